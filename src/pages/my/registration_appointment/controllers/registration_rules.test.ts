/*
 * Checks the date grid, the schedule editor and the save rules of the appointment settings without
 * rendering or network. The editor gets a fixed clock, so results do not depend on the day the
 * tests run. Models are built from plain JSON through the same readers the module uses, which puts
 * defaults and omitted keys under test too.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { AppointmentModel, appointmentOf, copyAppointment } from '../models/appointment_models';
import { saveBody, saveFault } from './appointment_rules';
import { CallFrequencyController, gridRows, headDate, parseVisitDate } from './call_frequency_controller';

const day = (text: string) => parseVisitDate(text)!;

describe('the frequency grid', () => {
  // Row count for 2027-01-31, a Sunday: the head is 24 January and the end 1 March, 36 days apart,
  // and 36 / 7 rounds up to 6 weeks. The last week is shown whole, so the grid runs on to 7 March.
  it.each([
    // Wednesday 16 December 2026: 8 weeks, Monday 14 December to Sunday 7 February.
    ['2026-12-16', 8, '2026-12-14', '2027-02-07'],
    // A Sunday starts on the Monday of its own week.
    ['2026-12-20', 8, '2026-12-14', '2027-02-07'],
    ['2026-12-14', 8, '2026-12-14', '2027-02-07'],
    ['2027-01-31', 6, '2027-01-25', '2027-03-07'],
  ])('anchor %s: %s weeks from %s to %s', (anchor, rows, first, last) => {
    const grid = gridRows(day(anchor), false);
    expect(grid).toHaveLength(rows);
    expect(grid[0][0].format('YYYY-MM-DD')).toBe(first);
    expect(grid.at(-1)![6].format('YYYY-MM-DD')).toBe(last);
    expect(headDate(day(anchor)).day()).toBe(0);
  });

  it('shows one week for the weekly schedule', () => {
    expect(gridRows(day('2026-12-20'), true).map((r) => r.map((d) => d.format('MM-DD')))).toEqual([
      ['12-14', '12-15', '12-16', '12-17', '12-18', '12-19', '12-20'],
    ]);
  });

  it.each(['2024-03-05', '2024-12-31'])('reads "%s" as a local date', (text) => {
    const d = parseVisitDate(text)!;
    // The replace strips leading zeros, "2024-03-05" to "2024-3-5", to match the plain numbers
    // joined on the left.
    expect([d.year(), d.month() + 1, d.date()].join('-')).toBe(text.replace(/-0/g, '-'));
    expect(d.hour()).toBe(0);
  });
  // 30 February rolls over to 1 March, so formatting it back no longer gives the input; "2024-3-5"
  // fails the two-digit pattern, and null is read as an empty text.
  it.each(['2024-02-30', '2024-3-5', '', null])('refuses "%s"', (text) => expect(parseVisitDate(text)).toBeNull());
});

describe('CallFrequencyController', () => {
  // Months count from 0, so this is 31 January 2027 at 18:30. The evening hour shows that today is
  // compared by day and not by time.
  const now = () => new Date(2027, 0, 31, 18, 30);

  it('moves a month from 31 January to the end of February, not into March', () => {
    const c = new CallFrequencyController(appointmentOf({}), now);
    c.changeFixedDate(false);
    c.nextMonth();
    expect(c.anchor.format('YYYY-MM-DD')).toBe('2027-02-28');
    // Going back does not restore the 31st: the anchor is now the 28th, and one month earlier is
    // 28 January.
    c.lastMonth();
    expect(c.anchor.format('YYYY-MM-DD')).toBe('2027-01-28');
  });

  it('refuses a past cell, takes today at any hour, keeps first-set order and drops cleared slots', () => {
    const model = appointmentOf({ visitType: 'day', doctorVisitDays: [{ visitDate: '2027-01-20', morningInd: true }] });
    const c = new CallFrequencyController(model, now);
    expect(c.anchor.format('YYYY-MM-DD')).toBe('2027-01-20');
    // Even clearing is refused for a past date, so the stored slot of 20 January survives into the
    // save.
    expect(c.onSelect(day('2027-01-20'), false, true, 3)).toBe('请选择今天及未来时间');
    expect(c.onSelect(day('2027-01-30'), true, true, 6)).toBe('请选择今天及未来时间');
    expect(c.onSelect(day('2027-02-03'), true, false, 3)).toBeNull();
    expect(c.onSelect(day('2027-01-31'), true, true, 7)).toBeNull();
    expect(c.onSelect(day('2027-02-05'), true, true, 5)).toBeNull();
    // Clearing the only chosen half removes the slot from the map, so 5 February is missing from
    // the saved list.
    expect(c.onSelect(day('2027-02-05'), false, true, 5)).toBeNull();
    // The model is untouched until saved.
    expect(model.doctorVisitDays).toHaveLength(1);
    c.onSave();
    expect(model.visitType).toBe('day');
    // The order is that of insertion and not of the calendar: the stored slot first, then 3
    // February before 31 January. Halves that were never touched stay null, not false.
    expect(model.doctorVisitDays!.map((s) => [s.visitDate, s.morningInd, s.afternoonInd])).toEqual([
      ['2027-01-20', true, null],
      ['2027-02-03', null, true],
      ['2027-01-31', true, null],
    ]);
  });

  it('weekly: Monday afternoon only gives one slot without a morning', () => {
    const model = appointmentOf({});
    const c = new CallFrequencyController(model, now);
    expect(c.fixedWeekly).toBeNull();
    expect(c.canSave).toBe(false);
    c.changeFixedDate(true);
    // The weekly schedule ignores the date and files the slot under the column, here "1" for
    // Monday, although the date passed is a Sunday.
    c.onSelect(dayjs(now()), true, false, 1);
    expect(c.canSave).toBe(true);
    c.onSave();
    expect(model.doctorVisitWeeks!.map((s) => ({ weekValue: s.weekValue, m: s.morningInd, a: s.afternoonInd }))).toEqual([
      { weekValue: '1', m: null, a: true },
    ]);
    // A save writes the list of the chosen kind and leaves the other as it was.
    expect(model.doctorVisitDays).toBeNull();
  });
});

describe('saving a setting', () => {
  // The userId and the slot's status differ on purpose from what is expected below: the body takes
  // the id passed to saveBody, and each slot takes the setting's status 0 over its own 1.
  const full = {
    id: 5,
    hospitalId: 301,
    hospitalName: '滨江医院',
    visitType: 'week',
    status: 0,
    userId: 999,
    morningPeople: 5,
    afternoonPeople: 0,
    numberOfPeople: 5,
    doctorVisitWeeks: [{ id: 1, weekValue: '1', afternoonInd: true, status: 1 }],
    doctorVisitDays: [{ visitDate: '2027-01-01', morningInd: true }],
  };

  // The checks run in the order hospital, frequency, people, and the first failure wins. An empty
  // slot list counts as a chosen frequency, because only a missing list is refused.
  it.each([
    [{}, '请选择出诊医院'],
    [{ morningPeople: 0 }, '请选择出诊医院'],
    [{ hospitalId: 1 }, '请选择出诊频率'],
    [{ hospitalId: 1, doctorVisitWeeks: [] }, '请输入出诊接待人数'],
    [{ hospitalId: 1, doctorVisitWeeks: [], morningPeople: 0, afternoonPeople: 0 }, '请输入出诊接待人数'],
    [{ hospitalId: 1, doctorVisitWeeks: [], morningPeople: 1, visitType: 'week' }, null],
  ])('%o: %s', (json, fault) => expect(saveFault(appointmentOf(json))).toBe(fault));

  it('a schedule of neither kind passes the checks but has nothing to send', () => {
    const m = appointmentOf({ hospitalId: 1, doctorVisitWeeks: [], morningPeople: 1 });
    expect(saveFault(m)).toBeNull();
    expect(saveBody(m, 7)).toBeNull();
  });

  // In the second case the null id leaves its key out and the null status reads as 1, while the
  // missing slot list is still sent as null.
  it.each([
    [
      full,
      {
        id: 5,
        hospitalId: 301,
        visitType: 'week',
        status: 0,
        userId: 20001,
        morningPeople: 5,
        afternoonPeople: 0,
        doctorVisitWeeks: [{ weekValue: '1', morningInd: null, afternoonInd: true, status: 0 }],
      },
    ],
    [
      { ...full, id: null, visitType: 'day', status: null, doctorVisitDays: null },
      {
        hospitalId: 301,
        visitType: 'day',
        status: 1,
        userId: 20001,
        morningPeople: 5,
        afternoonPeople: 0,
        doctorVisitDays: null,
      },
    ],
  ])('%o is sent as %o, keys in order', (json, body) => {
    const sent = saveBody(appointmentOf(json), 20001);
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sent!)).toEqual(Object.keys(body));
  });

  it('edits a copy: the list model keeps its values', () => {
    const listed = appointmentOf(full);
    const copy = copyAppointment(listed);
    copy.status = 1;
    // Changes a nested slot as well, since a shallow copy would share it with the listed model and
    // pass the status check alone.
    copy.doctorVisitWeeks![0].afternoonInd = false;
    expect(listed.status).toBe(0);
    expect(listed.doctorVisitWeeks![0].afternoonInd).toBe(true);
    expect(AppointmentModel.toJson(appointmentOf({})).status).toBe(1);
    // An absent list leaves its key out of the JSON altogether, unlike status, which is written
    // with its default.
    expect('doctorVisitDays' in AppointmentModel.toJson(appointmentOf({}))).toBe(false);
  });
});

/*
 * Pins down the rules of an automatic-send schedule: which days are accepted, how an edited state
 * changes, and what a confirm hands back. A record is opened into a state, functions such as
 * `addCustomDate` and `changeMode` turn that state into the next one, and `confirmSchedule` yields
 * a record or a message. Refusals are plain strings, so the tests tell them from results by type.
 * The current time is passed in wherever a day is judged, which keeps the cases independent of the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  addCustomDate,
  AutoSendScheduleConfig,
  changeMode,
  chooseFrequency,
  confirmSchedule,
  customDateRefusal,
  deadlineRefusal,
  latestDate,
  openSchedule,
  removeCustomDate,
  type ScheduleState,
} from './auto_send_schedule_config';

/**
 * Months stay as written, counted from 1: '2026-03-15' gives month 3.
 */
const ymd = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};
/** Local time. */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);

const MID_MARCH = at(2026, 3, 15);

describe('deadline rules', () => {
  // [frequency index, now, last refused day, first accepted day, refusal]
  it.each([
    [0, MID_MARCH, '2026-03-15', '2026-03-16', '只能选择今天以后的日期'],
    [1, MID_MARCH, '2026-03-22', '2026-03-23', '只能选择1周以后的日期'],
    [2, MID_MARCH, '2026-03-29', '2026-03-30', '只能选择2周以后的日期'],
    [3, MID_MARCH, '2026-04-14', '2026-04-15', '只能选择1个月以后的日期'],
    [4, MID_MARCH, '2026-05-14', '2026-05-15', '只能选择2个月以后的日期'],
    [5, MID_MARCH, '2026-06-13', '2026-06-14', '只能选择3个月以后的日期'],
    [6, MID_MARCH, '2026-09-11', '2026-09-12', '只能选择6个月以后的日期'],
    [7, MID_MARCH, '2027-03-14', '2027-03-15', '只能选择1年以后的日期'],
    // month end: thirty days after 31 January is 2 March
    [3, at(2026, 1, 31), '2026-03-02', '2026-03-03', '只能选择1个月以后的日期'],
    [0, at(2026, 1, 31), '2026-01-31', '2026-02-01', '只能选择今天以后的日期'],
    // a year after 29 February is 28 February
    [7, at(2028, 2, 29), '2029-02-27', '2029-02-28', '只能选择1年以后的日期'],
    // just before midnight the next day is still accepted for "每日"
    [0, new Date(2026, 2, 15, 23, 59, 59), '2026-03-15', '2026-03-16', '只能选择今天以后的日期'],
  ])('frequency %i at %s: %s refused, %s accepted', (index, now, refused, accepted, message) => {
    // The two days are neighbours, so each case fixes the exact boundary. Months count as thirty
    // days: 15 March plus 30 is 14 April, still refused, and 15 April is the first accepted. The
    // year differs, as the day exactly one year on is itself accepted.
    expect(deadlineRefusal(index, ymd(refused), now)).toBe(message);
    expect(deadlineRefusal(index, ymd(accepted), now)).toBeNull();
  });
});

describe('custom dates', () => {
  // Duplicates are matched by calendar day, so a stored date with a time still blocks the same
  // day, while an unreadable entry is passed over and does not stop a new date.
  it.each([
    ['today', '2026-03-15', [], '只能选择今天以后的日期'],
    ['yesterday', '2026-03-14', [], '只能选择今天以后的日期'],
    ['a date already chosen', '2026-04-01', ['2026-04-01'], '已选日期重复，请重新选择'],
    [
      'a date the server wrote with a time',
      '2026-04-01',
      ['2026-04-01 00:00:00'],
      '已选日期重复，请重新选择',
    ],
    ['tomorrow', '2026-03-16', ['2026-04-01'], null],
    ['a date beside an unreadable one', '2026-04-02', ['不是日期', '2026-04-01'], null],
  ])('%s', (_, chosen, dates, refusal) => {
    expect(customDateRefusal(ymd(chosen), dates, MID_MARCH)).toBe(refusal);
  });

  // The result is a bare date even when the winning entry had a time, and null when no entry can
  // be read.
  it.each([
    [['2026-05-01', '2026-12-31', '2026-07-04'], '2026-12-31'],
    [['2027-01-01 08:00:00', '2026-12-31'], '2027-01-01'],
    [['不是日期', '2026-04-01', ''], '2026-04-01'],
    [['不是日期'], null],
    [[], null],
  ])('latest of %j is %s', (dates, latest) => {
    expect(latestDate(dates)).toBe(latest);
  });

  const withDates = (dates: string[] | null): ScheduleState =>
    openSchedule(
      new AutoSendScheduleConfig({ periodType: 'custom', fixedDate: dates, lastSendDate: '2026-01-01' }),
    );

  it('adding and removing dates keeps the order chosen and follows the latest date', () => {
    let s = withDates(null);
    // With no dates chosen yet, the text falls back to the stored deadline.
    expect(s.customDeadlineText).toBe('2026-01-01');
    for (const d of ['2026-06-01', '2026-04-01']) {
      const next = addCustomDate(s, ymd(d), MID_MARCH);
      // A string here is a refusal; throwing shows its message and narrows `next` to a state.
      if (typeof next === 'string') throw new Error(next);
      s = next;
    }
    expect(s.config.fixedDate).toEqual(['2026-06-01', '2026-04-01']);
    expect(s.customDeadlineText).toBe('2026-06-01');
    // Index 0 is the first date chosen, 2026-06-01, which was also the latest, so the text moves
    // back to 2026-04-01.
    s = removeCustomDate(s, 0);
    expect(s.customDeadlineText).toBe('2026-04-01');
    s = removeCustomDate(s, 0);
    expect(s.config.fixedDate).toEqual([]);
    // Removing the last date empties the text; it does not return to the stored deadline as on
    // opening.
    expect(s.customDeadlineText).toBe('');
    // the display text only: the stored deadline waits for the confirm
    expect(s.config.lastSendDate).toBe('2026-01-01');
  });

  it('a thirty-first date is refused', () => {
    // Thirty distinct days, 1 to 30 April. The new date is acceptable in itself, so only the count
    // can refuse it.
    const thirty = Array.from({ length: 30 }, (_, i) => `2026-04-${String(i + 1).padStart(2, '0')}`);
    expect(addCustomDate(withDates(thirty), ymd('2026-06-01'), MID_MARCH)).toBe('最多选择30个日期');
  });
});

describe('opening and changing a schedule', () => {
  // The index only says which choice is highlighted. A pair without a match falls to 0, any year
  // count to 7, yet the record's own period and count are kept: month and 4 stay month and 4.
  it.each([
    ['nothing', null, 'fixed', 0, 'day', 1],
    ['every two weeks', { periodType: 'week', monthNum: 2 }, 'fixed', 2, 'week', 2],
    ['every six months', { periodType: 'month', monthNum: 6 }, 'fixed', 6, 'month', 6],
    ['a pair not in the table', { periodType: 'month', monthNum: 4 }, 'fixed', 0, 'month', 4],
    ['a day count of five', { periodType: 'day', monthNum: 5 }, 'fixed', 0, 'day', 5],
    ['a year count of three', { periodType: 'year', monthNum: 3 }, 'fixed', 7, 'year', 3],
    ['custom dates', { periodType: 'custom', monthNum: 2 }, 'custom', 0, 'custom', 2],
  ] as const)('a record of %s', (_, init, mode, index, periodType, monthNum) => {
    const s = openSchedule(init && new AutoSendScheduleConfig(init));
    expect(s.config.frequencyMode).toBe(mode);
    expect(s.frequencyIndex).toBe(index);
    expect([s.config.periodType, s.config.monthNum]).toEqual([periodType, monthNum]);
  });

  it('switching modes clears only what the mode owns', () => {
    const fixed = chooseFrequency(openSchedule(null), 3);
    const withDeadline = {
      ...fixed,
      config: fixed.config.copy({ lastSendDate: '2026-12-01', fixedDate: ['2026-05-01'] }),
    };
    // Mode 1 is custom dates and mode 0 a fixed frequency. Going to custom keeps the deadline and
    // the dates; going back clears the deadline and resets the frequency to daily, but the dates
    // survive.
    const custom = changeMode(withDeadline, 1);
    expect(custom.config).toMatchObject({
      frequencyMode: 'custom',
      periodType: 'custom',
      monthNum: 1,
      lastSendDate: '2026-12-01',
      fixedDate: ['2026-05-01'],
    });
    expect(custom.customDeadlineText).toBe('2026-05-01');
    const back = changeMode(custom, 0);
    expect(back.config).toMatchObject({
      frequencyMode: 'fixed',
      periodType: 'day',
      monthNum: 1,
      lastSendDate: null,
      fixedDate: ['2026-05-01'],
    });
    expect([back.frequencyIndex, back.customDeadlineText]).toEqual([0, '']);
  });

  it('the edited state never shares lists with the record given', () => {
    const given = new AutoSendScheduleConfig({
      periodType: 'custom',
      fixedDate: ['2026-05-01'],
      patientIds: [1],
    });
    const s = addCustomDate(openSchedule(given), ymd('2026-06-01'), MID_MARCH);
    // Without this check a refused date would also leave `given` untouched, and the test would
    // pass for nothing.
    expect(typeof s).not.toBe('string');
    expect(given.fixedDate).toEqual(['2026-05-01']);
    expect(given.frequencyMode).toBe('fixed');
  });
});

describe('confirming a schedule', () => {
  // Shared by several cases below, which works only because the editing functions return new
  // states and leave their argument as it was.
  const custom = openSchedule(
    new AutoSendScheduleConfig({
      periodType: 'custom',
      monthNum: 2,
      fixedDate: ['2026-05-01', '2026-09-01'],
      lastSendDate: '2026-06-30',
    }),
  );
  const fixed = chooseFrequency(openSchedule(null), 3);
  // The third entry is either the message expected or the fields the confirmed record must
  // contain.
  it.each<[string, ScheduleState, Record<string, unknown> | string]>([
    [
      'custom dates keep the stored deadline and period count',
      custom,
      {
        periodType: 'custom',
        monthNum: 2,
        fixedDate: ['2026-05-01', '2026-09-01'],
        lastSendDate: '2026-06-30',
      },
    ],
    [
      'custom dates without a stored deadline leave it unset',
      changeMode({ ...fixed, config: fixed.config.copy({ fixedDate: ['2026-05-01'] }) }, 1),
      { periodType: 'custom', monthNum: 1, fixedDate: ['2026-05-01'], lastSendDate: null },
    ],
    ['custom mode without dates', removeCustomDate(removeCustomDate(custom, 0), 0), '请选择提醒时间'],
    ['a fixed schedule without a deadline', fixed, '请选择截止时间'],
    [
      'a fixed schedule keeps the dates of custom mode',
      { ...fixed, config: fixed.config.copy({ lastSendDate: '2026-12-01', fixedDate: ['2026-05-01'] }) },
      { periodType: 'month', monthNum: 1, fixedDate: ['2026-05-01'], lastSendDate: '2026-12-01' },
    ],
  ])('%s', (_, s, want) => {
    const got = confirmSchedule(s);
    if (typeof want === 'string') expect(got).toBe(want);
    else expect(typeof got === 'string' ? got : got.toJson()).toMatchObject(want);
  });

  it('shows the latest custom date as the deadline without storing it', () => {
    const s = addCustomDate(custom, ymd('2026-12-24'), MID_MARCH);
    if (typeof s === 'string') throw new Error(s);
    expect(s.customDeadlineText).toBe('2026-12-24');
    // The shown deadline is 2026-12-24, but the confirmed record still carries 2026-06-30.
    expect(confirmSchedule(s)).toMatchObject({ lastSendDate: '2026-06-30' });
  });
});

describe('AutoSendScheduleConfig.toJson', () => {
  it('writes the nine keys in order, nulls included, never the mode', () => {
    const json = new AutoSendScheduleConfig({
      frequencyMode: 'custom',
      periodType: 'custom',
      fixedDate: ['2026-05-01'],
      patientIds: [7],
    }).toJson();
    // Comparing the text rather than the object also checks the key order, and that unset fields
    // are null, since `JSON.stringify` would drop undefined ones.
    expect(JSON.stringify(json)).toBe(
      '{"doctorId":null,"patientIds":[7],"type":null,"monthNum":null,"typeId":null,' +
        '"periodType":"custom","fixedDate":["2026-05-01"],"lastSendDate":null,"id":null}',
    );
  });
});

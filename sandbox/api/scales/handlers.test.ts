/*
 * Drives the scales endpoints through the app's own request classes and checks the answers those
 * classes hand back. The instrument tests only read: seeded totals, the form of column ids and the
 * page addresses. The schedule tests also write, so the one that creates takes a total first and
 * compares against it. A final check reads scaleData() directly for something it needs from the
 * seed.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { AllPatientsRequest } from '@/network/all_patients_request';
import { scaleApi } from '@/network/scale_request';
import { remindApi } from '@/pages/my/reminder_recording/net_servers/remind_record_request';
import { DOCTOR_ID } from '../store';
import { scaleData } from './store';

UserManager.shared.token = 'tok';

/**
 * Size 100 puts all 45 scales on one page, so tests may look through `data` as the whole library.
 * `extra` is spread last and can override the defaults.
 */
const library = (sourceType: string, extra: Record<string, unknown> = {}) =>
  scaleApi.pageList(
    { current: 1, size: 100, sourceType, isStock: true, isStockSearch: true, ...extra },
    false,
  );
/**
 * pageList refuses the doctor's own list without the matching doctorId, hence the extra field.
 */
const mine = (sourceType: string) =>
  scaleApi.pageList(
    { current: 1, size: 100, sourceType, isStock: false, isStockSearch: false, doctorId: DOCTOR_ID },
    false,
  );

describe('instruments', () => {
  it('the doctor has 26 scales and 9 questionnaires (one edited by the doctor); the library 45 and 25', async () => {
    expect((await mine('Scale')).total).toBe(26);
    const q = await mine('Questionnaire');
    expect(q.total).toBe(9);
    expect(q.data.filter((e) => e.isDoctorEdit)).toHaveLength(1);
    expect((await library('Scale')).total).toBe(45);
    expect((await library('Questionnaire')).total).toBe(25);
  });

  // The id is text for scales and a number for questionnaires on purpose; the next test swaps the
  // two forms.
  it.each([
    ['Scale', '12', 8],
    ['Questionnaire', 22, 8],
  ])('a %s column by its id (%j) holds its entries', async (kind, columnId, count) => {
    expect((await library(kind, { columnId })).total).toBe(count);
  });

  it.each([
    ['Scale', 12],
    ['Questionnaire', '22'],
  ])('a %s column id of the other kind (%j) is refused', async (kind, columnId) => {
    // A refusal made with fail() reaches the caller as a rejected promise carrying its message.
    await expect(library(kind, { columnId })).rejects.toMatchObject({ message: '栏目参数错误' });
  });

  it('rows of the question bank carry uuids; the others an H5 address, one of them on a foreign origin', async () => {
    const all = (await library('Scale')).data;
    const bank = all.filter((e) => e.source === 'qa_zt');
    expect(bank.length).toBeGreaterThan(0);
    expect(bank.every((e) => e.uuid && e.qaUrl === null)).toBe(true);
    const hosts = new Set(all.filter((e) => e.source !== 'qa_zt').map((e) => new URL(e.qaUrl!).origin));
    // One origin from currentH5Host() and one from the foreign host; the check needs the two to
    // differ.
    expect(hosts.size).toBe(2);
  });
});

describe('schedules', () => {
  const list = (type: number) => remindApi.autoRemindList({ type, current: 1, size: 100 });

  it('a submit creates; one with an id updates it, keeping its entry when "typeId" is null', async () => {
    const before = (await list(0)).total ?? 0;
    await AllPatientsRequest.submitSchedule({
      doctorId: DOCTOR_ID,
      patientIds: [1001],
      type: 0,
      monthNum: 1,
      typeId: 7002,
      periodType: 'week',
      fixedDate: null,
      lastSendDate: '2027-06-01',
      id: null,
    });
    // Relies on the newest schedule standing first in the list.
    const created = (await list(0)).data![0];
    expect((await list(0)).total).toBe(before + 1);
    // The submit sent no continueSending, so the 1 comes from addSchedule.
    expect(created).toMatchObject({ name: '抑郁自评量表（SDS）', periodType: 'week', continueSending: 1 });
    // The id selects the update path, and the null typeId must leave 7002 in place, which the
    // unchanged name below proves.
    await AllPatientsRequest.submitSchedule({
      doctorId: DOCTOR_ID,
      patientIds: [1001, 1002],
      type: 0,
      monthNum: null,
      typeId: null,
      periodType: 'custom',
      fixedDate: ['2027-02-01'],
      lastSendDate: '2027-02-01',
      id: created.id,
    });
    const updated = (await list(0)).data![0];
    expect(updated).toMatchObject({
      id: created.id,
      name: '抑郁自评量表（SDS）',
      fixedDateLog: ['2027-02-01'],
    });
    expect(updated.patientList).toHaveLength(2);
    // Still one more than at the start: the second submit added no record.
    expect((await list(0)).total).toBe(before + 1);
  });

  it("the roster's older sheet shows in the list too", async () => {
    await AllPatientsRequest.submitSchedule({
      doctorId: DOCTOR_ID,
      patientIds: [1003],
      type: 1,
      isCustomDate: false,
      sendDate: '2026-12-22',
      typeId: 7101,
      monthNum: 3,
      continueSending: 1,
    });
    // The isCustomDate key in the submit selects the older path, which stores false as 0 and
    // passes no periodType.
    expect((await list(1)).data![0]).toMatchObject({ isCustomDate: 0, monthNum: 3, periodType: null });
  });

  it('seeds hold more than a page of questionnaire schedules and indicator schedules with labels', async () => {
    // More than 20, the default page size of the list, so paging has a second page to load.
    expect((await list(1)).total).toBeGreaterThan(20);
    const targets = await remindApi.targetRemindList({ type: 3, current: 1, size: 20 });
    // A comma shows that at least one patient has two or more labels, as labelsOf joins them.
    expect(targets.data!.some((t) => t.sendTargetHistory?.labels?.includes(','))).toBe(true);
    expect(scaleData().schedules.some((s) => s.continueSending === 0)).toBe(true);
  });
});

/*
 * Checks the roster routes from the outside: the get and post helpers call them with fetch and
 * return the parsed reply, so the tests look at code, msg and body. Most tests write through one
 * route and then read through another, to show that both work on the same store. Some also look
 * into store directly or call search without a request. The manyPatients switch is set through
 * control and changes what later requests see, so it has to be set before them.
 */
import { describe, expect, it } from 'vitest';
import { control } from '../sandbox';
import { DOCTOR_ID, store } from '../store';
import { search } from './rows';

const BASE = 'http://127.0.0.1:5173/sandbox-api/';

/**
 * Each query value goes through String, so numbers can be passed as they are, but an array would
 * be joined with commas.
 */
async function get(path: string, query: Record<string, unknown> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${BASE}${path}?${q}`);
  return res.json();
}
/**
 * The content type and the encoding of the body both follow the form flag and have to agree. In
 * form mode URLSearchParams turns numbers into text, which the cast hides from the type checker.
 */
async function post(path: string, body: unknown, form = false) {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return res.json();
}

describe('roster sandbox', () => {
  it('one family name is shared by several patients, so a name search lists several rows', () => {
    const liu = search('刘').map((p) => p.id);
    // arrayContaining allows further matches in any order, so seeding another patient of this name
    // does not break the test.
    expect(liu).toEqual(expect.arrayContaining([1012, 1013, 1064]));
  });

  it('writes show in the next read: create, add members, rename, remove members, delete', async () => {
    expect((await post('doctor/patient/addGroup', { doctorId: 1, groupName: '新组' })).code).toBe(200);
    expect((await post('doctor/patient/addGroup', { doctorId: 1, groupName: '新组' })).msg).toBe(
      '分组名称已存在',
    );
    // The new group's id is looked up by name in the list, and the later steps all use it.
    const g = (await get('doctor/patient/queryGroup')).body.find(
      (x: { groupName: string }) => x.groupName === '新组',
    );
    expect(g).toMatchObject({ isDefault: false, count: 0 });
    await post('doctor/patient/addPatient2Group', { groupId: g.id, patientIds: [1001, 1002, 1003] });
    // The rename sits between adding and removing members, so the member check below also shows
    // that a rename keeps them.
    await post('doctor/patient/editGroup', { id: g.id, groupName: '改名' });
    await post('doctor/patient/removePatientFromGroup', { groupId: g.id, patientIds: [1002] });
    const members = (await get('doctor/patient/queryGroupPatient', { groupId: g.id })).body;
    expect(members.map((m: { id: number }) => m.id)).toEqual([1001, 1003]);
    const page = (await get('doctor/patient/queryPatientInGroup', { groupId: g.id, current: 1, size: 5 }))
      .body;
    // The page lists patients whether or not they are in the group and only flags the members.
    // With 1001 and 1003 left, the first and third of the five rows are true.
    expect(page.data.map((r: { isInGroup: boolean }) => r.isInGroup)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(
      (await get('doctor/patient/queryGroup')).body.find((x: { id: number }) => x.id === g.id),
    ).toMatchObject({
      groupName: '改名',
      count: 2,
    });
    await post('doctor/patient/removeGroup', { groupId: g.id });
    // Removing a group must also take its id off its members. Patient 1001 was still in it at this
    // point, so a leftover id would show here.
    expect(store.patients[0].groupIds).not.toContain(g.id);
    expect((await post('doctor/patient/removeGroup', { groupId: 1 })).msg).toBe('默认分组不能删除');
  });

  it('a removal from management changes the lists and the counts', async () => {
    // Turns the list of key and count pairs into one object, so that the states before and after
    // can be compared whole.
    const counts = async () =>
      Object.fromEntries(
        (await get('doctor/patientManage/patientCount')).body.map((e: { key: string; count: number }) => [
          e.key,
          e.count,
        ]),
      );
    const before = await counts();
    const first = (
      await get('doctor/patientManage/queryManagePatient', { manageStatus: 1, current: 1, size: 20 })
    ).body.data[0];
    expect(first.manageStatus).toBe('管理中');
    // This is the one request here sent as a form, so the handler receives the patient id as text.
    const r = await post(
      'doctor/patientDoctor/removePatientFromManage',
      { patientId: first.patientId, doctorId: 1 },
      true,
    );
    expect(r.code).toBe(200);
    const after = await counts();
    // Only "all" and "1" may drop, each by one. Spreading the earlier counts also demands that "0"
    // stays the same.
    expect(after).toEqual({ ...before, all: before.all - 1, '1': before['1'] - 1 });
  });

  it('the manyPatients switch gives 10,000 patients, keeping the seeded ones and their groups', async () => {
    control.setSwitch('manyPatients', true);
    // Page 500 is the last one: 10,000 / 20 = 500. It must still hold 20 rows, so a roster even
    // one patient short would fail.
    const page = (await get('doctor/patient/queryAllPatient', { currentPage: 500, pageSize: 20 })).body;
    expect(page).toMatchObject({ total: 10_000, pages: 500 });
    expect(page.data).toHaveLength(20);
    expect((await get('doctor/patient/queryAllPatientIds')).body).toHaveLength(10_000);
    const members = (await get('doctor/patient/queryGroupPatient', { groupId: 1 })).body;
    // The expected number is counted from store.patients, so the test holds whatever the seed puts
    // in group 1.
    expect(members.length).toBe(store.patients.filter((p) => p.groupIds.includes(1)).length);
    control.setSwitch('manyPatients', false);
    expect((await get('doctor/patient/queryAllPatient', { currentPage: 1, pageSize: 20 })).body.total).toBe(
      64,
    );
  });

  it.each([
    ['a plan', 'doctor/doctor_treatment_plan/sendTreatmentPlan', { planTemplateId: 300, patientIds: [5000] }],
    [
      'targets',
      'doctor/patientTarget/sendTargetByIM',
      { patientId: 5000, doctorId: DOCTOR_ID, targetIds: [701], isRemind: false },
    ],
  ])(
    'with the manyPatients switch %s can be sent to a patient after the seeded ones',
    async (_n, path, body) => {
      // Patient 5000 exists only while the switch is on, so without this line the sends would have
      // no valid target.
      control.setSwitch('manyPatients', true);
      expect(await post(path, body)).toMatchObject({ code: 200 });
      expect((await get('user/user/userInfo', { userId: 5000 })).body.id).toBe(5000);
    },
  );

  it('each plan the roster lists for a patient opens with its own name and doctor', async () => {
    control.setSwitch('manyPatients', true);
    // The ids cover each possible number of plans, which is the id's remainder by 3: none for
    // 1002, one for 1003, two for 1004 and two for 5000.
    for (const patientId of [1002, 1003, 1004, 5000]) {
      const listed = (await get('doctor/doctor_treatment_plan/queryTreatmentPlan', { patientId })).body;
      expect(listed.length).toBe(patientId % 3);
      for (const row of listed) {
        const plan = (await get('doctor/doctor_treatment_plan/queryOnePlan', { planTemplateId: row.id }))
          .body;
        expect(plan).toMatchObject({ planName: row.planName, doctorId: row.doctorId });
      }
      // Plan ids are the patient id times ten plus an index from 0, so adding the list's length
      // gives the first id past the end. For 1003, with one plan, 10030 is listed and 10031 must
      // be refused, not made on the spot.
      const unlisted = await get('doctor/doctor_treatment_plan/queryOnePlan', {
        planTemplateId: patientId * 10 + listed.length,
      });
      expect(unlisted.msg).toBe('计划不存在');
    }
  });
});

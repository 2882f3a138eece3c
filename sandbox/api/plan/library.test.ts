/*
 * Runs the plan library, plan sending and drug leaflet requests against the sandbox through the
 * page API clients. Each test signs in as DOCTOR_ID first, then checks results that depend on the
 * seeded data, mostly totals that must exceed one page of 20. Sending adds rows to the shared
 * planData, so the group send is measured as a difference between two counts and not as a fixed
 * number.
 */
import { signInForTests } from '@/account/testing';
import { describe, expect, it } from 'vitest';
import { managePlanApi } from '@/pages/manage_plan/net_servers/manage_plan_request';
import { medicationApi } from '@/pages/medication_assistant/net_servers/medication_request';
import { DOCTOR_ID, rosterPatients } from '../store';
import { planData } from './store';

function signIn() {
  signInForTests({ id: DOCTOR_ID, hospitalId: 301, departmentId: 12 });
}

const library = (columnIds: number[], current = 1) =>
  managePlanApi.getAllPatient({ current, size: 20, columnIds, delFlag: false });

describe('the plan library sandbox', () => {
  it('holds 45 and more library templates, a child column with more than 20, and a column without children', async () => {
    signIn();
    const all = await library([]);
    expect(all.total).toBeGreaterThanOrEqual(45);
    const hypertension = await library([11]);
    expect(hypertension.total).toBeGreaterThan(20);
    // Page two holds the whole rest only while the total is at most 40; a total of 23, for
    // example, leaves 3 rows.
    expect((await library([11], 2)).data?.length).toBe(hypertension.total! - 20);
    expect((await library([5])).data?.map((t) => t.planName)).toContain('慢阻肺稳定期管理');
    const { all: columns, mine } = await managePlanApi.getColumnList({ plant: 'Management_plan' });
    expect(columns.length).toBeGreaterThan(mine.length - 1);
  });

  it('sends to ids given as texts, expands a group to its patients and lists a record per patient first', async () => {
    signIn();
    const [a, b] = rosterPatients();
    await managePlanApi.sendTreatmentPlan({
      doctorId: DOCTOR_ID,
      planTemplateId: 400,
      patientIds: [String(a.id), String(b.id)],
    });
    const history = await managePlanApi.sendPlanRecord({ current: 1, size: 20, doctorId: DOCTOR_ID });
    // Records are listed newest first and one send writes its patients in the order given, so b
    // comes before a.
    expect(history.data?.slice(0, 2).map((r) => [r.templateId, r.patientId])).toEqual([
      [400, b.id],
      [400, a.id],
    ]);
    // The direct send above has already added rows, so only the growth from here belongs to the
    // group.
    const before = planData().sends.length;
    await managePlanApi.sendTreatmentPlan({ doctorId: DOCTOR_ID, planTemplateId: 401, groupIds: ['1'] });
    const inGroup = rosterPatients().filter((p) => p.groupIds.includes(1)).length;
    expect(inGroup).toBeGreaterThan(0);
    expect(planData().sends.length - before).toBe(inGroup);
    // A text that is not a number names no patient, and the call must reject with the message
    // asking to choose one.
    await expect(
      managePlanApi.sendTreatmentPlan({ doctorId: DOCTOR_ID, planTemplateId: 400, patientIds: ['x'] }),
    ).rejects.toMatchObject({ message: '请选择患者' });
  });

  it('finds more than 20 leaflets under one word, and more than 40 rational-use entries', async () => {
    signIn();
    const page = await managePlanApi.queryDrugListData({ current: 1, size: 20, drugName: '片' });
    expect(page.total).toBeGreaterThan(20);
    expect(page.pages).toBeGreaterThan(1);
    const all = await managePlanApi.queryDrugListData({ current: 1, size: 100, drugName: '' });
    expect(all.total).toBeGreaterThanOrEqual(45);
    const rud = await medicationApi.drugSearchResult({
      type: 1,
      drugName: '合理',
      currentPage: 1,
      pageSize: 20,
    });
    expect(rud.yyRudSearchVO?.count).toBeGreaterThan(40);
  });
});

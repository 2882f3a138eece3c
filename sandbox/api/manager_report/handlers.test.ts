/*
 * Drives the sandbox's manager report handlers through the app's own API modules, so the client's
 * request and answer handling is exercised along with the store. One test follows a counselling
 * report from empty form to draft to sent report, where each step needs the id or state left by
 * the one before. The others read seeded data for the rich, woman and quiet patients picked by
 * `reportCast()`, and pin the exact values that seed.ts generates.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { generalAdviceApi } from '@/pages/manager_report/general_advice/net_servers/general_advice_request';
import { healthReportApi } from '@/pages/manager_report/health_report/net_servers/health_report_request';
import { psychologicalCounselingApi as psy } from '@/pages/manager_report/psychological_counseling/net_servers/psychological_counseling_request';
import { patientDetailsApi } from '@/pages/patient_details/net_servers/patient_details_request';
import { DOCTOR_ID } from '../store';
import { reportCast } from './store';

UserManager.shared.token = 'tok';
/**
 * A function, so the cast is looked up when a test runs and not while the module loads.
 */
const rich = () => reportCast().rich.id;

describe('the manager report store', () => {
  it('a save without adviceId creates an entry, the newest draft loads, a save with it updates, a send ends the draft', async () => {
    const patientId = rich();
    const draft = {
      managerId: DOCTOR_ID,
      patientId,
      isTemp: true,
      adviceId: null,
      keywords: null,
      articles: [],
    };
    // With no `adviceId` the load looks for a draft; none exists yet, and the client still
    // resolves to an object whose id is null.
    expect(await psy.getPsyDetail({ patientId, managerId: DOCTOR_ID })).toMatchObject({ id: null });
    await psy.savePsy({ ...draft, recommendArticle: '6002,6001', advice: '多休息' });
    const loaded = await psy.getPsyDetail({ patientId, managerId: DOCTOR_ID });
    expect(loaded).toMatchObject({ advice: '多休息', isTemp: true });
    // The articles come back in the order of the saved id string, not in catalogue order, which
    // would put 6001 first.
    expect(loaded.articles.map((a) => a.id)).toEqual([6002, 6001]);
    const rows = await patientDetailsApi.getManagerSuggestList({ patientId, pageNum: 1, pageSize: 20 });
    expect(rows.data[0]).toMatchObject({
      id: loaded.adviceId,
      adviceType: 'psychological_counseling',
      isTemp: true,
    });

    // Passing the loaded `adviceId` updates that entry, and `isTemp: false` stops it from matching
    // the draft lookup.
    await psy.savePsy({ ...draft, adviceId: loaded.adviceId, isTemp: false, keywords: '情绪' });
    expect(await psy.getPsyDetail({ patientId, managerId: DOCTOR_ID })).toMatchObject({ id: null });
    // A load by id ignores the draft state, so the sent report is still found here.
    expect(await psy.getPsyDetail({ patientId, adviceId: loaded.adviceId })).toMatchObject({
      keywords: '情绪',
      isTemp: false,
    });
    // Advice id 1 is not among this patient's entries, so the save is refused and no entry is
    // created.
    await expect(psy.savePsy({ ...draft, adviceId: 1 })).rejects.toMatchObject({ message: '报告不存在' });
  });

  it('every seeded advice row of the three kinds opens its report; an unknown id has no body', async () => {
    // Seeded advice ids are the patient id times 100 plus a row number, which lets `findReport`
    // recover the patient by dividing.
    const id = rich() * 100;
    expect(
      (await generalAdviceApi.getAdviceInfo({ patientId: rich(), adviceId: id + 1, managerId: 30001 }))
        .adviceId,
    ).toBe(id + 1);
    expect((await healthReportApi.getHealthReportById({ adviceId: id + 4 }))?.attentionSymptomIds).toBe(
      '1201',
    );
    expect(
      (await psy.getPsyDetail({ patientId: rich(), adviceId: id + 5, managerId: 30001 })).articles,
    ).toHaveLength(2);
    // Row 1 exists but is routine advice; a lookup under the health report kind must answer null
    // instead of another kind's record.
    expect(await healthReportApi.getHealthReportById({ adviceId: id + 1 })).toBeNull();
  });

  it('generates the week for a woman with her period and nothing for the quiet patient', async () => {
    const q = { managerId: DOCTOR_ID, recordDate: '2026-12-21', isOverWrite: false };
    const week = await healthReportApi.generateHealthReport({ ...q, patientId: reportCast().woman.id });
    expect(week).toMatchObject({ intoPeriod: true, mood: '{"1":3,"4":2}', recordDate: '2026-12-21' });
    expect(week?.symptoms.map((s) => `${s.name}${s.level}级`)).toEqual(['头晕2级', '胸闷1级']);
    expect(await healthReportApi.generateHealthReport({ ...q, patientId: reportCast().quiet.id })).toBeNull();
  });

  it('has medication with an interval, indices with units, 45 plans and nothing for the quiet patient', async () => {
    const drugs = await generalAdviceApi.getMedicineHistory({ patientId: rich() });
    // The rich patient gets the first four drugs, and only the third of them is taken by interval.
    expect(drugs.filter((d) => d.drugFrequency === '间隔')).toHaveLength(1);
    const targets = await generalAdviceApi.getTargetList({ patientId: rich() });
    expect(targets.map((t) => [t.targetName, t.records?.[0].targetUnit])).toEqual([
      ['空腹血糖', 'mmol/L'],
      ['体重', 'kg'],
      ['收缩压', 'mmHg'],
    ]);
    expect(
      (await generalAdviceApi.getPlanList({ patientId: rich(), currentPage: 1, pageSize: 1000 })).total,
    ).toBe(45);
    const quiet = reportCast().quiet.id;
    expect(await generalAdviceApi.getMedicineHistory({ patientId: quiet })).toEqual([]);
    // The handler sends no body here, unlike the empty list for medication, yet the client call
    // gives an empty list for both.
    expect(await generalAdviceApi.getTargetList({ patientId: quiet })).toEqual([]);
  });
});

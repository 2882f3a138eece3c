/*
 * Runs the app's collection and export request objects against the sandbox and checks what they
 * send, what comes back and what the store then holds. Each test starts from a reset store and a
 * signed-in user. `post` stands in for the clinical and visit forms, which are sent to their paths
 * directly, and `last` reads the recorded requests. Some tests reach into `researchData` to pick a
 * participant or to end an export job without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { control } from '@sandbox/api/sandbox';
import { resetStore, store } from '@sandbox/api/store';
import {
  dataCollectSelectPatientsApi,
  dataRecordApi,
} from '@/pages/data_collect/net_servers/data_collect_request';
import { chooseDataApi } from '@/pages/choose_data/net_servers/choose_data_request';
import { researchData } from './store';

beforeEach(() => {
  resetStore();
  control.reset?.();
  ApiManager.resetForTests();
  UserManager.resetForTests();
  // Comes after the reset, so that the requests go out signed in.
  UserManager.shared.token = 'tok';
});

/**
 * The latest request to a path, since one test may call the same path more than once.
 */
const last = (path: string) => control.requests.filter((r) => r.path === path).at(-1)!;
/**
 * Resolves to the parsed answer, so a refusal is read from its `code` field and does not reject.
 */
const post = (path: string, body: unknown) =>
  fetch(new URL(`/sandbox-api/${path}`, location.href), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'tok' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('the collection requests', () => {
  it('the patient list carries the participation and the query as given', async () => {
    const page = await dataCollectSelectPatientsApi.getAllPatient({
      currentPage: 1,
      pageSize: 20,
      keyword: '',
    });
    // Query values arrive as text, and the empty keyword is still sent rather than left out.
    expect(last('qiaolinwu/patient/queryAllPatient').query).toEqual({
      currentPage: '1',
      pageSize: '20',
      keyword: '',
    });
    // A full page, so the seed must hold at least 20 patients, the first of them in no project and
    // one on this page underway with a draft.
    expect(page.data).toHaveLength(20);
    expect(page.data![0].projectStatus).toBeNull();
    expect(page.data!.some((p) => p.projectStatus === 'Underway' && p.ediStatus === 'Draft')).toBe(true);
  });

  it('enrolling through the clinical form counts the patient and lists them as underway', async () => {
    const p = store.patients[0];
    expect(
      (
        await post('qiaolinwu/form/clinical', {
          patientId: p.id,
          formProject: '肠易激综合症',
          formType: 'RCT',
        })
      ).code,
    ).toBe(200);
    const counts = await dataRecordApi.getProjectData();
    const rct = counts
      .find((c) => c.projectType === 'RCT')!
      .groupCounts.find((g) => g.formProject === '肠易激综合症')!;
    // Compared with a count taken from the store after the enrolment, not a fixed number, so the
    // test holds when the seed gains participants.
    expect(rct.count).toBe(
      [...researchData().participation.values()].filter(
        (x) => x.formType === 'RCT' && x.formProject === '肠易激综合症',
      ).length,
    );
    // The patient's name as keyword narrows the list, so the patient can't fall beyond the first
    // page of 20.
    const underway = await dataRecordApi.getProjectPatients({
      current: 1,
      size: 20,
      keywords: p.name,
      projectStatus: 'Underway',
      formProject: '肠易激综合症',
      formType: 'RCT',
    });
    expect(underway.data.map((x) => x.id)).toContain(p.id);
  });

  it('a visit form saved as a draft shows in the collected data; a reminder marks the record', async () => {
    // The first seeded participant must have a record with status "send" and a "filled" one with
    // an evaluation, both read below.
    const part = [...researchData().participation.values()][0];
    await post('qiaolinwu/form/visit', {
      patientId: part.patientId,
      number: 8,
      formName: '针刺不良反应评价',
      status: 'Draft',
    });
    const data = await dataRecordApi.getProjectCollectedData(part.patientId);
    expect(data.doctorRecords.find((r) => r.number === 8)?.status).toBe('Draft');
    const unanswered = data.patientRecords.find((r) => r.status === 'send')!;
    expect(data.patientRecords.find((r) => r.status === 'filled')?.doctorEvaluateVO?.evaId).toBeTypeOf(
      'number',
    );
    await dataRecordApi.postRemindProjectData(unanswered.id!);
    // Read again because the earlier answer is a parsed copy that the reminder does not change.
    const again = await dataRecordApi.getProjectCollectedData(part.patientId);
    expect(again.patientRecords.find((r) => r.id === unanswered.id)?.hasSendRemind).toBe(true);
  });

  it('the forms write only with a token, each form its own weeks', async () => {
    // The weeks allowed depend on the project type, so this needs an "RW" participant rather than
    // just the first one.
    const rw = [...researchData().participation.values()].find((x) => x.formType === 'RW')!;
    // `over` comes last, so a "Draft" given there replaces the default "Save".
    const visit = (over: object) => ({ patientId: rw.patientId, status: 'Save', ...over });
    // Written out by hand because `post` always sends the token.
    const bare = await fetch(new URL('/sandbox-api/qiaolinwu/form/summary', location.href), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ patientId: rw.patientId }),
    }).then((r) => r.json());
    expect(bare.code).toBe(401);
    // All three pairs of week and form must be refused, although week 4 is accepted for the first
    // two forms below. `Promise.all` keeps the codes in the order of the list.
    const codes = await Promise.all(
      [
        { number: 8, formName: '常规治疗处方记录' },
        { number: 5, formName: '针刺不良反应评价' },
        { number: 1, formName: '随访表' },
      ].map(async (v) => (await post('qiaolinwu/form/visit', visit(v))).code),
    );
    expect(codes).toEqual([500, 500, 500]);
    // Two forms in one week must stay two records, each with its own status: saving the second
    // must not overwrite the draft of the first.
    await post('qiaolinwu/form/visit', visit({ number: 4, formName: '常规治疗处方记录', status: 'Draft' }));
    await post('qiaolinwu/form/visit', visit({ number: 4, formName: '针刺不良反应评价' }));
    const week4 = (await dataRecordApi.getProjectCollectedData(rw.patientId)).doctorRecords
      .filter((r) => r.number === 4)
      .map((r) => [r.formName, r.status]);
    expect(week4).toEqual([
      ['常规治疗处方记录', 'Draft'],
      ['针刺不良反应评价', 'Save'],
    ]);
  });

  it('a project export with "checkAll" takes every participant of the tab and runs, then finishes', async () => {
    // `patientIds` is empty on purpose: with `checkAll` the sandbox has to fill in the
    // participants itself, which the job's own list shows.
    const body = {
      formProject: '肠易激综合症',
      formType: 'RCT',
      checkAll: true,
      patientIds: [],
      startTime: '2026-01-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      projectStatus: '',
    };
    await dataCollectSelectPatientsApi.exportProjectData(body);
    const job = researchData().exportJobs[0];
    expect(job.patientIds.length).toBeGreaterThan(0);
    const list = await dataRecordApi.getProjectExportList({ current: 1, size: 10 });
    expect(list.data[0].status).toBe('WAIT');
    // Moves the finishing time into the past, so the next reading of the list finds the job done
    // without a wait or fake timers.
    job.readyAt = 0;
    const done = await dataRecordApi.getProjectExportList({ current: 1, size: 10 });
    expect(done.data[0].status).toBe('SUCCESS');
    expect(done.data[0].fileUrl).toMatch(/\.xlsx$/);
  });

  it('the "exportFails" switch fails the next job only, and its retry runs again', async () => {
    // Set once before two exports: the first job uses the switch up and the second runs as normal.
    control.switches.set('exportFails', true);
    const body = {
      formProject: '肠易激综合症',
      formType: 'RCT',
      checkAll: true,
      patientIds: [],
      projectStatus: '',
    };
    await dataCollectSelectPatientsApi.exportProjectData(body);
    await dataCollectSelectPatientsApi.exportProjectData(body);
    // Jobs are kept newest first, so the second export is the first element.
    const [second, first] = researchData().exportJobs;
    first.readyAt = second.readyAt = 0;
    const list = await dataRecordApi.getProjectExportList({ current: 1, size: 10 });
    // The same order holds here: the later job succeeded, and the earlier one, at index 1, failed.
    expect(list.data.slice(0, 2).map((j) => j.status)).toEqual(['SUCCESS', 'FAIL']);
    await dataCollectSelectPatientsApi.retryExportProjectData(first.id);
    // The retried job keeps its place in the list and waits again, although its `readyAt` was set
    // to 0 above.
    expect((await dataRecordApi.getProjectExportList({ current: 1, size: 10 })).data[1].status).toBe('WAIT');
  });
});

describe('the scale export requests', () => {
  it('the check sends its fields as the query, lists as repeated keys', async () => {
    await chooseDataApi.isPopDialog({
      questionnaireIds: [7101],
      scaleIds: [7001, 7002],
      type: 'ALL',
      isExportLatest: false,
    });
    // Compares the raw query text, since a parsed one could hide whether `scaleIds` was sent as
    // repeated keys. The order of the keys is checked as well.
    expect(new URL(last('doctor/exportRecord/isPop').url).search).toBe(
      '?questionnaireIds=7101&scaleIds=7001&scaleIds=7002&type=ALL&isExportLatest=false',
    );
  });

  it('a null body calls nothing back and answers null in the promise form', async () => {
    const { http, HttpResponse } = await import('msw');
    const { server } = await import('@sandbox/api/node');
    // Handlers added by `use` are tried before the standing ones, so this answer replaces the
    // sandbox's own for the path. It must be gone by the next test, which reads the seeded jobs
    // there.
    server.use(
      http.get('*/sandbox-api/doctor/exportRecord/exportRecordList', () =>
        HttpResponse.json({ code: 200, msg: '', body: null }),
      ),
    );
    expect(await chooseDataApi.getExportRecord({ current: 1, size: 10 })).toBeNull();
  });

  it('the records page reads its jobs', async () => {
    const page = (await chooseDataApi.getExportRecord({ current: 1, size: 10 }))!;
    // Relies on the seed holding exactly these two jobs, the successful one first.
    expect(page.data!.map((j) => j.status)).toEqual(['SUCCESS', 'FAIL']);
    expect(page.data![0].fileUrl).toMatch(/\.xlsx$/);
  });
});

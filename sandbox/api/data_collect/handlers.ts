// The research data collection: patient lists with their participation, counts,
// participating patients, collected data, reminders, the research forms' writes
// and the project and scale export jobs.
import { api, control, fail, ids, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { API_PREFIX } from '../sandbox';
import { DOCTOR_ID, findPatient, fmtDateTime, rosterPatients, store, type SandboxPatient } from '../store';
import { scaleData } from '../scales/store';
import {
  displayTime,
  FORMS,
  VISIT_FORMS,
  type FormType,
  type SandboxExportJob,
  type SandboxScaleJob,
} from './seed';
import { researchData as data } from './store';
import { xlsx, XLSX_TYPE } from './xlsx';
import { HttpResponse } from 'msw';

/** How long a new job shows as running. */
export const JOB_MS = 3000;

/**
 * Anything other than '女', an empty value included, is sent as 'male'. The export sheets bypass
 * this and write the stored `p.gender` text.
 */
const gender = (p: SandboxPatient) => (p.gender === '女' ? 'female' : 'male');
/** A patient as the project lists and jobs send one. */
const person = (p: SandboxPatient) => ({
  id: p.id,
  age: p.age,
  gender: gender(p),
  name: p.name,
  nickName: null,
  phone: p.phone,
  avatarUrl: p.avatarUrl,
});
/**
 * A null or empty keyword lets the patient through. Otherwise it must be a substring of the name
 * or the phone, so part of a number is enough.
 */
const matches = (p: SandboxPatient, keyword: string | null) =>
  !keyword || p.name.includes(keyword) || p.phone.includes(keyword);
const hasDraft = (patientId: number) =>
  data().doctorRecords.some((r) => r.patientId === patientId && r.status === 'Draft');
/**
 * Counts by patient alone, whatever form or week the draft belongs to; the project counts add
 * these up per participant.
 */
const draftCount = (patientId: number) =>
  data().doctorRecords.filter((r) => r.patientId === patientId && r.status === 'Draft').length;

/**
 * Participation is a map keyed by patient id, so a patient has at most one project. Someone
 * outside the research gets null for the project fields and 0 for `editNumber`.
 */
function patientRow(p: SandboxPatient) {
  const part = data().participation.get(p.id);
  return {
    doctorId: DOCTOR_ID,
    patientId: p.id,
    name: p.name,
    phone: p.phone,
    gender: gender(p),
    age: p.age,
    actionName: null,
    actionTime: null,
    labelName: null,
    labels: [],
    groupName: null,
    avatarUrl: p.avatarUrl,
    displayTime: displayTime(p),
    isInGroup: p.groupIds.length > 0,
    isInLabel: p.labelIds.length > 0,
    isShared: false,
    ediStatus: hasDraft(p.id) ? 'Draft' : null,
    formType: part?.formType ?? null,
    formProject: part?.formProject ?? null,
    projectStatus: part?.status ?? null,
    userInfoId: part?.userInfoId ?? null,
    editNumber: part?.editNumber ?? 0,
  };
}

/** The participants of one form, by "projectStatus" ("" for all) and keyword. */
function participants(ctx: Ctx) {
  // With no body, `b.formProject` is undefined and equals no participant's project, so the result
  // is an empty list, not an error.
  const b = ctx.body ?? {};
  const keyword = typeof b.keywords === 'string' ? b.keywords.trim() : '';
  // The `!` just quiets the type checker: the last filter drops a participant whose patient can't
  // be found, so callers may use `p` without a check. The order is that of the participation map.
  return [...data().participation.values()]
    .filter((x) => x.formProject === b.formProject && x.formType === b.formType)
    .filter((x) => !b.projectStatus || x.status === b.projectStatus)
    .map((x) => ({ part: x, p: findPatient(x.patientId)! }))
    .filter(({ p }) => p && matches(p, keyword));
}

/**
 * Built from the request's own address, so file links follow whatever host and port the page runs
 * on. A foreign file gets the port plus two: 5173 becomes 5175, and a default port, which `URL`
 * reports as an empty string, becomes 82.
 */
const fileBase = (ctx: Ctx, foreign: boolean) => {
  const url = new URL(ctx.request.url);
  if (foreign) url.port = String(Number(url.port || 80) + 2);
  return `${url.origin}${API_PREFIX}`;
};

/** A job runs until `readyAt`, then ends failed or finished (with its finish time set once). */
function jobState(job: { readyAt: number; failed: boolean; finishTime: string | null }) {
  // No timer ends a job; its state is worked out whenever it is read. The finish time is therefore
  // the first read after `readyAt`, not `readyAt` itself, and `??=` keeps it stable on later
  // reads. The failure check comes first so that a failed job gets no finish time.
  if (Date.now() < job.readyAt) return 'running';
  if (job.failed) return 'FAIL';
  job.finishTime ??= fmtDateTime(new Date());
  return 'SUCCESS';
}

/** The switch "exportFails" makes the next job fail; its retry succeeds. */
const nextFails = () => {
  // Reading the switch also turns it off, so call this once per new job; a second call would
  // return false and lose the failure.
  const f = !!control.switches.get('exportFails');
  if (f) control.switches.set('exportFails', false);
  return f;
};

/** The names of a patient's labels. */
const labelNames = (p: SandboxPatient) =>
  p.labelIds.map((id) => store.labels.find((l) => l.id === id)?.labelName ?? '').filter(Boolean);

/**
 * `jobState` has to run before `j.finishTime` is read, since it may be what fills it in. The file
 * link and finish time stay null until the job has succeeded, and patients that can't be found are
 * left out of `exportUser`.
 */
function projectJobRow(ctx: Ctx, j: SandboxExportJob) {
  const state = jobState(j);
  const done = state === 'SUCCESS';
  return {
    id: j.id,
    doctorId: DOCTOR_ID,
    formName: j.formProject,
    status: state === 'running' ? 'WAIT' : state,
    failNum: j.failed ? 1 : 0,
    finishTime: done ? j.finishTime : null,
    gmtCreate: j.gmtCreate,
    fileUrl: done ? `${fileBase(ctx, j.foreign)}export-files/project/${j.id}/项目数据${j.id}.xlsx` : null,
    formProject: j.formProject,
    formType: j.formType,
    exportUser: j.patientIds
      .map((id) => findPatient(id))
      .filter((p): p is SandboxPatient => !!p)
      .map((p) => ({
        idCard: null,
        ...person(p),
        userType: 'patient',
        imAccId: null,
        status: 'Adopt',
        studentStatus: null,
        accountStatus: null,
        userRoleVO: null,
        accountSwitchable: false,
        gmtCreate: p.gmtCreate,
        labels: labelNames(p),
      })),
  };
}

function scaleJobRow(ctx: Ctx, j: SandboxScaleJob) {
  const state = jobState(j);
  const patients = j.patientIds.map((id) => findPatient(id)).filter((p): p is SandboxPatient => !!p);
  // Shared by both lists below. The row id is the job id times 100 plus the index, so job 61001
  // starts at 6100100 in the patient list and again in the answer list; an id identifies a row
  // within its own list.
  const row = (p: SandboxPatient, i: number) => ({
    id: j.id * 100 + i,
    exportRecordId: j.id,
    bizType: 'patient',
    bizId: p.id,
    avatarUrl: p.avatarUrl,
    name: p.name,
    age: p.age,
    gender: gender(p),
    phone: p.phone,
  });
  // For an "ALL" job the answers aren't limited to `j.patientIds`, so `evaList` can name people
  // who are missing from `patientList`.
  const answers = scaleAnswers(j);
  // A running job is reported in two halves: with `JOB_MS` at 3000 it is 'WAIT' for the first 1500
  // ms and 'HALFWAY' for the rest. After that the status is `jobState`'s own 'SUCCESS' or 'FAIL'.
  return {
    id: j.id,
    finishTime: state === 'SUCCESS' ? j.finishTime : null,
    patientTotal: patients.length,
    status: state === 'running' ? (Date.now() < j.readyAt - JOB_MS / 2 ? 'WAIT' : 'HALFWAY') : state,
    fileUrl:
      state === 'SUCCESS' ? `${fileBase(ctx, false)}export-files/scale/${j.id}/量表数据${j.id}.xlsx` : null,
    patientList: patients.map((p, i) => ({
      ...row(p, i),
      labelList: labelNames(p),
    })),
    evaList: answers.map((a, i) => ({
      ...row(a.patient, i),
      evaName: a.name,
      evaTotal: a.score,
      evaGmtCreate: a.gmtUpdate,
    })),
    scaleQuestionnaireTotal: j.scaleIds.length + j.questionnaireIds.length,
    totalCount: answers.length,
  };
}

/** The answers a scale job exports: its entries' answers by its patients (all patients for "ALL"). */
export function scaleAnswers(
  j: Pick<SandboxScaleJob, 'type' | 'patientIds' | 'scaleIds' | 'questionnaireIds' | 'latestOnly'>,
) {
  // Scales and questionnaires share one id field on the answers, so the two lists can be merged
  // into one set. If both are empty, nothing matches.
  const wanted = new Set([...j.scaleIds, ...j.questionnaireIds]);
  const names = new Map(scaleData().instruments.map((e) => [e.id, e.name]));
  const list = scaleData()
    .answers.filter((a) => wanted.has(a.evaId))
    .filter((a) => j.type === 'ALL' || j.patientIds.includes(a.patient.id))
    .map((a) => ({ ...a, name: names.get(a.evaId) ?? '' }));
  // Without `latestOnly`, repeated answers by one patient stay as separate rows.
  if (!j.latestOnly) return list;
  // Keeps one answer per entry and patient. Setting an existing key again leaves its place in the
  // map, so the result is ordered by first appearance even when a later answer wins.
  const latest = new Map<string, (typeof list)[number]>();
  for (const a of list) {
    const key = `${a.evaId}/${a.patient.id}`;
    const had = latest.get(key);
    // Times are compared as text, which depends on a format that sorts chronologically. On a tie
    // the answer met first stays.
    if (!had || had.gmtUpdate < a.gmtUpdate) latest.set(key, a);
  }
  return [...latest.values()];
}

/** Whether a patient answered one of the entries more than once. */
function repeated(j: Parameters<typeof scaleAnswers>[0]) {
  // `latestOnly` is forced off for this check, because the reduced list has one answer per key and
  // could not show a repeat. Keys look like "7001/5", entry then patient.
  const seen = new Set<string>();
  for (const a of scaleAnswers({ ...j, latestOnly: false })) {
    const key = `${a.evaId}/${a.patient.id}`;
    if (seen.has(key)) return true;
    seen.add(key);
  }
  return false;
}

/**
 * Reads a repeated parameter: `scaleIds=7001&scaleIds=7002` gives [7001, 7002]. Values that don't
 * parse to an integer are dropped silently; "7001,7002" in one parameter is NaN and goes too.
 */
const queryIds = (ctx: Ctx, key: string) => ctx.query.getAll(key).map(Number).filter(Number.isInteger);

/** The scale export's fields: from the query of the check, from the body of the save. */
function scaleJobOf(get: (key: string) => unknown, list: (key: string) => number[] | null) {
  // Any `type` but 'PART', a missing one included, means 'ALL'. The latest flag is tested in two
  // forms because a query carries the text 'true' and a JSON body the boolean. A null list becomes
  // empty, which leaves the callers to refuse a request with no entry chosen.
  const type = get('type') === 'PART' ? 'PART' : 'ALL';
  return {
    type,
    patientIds: list('patientIds') ?? [],
    scaleIds: list('scaleIds') ?? [],
    questionnaireIds: list('questionnaireIds') ?? [],
    latestOnly: get('isExportLatest') === true || get('isExportLatest') === 'true',
  } as const;
}

function startScaleJob(fields: ReturnType<typeof scaleJobOf>) {
  // The id comes from the list length, so with the two seeded jobs the next is 61003. This stays
  // unique as long as jobs are not removed. The id lists are copied to give the job arrays of its
  // own.
  const job: SandboxScaleJob = {
    id: 61000 + data().scaleJobs.length + 1,
    ...fields,
    patientIds: [...fields.patientIds],
    scaleIds: [...fields.scaleIds],
    questionnaireIds: [...fields.questionnaireIds],
    readyAt: Date.now() + JOB_MS,
    failed: nextFails(),
    finishTime: null,
  };
  // Added at the front, since the record list is paged in stored order and shows the newest first.
  data().scaleJobs.unshift(job);
  return job;
}

/** The forms write with the token they took from the module page. */
const signedIn = (ctx: Ctx) => !!ctx.request.headers.get('authorization');

function formTypeOf(v: unknown): FormType | null {
  return v === 'RCT' || v === 'RW' ? v : null;
}

/**
 * Returns null for an unknown, running or failed job, which the download route turns into a 404.
 * Otherwise it returns the promise of the workbook's bytes.
 */
function projectSheet(id: number) {
  const job = data().exportJobs.find((j) => j.id === id);
  if (!job || jobState(job) !== 'SUCCESS') return null;
  const rows: Array<Array<string | number>> = [
    ['患者姓名', '性别', '年龄', '手机号', '研究项目', '研究类型', '访视周', '表单', '状态', '填写时间'],
  ];
  for (const pid of job.patientIds) {
    const p = findPatient(pid);
    if (!p) continue;
    const records = data().doctorRecords.filter((r) => r.patientId === pid);
    // A patient without records still gets a row, with blanks for week, form, status and time, so
    // that the row keeps the ten columns of the heading.
    if (records.length === 0)
      rows.push([p.name, p.gender, p.age, p.phone, job.formProject, job.formType, '', '', '', '']);
    for (const r of records)
      rows.push([
        p.name,
        p.gender,
        p.age,
        p.phone,
        r.formProject,
        r.formType,
        r.number,
        r.formName,
        r.status === 'Draft' ? '暂存' : '已提交',
        r.gmtUpdate,
      ]);
  }
  return xlsx('项目数据', rows);
}

function scaleSheet(id: number) {
  const job = data().scaleJobs.find((j) => j.id === id);
  if (!job || jobState(job) !== 'SUCCESS') return null;
  const rows: Array<Array<string | number>> = [
    ['患者姓名', '性别', '年龄', '手机号', '量表/问卷', '得分', '填写时间'],
  ];
  // Uses the same selection as `scaleJobRow`, which is what makes the number of data rows agree
  // with the `totalCount` shown in the list. The answers are looked up at download time, not
  // stored with the job.
  for (const a of scaleAnswers(job))
    rows.push([
      a.patient.name,
      a.patient.gender,
      a.patient.age,
      a.patient.phone,
      a.name,
      a.score,
      a.gmtUpdate,
    ]);
  return xlsx('量表问卷数据', rows);
}

/**
 * Export jobs pass through these routes as plain records: a post stores one with a `readyAt`, the
 * list and download routes derive its state when asked, and a retry moves `readyAt` forward.
 * `data()` is read inside each request and its arrays and map are changed in place.
 */
export const handlers = [
  api('get', 'qiaolinwu/patient/queryAllPatient', (ctx) => {
    const keyword = str(ctx, 'keyword');
    // Newest first, as the time tab shows them.
    const all = rosterPatients()
      .filter((p) => matches(p, keyword))
      .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate));
    // Paging comes before `patientRow`, so the draft and participation lookups run for the
    // patients of this page, not for the whole roster.
    const page = pageOf(all, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20));
    return ok({ ...page, data: page.data.map(patientRow) });
  }),
  api('get', 'qiaolinwu/patient/queryPatientByGroup', (ctx) => {
    const keyword = str(ctx, 'keyword');
    // A patient in two groups appears under both, and one in no group appears nowhere. A group
    // without a match stays in the answer with an empty list.
    const groups = store.groups.map((g) => ({
      name: g.groupName,
      list: rosterPatients()
        .filter((p) => p.groupIds.includes(g.id) && matches(p, keyword))
        .map(patientRow),
    }));
    return ok(groups);
  }),
  api('get', 'qiaolinwu/patient/project_count', () => {
    const types: FormType[] = ['RCT', 'RW'];
    return ok(
      types.map((formType) => ({
        projectType: formType,
        groupCounts: FORMS.map((formProject) => {
          // Each of the four pairs of type and form gets an entry, even at zero. In the seed,
          // 肠易激综合症 with RCT has participants 0, 4 and 8, so its count is 3; of these just the
          // first is 'Underway' and has a draft, so its draft count is 1.
          const parts = [...data().participation.values()].filter(
            (x) => x.formProject === formProject && x.formType === formType,
          );
          return {
            formName: `${formProject}（${formType}）`,
            formType,
            formProject,
            count: parts.length,
            draftCount: parts.reduce((n, x) => n + draftCount(x.patientId), 0),
          };
        }),
      })),
    );
  }),
  api('post', 'qiaolinwu/project/patients', (ctx) => {
    const b = ctx.body ?? {};
    if (!formTypeOf(b.formType) || typeof b.formProject !== 'string') return fail('参数错误');
    const page = pageOf(participants(ctx), num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({
      ...page,
      data: page.data.map(({ part, p }) => ({
        ...person(p),
        draftCount: draftCount(p.id),
        projectStatus: part.status,
        userInfoId: part.userInfoId,
      })),
    });
  }),
  api('get', 'qiaolinwu/project/patients/:id', (ctx) => {
    const id = Number(ctx.params.id);
    if (!findPatient(id)) return fail('患者不存在');
    const names = new Map(scaleData().instruments.map((e) => [e.id, e]));
    // `patientId` is stripped from the doctor's records. The nested evaluation is filled in for
    // answered scales alone; for the others it is null, so the score already stored on an
    // unanswered record isn't sent.
    return ok({
      doctorRecords: data()
        .doctorRecords.filter((r) => r.patientId === id)
        .map(({ patientId: _p, ...r }) => r),
      patientRecords: data()
        .patientRecords.filter((r) => r.patientId === id)
        .map((r) => ({
          id: r.id,
          doctorId: DOCTOR_ID,
          userId: r.patientId,
          evaId: r.evaId,
          evaName: r.evaName,
          status: r.status,
          sendTime: r.sendTime,
          gmtCreate: r.sendTime,
          hasSendRemind: r.hasSendRemind,
          doctorEvaluateVO:
            r.status === 'filled'
              ? {
                  vid: r.id,
                  jid: r.id + 1,
                  userId: r.patientId,
                  batchId: null,
                  evaId: r.evaId,
                  name: r.evaName,
                  eva_time: r.answeredAt,
                  source: names.get(r.evaId)?.source ?? 'platform',
                  ordered: 1,
                  evaluate: `${r.score}分`,
                  evaScore: r.score,
                  type: r.kind,
                  doctorId: DOCTOR_ID,
                  gmtCreate: r.answeredAt,
                }
              : null,
        })),
    });
  }),
  api('post', 'qiaolinwu/project/eva_remind/:id', (ctx) => {
    const rec = data().patientRecords.find((r) => r.id === Number(ctx.params.id));
    if (!rec) return fail('记录不存在');
    // An answered scale can't be reminded about. An unanswered one can be reminded repeatedly: the
    // flag stays true and the record id is added to `reminders` again.
    if (rec.status === 'filled') return fail('患者已填写');
    rec.hasSendRemind = true;
    data().reminders.push(rec.id);
    return ok(true);
  }),
  api('get', 'qiaolinwu/project/export/list', (ctx) => {
    const page = pageOf(data().exportJobs, num(ctx, 'current', 1), num(ctx, 'size', 10));
    return ok({ ...page, data: page.data.map((j) => projectJobRow(ctx, j)) });
  }),
  api('post', 'qiaolinwu/project/export', (ctx) => {
    const b = ctx.body ?? {};
    const formType = formTypeOf(b.formType);
    const chosen = ids(b.patientIds);
    // `patientIds` has to be readable even when `checkAll` is true and the list goes unused.
    if (!formType || typeof b.formProject !== 'string' || !chosen || typeof b.checkAll !== 'boolean')
      return fail('参数错误');
    // `checkAll` repeats the participant query on the server, so patients on pages not yet loaded
    // are included. The keyword is cleared, but a `projectStatus` in the body still narrows the
    // choice.
    const all = b.checkAll
      ? participants({ ...ctx, body: { ...b, keywords: '' } }).map(({ p }) => p.id)
      : chosen;
    if (all.length === 0) return fail('请选择患者');
    // The patient ids are fixed now, so later enrolments don't change this job. With the three
    // seeded jobs the new id is 51004.
    data().exportJobs.unshift({
      id: 51000 + data().exportJobs.length + 1,
      formProject: b.formProject,
      formType,
      patientIds: all,
      start: String(b.startTime ?? '').slice(0, 10),
      end: String(b.endTime ?? '').slice(0, 10),
      gmtCreate: fmtDateTime(new Date()),
      readyAt: Date.now() + JOB_MS,
      failed: nextFails(),
      foreign: false,
      finishTime: null,
    });
    return ok(true);
  }),
  api('post', 'qiaolinwu/project/export/retry/:id', (ctx) => {
    const job = data().exportJobs.find((j) => j.id === Number(ctx.params.id));
    if (!job) return fail('任务不存在');
    // `failed` is decided when a job is created, so this tests the planned outcome, not whether
    // the job has ended.
    if (!job.failed) return fail('任务未失败');
    // The same job runs again under its old id. The flag must be cleared as well as the time
    // moved, or it would end in 'FAIL' again; `nextFails` is not consulted here.
    job.failed = false;
    job.readyAt = Date.now() + JOB_MS;
    return ok(true);
  }),
  // The research forms' own writes: the H5 pages call these through the module
  // page's relay, with the token they were given.
  api('post', 'qiaolinwu/form/clinical', (ctx) => {
    if (!signedIn(ctx)) return fail('未登录', 401);
    const b = ctx.body ?? {};
    const formType = formTypeOf(b.formType);
    const p = findPatient(Number(b.patientId));
    if (!p || !formType || !FORMS.includes(b.formProject)) return fail('参数错误');
    const had = data().participation.get(p.id);
    // A patient belongs to one project and type at a time, so a different pair is refused. Sending
    // the same pair again is accepted: it sets the status back to 'Underway' and keeps
    // `userInfoId` and `editNumber`.
    if (had && (had.formProject !== b.formProject || had.formType !== formType))
      return fail('患者已参与其他研究');
    data().participation.set(p.id, {
      patientId: p.id,
      formProject: b.formProject,
      formType,
      status: 'Underway',
      userInfoId: had?.userInfoId ?? 9000 + p.id,
      editNumber: had?.editNumber ?? 0,
    });
    return ok(true);
  }),
  api('post', 'qiaolinwu/form/visit', (ctx) => {
    if (!signedIn(ctx)) return fail('未登录', 401);
    const b = ctx.body ?? {};
    const part = data().participation.get(Number(b.patientId));
    const n = Number(b.number);
    // The 'RCT' fallback just keeps the lookup valid when there is no participation; the next line
    // refuses that case. 常规治疗处方记录 has no RCT weeks, so it is refused there for any week, while for
    // RW week 3 passes and week 5 fails.
    const weeks = typeof b.formName === 'string' ? VISIT_FORMS[b.formName]?.[part?.formType ?? 'RCT'] : null;
    if (!part || !weeks?.includes(n)) return fail('参数错误');
    if (b.status !== 'Draft' && b.status !== 'Save') return fail('参数错误');
    // Patient, week and form name together identify a record. Sending the form again updates that
    // record and raises its version, say from 1 to 2, so a draft that is later saved doesn't
    // become a second row in the export.
    const had = data().doctorRecords.find(
      (r) => r.patientId === part.patientId && r.number === n && r.formName === b.formName,
    );
    if (had) {
      had.status = b.status;
      had.version += 1;
      had.gmtUpdate = fmtDateTime(new Date());
    } else
      data().doctorRecords.push({
        recordId: data().nextRecordId++,
        patientId: part.patientId,
        number: n,
        formType: part.formType,
        formName: b.formName,
        formProject: part.formProject,
        status: b.status,
        version: 1,
        gmtUpdate: fmtDateTime(new Date()),
      });
    return ok(true);
  }),
  api('post', 'qiaolinwu/form/summary', (ctx) => {
    if (!signedIn(ctx)) return fail('未登录', 401);
    const part = data().participation.get(Number(ctx.body?.patientId));
    if (!part) return fail('患者未参与研究');
    // Changes the shared participation record in place, so the participant lists show the new
    // status at once. The visit records are left as they are, drafts included.
    part.status = 'Finish';
    return ok(true);
  }),
  // Scale and questionnaire export.
  api('get', 'doctor/exportRecord/isPop', (ctx) => {
    const fields = scaleJobOf(
      (k) => ctx.query.get(k),
      (k) => queryIds(ctx, k),
    );
    if (fields.scaleIds.length + fields.questionnaireIds.length === 0) return fail('请选择量表或问卷');
    // This check can also start the export. True means a patient answered an entry more than once
    // and no job was made, leaving the choice to the caller; false means the job has already been
    // started.
    if (repeated(fields)) return ok(true);
    startScaleJob(fields);
    return ok(false);
  }),
  api('post', 'doctor/exportRecord/exportRecordSave', (ctx) => {
    const b = ctx.body ?? {};
    const fields = scaleJobOf(
      (k) => b[k],
      (k) => ids(b[k]),
    );
    if (fields.scaleIds.length + fields.questionnaireIds.length === 0) return fail('请选择量表或问卷');
    // Starts the job without the repeat check, so this is the route that can follow a true from
    // `isPop`, with `latestOnly` carrying the choice.
    startScaleJob(fields);
    return ok(null);
  }),
  api('get', 'doctor/exportRecord/exportRecordList', (ctx) => {
    const page = pageOf(data().scaleJobs, num(ctx, 'current', 1), num(ctx, 'size', 10));
    return ok({ ...page, data: page.data.map((j) => scaleJobRow(ctx, j)) });
  }),
  api('get', 'doctor/exportRecord/retransmission', (ctx) => {
    // A missing id falls back to -1, which no job has, so it ends in the same error as an unknown
    // one.
    const job = data().scaleJobs.find((j) => j.id === num(ctx, 'id', -1));
    if (!job) return fail('任务不存在');
    job.failed = false;
    job.readyAt = Date.now() + JOB_MS;
    return ok(true);
  }),
  api('get', 'export-files/:kind/:id/:name', async (ctx) => {
    const id = Number(ctx.params.id);
    // The sheet functions return either null or a promise, and `await` takes both. The file name
    // in the path is not looked at; kind and id decide the content.
    const bytes = await (ctx.params.kind === 'project' ? projectSheet(id) : scaleSheet(id));
    if (!bytes) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    return new HttpResponse(bytes, { headers: { 'content-type': XLSX_TYPE } });
  }),
  api('post', 'doctor/questionnaire/getList', (ctx) => {
    const name = typeof ctx.body?.name === 'string' ? ctx.body.name.trim() : '';
    const kind = ctx.body?.sourceType;
    const type = kind === 'Scale' || kind === 'Questionnaire' ? kind : null;
    // Lists the entries marked `mine`; a missing name or an unknown source type simply doesn't
    // filter. `evaTotal` counts the answers of all patients.
    const found = scaleData()
      .instruments.filter((e) => e.mine && (!type || e.kind === type) && (!name || e.name.includes(name)))
      .map((e) => ({
        id: e.id,
        name: e.name,
        type: e.kind,
        evaTotal: scaleData().answers.filter((a) => a.evaId === e.id).length,
      }));
    return ok(found);
  }),
];

// Routine advice, weekly health reports and counselling reports: loading,
// generating and saving, over the patients' reports of store.ts.
import { api, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, type SandboxPatient } from '../store';
import { articles, generatedWeekOf, indicesOf, medicationOf } from './seed';
import { findReport, newestDraft, reportCast, saveReport } from './store';

type Json = Record<string, unknown>;

const patientOf = (ctx: Ctx, from: 'query' | 'body' = 'query'): SandboxPatient | undefined => {
  const id = from === 'query' ? num(ctx, 'patientId', NaN) : (ctx.body as Json | null)?.patientId;
  return typeof id === 'number' && Number.isInteger(id) ? findPatient(id) : undefined;
};
const optId = (ctx: Ctx, key: string) => {
  const v = str(ctx, key);
  return v == null || v === '' ? null : Number(v);
};

/** A load of one kind: by advice id, else the doctor's newest draft; no body when there is none. */
function load(ctx: Ctx, kind: string) {
  const adviceId = optId(ctx, 'adviceId');
  if (adviceId != null) return ok(findReport(adviceId, kind)?.record ?? null);
  const p = patientOf(ctx);
  if (!p) return fail('患者不存在');
  // Without "managerId" the signed-in doctor's own draft.
  return ok(newestDraft(p, kind, num(ctx, 'managerId', DOCTOR_ID))?.record ?? null);
}

/** The checks every save body passes. */
function saveBody(ctx: Ctx): { body: Json; p: SandboxPatient } | Response {
  const body = ctx.body as Json | null;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
  const p = patientOf(ctx, 'body');
  if (!p) return fail('患者不存在');
  if (typeof body.isTemp !== 'boolean') return fail('参数错误：isTemp');
  if ('managerId' in body && !Number.isInteger(body.managerId)) return fail('参数错误：managerId');
  if (body.adviceId != null && !Number.isInteger(body.adviceId)) return fail('参数错误：adviceId');
  return { body, p };
}

type Made = (body: Json, e: { adviceId: number; recordId: number; at: string; old: Json | null }) => Json;

function save(ctx: Ctx, kind: string, make: Made, check: (body: Json) => string | null = () => null) {
  const r = saveBody(ctx);
  if (r instanceof Response) return r;
  const refused = check(r.body);
  if (refused) return fail(refused);
  const entry = saveReport(r.p, kind, (r.body.adviceId as number | null) ?? null, (e) => make(r.body, e));
  return entry ? ok(null, r.body.isTemp ? '已暂存' : '已发送') : fail('报告不存在');
}

const stamps = (e: { recordId: number; adviceId: number; at: string; old: Json | null }) => ({
  id: e.recordId,
  gmtCreate: (e.old?.gmtCreate as string | undefined) ?? e.at,
  gmtUpdate: e.at,
  createdBy: '林医生',
  updateBy: '林医生',
  adviceId: e.adviceId,
});

export const handlers = [
  api('get', 'doctor/healthRecord/getRoutineAdvice', (ctx) => load(ctx, 'routine_advice')),
  api('get', 'doctor/healthRecord/getMedicineHistory', (ctx) => {
    const p = patientOf(ctx);
    return p ? ok(medicationOf(p, reportCast())) : fail('患者不存在');
  }),
  api('get', 'doctor/healthRecord/getTargetList', (ctx) => {
    const p = patientOf(ctx);
    return p ? ok(indicesOf(p, reportCast())) : fail('患者不存在');
  }),
  api('post', 'doctor/healthRecord/saveRoutineAdvice', (ctx) =>
    save(
      ctx,
      'routine_advice',
      (b, e) => ({
        ...stamps(e),
        managerId: b.managerId,
        patientId: b.patientId,
        medicineHistory: b.medicineHistory,
        medicineAdvice: b.medicineAdvice,
        treatmentPlanAdvice: b.treatmentPlanAdvice,
        advice: b.advice,
        isTemp: b.isTemp,
        targetSubs: (b.targetSubs as Json[]).map((t, i) => ({ id: i + 1, pid: e.recordId, ...t })),
        treatmentSubs: (b.treatmentSubs as Json[]).map((t, i) => ({ id: i + 1, pid: e.recordId, ...t })),
        keywords: b.keywords,
      }),
      (b) =>
        !Array.isArray(b.targetSubs) || !Array.isArray(b.treatmentSubs)
          ? '参数错误：targetSubs'
          : typeof b.medicineHistory !== 'string'
            ? '参数错误：medicineHistory'
            : null,
    ),
  ),
  api('get', 'doctor/healthRecord/getHealthReport', (ctx) => load(ctx, 'health_report')),
  api('get', 'doctor/healthRecord/getHealthReportByAdviceId', (ctx) => load(ctx, 'health_report')),
  api('get', 'doctor/healthRecord/generateHealthReport', (ctx) => {
    const p = patientOf(ctx);
    if (!p) return fail('患者不存在');
    if (str(ctx, 'isOverWrite') !== 'false') return fail('参数错误：isOverWrite');
    return ok(generatedWeekOf(p, reportCast(), str(ctx, 'recordDate')));
  }),
  api('post', 'doctor/healthRecord/saveHealthReport', (ctx) =>
    save(ctx, 'health_report', (b, e) => ({ ...b, id: e.recordId, adviceId: e.adviceId })),
  ),
  api('get', 'doctor/healthRecord/getPsy', (ctx) => load(ctx, 'psychological_counseling')),
  api('post', 'doctor/healthRecord/savePsy', (ctx) =>
    save(ctx, 'psychological_counseling', (b, e) => {
      const byId = new Map(articles().map((a) => [String(a.id), a]));
      const ids =
        typeof b.recommendArticle === 'string' && b.recommendArticle ? b.recommendArticle.split(',') : [];
      return {
        ...stamps(e),
        managerId: b.managerId,
        patientId: b.patientId,
        counselingType: b.counselingType,
        emotionalState: b.emotionalState,
        counselingContent: b.counselingContent,
        feedback: b.feedback,
        advice: b.advice,
        recommendArticle: b.recommendArticle,
        isTemp: b.isTemp,
        keywords: b.keywords,
        articles: ids.flatMap((id) => (byId.has(id) ? [byId.get(id)] : [])),
      };
    }),
  ),
  api('get', 'doctor/article/getPublisherArticleByDisease', (ctx) =>
    ok(pageOf(articles(), num(ctx, 'current', 1), num(ctx, 'size', 20))),
  ),
];

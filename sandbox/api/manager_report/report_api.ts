// Loading and saving one kind of manager report over the patients' reports of
// store.ts; each report kind's handlers use these.
import { fail, num, ok, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, type SandboxPatient } from '../store';
import { findReport, newestDraft, saveReport } from './store';

type Json = Record<string, unknown>;

export const patientOf = (ctx: Ctx, from: 'query' | 'body' = 'query'): SandboxPatient | undefined => {
  const id = from === 'query' ? num(ctx, 'patientId', NaN) : (ctx.body as Json | null)?.patientId;
  return typeof id === 'number' && Number.isInteger(id) ? findPatient(id) : undefined;
};
const optId = (ctx: Ctx, key: string) => {
  const v = str(ctx, key);
  return v == null || v === '' ? null : Number(v);
};

/** The answer of a report load of one kind (`adviceType`): by advice id, else the doctor's newest draft; no body when there is none. */
export function loadReport(ctx: Ctx, kind: string) {
  const adviceId = optId(ctx, 'adviceId');
  if (adviceId != null) return ok(findReport(adviceId, kind)?.record ?? null);
  const p = patientOf(ctx);
  if (!p) return fail('患者不存在');
  // Without "managerId" the signed-in doctor's own draft.
  return ok(newestDraft(p, kind, num(ctx, 'managerId', DOCTOR_ID))?.record ?? null);
}

/** The checks every save body passes. */
/** A save body's patient, or the refusal. */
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

export type Made = (
  body: Json,
  e: { adviceId: number; recordId: number; at: string; old: Json | null },
) => Json;

export function saveReportBody(
  ctx: Ctx,
  kind: string,
  make: Made,
  check: (body: Json) => string | null = () => null,
) {
  const r = saveBody(ctx);
  if (r instanceof Response) return r;
  const refused = check(r.body);
  if (refused) return fail(refused);
  const entry = saveReport(r.p, kind, (r.body.adviceId as number | null) ?? null, (e) => make(r.body, e));
  return entry ? ok(null, r.body.isTemp ? '已暂存' : '已发送') : fail('报告不存在');
}

export const stamps = (e: { recordId: number; adviceId: number; at: string; old: Json | null }) => ({
  id: e.recordId,
  gmtCreate: (e.old?.gmtCreate as string | undefined) ?? e.at,
  gmtUpdate: e.at,
  createdBy: '林医生',
  updateBy: '林医生',
  adviceId: e.adviceId,
});

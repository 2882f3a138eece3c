// After-visit and pre-visit reports over the patients' report store, the
// patients' visits, the drug search and the advice messages to doctors.
import { api, control, fail, num, ok, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, type SandboxPatient } from '../store';
import { findReport, newestDraft, saveReport } from '../manager_report/store';
import { afterRecordOf, beforeRecordOf, catalogue, grouped, scansOf, type Json } from './seed';
import { consultAdvice } from './store';
import { visits } from './visits';

/**
 * These values name the report kind in the store and come back as adviceType in the report list.
 */
const AFTER = 'after_treatment';
const BEFORE = 'before_treatment';
const KINDS = ['appoint', 'online', 'scancode'];
/**
 * Does not convert, so an id sent as the string "1002" is refused.
 */
const isInt = (v: unknown) => Number.isInteger(v);
/**
 * Null and arrays must be excluded by hand, since typeof gives "object" for both.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * NaN as the fallback makes a missing id fail the integer test, so no lookup is made for it.
 */
const queryPatient = (ctx: Ctx): SandboxPatient | undefined => {
  const id = num(ctx, 'patientId', NaN);
  return Number.isInteger(id) ? findPatient(id) : undefined;
};

/** A report by its id (its seeded record made on first read), else the doctor's newest draft. */
function load(ctx: Ctx, kind: string, seeded: (row: Json, p: SandboxPatient) => Json) {
  // An empty adviceId counts as none and leads to the draft lookup.
  const raw = str(ctx, 'adviceId');
  const p = queryPatient(ctx);
  if (raw != null && raw !== '') {
    const e = findReport(Number(raw), kind);
    // An unknown report is answered as a success with null, not as a failure.
    if (!e) return ok(null);
    // The built record is kept on the entry, so later reads return the same object. The owner
    // comes from the report's own row; the patientId of the query plays no part on this path.
    if (!e.record) {
      const owner = findPatient(e.row.patientId as number);
      if (owner) e.record = seeded(e.row, owner);
    }
    return ok(e.record);
  }
  // The patient is needed only to look for a draft, so a read by report id never gets here.
  if (!p) return fail('患者不存在');
  return ok(newestDraft(p, kind, DOCTOR_ID)?.record ?? null);
}

/** Why a save body is refused, or null. */
function refusal(b: Json, items: readonly string[]): string | null {
  // The first failing check decides the message. The optional fields below use "!= null", so null
  // and a missing field both pass.
  if (typeof b.isTemp !== 'boolean') return '参数错误：isTemp';
  if (b.adviceId != null && !isInt(b.adviceId)) return '参数错误：adviceId';
  if (b.bizId != null && !isInt(b.bizId)) return '参数错误：bizId';
  if (b.bizType != null && !KINDS.includes(b.bizType as string)) return '参数错误：bizType';
  if (b.jiuzhenVO != null && !isMap(b.jiuzhenVO)) return '参数错误：jiuzhenVO';
  // The list is required but may be empty. Each item must be an object before its type is read,
  // and the type must be one the report kind allows.
  if (!Array.isArray(b.subs) || b.subs.some((s) => !isMap(s) || !items.includes(s.type as string)))
    return '参数错误：subs';
  // Keywords are demanded only when a report is sent, so an unfinished draft can be stored.
  if (!b.isTemp && !(typeof b.keywords === 'string' && b.keywords !== '')) return '请输入关键词';
  return null;
}

function save(ctx: Ctx, kind: string, items: readonly string[], check: (b: Json) => string | null) {
  const b = ctx.body;
  if (!isMap(b)) return fail('参数错误');
  const p = isInt(b.patientId) ? findPatient(b.patientId as number) : undefined;
  if (!p) return fail('患者不存在');
  // The kind's own check runs only if the shared checks found nothing.
  const refused = refusal(b, items) ?? check(b);
  if (refused) return fail(refused);
  // The callback receives the entry because a new report's id is known only then. That id
  // overrides the one in the body and becomes each item's pId. Items without an id get their
  // position: the third gets 3.
  const entry = saveReport(p, kind, (b.adviceId as number | null) ?? null, (e) => ({
    ...b,
    adviceId: e.adviceId,
    subs: (b.subs as Json[]).map((s, i) => ({ ...s, pId: e.adviceId, id: (s.id as number | null) ?? i + 1 })),
  }));
  return entry ? ok(null, b.isTemp ? '已暂存' : '已发送') : fail('报告不存在');
}

/**
 * Asks for a date at midnight: "2026-12-31 00:00:00" passes and "2026-12-31 08:00:00" does not.
 */
const reviewDay = /^\d{4}-\d{2}-\d{2} 00:00:00$/;
const afterCheck = (b: Json) =>
  b.reviewTime != null && !reviewDay.test(String(b.reviewTime)) ? '复查时间格式错误' : null;
/**
 * The manager must be the signed-in doctor, so a missing managerId is refused too.
 */
const beforeCheck = (b: Json) => (b.managerId !== DOCTOR_ID ? '参数错误：managerId' : null);

/**
 * Both report kinds share load() and save(); the differences are passed in as the kind, the record
 * builder, the allowed item types and the extra check.
 */
export const handlers = [
  api('get', 'doctor/healthRecord/getAfterTreatment', (ctx) => load(ctx, AFTER, afterRecordOf)),
  api('post', 'doctor/healthRecord/saveAfterTreatment', (ctx) =>
    save(ctx, AFTER, ['复查', '手术', '检查', '用药'], afterCheck),
  ),
  api('get', 'doctor/healthRecord/getBeforeTreatment', (ctx) => load(ctx, BEFORE, beforeRecordOf)),
  api('post', 'doctor/healthRecord/saveBeforeTreatment', (ctx) =>
    save(ctx, BEFORE, ['清单', '重点问题', '关注问题'], beforeCheck),
  ),
  api('get', 'doctor/consultation-room/pageScanCodeList', (ctx) => visits(ctx, scansOf, 'currentPage')),
  api('get', 'patient/patient-daily-record/searchDrug', (ctx) => {
    // The switch is read on each request, so flipping it takes effect with the next search.
    const all = catalogue(control.switches.get('manyDrugs') === true);
    const q = str(ctx, 'drugName');
    return ok(grouped(q ? all.filter((d) => (d.name as string).includes(q)) : all));
  }),
  api('post', 'doctor/cm/advice_message', (ctx) => {
    // The message is stored only after the type, patient, doctor, advice ids and bizType have
    // passed; a refused one leaves the list as it was.
    const b = ctx.body;
    if (!isMap(b) || b.messageType !== 1501) return fail('参数错误：messageType');
    if (!isInt(b.patientId) || !findPatient(b.patientId as number)) return fail('患者不存在');
    if (!isInt(b.doctorId)) return fail('参数错误：doctorId');
    if (!Array.isArray(b.advices) || b.advices.some((a) => !isMap(a) || !isInt(a.adviceId)))
      return fail('参数错误：advices');
    if (b.bizType != null && !KINDS.includes(b.bizType as string)) return fail('参数错误：bizType');
    consultAdvice().messages.push(b);
    return ok(null, '发送成功');
  }),
];

// Routine advice, weekly health reports and counselling reports: loading,
// generating and saving, over the patients' reports of store.ts.
import { api, fail, ok, pageOf, num, str } from '../sandbox';
import { articles, generatedWeekOf, indicesOf, medicationOf } from './seed';
import { reportCast } from './store';
import { loadReport as load, patientOf, saveReportBody as save, stamps } from './report_api';

type Json = Record<string, unknown>;

/**
 * In the saving routes, `save` validates the body first, then calls the builder with the ids and
 * time of the entry. What the builder returns replaces the stored record whole, so a field left
 * out of it is lost on the next save. For routine advice the extra check runs before the builder,
 * which is why its casts to arrays hold.
 */
export const handlers = [
  api('get', 'doctor/healthRecord/getRoutineAdvice', (ctx) => load(ctx, 'routine_advice')),
  api('get', 'doctor/healthRecord/getMedicineHistory', (ctx) => {
    const p = patientOf(ctx);
    // An unknown patient is a failure, while a known one without medication gets a successful
    // empty list.
    return p ? ok(medicationOf(p, reportCast())) : fail('患者不存在');
  }),
  api('get', 'doctor/healthRecord/getTargetList', (ctx) => {
    const p = patientOf(ctx);
    // For the quiet patient `indicesOf` gives null, so the answer succeeds without a body.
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
    // The parameter is compared as text and must be exactly "false"; a missing value is refused as
    // well.
    if (str(ctx, 'isOverWrite') !== 'false') return fail('参数错误：isOverWrite');
    return ok(generatedWeekOf(p, reportCast(), str(ctx, 'recordDate')));
  }),
  api('post', 'doctor/healthRecord/saveHealthReport', (ctx) =>
    save(ctx, 'health_report', (b, e) => ({ ...b, id: e.recordId, adviceId: e.adviceId })),
  ),
  api('get', 'doctor/healthRecord/getPsy', (ctx) => load(ctx, 'psychological_counseling')),
  api('post', 'doctor/healthRecord/savePsy', (ctx) =>
    save(ctx, 'psychological_counseling', (b, e) => {
      // Keyed by text because the ids cut from `recommendArticle` are strings; a numeric key would
      // never match them.
      const byId = new Map(articles().map((a) => [String(a.id), a]));
      // The emptiness test matters: splitting an empty string gives one empty id, not an empty
      // list.
      const ids =
        typeof b.recommendArticle === 'string' && b.recommendArticle ? b.recommendArticle.split(',') : [];
      // Ids missing from the catalogue are dropped and the rest keep their order, so
      // "6003,9999,6001" stores articles 6003 and 6001, while `recommendArticle` keeps the text as
      // sent.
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

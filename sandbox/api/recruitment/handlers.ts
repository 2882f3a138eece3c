// Clinical recruitment: the trials with their filters, the doctor's applications
// with their medical records, and a trial sent to one patient, doctor or team.
import type { RequestHandler } from 'msw';
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { findPatient } from '../store';
import { educationData } from '../education/store';
import { recruitmentData } from './store';

/** What is wrong with a trial send {"targetId", "targetType", "trailId"} (null: nothing). */
function trailSendProblem(b: Record<string, unknown>): string | null {
  // Number.isInteger takes no text, so "1" is refused just like a missing id. Checking the trial
  // first means a bad trial id is reported before any problem with the target.
  if (!Number.isInteger(b.trailId)) return '参数错误';
  const chat = educationData().chat;
  // A team is addressed by its text accId, not by a number, so this branch has to come before the
  // integer test below, which would refuse every team.
  if (b.targetType === 'group')
    return typeof b.targetId === 'string' && chat.some((c) => c.type === 'team' && c.accId === b.targetId)
      ? null
      : '团队不存在';
  if (b.targetType !== 'private' || !Number.isInteger(b.targetId)) return '参数错误';
  const id = b.targetId as number;
  // Patients and doctors share the type "private". Either match is enough: the roster is asked
  // first, then the doctors of the chat list.
  return findPatient(id) || chat.some((c) => c.type === 'doctor' && c.id === id) ? null : '发送对象不存在';
}

/** The labels of a comma list ("招募中,尚未招募"); null when not sent. */
const labels = (v: string | null) => (v ? v.split(',').filter((x) => x !== '') : null);

export const handlers: RequestHandler[] = [
  api('get', 'patient/dt-trail/list', (ctx) => {
    const keyword = str(ctx, 'keyword');
    // A null from labels turns the filter off. With "招募中,尚未招募" a trial passes if its state is
    // either one, and it must pass the phase and keyword filters too.
    const states = labels(str(ctx, 'status'));
    const phases = labels(str(ctx, 'periodization'));
    const found = recruitmentData().trails.filter(
      (t) =>
        (!keyword ||
          [t.drugName, t.indications, t.researcherWorkUnit, t.contactPostAddress].some(
            (v) => typeof v === 'string' && v.includes(keyword),
          )) &&
        (!states || states.includes(t.trailStatus)) &&
        (!phases || phases.includes(t.trailStaging)),
    );
    return ok(pageOf(found, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)));
  }),
  api('get', 'patient/dtTrailRecord/pageList', (ctx) => {
    if (str(ctx, 'sourceType') !== 'doctor') return fail('参数错误');
    // A missing status becomes an empty text, which keeps every application.
    const status = str(ctx, 'status') ?? '';
    const applies = recruitmentData().applies.filter((a) => status === '' || a.status === status);
    return ok(pageOf(applies, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'patient/dtTrailMedicalRecord/detail', (ctx) => {
    // The fallback -1 matches no seeded record, as their keys start at 801, so a request without
    // the id ends in the failure answer.
    const record = recruitmentData().records.get(num(ctx, 'trailRecordId', -1));
    return record ? ok(record) : fail('病历不存在');
  }),
  api('post', 'patient/dtTrailRecord/sendTrail', ({ body }) => {
    // A missing body becomes an empty object, which then fails the trial id check instead of
    // throwing.
    const b = (body ?? {}) as Record<string, unknown>;
    const problem = trailSendProblem(b);
    if (problem) return fail(problem);
    // The casts rest on trailSendProblem having passed, so the push must stay after it.
    recruitmentData().trailSends.push({
      targetId: b.targetId as number | string,
      targetType: b.targetType as string,
      trailId: b.trailId as number,
    });
    return ok(null, '发送成功');
  }),
];

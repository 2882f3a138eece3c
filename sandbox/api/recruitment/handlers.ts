// Clinical recruitment: a trial sent to one patient, doctor or team.
import type { RequestHandler } from 'msw';
import { api, fail, ok } from '../sandbox';
import { findPatient } from '../store';
import { educationData } from '../education/store';
import { recruitmentData } from './store';

/** What is wrong with a trial send {"targetId", "targetType", "trailId"} (null: nothing). */
function trailSendProblem(b: Record<string, unknown>): string | null {
  if (!Number.isInteger(b.trailId)) return '参数错误';
  const chat = educationData().chat;
  if (b.targetType === 'group')
    return typeof b.targetId === 'string' && chat.some((c) => c.type === 'team' && c.accId === b.targetId)
      ? null
      : '团队不存在';
  if (b.targetType !== 'private' || !Number.isInteger(b.targetId)) return '参数错误';
  const id = b.targetId as number;
  return findPatient(id) || chat.some((c) => c.type === 'doctor' && c.id === id) ? null : '发送对象不存在';
}

export const handlers: RequestHandler[] = [
  api('post', 'patient/dtTrailRecord/sendTrail', ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const problem = trailSendProblem(b);
    if (problem) return fail(problem);
    recruitmentData().trailSends.push({
      targetId: b.targetId as number | string,
      targetType: b.targetType as string,
      trailId: b.trailId as number,
    });
    return ok(null, '发送成功');
  }),
];

// The mass messages: the history, 20 a page, and sending one text to patients of the roster.
import type { RequestHandler } from 'msw';
import { api, control, fail, ids, num, ok, pageOf } from '../sandbox';
import { fmtDateTime, rosterPatients } from '../store';
import { massMessagingData } from './store';

const MAX_LENGTH = 1000;

export const handlers: RequestHandler[] = [
  api('get', 'doctor/consultation-room/massHistory', (ctx) => {
    // With the switch on, the page is built from an empty array and the stored history is left as
    // it is, so it comes back when the switch goes off.
    const rows = control.switches.get('noMassMessages') ? [] : massMessagingData().history;
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('post', 'doctor/consultation-room/massMessage', (ctx) => {
    const userIds = ids(ctx.body?.userIds);
    const content: unknown = ctx.body?.content;
    if (!userIds || userIds.length === 0) return fail('请选择发送人');
    if (typeof content !== 'string' || content === '') return fail('请输入发送内容');
    // Exactly 1000 passes. The length counts UTF-16 units, so an emoji outside the basic plane
    // takes two.
    if (content.length > MAX_LENGTH) return fail(`发送内容不能超过${MAX_LENGTH}字`);
    const roster = new Set(rosterPatients().map((p) => p.id));
    // A single id outside the roster refuses the whole message, before anything is stored.
    if (userIds.some((id) => !roster.has(id))) return fail('所选患者中有人已不在您的患者列表中，请重新选择');
    // Repeats are dropped so that sendCount counts patients: [1001, 1001, 1002] is stored with two
    // ids and a count of 2.
    const unique = [...new Set(userIds)];
    // Added at the front, because the history is kept newest first and is paged in that order.
    massMessagingData().history.unshift({
      userIds: unique,
      sendCount: unique.length,
      sendTime: fmtDateTime(new Date()).slice(0, 16),
      content,
    });
    return ok(null, '发送成功');
  }),
];

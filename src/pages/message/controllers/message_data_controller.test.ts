/*
 * Drives the message centre's controller against a queue of prepared answers and checks the footer
 * state, page number and rows it ends with. Each request takes the next answer, so the queue order
 * must match the order of calls in a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageIndexModel } from '../models/message_models';
import { MessageDataController } from './message_data_controller';

const answers: Array<MessageIndexModel | Error> = [];
// Vitest hoists this mock above the imports; that works because "answers" is read only when a
// request is made, not when the factory runs.
vi.mock('../pages/message_rows', () => ({
  messageIndexPage: vi.fn(async () => {
    const a = answers.shift();
    // An Error in the queue, or an empty queue, rejects the request, so one call too many shows up
    // as a failed load.
    if (!a || a instanceof Error) throw a ?? new Error('no answer');
    return a;
  }),
}));

const row = (n: number) => ({ msgClass: `c${n}` }) as MessageIndexModel['msgClassPage'][number];
const page = (rows: number, pages: number | null): MessageIndexModel =>
  ({ pages, msgClassPage: Array.from({ length: rows }, (_, i) => row(i)) }) as MessageIndexModel;

// Leftover answers would otherwise be served to the next test.
afterEach(() => void answers.splice(0));

describe('the message centre pages by "pages" alone', () => {
  it.each([
    ['a body without "pages" ends after the first page', [page(3, null)], 0, 'noMore'],
    ['page 1 of 3 leaves the footer idle', [page(20, 3)], 0, 'idle'],
    ['an empty page 2 of 3 still leaves it idle', [page(20, 3), page(0, 3)], 1, 'idle'],
    ['page 3 of 3 ends it', [page(20, 3), page(20, 3), page(5, 3)], 2, 'noMore'],
  ] as const)('%s', async (_name, bodies, pullUps, footer) => {
    answers.push(...bodies);
    const c = new MessageDataController();
    await c.messageIndexPageRequest(true);
    for (let i = 0; i < pullUps; i++) await c.onLoading();
    expect(c.loadState).toBe(footer);
  });

  it('a failed refresh resets the footer and keeps the rows; a failed next page offers its retry', async () => {
    answers.push(page(4, 1), new Error('网络不给力'));
    const c = new MessageDataController();
    await c.messageIndexPageRequest(true);
    expect(c.loadState).toBe('noMore');
    await c.onRefresh();
    expect([c.loadState, c.model?.msgClassPage.length]).toEqual(['idle', 4]);

    // Page 2 fails, so the number stays 1 and the 20 rows remain; a retry asks for page 2 again.
    answers.push(page(20, 2), new Error('网络不给力'));
    await c.onRefresh();
    await c.onLoading();
    expect([c.loadState, c.page, c.model?.msgClassPage.length]).toEqual(['failed', 1, 20]);
  });
});

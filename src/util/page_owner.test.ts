/*
 * Checks that promise code runs for the page whose answer settled it, even when answers of two
 * pages settle in the same task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actingPage, deliverAs, followPages } from './page_owner';

afterEach(() => followPages(null));

/** An answer of `name` and the pages its code sees working for, at once and after an await. */
function answer(name: string, seen: [string, object | null][]) {
  let settle!: () => void;
  const done = new Promise<void>((r) => (settle = r)).then(async () => {
    seen.push([name, actingPage()]);
    await Promise.resolve();
    seen.push([`${name}, awaited`, actingPage()]);
  });
  return { settle, done };
}

describe('the page an answer is handed over as', () => {
  it('answers of two pages settled in one task run their code each for its own page', async () => {
    const p = { page: 'p' };
    const q = { page: 'q' };
    const seen: [string, object | null][] = [];
    const a = answer('a', seen);
    const b = answer('b', seen);
    const c = answer('c', seen);
    deliverAs(p, a.settle);
    deliverAs(q, b.settle);
    deliverAs(p, c.settle);
    await Promise.all([a.done, b.done, c.done]);
    // `c` shares the round of `a` because both belong to `p`, while `b` waits for a task of its
    // own, after the awaited steps of both.
    expect(seen).toEqual([
      ['a', p],
      ['c', p],
      ['a, awaited', p],
      ['c, awaited', p],
      ['b', q],
      ['b, awaited', q],
    ]);
    // The round ends in a later task than the last promise reaction, so null comes only after a
    // wait.
    await vi.waitFor(() => expect(actingPage()).toBeNull());
  });
});

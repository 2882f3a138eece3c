/*
 * Drives a real Navigator through pushes, pops and replacements, and asks `leavingPage` about the
 * stack before and after each change. Nothing is rendered: the cases compare route names, with
 * null for a change where no page slides out.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type PageEntry } from './navigator';
import { eagerRoute, type RouteDef } from './route_def';
import { leavingPage } from './page_ghost';
import type { HostBridge } from '@/host/host_bridge';

describe('leavingPage: which closed page slides out', () => {
  const Empty = () => null;
  const table: Record<string, RouteDef> = {
    '/': eagerRoute(Empty),
    a: eagerRoute(Empty),
    b: eagerRoute(Empty),
    c: eagerRoute(Empty),
  };
  /** Opens `open` in turn, then runs `act` and gives the route names of what slid out at each change it made. */
  const after = (open: string[], act: (nav: Navigator) => void) => {
    const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
    const nav = new Navigator((n) => table[n] ?? null, bridge);
    for (const name of open) void nav.push(name);
    // Taken after the opening pushes and before subscribing, so only the changes `act` makes are
    // recorded.
    let before: readonly PageEntry[] = nav.pages;
    const out: (string | null)[] = [];
    nav.subscribe(() => {
      // A change without a slide still adds null, so `[null]` means one change was seen, not that
      // none came.
      out.push(leavingPage(before, nav.pages)?.name ?? null);
      // Moves on with each change: two backs from a, b, c compare c with b, then b with a. Against
      // the first stack, the second back would name c again.
      before = nav.pages;
    });
    act(nav);
    return out;
  };

  it.each([
    ['a pop: the top page', ['a', 'b'], (n: Navigator) => n.pop(), ['b']],
    ['a back, a result handed on', ['a', 'b'], (n: Navigator) => n.pop(true), ['b']],
    [
      'two backs one after the other: each top page',
      ['a', 'b', 'c'],
      (n: Navigator) => (n.back(), n.back()),
      ['c', 'b'],
    ],
    [
      'a pop to a named page: only the page that was on top',
      ['a', 'b', 'c'],
      (n: Navigator) => n.popUntil('a'),
      ['c'],
    ],
    [
      'the page opened over the empty first page: it did not slide in',
      ['a'],
      (n: Navigator) => n.pop(),
      [null],
    ],
    [
      'a replacement: the new page slides in over it',
      ['a', 'b'],
      (n: Navigator) => void n.replace('c'),
      [null],
    ],
    ['a push', ['a'], (n: Navigator) => void n.push('b'), [null]],
  ])('%s', (_, open, act, slid) => {
    expect(after(open, act)).toEqual(slid);
  });
});

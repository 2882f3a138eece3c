/*
 * Mounts a PageStack over a real Navigator with a small route table and a stubbed host. The first
 * test counts how often a page's argument reader runs; the others send touch events to the top
 * page's element and read both the navigator's top page and the classes and styles left on the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { PageStack } from './page_stack';
import { eagerRoute, type RouteDef } from './route_def';
import type { HostBridge } from '@/host/host_bridge';

describe('PageStack', () => {
  it('builds a page once: pushes and pops above it do not rerun its argument reader', async () => {
    const readFirst = vi.fn(() => ({ text: 'first' }));
    const Text = ({ text }: { text: string }) => <div>{text}</div>;
    const table: Record<string, RouteDef> = {
      '/': eagerRoute(() => <div>root</div>),
      first: eagerRoute(Text, readFirst),
      other: eagerRoute(Text, () => ({ text: 'other' })),
    };
    const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
    const nav = new Navigator((n) => table[n] ?? null, bridge);
    render(<PageStack nav={nav} />);
    act(() => void nav.push('first', {}));
    act(() => void nav.push('other', {}));
    act(() => void nav.push('other', {}));
    act(() => nav.pop());
    act(() => void nav.replace('other', {}));
    expect(screen.getByText('first')).toBeInTheDocument();
    // After the pop and the replacement one such page is left; `getByText` throws on two matches,
    // so this also proves the others are gone.
    expect(screen.getByText('other')).toBeInTheDocument();
    // The first page renders again when it becomes covered, yet its body is memoised on the entry,
    // so the reader does not run again.
    expect(readFirst).toHaveBeenCalledTimes(1);
  });

  describe('a swipe from the left edge', () => {
    // With a fake clock, `swipe` decides how much time lies between two touch moves, and so how
    // fast the finger is.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    const setUp = (open: string[]) => {
      const Text = ({ text }: { text: string }) => <div>{text}</div>;
      const table: Record<string, RouteDef> = {
        '/': eagerRoute(() => <div>root</div>),
        first: eagerRoute(Text, () => ({ text: 'first' })),
        second: eagerRoute(Text, () => ({ text: 'second' })),
      };
      const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
      const nav = new Navigator((n) => table[n] ?? null, bridge);
      const { container } = render(<PageStack nav={nav} />);
      for (const name of open) act(() => void nav.push(name, {}));
      return { nav, stack: container.querySelector('.nav-stack')! };
    };
    /** A finger from `fromX` through `moves` ([x, y, ms since the touch began]), then lifted or cancelled. */
    const swipe = (stack: Element, fromX: number, moves: (readonly number[])[], end = 'touchEnd') => {
      const at = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }];
      // Pages are rendered in stack order, so the last element is the top page. It is held for the
      // whole gesture, as one finger's events keep going to the element where the touch began.
      const top = stack.lastElementChild!;
      fireEvent.touchStart(top, { touches: at(fromX, 300), changedTouches: at(fromX, 300) });
      let now = 0;
      for (const [x, y, t] of moves) {
        // Times count from the start of the touch, so only the difference is advanced: for `LONG`,
        // 100 ms and then 1900 ms.
        vi.advanceTimersByTime(t - now);
        now = t;
        fireEvent.touchMove(top, { touches: at(x, y), changedTouches: at(x, y) });
      }
      const [x, y] = moves.at(-1)!;
      (end === 'touchEnd' ? fireEvent.touchEnd : fireEvent.touchCancel)(top, {
        touches: [],
        changedTouches: at(x, y),
      });
      // Lets what follows the release run out before a test looks at the stack; inside `act`,
      // because a page may close here and render the stack again.
      act(() => void vi.advanceTimersByTime(250));
    };
    // Far but slow: from x = 5 the finger travels 695 px in two seconds, so it is the distance
    // that counts. The fling row is the opposite, its last 100 px taking 20 ms.
    const LONG = [
      [40, 300, 100],
      [700, 300, 2000],
    ];

    // prettier-ignore
    it.each([
      ['past half the width', 'first', ['first', 'second'], 5, LONG, 'touchEnd'],
      ['as a fling', 'first', ['first', 'second'], 5, [[20, 300, 10], [120, 300, 30]], 'touchEnd'],
      ['short and slow', 'second', ['first', 'second'], 5, [[20, 300, 100], [60, 300, 2000]], 'touchEnd'],
      ['cancelled by the system', 'second', ['first', 'second'], 5, LONG, 'touchCancel'],
      ['started away from the edge', 'second', ['first', 'second'], 60, [[100, 300, 10], [800, 300, 30]], 'touchEnd'],
      ['mostly downwards (a scroll)', 'second', ['first', 'second'], 5, [[15, 360, 10], [800, 400, 30]], 'touchEnd'],
      ["on the container's first page", 'first', ['first'], 5, LONG, 'touchEnd'],
    ] as const)('%s: the top page is then %s', (_n, top, open, fromX, moves, end) => {
      const { nav, stack } = setUp([...open]);
      swipe(stack, fromX, [...moves], end);
      // In the first two rows `first` means that `second` was closed; in the last row it means
      // that the only page above the root stayed.
      expect(nav.top!.name).toBe(top);
      // Holds for a swipe that closes the page and for one that does not: the page below must not
      // keep its revealed mark.
      expect(stack.querySelector('.nav-revealed')).toBeNull();
    });

    it('shows the page below while the finger draws the top page aside, and leaves a guarded page alone', () => {
      const { nav, stack } = setUp(['first', 'second']);
      const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }];
      const top = stack.lastElementChild as HTMLElement;
      fireEvent.touchStart(top, { touches: at(5), changedTouches: at(5) });
      vi.advanceTimersByTime(1000);
      fireEvent.touchMove(top, { touches: at(90), changedTouches: at(90) });
      // The page follows the finger from where it touched down: 90 - 5 = 85.
      expect(top.style.transform).toBe('translateX(85px)');
      expect(top.previousElementSibling).toHaveClass('nav-revealed');
      // Let go after 85 px in a second, too little to close the page, so `second` is still on top
      // for the guarded swipe below.
      fireEvent.touchEnd(top, { touches: [], changedTouches: at(90) });
      act(() => void vi.advanceTimersByTime(250));
      // A guard that returns true keeps the page. The same `LONG` swipe closes an unguarded
      // `second` in the table above, so the guard alone makes the difference.
      nav.top!.backGuards.push(() => true);
      swipe(stack, 5, LONG);
      expect(nav.top!.name).toBe('second');
      // Still the element found at the start: the page was never closed, and no shift is left on
      // it.
      expect(top.style.transform).toBe('');
    });
  });
});

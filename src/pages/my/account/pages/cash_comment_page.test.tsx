/*
 * Checks how the submitted page closes itself, once while it is on top and once while another page
 * covers it. `open` mounts the page with a faked interval clock, and each test then moves that
 * clock by whole seconds and looks at the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { eagerRoute } from '@/route/route_def';
import { mountRoute } from '../../../../../tests/support/mount_route';

const ROUTE = 'doctor/cash_comment_page';

// `open` replaces the interval functions globally, so they are put back after each test.
afterEach(() => vi.useRealTimers());

/** The submitted page counting down under the test's clock (only its one-second ticks). */
async function open() {
  // Must come before the mount, because the page starts its interval then. `setTimeout` stays
  // real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const mounted = mountRoute(ROUTE, { count: '100', name: '林晓岚' });
  await screen.findByRole('button', { name: '返回(10)' });
  const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));
  // Looks through the whole stack, so a covered page still counts as present.
  const onStack = () => mounted.nav.pages.some((p) => p.name === ROUTE);
  return { ...mounted, seconds, onStack };
}

describe('the submitted page returns by itself', () => {
  // Ten ticks bring the count from 10 to 0, and only the next one finds nothing left to subtract
  // and closes the page.
  it('on the eleventh tick, after showing 返回(0) for a second', async () => {
    const { seconds, onStack } = await open();
    await seconds(1);
    expect(screen.getByRole('button', { name: '返回(9)' })).toBeInTheDocument();
    await seconds(9);
    expect(screen.getByRole('button', { name: '返回(0)' })).toBeInTheDocument();
    expect(onStack()).toBe(true);
    await seconds(1);
    await waitFor(() => expect(onStack()).toBe(false));
  });

  it('covered at that tick, it stays under the page above and closes once that page closes', async () => {
    const { nav, host, seconds, onStack } = await open();
    await act(async () => {
      void nav.pushScreen(
        'cover',
        eagerRoute(() => <div>另一页</div>),
      );
    });
    await screen.findByText('另一页');
    await seconds(11);
    // Hidden elements are included because the page is covered; the countdown has ended, so its
    // button no longer carries a number.
    expect(screen.queryByRole('button', { name: /^返回\(/, hidden: true })).toBeNull();
    expect(nav.top?.name).toBe('cover');
    expect(onStack()).toBe(true);

    act(() => nav.pop());
    await waitFor(() => expect(onStack()).toBe(false));
    expect(nav.top?.name).toBe('/');
    // The host hears this page come into view, then nothing left below it: never the other way round.
    expect(host.sent.slice(-2).map((m) => [m.kind, m.name])).toEqual([
      ['pageShow', ROUTE],
      ['close', '/'],
    ]);
  });
});

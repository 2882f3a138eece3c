/*
 * Checks which status-bar style the host was last asked for as pages cover and uncover each other,
 * above all when a page draws its screen only after another has covered it. Each test pushes pages
 * on a real Navigator and PageStack, releases the slow screen by hand, and reads the style from
 * the calls recorded by a fake host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setHostBridge, type HostBridge } from '@/host/host_bridge';
import { Navigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute, type RouteDef } from '@/route/route_def';
import { BasePage, useStatusBarStyle } from './base_page';

function Light() {
  useStatusBarStyle('light');
  return <div>light</div>;
}

// A page whose screen draws only once `open` is called, as a screen whose code arrives late.
function slowRoute(screenOf: () => ReactElement) {
  let ready = false;
  let wake = () => {};
  const gate = new Promise<void>((r) => (wake = r));
  function Slow() {
    // Throwing a pending promise makes React suspend this screen and try it again once the promise
    // resolves.
    if (!ready) throw gate;
    return screenOf();
  }
  const def: RouteDef = { build: () => <Slow /> };
  const open = async () => {
    // The flag must be set before the gate opens, or the retry would throw again.
    ready = true;
    wake();
    await gate;
  };
  return { def, open };
}

function setup(table: Record<string, RouteDef>) {
  // Has to return a promise, because setStatusBarStyle chains a catch on the result.
  const invoke = vi.fn(async (_m: string, _a?: unknown) => null);
  setHostBridge({ invoke, dispose() {} } as unknown as HostBridge);
  const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
  const nav = new Navigator((n) => ({ '/': eagerRoute(() => <div>root</div>), ...table })[n] ?? null, bridge);
  render(<PageStack nav={nav} />);
  const last = () =>
    (invoke.mock.calls.filter((c) => c[0] === 'setStatusBarStyle').at(-1)?.[1] as { style: string } | undefined)
      ?.style;
  return { nav, last };
}

afterEach(() => setHostBridge(null));

describe('the status-bar style follows the top page', () => {
  it('a dark page whose screen draws after a light page covered it leaves the light style', async () => {
    const slow = slowRoute(() => (
      <BasePage>
        <div>dark</div>
      </BasePage>
    ));
    const { nav, last } = setup({ dark: slow.def, light: eagerRoute(Light) });
    await act(async () => void nav.push('dark'));
    await act(async () => void nav.push('light'));
    expect(last()).toBe('light');
    // The dark page's effects first run here, while it is covered, so its isTop check must keep it
    // from asking.
    await act(slow.open);
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(last()).toBe('light');
    // Closing the light page gives the dark page its style.
    act(() => nav.pop());
    expect(last()).toBe('dark');
  });

  it('a light page covered before its screen drew asks for its style when it comes into view', async () => {
    const slow = slowRoute(() => <Light />);
    const { nav, last } = setup({
      light: slow.def,
      dark: eagerRoute(() => (
        <BasePage>
          <div>dark</div>
        </BasePage>
      )),
    });
    await act(async () => void nav.push('light'));
    await act(async () => void nav.push('dark'));
    await act(slow.open);
    expect(last()).toBe('dark');
    // The light page's effect asked nothing while covered; its show listener has to ask now.
    await act(async () => nav.pop());
    expect(last()).toBe('light');
  });
});

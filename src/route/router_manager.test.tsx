/*
 * Exercises RouterManager and useHostEvent against a fake host. Every test starts with setup,
 * which joins that host to a fresh Navigator over a small table. The event tests deliver records
 * as the host would and look at what the listeners received; the navigation tests push and pop,
 * then read the top page or the messages sent to the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { HOST_TO_MODULE_EVENT } from '@/host/protocol';
import { installFakeHost } from '../../tests/support/fake_host';
import { Navigator, setNavigator } from './navigator';
import { eagerRoute, type RouteDef } from './route_def';
import { RouterManager, useHostEvent } from './router_manager';

/**
 * Any name left out here resolves to null in setup, which makes the navigator turn to the host.
 * The web page route has to be listed because pushWebpage opens that fixed name.
 */
const table: Record<string, RouteDef> = {
  '/': eagerRoute(() => null),
  a: eagerRoute(() => null),
  b: eagerRoute(() => null),
  'doctor/public_webView_page': eagerRoute(() => null),
};

/**
 * RouterManager looks up the module-wide navigator on each call, so setNavigator must run before a
 * test navigates.
 */
function setup() {
  const host = installFakeHost();
  const nav = new Navigator((n) => table[n] ?? null, host.bridge);
  setNavigator(nav);
  const hostEvent = (args: unknown) => host.deliver({ kind: 'event', name: HOST_TO_MODULE_EVENT, args });
  return { host, nav, hostEvent };
}

afterEach(() => setNavigator(null));

describe('RouterManager', () => {
  it('hands "normal" host events to the last screen that claimed the slot, never "action" ones', () => {
    const { hostEvent } = setup();
    const first = vi.fn();
    const second = vi.fn();
    RouterManager.eventListener = first;
    RouterManager.eventListener = second;
    hostEvent({ event: 'action', data: { method: 'x' } });
    hostEvent({
      event: 'normal',
      data: { method: 'sendPersonCertificationResult', value: { isPass: true } },
    });
    // Without a data part, TransmitDataModel.fromJson falls back to an empty map, so the listener
    // still runs and gets null for both fields.
    hostEvent({ event: 'normal' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls.map(([m]) => m.data.toJson())).toEqual([
      { method: 'sendPersonCertificationResult', value: { isPass: true } },
      { method: null, value: null },
    ]);
  });

  it('hands every mounted useHostEvent listener its method\'s "normal" events, and none after unmount', () => {
    const { hostEvent } = setup();
    const a = vi.fn();
    const b = vi.fn();
    const first = renderHook(() => useHostEvent('sendWechatAuthInfo', a));
    renderHook(() => useHostEvent('sendWechatAuthInfo', b));
    // A screen claiming the old slot takes nothing from the hooks.
    RouterManager.eventListener = vi.fn();
    hostEvent({ event: 'normal', data: { method: 'sendWechatAuthInfo', value: { openId: 'o1' } } });
    hostEvent({ event: 'action', data: { method: 'sendWechatAuthInfo', value: { openId: 'x' } } });
    hostEvent({ event: 'normal', data: { method: 'sendAliAuthInfo', value: {} } });
    // Unmounting takes only this hook's listener out of the mounted set; the host subscription
    // stays, so b goes on hearing events.
    first.unmount();
    hostEvent({ event: 'normal', data: { method: 'sendWechatAuthInfo' } });
    // The handler also gets the whole record as second argument; only the value is compared here.
    expect(a.mock.calls.map(([v]) => v)).toEqual([{ openId: 'o1' }]);
    expect(b.mock.calls.map(([v]) => v)).toEqual([{ openId: 'o1' }, null]);
  });

  it('gives the result true of popBack to the opener, and opens the web page with fromPage null', async () => {
    const { nav } = setup();
    const then = vi.fn();
    act(() => RouterManager.pushNewPage('a', { x: 1 }, then));
    expect(nav.top?.args).toEqual({ x: 1 });
    // Popping settles the promise that push returned, and the callback runs in a later microtask,
    // so the async act is needed before checking it.
    await act(async () => RouterManager.popBack());
    expect(then).toHaveBeenCalledWith(true);
    act(() => RouterManager.pushWebpage('https://h5.example.com/a'));
    expect(nav.top).toMatchObject({
      name: 'doctor/public_webView_page',
      args: { url: 'https://h5.example.com/a', fromPage: null },
    });
  });

  it('pops to a named page, then calls back; unknown names go to the host', async () => {
    const { nav, host } = setup();
    act(() => {
      // The stack becomes a, b, b, so popAssignPage has to close two pages to reach a.
      RouterManager.pushNewPage('a');
      RouterManager.pushNewPage('b');
      RouterManager.pushNewPage('b');
    });
    const then = vi.fn();
    act(() => RouterManager.popAssignPage('a', then));
    expect(nav.top?.name).toBe('a');
    expect(then).toHaveBeenCalledWith();
    act(() => RouterManager.pushNewPage('doctor/chatPage', { patientId: 1 }));
    expect(host.sent.at(-1)).toMatchObject({
      kind: 'openNative',
      name: 'doctor/chatPage',
      args: { patientId: 1 },
    });
  });
});

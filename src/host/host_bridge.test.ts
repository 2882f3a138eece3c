/*
 * Drives a HostBridge over an in-memory transport: what the bridge sends piles up in an array, and
 * the test plays the host by passing raw values to the callback the bridge registered. An answer
 * therefore needs the id read back from the recorded request. The second group runs the window
 * transport against a stub window, then checks which page is acting while a host message is
 * handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostBridge, windowTransport, type BridgeTransport } from './host_bridge';
import { HOST_TO_MODULE_EVENT, type BridgeMessage } from './protocol';
import { actingPage, deliverAs } from '@/util/page_owner';

function fakeTransport() {
  const sent: BridgeMessage[] = [];
  // Does nothing until `listen` swaps in the bridge's callback, which happens in the HostBridge
  // constructor.
  let deliver: (raw: unknown) => void = () => {};
  const t: BridgeTransport = {
    send: (m) => void sent.push(m),
    listen: (fn) => {
      deliver = fn;
      return () => {};
    },
  };
  // The wrapper reads `deliver` at call time; returning the variable itself would hand out the
  // initial no-op, since no bridge listens yet.
  return { t, sent, deliver: (raw: unknown) => deliver(raw) };
}

describe('HostBridge', () => {
  it('matches answers to their requests by id, in any order', async () => {
    const { t, sent, deliver } = fakeTransport();
    const bridge = new HostBridge(t);
    const a = bridge.invoke('first', { n: 1 });
    const b = bridge.openNativePage('doctor/chatPage', { id: 2 });
    expect(sent.map((m) => [m.kind, m.name])).toEqual([
      ['invoke', 'first'],
      ['openNative', 'doctor/chatPage'],
    ]);
    // The second request is answered first and both answers carry the name 'x', so only the id can
    // pair them: `sent[1].id` settles `b`, `sent[0].id` settles `a`.
    deliver({ kind: 'result', id: sent[1].id, name: 'x', args: { ok: true, value: 'B' } });
    deliver({
      kind: 'result',
      id: sent[0].id,
      name: 'x',
      args: { ok: false, error: { code: 'E', message: 'no' } },
    });
    await expect(b).resolves.toBe('B');
    await expect(a).rejects.toMatchObject({ code: 'E', message: 'no' });
  });

  it('fails a call that gets no answer after the time-out', async () => {
    vi.useFakeTimers();
    try {
      const { t } = fakeTransport();
      const bridge = new HostBridge(t, { invokeTimeout: 500 });
      const p = bridge.invoke('silent');
      // Attached before the clock moves, or the promise would reject during the advance with no
      // handler on it.
      const check = expect(p).rejects.toMatchObject({ code: 'timeout' });
      await vi.advanceTimersByTimeAsync(501);
      await check;
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores malformed messages and events under other keys', () => {
    const { t, deliver } = fakeTransport();
    const bridge = new HostBridge(t);
    const heard = vi.fn();
    bridge.onEvent(heard);
    // The first five values are dropped by parseMessage; the last is well formed and is dropped in
    // `receive`, because its key is not the host-to-module one.
    for (const raw of [
      null,
      42,
      '{bad json',
      { kind: 'nope', name: 'x' },
      { kind: 'result', name: 'x', args: {} },
      { kind: 'event', name: 'otherKey', args: {} },
    ]) {
      deliver(raw);
    }
    expect(heard).not.toHaveBeenCalled();
    // JSON text is decoded before the checks, and listeners get only the `args` part.
    deliver(JSON.stringify({ kind: 'event', name: HOST_TO_MODULE_EVENT, args: { event: 'normal' } }));
    expect(heard).toHaveBeenCalledWith({ event: 'normal' });
  });

  it('answers method calls from the host with the handler result or its error', async () => {
    const { t, sent, deliver } = fakeTransport();
    const bridge = new HostBridge(t);
    bridge.setMethodCallHandler(async (m) => {
      if (m === 'bad') throw new Error('boom');
    });
    deliver({ kind: 'invoke', id: 'h1', name: 'good', args: {} });
    deliver({ kind: 'invoke', id: 'h2', name: 'bad', args: {} });
    // Answers leave only after the handler's promise settles, so `sent` is still empty when
    // `deliver` returns.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.find((m) => m.id === 'h1')?.args).toEqual({ ok: true, value: null });
    expect(sent.find((m) => m.id === 'h2')?.args).toMatchObject({ ok: false, error: { message: 'boom' } });
  });
});

describe('windowTransport', () => {
  it('takes messages only from the parent window', () => {
    const listeners: Array<(e: MessageEvent) => void> = [];
    const parent = { postMessage: vi.fn() };
    const other = {};
    const win = {
      parent,
      location: { origin: 'http://host.test' },
      addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: () => {},
    } as unknown as Window;
    const got = vi.fn();
    windowTransport(win, 'http://host.test').listen(got);
    const msg = { kind: 'back', name: 'back', args: null };
    // Each of these two events fails exactly one check: the first has the right origin but another
    // source, the second the right source but another origin.
    listeners[0]({ source: other, origin: 'http://host.test', data: msg } as unknown as MessageEvent);
    listeners[0]({ source: parent, origin: 'http://evil.test', data: msg } as unknown as MessageEvent);
    expect(got).not.toHaveBeenCalled();
    listeners[0]({ source: parent, origin: 'http://host.test', data: msg } as unknown as MessageEvent);
    expect(got).toHaveBeenCalledWith(msg);
  });

  it("starts the host's work for the page on top, not for the page whose answer was handed over last", () => {
    const { t, deliver } = fakeTransport();
    const bridge = new HostBridge(t);
    const seen: unknown[] = [];
    bridge.onBack(() => seen.push(actingPage()));
    const closedPage = {};
    // An answer handed over as its page; the host's back comes before that task's end.
    deliverAs(closedPage, () => deliver({ kind: 'back', name: 'back', args: null }));
    // `receive` calls freshInput before it runs the back listeners, so `closedPage` no longer
    // counts as acting.
    expect(seen).toEqual([null]);
  });
});

/*
 * Runs holdRequestsUntil on a small made-up window whose recorded fetch and send show when a call
 * really goes out. One test opens the gate by resolving the promise, the other by rejecting it.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdRequestsUntil } from './hold_requests';

describe('holdRequestsUntil', () => {
  it('holds fetch and XHR calls until the back end is ready, then lets them through at once', async () => {
    const fetchFn = vi.fn(async () => new Response('ok'));
    const send = vi.fn();
    class Xhr {}
    // send must sit on the prototype, because holdRequestsUntil reads and replaces it there.
    (Xhr.prototype as { send: unknown }).send = send;
    const win = { fetch: fetchFn, XMLHttpRequest: Xhr } as unknown as Window & typeof globalThis;
    let release!: () => void;
    const opened = holdRequestsUntil(new Promise<void>((r) => (release = r)), win);

    const early = win.fetch('/sandbox-api/user/user/info');
    const xhr = new (win.XMLHttpRequest as unknown as typeof Xhr)() as XMLHttpRequest;
    xhr.send('body');
    await Promise.resolve();
    expect(fetchFn).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();

    release();
    await opened;
    expect(await (await early).text()).toBe('ok');
    expect(send).toHaveBeenCalledWith('body');

    // Once open, the wrapper calls fetch synchronously, so the check needs no await.
    void win.fetch('/later');
    expect(fetchFn).toHaveBeenLastCalledWith('/later', undefined);
  });

  it('lets calls through when the back end failed to start, so the module shows its errors', async () => {
    const fetchFn = vi.fn(async () => new Response('x'));
    const win = { fetch: fetchFn, XMLHttpRequest: class {} } as unknown as Window & typeof globalThis;
    // The returned promise fulfils even though the one passed in rejects, so this await does not
    // throw.
    await holdRequestsUntil(Promise.reject(new Error('no worker')), win);
    await win.fetch('/a');
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the relay at two levels. relayTarget is called directly with a table of addresses, while
 * installH5Relay listens on the test's window with an iframe, a recorded postMessage and a fake
 * fetch. setup builds these and its send plays a message from a frame; each test then looks at
 * what was fetched and what was posted back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installH5Relay, relayTarget } from './h5_relay';

const origins = { h5: 'http://127.0.0.1:4631', api: 'http://127.0.0.1:4630', files: 'http://127.0.0.1:4632' };

describe('relayTarget: only the sandbox API and its files', () => {
  // Relative addresses are resolved against the API root before the check:
  // qiaolinwu/../../sandbox/host/ becomes /sandbox/host/ on the API origin and is refused for its
  // path.
  it.each([
    ['qiaolinwu/form/visit', 'http://127.0.0.1:4630/sandbox-api/qiaolinwu/form/visit'],
    ['http://127.0.0.1:4630/sandbox-api/export-files/project/1/a.xlsx', 'same'],
    ['http://127.0.0.1:4632/sandbox-api/export-files/project/2/b.xlsx', 'same'],
    ['../index.html', null],
    ['qiaolinwu/../../sandbox/host/', null],
    ['http://127.0.0.1:4630/src/main.tsx', null],
    ['http://127.0.0.1:4632/sandbox-api/qiaolinwu/form/visit', null],
    ['http://127.0.0.1:4631/sandbox-api/qiaolinwu/form/visit', null],
    ['https://evil.example/sandbox-api/x', null],
    ['http://user:pw@127.0.0.1:4630/sandbox-api/x', null],
    ['', null],
    [42, null],
  ])('%s', (url, want) => {
    const got = relayTarget(url, origins)?.href ?? null;
    expect(got).toBe(want === 'same' ? url : want);
  });
});

describe('installH5Relay', () => {
  let stop = () => {};
  afterEach(() => {
    // A listener left on the shared window would accept the next test's frame too, since frames
    // are looked up in the document when a message arrives.
    stop();
    document.body.innerHTML = '';
  });

  const setup = () => {
    const frame = document.createElement('iframe');
    // contentWindow is null until the iframe is in the document.
    document.body.appendChild(frame);
    const win = frame.contentWindow!;
    const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
    const fetchFn = vi.fn(
      async () => new Response('{"code":200}', { headers: { 'content-type': 'application/json' } }),
    );
    stop = installH5Relay(origins, fetchFn as unknown as typeof fetch);
    const send = (data: unknown, origin = origins.h5, source: Window = win) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { win, posted, fetchFn, send };
  };
  const request = (over: Record<string, unknown> = {}) => ({
    sandboxFetch: {
      id: 'r1',
      method: 'POST',
      url: 'qiaolinwu/form/visit',
      headers: { authorization: 'tok', 'content-type': 'application/json', cookie: 'x' },
      body: '{"a":1}',
      ...over,
    },
  });

  it('passes a request from an H5 frame on, with only its token and type, and answers that frame', async () => {
    const { posted, fetchFn, send } = setup();
    send(request());
    // The answer is posted only after the fetch and arrayBuffer promises settle, so the test polls
    // for it.
    await vi.waitFor(() => expect(posted).toHaveBeenCalled());
    expect(fetchFn).toHaveBeenCalledWith('http://127.0.0.1:4630/sandbox-api/qiaolinwu/form/visit', {
      method: 'POST',
      headers: { authorization: 'tok', 'content-type': 'application/json' },
      body: '{"a":1}',
      credentials: 'omit',
    });
    const [msg, opts] = posted.mock.calls[0] as unknown as [any, any];
    expect(msg.sandboxFetchResult).toMatchObject({ id: 'r1', status: 200, contentType: 'application/json' });
    expect(new TextDecoder().decode(msg.sandboxFetchResult.body)).toBe('{"code":200}');
    expect(opts.targetOrigin).toBe(origins.h5);
  });

  it('refuses an address outside the API with 403, without fetching', async () => {
    const { posted, fetchFn, send } = setup();
    // The leading slash replaces the API root's path, leaving /sandbox/host/ on the API origin.
    send(request({ url: '/sandbox/host/' }));
    await vi.waitFor(() => expect(posted).toHaveBeenCalled());
    expect(fetchFn).not.toHaveBeenCalled();
    expect((posted.mock.calls[0][0] as any).sandboxFetchResult.status).toBe(403);
  });

  it('ignores other origins, windows that are not its frames, and other messages', async () => {
    const { posted, fetchFn, send } = setup();
    send(request(), origins.files);
    send(request(), origins.api);
    // The origin is right, but the top window is no iframe's contentWindow.
    send(request(), origins.h5, window);
    send({ channel: 'postMessage', message: null });
    // A method outside the list or a body that is not text makes readRequest give null, so not
    // even a 403 is posted.
    send(request({ method: 'PATCH' }));
    send(request({ body: { a: 1 } }));
    // A fetched answer would be posted asynchronously, so checking at once could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(fetchFn).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });
});

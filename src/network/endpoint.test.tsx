/*
 * Exercises promise endpoints, their callback form and uploads over mocked HTTP, checking how each
 * kind of answer settles a call and that the loading indicator comes down with it. Replies come
 * from two sources: a handler installed for one test-only path, and faults set in the sandbox for
 * paths the app uses. A test arranges its reply before it sends. The managers are shared
 * singletons, so they are reset before each test, and a token is then set for the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { ModelParseError } from '@/core/model';
import { UserManager } from '@/account/user_manager';
import { Loading } from '@/util/loading';
import { useLock } from '@/util/use_lock';
import { installFakeHost } from '../../tests/support/fake_host';
import { ApiManager, ErrorEntity } from './api_manager';
import { appApi } from './app_request';
import { callback, endpoint, isSessionEnded, SessionEndedError } from './endpoint';

const PATH = 'test/endpoint/answer';
/**
 * Handlers added later take precedence in msw, so a test can call this repeatedly and the newest
 * reply answers.
 */
const respond = (reply: () => Response | Promise<Response>) =>
  server.use(http.post(`*/sandbox-api/${PATH}`, reply));
const answer = (payload: JsonBodyType) => respond(() => HttpResponse.json(payload));

/** A whole number, or a parse failure. */
const count = (b: unknown) => {
  if (typeof b !== 'number') throw new ModelParseError('count', 'not a number');
  return b;
};
const post = endpoint.post(PATH, count, { loading: true });

/**
 * Turns both endings into plain values that toEqual can compare. An ErrorEntity is cut down to
 * code and message; any other error passes through whole, so it cannot pass for one.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ value }),
    (e: unknown) => ({ error: e instanceof ErrorEntity ? { code: e.code, message: e.message } : e }),
  );

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
  installFakeHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('.toast-layer').forEach((e) => e.remove());
});

describe('endpoint', () => {
  // Error codes are compared as texts: 5001 in the body arrives as '5001' and HTTP status 500 as
  // '500', while a refused body has the code null.
  it.each([
    ['a success gives the parsed body', () => answer({ code: 200, body: 7 }), { value: 7 }],
    [
      'a server failure rejects with its code and message',
      () => answer({ code: 5001, msg: '患者不存在' }),
      { error: { code: '5001', message: '患者不存在' } },
    ],
    [
      'a body its parse refuses rejects with 数据解析失败',
      () => answer({ code: 200, body: 'seven' }),
      { error: { code: null, message: '数据解析失败' } },
    ],
    [
      'an HTTP failure rejects with the status',
      () => respond(() => new HttpResponse(null, { status: 500, statusText: 'Server Error' })),
      { error: { code: '500', message: 'Server Error' } },
    ],
  ])('%s; the indicator is down', async (_name, arrange, expected) => {
    arrange();
    const p = post({ a: 1 });
    // Runs before the first await, so the indicator has to go up synchronously within the call.
    expect(Loading.isShowing).toBe(true);
    expect(await outcome(p)).toEqual(expected);
    expect(Loading.isShowing).toBe(false);
  });

  it.each(['401', '410'] as const)(
    'HTTP %s rejects with SessionEndedError; the indicator is down',
    async (fault) => {
      control.setFault('user/user/info', fault);
      // The catch turns the rejection into a value; had the call succeeded, e would be a profile
      // and fail the instance check.
      const e = await appApi.getUserInfo(true).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(SessionEndedError);
      expect(isSessionEnded(e)).toBe(true);
      expect(Loading.isShowing).toBe(false);
    },
  );

  it('a GET sends its data as the query; the per-call loading option overrides the endpoint', async () => {
    const get = endpoint.get('user/user/info', (b) => b);
    const show = vi.spyOn(Loading, 'show');
    await get({ id: 3 }, undefined, { loading: true });
    await get({ id: 4 });
    expect(show).toHaveBeenCalledTimes(1);
    // The last request is the second call, whose number 4 has become the text '4' in the query.
    expect(control.requests.at(-1)?.query).toEqual({ id: '4' });
  });

  it('the callback form calls exactly one callback, and none after a session end', async () => {
    const cases = [
      [() => answer({ code: 200, body: 1 }), 1, 0],
      [() => answer({ code: 400, msg: 'x' }), 0, 1],
      [() => respond(() => new HttpResponse(null, { status: 401 })), 0, 0],
    ] as const;
    for (const [arrange, oks, errs] of cases) {
      arrange();
      const ok = vi.fn();
      const err = vi.fn();
      // The await also requires that callback's own promise does not reject, even in the 401 row
      // where neither callback runs.
      await callback(post({}), ok, err);
      expect([ok.mock.calls.length, err.mock.calls.length]).toEqual([oks, errs]);
    }
  });

  it('an upload that ends the session rejects and takes the indicator down', async () => {
    control.setFault('doctor/file/upload', '401');
    const e = await appApi.fileUpload(new Blob(['x'])).catch((x: unknown) => x);
    // The first settlement wins in uploadCall, so the session end has to be reported before the
    // manager's promise resolves, or the error would be 未知错误.
    expect(e).toBeInstanceOf(SessionEndedError);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('a cancelled call', () => {
  it.each([
    ['aborted before the call, it is never sent', true],
    ['aborted while it waits, it rejects at once and takes its indicator down', false],
  ])('%s', async (_, before) => {
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before any request starts.
    const held = new Promise<void>((r) => (release = r));
    const seen = vi.fn();
    respond(async () => {
      seen();
      await held;
      return HttpResponse.json({ code: 200, body: 1 });
    });
    const run = new AbortController();
    if (before) run.abort();
    const p = outcome(post({}, undefined, { signal: run.signal }));
    if (!before) {
      // Aborting before the handler has seen the request could stop it from being sent, and the
      // count of 1 below would fail.
      await waitFor(() => expect(seen).toHaveBeenCalled());
      expect(Loading.isShowing).toBe(true);
      run.abort();
    }
    // The reply is still held here, so the rejection comes from the abort and not from an answer.
    expect(await p).toEqual({ error: { code: '1009', message: '请求取消' } });
    expect(Loading.isShowing).toBe(false);
    release();
    expect(seen).toHaveBeenCalledTimes(before ? 0 : 1);
  });
});

function SendButton({ send }: { send: () => Promise<unknown> }) {
  const [busy, run] = useLock();
  return (
    <button type="button" disabled={busy} onClick={() => void run(send)}>
      发送
    </button>
  );
}

describe('a busy button over an endpoint', () => {
  it('ends its busy state when the pending request ends the session', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    respond(async () => {
      await held;
      return new HttpResponse(null, { status: 401 });
    });
    const send = vi.fn(() => post({}));
    render(<SendButton send={send} />);
    const button = screen.getByRole('button', { name: '发送' });
    await userEvent.click(button);
    // The second click meets a button that is already disabled, which is why send is counted once
    // at the end.
    await userEvent.click(button);
    expect(button).toBeDisabled();
    await act(async () => release());
    // Depends on the promise settling after a session end; one left pending would keep the button
    // disabled.
    await waitFor(() => expect(button).toBeEnabled());
    expect(send).toHaveBeenCalledTimes(1);
  });
});

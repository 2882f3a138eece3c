/*
 * Exercises the request manager against a simulated server: how an answer or a transport failure
 * becomes a callback, how queries and bodies are encoded, how HTTP 401 and 410 end the session,
 * and how files go up and come down. A typical case installs a handler or sets a fault on
 * `control`, sends a request, then compares the callbacks' arguments, the recorded request or the
 * toasts. Before each test both singletons are reset and given the same headers and token, so a
 * test may change time-outs, headers or the token of the shared managers freely.
 */
import { profileArrivesForTests, userInfoForTests } from '@/account/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@sandbox/api/node';
import { api, control, ok } from '@sandbox/api/sandbox';
import { ModelParseError } from '@/core/model';
import { UserManager } from '@/account/user_manager';
import { UserInfoModel } from '@/account/user_info_model';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { Loading } from '@/util/loading';
import { installFakeHost } from '../../tests/support/fake_host';
import { RouterManager } from '@/route/router_manager';
import { ApiManager, ErrorEntity, Method, createErrorEntity, safeFileName } from './api_manager';
import { failureText } from '@/util/toast';
import { TransportError } from './http_client';

/**
 * Two entries are here to be replaced or dropped: the manager overwrites `Authorization` with the
 * session token, so "old" must not reach the server, and it leaves out `User-Agent`, which a page
 * may not set.
 */
const HEADERS = {
  os: 'android',
  'User-Agent': 'DoctorApp/5.2.0',
  version: '5.2.0',
  Authorization: 'old',
  d: 'dev-1',
  device: 'Pixel 8',
};

/** Runs one request and returns what its callbacks saw. */
async function call(method: Method, path: string, opts = {}, onSuccess?: (b: unknown) => void) {
  // The given callback becomes the mock's implementation, so a callback that throws is still
  // recorded as called.
  const success = vi.fn(onSuccess);
  const error = vi.fn();
  // The promise settles only after the callback has run, so callers can read the mocks straight
  // away.
  await ApiManager.request(method, path, error, success, opts);
  return { success, error };
}

/**
 * Returns a resolver instead of a response, because a response's body can be read only once and
 * each request needs its own.
 */
const envelope = (payload: JsonBodyType) => () => HttpResponse.json(payload);

beforeEach(() => {
  // The next use of `shared` builds a new manager with empty headers, the default time-out and no
  // memory of an ended token. The headers and the token must therefore be set after the resets,
  // not before.
  ApiManager.resetForTests();
  UserManager.resetForTests();
  ApiManager.shared.headers = { ...HEADERS };
  UserManager.shared.token = 'tok-123';
});

// Each row holds a resolver, the value expected by onSuccess and the code and message expected by
// onError; a null pair means success. Only the number 200 counts as success: "200" as text is
// refused with code "200", and a missing code becomes the text "null". An answer that can't be
// read as an object has no code at all, so its code is null itself.
describe('ApiManager.request: envelope and transport', () => {
  it.each([
    ['200 with a body', envelope({ code: 200, msg: 'ok', body: { a: 1 } }), { a: 1 }, null],
    ['200 without a body', envelope({ code: 200, msg: 'ok' }), null, null],
    [
      '500 with a msg',
      envelope({ code: 500, msg: '服务器错误', body: null }),
      undefined,
      ['500', '服务器错误'],
    ],
    ['code "200" as text', envelope({ code: '200', msg: null }), undefined, ['200', null]],
    ['no code at all', envelope({ msg: 'x' }), undefined, ['null', 'x']],
    [
      'HTTP 404',
      () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }),
      undefined,
      ['404', 'Not Found'],
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html/>', { status: 200 }),
      undefined,
      [null, '数据解析失败'],
    ],
    ['a JSON list instead of an object', envelope([1, 2]), undefined, [null, '数据解析失败']],
    ['a network failure', () => HttpResponse.error(), undefined, ['1009', '网络不给力']],
  ] as const)('%s', async (_name, resolver, body, err) => {
    server.use(http.get('*/sandbox-api/t/case', resolver));
    const { success, error } = await call(Method.get, 't/case');
    // The sum of both call counts proves that exactly one callback ran, once, whichever the row
    // expects.
    expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
    if (err === null) expect(success).toHaveBeenCalledWith(body);
    else expect(error.mock.calls[0][0]).toMatchObject({ code: err[0], message: err[1] });
  });

  // The fields of a GET's `data` and `params` merge into one query, where numbers arrive as text:
  // `{ doctorId: 7 }` and `{ page: 1 }` give doctorId "7" and page "1".
  it('drops a leading "/", sends the token and the host headers, and a GET body as the query', async () => {
    server.use(http.get('*/sandbox-api/doctor/x/y', envelope({ code: 200, body: 1 })));
    let seen: Request | null = null;
    // `??=` keeps the first request seen and ignores later ones.
    server.events.on('request:start', ({ request }) => void (seen ??= request));
    await call(Method.get, '/doctor/x/y', { data: { doctorId: 7 }, params: { page: 1 } });
    const url = new URL(seen!.url);
    expect(url.pathname).toBe('/sandbox-api/doctor/x/y');
    expect(Object.fromEntries(url.searchParams)).toEqual({ doctorId: '7', page: '1' });
    expect(seen!.headers.get('authorization')).toBe('tok-123');
    for (const k of ['os', 'version', 'd', 'device']) expect(seen!.headers.get(k)).toBe(HEADERS[k as 'os']);
    // The listener sits on the server that the tests share; left in place, it would also run for
    // the requests of later tests.
    server.events.removeAllListeners();
  });

  // The raw text is read first and parsed afterwards, which shows that the body really was
  // url-encoded and that a Chinese value survives the round trip.
  it('sends a form body when asked for the url-encoded content type', async () => {
    let body = '';
    let type = '';
    server.use(
      http.post('*/sandbox-api/t/form', async ({ request }) => {
        body = await request.text();
        type = request.headers.get('content-type') ?? '';
        return HttpResponse.json({ code: 200, body: null });
      }),
    );
    await call(Method.post, 't/form', {
      data: { a: 1, b: '中' },
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(type).toContain('application/x-www-form-urlencoded');
    expect(new URLSearchParams(body).get('b')).toBe('中');
  });

  // Here both callbacks run. The envelope is fine, so onSuccess is called; the text id then makes
  // the model's parser throw inside it, and `deliver` turns that parse failure into a call of
  // onError.
  it('turns a parse failure inside onSuccess into onError "数据解析失败" and dismisses the loading', async () => {
    // Shown beforehand so that the dismissal at the end can be observed.
    Loading.show();
    server.use(http.get('*/sandbox-api/t/m', envelope({ code: 200, body: { id: 'x' } })));
    const { success, error } = await call(Method.get, 't/m', {}, (b) => UserInfoModel.fromJson(b));
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatchObject({ message: '数据解析失败' });
    expect(Loading.isShowing).toBe(false);
  });

  // The manager's limit of 80 ms must run out well before the sandbox's 400 ms, or the request
  // would not end as a time-out.
  it('maps a time-out to "连接超时" with code 1009', async () => {
    ApiManager.shared.timeoutMs = 80;
    control.timeoutMs = 400;
    control.setFault('user/user/info', 'timeout');
    const { success, error } = await call(Method.get, 'user/user/info');
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls[0][0]).toMatchObject({ code: '1009', message: '连接超时' });
  });

  // The limit applies to each phase standing still, not to the whole transfer. The slow body takes
  // 1500 ms in all but pauses only 150 ms between pieces, under the 300 ms limit, so it succeeds.
  // A body that stops halfway exceeds the limit while receiving and gets the receive text; an
  // answer that never starts gets the connect text.
  describe("with the sandbox's faults, time-outs shortened to 300 ms", () => {
    beforeEach(() => {
      ApiManager.shared.timeoutMs = 300;
      control.timeoutMs = 3000;
      // Ten pieces 150 ms apart: five times as long as a time-out in all.
      control.slowMs = 1500;
    });

    it.each([
      ['an answer held back', (p: string) => control.setFault(p, 'timeout'), 'error 1009 连接超时'],
      ['a latency past the time-out', () => void (control.latencyMs = 600), 'error 1009 连接超时'],
      ['a body that stops halfway', (p: string) => control.setFault(p, 'stall'), 'error 1009 响应超时'],
      ['a body that trickles in', (p: string) => control.setFault(p, 'slow'), 'ok 20001'],
    ])('%s', async (_name, fault, expected) => {
      fault('user/user/info');
      const { success, error } = await call(Method.get, 'user/user/info');
      // Folds the outcome into one text, so a single comparison covers which callback ran and with
      // what.
      const seen = success.mock.calls.length
        ? `ok ${(success.mock.calls[0][0] as { id: number }).id}`
        : `error ${error.mock.calls[0][0].code} ${error.mock.calls[0][0].message}`;
      expect(seen).toBe(expected);
    });

    // A file comes by XMLHttpRequest. The test's stand-in for it hands the answer over only once its
    // whole body is in, and a Blob as decoded text; the file's trickle and stall in a real browser
    // are e2e/time_outs.spec.ts's, and each phase's time-out the exchange table's (http_client.test.ts).
    it('a file comes whole; a file held back fails as "连接超时"', async () => {
      const bytes = new Uint8Array(4000).map((_, i) => 32 + (i % 95));
      server.use(api('get', 't/file.bin', () => new HttpResponse(bytes)));
      const file = await ApiManager.fetchFile('t/file.bin');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
      control.setFault('t/file.bin', 'timeout');
      // `fetchFile` has no callbacks: the same error entity that a request gives to onError
      // arrives here as the rejection.
      await expect(ApiManager.fetchFile('t/file.bin')).rejects.toMatchObject({
        code: '1009',
        message: '连接超时',
      });
    });
  });

  // An error that is not a `TransportError` is reported as a network failure, and its own text
  // ("boom") is not passed on.
  it('maps other transport errors by their kind', () => {
    expect(createErrorEntity(new Error('boom'))).toMatchObject({ code: '1009', message: '网络不给力' });
    expect(String(new ErrorEntity('500', 'x'))).toBe('Error(data:null, code: 500, message:x)');
    expect(String(new ErrorEntity(null, null))).toBe('Error(data:null, code: null, message:null)');
  });
});

// Each row gives the method, the options, the exact query with its "?", and the body as recorded:
// a text for a form, an object for JSON, null for none. An undefined field disappears, a null one
// leaves its bare key, and a list repeats its key for each element. Spaces become "+", as form
// encoding does.
describe('ApiManager: query and form encoding', () => {
  const FORM = 'application/x-www-form-urlencoded';
  it.each([
    [
      'a list in the query as the repeated key',
      Method.get,
      { params: { patientIds: [3, 8] } },
      '?patientIds=3&patientIds=8',
      null,
    ],
    [
      'a null query value as the bare key',
      Method.get,
      { data: { a: 1, userName: null, gone: undefined } },
      '?a=1&userName',
      null,
    ],
    [
      'texts percent-encoded as query components',
      Method.get,
      { data: { q: '高 血压&x=1' } },
      '?q=%E9%AB%98+%E8%A1%80%E5%8E%8B%26x%3D1',
      null,
    ],
    [
      'a form body: lists per element, null bare',
      Method.post,
      { data: { current: 1, size: 20, hospitalIds: [5], userName: null }, contentType: FORM },
      '',
      'current=1&size=20&hospitalIds=5&userName',
    ],
    [
      'a form body with an encoded text',
      Method.put,
      { data: { name: '王 五' }, contentType: FORM },
      '',
      'name=%E7%8E%8B+%E4%BA%94',
    ],
    [
      'a JSON body keeps its lists, the query its own',
      Method.post,
      { data: { ids: [1, 2] }, params: { t: null } },
      '?t',
      { ids: [1, 2] },
    ],
    ['neither: no query and no body', Method.delete, {}, '', null],
  ] as const)('%s', async (_name, method, opts, query, body) => {
    server.use(api(method, 't/enc', () => ok()));
    const { success } = await call(method, 't/enc', opts);
    expect(success).toHaveBeenCalledWith(null);
    // Takes the first recorded request, so the log has to be empty when a row starts.
    const [req] = control.requests;
    // Cuts off all that precedes the query: an address ending in "/t/enc?a=1&userName" leaves
    // "?a=1&userName". The comparison is made on the raw text, because parsing it would hide
    // differences in encoding.
    expect(req.url.slice(req.url.indexOf('/t/enc') + '/t/enc'.length)).toBe(query);
    expect(req.body).toEqual(body);
    if (typeof body === 'string') expect(req.headers['content-type']).toBe(FORM);
    // The manager sets a content type only along with a body.
    if (body === null) expect(req.headers['content-type']).toBeUndefined();
  });
});

// These rows build the errors directly and need no server. A time-out's phase picks its text, and
// one without a phase reads as a connect time-out. Only a status failure carries its HTTP status
// as the code; the others share "1009". The status text wins, then the standard phrase (503 gives
// "Service Unavailable"), then "未知错误" for a number such as 599 that has neither.
describe('createErrorEntity by the kind of transport failure', () => {
  it.each([
    ['a time-out', new TransportError('timeout', 't'), '1009', '连接超时'],
    ['a connect time-out', new TransportError('timeout', 't', undefined, 'connect'), '1009', '连接超时'],
    ['a send time-out', new TransportError('timeout', 't', undefined, 'send'), '1009', '请求超时'],
    ['a receive time-out', new TransportError('timeout', 't', undefined, 'receive'), '1009', '响应超时'],
    ['a cancelled request', new TransportError('cancel', 'c'), '1009', '请求取消'],
    ['no connection', new TransportError('network', 'n'), '1009', '网络不给力'],
    [
      'a status',
      new TransportError('status', 's', { status: 502, statusText: 'Bad Gateway' }),
      '502',
      'Bad Gateway',
    ],
    [
      'a status without its text (HTTP/2) reads its standard phrase',
      new TransportError('status', 's', { status: 503, statusText: '' }),
      '503',
      'Service Unavailable',
    ],
    [
      'a status without a text or a standard phrase',
      new TransportError('status', 's', { status: 599, statusText: '' }),
      '599',
      '未知错误',
    ],
  ])('%s', (_n, error, code, message) => {
    expect(createErrorEntity(error)).toMatchObject({ code, message });
  });

  // A refusal inside an HTTP 200 answer keeps the server's wording, and `failureText` must return
  // it unchanged even though it is English.
  it("the server's own message shows as it stands, whatever its script", async () => {
    server.use(http.get('*/sandbox-api/t/case', envelope({ code: 500, msg: 'Patient not found', body: null })));
    const { error } = await call(Method.get, 't/case');
    expect(failureText(error.mock.calls[0][0])).toBe('Patient not found');
  });

  // No signal is passed, so the cancellation has to be recognised from the error that `fetch`
  // rejects with. The handler answers with a network error, so if the spy did not step in, the
  // message would be "网络不给力" and the test would fail.
  it('a request the browser aborts reads as cancelled', async () => {
    server.use(http.get('*/sandbox-api/t/abort', () => HttpResponse.error()));
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new DOMException('The operation was aborted.', 'AbortError'));
    const { error } = await call(Method.get, 't/abort');
    expect(error.mock.calls[0][0]).toMatchObject({ code: '1009', message: '请求取消' });
    fetchSpy.mockRestore();
  });
});

// Every test here starts signed in, with a fresh fake host, a profile and filled stored lists, so
// that what the session's end clears, and what it leaves, can be seen.
describe('ApiManager: the session ends on HTTP 401 and 410', () => {
  let host: ReturnType<typeof installFakeHost>;
  beforeEach(() => {
    host = installFakeHost();
    profileArrivesForTests({ id: 20001, name: '林晓岚' });
    // `beAuthed` is skipped because it holds a boolean, which is set separately below.
    for (const k of Object.values(StorageKeys))
      if (k !== 'beAuthed') StorageUtil.setStringList(k, ['高血压']);
    StorageUtil.setBool(StorageKeys.beAuthed, true);
  });
  // Toasts are added to the document and outlive a test; a leftover layer would break the iOS
  // test, which expects none.
  afterEach(() => document.querySelectorAll('.toast-layer').forEach((e) => e.remove()));

  it.each(['401', '410'] as const)(
    'HTTP %s on Android: no callback, session cleared, toast and event',
    async (fault) => {
      Loading.show();
      control.setFault('user/user/info', fault);
      const { success, error } = await call(Method.get, 'user/user/info');
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(userInfoForTests().id).toBeNull();
      // The token stays after the profile is cleared. The manager compares later answers with it
      // to tell whether they belong to the session that has already ended.
      expect(UserManager.shared.token).toBe('tok-123');
      expect(StorageUtil.getBool(StorageKeys.beAuthed, true)).toBe(false);
      expect(StorageUtil.getStringList('search_history')).toEqual([]);
      expect(StorageUtil.getStringList('search_manage_plan_drug_history')).toEqual([]);
      // This list is expected to survive, so clearing every stored key at the session's end would
      // fail here.
      expect(StorageUtil.getStringList('search_manage_plan_rational_medication_history')).toEqual(['高血压']);
      expect(Loading.isShowing).toBe(false);
      expect(host.events()).toEqual([{ event: 'action', data: { method: 'accountCancel', value: null } }]);
      expect(document.querySelector('.toast-layer')?.textContent).toBe('登录失效，请重新登录');
    },
  );

  // The last column is a function because `host` is assigned only in beforeEach, after this table
  // has been built. Android is told by an event, iOS by a call on the channel, so each row counts
  // its own kind.
  it.each([
    ['Android', 'android', () => host.events().length],
    ['iOS', 'ios', () => host.invokes().filter((n) => n === 'accountCancel').length],
  ])(
    "on %s, requests that meet the end at once tell the host once; the next token's end tells it again",
    async (_, os, told) => {
      ApiManager.shared.headers = { ...HEADERS, os };
      control.setFault('user/user/info', '401');
      const ended = vi.fn();
      const three = () =>
        Promise.all(
          [1, 2, 3].map(() =>
            ApiManager.request(Method.get, 'user/user/info', vi.fn(), vi.fn(), { onSessionEnded: ended }),
          ),
        );
      // All three requests carry tok-123. The first 401 records that token as ended and tells the
      // host; the other two find it recorded and only call `onSessionEnded`, which gives 3 calls
      // and 1 notice.
      await three();
      // The manager doesn't wait for the channel call on iOS, so this gives pending work a turn
      // before the count.
      await Promise.resolve();
      expect([ended.mock.calls.length, told()]).toEqual([3, 1]);
      // A second round with the same token still meets the recorded one, so the count stays at 1.
      await three();
      await Promise.resolve();
      expect(told()).toBe(1);
      // A new token differs from the recorded one and is the current one, so its end is a new end
      // and the count rises to 2.
      UserManager.shared.token = 'tok-456';
      await three();
      await Promise.resolve();
      expect(told()).toBe(2);
    },
  );

  // The manager remembers the token each request was sent with. This request leaves with tok-123
  // and gets its 401 after tok-456 has arrived; the two differ, so nothing is cleared and the host
  // hears nothing, yet the caller still learns that its request ended this way.
  it('an end met by a request of the token before the current one tells no one and keeps the new session', async () => {
    let answer!: () => void;
    server.use(
      http.get('*/sandbox-api/t/old', async () => {
        await new Promise<void>((r) => (answer = r));
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const ended = vi.fn();
    const sent = ApiManager.request(Method.get, 't/old', vi.fn(), vi.fn(), { onSessionEnded: ended });
    // `answer` is assigned only once the handler runs; calling it earlier would fail, since it
    // would still be undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    UserManager.shared.token = 'tok-456';
    profileArrivesForTests({ id: 20002, name: '周明' });
    answer();
    await sent;
    expect(ended).toHaveBeenCalledTimes(1);
    expect(host.events()).toEqual([]);
    expect(userInfoForTests().id).toBe(20002);
  });

  // Goes through an upload, which shows that uploads end the session by the same path as plain
  // requests. The manager lowers the case of the header's value, so "iOS" matches, and on this
  // platform it shows no toast of its own.
  it('on iOS ("os" in any case) calls "accountCancel" on the channel instead', async () => {
    ApiManager.shared.headers = { ...HEADERS, os: 'iOS' };
    control.setFault('doctor/file/upload', '401');
    const error = vi.fn();
    await ApiManager.fileUpload(error, new Blob(['x']), vi.fn());
    await Promise.resolve();
    expect(error).not.toHaveBeenCalled();
    expect(host.invokes()).toEqual(['accountCancel']);
    expect(host.events()).toEqual([]);
    expect(document.querySelector('.toast-layer')).toBeNull();
  });
});

describe('ApiManager uploads and downloads', () => {
  // The address comes back twice: through onSuccess and as the promise's value.
  it('uploads one file and hands on its address', async () => {
    const success = vi.fn();
    const progress = vi.fn();
    const url = await ApiManager.fileUpload(
      vi.fn(),
      new File(['abc'], 'a.png', { type: 'image/png' }),
      success,
      progress,
    );
    expect(url).toMatch(/\/sandbox-api\/files\/\d+\//);
    expect(success).toHaveBeenCalledWith(url);
    expect(progress).toHaveBeenLastCalledWith(1);
    const req = control.requests.find((r) => r.path === 'doctor/file/upload')!;
    // The manager sets no content type for an upload, because only the browser knows the boundary
    // it writes between the parts. Setting one by hand would lose it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The leading "/" is dropped before sending, so the recorded path has none. Both blobs go under
  // the same field name, which is why they come back as one list.
  it('uploads several files as "files" parts in order', async () => {
    const body = await ApiManager.fileUploads(
      '/patient/file/uploads',
      vi.fn(),
      [new Blob(['1']), new Blob(['333'])],
      vi.fn(),
    );
    expect(body).toHaveLength(2);
    const req = control.requests.find((r) => r.path === 'patient/file/uploads')!;
    expect((req.body as { files: unknown[] }).files).toHaveLength(2);
  });

  // The three rows fail at different steps: an empty answer is caught before the envelope is read,
  // a number where an address is expected fails in the reader, and code 413 is refused by the
  // envelope check although the HTTP status is 200.
  it.each([
    [
      'an empty body',
      () => new HttpResponse('', { status: 200 }),
      { code: null, message: 'Exception: response data is null' },
    ],
    ['a body that is not a text', envelope({ code: 200, body: 5 }), { code: null, message: '数据解析失败' }],
    ['a refusal', envelope({ code: 413, msg: '文件过大' }), { code: '413', message: '文件过大' }],
  ] as const)('an upload with %s calls onError only', async (_n, resolver, expected) => {
    server.use(http.post('*/sandbox-api/doctor/file/upload', resolver));
    const success = vi.fn();
    const error = vi.fn();
    expect(await ApiManager.fileUpload(error, new Blob(['x']), success)).toBeNull();
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls[0][0]).toMatchObject(expected);
  });

  // The envelope and its body are fine here; the failure comes from the caller's own callback and
  // still has to reach onError.
  it('gives a parse failure in the upload callback to onError', async () => {
    const error = vi.fn();
    await ApiManager.fileUploads('doctor/file/uploads', error, [new Blob(['x'])], () => {
      throw new ModelParseError('X', 'bad');
    });
    expect(error.mock.calls[0][0]).toMatchObject({ message: '数据解析失败' });
  });

  // Uploads differ from plain requests here: `request` only logs such a failure and calls no
  // second callback. The nested list also checks that onError ran exactly once.
  it('gives any other failure of the upload callback to onError as its text, without a code', async () => {
    const error = vi.fn();
    const got = await ApiManager.fileUploads('doctor/file/uploads', error, [new Blob(['x'])], () => {
      throw new Error('bad row');
    });
    expect(got).toBeNull();
    expect(error.mock.calls).toEqual([[expect.objectContaining({ code: null, message: 'Error: bad row' })]]);
  });

  // The query is cut off before the last segment is taken, and both kinds of slash separate
  // segments. Decoding comes after the split, so "%E6%8A%A5%E5%91%8A.pdf" gives "报告.pdf". Leading
  // dots are removed, which leaves nothing of "..." and brings in the fallback "download".
  it('reduces a file name to a safe last segment', () => {
    expect(safeFileName('../../etc/passwd')).toBe('passwd');
    expect(safeFileName('https://x.cn/a/b/%E6%8A%A5%E5%91%8A.pdf?sig=1')).toBe('报告.pdf');
    expect(safeFileName('..\\..\\evil.exe')).toBe('evil.exe');
    expect(safeFileName('...')).toBe('download');
  });
});

describe('ApiManager.download', () => {
  // The first address is a path on the API host and carries the token; the second has another
  // origin and is sent without the manager's headers, so its authorization is null.
  it('sends the token only to the API origin and saves under a safe name', async () => {
    const seen: Record<string, string | null> = {};
    server.use(
      http.get('*/sandbox-api/doctor/case/pdf', ({ request }) => {
        seen.api = request.headers.get('authorization');
        return new HttpResponse('PDF', { headers: { 'content-type': 'application/pdf' } });
      }),
      http.get('https://files.other.example/x.pdf', ({ request }) => {
        seen.other = request.headers.get('authorization');
        return new HttpResponse('PDF');
      }),
    );
    const names: string[] = [];
    // Both URL functions are replaced, so saving needs no real object address.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // Stops the link from really being followed and notes the name it would save under. It has to
    // be a `function`, since an arrow function would not receive the clicked link as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    expect(await ApiManager.download('/doctor/case/pdf', '../../病例.pdf')).not.toBeNull();
    // With an empty name the address's path is used instead: "/x.pdf" gives "x.pdf".
    expect(await ApiManager.download('https://files.other.example/x.pdf', '')).not.toBeNull();
    expect(seen).toEqual({ api: 'tok-123', other: null });
    expect(names).toEqual(['病例.pdf', 'x.pdf']);
    click.mockRestore();
  });

  // The first address fails the scheme check before anything is sent. The list then checks that
  // each failure showed one toast, in order, and that the second is the general text rather than
  // the "Not Found" of the answer.
  it('refuses an address that is not http(s) and reports a failed download', async () => {
    expect(await ApiManager.download('javascript:alert(1)', 'a')).toBeNull();
    control.setFault('doctor/case/pdf', '404');
    server.use(
      http.get(
        '*/sandbox-api/doctor/case/pdf',
        () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }),
      ),
    );
    expect(await ApiManager.download('doctor/case/pdf', 'a.pdf')).toBeNull();
    expect([...document.querySelectorAll('.toast-item')].map((e) => e.textContent)).toEqual([
      '下载地址无效',
      '下载失败',
    ]);
  });

  // Both rows use the same token, and the second still ends the session only because beforeEach
  // gives it a new manager that remembers no ended token.
  it.each(['401', '410'] as const)('a file on the API host answering %s ends the session', async (status) => {
    // This group installs no fake host, so the event is caught by a spy instead.
    const sent = vi.spyOn(RouterManager, 'sendEventToNative').mockImplementation(() => {});
    server.use(
      http.get('*/sandbox-api/doctor/case/pdf', () => new HttpResponse(null, { status: Number(status) })),
    );
    expect(await ApiManager.download('doctor/case/pdf', 'a.pdf')).toBeNull();
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(false);
    // Toasts of earlier tests may still be in the document, so only the last one is compared. It
    // is the session's text, since `download` adds no failure toast after a session has ended.
    expect(
      document.querySelectorAll('.toast-item')[document.querySelectorAll('.toast-item').length - 1],
    ).toHaveTextContent('登录失效，请重新登录');
    expect(sent).toHaveBeenCalledWith({ event: 'action', data: { method: 'accountCancel', value: null } });
  });
});

// A null body in a good envelope is a valid result, not a missing answer. The upload wraps what it
// read as `{ value: null }`, which is truthy, so onSuccess still runs; passing the bare value on
// would make null look like a failure that was already reported.
describe('ApiManager.fileUploads with an empty list in the body', () => {
  it.each([null, []])('still calls onSuccess once for a body of %j', async (body) => {
    server.use(http.post('*/sandbox-api/doctor/file/uploads', () => HttpResponse.json({ code: 200, body })));
    const success = vi.fn();
    const error = vi.fn();
    await ApiManager.fileUploads('doctor/file/uploads', error, [new Blob(['x'])], success);
    expect(success).toHaveBeenCalledWith(body);
    expect(error).not.toHaveBeenCalled();
  });
});

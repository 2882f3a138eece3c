/*
 * Runs the drug reference's requests against a mock server and checks what is sent and which
 * callback gets the result. The answer helper sets up one successful reply for a path, and run
 * sends a request while watching the loading indicator and both callbacks. Tables then cover verbs
 * and paths, ids placed in paths, bodies that are absent or of the wrong shape, and server errors.
 * The requests go through shared managers, so these are reset and given a token before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { UserManager } from '@/account/user_manager';
import { ApiManager, type ErrorEntity } from '@/network/api_manager';
import { Loading } from '@/util/loading';
import { MedicationRequest } from './medication_request';

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  // The token is set after the resets, so each test starts signed in with the same value.
  UserManager.shared.token = 'tok';
});

/** Answers `path` with the envelope around `body` (`undefined`: no "body" key). */
const answer = (path: string, body: unknown) =>
  server.use(
    http.all(`*/sandbox-api/${path}`, () =>
      HttpResponse.json(body === undefined ? { code: 200, msg: 'ok' } : { code: 200, msg: 'ok', body }),
    ),
  );

/** Runs a callback-form request; what reached which callback. */
async function run(send: (ok: (v: unknown) => void, err: (e: ErrorEntity) => void) => Promise<unknown>) {
  const ok = vi.fn();
  const err = vi.fn();
  const p = send(ok, err);
  // Checked before the await: the indicator must be up as soon as the request is called, not once
  // the answer arrives.
  expect(Loading.isShowing).toBe(true);
  await p;
  expect(Loading.isShowing).toBe(false);
  // The sum must be 1, so a request that calls both callbacks, neither, or one of them twice fails
  // here.
  expect(ok.mock.calls.length + err.mock.calls.length).toBe(1);
  // The callback that was not called has no first call, so its entry is undefined.
  return { ok: ok.mock.calls[0]?.[0], err: err.mock.calls[0]?.[0] as ErrorEntity | undefined };
}

describe('MedicationRequest', () => {
  // The paths are matched as written, including the spelling "yyDrugCategroy"; a request to
  // another path would never reach the handler, and seen would stay empty.
  it.each([
    ['getUpdateLogFirst', 'GET', 'doctor/yyRecordLog/getLast'],
    ['recordLogListRequest', 'GET', 'doctor/yyRecordLog/search'],
    ['drugSearchResultRequest', 'GET', 'doctor/yydrug/searchlist'],
    ['searchDrugListModel', 'GET', 'doctor/yydrug/list'],
    ['drugCategoryDetailByPageRequest', 'GET', 'doctor/drugCategory/drugCategoryDetailByPage'],
    ['infoByCategoryIdRequest', 'GET', 'doctor/ma-rud/infoByCategoryId'],
    ['drugCategorySearchRequest', 'GET', 'doctor/yyDrugCategroy/search'],
    ['levelListByL2Request', 'GET', 'doctor/drugCategory/listByL2'],
    ['levelListByL3Request', 'GET', 'doctor/drugCategory/listByL3ShowCounts'],
    ['doErrorFeedback', 'POST', 'doctor/yyRecordLog/doFeedBack'],
    ['uploadDrugInstructions', 'POST', 'doctor/drugUpload/drugUploadSave'],
  ] as const)('%s sends %s %s with its parameters', async (method, verb, path) => {
    const seen: Array<{ method: string; url: URL; body: unknown }> = [];
    server.use(
      http.all(`*/sandbox-api/${path}`, async ({ request }) => {
        // A GET carries no body, and parsing an empty one as JSON would throw inside the handler.
        const body = request.method === 'POST' ? await request.json() : null;
        seen.push({ method: request.method, url: new URL(request.url), body });
        // This test looks at what was sent, not at the result. For example, [] does not fit the
        // paged readers, and that failure just lands in the unused error mock.
        return HttpResponse.json({ code: 200, body: method === 'drugSearchResultRequest' ? {} : [] });
      }),
    );
    // The number shows the difference between the verbs: in a query string 7 arrives as the text
    // '7', while a JSON body keeps it a number.
    const params = { id: 7, drugName: '头孢' };
    // The methods take success callbacks of different types, so their union is cast to one common
    // signature before the call.
    const send = MedicationRequest[method] as (p: unknown, ok: () => void, err: () => void) => Promise<void>;
    await send(params, vi.fn(), vi.fn());
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(verb);
    if (verb === 'GET')
      expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ id: '7', drugName: '头孢' });
    else expect(seen[0].body).toEqual(params);
  });

  it('asks the by-drug paths with "/" and the decimal id, and refuses an id that is no whole number', async () => {
    const urls: string[] = [];
    server.use(
      http.get('*/sandbox-api/doctor/yydrug/*', ({ request }) => {
        const u = new URL(request.url);
        // The query string is recorded too, so an id sent as a parameter as well as in the path
        // would show up.
        urls.push(u.pathname + u.search);
        return HttpResponse.json({ code: 200, body: {} });
      }),
    );
    const ok = vi.fn();
    await MedicationRequest.getContraindicatedList(123, ok, vi.fn());
    await MedicationRequest.getInteractionList(123, ok, vi.fn());
    const err = vi.fn();
    // 1.5 and NaN are not safe integers, so no path is built and the call rejects before anything
    // is sent. That is why urls holds two entries after four calls.
    await MedicationRequest.getInteractionList(1.5, ok, err);
    await MedicationRequest.getContraindicatedList(Number.NaN, ok, err);
    expect(urls).toEqual([
      '/sandbox-api/doctor/yydrug/contraindicatedCombination/123',
      '/sandbox-api/doctor/yydrug/interactions/123',
    ]);
    // All four calls share ok, so a count of 2 also shows that neither refused id was reported as
    // a success.
    expect(ok).toHaveBeenCalledTimes(2);
    expect(err).toHaveBeenCalledTimes(2);
  });

  // The two lists differ on an absent body: interactions take it as {}, while contraindicated
  // combinations report a parse failure, for null as well as for a missing key. An array is no
  // object and fails.
  it.each([
    ['getInteractionList', 'doctor/yydrug/interactions/5', undefined, { ok: {} }],
    ['getContraindicatedList', 'doctor/yydrug/contraindicatedCombination/5', null, { err: '数据解析失败' }],
    ['getContraindicatedList', 'doctor/yydrug/contraindicatedCombination/5', undefined, { err: '数据解析失败' }],
    ['getInteractionList', 'doctor/yydrug/interactions/5', { a: [1] }, { ok: { a: [1] } }],
    ['getContraindicatedList', 'doctor/yydrug/contraindicatedCombination/5', [1], { err: '数据解析失败' }],
  ] as const)('%s with body %o', async (method, path, body, expected) => {
    answer(path, body);
    const r = await run((ok, err) => MedicationRequest[method](5, ok, err));
    // Each row expects either a value or an error message, and the key it holds picks the check.
    if ('ok' in expected) expect(r.ok).toEqual(expected.ok);
    else expect(r.err?.message).toBe(expected.err);
  });

  // What counts is that a body exists, not whether it is truthy: false and {} both report true. A
  // plain truth test in the request would break the second row.
  it.each([
    [{}, true],
    [false, true],
    [{ id: 1 }, true],
    [null, false],
    [undefined, false],
  ])('infoByCategoryIdRequest with body %o reports %s', async (body, has) => {
    answer('doctor/ma-rud/infoByCategoryId', body);
    expect(
      (await run((ok, err) => MedicationRequest.infoByCategoryIdRequest({ categoryId: 1 }, ok, err))).ok,
    ).toBe(has);
  });

  // The shapes fail at different depths: a text in a paging field, no body at all, an object where
  // a bare array belongs, and a wrong count inside a search group. The parse error reaches the
  // caller as an ErrorEntity with the same message each time.
  it.each([
    ['searchDrugListModel', 'doctor/yydrug/list', { total: '3' }],
    ['drugCategorySearchRequest', 'doctor/yyDrugCategroy/search', undefined],
    ['levelListByL2Request', 'doctor/drugCategory/listByL2', { data: [] }],
    ['drugSearchResultRequest', 'doctor/yydrug/searchlist', { yyDrugSearchVO: { count: 'x' } }],
  ] as const)('%s: a body of the wrong shape reaches the error callback', async (method, path, body) => {
    answer(path, body);
    const r = await run((ok, err) => MedicationRequest[method]({}, ok, err));
    expect(r.err?.message).toBe('数据解析失败');
  });

  it('feedback and upload ignore the body of a successful answer; a server error keeps its message', async () => {
    answer('doctor/yyRecordLog/doFeedBack', { anything: 1 });
    // The success callback of this request takes no argument, so a wrapper passes undefined on to
    // ok and the body sent by the server goes nowhere.
    expect(
      (await run((ok, err) => MedicationRequest.doErrorFeedback({}, () => ok(undefined), err))).ok,
    ).toBeUndefined();
    // The failure is in the envelope: the HTTP status is still 200, and code 500 makes it an
    // error. The caller must see the server's own msg, not the parse message.
    server.use(
      http.post('*/sandbox-api/doctor/drugUpload/drugUploadSave', () =>
        HttpResponse.json({ code: 500, msg: '批准文号格式不正确' }),
      ),
    );
    const r = await run((ok, err) => MedicationRequest.uploadDrugInstructions({}, () => ok(undefined), err));
    expect(r.err?.message).toBe('批准文号格式不正确');
  });
});

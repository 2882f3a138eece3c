/*
 * Exercises the typical case requests against a mocked server, through both the callback form and
 * the promise form. Each test starts on a freshly mounted route; `answer` replaces the reply of
 * one endpoint where a test needs a particular body, and `requestsTo` gives back what was sent, so
 * query, method and body can be checked as well as the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ErrorEntity } from '@/network/api_manager';
import { server } from '@sandbox/api/node';
import { mountRoute, requestsTo } from '../../../../../tests/support/mount_route';
import { CasesRequest, casesApi, DISEASE_TARGET } from './cases_request';

beforeEach(() => {
  mountRoute('/');
});

const BASE = 'doctor/typical_cases/';
/**
 * The envelope reports success with code 200, so a rejection in these tests comes from reading
 * `body` and not from a failed request.
 */
const answer = (method: 'get' | 'post', path: string, body: unknown) =>
  server.use(
    http[method](`*/sandbox-api/${BASE}${path}`, () => HttpResponse.json({ code: 200, msg: 'ok', body })),
  );

describe('case requests', () => {
  it('the detail answers once: a failing handler of the caller is no second answer', async () => {
    const onSuccess = vi.fn(() => {
      throw new Error('the screen failed');
    });
    const onError = vi.fn();
    // The await also proves that the handler's throw doesn't reject the returned promise;
    // otherwise the test would stop here.
    await CasesRequest.getCasesDetail(7001, onSuccess, onError);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]).toEqual([expect.objectContaining({ id: 7001 })]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['"diseaseId" as a number', { id: 1, diseaseId: 5 }],
    ['a bare text', 'case'],
    ['a list', []],
  ])('a detail body of %s reaches onError as "数据解析失败"', async (_, body) => {
    answer('get', 'getCasesDetail', body);
    const onSuccess = vi.fn();
    let error: ErrorEntity | null = null;
    await CasesRequest.getCasesDetail(1, onSuccess, (e) => (error = e));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(error!.message).toBe('数据解析失败');
  });

  it('the list asks with no parameter for all the cases; the PDF answer must be a text', async () => {
    const all = await casesApi.list();
    expect(all.data).toHaveLength(45);
    expect(requestsTo(`${BASE}getListCases`)[0].query).toEqual({});
    answer('get', 'createPdf', 12);
    await expect(casesApi.createPdf(1)).rejects.toMatchObject({ message: '数据解析失败' });
    // The newest msw handler is asked first, so this null replaces the 12 answered above.
    answer('get', 'createPdf', null);
    await expect(casesApi.createPdf(1)).resolves.toBeNull();
  });

  it('diseases: the query with its target; a delete by path without data', async () => {
    const page = await casesApi.diseases({
      currentPage: 1,
      pageSize: 20,
      target: DISEASE_TARGET,
      name: '糖尿病',
    });
    expect(page.data!.map((d) => d.disease)).toEqual(['妊娠期糖尿病', '2型糖尿病']);
    await casesApi.deleteDisease(631);
    const [del] = requestsTo(`${BASE}delete/:id`);
    expect(del.method).toBe('DELETE');
    expect(del.url).toMatch(/\/delete\/631$/);
    expect(del.body).toBeNull();
  });

  // 2 ** 60 is a whole number but lies beyond 2 ** 53 - 1, so `Number.isSafeInteger` turns it down
  // just as it does 1.5 and NaN.
  it.each([1.5, Number.NaN, 2 ** 60])('a disease id %s is refused before anything is sent', async (id) => {
    await expect(casesApi.deleteDisease(id)).rejects.toBeInstanceOf(ErrorEntity);
    expect(requestsTo(`${BASE}delete/:id`)).toHaveLength(0);
  });
});

describe('the case list', () => {
  it('shows the loading indicator', async () => {
    const { Loading } = await import('@/util/loading');
    const show = vi.spyOn(Loading, 'show');
    await casesApi.list();
    expect(show).toHaveBeenCalled();
    show.mockRestore();
  });
});

/*
 * Runs the four static request methods against a mocked HTTP server and checks the query they
 * send, the callback they choose and the loading flag around them. The first table gives each
 * method a successful envelope; the second gives getFoodDetail three answers that must end in the
 * error callback. Both await the returned promise, so the callbacks have run and the flag has
 * settled before the final assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { UserManager } from '@/account/user_manager';
import { ApiManager, type ErrorEntity } from '@/network/api_manager';
import { Loading } from '@/util/loading';
import { FoodBankRequest } from './food_bank_request';

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
});

/**
 * One signature wide enough for all four methods, whose success models differ, so the table can
 * pick them by name.
 */
type Send = (p: unknown, ok: (v: unknown) => void, err: (e: ErrorEntity) => void) => Promise<void>;

describe('FoodBankRequest', () => {
  it.each([
    ['getFoodCategory', 'doctor/foodCategory/page', { size: 999, current: 1 }, { total: 0 }],
    ['getFoodList', 'doctor/foodCategory/getFoods', { size: 100, current: 1, cateId: 60 }, { total: 0 }],
    ['getSearchFoodList', 'doctor/food/search', { key: '苹果', current: 1, size: 20 }, { total: 0 }],
    ['getFoodDetail', 'doctor/food/getFoodInfo', { id: 701 }, { id: 701, name: '燕麦' }],
  ] as const)(
    '%s sends GET %s with its query under the loading indicator',
    async (method, path, params, body) => {
      const seen: URL[] = [];
      server.use(
        http.get(`*/sandbox-api/${path}`, ({ request }) => {
          seen.push(new URL(request.url));
          return HttpResponse.json({ code: 200, body });
        }),
      );
      const ok = vi.fn();
      const err = vi.fn();
      const p = (FoodBankRequest[method] as Send)(params, ok, err);
      // Read before the await: the flag must be up as soon as the call returns, while the answer
      // is still pending.
      expect(Loading.isShowing).toBe(true);
      await p;
      expect(Loading.isShowing).toBe(false);
      // Query values arrive as strings, so a size of 999 is compared as '999'. Comparing the whole
      // array also proves that exactly one request went out.
      expect(seen.map((u) => Object.fromEntries(u.searchParams))).toEqual([
        Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      ]);
      expect(ok).toHaveBeenCalledWith(expect.objectContaining(body));
      expect(err).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a server error', { code: 500, msg: '服务器错误', body: null }, '服务器错误'],
    ['a detail without a body', { code: 200, body: null }, '数据解析失败'],
    ['a food of the wrong kinds', { code: 200, body: { id: '3' } }, '数据解析失败'],
  ])('%s reaches the error callback with its message', async (_what, envelope, message) => {
    server.use(http.get('*/sandbox-api/doctor/*', () => HttpResponse.json(envelope)));
    const ok = vi.fn();
    const err = vi.fn();
    await FoodBankRequest.getFoodDetail({ id: 1 }, ok, err);
    // A code of 500 passes on the server's own msg, while a 200 whose body can't be read as a food
    // gives the fixed parse message.
    expect(err.mock.calls[0][0].message).toBe(message);
    expect(ok).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });
});

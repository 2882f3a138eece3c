/*
 * Registers five small msw handlers whose paths overlap, then checks which of them answers a
 * request and which ones the index hands out. Registration order is the point: an earlier pattern
 * must beat a later exact path.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlerIndex, handlerResponder } from './handler_index';

/**
 * The answer text tells which handler replied.
 */
const h = (path: string, answer: string) =>
  http.get(`*/sandbox-api/${path}`, () => HttpResponse.text(answer));
const handlers = [
  h('user/user/info', 'info'),
  h('food/img/:name', 'picture'),
  h('food/img/list', 'list, after the parameter'),
  h('doctor/*', 'any doctor path'),
  h('doctor/plan/list', 'plans'),
];
const forPath = handlerIndex(handlers);
const respond = handlerResponder(handlers);

/**
 * Null stands for no handler answering, which the responder reports as undefined.
 */
async function answer(path: string) {
  const res = await respond(new Request(`http://127.0.0.1${path}`));
  return res ? await res.text() : null;
}

describe('handlerIndex and handlerResponder', () => {
  it.each([
    ['/sandbox-api/user/user/info?x=1', 'info'],
    ['/sandbox-api/food/img/a.png', 'picture'],
    // The earlier handler still wins, as when every handler is tried.
    ['/sandbox-api/food/img/list', 'picture'],
    ['/sandbox-api/doctor/plan/list', 'any doctor path'],
    ['/sandbox-api/doctor/x%E4%BD%A0', 'any doctor path'],
    ['/sandbox-api/user/user/info/', 'info'],
    ['/sandbox-api/%E0%A4%A', null],
    ['/sandbox-api/unknown', null],
    ['/elsewhere/user/user/info', null],
  ])('%s answers %s', async (path, want) => {
    expect(await answer(path)).toBe(want);
  });

  it('hands an exact path only its own handlers and the patterned ones', () => {
    // The two other exact paths, food/img/list and doctor/plan/list, are missing because they
    // cannot match this one.
    expect(forPath('/sandbox-api/user/user/info').map((x) => x.info.header)).toEqual([
      'GET */sandbox-api/user/user/info',
      'GET */sandbox-api/food/img/:name',
      'GET */sandbox-api/doctor/*',
    ]);
  });
});

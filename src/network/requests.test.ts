/*
 * Runs the callback-style request classes against a mock server and checks what reaches the
 * callbacks, the loading indicator and the session. Each test awaits the returned promise before
 * it reads its mocks, since the callbacks run while the request settles. The session and the
 * indicator are shared by the whole module, so a test has to leave the indicator down for the next
 * one.
 */
import { userInfoForTests } from '@/account/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { UserManager } from '@/account/user_manager';
import { Loading } from '@/util/loading';
import { ApiManager } from './api_manager';
import { AppRequest } from './app_request';
import { PublicRequest } from './public_request';

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  // Set after the resets, so that they cannot overwrite the token the requests run with.
  UserManager.shared.token = 'tok';
});

describe('shared requests', () => {
  it('getUserInfo without loading fills the session and leaves the indicator alone', async () => {
    // Raised by the test itself: a stray dismiss inside getUserInfo would turn the later isShowing
    // check false.
    Loading.show();
    const ok = vi.fn();
    await AppRequest.getUserInfo(ok, vi.fn(), false);
    expect(userInfoForTests().id).toBe(20001);
    expect(ok.mock.calls[0][0].name).toBe('林晓岚');
    expect(Loading.isShowing).toBe(true);
    // beforeEach does not reset Loading, so the indicator is taken down here before other tests
    // read it.
    Loading.dismiss();
  });

  it('getUserInfoWithUserId gives that user and does not touch the session', async () => {
    const ok = vi.fn();
    await PublicRequest.getUserInfoWithUserId({ userId: 1001 }, ok, vi.fn());
    expect(ok.mock.calls[0][0]).toMatchObject({ id: 1001, userType: 'patient' });
    // Still null from the reset in beforeEach: the fetched user goes to the callback only.
    expect(userInfoForTests().id).toBeNull();
  });

  it('queryAllPatientIds shows then dismisses the indicator; a null body is an empty list', async () => {
    // The envelope has no "data" key, which the parser turns into [] instead of a parse failure.
    server.use(
      http.get('*/sandbox-api/doctor/patient/queryAllPatientIds', () => HttpResponse.json({ code: 200 })),
    );
    const ok = vi.fn();
    // Held rather than awaited, so that the indicator can be read while the request is still
    // running.
    const p = PublicRequest.queryAllPatientIds({ doctorId: 20001 }, ok, vi.fn());
    expect(Loading.isShowing).toBe(true);
    await p;
    expect(ok).toHaveBeenCalledWith([]);
    expect(Loading.isShowing).toBe(false);
  });

  it("reads a page of the doctor's patients and all their ids", async () => {
    const page = vi.fn();
    const ids = vi.fn();
    await PublicRequest.getAllPatient(
      { currentPage: 1, pageSize: 20, doctorId: 20001, keyword: '' },
      page,
      vi.fn(),
    );
    await PublicRequest.queryAllPatientIds({ doctorId: 20001 }, ids, vi.fn());
    expect(page.mock.calls[0][0]).toMatchObject({ current: 1 });
    expect(page.mock.calls[0][0].data.length).toBeGreaterThan(0);
    expect(ids.mock.calls[0][0].length).toBeGreaterThan(0);
    // The last recorded request is the id query, so it has to be sent second. A query carries
    // text, hence 20001 arrives as '20001'.
    expect(control.requests.at(-1)?.query).toEqual({ doctorId: '20001' });
  });

  it('a page of the wrong shape reaches onError as a parse failure, indicator down', async () => {
    control.setFault('doctor/patient/queryAllPatient', 'wrongtypes');
    const ok = vi.fn();
    const err = vi.fn();
    await PublicRequest.getAllPatient({ currentPage: 1, pageSize: 20, doctorId: 20001 }, ok, err);
    expect(ok).not.toHaveBeenCalled();
    expect(err.mock.calls[0][0]).toMatchObject({ message: '数据解析失败' });
    expect(Loading.isShowing).toBe(false);
  });

  it('follow sends the caller body and gives the answer as text', async () => {
    const ok = vi.fn();
    await AppRequest.followRequest({ targetId: 30002, status: true }, ok, vi.fn());
    expect(ok).toHaveBeenCalledWith('Followed');
    // A JSON body, unlike a query, keeps the number and the boolean as they were.
    expect(control.requests.at(-1)?.body).toEqual({ targetId: 30002, status: true });
  });

  it('uploads give the addresses as texts in order', async () => {
    const ok = vi.fn();
    await AppRequest.fileUploads([new Blob(['a']), new Blob(['b'])], ok, vi.fn());
    expect(ok.mock.calls[0][0]).toHaveLength(2);
    expect(ok.mock.calls[0][0].every((u: unknown) => typeof u === 'string')).toBe(true);
  });
});

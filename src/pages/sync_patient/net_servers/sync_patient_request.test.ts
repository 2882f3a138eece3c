/*
 * Checks what the sharing endpoints put on the wire and how the callback wrappers report success
 * and failure. Requests go to a mock server whose control object records them, so a test sends
 * first and then looks up the newest record for its path. The network and account singletons are
 * shared by the tests and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { Loading } from '@/util/loading';
import { AddPatientRequest, SyncPatientRequest, syncPatientApi } from './sync_patient_request';

// The token is set after the reset, on the fresh manager, so that the requests run as a signed-in
// user.
beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
});

/**
 * Takes the newest request for the path. If none was sent, the result is undefined and the test
 * stops at the first property read.
 */
const last = (path: string) => control.requests.filter((r) => r.path === path).at(-1)!;
/**
 * Returns the query still encoded and without its question mark, so that comparisons cover key
 * order and encoding as well as values.
 */
const rawQuery = (path: string) => new URL(last(path).url).search.slice(1);

describe('the sharing requests put their maps on the wire', () => {
  it.each([
    [
      'doctors of a hospital, first page: a form, the list under its plain key, null as the bare key',
      () =>
        syncPatientApi.getDoctorListWithHospital({ current: 1, size: 20, hospitalIds: [5], userName: null }),
      'doctor/patientDoctor/queryDoctors',
      'current=1&size=20&hospitalIds=5&userName',
    ],
    [
      'doctors of a hospital, searched',
      () =>
        syncPatientApi.getDoctorListWithHospital({
          current: 2,
          size: 20,
          hospitalIds: [301],
          userName: '张 建',
        }),
      'doctor/patientDoctor/queryDoctors',
      'current=2&size=20&hospitalIds=301&userName=%E5%BC%A0+%E5%BB%BA',
    ],
  ])('%s', async (_t, send, path, body) => {
    await send();
    // The body is compared as raw text, which fixes the order and the form encoding: the space in
    // '张 建' is sent as a plus sign, not as %20.
    expect(last(path).body).toBe(body);
    expect(last(path).headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('the doctor search sends JSON with "name" null before a search', async () => {
    await syncPatientApi.searchDoctorList({
      current: 1,
      size: 20,
      status: 'Adopt',
      userType: 'doctor',
      name: null,
    });
    // This endpoint sets no form content type, so the recorded body is an object. The comparison
    // tells a null "name" from a missing one.
    expect(last('user/user/page').body).toEqual({
      current: 1,
      size: 20,
      status: 'Adopt',
      userType: 'doctor',
      name: null,
    });
  });

  it('GET maps go to the query in their order', async () => {
    await syncPatientApi.getHospitalList({ current: 1, size: 20 });
    expect(rawQuery('doctor/hospital/pageIncTag')).toBe('current=1&size=20');
    await AddPatientRequest.getAddPatientListRequest({ current: 1, size: 15, keyword: '' }, vi.fn(), vi.fn());
    // An empty keyword is still sent, as 'keyword=', unlike a null form value, which leaves the
    // bare key.
    expect(rawQuery('doctor/patientDoctor/patientRecords')).toBe('current=1&size=15&keyword=');
  });

  it('shows the indicator while a request runs; a share whose body is null still succeeds', async () => {
    // Replaces the usual answer of this path with one whose body is null.
    server.use(
      http.post('*/sandbox-api/doctor/patient/sharePatients', () =>
        HttpResponse.json({ code: 200, body: null }),
      ),
    );
    const ok = vi.fn();
    const p = SyncPatientRequest.syncPatientsRequest(
      { myId: 20001, patientIds: [1001], doctorIds: [30002] },
      ok,
      vi.fn(),
    );
    // Checked before the await: the indicator must be up as soon as the call returns its promise,
    // and the last line checks that it is gone afterwards.
    expect(Loading.isShowing).toBe(true);
    await p;
    expect(ok).toHaveBeenCalledWith(null);
    expect(Loading.isShowing).toBe(false);
  });

  it('a failure hands the error over and dismisses the indicator', async () => {
    control.setFault('doctor/follow/getMyFollowedDoctor', '500');
    const err = vi.fn();
    // The wrapper's promise resolves although the request failed, because the failure goes to the
    // error callback; awaiting it therefore needs no catch.
    await SyncPatientRequest.getMyFollowDoctorListRequest({ current: 1, size: 20 }, vi.fn(), err);
    expect(err.mock.calls[0][0].message).toBe('服务器开小差了（沙盒故障）');
    expect(Loading.isShowing).toBe(false);
  });
});

/*
 * Runs the patient page's requests against a mock server and checks both ends: what was sent, read
 * from the recorded requests, and what the caller receives as a promise or through callbacks.
 * Patients come from the seeded store, and `answer` overrides a route when a test needs a
 * particular body. The loading indicator is shared state, so tests read it between making a call
 * and awaiting it as well as afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { castOf, OUTSIDER_ID } from '@sandbox/api/patient_detail/seed';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { Loading } from '@/util/loading';
import { patientDetailsApi as api, PatientDetailsRequest } from './patient_details_request';
import { MensesRequest, mensesApi } from './menses_request';

// The managers are shared by the tests, so each test starts from a reset pair. The token is set
// last, where the reset before it cannot undo it.
beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
});

/**
 * Looked up on each call, so the patients come from the store as it is then, not as it was when
 * the module loaded.
 */
const cast = () => castOf(store.patients);
/**
 * The newest recorded request; read it before sending another, which would take its place.
 */
const last = () => control.requests.at(-1)!;
/**
 * Wraps `body` in a success envelope, so a test varies the body alone and exercises the reader,
 * not the server's error path. `http.all` matches GET and POST alike, and `path` goes in without a
 * leading slash.
 */
const answer = (path: string, body: unknown) =>
  server.use(http.all(`*/sandbox-api/${path}`, () => HttpResponse.json({ code: 200, msg: 'ok', body })));

describe('PatientDetailsRequest', () => {
  it('membership: a boolean body is the answer; any other body is a parse failure', async () => {
    const member = cast().rich.id;
    expect(await api.isPatientInDoctorGroup({ doctorId: 20001, patientId: member })).toBe(true);
    // A query carries text, so the number 20001 is expected as '20001'.
    expect(last().query).toEqual({ doctorId: '20001', patientId: String(member) });
    expect(await api.isPatientInDoctorGroup({ doctorId: 20001, patientId: OUTSIDER_ID })).toBe(false);
    // The text 'true', not the boolean: the reader checks the type, so a truthy value is not
    // enough.
    answer('doctor/patient/isPatientInDoctorGroup', 'true');
    const err = vi.fn();
    await PatientDetailsRequest.isPatientInDoctorGroupRequest({ patientId: member }, vi.fn(), err);
    expect(err.mock.calls[0][0]).toMatchObject({ message: '数据解析失败' });
  });

  it('the reminder is a form POST with its two values in the query and no body, under the indicator', async () => {
    // Left unawaited so that the next line can see the indicator, which must be up as soon as the
    // call is made.
    const p = api.sendTextMessage({ patientId: cast().rich.id, messageType: 1104 });
    expect(Loading.isShowing).toBe(true);
    await p;
    expect(Loading.isShowing).toBe(false);
    const r = last();
    expect(r.method).toBe('POST');
    expect(r.query).toEqual({ patientId: String(cast().rich.id), messageType: '1104' });
    expect(r.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The wrapper passes an empty string as the body and the two values as the query, so nothing
    // may arrive here.
    expect(r.body).toBeNull();
  });

  it('posts are asked with a JSON body; every GET sends its map as the query', async () => {
    const body = {
      current: 1,
      size: 10,
      userId: cast().rich.id,
      isHomePage: true,
      isRecommended: false,
      label: 'Forum_Article',
    };
    const page = await api.getForumArticlePageList(body);
    // JSON keeps numbers and booleans as they are, so the body equals the input without the text
    // conversion that a query brings.
    expect(last().body).toEqual(body);
    expect(page.data).toHaveLength(10);
    await api.queryImageGroupByDate({ currentPage: 2, pageSize: 20, patientId: cast().rich.id });
    // The recorded path has no leading slash although the endpoint is declared with one.
    // `toMatchObject` lets the unlisted patientId pass.
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'patient/patient-folder/queryImageGroupByDate',
      query: { currentPage: '2', pageSize: '20' },
    });
  });

  it('advices: a missing body is an empty page; the indicator goes on success and on failure', async () => {
    const ok = vi.fn();
    await PatientDetailsRequest.getManagerSuggestList(
      { patientId: cast().quiet.id, pageNum: 1, pageSize: 20 },
      ok,
      vi.fn(),
    );
    // The counters are null but `data` is an empty list, so a caller can loop over it without a
    // null check.
    expect(ok.mock.calls[0][0]).toEqual({ current: null, size: null, pages: null, total: null, data: [] });
    expect(Loading.isShowing).toBe(false);
    control.setFault('doctor/healthRecord/pageAdvices', '500');
    const err = vi.fn();
    await PatientDetailsRequest.getManagerSuggestList(
      { patientId: cast().rich.id, pageNum: 1 },
      vi.fn(),
      err,
    );
    expect(err).toHaveBeenCalledOnce();
    expect(Loading.isShowing).toBe(false);
  });

  // Each row holds a name, a call, its route and the expected result. Folders are a bare list and
  // read as []; the other two are pages, and their `data` is null, not [].
  it.each([
    [
      'folders',
      () => api.patientCaseFolderList({ patientId: 1 }),
      'doctor/patient-folder/queryFoldersCount',
      [],
    ],
    [
      'folder pictures',
      () => api.patientFolderImageList({ folderId: 1 }),
      'doctor/patient-folder/queryFolderImages',
      { current: null, size: null, pages: null, total: null, data: null },
    ],
    [
      'date groups',
      () => api.queryImageGroupByDate({ patientId: 1 }),
      'patient/patient-folder/queryImageGroupByDate',
      { current: null, size: null, pages: null, total: null, data: null },
    ],
  ])('%s: an absent body reads as empty', async (_name, run, path, empty) => {
    answer(path, null);
    expect(await run()).toEqual(empty);
  });
});

describe('health requests', () => {
  it('the day: an empty array is an empty list; a body that is no array fails; the indicator goes either way', async () => {
    answer('doctor/consultation-room/dayHealthRecord', []);
    const p = api.getDayRecord({ queryUserId: 1, date: '20261221', onlyDefault: true });
    expect(Loading.isShowing).toBe(true);
    expect(await p).toEqual([]);
    expect(Loading.isShowing).toBe(false);
    // The list is not looked for inside an object: { list: [] } is no array, so the promise
    // rejects.
    answer('doctor/consultation-room/dayHealthRecord', { list: [] });
    await expect(api.getDayRecord({})).rejects.toMatchObject({ message: '数据解析失败' });
    expect(Loading.isShowing).toBe(false);
  });

  it('a saved value is a JSON POST; the next day request returns it; success carries no value', async () => {
    const id = cast().rich.id;
    const ok = vi.fn();
    const body = { userId: id, date: '20261221', targetList: [{ targetId: 6, record: '72' }] };
    await PatientDetailsRequest.editIndexInfo(body, ok, vi.fn());
    expect(ok).toHaveBeenCalledWith(undefined);
    expect(last()).toMatchObject({ method: 'POST', path: 'patient/body/edit', body });
    expect(last().headers['content-type']).toContain('application/json');
    const day = await api.getDayRecord({ queryUserId: id, date: '20261221', onlyDefault: true });
    // Saved as '72' and read back as '72.0', so the value is not returned in the form it was sent.
    expect(day.find((m) => m.targetId === 6)).toMatchObject({ targetValue: '72.0', healthScoreDesc: '正常' });
    expect(last().query).toEqual({ queryUserId: String(id), date: '20261221', onlyDefault: 'true' });
  });

  it('the person record falls back to its id for the member id; a family member keeps its own', async () => {
    const me = await api.getPersonInfo({ id: cast().rich.id });
    expect(me).toMatchObject({ relationLabel: '本人', familyMemberId: cast().rich.id });
    expect(me.healthScore).toMatch(/^\d+$/);
    const mother = await api.getPersonInfo({ id: cast().unauthenticated.id });
    expect(mother.relationLabel).toBe('母亲');
    expect(mother.familyMemberId).not.toBe(cast().unauthenticated.id);
  });

  it('periods: the list page and both details; an absent detail body calls no success', async () => {
    const page = await mensesApi.getMenstruationHistoryList({
      current: 3,
      size: 20,
      patientId: cast().woman.id,
    });
    expect(page).toMatchObject({ pages: 3, total: 45 });
    // 45 rows at 20 a page make 3 pages, and the third holds 45 - 40 = 5.
    expect(page.data).toHaveLength(5);
    // A row may come without an id, so the detail below is opened from the first row instead.
    expect(page.data[4].id).toBeNull();
    const id = page.data[0].id!;
    const detail = await mensesApi.getMenstruationHistoryDetail(id);
    expect(detail!.records.length).toBeGreaterThan(0);
    expect(last().path).toBe('doctor/patient/menstruationHistory/:id');
    // `:id` is a path parameter in the mock route, so this override answers whichever id is asked
    // for.
    answer('doctor/patient/pbac/:id', null);
    const ok = vi.fn();
    await MensesRequest.getMenstruationHistoryDetail2(id, ok, vi.fn());
    expect(ok).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });
});

// The places that need the signed-in doctor, opened while his profile has not answered yet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { api, control, fail } from '@sandbox/api/sandbox';
import { server } from '@sandbox/api/node';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { ErrorEntity } from '@/network/api_manager';
import { managePlanApi } from '@/pages/manage_plan/net_servers/manage_plan_request';
import { UserManager } from './user_manager';
import { profileArrivesForTests } from './testing';
import { mountRoute, toastShown } from '../../tests/support/mount_route';

const PROFILE = 'user/user/info';
const REVIEW = 'doctor/doctorReview/getDoctorLastReviewInfo';
const WAREHOUSE = 'doctor/doctor_treatment_plan/queryTemplateWarehouse';
const BY_NAME = 'doctor/doctor_treatment_plan/queryTemplateWarehouseByName';
const COLUMNS = 'doctor/column/getColumnList';
const SAVE = 'doctor/doctor_treatment_plan/addTreatmentPlanTemplate';
const NO_HOSPITAL = '请重新提交认证，添加医院和科室信息';
const slow = { timeout: 30_000 };
const failure = new ErrorEntity('500', '服务器开小差了');
/**
 * Copied at call time, so a change a test made to `store.doctor` beforehand, such as its `openId`,
 * is in the profile that arrives, while a patch laid over the copy leaves the store as it was.
 */
const doctor = () => ({ ...store.doctor });
/**
 * `void` drops the returned record, so `act` gets a plain synchronous callback; the listeners told
 * of the profile draw again inside it.
 */
const arrives = (patch: Record<string, unknown> = {}) =>
  act(() => void profileArrivesForTests({ ...doctor(), ...patch }));
/**
 * Lets 80 ms of real time pass, so that a request sent too early is already recorded when a test
 * expects none; checked at once, an empty list would prove nothing.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));
/**
 * One leading slash is dropped on both sides, so "/user/user/info" and "user/user/info" count as
 * the same path.
 */
const pathsOf = (path: string) =>
  control.requests.filter((r) => r.path.replace(/^\//, '') === path.replace(/^\//, ''));

// Screens that fetch the profile themselves get no answer until the test lets the profile arrive.
let releaseProfile: () => void = () => {};
// Each test gets its own held promise. Its executor runs synchronously, so `releaseProfile` is set
// before any request can reach the handler.
beforeEach(() => {
  const held = new Promise<void>((r) => (releaseProfile = r));
  server.use(
    api('get', PROFILE, async () => {
      await held;
      // Even once released, the route answers with a failure: a record reaches the session only
      // through `arrives`, at the moment the test picks.
      return fail('已由测试给出');
    }),
  );
});
// Lets go of handlers still waiting on the held promise, so none outlives its test.
afterEach(() => {
  releaseProfile();
  vi.restoreAllMocks();
});

const byPlaceholder = (text: string) => screen.findByPlaceholderText<HTMLInputElement>(text, {}, slow);

describe('with the profile pending, nothing carries a stand-in doctor; his values go once it arrives', () => {
  // Each row gives a name, what must hold while the profile is pending, and what must follow once
  // it has arrived. The second step works on the screen the first one left mounted.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'the certification prefill asks the last review with his id',
      async () => {
        mountRoute('doctor/doctor_auth_index_page', { role: 'doctor' }, null);
        await screen.findByText('医生认证', {}, slow);
        await settle();
        expect(pathsOf(REVIEW)).toEqual([]);
      },
      async () => {
        // The whole list is compared, so a fourth request or one with another id fails too. The
        // ids are compared as strings because they are read from the query.
        await waitFor(() =>
          expect(pathsOf(REVIEW).map((r) => r.query.doctorId)).toEqual([
            String(DOCTOR_ID),
            String(DOCTOR_ID),
            String(DOCTOR_ID),
          ]),
        );
      },
    ],
    [
      'the template save waits, then goes with his hospital and department (no certification alert)',
      async () => {
        mountRoute('doctor/add_template_page', { addTemplatePlanId: 304 }, null);
        await screen.findAllByTestId('editor-item', {}, slow);
        fireEvent.click(screen.getByRole('button', { name: '保存' }));
        await settle();
        // A doctor not yet known must not be taken for one without a hospital: the tap on 保存
        // neither alerts nor sends.
        expect(screen.queryByText(NO_HOSPITAL)).toBeNull();
        expect(pathsOf(SAVE)).toEqual([]);
      },
      async () => {
        // The tap made before the profile arrived is carried through by itself, and exactly once;
        // nothing is clicked again here.
        await waitFor(() => expect(pathsOf(SAVE)).toHaveLength(1));
        expect(pathsOf(SAVE)[0].body).toMatchObject({
          ownerId: DOCTOR_ID,
          hosDepartmentRels: [{ hospitalId: 301, departmentId: 12 }],
        });
        expect(screen.queryByText(NO_HOSPITAL)).toBeNull();
      },
    ],
    [
      "the plan library's pages go with his hospital and department",
      async () => {
        mountRoute('doctor/manage_plan_page', {}, null);
        // The columns have answered; the library's first page still waits for the doctor.
        await waitFor(() => expect(pathsOf(COLUMNS)).toHaveLength(1), slow);
        await settle();
        await settle();
        expect(pathsOf(WAREHOUSE)).toEqual([]);
      },
      async () => {
        // Needed before the loop: over an empty list the loop would check nothing and pass.
        await waitFor(() => expect(pathsOf(WAREHOUSE).length).toBeGreaterThan(0), slow);
        for (const r of pathsOf(WAREHOUSE))
          expect(r.body).toMatchObject({ hospitalId: 301, departmentId: 12 });
      },
    ],
    [
      "the customisation form's phone takes his when it arrives",
      async () => {
        mountRoute('doctor/scale_customization_page', {}, null);
        // Empty rather than a made-up number while the doctor is unknown. The later step looks the
        // field up again and expects the phone from the arrived record.
        expect((await byPlaceholder('请输入您的手机号')).value).toBe('');
      },
      async () => {
        expect((await byPlaceholder('请输入您的手机号')).value).toBe('13800138000');
      },
    ],
    [
      'the feedback contact takes his phone when it arrives',
      async () => {
        mountRoute('doctor/suggestion_page', {}, null);
        expect((await byPlaceholder('请输入您的手机号')).value).toBe('');
      },
      async () => {
        expect((await byPlaceholder('请输入您的手机号')).value).toBe('13800138000');
      },
    ],
  ])('%s', async (_place, before, after) => {
    await before();
    await arrives();
    await after();
  });

  // These rows call the request functions directly, with no screen of their own to do the waiting,
  // so the wait must lie in the calls themselves.
  it.each<[string, () => Promise<unknown>, (outcome: unknown) => void]>([
    [
      'the library search by name',
      () =>
        managePlanApi.searchTemplateWarehouseByName({
          columnIds: null,
          current: 1,
          size: 20,
          delFlag: false,
          name: '高血压',
        }),
      () =>
        expect(pathsOf(BY_NAME).map((r) => r.body)).toMatchObject([{ hospitalId: 301, departmentId: 12 }]),
    ],
    [
      'the 全部 column',
      () => managePlanApi.getColumnList({ plant: 'Management_plan' }),
      (o) =>
        expect((o as { mine: unknown[] }).mine[0]).toMatchObject({ columnName: '全部', userId: DOCTOR_ID }),
    ],
  ])('%s waits for him', async (_place, call, check) => {
    mountRoute('/', {}, null);
    // A marker that whatever the call resolves with replaces; still reading 'pending' after 60 ms
    // shows that the call is waiting.
    let outcome: unknown = 'pending';
    // No rejection is caught here, so a failing call surfaces at `await done` instead of leaving
    // the marker in place.
    const done = call().then((v) => (outcome = v));
    await new Promise((r) => setTimeout(r, 60));
    expect([outcome, pathsOf(BY_NAME)]).toEqual(['pending', []]);
    profileArrivesForTests(doctor());
    await done;
    check(outcome);
  });

  // A code asked for on the screen before the profile answers waits for it, then goes to his own number.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the withdrawal',
      async () => {
        // WeChat is bound already: nothing on the way to "确认提现" waits for the doctor.
        store.doctor.openId = 'wx-open-20001';
        mountRoute('doctor/cash_page', {}, null);
        fireEvent.change(await screen.findByLabelText('提现金额', {}, slow), { target: { value: '100' } });
        fireEvent.click(screen.getByRole('button', { name: '微信' }));
        await screen.findByText('微信账号：林晓岚', {}, slow);
        fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
      },
      'doctor/sms/sendVerifyCode',
    ],
    [
      "the phone change's security check, opened before the profile answered",
      async () => {
        // The route hands over an empty phone, so the number the code goes to can only come from
        // the profile.
        mountRoute('doctor/setting_auth_phone_page', { phone: '' }, null);
        fireEvent.click(await screen.findByRole('button', { name: '发送验证码' }, slow));
      },
      'user/sms/sendLoginVerify',
    ],
  ])('the code of %s goes to his phone once it is known', async (_place, tap, path) => {
    await tap();
    await settle();
    expect(pathsOf(path)).toEqual([]);
    await arrives();
    // One tap gives one code: the waiting request leaves by itself after the profile, and is not
    // doubled.
    await waitFor(() => expect(pathsOf(path)).toHaveLength(1), slow);
    // The phone is taken from the query or, when that has none, from the body, so one check serves
    // both routes.
    expect(pathsOf(path)[0].query.phone ?? (pathsOf(path)[0].body as { phone?: string })?.phone).toBe(
      '13800138000',
    );
  });

  it('the certification alert shows only when the answered profile has no hospital', async () => {
    mountRoute('doctor/add_template_page', { addTemplatePlanId: 304 }, null);
    await screen.findAllByTestId('editor-item', {}, slow);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(screen.queryByText(NO_HOSPITAL)).toBeNull();
    // Now the profile is known and really lacks both values, so the save that was waiting ends in
    // the alert and still sends nothing.
    await arrives({ hospitalId: null, departmentId: null });
    expect(await screen.findByText(NO_HOSPITAL)).toBeInTheDocument();
    expect(pathsOf(SAVE)).toEqual([]);
  });
});

describe('a failed profile sends nothing in its place', () => {
  // Reported for 'tok', the default token of the testing helpers; the test that changes the token
  // reports its failure for 'tok-2' instead.
  const failProfile = () => act(() => UserManager.shared.profileFailed('tok', failure));

  it('the certification shows the failure with 重新加载, which asks for the profile again', async () => {
    mountRoute('doctor/doctor_auth_index_page', { role: 'doctor' }, null);
    const asked = vi.fn();
    // Replaced after mounting by a source that brings no profile, so the count below covers the
    // time from here on: the one call must be the retry's, and the record comes only from
    // `arrives`.
    UserManager.shared.profileSource = asked;
    await screen.findByText('医生认证', {}, slow);
    await failProfile();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(pathsOf(REVIEW)).toEqual([]);
    fireEvent.click(retry);
    expect(asked).toHaveBeenCalledTimes(1);
    await arrives();
    // The arrival alone must bring the prefill requests that the failure held back, without
    // another tap.
    await waitFor(() =>
      expect(pathsOf(REVIEW).map((r) => r.query.doctorId)).toEqual([
        String(DOCTOR_ID),
        String(DOCTOR_ID),
        String(DOCTOR_ID),
      ]),
    );
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('the plan home shows its error view and asks for no library page', async () => {
    mountRoute('doctor/manage_plan_page', {}, null);
    UserManager.shared.profileSource = vi.fn();
    // Gives the page time to start waiting for the doctor, so the failure meets a wait already
    // under way.
    await settle();
    await failProfile();
    expect(await screen.findByRole('button', { name: '重新加载' }, slow)).toBeInTheDocument();
    expect(pathsOf(WAREHOUSE)).toEqual([]);
  });

  it('the template save shows the failure and keeps the editor', async () => {
    mountRoute('doctor/add_template_page', { addTemplatePlanId: 304 }, null);
    await screen.findAllByTestId('editor-item', {}, slow);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Fails while the save is still waiting: the waiting save must end with the profile's own
    // message, not with the hospital alert, and the editor's items must stay on screen.
    await failProfile();
    await toastShown('服务器开小差了');
    expect(pathsOf(SAVE)).toEqual([]);
    expect(screen.queryByText(NO_HOSPITAL)).toBeNull();
    expect(screen.getAllByTestId('editor-item').length).toBeGreaterThan(0);
  });
});

describe('after a token change', () => {
  it("the previous doctor's own profile no longer reads as his own", async () => {
    mountRoute('doctor/doctor_detail_page', { doctorId: DOCTOR_ID });
    expect(await screen.findByText('我的主页', {}, slow)).toBeInTheDocument();
    // Setting the token alone starts a new session and empties the record, so the page's doctor id
    // matches nobody even before the next profile comes.
    act(() => void (UserManager.shared.token = 'tok-2'));
    await waitFor(() => expect(screen.queryByText('我的主页')).toBeNull());
    // Another id than the page's, so the mark must stay away once the new doctor is known as well.
    await arrives({ id: 30002, name: '周明' });
    await settle();
    expect(screen.queryByText('我的主页')).toBeNull();
  });

  it("the certification prefill is not asked with the previous doctor's id, nor filled with his", async () => {
    // Signed in with a full record first, so that there are values of a previous doctor which
    // could leak into the form.
    const { nav } = mountRoute('/', {}, { id: 30001, name: '张建国', idCard: '110101199003070011' });
    act(() => void (UserManager.shared.token = 'tok-2'));
    UserManager.shared.profileSource = vi.fn();
    // Opened after the token change, so the page belongs to the new session, whose profile is
    // still pending.
    act(() => void nav.push('doctor/doctor_auth_index_page', { role: 'doctor' }));
    await screen.findByText('医生认证', {}, slow);
    await settle();
    expect(screen.queryByDisplayValue('张建国')).toBeNull();
    act(() => UserManager.shared.profileFailed('tok-2', failure));
    await screen.findByRole('button', { name: '重新加载' });
    // Neither the wait nor the failure may fall back on the earlier id: no review request has left
    // at all.
    expect(pathsOf(REVIEW)).toEqual([]);
    expect(screen.queryByDisplayValue('张建国')).toBeNull();
  });
});

/*
 * Runs the certification wizard's controllers against a mocked API and a fake host, from the
 * live-face check and the prefill to the submission. Each test signs in first, which also installs
 * the host and the navigator, and only then builds its controllers. Host answers are fed in as
 * events, either through RouterManager's listener slot or straight into the controller, and the
 * requests made are read back from the sandbox's control. The controller registry, the router and
 * the spies are shared state, so they are cleared around each test.
 */
import { signInForTests, userInfoForTests } from '@/account/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { Get } from '@/core/controller_registry';
import { ApiManager } from '@/network/api_manager';
import { Navigator, setNavigator } from '@/route/navigator';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { eagerRoute } from '@/route/route_def';
import { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import { MedicalStudentsEntity } from '@/publicModel/medical_student_model';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { DoctorAuthController, SAVE_FAILED } from './doctor_auth_controller';
import { DoctorAuthIndexController } from './doctor_auth_index_controller';
import { ImproveInfoController } from './improve_info_controller';
import { UploadCertController } from './upload_cert_controller';
import { SaveDoctorAuth } from '../models/save_doctor_auth_req';
import { Toast } from '@/util/toast';

const ID = '33010219840512002X';
/**
 * Wraps a host answer in its envelope; the cases vary only the method and the value.
 */
const event = (method: string, value: unknown) =>
  TransmitModel.fromJson({ event: 'normal', data: { method, value } });

/**
 * The default account is not certified and has an empty ID number; fields in `user` override that.
 * The returned host records what the app sent to it.
 */
function signIn(user: Record<string, unknown> = {}) {
  ApiManager.resetForTests();
  signInForTests({
    id: 20001,
    name: '林晓岚',
    idCard: '',
    isAuthentication: false,
    ...user,
  });
  const host = installFakeHost();
  // Only "/" resolves to a page; any other name yields null.
  setNavigator(new Navigator((n) => (n === '/' ? eagerRoute(() => null) : null), host.bridge));
  return host;
}

beforeEach(() => {
  RouterManager.resetForTests();
});
afterEach(() => {
  Get.deleteAll();
  vi.restoreAllMocks();
});

describe('the live-face check', () => {
  // The profile brings the name, but the account has no number, so the number is set by hand to
  // make the pair complete.
  function opened() {
    signIn();
    const c = new DoctorAuthController(null, 'doctor');
    c.onInit();
    c.applyUser(userInfoForTests());
    const passed = vi.fn();
    c.onPassed = passed;
    c.setIdCard(ID);
    return { c, passed };
  }

  // Only the boolean true under the face-check method counts as a pass; the text 'true' does not.
  // The first answer with an "isPass" ends the check, so a second pass adds nothing, and a pass
  // after a failure gives 0.
  it.each([
    ['a pass', [event('sendPersonCertificationResult', { isPass: true })], 1],
    ['"isPass" false', [event('sendPersonCertificationResult', { isPass: false })], 0],
    ['"isPass" "true"', [event('sendPersonCertificationResult', { isPass: 'true' })], 0],
    ['another method', [event('sendWechatAuthInfo', { isPass: true })], 0],
    ['no "isPass"', [event('sendPersonCertificationResult', {})], 0],
    [
      'a pass twice',
      [
        event('sendPersonCertificationResult', { isPass: true }),
        event('sendPersonCertificationResult', { isPass: true }),
      ],
      1,
    ],
    [
      'a failure, then a pass',
      [
        event('sendPersonCertificationResult', { isPass: false }),
        event('sendPersonCertificationResult', { isPass: true }),
      ],
      0,
    ],
  ])('%s after the check opened moves on %d time(s)', async (_t, events, times) => {
    const { c, passed } = opened();
    await c.submitIdentity();
    // The optional call matters: an earlier event may have emptied the slot, and later ones then
    // reach nobody.
    for (const e of events) RouterManager.eventListener?.(e);
    expect(passed).toHaveBeenCalledTimes(times);
    if (times) expect([c.passedName, c.passedIdCard]).toEqual(['林晓岚', ID]);
    // Once the check has ended the slot is free again.
    if (
      events.some(
        (e) => 'isPass' in (e.data.value ?? {}) && e.data.method === 'sendPersonCertificationResult',
      )
    )
      expect(RouterManager.eventListener).toBeNull();
  });

  // The events go straight to handleHostEvent, past the slot, so the controller itself has to
  // refuse them.
  it('a pass before any check, or after the pair was edited, does not count', async () => {
    const { c, passed } = opened();
    c.handleHostEvent(event('sendPersonCertificationResult', { isPass: true }));
    await c.submitIdentity();
    // The new name is well formed too, so it is the edit that voids the pass and not a fault in
    // the pair: the host checked a pair that is no longer in the form.
    c.setName('林晓');
    c.handleHostEvent(event('sendPersonCertificationResult', { isPass: true }));
    expect(passed).not.toHaveBeenCalled();
    expect(c.passedName).toBe('');
  });

  // The check is skipped when the account is certified and the pair still equals the review's. The
  // lack of an "openNative" message shows that no native page was asked for.
  it('an unchanged certified pair on a certified account goes on without a check', async () => {
    const host = signIn({ isAuthentication: true });
    const c = new DoctorAuthController(
      DoctorLastReviewInfoModel.fromJson({ name: '林晓岚', idCard: ID }),
      'doctor',
    );
    c.onInit();
    const passed = vi.fn();
    c.onPassed = passed;
    await c.submitIdentity();
    expect(passed).toHaveBeenCalledTimes(1);
    expect(host.sent.some((m) => m.kind === 'openNative')).toBe(false);
  });

  it('closing the wizard ends the check and frees the slot', async () => {
    const { c } = opened();
    await c.submitIdentity();
    expect(RouterManager.eventListener).not.toBeNull();
    // A slot left filled would go on delivering host events to a closed controller.
    c.onClose();
    expect(RouterManager.eventListener).toBeNull();
  });
});

describe('the prefill', () => {
  it('a null body empties the account values; a late review fills only what was not changed', async () => {
    signIn({ name: '林晓岚', idCard: ID, avatarUrl: 'http://x/a.png', remark: '账号简介' });
    control.switches.set('authReviewNone', true);
    const index = Get.put(new DoctorAuthIndexController(null, 'doctor'));
    // Seeing the request does not mean its answer has been applied, so the values are waited for
    // separately below.
    await vi.waitFor(() =>
      expect(control.requests.some((r) => r.path.endsWith('getDoctorLastReviewInfo'))).toBe(true),
    );
    // The account was signed in with a name and a number, so empty strings here mean the null body
    // won over them.
    await vi.waitFor(() =>
      expect([index.firstController.name, index.firstController.idCard]).toEqual(['', '']),
    );
    await vi.waitFor(() =>
      expect([index.infoController.remark, index.infoController.avatarUrl]).toEqual(['', '']),
    );
    expect(index.firstController.passedName).toBe('');
    // Each step asked for its own.
    expect(control.requests.filter((r) => r.path.endsWith('getDoctorLastReviewInfo'))).toHaveLength(3);

    // A review that arrives after typing: the typed name stays, the rest fills in.
    index.firstController.setName('林小岚');
    // One field is edited in each of two steps, so each must remember its own changes.
    index.infoController.setRemark('我的简介');
    const review = DoctorLastReviewInfoModel.fromJson({
      name: '林晓岚',
      idCard: '330102198405120028',
      hospitalId: 324,
      hospitalName: '城东人民医院',
      departmentId: 32401,
      departmentName: '心内科',
      remark: '旧简介',
      rankId: 3.0,
      rankName: '主任医师',
      hospitalAuthRankImg: 5,
      hospitalAuthCertificateMasterImg: 'http://x/m.png',
    });
    // The review is handed over directly, which fixes its place after the edits whatever the
    // server's timing.
    index.firstController.applyReview(review);
    index.infoController.applyReview(review);
    index.uploadCertController.applyReview(review);
    expect(index.firstController.name).toBe('林小岚');
    expect(index.firstController.idCard).toBe('330102198405120028');
    // The certified pair is taken from the review whole, even though the typed name stays in the
    // form. The two names now differ, so the form no longer holds the certified pair.
    expect([index.firstController.passedName, index.firstController.passedIdCard]).toEqual([
      '林晓岚',
      '330102198405120028',
    ]);
    expect(index.infoController.remark).toBe('我的简介');
    expect(index.infoController.hospitalName).toBe('城东人民医院');
    // The rank photo arrived as the number 5, which is no text, so slot 1 stays empty. 3.0 and 3
    // are the same number in JavaScript.
    expect([index.uploadCertController.rankId, index.uploadCertController.img1]).toEqual([3, '']);
    expect(index.uploadCertController.img3).toBe('http://x/m.png');
    // The review gives only the department's id and name; its index depends on the hospital's
    // list, which loads asynchronously. The department is the first entry there, hence 0.
    await vi.waitFor(() => expect(index.infoController.departmentIndex).toBe(0));
    expect(index.infoController.departmentId).toBe(32401);
  });

  it.each([
    // The identity and the certificate steps each tell it.
    ['medicalStudent', 'doctor/doctorReview/getStudentLastReviewInfo', 2],
    ['doctor', 'doctor/doctorReview/getDoctorLastReviewInfo', 0],
  ] as const)('a failed review of a %s (%s): toasts %d', async (role, path, toasts) => {
    signIn();
    control.setFault(path, '500');
    // Set before the controllers exist, so a toast from their first requests is counted.
    const toast = vi.spyOn(Toast, 'show');
    Get.put(new DoctorAuthIndexController(null, role));
    await vi.waitFor(() => expect(control.requests.some((r) => r.path === path)).toBe(true));
    // A fixed pause, because the doctor's case expects no toast: waiting for a count of 0 would
    // succeed at once, before the failure had been handled.
    await new Promise((r) => setTimeout(r, 100));
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('a student review reads the student card from "degreesDiplomaUrl" and the year onto the wheel', () => {
    signIn();
    // The date argument pins the current year to 2026, so the wheel does not depend on the clock.
    const up = new UploadCertController(
      MedicalStudentsEntity.fromJson({
        intake: '2022',
        degreesDiplomaUrl: 's',
        diplomaUrl: 'd',
        studentCardUrl: 'g',
      }),
      'medicalStudent',
      new Date(2026, 5, 1),
    );
    up.onInit();
    // The slots do not follow the field names: "degreesDiplomaUrl" fills slot 1, "diplomaUrl" slot
    // 2 and "studentCardUrl" slot 3. The wheel starts at 2022 - 1979 = 43.
    expect([up.img1, up.img2, up.img3, up.intake, up.wheelStart]).toEqual(['s', 'd', 'g', '2022', 43]);
    // Without a review the wheel starts at the current year, the last entry: 2026 - 1979 = 47.
    const fresh = new UploadCertController(null, 'medicalStudent', new Date(2026, 5, 1));
    expect(fresh.wheelStart).toBe(47);
  });
});

describe('the choices of step 2', () => {
  it('a new hospital clears the department once its list arrives; only the newest list applies', async () => {
    signIn();
    Get.put(new DoctorAuthController(null, 'doctor'));
    const c = Get.put(new ImproveInfoController(null, 'doctor'));
    // Two hospitals are chosen without a wait between them, so both lists can be under way at
    // once. Whichever answer comes last, only departments of 324 may remain.
    c.selectedHospital({ id: 301, name: '市第一人民医院' } as never);
    c.selectedHospital({ id: 324, name: '城东人民医院' } as never);
    await vi.waitFor(() => expect(c.departmentList.length).toBeGreaterThan(0));
    expect(c.departmentList.every((d) => d.hospitalId === 324)).toBe(true);
    c.selectedDepartment(0);
    expect([c.departmentName, c.departmentId]).toEqual(['心内科', 32401]);
    // Choosing the same hospital again counts as a new choice and drops the department. The
    // clearing comes with the list and not with the tap, so it has to be waited for; afterwards
    // the id is 0 and the index -1.
    c.selectedHospital({ id: 324, name: '城东人民医院' } as never);
    await vi.waitFor(() => expect(c.departmentId).toBe(0));
    expect(c.departmentIndex).toBe(-1);
  });
});

describe('the submission', () => {
  // Brings a doctor's wizard to the point where only step 3 is left. The identity step is asserted
  // here, so a break in it fails at this place and not later as a puzzling submission error.
  function ready() {
    signIn();
    const auth = new DoctorAuthController(null, 'doctor');
    auth.onInit();
    auth.applyUser(userInfoForTests());
    auth.setIdCard(ID);
    expect(auth.checkStep1()).toBe(true);
    auth.setStep2Params('a', 324, 32401, '擅长', '简介');
    return auth;
  }

  it('writes the thirteen keys in order, "rankId" null until step 3, and sends the doctor\'s id', async () => {
    const auth = ready();
    const json = SaveDoctorAuth.toJson(auth.saveDoctorAuth!);
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ rankId: null, hospitalId: 324, hospitalAuthRankImg: '' });
    // The empty first photo does not stop the sending, in line with step3Fault, where one of a
    // doctor's first two slots is enough.
    await auth.setStep3Params(3, '', 'w', 'm', 's');
    const sent = control.requests.filter((r) => r.path.endsWith('saveTitle')).map((r) => r.body);
    // toMatchObject also compares an array's length, so a second saveTitle request would fail the
    // test.
    expect(sent).toMatchObject([{ userId: 20001, rankId: 3, hospitalId: 324 }]);
  });

  // The code is 200 in each case, so the body alone decides, and it must be the boolean true: 'ok'
  // is truthy but not saved. No toast appears, so the caller learns of a refusal only from the
  // returned value.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a text', 'ok', false],
  ])('a body of %s: saved %s, without a word', async (_t, body, saved) => {
    const auth = ready();
    // Handlers added with use are tried before the initial ones, so this answer replaces the
    // sandbox's own.
    server.use(http.post('*/doctor/doctor/saveTitle', () => HttpResponse.json({ code: 200, msg: '', body })));
    const toast = vi.spyOn(Toast, 'show');
    expect(await auth.setStep3Params(3, '', 'w', 'm', 's')).toBe(saved);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike the doctor's path, a refused student submission does toast, with SAVE_FAILED. The first
  // call never gets that far, since the missing second photo is reported first.
  it("the student's false answer is no success either; a missing photo stops before sending", async () => {
    signIn();
    const auth = new DoctorAuthController(null, 'medicalStudent');
    auth.onInit();
    auth.applyUser(userInfoForTests());
    auth.setIdCard(ID);
    auth.checkStep1();
    const toast = vi.spyOn(Toast, 'show');
    expect(await auth.setStepMedicalStudent3Params('2022', 's', '', 'g')).toBe(false);
    expect(toast).toHaveBeenCalledWith('请上传毕业证主页照片');
    server.use(
      http.post('*/doctor/medicalStudentReview/saveMedicalStudentReview', () =>
        HttpResponse.json({ code: 200, msg: '', body: false }),
      ),
    );
    expect(await auth.setStepMedicalStudent3Params('2022', 's', 'd', 'g')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(SAVE_FAILED);
    // Saving uses the same crossed names as reading a review: the first photo goes out as
    // "degreesDiplomaUrl" and the third as "studentCardUrl".
    expect(auth.saveMedicalStudentsAuth).toMatchObject({ degreesDiplomaUrl: 's', studentCardUrl: 'g' });
  });
});

describe('a wizard opened with a review', () => {
  it('keeps the review over the account once the profile is there, and asks for nothing', async () => {
    // The account differs from the review in each value checked below, so the result shows which
    // source won.
    signIn({ name: '林某', idCard: '330102198405120028', remark: '账号简介' });
    const model = DoctorLastReviewInfoModel.fromJson({ name: '林晓岚', idCard: ID, remark: '审核简介' });
    // Marks where this test's requests begin; earlier entries in the log must not count.
    const before = control.requests.length;
    const index = Get.put(new DoctorAuthIndexController(model, 'doctor'));
    // The test expects that nothing changes, so there is no condition to wait for; the pause gives
    // the profile time to arrive and overwrite the review if it could.
    await new Promise((r) => setTimeout(r, 50));
    expect([index.firstController.name, index.firstController.idCard]).toEqual(['林晓岚', ID]);
    expect(index.infoController.remark).toBe('审核简介');
    expect(control.requests.slice(before).some((r) => r.path.includes('LastReviewInfo'))).toBe(false);
  });
});

import { makeObservable, observable, action } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { signedInDoctor } from '@/account/doctor_id';
import type { UserInfoModel } from '@/account/user_info_model';
import { RouterManager, type HostEventListener } from '@/route/router_manager';
import type { TransmitModel } from '@/route/transmit_model';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { Toast, toastFailure } from '@/util/toast';
import { authApi } from '../net_servers/auth_request';
import type { LastReviewInfoModel } from '@/publicModel/last_review_info_model';
import type { DoctorRole } from '../models/doctor_role';
import { SaveDoctorAuth } from '../models/save_doctor_auth_req';
import { SaveMedicalStudentsAuth } from '../models/save_medical_students_auth_req';
import { step1Fault, step3Fault } from './auth_rules';

export const LIVE_RESULT = 'sendPersonCertificationResult';

/** What a host event means to a pending live-face check. */
export type LiveOutcome = 'ignored' | 'passed' | 'failed';

/**
 * Reads a host event for a check that is pending (or not): only
 * "sendPersonCertificationResult" with a value holding "isPass" counts; exactly
 * true passes, anything else fails.
 */
export function liveOutcome(e: TransmitModel, pending: boolean): LiveOutcome {
  if (!pending || e.data.method !== LIVE_RESULT) return 'ignored';
  const value = e.data.value;
  if (!value || !('isPass' in value)) return 'ignored';
  return value.isPass === true ? 'passed' : 'failed';
}

/** The wizard's shared state: the identity of step 1, the passed pair and the two save bodies. */
export class DoctorAuthController extends BaseController {
  name = '';
  idCard = '';
  passedName = '';
  passedIdCard = '';
  saveDoctorAuth: SaveDoctorAuth | null = null;
  saveMedicalStudentsAuth: SaveMedicalStudentsAuth | null = null;
  /** The pair a live-face check was opened for, while it is pending. */
  pending: { name: string; idCard: string } | null = null;
  private edited = { name: false, idCard: false };
  /** Whether a review (given or fetched) has set the pair: the account's then no longer fills it. */
  private reviewed = false;
  private listener: HostEventListener | null = null;
  /** Runs when the check this step opened passed (the wizard moves on). */
  onPassed: () => void = () => {};

  constructor(
    readonly model: LastReviewInfoModel | null,
    readonly role: DoctorRole,
  ) {
    super();
    makeObservable(this, {
      name: observable,
      idCard: observable,
      passedName: observable,
      passedIdCard: observable,
      pending: observable.ref,
      setName: action,
      setIdCard: action,
      applyUser: action,
      applyReview: action,
      handleHostEvent: action,
      endCheck: action,
    });
  }

  onInit() {
    if (this.model) this.applyReview(this.model);
  }

  onClose() {
    this.endCheck();
  }

  /** The signed-in doctor's pair, where neither the user nor a review has filled the field. */
  applyUser(u: UserInfoModel) {
    if (this.reviewed) return;
    if (!this.edited.name && this.name === '') this.name = u.name ?? '';
    if (!this.edited.idCard && this.idCard === '') this.idCard = u.idCard ?? '';
  }

  /**
   * The last review: its pair ("" where it has none, so an empty record empties
   * the fields) becomes the passed one and replaces the account's. A field the
   * doctor has typed in keeps his text: an answer arriving late loses no input.
   */
  applyReview(r: LastReviewInfoModel) {
    this.reviewed = true;
    if (!this.edited.name) this.name = r.name ?? '';
    if (!this.edited.idCard) this.idCard = r.idCard ?? '';
    this.passedName = r.name ?? '';
    this.passedIdCard = r.idCard ?? '';
  }

  setName(text: string) {
    if (text === this.name) return;
    this.name = text;
    this.edited.name = true;
    this.endCheck();
  }

  setIdCard(text: string) {
    if (text === this.idCard) return;
    this.idCard = text;
    this.edited.idCard = true;
    this.endCheck();
  }

  /**
   * Checks the pair (its first fault as a toast) and creates a fresh save body
   * of the role; the doctor's id goes in when it is submitted.
   */
  checkStep1(): boolean {
    const fault = step1Fault(this.name, this.idCard);
    if (fault) {
      Toast.show(fault);
      return false;
    }
    const identity = { name: this.name, idCard: this.idCard };
    if (this.role === 'doctor') {
      this.saveDoctorAuth = { ...SaveDoctorAuth.empty(), ...identity };
    } else {
      this.saveMedicalStudentsAuth = { ...SaveMedicalStudentsAuth.empty(), ...identity };
    }
    return true;
  }

  /** False exactly when the pair is the one certified or confirmed before. */
  isNeedPushLiveDetect(): boolean {
    return !(this.name === this.passedName && this.idCard === this.passedIdCard);
  }

  /**
   * "实名认证": checks the pair, then, once the doctor's profile is there, moves
   * on at once (his certified pair unchanged) or opens the host's live-face
   * check. A failed profile shows its message and stays on the step.
   */
  async submitIdentity() {
    if (this.name === '' || this.idCard === '') return;
    if (!this.checkStep1()) return;
    let user: UserInfoModel;
    try {
      user = await signedInDoctor();
    } catch (e) {
      toastFailure(e);
      return;
    }
    if (!this.isNeedPushLiveDetect() && user.isAuthentication === true) {
      this.onPassed();
      return;
    }
    this.openCheck();
  }

  private openCheck() {
    this.endCheck();
    this.pending = { name: this.name, idCard: this.idCard };
    const listener: HostEventListener = (e) => this.handleHostEvent(e);
    this.listener = listener;
    RouterManager.eventListener = listener;
    RouterManager.pushNewPage('doctor/liveDector', { name: this.name, idCard: this.idCard });
  }

  /** A host event while the check may be pending; a pass counts once, for the pair that was sent. */
  handleHostEvent(e: TransmitModel) {
    const outcome = liveOutcome(e, this.pending !== null);
    if (outcome === 'ignored') return;
    const pair = this.pending!;
    this.endCheck();
    if (outcome !== 'passed') return;
    this.passedName = pair.name;
    this.passedIdCard = pair.idCard;
    this.onPassed();
  }

  /** Ends a pending check and gives the event slot back. */
  endCheck() {
    this.pending = null;
    if (this.listener && RouterManager.eventListener === this.listener) RouterManager.eventListener = null;
    this.listener = null;
  }

  /** Step 2's values into the doctor's body. */
  setStep2Params(avatarUrl: string, hospitalId: number, departmentId: number, field: string, remark: string) {
    if (!this.saveDoctorAuth) return;
    Object.assign(this.saveDoctorAuth, { avatarUrl, hospitalId, departmentId, field, remark });
  }

  /** Step 2's values into the student's body. */
  setStepMedicalStudent2Params(
    avatarUrl: string,
    schoolId: number,
    specialityId: number,
    remark: string,
    hospitalId: number,
    departmentId: number,
  ) {
    if (!this.saveMedicalStudentsAuth) return;
    Object.assign(this.saveMedicalStudentsAuth, {
      avatarUrl,
      schoolId,
      specialityId,
      remark,
      hospitalId,
      departmentId,
    });
  }

  /** The doctor's submission; true once the server saved it. */
  async setStep3Params(
    rankId: number | null,
    rankImg: string,
    workCardImg: string,
    masterImg: string,
    subImg: string,
  ): Promise<boolean> {
    const body = this.saveDoctorAuth;
    if (!body) return false;
    Object.assign(body, {
      rankId,
      hospitalAuthRankImg: rankImg,
      hospitalAuthWorkCardImg: workCardImg,
      hospitalAuthCertificateMasterImg: masterImg,
      hospitalAuthCertificateSubImg: subImg,
    });
    const fault = step3Fault('doctor', {
      rankId,
      intake: '',
      img1: rankImg,
      img2: workCardImg,
      img3: masterImg,
      img4: subImg,
    });
    if (fault) {
      Toast.show(fault);
      return false;
    }
    // Any answer but true leaves the step as it is, without a word.
    return saved(async () => {
      body.userId = (await signedInDoctor()).id;
      return authApi.postSaveTitle(SaveDoctorAuth.toJson(body));
    }, null);
  }

  /** The student's submission; true once the server saved it. */
  async setStepMedicalStudent3Params(
    intake: string,
    studentCardImg: string,
    diplomaImg: string,
    degreeImg: string,
  ): Promise<boolean> {
    const body = this.saveMedicalStudentsAuth;
    if (!body) return false;
    Object.assign(body, {
      intake,
      degreesDiplomaUrl: studentCardImg,
      diplomaUrl: diplomaImg,
      studentCardUrl: degreeImg,
    });
    const fault = step3Fault('medicalStudent', {
      rankId: null,
      intake,
      img1: studentCardImg,
      img2: diplomaImg,
      img3: degreeImg,
      img4: '',
    });
    if (fault) {
      Toast.show(fault);
      return false;
    }
    // A save the server refused is no success: the notice would tell the student it went in.
    return saved(async () => {
      body.userId = (await signedInDoctor()).id;
      return authApi.postSaveMedicalStudent(SaveMedicalStudentsAuth.toJson(body));
    }, SAVE_FAILED);
  }
}

export const SAVE_FAILED = '提交失败，请稍后重试';

/**
 * The answer of a save, sent with the signed-in doctor's id: only a body that
 * is exactly true saved it; another body shows `refused` (nothing when null).
 */
async function saved(send: () => Promise<unknown>, refused: string | null): Promise<boolean> {
  try {
    if ((await send()) === true) return true;
    if (refused) Toast.show(refused);
  } catch (e) {
    toastFailure(e);
  }
  return false;
}

/** The two agreements under the identity step. */
export const agreementUrls = () => ({
  service: WebViewUrlCore.userUrl,
  privacy: WebViewUrlCore.agreementUrl,
});

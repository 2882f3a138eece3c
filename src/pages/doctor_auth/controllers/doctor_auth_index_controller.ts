import { action, makeObservable, observable } from 'mobx';
import { BaseController, Get } from '@/core/controller_registry';
import { signedInDoctor } from '@/account/doctor_id';
import type { UserInfoModel } from '@/account/user_info_model';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import { reviewKindOf, type LastReviewInfoModel } from '@/publicModel/last_review_info_model';
import { lastReviewApi } from '@/network/last_review_request';
import type { DoctorRole } from '../models/doctor_role';
import { DoctorAuthController } from './doctor_auth_controller';
import { ImproveInfoController } from './improve_info_controller';
import { UploadCertController } from './upload_cert_controller';

/** How long a step change takes, ms. */
export const STEP_MOVE_MS = 80;
export const STEP_TITLES = ['实名认证', '填写个人资料', '上传证件'] as const;

/**
 * The wizard: creates and registers the step controllers, has each ask for
 * the last review, and moves between the steps.
 */
export class DoctorAuthIndexController extends BaseController {
  /** The step shown in the header: a forward move counts once it has ended, a backward one at once. */
  currentIndex = 0;
  /** The step the page view is at or moving to. */
  position = 0;
  firstController!: DoctorAuthController;
  infoController!: ImproveInfoController;
  uploadCertController!: UploadCertController;
  model: LastReviewInfoModel | null;
  /** Why the doctor's profile could not be had (the wizard shows it with a retry); null otherwise. */
  profileFailure: unknown = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    model: LastReviewInfoModel | null,
    readonly role: DoctorRole,
  ) {
    super();
    // A review of the other kind is no review of this role.
    this.model = model && reviewKindOf(model) === role ? model : null;
    makeObservable(this, {
      currentIndex: observable,
      position: observable,
      nextStep: action,
      previousStep: action,
      profileFailure: observable.ref,
      retryProfile: action,
      firstController: observable.ref,
      infoController: observable.ref,
      uploadCertController: observable.ref,
    });
  }

  onInit() {
    this.putSteps();
    void this.prefill();
  }

  private putSteps() {
    this.firstController = Get.put(new DoctorAuthController(this.model, this.role));
    this.infoController = Get.put(new ImproveInfoController(this.model, this.role));
    this.uploadCertController = Get.put(new UploadCertController(this.model, this.role));
    this.firstController.onPassed = () => this.nextStep();
  }

  private deleteSteps() {
    Get.delete(DoctorAuthController, '', this.firstController);
    Get.delete(ImproveInfoController, '', this.infoController);
    Get.delete(UploadCertController, '', this.uploadCertController);
  }

  onClose() {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.deleteSteps();
  }

  /**
   * The doctor's values once the current token's profile is there, then the
   * last review unless given (a doctor's is asked with his id). A failed
   * profile asks for nothing and shows the failure with a retry.
   */
  private async prefill() {
    const gone = () => this.closed;
    let user: UserInfoModel;
    try {
      user = await signedInDoctor();
    } catch (e) {
      if (gone()) return;
      toastFailure(e);
      if (!isSessionEnded(e)) action(() => (this.profileFailure = e))();
      return;
    }
    if (gone()) return;
    this.firstController.applyUser(user);
    this.infoController.applyUser(user);
    if (this.model) return;
    // Each step asks for the review itself and fills from its own answer; a
    // student's failure is told by the identity and the certificate steps.
    const ask = () =>
      this.role === 'doctor'
        ? lastReviewApi.getDoctorLastReviewInfo({ doctorId: user.id })
        : lastReviewApi.getMedicalStudentLastReviewInfo({});
    const steps: [{ applyReview(r: LastReviewInfoModel): void }, boolean][] = [
      [this.firstController, true],
      [this.infoController, false],
      [this.uploadCertController, true],
    ];
    await Promise.all(
      steps.map(async ([step, tells]) => {
        try {
          const review = await ask();
          if (!gone()) step.applyReview(review);
        } catch (e) {
          if (!gone() && tells && this.role !== 'doctor') toastFailure(e);
        }
      }),
    );
  }

  /** "重新加载" after a failed profile: asks for it again. */
  retryProfile() {
    this.profileFailure = null;
    void this.prefill();
  }

  nextStep() {
    if (this.position >= STEP_TITLES.length - 1) return;
    this.position += 1;
    const to = this.position;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(
      action(() => {
        this.timer = null;
        this.currentIndex = to;
      }),
      STEP_MOVE_MS,
    );
  }

  previousStep() {
    if (this.position <= 0) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.position -= 1;
    this.currentIndex = this.position;
  }
}

import { createContext, useContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastErrorMessage } from '@/util/toast';
import { Tool } from '@/util/text_util';
import { PatientDetailsEntity } from '../models/patient_details_entity';
import { patientDetailsApi } from '../net_servers/patient_details_request';

const DESIGN_WIDTH = 375;

/** Height the header keeps for an absent or empty remark. */
export const REMARK_MIN_HEIGHT = 20;

/** The height in design points of the remark at 14 points within the screen width less 24, at most 999 lines. */
export function remarkHeightOf(remark: string | null, windowWidth: number): number {
  if (!remark) return REMARK_MIN_HEIGHT;
  return Tool.calculateTextSize(remark, '', 14, windowWidth - 24, 999).height;
}

/**
 * The patient page's state: the profile and whether the patient is in one of
 * the doctor's groups. Answers that arrive after `dispose` change nothing.
 */
export class PatientDetailsController {
  readonly userId: number | null;
  detailsEntity: PatientDetailsEntity = PatientDetailsEntity.empty();
  /** Null until the membership answer arrives. */
  isInGroup: boolean | null = null;
  /** The membership request failed: the page offers a retry. */
  groupFailed = false;
  groupError: unknown = null;
  remarkHeight = REMARK_MIN_HEIGHT;
  private disposed = false;

  constructor(userId: number | null) {
    this.userId = userId;
    makeObservable<PatientDetailsController, 'setEntity'>(this, {
      detailsEntity: observable.ref,
      isInGroup: observable,
      groupFailed: observable,
      groupError: observable.ref,
      remarkHeight: observable,
      setEntity: action,
      setFollowEnum: action,
    });
  }

  /** Asks for all the page shows: the profile and the membership (on opening, and by its retry). */
  load() {
    void this.init();
    void this.isPatientInDoctorGroupRequest();
  }

  /** Asks for the profile. */
  init(): Promise<void> {
    return patientDetailsApi.getUserInfo({ userId: this.userId }).then(
      (e) => this.setEntity(e),
      (e) => {
        if (!this.disposed) toastErrorMessage(e);
      },
    );
  }

  /** Asks for the membership; `onAnswer` runs after the flag is stored and before observers hear of it. */
  async isPatientInDoctorGroupRequest(onAnswer: (inGroup: boolean) => void = () => {}): Promise<void> {
    if (!this.disposed) action(() => (this.groupFailed = false))();
    try {
      const doctorId = await signedInDoctorId();
      const inGroup = await patientDetailsApi.isPatientInDoctorGroup({ doctorId, patientId: this.userId });
      if (this.disposed) return;
      action(() => {
        this.isInGroup = inGroup;
        onAnswer(inGroup);
      })();
    } catch (e) {
      if (this.disposed) return;
      toastErrorMessage(e);
      action(() => {
        this.groupFailed = true;
        this.groupError = e;
      })();
    }
  }

  /** The follow state the server answered. */
  setFollowEnum(followEnum: string) {
    if (this.disposed) return;
    this.detailsEntity = { ...this.detailsEntity, followEnum };
  }

  private setEntity(e: PatientDetailsEntity) {
    if (this.disposed) return;
    this.detailsEntity = e;
    // The page is laid out in design points, 375 to the screen's width.
    this.remarkHeight = remarkHeightOf(e.remark, DESIGN_WIDTH);
  }

  dispose() {
    this.disposed = true;
  }
}

export const PatientDetailsContext = createContext<PatientDetailsController | null>(null);

/** The page's controller, for its header and tabs. */
export function usePatientDetails(): PatientDetailsController {
  const c = useContext(PatientDetailsContext);
  if (!c) throw new Error('usePatientDetails outside PatientDetailsPage');
  return c;
}

/** The page's controller when inside the page (tabs also shown on their own). */
export const useOptionalPatientDetails = () => useContext(PatientDetailsContext);

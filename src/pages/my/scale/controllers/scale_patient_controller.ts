import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { publicApi } from '@/network/public_request';
import { toastFailure } from '@/util/toast';

/** The doctor's patient ids and the chooser's selection. */
export class ScalePatientController extends BaseController {
  allPatientIds: number[] = [];
  selectedPatientIds: number[] = [];

  constructor() {
    super();
    makeObservable(this, {
      allPatientIds: observable.ref,
      selectedPatientIds: observable.ref,
      selectedSet: computed,
      allSelected: computed,
      addOrRemoveSelectedPatient: action,
      allSelectAction: action,
    });
  }

  /** The selection as a set, for the rows' marks. */
  get selectedSet(): ReadonlySet<number> {
    return new Set(this.selectedPatientIds);
  }

  /** Every patient of the doctor is chosen (never over an empty id list). */
  get allSelected(): boolean {
    const all = this.allPatientIds;
    if (all.length === 0) return false;
    const chosen = this.selectedSet;
    return chosen.size === all.length && all.every((id) => chosen.has(id));
  }

  /** Asks for every patient id of the doctor; `sent` runs once the request has gone out (or could not). */
  async queryAllPatientIds(sent?: () => void): Promise<void> {
    let asked: Promise<number[]>;
    try {
      asked = publicApi.queryAllPatientIds({ doctorId: await signedInDoctorId() });
    } catch (e) {
      sent?.();
      return toastFailure(e);
    }
    sent?.();
    try {
      const ids = await asked;
      runInAction(() => (this.allPatientIds = ids));
    } catch (e) {
      toastFailure(e);
    }
  }

  addOrRemoveSelectedPatient(id: number) {
    const s = this.selectedPatientIds;
    this.selectedPatientIds = this.selectedSet.has(id) ? s.filter((x) => x !== id) : [...s, id];
  }

  /** All, or none when all are chosen; without the id list it is asked for again. */
  allSelectAction(): Promise<void> | void {
    if (this.allPatientIds.length === 0) {
      return this.queryAllPatientIds().then(
        action(() => {
          if (this.allPatientIds.length) this.selectedPatientIds = [...this.allPatientIds];
        }),
      );
    }
    this.selectedPatientIds = this.allSelected ? [] : [...this.allPatientIds];
  }
}

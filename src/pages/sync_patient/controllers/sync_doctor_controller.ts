import { syncDoctorId, type SyncDoctorListModel } from '../models/sync_models';
import { ChosenSet } from '@/core/chosen_set';

/** The strips of the chosen doctors. */
export const DOCTOR_STRIP = 'chooser';
export const DOCTOR_SEARCH_STRIP = 'search';
export const HOSPITAL_DOCTOR_STRIP = 'hospital';

/** The doctors chosen in the doctor chooser, its tabs and its searches. */
export class SyncDoctorController extends ChosenSet<SyncDoctorListModel> {
  protected idOf(d: SyncDoctorListModel) {
    return syncDoctorId(d);
  }

  get chosenDoctors(): readonly SyncDoctorListModel[] {
    return this.chosen;
  }

  get chosenDoctorIds(): readonly number[] {
    return this.chosenIds;
  }
}

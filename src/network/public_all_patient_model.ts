import { defineModel, f, pagingFields } from '@/core/model';

/** One patient row of the shared patient query. */
/** The keys a patient row of the doctor's patient lists starts with. */
export const patientRowFields = () => ({
  doctorId: f.int(),
  patientId: f.int(),
  name: f.text(),
  nickName: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.int(),
  actionName: f.text(),
  actionTime: f.text(),
  labelName: f.text(),
  labels: f.list(f.text()),
  groupName: f.text(),
  avatarUrl: f.text(),
  displayTime: f.text(),
});

export const PublicAllPatientListModel = defineModel('PublicAllPatientListModel', {
  ...patientRowFields(),
  isInGroup: f.bool(),
  isInLabel: f.bool(),
  isShared: f.bool(),
});
export type PublicAllPatientListModel = ReturnType<typeof PublicAllPatientListModel.fromJson>;

/** One page of the doctor's patients; an absent "data" is an empty list. */
export const PublicAllPatientModel = defineModel('PublicAllPatientModel', {
  ...pagingFields(),
  data: f.withDefault(f.list(f.model(PublicAllPatientListModel)), [] as PublicAllPatientListModel[]),
});
export type PublicAllPatientModel = ReturnType<typeof PublicAllPatientModel.fromJson>;

/** A patient row with whether it has new data ("hasUpdate" 1): active and shared patients. */
export const ActivePatientListModel = defineModel('ActivePatientListModel', {
  ...patientRowFields(),
  hasUpdate: f.int(),
});
export type ActivePatientListModel = ReturnType<typeof ActivePatientListModel.fromJson>;

/** One page of such rows; `data` is an empty list when absent. */
export const ActivePatientModel = defineModel('ActivePatientModel', {
  ...pagingFields(),
  data: f.withDefault(f.list(f.model(ActivePatientListModel)), [] as ActivePatientListModel[]),
});
export type ActivePatientModel = ReturnType<typeof ActivePatientModel.fromJson>;

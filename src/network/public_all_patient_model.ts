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

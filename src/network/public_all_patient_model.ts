import { defineModel, f } from '@/core/model';

/** One patient row of the shared patient query. */
export const PublicAllPatientListModel = defineModel('PublicAllPatientListModel', {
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
  isInGroup: f.bool(),
  isInLabel: f.bool(),
  isShared: f.bool(),
});
export type PublicAllPatientListModel = ReturnType<typeof PublicAllPatientListModel.fromJson>;

/** One page of the doctor's patients; an absent "data" is an empty list. */
export const PublicAllPatientModel = defineModel('PublicAllPatientModel', {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  data: f.withDefault(f.list(f.model(PublicAllPatientListModel)), [] as PublicAllPatientListModel[]),
});
export type PublicAllPatientModel = ReturnType<typeof PublicAllPatientModel.fromJson>;

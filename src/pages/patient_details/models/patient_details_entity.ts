import { defineModel, f } from '@/core/model';

/** A user's home-page profile as the patient page shows it. */
export const PatientDetailsEntity = defineModel('PatientDetailsEntity', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  nickName: f.text(),
  userType: f.text(),
  status: f.text(),
  remark: f.text(),
  field: f.any(),
  avatarUrl: f.text(),
  gender: f.any(),
  registrationDate: f.text(),
  registrationDays: f.text(),
  name: f.text(),
  title: f.any(),
  hospitalId: f.num(),
  departmentId: f.num(),
  rankId: f.any(),
  /** Only an authenticated patient can be given a plan from the plans tab. */
  isAuthentication: f.bool(),
  accountStatus: f.text(),
  countFollow: f.num(),
  countFans: f.num(),
  isFollow: f.any(),
  calculateCount: f.num(),
  /** "UN_Followed", "Followed", "Back_Off" (the patient follows the doctor) or "Mutual_Attention". */
  followEnum: f.text(),
  doctorTags: f.any(),
  age: f.num(),
  imAccId: f.text(),
  hasMenstruationRecord: f.bool(),
  phone: f.text(),
});
export type PatientDetailsEntity = ReturnType<typeof PatientDetailsEntity.fromJson>;

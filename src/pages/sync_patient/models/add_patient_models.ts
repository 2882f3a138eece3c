// The doctor's card profile and the patients who registered with the doctor by it.
import { defineModel, f, listOrEmpty, pagingFields, rec, without, withWriter } from '@/core/model';

const UserInfoBase = defineModel('UserInfoEntity', {
  id: f.num(),
  name: f.text(),
  avatarUrl: f.text(),
  avatar: f.any(),
  gender: f.text(),
  age: f.any(),
  idCard: f.text(),
  /** "Adopt" a certified doctor, "Adopt_Student" a certified medical student. */
  status: f.text(),
  tel: f.text(),
  height: f.text(),
  weight: f.text(),
  birthday: f.text(),
  messageCount: f.num(),
  followsCount: f.num(),
  fansCount: f.num(),
  hospitalName: f.text(),
  departmentName: f.text(),
  schoolName: f.text(),
  specialityName: f.text(),
  rankName: f.text(),
  appointmentReserved: f.int(),
  appointmentCount: f.int(),
});

/** The doctor's own profile ("doctor/doctor/appIndex"); its writer leaves out the status and the student's texts. */
export const UserInfoEntity = withWriter(UserInfoBase, (v) =>
  without(UserInfoBase.toJson(v), 'status', 'schoolName', 'specialityName'),
);
export type UserInfoEntity = ReturnType<typeof UserInfoBase.fromJson>;

type ByStatus = (u: UserInfoEntity) => string;
const byStatus =
  (doctor: ByStatus, student: ByStatus): ByStatus =>
  (u) =>
    u.status === 'Adopt' ? doctor(u) : u.status === 'Adopt_Student' ? student(u) : '';

/** The chip after the name. */
export const getRankName = byStatus(
  (u) => u.rankName ?? '',
  () => '研究助理',
);
export const getDepartmentOrSpecialityName = byStatus(
  (u) => u.departmentName ?? '',
  (u) => u.specialityName ?? '',
);
export const getHospitalOrSchoolName = byStatus(
  (u) => u.hospitalName ?? '',
  (u) => u.schoolName ?? '',
);

export const AddPatientListItem = defineModel('AddPatientListItem', {
  doctorId: f.int(),
  patientId: f.int(),
  name: f.text(),
  phone: f.text(),
  /** "male" or "female". */
  gender: f.text(),
  age: f.int(),
  actionTime: f.text(),
  labels: listOrEmpty(f.text()),
  avatarUrl: f.text(),
  displayTime: f.text(),
});
export type AddPatientListItem = ReturnType<typeof AddPatientListItem.fromJson>;

export const AddPatientListModel = defineModel('AddPatientListModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(AddPatientListItem)),
});
export type AddPatientListModel = ReturnType<typeof AddPatientListModel.fromJson>;

export const genderStr = (p: Pick<AddPatientListItem, 'gender'>) =>
  p.gender === 'male' ? '男 |' : p.gender === 'female' ? '女 |' : '';

/** " 30岁 |"; without an age the part is left out. */
export const ageStr = (p: Pick<AddPatientListItem, 'age'>) => (p.age === null ? '' : ` ${p.age}岁 |`);

/** The day of the registration: its first ten characters. */
export const displayTimeStr = (p: Pick<AddPatientListItem, 'displayTime'>) =>
  p.displayTime === null ? '' : p.displayTime.slice(0, 10);

/** The second line of a row: "男 | 30岁 | 138…". */
export const addedPatientLine = (p: AddPatientListItem) => `${genderStr(p)}${ageStr(p)} ${p.phone ?? ''}`;

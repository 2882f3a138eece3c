// Records of the patient sharing flow: doctors, hospitals and the patients the host hands over.
import { defineModel, f, pagingFields, rec, refineModel, type Model } from '@/core/model';

/** One patient of the list the host hands over. */
export const SyncPatientModel = defineModel('SyncPatientModel', {
  id: f.int(),
  name: f.text(),
  age: f.int(),
  phone: f.text(),
  gender: f.text(),
  avatarUrl: f.text(),
});
export type SyncPatientModel = ReturnType<typeof SyncPatientModel.fromJson>;

const SyncDoctorListBase = defineModel('SyncDoctorListModel', {
  id: f.int(),
  doctorId: f.int(),
  userId: f.any(),
  name: f.text(),
  doctorName: f.text(),
  rankId: f.any(),
  avatarUrl: f.text(),
  rankName: f.text(),
  hospitalId: f.int(),
  departmentId: f.int(),
  remark: f.any(),
  isOpenConsulting: f.any(),
  isOpenReservation: f.any(),
  servicePriceChangeTime: f.any(),
  servicePriceChangeTimesThisMonth: f.any(),
  profile: f.any(),
  field: f.any(),
  status: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  responseTime: f.int(),
  monAnswer: f.any(),
  acceptTotal: f.any(),
  appointmentOk: f.any(),
  /** 1 a doctor, any other value a research assistant. */
  userRoleVO: f.withDefault(f.int(), 1),
  schoolName: f.text(),
  specialityName: f.text(),
});

/** One doctor (or research assistant); `markedInDialog` is the review sheet's tick, never written. */
export const SyncDoctorListModel = refineModel(
  SyncDoctorListBase,
  (d) => ({ ...d, markedInDialog: false }),
  (d) => SyncDoctorListBase.toJson(d),
);
export type SyncDoctorListModel = ReturnType<typeof SyncDoctorListModel.fromJson>;

/** The doctor's id: "id", else "doctorId", else 0. */
export const syncDoctorId = (d: Pick<SyncDoctorListModel, 'id' | 'doctorId'>): number =>
  d.id ?? d.doctorId ?? 0;

/** The name shown: "name", else "doctorName", else the empty text. */
export const syncDoctorName = (d: Pick<SyncDoctorListModel, 'name' | 'doctorName'>): string =>
  d.name ?? d.doctorName ?? '';

/** Whether the row is a doctor (role 1) rather than a research assistant. */
export const isDoctorRole = (d: Pick<SyncDoctorListModel, 'userRoleVO'>) => d.userRoleVO === 1;

/** The two texts of a doctor row: the role after the name, and the grey line. */
export function syncDoctorTexts(d: SyncDoctorListModel): { role: string; line: string } {
  return isDoctorRole(d)
    ? { role: d.rankName ?? '', line: `${d.hospitalName ?? ''} | ${d.departmentName ?? ''}` }
    : { role: '研究助理', line: `${d.schoolName ?? ''} | ${d.specialityName ?? ''}` };
}

/** A paging envelope whose "data" is written only when present. */
function pageModel<T extends object>(name: string, row: Model<T>) {
  return defineModel(name, { ...pagingFields(), data: f.omitWhenNull(f.list(rec(row))) });
}

export const SyncDoctorModel = pageModel('SyncDoctorModel', SyncDoctorListModel);
export type SyncDoctorModel = ReturnType<typeof SyncDoctorModel.fromJson>;

export const SyncHospitalTag = defineModel('SyncHospitalTag', {
  id: f.int(),
  refId: f.int(),
  refIdType: f.text(),
  tagId: f.int(),
  tagLabel: f.text(),
});
export type SyncHospitalTag = ReturnType<typeof SyncHospitalTag.fromJson>;

export const SyncHospitalListModel = defineModel('SyncHospitalListModel', {
  id: f.int(),
  name: f.text(),
  avatar: f.text(),
  hospitalLevel: f.text(),
  address: f.text(),
  province: f.text(),
  provinceId: f.int(),
  city: f.text(),
  cityId: f.int(),
  area: f.text(),
  areaId: f.int(),
  phoneNumber: f.text(),
  remark: f.text(),
  lng: f.num(),
  lat: f.num(),
  delFlag: f.bool(),
  suggest: f.int(),
  tagRelationVOS: f.omitWhenNull(f.list(rec(SyncHospitalTag))),
});
export type SyncHospitalListModel = ReturnType<typeof SyncHospitalListModel.fromJson>;

export { hospitalBadges } from '@/publicModel/hospital_model';

export const SyncHospitalModel = pageModel('SyncHospitalModel', SyncHospitalListModel);
export type SyncHospitalModel = ReturnType<typeof SyncHospitalModel.fromJson>;

import { defineModel, f, listOrEmpty, pagingFields, rec, withWriter } from '@/core/model';

/** One visit record as the list shows it. */
export const RecordHistoryDataModel = defineModel('RecordHistoryDataModel', {
  doctorName: f.text(),
  doctorRankName: f.text(),
  imageUrl: f.text(),
  doctorHospitalName: f.text(),
  doctorDepartmentName: f.text(),
  doctorAvatarUrl: f.text(),
  mine: f.bool(),
  doctorId: f.int(),
  patientId: f.int(),
  remark: f.text(),
  consultationTime: f.text(),
  id: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
  userRoleVO: f.int(),
});
export type RecordHistoryDataModel = ReturnType<typeof RecordHistoryDataModel.fromJson>;

const firstFilled = (...texts: (string | null | undefined)[]) =>
  texts.find((t) => t != null && t !== '') ?? '';

/** The hospital, else the school, else empty text. */
export const hospitalNameOrSchoolName = (r: RecordHistoryDataModel) =>
  firstFilled(r.doctorHospitalName, r.schoolName);

/** The department, else the speciality, else empty text. */
export const departmentNameOrSpecialityName = (r: RecordHistoryDataModel) =>
  firstFilled(r.doctorDepartmentName, r.specialityName);

/** One page of visit records. */
export const RecordHistoryModel = defineModel('RecordHistoryModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(RecordHistoryDataModel)),
});
export type RecordHistoryModel = ReturnType<typeof RecordHistoryModel.fromJson>;

/** One picture of a record. */
export const RecordDetailImagesDataModel = defineModel('RecordDetailImagesDataModel', {
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.int(),
  imgWide: f.int(),
});
export type RecordDetailImagesDataModel = ReturnType<typeof RecordDetailImagesDataModel.fromJson>;

/** The pictures of one kind. */
export const RecordDetailImagesModel = defineModel('RecordDetailImagesModel', {
  type: f.text(),
  data: listOrEmpty(rec(RecordDetailImagesDataModel)),
});
export type RecordDetailImagesModel = ReturnType<typeof RecordDetailImagesModel.fromJson>;

export const PatientExamineCheckResult = defineModel('PatientExamineCheckResult', {
  name: f.text(),
  isChecked: f.bool(),
});
export type PatientExamineCheckResult = ReturnType<typeof PatientExamineCheckResult.fromJson>;

/** One dated check. */
export const PatientExamineItem = defineModel('PatientExamineItem', {
  checkTime: f.text(),
  checkResults: listOrEmpty(rec(PatientExamineCheckResult)),
});
export type PatientExamineItem = ReturnType<typeof PatientExamineItem.fromJson>;

/** One examination of a record ("breath_test"). */
export const PatientExamineVO = defineModel('PatientExamineVO', {
  type: f.text(),
  items: listOrEmpty(rec(PatientExamineItem)),
});
export type PatientExamineVO = ReturnType<typeof PatientExamineVO.fromJson>;

const detailBase = defineModel('RecordHistoryDetailModel', {
  remark: f.text(),
  consultationTime: f.text(),
  patientExamineVOs: listOrEmpty(rec(PatientExamineVO)),
  images: listOrEmpty(rec(RecordDetailImagesModel)),
});

/** One visit record as the server returns it; its writer leaves the examinations out. */
export const RecordHistoryDetailModel = withWriter(detailBase, (v) => ({
  remark: v.remark ?? null,
  consultationTime: v.consultationTime ?? null,
  images: v.images.map((g) => RecordDetailImagesModel.toJson(g)),
}));
export type RecordHistoryDetailModel = ReturnType<typeof RecordHistoryDetailModel.fromJson>;

// The after-visit advice report as the server stores it: the report, its
// items of four kinds, and the visit it is bound to.
import { defineModel, f, prepareModel, rec, withWriter, without } from '@/core/model';
import { isMap } from '@/core/is_map';

/** The fourteen keys of a bound visit, shared by both visit reports. */
export const visitFields = () => ({
  doctorName: f.text(),
  doctorTitle: f.text(),
  doctorDepartment: f.text(),
  doctorHospital: f.text(),
  appointDate: f.text(),
  period: f.int(),
  appointStatus: f.text(),
  onlineDate: f.text(),
  scanCodeTime: f.text(),
  type: f.text(),
  avatar: f.text(),
  school: f.text(),
  speciality: f.text(),
  userStatus: f.text(),
});

const treatmentBase = defineModel('AfterAdviceTreatment', { ...visitFields(), id: f.int() });

/**
 * The visit of an after-visit report. Its `id` has no key of its own: it
 * travels as the report's "bizId", so reading leaves it null and writing leaves it out.
 */
export const AfterAdviceTreatment = withWriter(
  prepareModel(treatmentBase, (json) => (isMap(json) ? { ...json, id: null } : json)),
  (v) => without(treatmentBase.toJson(v), 'id'),
);
export type AfterAdviceTreatment = ReturnType<typeof AfterAdviceTreatment.fromJson>;

export const AfterAdviceDetailSubModel = defineModel('AfterAdviceDetailSubModel', {
  pId: f.int(),
  type: f.text(),
  item: f.text(),
  time: f.text(),
  id: f.int(),
});
export type AfterAdviceDetailSubModel = ReturnType<typeof AfterAdviceDetailSubModel.fromJson>;

/** The item kinds of a report. */
export const AfterItemType = {
  review: '复查',
  surgery: '手术',
  exam: '检查',
  drug: '用药',
} as const;

const detailBase = defineModel('AfterAdviceDetailModel', {
  patientId: f.int(),
  bizId: f.int(),
  bizType: f.text(),
  advice: f.text(),
  adviceId: f.int(),
  isTemp: f.bool(),
  doctorSurgey: f.text(),
  needReview: f.int(),
  reviewTime: f.text(),
  reviewContent: f.text(),
  hasPrescribe: f.int(),
  hasSendTreatmentPlan: f.int(),
  orderOperation: f.int(),
  // The examination answer is stored beside the surgery answer.
  orderExamination: f.int(),
  subs: f.omitWhenNull(f.list(rec(AfterAdviceDetailSubModel))),
  keywords: f.text(),
  jiuzhenVO: f.omitWhenNull(f.model(AfterAdviceTreatment)),
});

/**
 * One after-visit report. A report stored before the examination answer had
 * its key answers yes when it holds an examination item.
 */
export const AfterAdviceDetailModel = prepareModel(detailBase, (json) => {
  if (!isMap(json) || json.orderExamination != null) return json;
  const subs = json.subs;
  const hasExam = Array.isArray(subs) && subs.some((s) => isMap(s) && s.type === AfterItemType.exam);
  return hasExam ? { ...json, orderExamination: 1 } : json;
});
export type AfterAdviceDetailModel = ReturnType<typeof AfterAdviceDetailModel.fromJson>;

import { defineModel, f, listOrEmpty, pagingFields, rec, type Infer } from '@/core/model';

const serverSet = () => ({
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
});

/** One custom index of a routine advice report. */
export const GeneralAdviceTargetSub = defineModel('GeneralAdviceTargetSub', {
  id: f.int(),
  ...serverSet(),
  targetId: f.int(),
  targetName: f.text(),
  /** JSON text of the records: [{"targetValue", "recordTime"}, …]. */
  targetValue: f.text(),
  targetUnit: f.text(),
  targetAdvice: f.text(),
  pid: f.int(),
});
export type GeneralAdviceTargetSub = ReturnType<typeof GeneralAdviceTargetSub.fromJson>;

/** One management plan of a routine advice report; the counts are decimal texts. */
export const GeneralAdviceTreatmentSub = defineModel('GeneralAdviceTreatmentSub', {
  id: f.int(),
  ...serverSet(),
  treatmentName: f.text(),
  planId: f.int(),
  totalPeriod: f.text(),
  targetAdvance: f.text(),
  actualProgress: f.text(),
  pid: f.int(),
});
export type GeneralAdviceTreatmentSub = ReturnType<typeof GeneralAdviceTreatmentSub.fromJson>;

/** A routine advice report as the server stores it; a null list means the section has no data at all. */
export const GeneralAdviceDetailModel = defineModel('GeneralAdviceDetailModel', {
  id: f.int(),
  ...serverSet(),
  adviceId: f.int(),
  managerId: f.int(),
  patientId: f.int(),
  /** JSON text of the medication entries. */
  medicineHistory: f.text(),
  medicineAdvice: f.text(),
  treatmentPlanAdvice: f.text(),
  advice: f.text(),
  isTemp: f.bool(),
  targetSubs: f.omitWhenNull(f.list(rec(GeneralAdviceTargetSub))),
  treatmentSubs: f.omitWhenNull(f.list(rec(GeneralAdviceTreatmentSub))),
  keywords: f.text(),
});
export type GeneralAdviceDetailModel = ReturnType<typeof GeneralAdviceDetailModel.fromJson>;

/** One medication entry; `remindDayWeek` and `remindStep` are kept as they came. */
export const GeneralAdviceDrugModel = defineModel('GeneralAdviceDrugModel', {
  drugName: f.text(),
  startDate: f.text(),
  endDate: f.text(),
  /** "间隔": a regimen by interval; otherwise the period word. */
  drugFrequency: f.text(),
  timesOfDay: f.int(),
  remindDayWeek: f.any(),
  remindStep: f.any(),
});
export type GeneralAdviceDrugModel = ReturnType<typeof GeneralAdviceDrugModel.fromJson>;

/** One record of a custom index. */
export const GeneralAdviceTargetListModel = defineModel('GeneralAdviceTargetListModel', {
  targetName: f.text(),
  targetValue: f.text(),
  recordTime: f.text(),
  targetUnit: f.text(),
  /** The index's id in decimal digits. */
  targetId: f.text(),
});
export type GeneralAdviceTargetListModel = ReturnType<typeof GeneralAdviceTargetListModel.fromJson>;

/** One custom index with its records. */
export const GeneralAdviceTargetModel = defineModel('GeneralAdviceTargetModel', {
  targetName: f.text(),
  records: f.omitWhenNull(f.list(rec(GeneralAdviceTargetListModel))),
  advice: f.text(),
});
export type GeneralAdviceTargetModel = ReturnType<typeof GeneralAdviceTargetModel.fromJson>;

/** One management plan summary. */
export const GeneralAdvicePlanListModel = defineModel('GeneralAdvicePlanListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  doctorId: f.int(),
  patientId: f.int(),
  planName: f.text(),
  planStartDate: f.text(),
  ownerId: f.int(),
  count: f.int(),
  allDays: f.int(),
  dayDiff: f.int(),
  allItems: f.int(),
  shouldCompletedItems: f.int(),
  actualCompletedItems: f.int(),
});
export type GeneralAdvicePlanListModel = ReturnType<typeof GeneralAdvicePlanListModel.fromJson>;

const planPage = { ...pagingFields(), data: listOrEmpty(rec(GeneralAdvicePlanListModel)) };
/** A page of the patient's management plans. */
export const GeneralAdvicePlanModel = defineModel('GeneralAdvicePlanModel', planPage);
export type GeneralAdvicePlanModel = Infer<typeof planPage>;

/*
 * Reads a patient's drug plans page by page, each plan with its reminder rules nested inside. Data
 * goes from the page through its rows to their rules on reading, but the writers are narrower: a
 * page writes no rows and a plan writes no rules. Writing a record and reading it again therefore
 * loses data.
 */
import { defineModel, f, pagingFields, rec, withWriter } from '@/core/model';

/** One reminder rule of a drug plan. */
export const Times = defineModel('Times', {
  id: f.int(),
  drugPlanId: f.int(),
  remindTimeDay: f.text(),
  remindDayWeek: f.int(),
  remindTimeWeek: f.text(),
  remindStep: f.text(),
  remindTimeStep: f.text(),
});
export type Times = ReturnType<typeof Times.fromJson>;

/**
 * The full set of keys read. A key added here isn't written until the writer below lists it too;
 * remindTimes and times are left out there.
 */
const DrugModeBase = defineModel('DrugMode', {
  id: f.num(),
  remindTimes: f.text(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  userId: f.num(),
  drugName: f.text(),
  drugDose: f.text(),
  doseUnit: f.text(),
  drugContraindication: f.text(),
  status: f.text(),
  drugFrequency: f.text(),
  /** Begins with yyyy-MM-dd. */
  firstRemindTime: f.text(),
  drugCycle: f.text(),
  delFlag: f.bool(),
  isRemind: f.bool(),
  drugPlanId: f.int(),
  remindTime: f.text(),
  remindContent: f.text(),
  isUseDrug: f.bool(),
  drugDays: f.num(),
  isNotice: f.bool(),
  times: f.list(rec(Times)),
});

/** One drug plan of a patient. */
export const DrugMode = withWriter(DrugModeBase, (v) => ({
  id: v.id,
  gmtUpdate: v.gmtUpdate,
  gmtCreate: v.gmtCreate,
  createdBy: v.createdBy,
  updateBy: v.updateBy,
  userId: v.userId,
  drugName: v.drugName,
  drugDose: v.drugDose,
  doseUnit: v.doseUnit,
  drugContraindication: v.drugContraindication,
  status: v.status,
  drugFrequency: v.drugFrequency,
  firstRemindTime: v.firstRemindTime,
  drugCycle: v.drugCycle,
  delFlag: v.delFlag,
  isRemind: v.isRemind,
  drugPlanId: v.drugPlanId,
  remindTime: v.remindTime,
  remindContent: v.remindContent,
  isUseDrug: v.isUseDrug,
  leftTime: null,
  drugDays: v.drugDays,
  isNotice: v.isNotice,
}));
/**
 * Follows the reader, so it has times but no leftTime, which exists only in the written form.
 */
export type DrugMode = ReturnType<typeof DrugMode.fromJson>;

/**
 * An absent data list reads as null, not [], so check it before going through the rows.
 */
const PageBase = defineModel('PlanDrugModel', {
  ...pagingFields(),
  data: f.list(rec(DrugMode)),
});

/** A page of a patient's drug plans; its writer keeps only the paging numbers. */
export const PlanDrugModel = withWriter(PageBase, (v) => ({
  current: v.current,
  size: v.size,
  pages: v.pages,
  total: v.total,
}));
export type PlanDrugModel = ReturnType<typeof PlanDrugModel.fromJson>;

/*
 * Parses the pages of a patient's plans, each with its progress numbers and an optional list of
 * items. The page passes every entry of "data" to the plan model, which passes "items" to the item
 * model. A plan without items leaves that key out when written. Many fields accept any JSON and
 * are kept as received, so their type must be checked before use.
 */
import { defineModel, f, pagingFields, rec } from '@/core/model';

/** One item of a plan summary (the plans tab does not read it). */
export const Items = defineModel('Items', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  refId: f.any(),
  refType: f.text(),
  periodNum: f.num(),
  periodUnit: f.num(),
  triggerDate: f.text(),
  status: f.text(),
  doctorId: f.any(),
  patientId: f.any(),
  planName: f.any(),
  title: f.any(),
  articleUpdateTime: f.any(),
  planId: f.num(),
  evaluates: f.any(),
  articles: f.any(),
  referralReminds: f.any(),
  richTextReminds: f.any(),
});
export type Items = ReturnType<typeof Items.fromJson>;

/** One plan of a patient with its progress. */
export const PatientManagePlanEntity = defineModel('PatientManagePlanEntity', {
  id: f.num(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  doctorId: f.num(),
  patientId: f.num(),
  planName: f.text(),
  planStartDate: f.text(),
  ownerId: f.num(),
  count: f.num(),
  tags: f.any(),
  items: f.omitWhenNull(f.list(rec(Items))),
  allDays: f.any(),
  dayDiff: f.num(),
  allItems: f.any(),
  shouldCompletedItems: f.any(),
  actualCompletedItems: f.any(),
});
/**
 * Taken from the reader's return type, so a field changed in the model changes here too.
 */
export type PatientManagePlanEntity = ReturnType<typeof PatientManagePlanEntity.fromJson>;

/** A page of a patient's plans. */
export const PatientManagePlanPageEntity = defineModel('PatientManagePlanPageEntity', {
  ...pagingFields(),
  data: f.list(rec(PatientManagePlanEntity)),
});
/**
 * "data" is null when the answer has none, so check it before looping.
 */
export type PatientManagePlanPageEntity = ReturnType<typeof PatientManagePlanPageEntity.fromJson>;

/*
 * Describes the patients and plan templates listed on a doctor's profile, one record per row and
 * one per page of rows. Fields the module reads have a checked type, and the rest go through
 * anyKeys, which takes the value as it is. The spreads stand between the typed fields on purpose
 * of order: keys are written in the order they are declared.
 */
import { defineModel, f, pagingFields, rec, listOrEmpty } from '@/core/model';

/** The kind of a published-items tab: tab 0 lists articles, tab 1 posts. */
export enum DoctorDetailPublishedType {
  article = 'article',
  post = 'post',
}

/**
 * "as const" keeps the names as literal types, without which anyKeys would give a record keyed by
 * any string.
 */
const TAGS = [
  'dietTagList',
  'sportTagList',
  'sleepTagList',
  'smokeDrinkTagList',
  'sedentaryTagList',
  'psychologicalEmotionTagList',
  'allergyHistoryTagList',
  'pastHistoryTagList',
  'familyHistoryTagList',
  'drugHistoryTagList',
  'interestTagList',
] as const;
/**
 * Turns names into field definitions: ['idType', 'idCard'] becomes an object with an f.any() under
 * both names. Object.fromEntries loses the key names in its type, so the cast puts them back.
 */
const anyKeys = <const K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, f.any()])) as Record<K, ReturnType<typeof f.any>>;

/** One patient of a doctor; values the module does not read are kept as they came. */
export const DoctorPatientListModel = defineModel('DoctorPatientListModel', {
  id: f.int(),
  name: f.text(),
  nickName: f.text(),
  avatar: f.text(),
  ...anyKeys(['idType', 'idCard']),
  gender: f.text(),
  birthday: f.text(),
  tel: f.text(),
  ...anyKeys(['height', 'weight', 'delFlag']),
  age: f.int(),
  imAccId: f.text(),
  ...anyKeys(['relation', 'noRegisterTime', 'registrationDate', 'gmtLastLogin', 'patientType']),
  ...anyKeys(TAGS),
  ...anyKeys(['diseaseName', 'diseaseDesc', 'groupId', 'groupName']),
  avatarUrl: f.text(),
  phone: f.text(),
  ...anyKeys(['cancelDate', 'isRecommended', 'recommendedOrder', 'isForbid', 'forbidBeginTime']),
  accountStatus: f.text(),
  ...anyKeys(['isAuthentication', 'isBindWechat', 'labelIds', 'isBlackListPatient']),
});
/**
 * The profile rules test expects 46 written keys here, so adding or dropping a field changes that
 * number.
 */
export type DoctorPatientListModel = ReturnType<typeof DoctorPatientListModel.fromJson>;

export const DoctorPatientModel = defineModel('DoctorPatientModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(DoctorPatientListModel)),
});

/** One management-plan template of a doctor. */
export const DoctorPlanListModel = defineModel('DoctorPlanListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  doctorId: f.int(),
  planName: f.text(),
  count: f.int(),
  useCount: f.int(),
  dayDiff: f.int(),
  ...anyKeys(['tags', 'tagVOs', 'items', 'columns', 'doctorInfo']),
});
/**
 * Ten typed fields and five loose ones make the 15 keys the same test expects.
 */
export type DoctorPlanListModel = ReturnType<typeof DoctorPlanListModel.fromJson>;

export const DoctorPlanModel = defineModel('DoctorPlanModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(DoctorPlanListModel)),
});

// Clinical recruitment as the server sends it: pages of trials, the doctor's
// applications and the medical record of one application.
import { defineModel, f, listOrEmpty, pagingFields, rec, textEl } from '@/core/model';

/** The keys of a trial in the server's order ("id" and "delFlag" are read apart). */
const TRAIL_TEXT_KEYS = [
  'trailCode',
  'trailStatus',
  'trailContact',
  'firstDate',
  'applicantName',
  'relateCode',
  'drugName',
  'drugType',
  'icpNo',
  'describeStr',
  'indications',
  'trailSpecializedTopic',
  'trailCommonTopic',
  'trailTopicCode',
  'topicNewestVersion',
  'topicVersionDate',
  'isCombine',
  'contactTel',
  'contactPhone',
  'contactEmail',
  'contactPostAddress',
  'contactPostCode',
  'trailTarget',
  'trailType',
  'trailStaging',
  'designType',
  'random',
  'blindTrail',
  'trailRange',
  'trailAge',
  'trailGender',
  'healthyTrailor',
  'dataSecurityCommission',
  'buyInsurance',
  'researcherName',
  'researcherDegree',
  'researcherRank',
  'researcherTel',
  'researcherEmail',
  'researcherPostAddress',
  'researcherPostCode',
  'researcherWorkUnit',
  'targetNumber',
  'alreadyNumber',
  'actualNumber',
  'firstTrailorAgreeDate',
  'firstTrailorInDate',
  'trailCompleteDate',
] as const;
type TrailTextKey = (typeof TRAIL_TEXT_KEYS)[number];

const trailShape = {
  id: f.int(),
  ...(Object.fromEntries(TRAIL_TEXT_KEYS.map((k) => [k, f.text()])) as Record<
    TrailTextKey,
    ReturnType<typeof f.text>
  >),
  delFlag: f.bool(),
};

/** One clinical trial; the module reads only its id, code, state, drug and summary. */
export const TrailList = defineModel('TrailList', trailShape);
export type TrailList = ReturnType<typeof TrailList.fromJson>;

/** What a trial's page and its share read of a trial (the host's opening gives only the id, code and drug). */
export type TrailShown = Pick<TrailList, 'id' | 'trailCode' | 'drugName' | 'describeStr' | 'indications'>;

/** A page of trials; without "data" it holds no list (read as an empty one). */
export const ClinicalRecruitmentModel = defineModel('ClinicalRecruitmentModel', {
  ...pagingFields(),
  data: f.list(rec(TrailList)),
});
export type ClinicalRecruitmentModel = ReturnType<typeof ClinicalRecruitmentModel.fromJson>;

/** One application for a trial that the doctor recommended. */
export const ApplyItem = defineModel('ApplyItem', {
  id: f.int(),
  userName: f.text(),
  avatarUrl: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.int(),
  diagnoseDiseases: f.text(),
  targetSpot: f.text(),
  drugName: f.text(),
  trailCode: f.text(),
  /** "AUDIT", "SUCCESS", "FAIL" or "READY". */
  status: f.text(),
  failReason: f.text(),
  submitTime: f.text(),
  trailRecordId: f.int(),
  /** Kept as received. */
  doctorAssistant: f.any(),
  assistantCode: f.text(),
});
export type ApplyItem = ReturnType<typeof ApplyItem.fromJson>;

/** A page of applications; without "data" the list is empty. */
export const ApplyListModel = defineModel('ApplyListModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(ApplyItem)),
});
export type ApplyListModel = ReturnType<typeof ApplyListModel.fromJson>;

const emptyText = () => f.withDefault(f.text(), '');

/** The medical record a patient sent with an application. */
export const MedicalRecordDetailModel = defineModel('MedicalRecordDetailModel', {
  id: f.int(),
  trailCode: f.text(),
  userName: emptyText(),
  phone: emptyText(),
  gender: emptyText(),
  age: f.int(),
  userId: f.int(),
  diagnoseDiseases: emptyText(),
  diseaseDescription: f.text(),
  trmorStaging: f.text(),
  targetSpot: f.text(),
  stamina: emptyText(),
  imageUrls: listOrEmpty(textEl),
});
export type MedicalRecordDetailModel = ReturnType<typeof MedicalRecordDetailModel.fromJson>;

import { defineModel, f, rec, textEl } from '@/core/model';

/** A list of records, its key left out while it is null. */
const records = <T extends object>(m: Parameters<typeof rec<T>>[0]) => f.omitWhenNull(f.list(rec(m)));

/** The disease linked to the patient. */
export const ChatPatientDiseaseModel = defineModel('ChatPatientDiseaseModel', {
  userId: f.int(),
  diseaseId: f.int(),
  diseaseName: f.text(),
  diagnosisTime: f.text(),
});
export type ChatPatientDiseaseModel = ReturnType<typeof ChatPatientDiseaseModel.fromJson>;

/** Supplementary information of the consultation order. */
export const ChatPatientSupplement = defineModel('ChatPatientSupplement', {
  id: f.int(),
  orderId: f.int(),
  diseaseName: f.text(),
  diseaseDesc: f.text(),
  imgUrls: f.list(textEl),
  orderType: f.text(),
});
export type ChatPatientSupplement = ReturnType<typeof ChatPatientSupplement.fromJson>;

/** One case picture of the consultation order. */
export const ChatPatientOrderImage = defineModel('ChatPatientOrderImage', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.any(),
  imgWide: f.any(),
  imgType: f.text(),
});
export type ChatPatientOrderImage = ReturnType<typeof ChatPatientOrderImage.fromJson>;

const dailyHead = {
  userId: f.int(),
  targetId: f.int(),
  targetName: f.text(),
  targetUnit: f.text(),
  isDefault: f.bool(),
  icon: f.text(),
  recordDate: f.int(),
  recordTime: f.text(),
};

/** One sub-value of a daily health record. */
export const ChatPatientHealthDailyItem = defineModel('ChatPatientHealthDailyItem', {
  ...dailyHead,
  targetValue: f.text(),
  standardType: f.text(),
});
export type ChatPatientHealthDailyItem = ReturnType<typeof ChatPatientHealthDailyItem.fromJson>;

/** One daily health record of one target. */
export const ChatPatientHealthDailyRecord = defineModel('ChatPatientHealthDailyRecord', {
  ...dailyHead,
  healthScore: f.int(),
  subList: records(ChatPatientHealthDailyItem),
  targetValue: f.text(),
  standardType: f.text(),
});
export type ChatPatientHealthDailyRecord = ReturnType<typeof ChatPatientHealthDailyRecord.fromJson>;

/** One tag given to the patient. */
export const ChatPatientHabitHistoryItem = defineModel('ChatPatientHabitHistoryItem', {
  id: f.int(),
  refId: f.int(),
  tagId: f.int(),
  tagType: f.text(),
  tagLabel: f.text(),
});
export type ChatPatientHabitHistoryItem = ReturnType<typeof ChatPatientHabitHistoryItem.fromJson>;

/** One group of tags of one kind. */
export const ChatPatientHabitHistoryModel = defineModel('ChatPatientHabitHistoryModel', {
  typeName: f.text(),
  tagList: records(ChatPatientHabitHistoryItem),
});
export type ChatPatientHabitHistoryModel = ReturnType<typeof ChatPatientHabitHistoryModel.fromJson>;

const habits = () => records(ChatPatientHabitHistoryModel);

/** The patient beside a chat: person, disease, consultation order, tags, daily records, group and labels. */
export const ChatPatientInfoModel = defineModel('ChatPatientInfoModel', {
  id: f.int(),
  userName: f.any(),
  name: f.text(),
  nickName: f.text(),
  avatar: f.any(),
  idType: f.any(),
  idCard: f.text(),
  gender: f.text(),
  birthday: f.text(),
  tel: f.text(),
  height: f.text(),
  weight: f.text(),
  registrationDate: f.text(),
  delFlag: f.any(),
  age: f.any(),
  imAccId: f.text(),
  relation: f.any(),
  noRegisterTime: f.text(),
  gmtLastLogin: f.any(),
  patientType: f.any(),
  dietTagList: habits(),
  sportTagList: habits(),
  sleepTagList: habits(),
  smokeDrinkTagList: habits(),
  sedentaryTagList: habits(),
  psychologicalEmotionTagList: habits(),
  allergyHistoryTagList: habits(),
  pastHistoryTagList: habits(),
  familyHistoryTagList: habits(),
  drugHistoryTagList: habits(),
  diseaseName: f.text(),
  diseaseDesc: f.text(),
  avatarUrl: f.text(),
  phone: f.text(),
  isRecommended: f.bool(),
  recommendedOrder: f.int(),
  isForbid: f.bool(),
  forbidBeginTime: f.text(),
  accountStatus: f.text(),
  isAuthentication: f.bool(),
  isBindWechat: f.bool(),
  isBlackListPatient: f.bool(),
  loginDate: f.text(),
  gmtCreate: f.text(),
  patientHealthDailyRecordVOs: records(ChatPatientHealthDailyRecord),
  useQuestionOrScaleTable: f.bool(),
  bodyGifUrl: f.text(),
  orderId: f.int(),
  orderImages: records(ChatPatientOrderImage),
  supplements: records(ChatPatientSupplement),
  orderType: f.text(),
  userAssoDisease: f.omitWhenNull(f.model(ChatPatientDiseaseModel)),
  groupName: f.text(),
  labels: f.withDefault(f.list(textEl), [] as string[]),
});
export type ChatPatientInfoModel = ReturnType<typeof ChatPatientInfoModel.fromJson>;

/** A fresh record: every member null, `labels` too (the answer's reading gives [] instead). */
export const emptyPatientInfo = (): ChatPatientInfoModel => ({
  ...ChatPatientInfoModel.empty(),
  labels: null as unknown as string[],
});

/** "男" only for "male". */
export const genderText = (gender: string | null) => (gender === 'male' ? '男' : '女');

/** Texts joined by "、", none at the end. */
export const joinLabels = (texts: readonly (string | null)[]) => texts.map((t) => t ?? '').join('、');

/** One group of the doctor. */
export const ChatPatientGroupModel = defineModel('ChatPatientGroupModel', {
  id: f.int(),
  groupName: f.text(),
  isDefault: f.bool(),
  count: f.int(),
});
export type ChatPatientGroupModel = ReturnType<typeof ChatPatientGroupModel.fromJson>;

/** One label of the doctor with its mark for the patient; also the created label. */
export const ChatPatientInfoTagModel = defineModel('ChatPatientInfoTagModel', {
  labelId: f.int(),
  labelName: f.text(),
  isDefault: f.bool(),
  isSelected: f.bool(),
});
export type ChatPatientInfoTagModel = ReturnType<typeof ChatPatientInfoTagModel.fromJson>;

/** The two tabs of the group and label pages. */
export enum ChatPatientGroupListType {
  defaultType = 'defaultType',
  customType = 'customType',
}

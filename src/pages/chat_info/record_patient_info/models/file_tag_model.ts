import { defineModel, f, listOrEmpty, rec, refineModel } from '@/core/model';

/** The eleven kinds of a patient file's entries: six habits, then five histories. */
export enum FileSelectType {
  dietTag = 'dietTag',
  sportTag = 'sportTag',
  sleepTag = 'sleepTag',
  smokeDrinkTag = 'smokeDrinkTag',
  sedentaryTag = 'sedentaryTag',
  psychologicalEmotionTag = 'psychologicalEmotionTag',
  allergyHistoryTag = 'allergyHistoryTag',
  pastHistoryTag = 'pastHistoryTag',
  familyHistoryTag = 'familyHistoryTag',
  drugHistoryTag = 'drugHistoryTag',
  treatHistoryTag = 'treatHistoryTag',
}

export interface FileSelectTitleModel {
  title: string;
  content: string;
  backEnum: string;
}

const TITLES: Record<FileSelectType, [backEnum: string, title: string]> = {
  dietTag: ['DIET', '饮食习惯'],
  sportTag: ['SPORT', '运动习惯'],
  sleepTag: ['SLEEP', '睡眠质量'],
  smokeDrinkTag: ['SMOKE_DRINK', '烟酒习惯'],
  sedentaryTag: ['SEDENTARY', '久坐习惯'],
  psychologicalEmotionTag: ['PSYCHOLOGICAL_EMOTION', '心理情绪'],
  allergyHistoryTag: ['ALLERGY_HISTORY', '过敏史'],
  pastHistoryTag: ['PAST_HISTORY', '既往史'],
  familyHistoryTag: ['FAMILY_HISTORY', '家族史'],
  drugHistoryTag: ['DRUG_HISTORY', '用药史'],
  treatHistoryTag: ['TREAT_HISTORY', '治疗史'],
};

/** The kind's display name, prompt and wire code. */
export function getTitleValue(kind: FileSelectType): FileSelectTitleModel {
  const [backEnum, title] = TITLES[kind];
  return { title, content: `请完善${title}`, backEnum };
}

/** The five history kinds in the form's order. */
export const HISTORY_KINDS = [
  FileSelectType.allergyHistoryTag,
  FileSelectType.pastHistoryTag,
  FileSelectType.familyHistoryTag,
  FileSelectType.drugHistoryTag,
  FileSelectType.treatHistoryTag,
] as const;

/** One tag: a server choice, a group's add entry (no id) or a doctor's own tag. */
export const FileTagListModel = defineModel('FileTagListModel', {
  id: f.int(),
  typeId: f.int(),
  tagSort: f.int(),
  tagLabel: f.text(),
  tagValue: f.any(),
  tagType: f.any(),
  status: f.text(),
  remark: f.text(),
  isSelected: f.bool(),
  isExt: f.bool(),
  isPrivate: f.any(),
  treatDrug: f.text(),
  isContinue: f.int(),
  startTime: f.text(),
  endTime: f.text(),
  diagnoDrugName: f.text(),
  diagnosisTime: f.text(),
  dosage: f.int(),
  dosageUnit: f.text(),
  operationDate: f.text(),
  isEdit: f.int(),
});
export type FileTagListModel = ReturnType<typeof FileTagListModel.fromJson>;

const fileTagListBase = defineModel('FileTagList', {
  typeName: f.text(),
  tagVOS: listOrEmpty(rec(FileTagListModel)),
  isDeletable: f.bool(),
  isEditable: f.bool(),
});

/** One group of tags of a history kind; the two show flags are the sheets' own. */
export const FileTagList = refineModel(
  fileTagListBase,
  (v) => ({ ...v, isShowEdit: false, isShowDelete: false }),
  (v) => ({ typeName: v.typeName ?? null, tagVOS: v.tagVOS.map((t) => FileTagListModel.toJson(t)) }),
);
export type FileTagList = ReturnType<typeof FileTagList.fromJson>;

/** The save body of a doctor's choice over all five kinds. */
export interface FileTagSaveModel {
  patientId: number;
  doctorId: number;
  tags: FileTagListModel[];
}

export const fileTagSaveJson = (m: FileTagSaveModel) => ({
  patientId: m.patientId,
  doctorId: m.doctorId,
  tags: m.tags.map((t) => FileTagListModel.toJson(t)),
});

const tagDoctorBase = defineModel('PatientTagDoctorModel', {
  id: f.int(),
  nickName: f.text(),
  userType: f.text(),
  avatarUrl: f.text(),
  name: f.text(),
});

/** One contributor of a patient's health histories; `isPatientSelf` marks the patient's own entry. */
export const PatientTagDoctorModel = refineModel(
  tagDoctorBase,
  (v) => ({ ...v, isPatientSelf: null as number | null }),
  (v) => tagDoctorBase.toJson(v),
);
export type PatientTagDoctorModel = ReturnType<typeof PatientTagDoctorModel.fromJson>;

/**
 * The body of a doctor's new tag: every key of the tag, "tagValue" and "isPrivate" set in place,
 * then "doctorId" and "ext".
 */
export function addTagBody(tag: FileTagListModel, tagValue: string, doctorId: number) {
  const body: Record<string, unknown> = FileTagListModel.toJson(tag);
  body.tagValue = tagValue;
  body.isPrivate = true;
  body.doctorId = doctorId;
  body.ext = { doctorId };
  return body;
}

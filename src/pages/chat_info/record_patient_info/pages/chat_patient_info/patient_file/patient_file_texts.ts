import type {
  ChatPatientHabitHistoryModel,
  ChatPatientHealthDailyItem,
  ChatPatientHealthDailyRecord,
  ChatPatientInfoModel,
} from '../../../models/chat_patient_info_model';

const dash = (v: string | null | undefined) => v ?? '--';

/** The labels of every group's items joined by "、"; "--" when that gives an empty text. */
export function tagText(groups: readonly ChatPatientHabitHistoryModel[] | null | undefined): string {
  const text = (groups ?? []).flatMap((g) => (g.tagList ?? []).map((t) => t.tagLabel ?? '')).join('、');
  return text || '--';
}

const ONE_VALUE = [
  ['身高体重', 1],
  ['心率', 6],
  ['睡眠', 9],
  ['运动', 10],
] as const;
const TWO_VALUES = [
  ['血糖', 11],
  ['血压', 12],
] as const;

const valueUnit = (r: Pick<ChatPatientHealthDailyItem, 'targetValue' | 'targetUnit'>) =>
  `${dash(r.targetValue)}${dash(r.targetUnit)}`;

/** The six vital rows from the last record of each target: one-value rows one line, two-value rows two. */
export function vitalRows(records: readonly ChatPatientHealthDailyRecord[] | null | undefined) {
  const last = new Map<number, ChatPatientHealthDailyRecord>();
  for (const r of records ?? []) if (r.targetId != null) last.set(r.targetId, r);
  const one = ONE_VALUE.map(([label, id]) => {
    const r = last.get(id);
    const sub = r?.subList ?? [];
    const value =
      sub.length === 2
        ? `${valueUnit(sub[0])}/${valueUnit(sub[1])}`
        : sub.length === 1
          ? valueUnit(sub[0])
          : `${dash(r?.targetValue)}${dash(r?.targetUnit)}`;
    return { label, lines: [value] };
  });
  const two = TWO_VALUES.map(([label, id]) => {
    const sub = last.get(id)?.subList ?? [];
    const lines = sub.length === 2 ? sub.map((s) => `${s.targetName ?? ''}${valueUnit(s)}`) : ['', ''];
    return { label, lines };
  });
  return [...one, ...two];
}

export const HABITS = [
  ['饮食习惯', 'dietTagList'],
  ['运动习惯', 'sportTagList'],
  ['睡眠质量', 'sleepTagList'],
  ['烟酒习惯', 'smokeDrinkTagList'],
  ['久坐习惯', 'sedentaryTagList'],
  ['心理情绪', 'psychologicalEmotionTagList'],
] as const satisfies readonly (readonly [string, keyof ChatPatientInfoModel])[];

/** The five history sections in order, with the code a doctor's groups carry. */
export const HISTORIES = [
  ['过敏史', 'ALLERGY_HISTORY'],
  ['既往史', 'PAST_HISTORY'],
  ['家族史', 'FAMILY_HISTORY'],
  ['用药史', 'DRUG_HISTORY'],
  ['治疗史', 'TREAT_HISTORY'],
] as const;

export type HistoryLists = ChatPatientHabitHistoryModel[][];

/** The patient's own five lists from the record (the record has no treatment history). */
export const selfTags = (r: ChatPatientInfoModel): HistoryLists => [
  r.allergyHistoryTagList ?? [],
  r.pastHistoryTagList ?? [],
  r.familyHistoryTagList ?? [],
  r.drugHistoryTagList ?? [],
  [],
];

/** A doctor's groups sorted into the five lists by their code; other codes are dropped. */
export const doctorTags = (groups: readonly ChatPatientHabitHistoryModel[]): HistoryLists =>
  HISTORIES.map(([, code]) => groups.filter((g) => g.typeName === code));

/*
 * Parses the paged health days of a patient, from the page through its days down to the single
 * index values. Each level passes its list to the model below, and an index value can hold further
 * values of its own kind. Lists that are null are left out on writing. The value itself is turned
 * into display text while parsing, so code that uses it gets a string even when the JSON held a
 * number or nothing.
 */
import { defineModel, f, pagingFields, rec, recLater, type Field, type Model } from '@/core/model';

/** Any JSON value as text; "--" when absent. */
const valueText: Field<string> = f.readAs(
  f.any(),
  (v) =>
    v == null ? '--' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v),
  (v) => v,
);

interface TargetShape {
  userId: number | null;
  targetId: number | null;
  targetName: string | null;
  /**
   * Not nullable, unlike its neighbours: the reader turns 72 into "72" and an absent value into
   * "--".
   */
  targetValue: string;
  targetUnit: string | null;
  /**
   * Kept exactly as received, so a caller must check its type before using it.
   */
  isNormal: unknown;
  isDefault: boolean | null;
  icon: string | null;
  recordDate: number | null;
  recordTime: string | null;
  healthScore: number | null;
  healthScoreDesc: string | null;
  healthScoreRecommend: string | null;
  subList: PatientDetailTargetListModel[] | null;
  standardType: string | null;
}

/** One index value of a day; a compound index holds its parts in "subList". */
export type PatientDetailTargetListModel = TargetShape;
/**
 * The explicit Model type and the cast are needed because the definition refers to itself, which
 * TypeScript cannot infer.
 */
export const PatientDetailTargetListModel: Model<PatientDetailTargetListModel> = defineModel(
  'PatientDetailTargetListModel',
  {
    userId: f.int(),
    targetId: f.int(),
    targetName: f.text(),
    targetValue: valueText,
    targetUnit: f.text(),
    isNormal: f.any(),
    isDefault: f.bool(),
    icon: f.text(),
    recordDate: f.int(),
    recordTime: f.text(),
    healthScore: f.num(),
    healthScoreDesc: f.text(),
    healthScoreRecommend: f.text(),
    subList: f.omitWhenNull(f.list(recLater(() => PatientDetailTargetListModel))),
    standardType: f.text(),
  },
) as Model<PatientDetailTargetListModel>;

/** One day of the health tab. */
export const PatientDetailHealthListModel = defineModel('PatientDetailHealthListModel', {
  recordDate: f.int(),
  recordTime: f.text(),
  healthScore: f.num(),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  targetList: f.omitWhenNull(f.list(rec(PatientDetailTargetListModel))),
});
export type PatientDetailHealthListModel = ReturnType<typeof PatientDetailHealthListModel.fromJson>;

/** A page of days. */
export const PatientDetailHealthModel = defineModel('PatientDetailHealthModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(PatientDetailHealthListModel))),
});
export type PatientDetailHealthModel = ReturnType<typeof PatientDetailHealthModel.fromJson>;

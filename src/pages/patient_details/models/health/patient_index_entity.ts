import { defineModel, f, pagingFields, rec, refineModel } from '@/core/model';

/** One part of a compound index record. */
export const SubList = defineModel('SubList', {
  id: f.any(),
  userId: f.num(),
  targetId: f.num(),
  targetName: f.text(),
  targetValue: f.text(),
  targetUnit: f.text(),
  isNormal: f.text(),
  isDefault: f.any(),
  icon: f.any(),
  recordDate: f.num(),
  recordTime: f.text(),
  healthScore: f.any(),
  healthScoreDesc: f.any(),
  healthScoreRecommend: f.any(),
  subList: f.any(),
});
export type SubList = ReturnType<typeof SubList.fromJson>;

const PatientIndexJson = defineModel('PatientIndexEntity', {
  id: f.any(),
  userId: f.num(),
  targetId: f.int(),
  targetName: f.text(),
  targetValue: f.text(),
  targetUnit: f.text(),
  isNormal: f.text(),
  isDefault: f.any(),
  icon: f.any(),
  recordDate: f.num(),
  recordTime: f.text(),
  healthScore: f.any(),
  healthScoreDesc: f.text(),
  standardType: f.text(),
  healthScoreRecommend: f.any(),
  subList: f.omitWhenNull(f.list(rec(SubList))),
});
/** One index record of a day on the index list; a row opens its history. */
export type PatientIndexEntity = ReturnType<typeof PatientIndexJson.fromJson>;

/** Its writer leaves "targetValue" out. */
export const PatientIndexEntity = refineModel<PatientIndexEntity, PatientIndexEntity>(
  PatientIndexJson,
  (v) => v,
  (v) => {
    const { targetValue: _value, ...rest } = PatientIndexJson.toJson(v);
    return rest;
  },
);

/** One date group; `expanded` is the screen's own. */
const IndexRecordJson = defineModel('Record', {
  date: f.text(),
  list: f.omitWhenNull(f.list(rec(PatientIndexEntity))),
});
export interface IndexRecord extends ReturnType<typeof IndexRecordJson.fromJson> {
  expanded: boolean;
}
export const IndexRecord = refineModel<ReturnType<typeof IndexRecordJson.fromJson>, IndexRecord>(
  IndexRecordJson,
  (v) => ({ ...v, expanded: false }),
  (v) => IndexRecordJson.toJson(v),
);

/** A page of date groups of index records. */
export const PatientIndexBaseEntity = defineModel('PatientIndexBaseEntity', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(IndexRecord))),
});
export type PatientIndexBaseEntity = ReturnType<typeof PatientIndexBaseEntity.fromJson>;

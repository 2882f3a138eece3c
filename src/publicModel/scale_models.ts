// The records of scales and questionnaires: one entry, its result bands, a
// page of entries, a column of the scale library and the answers to one entry.
import {
  defineModel,
  f,
  listFromJson,
  listOrEmpty,
  pagingFields,
  rec,
  withWriter,
  type Field,
} from '@/core/model';

/** One result band of a scale. */
export const EvaluateResult = defineModel('EvaluateResult', {
  createdBy: f.text(),
  description: f.text(),
  evaluateId: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  maxScore: f.num(),
  minScore: f.num(),
  updateBy: f.text(),
});
export type EvaluateResult = ReturnType<typeof EvaluateResult.fromJson>;

const scaleData = defineModel('ScaleDataModel', {
  columnId: f.int(),
  columnName: f.text(),
  createdBy: f.text(),
  diseaseId: f.int(),
  diseaseName: f.text(),
  evaImg: f.text(),
  evaluateResults: listOrEmpty(rec(EvaluateResult)),
  evaNum: f.int(),
  evaTime: f.int(),
  evaTotal: f.int(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  name: f.text(),
  source: f.text(),
  uuid: f.text(),
  ordered: f.int(),
  qaUrl: f.text(),
  status: f.bool(),
  type: f.text(),
  updateBy: f.text(),
  userId: f.int(),
  sendCount: f.int(),
  isDoctorEdit: f.bool(),
});

/** The keys an entry writes, in order ("source" and "uuid" are read only). */
export const SCALE_DATA_WRITTEN_KEYS = [
  'columnId',
  'columnName',
  'createdBy',
  'diseaseId',
  'diseaseName',
  'evaImg',
  'evaluateResults',
  'evaNum',
  'evaTime',
  'evaTotal',
  'gmtCreate',
  'gmtUpdate',
  'id',
  'name',
  'ordered',
  'qaUrl',
  'status',
  'type',
  'updateBy',
  'userId',
  'sendCount',
  'isDoctorEdit',
] as const;

/** One scale or questionnaire. */
export const ScaleDataModel = withWriter(scaleData, (v) => {
  const all = scaleData.toJson(v);
  const out: Record<string, unknown> = {};
  for (const k of SCALE_DATA_WRITTEN_KEYS) out[k] = all[k];
  return out;
});
export type ScaleDataModel = ReturnType<typeof ScaleDataModel.fromJson>;

/** One page of entries. */
export const ScaleModel = defineModel('ScaleModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(ScaleDataModel)),
});
export type ScaleModel = ReturnType<typeof ScaleModel.fromJson>;

/** Any JSON value, kept as received. */
const anyValue: Field<unknown> = f.any();

const scaleColumn = defineModel('ScaleColumnModel', {
  columnName: f.text(),
  createdBy: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  notes: f.text(),
  ordered: anyValue,
  plant: f.text(),
  status: anyValue,
  updateBy: f.text(),
});

/** One column of the scale library; written in the column writer's order. */
export const ScaleColumnModel = Object.assign(
  withWriter(scaleColumn, (v) => ({
    id: v.id,
    columnName: v.columnName,
    createdBy: v.createdBy,
    gmtCreate: v.gmtCreate,
    gmtUpdate: v.gmtUpdate,
    notes: v.notes,
    ordered: v.ordered ?? null,
    plant: v.plant,
    status: v.status ?? null,
    updateBy: v.updateBy,
  })),
  {
    fromJsonArray(json: unknown): ScaleColumnModel[] {
      return listFromJson(scaleColumn, json);
    },
  },
);
export type ScaleColumnModel = ReturnType<typeof scaleColumn.fromJson>;

/** One patient's answer to an entry. */
export const ScaleDataDetailsDataModel = defineModel('ScaleDataDetailsDataModel', {
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: anyValue,
  nickName: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  evaScore: anyValue,
  evaluate: anyValue,
  userId: anyValue,
  qaUrl: f.text(),
  source: f.text(),
  qaId: f.int(),
  evaId: f.int(),
  joinid: f.text(),
  batchId: f.int(),
});
export type ScaleDataDetailsDataModel = ReturnType<typeof ScaleDataDetailsDataModel.fromJson>;

/** A page of answers. */
export const ScaleDataDetailsModel = defineModel('ScaleDataDetailsModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(ScaleDataDetailsDataModel)),
});
export type ScaleDataDetailsModel = ReturnType<typeof ScaleDataDetailsModel.fromJson>;

import { defineModel, f, listFromJson, RecordRuleError, refineModel } from '@/core/model';

const RankBase = defineModel('RankItem', { id: f.int(), name: f.text(), status: f.text() });

/** A professional title; all three keys are required. */
export const RankItem = refineModel(
  RankBase,
  (v) => {
    if (v.id === null || v.name === null || v.status === null) throw new RecordRuleError('id, name, status');
    return { id: v.id, name: v.name, status: v.status };
  },
  (v) => RankBase.toJson(v),
);
export type RankItem = ReturnType<typeof RankItem.fromJson>;

/** A JSON array of records (a null body: none). */
export const rankListFromList = (json: unknown): RankItem[] => listFromJson(RankItem, json);

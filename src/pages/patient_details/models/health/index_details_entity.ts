/*
 * Reads and writes the history records of one health index, page by page. A page hands each entry
 * of "data" to the record model, which hands "subList" back to itself, so parts have the same
 * shape as their parent. Fields may be null, and callers have to handle that.
 */
import { defineModel, f, recLater, type Model } from '@/core/model';

/** One record of an index's history; a two-value index holds its values in "subList". */
export interface IndexDetailsEntity {
  id: number | null;
  userId: number | null;
  targetId: number | null;
  targetName: string | null;
  targetValue: string | null;
  targetUnit: string | null;
  isNormal: unknown;
  /**
   * A whole number such as 20230201, not a date text; a fraction fails the parse.
   */
  recordDate: number | null;
  recordTime: string | null;
  healthScore: number | null;
  healthScoreDesc: string | null;
  healthScoreRecommend: string | null;
  subList: IndexDetailsEntity[] | null;
}

/**
 * recLater delays the lookup because the constant is not yet assigned while its own definition is
 * being evaluated.
 */
export const IndexDetailsEntity: Model<IndexDetailsEntity> = defineModel('IndexDetailsEntity', {
  id: f.num(),
  userId: f.num(),
  targetId: f.num(),
  targetName: f.text(),
  targetValue: f.text(),
  targetUnit: f.text(),
  isNormal: f.any(),
  recordDate: f.int(),
  recordTime: f.text(),
  healthScore: f.num(),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  subList: f.omitWhenNull(f.list(recLater(() => IndexDetailsEntity))),
}) as Model<IndexDetailsEntity>;

/** A page of an index's records, newest first. */
export const IndexDetailsBaseEntity = defineModel('IndexDetailsBaseEntity', {
  current: f.num(),
  size: f.num(),
  pages: f.num(),
  total: f.num(),
  data: f.omitWhenNull(f.list(recLater(() => IndexDetailsEntity))),
});
export type IndexDetailsBaseEntity = ReturnType<typeof IndexDetailsBaseEntity.fromJson>;

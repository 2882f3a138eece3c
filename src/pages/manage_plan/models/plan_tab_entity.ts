import { defineModel, f, listOrEmpty, rec, refineModel } from '@/core/model';

const ColumnBase = defineModel('ColumnItem', {
  columnId: f.int(),
  columnName: f.text(),
  childColumns: f.any(),
  userId: f.int(),
});

/**
 * A sub-column of the template library. The library has two levels, so
 * "childColumns" is never read: it stays null.
 */
export const ColumnItem = refineModel(
  ColumnBase,
  (v) => ({ columnId: v.columnId, columnName: v.columnName, userId: v.userId, childColumns: null }),
  (v) => ({ columnId: v.columnId, columnName: v.columnName, childColumns: null, userId: v.userId }),
);
export type ColumnItem = ReturnType<typeof ColumnItem.fromJson>;

/** A top-level column (a tab of the plan home). */
export const PlanTabEntity = defineModel('PlanTabEntity', {
  /** 0 for the "全部" entry. */
  columnId: f.int(),
  columnName: f.text(),
  userId: f.int(),
  childColumns: listOrEmpty(rec(ColumnItem)),
});
export type PlanTabEntity = ReturnType<typeof PlanTabEntity.fromJson>;

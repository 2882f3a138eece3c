import { defineModel, f, type Field, type Model, rec, refineModel } from '@/core/model';

const ViewBase = defineModel('PlanTabViewEntity', {
  id: f.int(),
  doctorId: f.any(),
  planName: f.text(),
  count: f.num(),
  useCount: f.num(),
  dayDiff: f.num(),
  tags: f.any(),
  tagVOs: f.any(),
  items: f.any(),
  columns: f.any(),
  doctorInfo: f.any(),
  createdBy: f.any(),
  gmtCreate: f.text(),
});

/** A template as the library rows show it. `keyFlag` is local: flipped to rebuild a row. */
export const PlanTabViewEntity = refineModel(
  ViewBase,
  (v) => ({ ...v, keyFlag: false }),
  (v) => ViewBase.toJson(v),
);
export type PlanTabViewEntity = ReturnType<typeof PlanTabViewEntity.fromJson>;

const numPaging = { current: f.num(), size: f.num(), pages: f.num(), total: f.num() };

/** A paging envelope whose "data" is written only when it is present. */
export const pagedModel = <P extends Record<string, Field<any>>, T extends object>(
  name: string,
  paging: P,
  row: Model<T>,
) => defineModel(name, { ...paging, data: f.omitWhenNull(f.list(rec(row))) });

/** A page of library entries. */
export const PlanTabViewBaseEntity = pagedModel('PlanTabViewBaseEntity', numPaging, PlanTabViewEntity);
export type PlanTabViewBaseEntity = ReturnType<typeof PlanTabViewBaseEntity.fromJson>;

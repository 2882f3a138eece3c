import {
  defineModel,
  f,
  type Field,
  type Model,
  pagingFields,
  rec,
  refineModel,
  without,
} from '@/core/model';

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
export const intPaging = pagingFields();

/** A paging envelope whose "data" is written only when it is present. */
export function pagedModel<P extends Record<string, Field<any>>, T extends object>(
  name: string,
  paging: P,
  row: Model<T>,
) {
  const base = defineModel(name, { ...paging, data: f.list(rec(row)) });
  return {
    ...base,
    toJson: (v: ReturnType<typeof base.fromJson>) =>
      v.data === null ? without(base.toJson(v), 'data') : base.toJson(v),
  };
}

/** A page of library entries. */
export const PlanTabViewBaseEntity = pagedModel('PlanTabViewBaseEntity', numPaging, PlanTabViewEntity);
export type PlanTabViewBaseEntity = ReturnType<typeof PlanTabViewBaseEntity.fromJson>;

import { defineModel, f, pagingFields, rec, refineModel } from '@/core/model';

/** The doctor's consultation settings as the index gives them; `toJson` writes all sixteen keys. */
export const PriceRelationIndexModel = defineModel('PriceRelationIndexModel', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.text(),
  userId: f.num(),
  servicePriceId: f.num(),
  beginTime: f.text(),
  serviceTimes: f.num(),
  status: f.text(),
  price: f.text(),
  times: f.num(),
  isOpenConsulting: f.bool(),
  hospitalName: f.any(),
  departmentName: f.any(),
  doctorName: f.any(),
});
export type PriceRelationIndexModel = ReturnType<typeof PriceRelationIndexModel.fromJson>;

const ServicePriceKeys = defineModel('ServicePriceModel', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.text(),
  price: f.text(),
  times: f.num(),
  status: f.text(),
  maxPerson: f.num(),
  /** Present only on the doctor's own custom package. */
  userId: f.int(),
});
type ServicePriceKeys = ReturnType<typeof ServicePriceKeys.fromJson>;

/** The label of a custom package, and of the picker's entry that makes one. */
export const CUSTOM_LABEL = '自定义';

/** "30元/3次": a package's price and times. */
export const priceTimesText = (m: Pick<ServicePriceKeys, 'price' | 'times'>): string =>
  `${m.price ?? ''}元/${m.times ?? ''}次`;

/** The picker's label of a package: a platform package by its price and times, the doctor's own as "自定义". */
export const servicePriceLabel = (m: ServicePriceKeys): string =>
  m.userId != null ? CUSTOM_LABEL : priceTimesText(m);

/** One price package, with the label the picker shows; `toJson` writes its ten keys. */
export const ServicePriceModel = refineModel(
  ServicePriceKeys,
  (m) => ({ ...m, label: servicePriceLabel(m) }),
  ({ label: _label, ...keys }) => ServicePriceKeys.toJson(keys),
);
export type ServicePriceModel = ReturnType<typeof ServicePriceModel.fromJson>;

/** A page of packages. */
export const BaseServicePriceModel = defineModel('BaseServicePriceModel', {
  ...pagingFields(),
  data: f.list(rec(ServicePriceModel)),
});
export type BaseServicePriceModel = ReturnType<typeof BaseServicePriceModel.fromJson>;

/** The entry that opens the custom price dialog when the doctor has no package of their own: no id, price or times. */
export const customEntry = (): ServicePriceModel => ({ ...ServicePriceKeys.empty(), label: CUSTOM_LABEL });

/**
 * The picker's cells: the loaded packages, then one "自定义" entry when none
 * of them is the doctor's own.
 */
export function pickerCells(packages: readonly ServicePriceModel[]): ServicePriceModel[] {
  return packages.some((p) => p.userId != null) ? [...packages] : [...packages, customEntry()];
}

/** Whether a cell opens the custom price dialog (for that entry): the last one of the list. */
export const opensCustomDialog = (cells: readonly ServicePriceModel[], index: number): boolean =>
  index === cells.length - 1;

/**
 * The doctor's stored package, made of the index's "servicePriceId", "price"
 * and "times" as they stand (any of them may be absent: the server answers for
 * what is saved); null when the index names none of them.
 */
export function indexPackage(index: PriceRelationIndexModel): ServicePriceModel | null {
  if (index.servicePriceId == null && index.price == null && index.times == null) return null;
  return ServicePriceModel.fromJson({ id: index.servicePriceId, price: index.price, times: index.times });
}

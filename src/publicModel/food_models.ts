// The food bank's records: a food (the record the picker hands back to the
// plan editors, sixteen keys, every one written), a category and the pages.
import { defineModel, f, pagingFields, rec, type Model } from '@/core/model';

/** The keys of a food, in their order: the food bank's rows and the plan's recommended foods. */
export const foodFields = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  description: f.text(),
  nutrientComposition: f.text(),
  adaptaionDisease: f.text(),
  medicinal: f.text(),
  provenance: f.text(),
  effect: f.text(),
  contraindication: f.text(),
  nutritiveValue: f.text(),
  categoryId: f.int(),
  img: f.text(),
};

/** One food. Two records of one food are told apart only by their "id". */
export const FoodList = defineModel('FoodList', foodFields);
export type FoodList = ReturnType<typeof FoodList.fromJson>;

export const foodToString = (v: FoodList) => `FoodList{id: ${v.id}, name: ${v.name}}`;

/** One category of foods. */
export const FoodCategory = defineModel('FoodCategory', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  categoryName: f.text(),
});
export type FoodCategory = ReturnType<typeof FoodCategory.fromJson>;

export const categoryToString = (v: FoodCategory) =>
  `FoodCategory{id: ${v.id}, gmtUpdate: ${v.gmtUpdate}, gmtCreate: ${v.gmtCreate}, createdBy: ${v.createdBy}, updateBy: ${v.updateBy}, categoryName: ${v.categoryName}}`;

/** A page whose "data" is absent (not []) when the server sent none; written only when present. */
const page = <T extends object>(name: string, m: Model<T>) =>
  defineModel(name, { ...pagingFields(), data: f.omitWhenNull(f.list(rec(m))) });

export const FoodCategoryModel = page('FoodCategoryModel', FoodCategory);
export type FoodCategoryModel = ReturnType<typeof FoodCategoryModel.fromJson>;
export const FoodListlModel = page('FoodListlModel', FoodList);
export type FoodListlModel = ReturnType<typeof FoodListlModel.fromJson>;
export const FoodSearchModel = page('FoodSearchModel', FoodList);
export type FoodSearchModel = ReturnType<typeof FoodSearchModel.fromJson>;

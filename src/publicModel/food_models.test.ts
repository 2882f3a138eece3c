/*
 * Checks the food bank's records and pages by parsing literals and writing them back, with key
 * order, nulls and the absent data list as the main concerns.
 */
import { describe, expect, it } from 'vitest';
import { FoodCategory, FoodCategoryModel, FoodList, FoodSearchModel, foodToString } from './food_models';

/**
 * Must match the order of foodFields, since the written keys are compared as an ordered list.
 */
const KEYS = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'name',
  'description',
  'nutrientComposition',
  'adaptaionDisease',
  'medicinal',
  'provenance',
  'effect',
  'contraindication',
  'nutritiveValue',
  'categoryId',
  'img',
];

describe('FoodList', () => {
  it('writes all sixteen keys in order, nulls included, and reads them back', () => {
    // The two integer fields get their index as a number (id 0, categoryId 14) and the others a
    // text such as 'v5' for name, because a value of the wrong kind would be refused.
    const full = Object.fromEntries(KEYS.map((k, i) => [k, k === 'id' || k === 'categoryId' ? i : `v${i}`]));
    const food = FoodList.fromJson(full);
    expect(Object.keys(FoodList.toJson(food))).toEqual(KEYS);
    expect(FoodList.fromJson(FoodList.toJson(food))).toEqual(food);
    const bare = FoodList.toJson(FoodList.fromJson({ id: 3, name: '燕麦' }));
    expect(Object.keys(bare)).toEqual(KEYS);
    expect(bare.img).toBeNull();
    expect(foodToString(FoodList.fromJson({ id: 3, name: '燕麦' }))).toBe('FoodList{id: 3, name: 燕麦}');
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a numeric name', { name: 5 }],
    ['a fractional category', { categoryId: 1.5 }],
  ])('refuses %s', (_what, json) => {
    // tryFromJson reports a refused record as null, so no exception is expected here.
    expect(FoodList.tryFromJson(json)).toBeNull();
  });
});

describe('food pages', () => {
  it('keep "data" absent when the server sent none, and leave it out when writing', () => {
    const empty = FoodSearchModel.fromJson({ current: 1, size: 20, pages: 0, total: 0 });
    expect(empty.data).toBeNull();
    expect(empty.total).toBe(0);
    // Tests for the key itself, as a null value would also read as empty.
    expect('data' in FoodSearchModel.toJson(empty)).toBe(false);
    const cats = FoodCategoryModel.fromJson({ total: 1, data: [{ id: 60, categoryName: '谷薯类' }] });
    expect(FoodCategoryModel.toJson(cats).data).toEqual([FoodCategory.toJson(cats.data![0])]);
    expect(Object.keys(FoodCategory.toJson(cats.data![0]))).toEqual([
      'id',
      'gmtUpdate',
      'gmtCreate',
      'createdBy',
      'updateBy',
      'categoryName',
    ]);
  });
});

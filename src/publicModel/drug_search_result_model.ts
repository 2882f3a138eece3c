// The drug search's answer: matching categories, rational-use articles and
// package inserts, each group with the server's total and one page of rows.
import { defineModel, f, rec, type Model } from '@/core/model';

/** Rows a page of the search asks for. */
export const SEARCH_PAGE_SIZE = 20;

/** Pages of a group of `count` hits, 20 a page (an absent count as 0). */
export const searchPageCount = (count: number | null | undefined) =>
  Math.ceil(Math.max(0, count ?? 0) / SEARCH_PAGE_SIZE);

/** One matching category. */
export const CategorySimpleVOList = defineModel('CategorySimpleVOList', {
  id: f.int(),
  parentId: f.int(),
  cateName: f.text(),
  cnName: f.text(),
  level: f.text(),
  type: f.text(),
});
export type CategorySimpleVOList = ReturnType<typeof CategorySimpleVOList.fromJson>;

/** One matching rational-use article; it opens by its category. */
export const RudSimpleVOList = defineModel('RudSimpleVOList', {
  categoryId: f.int(),
  commonName: f.text(),
  id: f.int(),
});
export type RudSimpleVOList = ReturnType<typeof RudSimpleVOList.fromJson>;

/** One matching package insert. */
export const DrugSimpleVOList = defineModel('DrugSimpleVOList', {
  id: f.int(),
  commonName: f.text(),
  type: f.text(),
  company: f.text(),
});
export type DrugSimpleVOList = ReturnType<typeof DrugSimpleVOList.fromJson>;

/** A list key written only when the list is present. */
const rows = <T extends object>(m: Model<T>) => f.omitWhenNull(f.list(rec(m)));

export const YyCategorySearchVO = defineModel('YyCategorySearchVO', {
  count: f.int(),
  categorySimpleVOList: rows(CategorySimpleVOList),
});
export type YyCategorySearchVO = ReturnType<typeof YyCategorySearchVO.fromJson>;

export const YyRudSearchVO = defineModel('YyRudSearchVO', {
  count: f.int(),
  rudSimpleVOList: rows(RudSimpleVOList),
});
export type YyRudSearchVO = ReturnType<typeof YyRudSearchVO.fromJson>;

export const YyDrugSearchVO = defineModel('YyDrugSearchVO', {
  count: f.int(),
  drugSimpleVOList: rows(DrugSimpleVOList),
});
export type YyDrugSearchVO = ReturnType<typeof YyDrugSearchVO.fromJson>;

/** The answer of the drug search; a group is present only when its key holds an object. */
export const DrugSearchResultModel = defineModel('DrugSearchResultModel', {
  yyCategorySearchVO: f.omitWhenNull(f.model(YyCategorySearchVO)),
  yyRudSearchVO: f.omitWhenNull(f.model(YyRudSearchVO)),
  yyDrugSearchVO: f.omitWhenNull(f.model(YyDrugSearchVO)),
});
export type DrugSearchResultModel = ReturnType<typeof DrugSearchResultModel.fromJson>;

/** What the search's "type" asks the server to fill. */
export const SearchResultType = { all: 0, rationalUse: 1, instructions: 2, categories: 3 } as const;
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

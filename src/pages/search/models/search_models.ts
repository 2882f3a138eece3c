import { defineModel, f, listFromJson, listOrEmpty, pagingFields, rec } from '@/core/model';

export { SearchUserListModel, SearchUserModel, getSubtitle } from '@/publicModel/search_user_model';

/** One kind's hit count for a keyword. */
export const RedPointModel = defineModel('RedPointModel', { count: f.int(), key: f.text() });
export type RedPointModel = ReturnType<typeof RedPointModel.fromJson>;

/** The hit counts of the six kinds, in tab order (the body is a bare array). */
export interface SearchRedPointModel {
  data: RedPointModel[];
}
export const SearchRedPointModel = {
  /** A body that is not an array (or null) fails the parse. */
  fromJson: (json: unknown): SearchRedPointModel => ({ data: listFromJson(RedPointModel, json) }),
};

/** Whether the tab at `index` has results: its entry's count is 1 or more. */
export const hasHits = (m: SearchRedPointModel | null, index: number) => (m?.data[index]?.count ?? 0) >= 1;

export const SearchManagementPlanListModel = defineModel('SearchManagementPlanListModel', {
  count: f.int(),
  id: f.int(),
  useCount: f.int(),
  plan_name: f.text(),
  day_diff: f.int(),
});
export type SearchManagementPlanListModel = ReturnType<typeof SearchManagementPlanListModel.fromJson>;

export const SearchScaleListModel = defineModel('SearchScaleListModel', {
  eva_img: f.text(),
  gmt_create: f.text(),
  ordered: f.int(),
  eva_num: f.int(),
  type: f.text(),
  created_by: f.text(),
  eva_total: f.int(),
  qa_id: f.int(),
  column_id: f.int(),
  eva_time: f.int(),
  gmt_update: f.text(),
  user_id: f.text(),
  disease_id: f.int(),
  qa_url: f.text(),
  name: f.text(),
  id: f.int(),
  update_by: f.text(),
});
export type SearchScaleListModel = ReturnType<typeof SearchScaleListModel.fromJson>;

export const SearchToolsListModel = defineModel('SearchToolsListModel', {
  gmt_create: f.text(),
  ordered: f.int(),
  del_flag: f.text(),
  router: f.text(),
  gmt_update: f.text(),
  name: f.text(),
  icon: f.text(),
  id: f.int(),
  type: f.text(),
  update_by: f.text(),
  created_by: f.text(),
});
export type SearchToolsListModel = ReturnType<typeof SearchToolsListModel.fromJson>;

export const SearchManagementPlanModel = defineModel('SearchManagementPlanModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(SearchManagementPlanListModel)),
});
export const SearchScaleModel = defineModel('SearchScaleModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(SearchScaleListModel)),
});
export const SearchToolsModel = defineModel('SearchToolsModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(SearchToolsListModel)),
});

import { defineModel, f, listOrEmpty, pagingFields, rec } from '@/core/model';
import { ArticleListModel } from '@/article_post/models/article_model';

/** One advice or report a health manager wrote for a patient. */
export const ManagerSuggestListModel = defineModel('ManagerSuggestListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  managerId: f.int(),
  adviceType: f.text(),
  patientId: f.int(),
  keywords: f.text(),
  delFlag: f.int(),
  isTemp: f.bool(),
  managerName: f.text(),
});
export type ManagerSuggestListModel = ReturnType<typeof ManagerSuggestListModel.fromJson>;

/** A page of advices; "data" is always a list. */
export const ManagerSuggestModel = defineModel('ManagerSuggestModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(ManagerSuggestListModel)),
});
export type ManagerSuggestModel = ReturnType<typeof ManagerSuggestModel.fromJson>;

/** A page of a user's posts; "data" exists only when the answer has it. */
export const PostListBaseEntity = defineModel('PostListBaseEntity', {
  current: f.num(),
  size: f.num(),
  pages: f.num(),
  total: f.num(),
  data: f.omitWhenNull(f.list(rec(ArticleListModel))),
});
export type PostListBaseEntity = ReturnType<typeof PostListBaseEntity.fromJson>;

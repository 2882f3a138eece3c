import { defineModel, f, listOrEmpty, rec } from '@/core/model';

/** One education article as the lists show it and as a picked article is handed over. */
export const TeachingDetailModel = defineModel('TeachingDetailModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  authorId: f.int(),
  title: f.text(),
  summary: f.text(),
  content: f.text(),
  status: f.text(),
  submitDate: f.text(),
  updateDate: f.text(),
  records: f.int(),
  sources: f.text(),
  checkUserId: f.int(),
  type: f.text(),
  classification: f.text(),
  richText: f.text(),
});
export type TeachingDetailModel = ReturnType<typeof TeachingDetailModel.fromJson>;

/** One page of articles; "data" is [] when the body has none. */
export const TeachingDataDetailsModel = defineModel('TeachingDataDetailsModel', {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  data: listOrEmpty(rec(TeachingDetailModel)),
});
export type TeachingDataDetailsModel = ReturnType<typeof TeachingDataDetailsModel.fromJson>;

/** One element of an article send: the target, its kind and the article. */
export interface SendItem {
  id: unknown;
  type: unknown;
  articleId: number;
}

// One of the doctor's own articles as the server returns it for editing and as
// the editor writes it back, with its pictures, tags and topics.
import { defineModel, f, listOrEmpty, rec, withWriter, type Field } from '@/core/model';

/** A list element kept as it came (ids or objects the module does not read). */
const asReceived: Field<unknown> = f.any();

/** One picture of an article (a cover). */
export const CreationImageModel = defineModel('CreationImageModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.text(),
  imgLong: f.int(),
  imgWide: f.int(),
  imgType: f.text(),
});
export type CreationImageModel = ReturnType<typeof CreationImageModel.fromJson>;

/** One article tag. */
export const ArticlePublishTag = defineModel('ArticlePublishTag', {
  id: f.int(),
  typeId: f.int(),
  tagSort: f.int(),
  tagLabel: f.text(),
  tagValue: f.text(),
  tagType: f.text(),
  status: f.text(),
  tagId: f.int(),
});
export type ArticlePublishTag = ReturnType<typeof ArticlePublishTag.fromJson>;

/** One topic an article may join. */
export const ArticlePublishSysTopic = defineModel('ArticlePublishSysTopic', {
  title: f.text(),
  remark: f.text(),
  label: f.text(),
  orderd: f.int(),
  startTime: f.text(),
  endTime: f.text(),
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  discussTotal: f.int(),
});
export type ArticlePublishSysTopic = ReturnType<typeof ArticlePublishSysTopic.fromJson>;

// Keys in the order the writer puts them.
const base = defineModel('ArticleDetailsModel', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  authorId: f.num(),
  title: f.text(),
  summary: f.any(),
  content: f.text(),
  contentJson: f.text(),
  status: f.text(),
  isOffweb: f.bool(),
  submitDate: f.any(),
  updateDate: f.any(),
  lastReadDate: f.any(),
  rejectNote: f.any(),
  soldOutNote: f.any(),
  records: f.num(),
  sources: f.text(),
  checkTime: f.any(),
  checkUserId: f.any(),
  suspicionLabel: f.any(),
  type: f.any(),
  classification: f.text(),
  originAuthor: f.text(),
  originPoint: f.any(),
  pointRed: f.bool(),
  authorName: f.any(),
  nickName: f.any(),
  userType: f.text(),
  tagIds: listOrEmpty(rec(ArticlePublishTag)),
  publishCenterID: f.list(asReceived),
  topicIds: listOrEmpty(asReceived),
  topicList: listOrEmpty(rec(ArticlePublishSysTopic)),
  tagDataList: listOrEmpty(rec(ArticlePublishTag)),
  columnIds: f.list(asReceived),
  diseaseList: f.list(asReceived),
  imgList: listOrEmpty(rec(CreationImageModel)),
  doctorName: f.text(),
  department: f.text(),
  positionStatment: f.text(),
  hospitalName: f.text(),
  likeCount: f.num(),
  favoriteCount: f.num(),
  comments: f.num(),
  isFavorite: f.bool(),
  avatarUrl: f.text(),
  isLike: f.bool(),
  followEnum: f.text(),
  checkName: f.any(),
  richText: f.text(),
  richImages: f.list(asReceived),
});

/** Lists written only when they hold something, lists written only when present, lists never written. */
const WHEN_FILLED = new Set(['tagIds', 'topicIds', 'imgList']);
const WHEN_PRESENT = new Set(['publishCenterID', 'columnIds', 'diseaseList', 'richImages']);
const NEVER = new Set(['topicList', 'tagDataList']);

const model = withWriter(base, (v) => {
  const all = base.toJson(v);
  const out: Record<string, unknown> = {};
  for (const [k, val] of Object.entries(all)) {
    if (NEVER.has(k)) continue;
    if (WHEN_FILLED.has(k) && (val as unknown[]).length === 0) continue;
    if (WHEN_PRESENT.has(k) && val == null) continue;
    out[k] = val;
  }
  return out;
});

export type ArticleDetailsModel = ReturnType<typeof base.fromJson>;

/**
 * One of the doctor's own articles. The lists of ids and objects the module
 * does not read ("columnIds", "diseaseList", …) keep their elements as they
 * came, so a save writes them back unchanged.
 */
export const ArticleDetailsModel = Object.assign(model, {
  /** A new article from the editor's document: every other key absent, the lists empty. */
  create({
    title,
    content,
    contentJson,
  }: {
    title: string | null;
    content: string | null;
    contentJson: string | null;
  }): ArticleDetailsModel {
    return { ...base.empty(), title, content, contentJson };
  },
});

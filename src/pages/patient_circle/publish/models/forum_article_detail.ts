import { defineModel, f, rec } from '@/core/model';
import { ArticleDataDetail } from '@/article_post/models/article_model';

/** One picture or video of a post, as it is sent: all five keys in this order, nulls included. */
export const CirclePublishImageModel = defineModel('CirclePublishImageModel', {
  imageUrl: f.text(),
  /** "Forum_Article" for media uploaded on the publish page. */
  bizType: f.text(),
  /** Height in pixels. */
  imgLong: f.int(),
  /** Width in pixels. */
  imgWide: f.int(),
  /** "picture" or "video". */
  imgType: f.text(),
});
export type CirclePublishImageModel = ReturnType<typeof CirclePublishImageModel.fromJson>;

/** A post as the editor loads it. */
export const ForumArticleDetail = defineModel('ForumArticleDetail', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  circleName: f.text(),
  circleTotal: f.int(),
  nickName: f.text(),
  name: f.text(),
  userType: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  rankName: f.text(),
  topicName: f.text(),
  imgList: f.omitWhenNull(f.list(rec(CirclePublishImageModel))),
  content: f.text(),
  viewsNum: f.int(),
  userId: f.int(),
  topicId: f.int(),
  circleId: f.int(),
  source: f.text(),
  status: f.text(),
  isLike: f.bool(),
  isFavorite: f.bool(),
  favoriteCount: f.int(),
  likeCount: f.int(),
  comments: f.int(),
  followEnum: f.text(),
  logoUrl: f.text(),
  forward: f.int(),
  forwardSource: f.text(),
  forwardId: f.int(),
  articleSimpleInfo: f.model(ArticleDataDetail),
  /** The public switch; null counts as on. */
  isOpen: f.bool(),
});
export type ForumArticleDetail = ReturnType<typeof ForumArticleDetail.fromJson>;

import { defineModel, f, pagingFields, rec, refineModel, withWriter, without } from '@/core/model';

const bool = () => f.withDefault(f.bool(), false);
const count = () => f.withDefault(f.int(), 0);

const imgBase = defineModel('ArticleImgUrlModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  /** Address of the picture or of the video file. */
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  /** Height in pixels. */
  imgLong: count(),
  /** Width in pixels. */
  imgWide: count(),
  /** "video" marks a video. */
  imgType: f.text(),
});
/** One picture or video of an article or post. */
export const ArticleImgUrlModel = withWriter(imgBase, (v) => without(imgBase.toJson(v), 'imgType'));
export type ArticleImgUrlModel = ReturnType<typeof imgBase.fromJson>;

/** The pictures of a record, written only when present. */
const imgList = () => f.omitWhenNull(f.list(rec(ArticleImgUrlModel)));

/** The forwarded article inside a repost. */
export const ArticleDataDetail = defineModel('ArticleDataDetail', {
  id: f.int(),
  title: f.text(),
  summary: f.text(),
  imgList: imgList(),
});
export type ArticleDataDetail = ReturnType<typeof ArticleDataDetail.fromJson>;

/** The author's record. */
export const ArticleAuthorModel = defineModel('ArticleAuthorModel', {
  id: f.int(),
  name: f.text(),
  nickName: f.text(),
  birthday: f.text(),
  gender: f.text(),
  avatarUrl: f.text(),
  userType: f.text(),
  imAccId: f.text(),
  status: f.text(),
  rankName: f.text(),
  userRoleVO: f.int(),
  hospitalId: f.any(),
  departmentId: f.any(),
  schoolId: f.any(),
  specialityId: f.any(),
  departmentName: f.text(),
  hospitalName: f.text(),
  schoolName: f.text(),
  specialityName: f.text(),
});
export type ArticleAuthorModel = ReturnType<typeof ArticleAuthorModel.fromJson>;

// Keys in the order they are written; the last three are read (and must have
// their kinds) but not kept.
const rowBase = defineModel('ArticleListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  submitDate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  authorName: f.text(),
  doctorName: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  department: f.text(),
  positionStatment: f.text(),
  isFavorite: bool(),
  isLike: bool(),
  userFollow: f.any(),
  likeCount: count(),
  total: f.int(),
  favoriteCount: count(),
  comments: count(),
  imgList: imgList(),
  isFollow: bool(),
  isMutualFollow: bool(),
  title: f.text(),
  summary: f.text(),
  content: f.text(),
  viewsNum: f.int(),
  authorId: f.int(),
  topicName: f.text(),
  topicId: f.int(),
  circleId: f.int(),
  source: f.text(),
  status: f.text(),
  circleName: f.text(),
  /** "Article" or "Forum_Article". */
  type: f.text(),
  followEnum: f.text(),
  userType: f.text(),
  name: f.text(),
  nickName: f.text(),
  /** 1 marks a repost. */
  forward: f.int(),
  forwardId: f.int(),
  forwardSource: f.text(),
  articleSimpleInfo: f.model(ArticleDataDetail),
  records: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
  author: f.model(ArticleAuthorModel),
});
type RowRead = ReturnType<typeof rowBase.fromJson>;
export type ArticleListModel = Omit<RowRead, 'schoolName' | 'specialityName' | 'author'>;

const dropUnkept = (r: RowRead): ArticleListModel => {
  const { schoolName: _s, specialityName: _p, author: _a, ...row } = r;
  return row;
};

/** One article or post as lists and cards show it; "author" is written as null. */
export const ArticleListModel = refineModel(rowBase, dropUnkept, (v) =>
  without(
    rowBase.toJson({ ...v, schoolName: null, specialityName: null, author: null }),
    'schoolName',
    'specialityName',
  ),
);

/** One page of articles or posts in the paging envelope. */
export const ArticleModel = defineModel('ArticleModel', {
  ...pagingFields(),
  data: f.withDefault(f.list(rec(ArticleListModel)), [] as ArticleListModel[]),
});
export type ArticleModel = ReturnType<typeof ArticleModel.fromJson>;

/** The kinds of content a collection list shows. */
export enum ArticleType {
  article = 'article',
  post = 'post',
}
export const articleTypeToString = (t: ArticleType) => `ArticleType.${t}`;

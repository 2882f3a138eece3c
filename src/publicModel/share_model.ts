import { defineModel, f } from '@/core/model';
import { originOf } from '@/util/web_view_url_core';

const text = () => f.withDefault(f.text(), '');

/** The share record handed to the host ("shareToWx", "shareToWxFriend", "shareToWxMoments"). */
export const ShareModel = defineModel('ShareModel', {
  title: text(),
  summary: text(),
  imgurl: text(),
  url: text(),
  /** 0 a link, 1 a picture (imageData), 2 a file (filePath, fileName). */
  shareDataType: f.withDefault(f.int(), 0),
  /** The picture's bytes as Base64 text. */
  imageData: text(),
  filePath: text(),
  fileName: text(),
  id: f.int(),
  /** 0 normally; 1 for the typical-case PDF. */
  shareType: f.int(),
  isAuthor: f.bool(),
});
export type ShareModel = ReturnType<typeof ShareModel.fromJson>;

/** A share record built in code: shareType 0, everything else empty unless given. */
export function newShareModel(fields: Partial<ShareModel> = {}): ShareModel {
  return { ...ShareModel.fromJson({}), shareType: 0, ...fields };
}

/** The address when it is an absolute http(s) address, else the empty text. */
const webAddress = (address: string) => (originOf(address) ? address : '');

/**
 * A share record that a web page supplies. It may not make the host open or
 * read anything but a web address, nor carry picture bytes: every address
 * that is not http(s) is emptied, the picture bytes too, and a record whose
 * main address (`main`: the link, or the file of a file share) is given but
 * not http(s) is refused (null).
 */
export function shareFromPage(json: unknown, main: 'url' | 'filePath' = 'url'): ShareModel | null {
  const m = ShareModel.tryFromJson(json);
  if (!m) return null;
  if (m[main] && !webAddress(m[main])) return null;
  return {
    ...m,
    imgurl: webAddress(m.imgurl),
    url: webAddress(m.url),
    imageData: '',
    filePath: webAddress(m.filePath),
  };
}

/** Lists fields as `Name{a: 1, b: 2}` in the given order. */
function describe(name: string, value: Record<string, unknown>, order: readonly string[]) {
  return `${name}{${order.map((k) => `${k}: ${value[k] ?? null}`).join(', ')}}`;
}

/** The article an H5 article page reports ("getArticleData"). */
export const ArticleDataModel = defineModel('ArticleDataModel', {
  title: f.text(),
  summary: f.text(),
  imgurl: f.text(),
  url: f.text(),
  articleId: f.int(),
  isAuthor: f.bool(),
  authorId: f.int(),
  bizType: f.text(),
  reportType: f.text(),
});
export type ArticleDataModel = ReturnType<typeof ArticleDataModel.fromJson>;

/** The article a web page reports, its addresses kept only when they are http(s) (else null). */
export function articleFromPage(json: unknown): ArticleDataModel | null {
  const m = ArticleDataModel.tryFromJson(json);
  if (!m) return null;
  const web = (a: string | null) => (a && originOf(a) ? a : null);
  return { ...m, imgurl: web(m.imgurl), url: web(m.url) };
}

export const articleDataToString = (m: ArticleDataModel) =>
  describe('ArticleDataModel', m, ArticleDataModel.keys);

/** The post an H5 post page reports ("getForumArticleData"). */
export const ForumArticleDataModel = defineModel('ForumArticleDataModel', {
  forumArticleId: f.int(),
  articleId: f.int(),
  isAuthor: f.bool(),
  authorId: f.int(),
  bizType: f.text(),
  reportType: f.text(),
  /** 1 for a repost of an article. */
  forward: f.int(),
});
export type ForumArticleDataModel = ReturnType<typeof ForumArticleDataModel.fromJson>;
const FORUM_FIELD_ORDER = [
  'forumArticleId',
  'isAuthor',
  'authorId',
  'bizType',
  'reportType',
  'articleId',
  'forward',
] as const;
export const forumArticleDataToString = (m: ForumArticleDataModel) =>
  describe('ForumArticleDataModel', m, FORUM_FIELD_ORDER);

/** What is being reported. */
export const ReportModel = defineModel('ReportModel', {
  /** The comment's id (the key is spelt so by the server). */
  commnetId: f.int(),
  bizId: f.int(),
  bizType: f.text(),
  /** "Article", "Forum_Article" or "comment". */
  reportType: f.text(),
  userId: f.int(),
});
export type ReportModel = ReturnType<typeof ReportModel.fromJson>;

/*
 * Checks how article, picture, share and forum post records are read from JSON and written back.
 * Each case passes a small literal through fromJson and compares the values, or the keys that
 * toJson then produces. Together they fix two rules: absent keys fall back to a default or null,
 * while a present key of the wrong kind fails the read. Key order counts as part of the written
 * form, so several cases compare it too.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import { ArticleDataDetail, ArticleImgUrlModel, ArticleListModel, ArticleModel } from './article_model';
import { ForumArticleDataModel, forumArticleDataToString, ShareModel } from '@/publicModel/share_model';

describe('article and post records', () => {
  // An absent and a null "data" both become [], so list code can walk the rows without a null
  // check, while the paging numbers stay null.
  it.each([{}, { data: null }])('a page %j has an empty row list', (json) => {
    expect(ArticleModel.fromJson(json)).toEqual({
      current: null,
      size: null,
      pages: null,
      total: null,
      data: [],
    });
  });

  it('reads missing flags as false and missing counts as 0; pictures without sizes are 0 × 0', () => {
    const row = ArticleListModel.fromJson({
      id: 1,
      isLike: null,
      likeCount: null,
      imgList: [{ imageUrl: 'a' }],
    });
    // isLike came as null and the other three flags were absent; the default has to cover both.
    expect([row.isLike, row.isFavorite, row.isFollow, row.isMutualFollow]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([row.likeCount, row.favoriteCount, row.comments]).toEqual([0, 0, 0]);
    expect([row.imgList![0].imgLong, row.imgList![0].imgWide]).toEqual([0, 0]);
    // Unlike a page's data, a row's pictures keep "absent" (null) apart from "none" ([]), so code
    // that reads them must handle both.
    expect(ArticleListModel.fromJson({}).imgList).toBeNull();
    expect(ArticleListModel.fromJson({ imgList: [] }).imgList).toEqual([]);
  });

  // schoolName and author are checked here although the finished row drops them: the kinds are
  // tested before the keys are removed.
  it.each([
    [{ likeCount: '3' }],
    [{ imgList: [null] }],
    [{ imgList: {} }],
    [{ author: { id: 'x' } }],
    [{ schoolName: 5 }],
    [{ articleSimpleInfo: [] }],
  ])('fails a row with a key of the wrong kind: %j', (json) => {
    expect(() => ArticleListModel.fromJson(json)).toThrow(ModelParseError);
    // One bad row fails the whole page; it is not skipped.
    expect(() => ArticleModel.fromJson({ data: [json] })).toThrow(ModelParseError);
  });

  it('writes the keys the server reads: author null, no school or speciality, imgList only when present', () => {
    const row = ArticleListModel.fromJson({ id: 1, author: { id: 2, name: '王' }, schoolName: '医学院' });
    const json = ArticleListModel.toJson(row);
    const keys = Object.keys(json);
    // In the declaration schoolName and specialityName stand between records and author; removing
    // them from the output makes the last three keys neighbours.
    expect(keys.slice(0, 4)).toEqual(['id', 'gmtUpdate', 'submitDate', 'gmtCreate']);
    expect(keys.slice(-3)).toEqual(['articleSimpleInfo', 'records', 'author']);
    expect(json.author).toBeNull();
    expect(json.articleSimpleInfo).toBeNull();
    expect(keys).not.toContain('schoolName');
    expect(keys).not.toContain('imgList');
    // The author was read but is not kept on the row, so the writer can only put null there.
    expect('author' in row).toBe(false);
  });

  it('drops "imgType" from pictures and "imgList" from an article summary without pictures', () => {
    // Only the writer drops imgType; the record read from JSON still has it, and the cards need it
    // to tell a video from a picture.
    expect(ArticleImgUrlModel.toJson(ArticleImgUrlModel.fromJson({ imgType: 'video' }))).not.toHaveProperty(
      'imgType',
    );
    expect(Object.keys(ArticleDataDetail.toJson(ArticleDataDetail.fromJson({ id: 3 })))).toEqual([
      'id',
      'title',
      'summary',
    ]);
  });
});

describe('share and page records', () => {
  it('reads an empty share record with empty texts, kind 0 and null ids', () => {
    expect(ShareModel.fromJson({})).toEqual({
      title: '',
      summary: '',
      imgurl: '',
      url: '',
      shareDataType: 0,
      imageData: '',
      filePath: '',
      fileName: '',
      id: null,
      shareType: null,
      isAuthor: null,
    });
  });

  it('writes a post record in its key order and lists it in declaration order', () => {
    // The input keys are deliberately out of order, so the order seen below must come from the
    // model.
    const m = ForumArticleDataModel.fromJson({ forward: 1, forumArticleId: 9, articleId: 3, isAuthor: true });
    expect(Object.keys(ForumArticleDataModel.toJson(m))).toEqual([
      'forumArticleId',
      'articleId',
      'isAuthor',
      'authorId',
      'bizType',
      'reportType',
      'forward',
    ]);
    // The text puts articleId after reportType, whereas the written JSON has it second.
    expect(forumArticleDataToString(m)).toBe(
      'ForumArticleDataModel{forumArticleId: 9, isAuthor: true, authorId: null, bizType: null, reportType: null, articleId: 3, forward: 1}',
    );
  });
});

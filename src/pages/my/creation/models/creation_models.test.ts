/*
 * Checks the article models, the status tabs and menus, and the batch selection of drafts, all as
 * pure functions fed with literal values. The model tests read a body with `fromJson` and inspect
 * what `toJson` writes, including key order. The `ArticleDetailsModel` here is imported from
 * `@/publicModel`, not from the file of the same name in this folder, which has no `toJson`. The
 * selection tests pass each returned state into the next call.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailsModel, CreationImageModel } from '@/publicModel/article_details_model';
import { CreationModel, CreationRecordsModel, redDotsOf } from './creation_models';
import { isChosen, NO_CHOICE, rowsArrived, selectAll, selectId, toggleBatch } from './drafts_selection';
import { firstTab, reasonAlert, statusLook, statusOfTitle } from './status_menu';

/**
 * Thirty keys, in the order they are written. The order test below slices from index 30, so adding
 * or removing one here means moving that slice as well.
 */
const SCALARS_HEAD = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'authorId',
  'title',
  'summary',
  'content',
  'contentJson',
  'status',
  'isOffweb',
  'submitDate',
  'updateDate',
  'lastReadDate',
  'rejectNote',
  'soldOutNote',
  'records',
  'sources',
  'checkTime',
  'checkUserId',
  'suspicionLabel',
  'type',
  'classification',
  'originAuthor',
  'originPoint',
  'pointRed',
  'authorName',
  'nickName',
  'userType',
];
/**
 * The scalars written after the list keys; `doctorName` must stay first, as the order test uses it
 * to mark where the lists end.
 */
const SCALARS_TAIL = [
  'doctorName',
  'department',
  'positionStatment',
  'hospitalName',
  'likeCount',
  'favoriteCount',
  'comments',
  'isFavorite',
  'avatarUrl',
  'isLike',
  'followEnum',
  'checkName',
  'richText',
];
const pic = { id: 1, imageUrl: 'https://x/1.png', imgType: 'picture' };

describe('ArticleDetailsModel', () => {
  it('writes the scalars in order and no list key for a new article', () => {
    const json = ArticleDetailsModel.toJson(
      ArticleDetailsModel.create({ title: 't', content: '<p>a</p>', contentJson: '[]' }),
    );
    // Comparing arrays makes the order count, not only the presence of each key.
    expect(Object.keys(json)).toEqual([...SCALARS_HEAD, ...SCALARS_TAIL]);
    // Scalars that were never set are written as null instead of being dropped, so filtering out
    // nulls leaves just the three given above.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['title', 't'],
      ['content', '<p>a</p>'],
      ['contentJson', '[]'],
    ]);
  });

  // Each row gives a body and the list keys expected after a round trip. Absent lists stay absent,
  // but empty ones differ by key: `tagIds`, `topicIds` and `imgList` vanish, while
  // `publishCenterID` and `richImages` are written as [].
  it.each([
    ['lists absent', {}, {}],
    [
      'ids kept as received',
      { columnIds: [3, 4], diseaseList: [{ id: 7 }], topicIds: [9] },
      { columnIds: [3, 4], diseaseList: [{ id: 7 }], topicIds: [9] },
    ],
    ['empty lists of the filled rule left out', { tagIds: [], topicIds: [], imgList: [] }, {}],
    [
      'present empty lists written',
      { publishCenterID: [], richImages: [] },
      { publishCenterID: [], richImages: [] },
    ],
    ['tag and topic lists never written', { tagDataList: [{ id: 1 }], topicList: [{ id: 2 }] }, {}],
  ])('list presence: %s', (_, body, lists) => {
    const json = ArticleDetailsModel.toJson(ArticleDetailsModel.fromJson(body));
    // Whatever is not a known scalar counts as a list key, so an unexpected extra key would fail
    // the comparison too.
    const listKeys = Object.keys(json).filter((k) => ![...SCALARS_HEAD, ...SCALARS_TAIL].includes(k));
    expect(Object.fromEntries(listKeys.map((k) => [k, json[k]]))).toEqual(lists);
  });

  it('keeps the list keys between the two scalar groups, "richImages" last', () => {
    // The body names its lists in another order than the expected one, with `richImages` first,
    // which shows that the output order does not follow the input.
    const json = ArticleDetailsModel.toJson(
      ArticleDetailsModel.fromJson({
        richImages: [1],
        imgList: [pic],
        tagIds: [{ id: 5, tagLabel: '饮食' }],
        columnIds: [3],
        topicIds: [2],
        publishCenterID: [1],
        diseaseList: [8],
      }),
    );
    const keys = Object.keys(json);
    // Indexes 30 to 35 are the six lists and 36 is the first scalar of the second group.
    expect(keys.slice(30, 37)).toEqual([
      'tagIds',
      'publishCenterID',
      'topicIds',
      'columnIds',
      'diseaseList',
      'imgList',
      'doctorName',
    ]);
    expect(keys.at(-1)).toBe('richImages');
    expect(Object.keys((json.imgList as object[])[0])).toEqual(CreationImageModel.keys);
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a picture that is not an object', { imgList: [1] }],
    ['a tag of a wrong kind', { tagIds: [{ id: 'x' }] }],
    ['not an object', [1]],
  ])('refuses %s', (_, body) => {
    expect(() => ArticleDetailsModel.fromJson(body)).toThrow();
  });

  // An object as `summary` and a number as `submitDate` come through unconverted and without an
  // error.
  it('holds "any" keys as they came', () => {
    const m = ArticleDetailsModel.fromJson({ summary: { a: 1 }, submitDate: 3 });
    expect([m.summary, m.submitDate]).toEqual([{ a: 1 }, 3]);
  });
});

describe('CreationModel', () => {
  it('reads rows with their swipe key and writes them without it', () => {
    const page = CreationModel.fromJson({ pages: 2, total: 25, data: [{ id: 1, title: 'a' }] });
    // The body has no `slideKey`; reading adds it as true, and writing strips it so it never goes
    // out with the row.
    expect(page.data[0].slideKey).toBe(true);
    expect(Object.keys(CreationRecordsModel.toJson(page.data[0]))).not.toContain('slideKey');
    // A body without `data` gives an empty list, whereas one row with a text id makes the whole
    // page throw.
    expect(CreationModel.fromJson({}).data).toEqual([]);
    expect(() => CreationModel.fromJson({ data: [{ id: '1' }] })).toThrow();
  });
});

describe('the creation screen', () => {
  // Only a real `true` lights a dot: the text 'true' and the number 1 do not, and a null body
  // gives four dark dots.
  it.each([
    [
      { Passed: false, Checked: true, Reject: false, SoldOut: true },
      { Passed: false, Checked: true, Reject: false, SoldOut: true },
    ],
    [
      { Checked: 'true', SoldOut: 1 },
      { Passed: false, Checked: false, Reject: false, SoldOut: false },
    ],
    [null, { Passed: false, Checked: false, Reject: false, SoldOut: false }],
  ])('red dots of %j', (body, dots) => expect(redDotsOf(body)).toEqual(dots));

  // Whole numbers within the five tabs are kept; undefined, 5, -1 and 1.5 fall back to tab 0.
  it.each([
    [undefined, 0],
    [2, 2],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
  ])('index %s shows tab %i', (index, tab) => expect(firstTab(index)).toBe(tab));

  // The "all" tab and an unknown title both ask with an empty status.
  it.each([
    ['全部', ''],
    ['已通过', 'Passed'],
    ['审核中', 'Checked'],
    ['被驳回', 'Reject'],
    ['被下架', 'SoldOut'],
    ['其他', ''],
  ])('the list "%s" asks for "%s"', (title, status) => expect(statusOfTitle(title)).toBe(status));

  // A row without a status still offers edit and delete, but under an empty label.
  it.each([
    ['Passed', '已通过', ['edit', 'delete']],
    ['Checked', '审核中', ['cancelCheck']],
    ['Reject', '被驳回', ['edit', 'delete', 'result']],
    ['SoldOut', '被下架', ['edit', 'delete', 'resultforSoldOut']],
    [null, '', ['edit', 'delete']],
  ])('a %s row reads "%s" and offers %j', (status, label, menu) => {
    const look = statusLook(status);
    expect([look.label, look.menu.map((m) => m.value)]).toEqual([label, menu]);
    // "删除" stands 38 high beside a reason, 32 elsewhere.
    const tall = status === 'Reject' || status === 'SoldOut';
    // A 'Checked' row has no delete entry, so the lookup itself gives undefined and the comparison
    // holds there as well.
    expect(look.menu.find((m) => m.value === 'delete')?.height).toBe(tall ? 38 : undefined);
  });

  // A null note and an empty one both give the default text of their own alert; a filled note is
  // shown as it is.
  it.each([
    ['resultforSoldOut', null, '被下架原因', '暂无下架原因'],
    ['resultforSoldOut', '过时', '被下架原因', '过时'],
    ['result', '', '被驳回原因', '暂无驳回原因'],
    ['result', '夸大', '被驳回原因', '夸大'],
  ] as const)('the reason alert of %s with %j', (value, note, title, content) => {
    expect(reasonAlert(value, note)).toEqual({ title, content });
  });
});

describe('drafts selection', () => {
  // The common starting state: batch mode on with nothing chosen. The tests below can share it
  // only because the selection functions return new states and leave their argument alone.
  const batch = toggleBatch(NO_CHOICE);
  it('chooses one by one; 全选 turns on at the total and off when one is unchosen', () => {
    let c = selectId(batch, 1, 2);
    expect(c).toEqual({ isBatch: true, ids: [1], isDelAll: false });
    // A null id is stored as 0. It brings the chosen count to the total of 2, which turns
    // `isDelAll` on.
    c = selectId(c, null, 2);
    expect(c).toEqual({ isBatch: true, ids: [1, 0], isDelAll: true });
    // Choosing an id that is already in the list takes it out, and the count of 1 no longer
    // matches the total.
    c = selectId(c, 1, 2);
    expect(c).toEqual({ isBatch: true, ids: [0], isDelAll: false });
  });

  it('全选 takes the loaded rows, follows further pages, and flips back to nothing', () => {
    let c = selectAll(batch, [1, 2]);
    expect(c.ids).toEqual([1, 2]);
    // With everything chosen, the newly loaded row 3 joins the ids without a tap.
    c = rowsArrived(c, [1, 2, 3], true);
    expect(c.ids).toEqual([1, 2, 3]);
    // Id 9 is not in `ids`; it counts as chosen because the whole list is.
    expect(isChosen(c, 9)).toBe(true);
    // The same call made while everything is chosen clears the ids but leaves batch mode on.
    c = selectAll(c, [1, 2, 3]);
    expect(c).toEqual({ isBatch: true, ids: [], isDelAll: false });
  });

  it('a refresh without drafts ends batch mode; "完成" clears the choice', () => {
    // An empty list ends batch mode only when the last argument is true; with false, as in the
    // next line, the mode stays on.
    expect(rowsArrived(selectAll(batch, [1]), [], true).isBatch).toBe(false);
    expect(rowsArrived(batch, [], false).isBatch).toBe(true);
    expect(toggleBatch(selectId(batch, 4, 9))).toEqual(NO_CHOICE);
  });
});

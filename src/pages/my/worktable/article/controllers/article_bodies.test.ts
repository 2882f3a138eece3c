/*
 * Exercises the article editor's pure rules: the bodies sent on publish and draft, the page
 * reached afterwards, and the choices an edited article starts with. Most cases are tables whose
 * rows hold the input and the expected result, built from small helpers that fill in defaults. The
 * last group covers the neighbouring document helpers, the picture address check and the order of
 * ticked tags. Nothing here touches the network or shared state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailsModel } from '@/publicModel/article_details_model';
import { articleDocToHtml, isEmptyDoc } from '@/util/rich_doc';
import { isPictureAddress } from '../widgets/article_publish_edit_page';
import {
  draftBody,
  editorReturn,
  emptyCover,
  publishBody,
  startChoices,
  tickedInOrder,
  type ArticleChoices,
} from './article_bodies';

/**
 * Only imageUrl differs from an empty cell, and it is the one field that decides whether a cell
 * counts as filled.
 */
const pic = (url: string) => ({ ...emptyCover(), imageUrl: url });
/**
 * These defaults must stay equal to what startChoices(null) returns, because a later test compares
 * the two. An override replaces a whole field; nothing is merged inside it.
 */
const choices = (over: Partial<ArticleChoices> = {}): ArticleChoices => ({
  coverMode: 0,
  singleCover: emptyCover(),
  threeCovers: [emptyCover(), emptyCover(), emptyCover()],
  chosenTopic: {},
  chosenTags: [],
  chosenDisease: {},
  ...over,
});
/**
 * Carries a status so the key checks can show that only an update sends it.
 */
const article = ArticleDetailsModel.fromJson({
  id: 7,
  title: 't',
  content: '<p>a</p>',
  contentJson: '[]',
  status: 'Passed',
});

describe('publish and draft bodies', () => {
  // Each row gives a name, the choices, isUpdate and the expected picture addresses. Null means
  // the body has no imageUrls key, and 'error' means publishing is refused.
  it.each([
    ['no cover', choices(), false, null],
    ['one cover', choices({ coverMode: 1, singleCover: pic('a') }), false, ['a']],
    ['one cover missing', choices({ coverMode: 1 }), false, 'error'],
    [
      'three covers',
      choices({ coverMode: 2, threeCovers: [pic('a'), pic('b'), pic('c')] }),
      true,
      ['a', 'b', 'c'],
    ],
    [
      'two of three',
      choices({ coverMode: 2, threeCovers: [pic('a'), emptyCover(), pic('c')] }),
      false,
      'error',
    ],
    ['single kept while 无图', choices({ coverMode: 0, singleCover: pic('a') }), false, null],
  ])('publish with %s', (_, c, isUpdate, covers) => {
    const made = publishBody(c, article, isUpdate);
    // A refusal carries no body, so the checks below don't apply to it.
    if (covers === 'error') return expect(made).toEqual({ error: '请添加封面' });
    const body = 'body' in made ? made.body : {};
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // presence: imageUrls is assigned first and status last.
    expect(Object.keys(body)).toEqual([
      ...(covers ? ['imageUrls'] : []),
      'topicIds',
      'tagIds',
      'assoDiseaseIds',
      'title',
      'content',
      'contentJson',
      'id',
      ...(isUpdate ? ['status'] : []),
    ]);
    // A missing imageUrls is turned into null to match the table's "no pictures" value.
    expect((body.imageUrls as { imageUrl: string }[] | undefined)?.map((p) => p.imageUrl) ?? null).toEqual(
      covers,
    );
  });

  it('carries the choices; a tag without id is left out', () => {
    const c = choices({
      chosenTopic: { id: 3 },
      chosenDisease: { id: 9 },
      chosenTags: [{ id: 1 } as never, { id: null } as never, { id: 2 } as never],
    });
    // With no article the title and id are still sent, as null. The tags 1, null, 2 become [1, 2].
    expect(publishBody(c, null, false)).toMatchObject({
      body: { topicIds: [3], tagIds: [1, 2], assoDiseaseIds: [9], title: null, id: null },
    });
  });

  it('a draft takes whatever pictures there are, never a status', () => {
    // The same two-of-three cover is refused by publishBody; a draft drops the empty middle cell
    // and keeps a and c in order.
    const body = draftBody(
      choices({ coverMode: 2, threeCovers: [pic('a'), emptyCover(), pic('c')] }),
      article,
    );
    expect(Object.keys(body)).toEqual([
      'imageUrls',
      'topicIds',
      'tagIds',
      'assoDiseaseIds',
      'id',
      'title',
      'content',
      'contentJson',
    ]);
    expect(body.imageUrls).toEqual([
      { imageUrl: 'a', imgType: 'picture' },
      { imageUrl: 'c', imgType: 'picture' },
    ]);
    // Single-cover mode with an empty cell leaves no pictures, so the key is omitted instead of
    // sent as an empty list.
    expect(Object.keys(draftBody(choices({ coverMode: 1 }), article))).not.toContain('imageUrls');
  });
});

describe('returns', () => {
  // Stands in for the page stack: the returned function says whether a name is among those listed
  // as open.
  const open =
    (...names: string[]) =>
    (n: string) =>
      names.includes(n);
  // Each row gives the action, the page the editor came from, the open pages and the fields that
  // matter. A publish from native/home replaces the editor even though the creation page is open,
  // while one from the creation page pops back to it.
  it.each([
    [
      'publish',
      'native/home',
      open('doctor/creation_page'),
      { replaceWith: 'doctor/creation_page', popTo: null, checkingTab: false },
    ],
    [
      'publish',
      'doctor/teachingknowledge_page',
      open(),
      { replaceWith: 'doctor/creation_page', popTo: null, checkingTab: false },
    ],
    [
      'publish',
      'doctor/creation_page',
      open('doctor/creation_page'),
      { replaceWith: null, popTo: 'doctor/creation_page', checkingTab: true },
    ],
    [
      'publish',
      'doctor/drafts_page',
      open(),
      { replaceWith: 'doctor/creation_page', popTo: null, checkingTab: true },
    ],
    [
      'update',
      'doctor_home',
      open('doctor/creation_page'),
      { replaceWith: null, popTo: 'doctor/creation_page', checkingTab: true },
    ],
    [
      'update',
      'doctor/drafts_page',
      open(),
      { replaceWith: 'doctor/creation_page', popTo: null, refreshLists: true },
    ],
    [
      'update',
      null,
      open('doctor/public_webView_page'),
      { replaceWith: 'doctor/creation_page', popTo: 'doctor/public_webView_page', refreshLists: true },
    ],
    ['draft', 'doctor/drafts_page', open(), { close: true, replaceWith: null }],
    ['draft', 'native/home', open(), { close: false, replaceWith: 'doctor/drafts_page' }],
  ] as const)('%s from %s', (action, from, onStack, want) => {
    const r = editorReturn(action, from, onStack);
    // replaceWith is reduced to its name so rows stay flat, and toMatchObject ignores fields a row
    // leaves out.
    expect({ ...r, replaceWith: r.replaceWith?.name ?? null }).toMatchObject(want);
    // Whichever branch opens the creation page, it must ask for tab index 2.
    if (r.replaceWith?.name === 'doctor/creation_page') expect(r.replaceWith.args).toEqual({ index: 2 });
  });
});

describe('an edited article starts step 2 from what it had', () => {
  const img = (n: number) => ({ id: n, imageUrl: `u${n}` });
  // One picture fills the single cover. Two give three-cover mode with the third cell empty, and a
  // fourth picture is cut off.
  it.each([
    [[], 0, null, []],
    [[img(1)], 1, 'u1', []],
    [[img(1), img(2)], 2, null, ['u1', 'u2', null]],
    [[img(1), img(2), img(3), img(4)], 2, null, ['u1', 'u2', 'u3']],
  ])('pictures %j', (imgList, mode, single, three) => {
    const c = startChoices(ArticleDetailsModel.fromJson({ imgList }));
    expect(c.coverMode).toBe(mode);
    expect(c.singleCover.imageUrl).toBe(single);
    if (mode === 2) expect(c.threeCovers.map((x) => x.imageUrl)).toEqual(three);
  });

  it('takes the first topic, "tagDataList" before "tagIds", the disease as an id or an object', () => {
    const a = ArticleDetailsModel.fromJson({
      topicList: [{ id: 4, title: 'x' }, { id: 5 }],
      tagIds: [{ id: 1 }],
      tagDataList: [{ id: 2, tagLabel: 'b' }],
      diseaseList: [{ id: 702 }],
    });
    const c = startChoices(a);
    expect([c.chosenTopic.id, c.chosenTags.map((t) => t.id), c.chosenDisease.id]).toEqual([4, [2], 702]);
    // Without tagDataList the tags fall back to tagIds.
    expect(
      startChoices(ArticleDetailsModel.fromJson({ tagIds: [{ id: 1 }], diseaseList: [9] })).chosenTags[0].id,
    ).toBe(1);
    expect(startChoices(ArticleDetailsModel.fromJson({ diseaseList: [9] })).chosenDisease.id).toBe(9);
    expect(startChoices(null)).toEqual(choices());
  });
});

describe('the editor document', () => {
  // Exactly one line break counts as empty; a second one or a picture already makes it content.
  it.each([
    [[{ insert: '\n' }], true],
    [[{ insert: '\n\n' }], false],
    [[{ insert: { image: 'https://x/a.png' } }, { insert: '\n' }], false],
    [[{ insert: 'a\n' }], false],
  ])('%j is empty: %s', (ops, empty) => expect(isEmptyDoc(ops)).toBe(empty));

  it('writes pictures within the page and quotes with a bar', () => {
    const html = articleDocToHtml([
      { insert: { image: 'https://x/a.png' } },
      { insert: 'q' },
      { insert: '\n', attributes: { blockquote: true } },
    ]);
    // Matches the style text exactly, so a change in spacing or property order fails too.
    expect(html).toContain('style="max-width: 100%; object-fit: contain"');
    expect(html).toContain('<blockquote style="border-left: 4px solid #ccc; padding-left: 16px">');
  });

  it.each([
    ['https://x/a.png', true],
    ['http://x/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['/local.png', false],
  ])('the address %s is a picture: %s', (text, yes) => expect(isPictureAddress(text)).toBe(yes));

  it('the tag sheet answers in the offered order', () => {
    const offered = [{ id: 1 }, { id: 2 }, { id: 3 }] as never[];
    // Ticking 3 before 1 still gives [1, 3], since the offered list is the one being walked.
    expect(tickedInOrder(offered, [3, 1]).map((t) => t.id)).toEqual([1, 3]);
  });
});

// The doctor's own articles: the lists by review status and the drafts, the
// red dots, withdrawing and deleting, and one article for editing.
import type { RequestHandler } from 'msw';
import { api, fail, ids, num, ok, pageOf, str } from '../sandbox';
import { webData } from '../web/store';
import { nextId } from '../store';
import { article, ARTICLE_TAGS, DISEASE_GROUPS, TOPICS } from './seed';
import { creationData, type StoredArticle } from './store';

type Json = Record<string, unknown>;

/**
 * UTC time as text: "2026-12-20T09:00:00.000Z" is cut to 19 characters and becomes "2026-12-20
 * 09:00:00". The seed's dates have the same form, which lets `newestFirst` compare them as text.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The editor's body checked and turned into the stored fields; a text of what is wrong otherwise. */
function fromBody(b: Json | null): Partial<StoredArticle> | string {
  // Callers tell a failure from the fields by `typeof f === 'string'`, so each refusal must stay a
  // plain string.
  if (!b || typeof b !== 'object') return '参数错误';
  const topicIds = ids(b.topicIds);
  const tagIds = ids(b.tagIds);
  const diseaseIds = ids(b.assoDiseaseIds);
  // An empty array is truthy and passes: an article may have no topics, tags or diseases.
  if (!topicIds || !tagIds || !diseaseIds) return '参数错误';
  if (typeof b.title !== 'string' || b.title.trim() === '') return '请输入标题';
  // Leaving the covers out means none, but null is not an array and is refused below.
  const pics = b.imageUrls === undefined ? [] : b.imageUrls;
  // The `?.` makes a null entry fail the check instead of throwing.
  if (!Array.isArray(pics) || pics.some((p: Json) => typeof p?.imageUrl !== 'string')) return '封面参数错误';
  // Tag and topic records come from the seed tables, in table order, and unknown ids drop out of
  // them; `topicIds` and `diseaseList` keep the ids as sent. Picture ids count from 9500 by
  // position, so they are unique only within one article. The content fields are set even when the
  // body lacks them, so an update without content empties it.
  return {
    title: b.title,
    content: typeof b.content === 'string' ? b.content : '',
    contentJson: typeof b.contentJson === 'string' ? b.contentJson : null,
    imgList: pics.map((p: Json, i: number) => ({
      id: 9500 + i,
      imageUrl: p.imageUrl,
      imgType: p.imgType ?? 'picture',
      bizType: 'Forum_Article',
    })),
    tagIds: ARTICLE_TAGS.filter((t) => tagIds.includes(t.id as number)).map((t) => ({ ...t })),
    topicIds,
    topicList: TOPICS.filter((t) => topicIds.includes(t.id as number)).map((t) => ({ ...t })),
    diseaseList: diseaseIds,
  };
}

/**
 * Makes a new article under a fresh id. `fields` is spread last, so its title replaces the blank
 * one passed to `article`, while the summary stays empty. The content values before the spread
 * take the place of the document `article` would build from that empty summary.
 */
function stored(fields: Partial<StoredArticle>, status: string): StoredArticle {
  const at = now();
  return article(nextId(), '', '', status, at, { content: '', contentJson: null, records: 0, ...fields });
}

/**
 * The statuses shown in the list without a filter, which are also those that have a red dot.
 * "Drafts" is in neither.
 */
const PUBLISHED = ['Passed', 'Checked', 'Reject', 'SoldOut'];

/**
 * The long reads are searched second. This makes 397 and 398 open and save by id although the
 * lists read `articles` alone.
 */
const find = (id: number) =>
  creationData().articles.find((a) => a.id === id) ?? creationData().longReads.find((a) => a.id === id);

/**
 * The short row for lists, without content, pictures or tags. The front end's `updateDate` is the
 * stored `gmtUpdate`.
 */
const listRow = (a: StoredArticle) => ({
  title: a.title,
  status: a.status,
  gmtCreate: a.gmtCreate,
  submitDate: a.submitDate,
  updateDate: a.gmtUpdate,
  lastReadDate: null,
  id: a.id,
  soldOutNote: a.soldOutNote,
  rejectNote: a.rejectNote,
});

/** Every stored key of an article, as the editor reads it back. */
export const articleBody = (a: StoredArticle) => ({
  ...a,
  imgList: a.imgList.map((p) => ({ ...p })),
  tagIds: a.tagIds.map((t) => ({ ...t })),
  tagDataList: a.tagIds.map((t) => ({ ...t })),
  topicIds: [...a.topicIds],
  topicList: a.topicList.map((t) => ({ ...t })),
  diseaseList: [...a.diseaseList],
  columnIds: [...a.columnIds],
  updateDate: a.gmtUpdate,
});

/** Removes article `id` here and from the web screens' rows. */
function remove(id: number): boolean {
  const d = creationData();
  const before = d.articles.length;
  d.articles = d.articles.filter((a) => a.id !== id);
  // The type is compared too, so a web row of another kind that shares the number stays.
  webData().rows = webData().rows.filter((r) => !(r.id === id && r.type === 'Article'));
  // The result speaks for `articles` alone: a long read is never removed, and asking for one
  // answers false.
  return d.articles.length < before;
}

/**
 * Sorts a copy, since `sort` works in place and would reorder the stored list. A null date counts
 * as empty text and goes last.
 */
const newestFirst = (rows: StoredArticle[], key: 'gmtCreate' | 'submitDate') =>
  [...rows].sort((x, y) => String(y[key] ?? '').localeCompare(String(x[key] ?? '')));

export const handlers: RequestHandler[] = [
  api('get', 'doctor/article/getAllPublishArticleOfDoctor', (ctx) => {
    const status = str(ctx, 'status') ?? '';
    const d = creationData();
    // Drafts go by creation date because their submit date is null. A status no article has gives
    // an empty page, not an error.
    const rows =
      status === ''
        ? newestFirst(
            d.articles.filter((a) => PUBLISHED.includes(a.status)),
            'submitDate',
          )
        : status === 'Drafts'
          ? newestFirst(
              d.articles.filter((a) => a.status === 'Drafts'),
              'gmtCreate',
            )
          : newestFirst(
              d.articles.filter((a) => a.status === status),
              'submitDate',
            );
    return ok(pageOf(rows.map(listRow), num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/article/getAllPublishArticleOfDoctorLittleRed', () => ok({ ...creationData().redDots })),
  api('put', 'doctor/article/updatePointRed', (ctx) => {
    const status = str(ctx, 'status');
    if (!status || !PUBLISHED.includes(status)) return fail('状态错误');
    creationData().redDots[status] = false;
    return ok(null);
  }),
  api('put', 'doctor/article/doCancelCheck', (ctx) => {
    const a = find(num(ctx, 'id'));
    // Withdrawing works from "Checked" alone; an unknown id gets the same answer as an article in
    // another status.
    if (!a || a.status !== 'Checked') return fail('文章不在审核中');
    a.status = 'Drafts';
    // Keeps the rule that a draft has no submit date, as `article` does for new ones.
    a.submitDate = null;
    return ok(null);
  }),
  api('delete', 'doctor/article/deleteById', (ctx) =>
    remove(num(ctx, 'id')) ? ok(null) : fail('文章不存在'),
  ),
  api('post', 'doctor/article/delDrafts', (ctx) => {
    const chosen = ids(ctx.body?.ids);
    // `ids` must be a valid list even when `isDelAll` is true and the list goes unused.
    if (!chosen || typeof ctx.body?.isDelAll !== 'boolean') return fail('参数错误');
    const d = creationData();
    // Chosen ids that are unknown or not drafts are passed over without an error, so a published
    // article can't be deleted by this route.
    const gone = ctx.body.isDelAll
      ? d.articles.filter((a) => a.status === 'Drafts').map((a) => a.id)
      : chosen.filter((id) => find(id)?.status === 'Drafts');
    for (const id of gone) remove(id);
    return ok(null);
  }),
  api('get', 'doctor/tag/selectListByType1', (ctx) =>
    str(ctx, 'tagType') === 'Article' ? ok(ARTICLE_TAGS.map((t) => ({ ...t }))) : ok([]),
  ),
  api('get', 'doctor/vxSysTopic/getAll', () => ok(TOPICS.map((t) => ({ ...t })))),
  api('get', 'doctor/global/disease/all', () => ok(structuredClone(DISEASE_GROUPS))),
  api('post', 'doctor/article/saveArticle', (ctx) => {
    const f = fromBody(ctx.body);
    if (typeof f === 'string') return fail(f);
    creationData().articles.unshift(stored(f, 'Checked'));
    return ok(null);
  }),
  api('put', 'doctor/article/doUpdateArticle', (ctx) => {
    // The body is checked before the article is looked up, so a bad body is reported even for an
    // unknown id, and nothing is changed.
    const f = fromBody(ctx.body);
    if (typeof f === 'string') return fail(f);
    const a = find(num(ctx, 'id'));
    if (!a) return fail('文章不存在');
    // Whatever its status was, an edited article goes back to "Checked" with a new submit date,
    // which moves it to the top of its list. The id and `gmtCreate` stay.
    Object.assign(a, f, { status: 'Checked', gmtUpdate: now(), submitDate: now() });
    return ok(null);
  }),
  api('post', 'doctor/article/saveToDrafts', (ctx) => {
    const f = fromBody(ctx.body);
    if (typeof f === 'string') return fail(f);
    const id = ctx.body?.id;
    // A missing, non-numeric or unknown id falls through to a new draft. A known id is changed in
    // place, whatever its status, and becomes a draft.
    const a = typeof id === 'number' ? find(id) : undefined;
    if (a) Object.assign(a, f, { status: 'Drafts', gmtUpdate: now(), submitDate: null });
    else creationData().articles.unshift(stored(f, 'Drafts'));
    return ok(null);
  }),
  api('get', 'doctor/article/getArticleById', (ctx) => {
    const a = find(num(ctx, 'id'));
    return a ? ok(articleBody(a)) : fail('文章不存在');
  }),
];

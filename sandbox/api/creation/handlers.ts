// The doctor's own articles: the lists by review status and the drafts, the
// red dots, withdrawing and deleting, and one article for editing.
import type { RequestHandler } from 'msw';
import { api, fail, ids, num, ok, pageOf, str } from '../sandbox';
import { webData } from '../web/store';
import { creationData, type StoredArticle } from './store';

const PUBLISHED = ['Passed', 'Checked', 'Reject', 'SoldOut'];

const find = (id: number) => creationData().articles.find((a) => a.id === id);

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
  webData().rows = webData().rows.filter((r) => !(r.id === id && r.type === 'Article'));
  return d.articles.length < before;
}

const newestFirst = (rows: StoredArticle[], key: 'gmtCreate' | 'submitDate') =>
  [...rows].sort((x, y) => String(y[key] ?? '').localeCompare(String(x[key] ?? '')));

export const handlers: RequestHandler[] = [
  api('get', 'doctor/article/getAllPublishArticleOfDoctor', (ctx) => {
    const status = str(ctx, 'status') ?? '';
    const d = creationData();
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
    if (!a || a.status !== 'Checked') return fail('文章不在审核中');
    a.status = 'Drafts';
    a.submitDate = null;
    return ok(null);
  }),
  api('delete', 'doctor/article/deleteById', (ctx) =>
    remove(num(ctx, 'id')) ? ok(null) : fail('文章不存在'),
  ),
  api('post', 'doctor/article/delDrafts', (ctx) => {
    const chosen = ids(ctx.body?.ids);
    if (!chosen || typeof ctx.body?.isDelAll !== 'boolean') return fail('参数错误');
    const d = creationData();
    const gone = ctx.body.isDelAll
      ? d.articles.filter((a) => a.status === 'Drafts').map((a) => a.id)
      : chosen.filter((id) => find(id)?.status === 'Drafts');
    for (const id of gone) remove(id);
    return ok(null);
  }),
  api('get', 'doctor/article/getArticleById', (ctx) => {
    const a = find(num(ctx, 'id'));
    return a ? ok(articleBody(a)) : fail('文章不存在');
  }),
];

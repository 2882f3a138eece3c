// Patient education: the article lists (the doctor's own from the article
// store, the collected ones, the library by column), the chat list the
// articles go to, and the article text the sandbox's H5 article page shows.
// The columns are plan/handlers.ts's (by "plant"); the send is roster/handlers.ts's.
import type { RequestHandler } from 'msw';
import { api, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { creationData, publishedArticles, type StoredArticle } from '../creation/store';
import type { LibraryArticle } from './seed';
import { educationData } from './store';

type Row = Record<string, unknown>;

const libraryRow = (a: LibraryArticle): Row => ({
  id: a.id,
  gmtUpdate: a.gmtCreate,
  gmtCreate: a.gmtCreate,
  createdBy: null,
  updateBy: null,
  authorId: a.authorId,
  title: a.title,
  summary: a.summary,
  content: null,
  status: 'Passed',
  submitDate: a.gmtCreate,
  updateDate: null,
  records: a.records,
  sources: null,
  checkUserId: null,
  type: 'Article',
  classification: 'PatientRepository',
  richText: null,
});

const ownRow = (a: StoredArticle): Row => ({
  ...libraryRow({ ...a, columnId: 0 }),
  gmtUpdate: a.gmtUpdate,
  submitDate: a.submitDate,
  status: a.status,
  classification: null,
});

const newestFirst = <T extends { gmtCreate: string }>(rows: T[]) =>
  [...rows].sort((x, y) => y.gmtCreate.localeCompare(x.gmtCreate));

/** The rows of a searchType, before the title filter. */
function rowsOf(ctx: Ctx): Row[] | null {
  const d = educationData();
  switch (num(ctx, 'searchType')) {
    case 1:
      return newestFirst(publishedArticles()).map(ownRow);
    case 2:
      return d.collected
        .map((id) => d.library.find((a) => a.id === id))
        .filter((a): a is LibraryArticle => !!a)
        .map(libraryRow);
    case 3: {
      const column = num(ctx, 'columnId');
      return newestFirst(d.library.filter((a) => !column || a.columnId === column)).map(libraryRow);
    }
    default:
      return null;
  }
}

/** Every article the sandbox holds, by id: the doctor's own and the library's. */
export function anyArticle(id: number): { title: string; summary: string; authorId: number } | null {
  return (
    creationData().articles.find((a) => a.id === id) ??
    educationData().library.find((a) => a.id === id) ??
    null
  );
}

export const handlers: RequestHandler[] = [
  api('get', 'doctor/article/searchListPatientHealthLife', (ctx) => {
    const rows = rowsOf(ctx);
    if (!rows) return fail('searchType 参数错误');
    const title = (str(ctx, 'title') ?? '').trim();
    const found = title ? rows.filter((r) => String(r.title).includes(title)) : rows;
    // A column's list pages with "pageNumber" and "pageSize", the others with "current" and "size".
    const page = num(ctx, 'pageNumber', num(ctx, 'current', 1));
    const size = num(ctx, 'pageSize', num(ctx, 'size', 20));
    return ok(pageOf(found, page, size));
  }),

  api('get', 'doctor/userChat/chatList', (ctx) => {
    const name = (str(ctx, 'doctorName') ?? '').trim();
    const rows = educationData().chat.filter((c) => !name || c.name.includes(name));
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),

  // The sandbox H5 article page's text of any stored article.
  api('get', 'sandbox/article', (ctx) => {
    const a = anyArticle(num(ctx, 'id'));
    return a ? ok({ title: a.title, summary: a.summary, authorId: a.authorId }) : fail('文章不存在');
  }),
];

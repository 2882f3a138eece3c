// Articles, posts, likes, collections, hiding, reports and text recognition.
import { HttpResponse, type RequestHandler } from 'msw';
import { api, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { DOCTOR_ID } from '../store';
import { DEMO_IMG, PICTURES, pictureSvg } from './seed';
import { webData as web } from './store';

/** A picture address as the pictures are listed (the API origin made explicit). */
function absolute(ctx: Ctx, address: string) {
  // A path starting with a slash is resolved against the request's own address; other addresses
  // pass through unchanged.
  return address.startsWith('/') ? new URL(address, ctx.request.url).href : address;
}

/**
 * Returns copies, so the stored rows keep their original addresses and each request gets its own
 * origin. A forwarded article carries a picture list of its own, which needs the same treatment.
 */
function withAbsolutePictures(ctx: Ctx, row: Record<string, unknown>) {
  const fix = (list: unknown) =>
    Array.isArray(list)
      ? list.map((p: Record<string, unknown>) => ({ ...p, imageUrl: absolute(ctx, String(p.imageUrl)) }))
      : list;
  const forwarded = row.articleSimpleInfo as Record<string, unknown> | null;
  return {
    ...row,
    imgList: fix(row.imgList),
    articleSimpleInfo: forwarded ? { ...forwarded, imgList: fix(forwarded.imgList) } : null,
  };
}

/** The recognised text of a picture: the lines drawn on it. */
function recognise(address: string): string {
  // Takes the name between the image folder and ".svg", then looks it up in PICTURES. An address
  // of another form, or an unknown name, gives the "no text found" answer instead of failing.
  const name = /\/sandbox\/img\/([a-z_0-9]+)\.svg/.exec(address)?.[1];
  const p = name ? PICTURES[name] : undefined;
  if (!p) return '未识别到文字';
  return [p.label, ...(p.lines ?? [])].join('\n');
}

const row = (id: number) => web().rows.find((r) => r.id === id);

/**
 * Sets the flag to the requested value rather than flipping it, and moves the count only when the
 * flag changes. From an unliked row with 5 likes, liking gives 6, liking again stays at 6, and
 * unliking returns to 5.
 */
function toggle(id: number, flag: 'isLike' | 'isFavorite', on: unknown) {
  const r = row(id);
  if (!r) return fail('内容不存在');
  if (typeof on !== 'boolean') return fail('参数错误');
  const countKey = flag === 'isLike' ? 'likeCount' : 'favoriteCount';
  if (r[flag] !== on) r[countKey] = Number(r[countKey] ?? 0) + (on ? 1 : -1);
  r[flag] = on;
  return ok(null);
}

/**
 * Query values are text, while toggle accepts only booleans. Anything but "true" or "false"
 * becomes null, which toggle answers with a parameter error.
 */
const boolParam = (v: string | null) => (v === 'true' ? true : v === 'false' ? false : null);

export const handlers: RequestHandler[] = [
  api('get', `${DEMO_IMG}:file`, ({ params }) => {
    // The route parameter holds the whole file name, so the extension is cut off before the
    // lookup.
    const svg = pictureSvg(String(params.file).replace(/\.svg$/, ''));
    return svg
      ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 });
  }),
  // The sandbox's own list of article and post rows (the card page).
  api('get', 'sandbox/article_cards', (ctx) =>
    ok(
      pageOf(
        web().rows.map((r) => withAbsolutePictures(ctx, r)),
        num(ctx, 'current', 1),
        num(ctx, 'size', 20),
      ),
    ),
  ),

  api('post', 'patient/article/doLikeFlag', (ctx) =>
    toggle(num(ctx, 'articleId'), 'isLike', ctx.body?.doLikeFlag),
  ),
  api('post', 'patient/article/doFavoriteArticleFlag', (ctx) =>
    toggle(num(ctx, 'articleId'), 'isFavorite', ctx.body?.doFavoriteFlag),
  ),
  api('post', 'patient/forumArticleLike/doLikeFlag', (ctx) =>
    toggle(num(ctx, 'commentId'), 'isLike', ctx.body?.doLikeFlag),
  ),
  api('get', 'patient/forumArticleFavorite/doCollectFlag', (ctx) =>
    toggle(num(ctx, 'forumArticleId'), 'isFavorite', boolParam(ctx.query.get('doCollectFlag'))),
  ),

  api('post', 'user/shield/add', (ctx) => {
    const b = ctx.body ?? {};
    // Both fields are checked before the body is stored as it was sent.
    if (!Number.isInteger(b.bizId) || typeof b.shieldType !== 'string') return fail('参数错误');
    web().shields.push(b);
    return ok(null);
  }),
  api('post', 'doctor/report/add', (ctx) => {
    const b = ctx.body ?? {};
    if (!Number.isInteger(b.bizId) || typeof b.reportReason !== 'string') return fail('请选择举报类型');
    web().reports.push(b);
    return ok(null);
  }),

  api('get', 'doctor/forumArticle/del', (ctx) => {
    const id = num(ctx, 'id');
    const before = web().rows.length;
    // Both id and type must match, so a row of another type with the same id stays. Comparing the
    // length before and after tells whether a post was removed.
    web().rows = web().rows.filter((r) => !(r.id === id && r.type === 'Forum_Article'));
    return web().rows.length < before ? ok(null) : fail('帖子不存在');
  }),

  api('get', 'doctor/ocr/img', (ctx) => {
    const imageId = num(ctx, 'imageId', 0);
    // A non-zero imageId takes precedence, and imageUrl is then not consulted, even when the id is
    // unknown.
    const address = imageId ? web().imageIds.get(imageId) : str(ctx, 'imageUrl');
    if (!address) return fail('图片不存在');
    // The absolute address is the key, so a relative and a full address of the same picture share
    // one result.
    const key = absolute(ctx, address);
    const reload = ctx.query.get('reload') === 'true';
    let r = web().ocr.get(key);
    // A stored result is reused, including text the doctor has saved. A reload recognises the
    // picture again and replaces that text, but keeps the id so that a later save still finds it.
    if (!r || reload) {
      r = { id: r?.id ?? ++web().seq, imgUrl: key, userId: DOCTOR_ID, content: recognise(key) };
      web().ocr.set(key, r);
    }
    return ok({ ...r });
  }),
  api('get', 'doctor/ocr/info', (ctx) => {
    const address = str(ctx, 'imageUrl');
    // Looks up earlier results only and never starts a recognition; without one the answer is a
    // successful null.
    const r = address ? web().ocr.get(absolute(ctx, address)) : undefined;
    return ok(r ? { ...r } : null);
  }),
  api('put', 'doctor/ocr/save', (ctx) => {
    const b = ctx.body ?? {};
    // Results are keyed by address but saved by id, hence the search through the values. The match
    // is the stored object itself, so the new content shows in later img and info answers.
    const r = [...web().ocr.values()].find((x) => x.id === b.id);
    if (!r || typeof b.content !== 'string') return fail('识别结果不存在');
    r.content = b.content;
    return ok(null);
  }),
];

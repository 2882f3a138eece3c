// The drug reference: category trees, searches, update log, feedback and uploads.
import { HttpResponse } from 'msw';
import { api, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { fmtDateTime } from '../store';
import type { Category, Json } from './seed';
import { contraindicatedFor, interactionsFor } from './compatibility';
import {
  articlesMatching,
  categoriesMatching,
  categoryById,
  childrenOf,
  insertCount,
  insertsMatching,
  medication,
} from './store';

/**
 * Keyed by the numeric type of a category, so a node's type picks its label directly.
 */
const TREE = { 1: '西药', 0: '中成药' } as const;
const treeName = (c: Category) => TREE[c.type];

const info = (c: Category) => ({
  id: c.id,
  cateName: c.cateName,
  cnName: c.cateName,
  level: String(c.level),
  icon: c.icon,
});

/** A third-level node with everything below it and its insert count. */
function withChildren(c: Category): Json {
  // The recursion ends at a node without children, which gets null rather than an empty list. Each
  // level counts its inserts anew through insertCount, so a heading shows the total of the drugs
  // below it: the one under 头孢菌素类 shows 45 although no insert is filed on the heading itself.
  const kids = childrenOf(c.id);
  return {
    id: c.id,
    parentId: c.parentId,
    cateName: c.cateName,
    cnName: c.cateName,
    level: String(c.level),
    childNodes: kids.length ? kids.map(withChildren) : null,
    counts: insertCount(c.id),
  };
}

const categoryRow = (c: Category) => ({
  id: c.id,
  parentId: c.parentId,
  cateName: c.cateName,
  cnName: c.cateName,
  level: String(c.level),
  type: treeName(c),
});

/** Rows `page` of `all`, 20 a page unless asked otherwise. */
function slice<T>(all: T[], ctx: Ctx): T[] {
  // Returns the bare rows without the paging fields, for answers that carry their own count.
  return pageOf(all, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)).data;
}

/** The drug-name matches of `key`: categories first, then the products. */
function matches(key: string): Json[] {
  const cats = categoriesMatching(key).map((c) => ({
    ...categoryRow(c),
    gmtUpdate: null,
    gmtCreate: null,
    createdBy: null,
    updateBy: null,
    isAdded: '0',
    icon: c.icon,
  }));
  // Keeps one row per product name, however many makers it has: the eight inserts of 头孢克肟分散片 give
  // one row, with the id of the first, 5001.
  const seen = new Set<string>();
  const products: Json[] = [];
  for (const x of insertsMatching(key)) {
    if (seen.has(x.commonName)) continue;
    seen.add(x.commonName);
    // The lookup finds a node because the seed files each insert under a category it has just
    // created.
    const cat = categoryById(x.cateId)!;
    // A western insert hangs on its drug's node, so cateName is the generic name and cnName the
    // product. A Chinese one hangs on a second-level group, so the product name itself goes into
    // cateName and cnName stays null.
    const western = cat.type === 1;
    products.push({
      id: x.id,
      gmtUpdate: x.gmtUpdate,
      gmtCreate: x.gmtCreate,
      createdBy: null,
      updateBy: null,
      parentId: x.cateId,
      cateName: western ? cat.cateName : x.commonName,
      cnName: western ? x.commonName : null,
      level: '6',
      isAdded: '1',
      icon: null,
      type: treeName(cat),
    });
  }
  return [...cats, ...products];
}

const ICON_COLORS = ['#05B68C', '#3A8DFF', '#FF8A3D', '#9B6BFF', '#F5A623', '#FF6245'];

function icon(n: number): string {
  // Colour repeats every six numbers and shape every three, so there are six different icons:
  // number 7 takes the second colour and the tablet.
  const c = ICON_COLORS[n % ICON_COLORS.length];
  // A capsule, a tablet or a leaf, by number.
  const shapes = [
    `<rect x="3" y="8" width="14" height="6" rx="3" fill="${c}"/><rect x="10" y="8" width="7" height="6" rx="3" fill="#fff" opacity=".55"/>`,
    `<circle cx="10" cy="11" r="6" fill="${c}"/><path d="M6 11h8" stroke="#fff" stroke-width="1.5"/>`,
    `<path d="M4 16c0-7 5-11 12-12 0 7-4 12-12 12Z" fill="${c}"/><path d="M5 15 13 7" stroke="#fff" stroke-width="1.2"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 22">${shapes[n % 3]}</svg>`;
}

export const handlers = [
  api('get', 'medication/icons/:name', (ctx) => {
    // parseInt stops at the dot, so "7.svg" gives 7. A name that does not start with a number
    // gives NaN and is answered with 404.
    const n = Number.parseInt(String(ctx.params.name), 10);
    if (!Number.isInteger(n)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(icon(n), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  api('get', 'doctor/yyDrugCategroy/search', (ctx) => {
    // The default of -1 is neither tree, so a request without categoryType fails instead of
    // getting the 中成药 tree, whose type is 0.
    const type = num(ctx, 'categoryType', -1);
    if (type !== 0 && type !== 1) return fail('categoryType 应为 0 或 1');
    const all = medication().categories.filter((c) => c.level === 1 && c.type === type);
    return ok(pageOf(all.map(info), num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 1000)));
  }),

  api('get', 'doctor/drugCategory/listByL2', (ctx) => {
    const parent = categoryById(num(ctx, 'id'));
    // An unknown id is a failure, while a known category without children, such as 皮肤科用药, is a
    // success with an empty list.
    if (!parent) return fail('分类不存在');
    return ok(childrenOf(parent.id).map(info));
  }),

  api('get', 'doctor/drugCategory/listByL3ShowCounts', (ctx) => {
    const parent = categoryById(num(ctx, 'id'));
    if (!parent) return fail('分类不存在');
    // Given a second-level id, the answer starts at the third level and nests down to the drugs,
    // each node with its count.
    return ok(childrenOf(parent.id).map(withChildren));
  }),

  api('get', 'doctor/drugCategory/drugCategoryDetailByPage', (ctx) => {
    const cateId = num(ctx, 'cateId');
    // Compares the category itself and does not look below it. A western drug or a Chinese
    // second-level group has rows here; a heading has none, even when its count is above zero.
    const all = medication().inserts.filter((x) => x.cateId === cateId);
    return ok(pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),

  api('get', 'doctor/ma-rud/infoByCategoryId', (ctx) => {
    const a = medication().articles.find((x) => x.categoryId === num(ctx, 'categoryId'));
    // No article is a normal answer with null, not a failure. 厄贝沙坦 (1032) is such a case.
    return ok(a ? { id: a.id, categoryId: a.categoryId, title: a.commonName } : null);
  }),

  api('get', 'doctor/yydrug/list', (ctx) => {
    // A blank key becomes empty after trimming, and the store's matchers find nothing for an empty
    // key, so the page is empty rather than the whole list.
    const key = (str(ctx, 'key') ?? '').trim();
    return ok(pageOf(matches(key), num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)));
  }),

  api('get', 'doctor/yydrug/searchlist', (ctx) => {
    const type = num(ctx, 'type', -1);
    const key = (str(ctx, 'drugName') ?? '').trim();
    if (![0, 1, 2, 3].includes(type)) return fail('type 应为 0 到 3');
    // The all-kinds answer lists the first rows of each group only.
    const rows = <T>(all: T[]) => (type === 0 ? all.slice(0, 5) : slice(all, ctx));
    const cats = categoriesMatching(key);
    const arts = articlesMatching(key);
    const ins = insertsMatching(key);
    // Only the groups that were asked for get a key; type 2 answers with yyDrugSearchVO alone.
    // Each count is the number of all matches, not of the rows sent: 头孢 with type 0 counts 45
    // inserts and lists 5.
    const body: Json = {};
    if (type === 0 || type === 3)
      body.yyCategorySearchVO = { count: cats.length, categorySimpleVOList: rows(cats).map(categoryRow) };
    if (type === 0 || type === 1) body.yyRudSearchVO = { count: arts.length, rudSimpleVOList: rows(arts) };
    if (type === 0 || type === 2)
      body.yyDrugSearchVO = {
        count: ins.length,
        drugSimpleVOList: rows(ins).map((x) => ({
          id: x.id,
          commonName: x.commonName,
          type: x.type,
          company: x.company,
        })),
      };
    return ok(body);
  }),

  api('get', 'doctor/yydrug/contraindicatedCombination/:id', (ctx) => {
    // Number reads the whole text, so "12a" is refused where parseInt would take 12. Any integer
    // is answered, because the groups are computed from the id and not looked up.
    const id = Number(ctx.params.id);
    return Number.isInteger(id) ? ok(contraindicatedFor(id)) : fail('药品编号无效');
  }),

  api('get', 'doctor/yydrug/interactions/:id', (ctx) => {
    const id = Number(ctx.params.id);
    return Number.isInteger(id) ? ok(interactionsFor(id)) : fail('药品编号无效');
  }),

  api('get', 'doctor/yyRecordLog/getLast', () => {
    const logs = medication().logs;
    // The log is kept newest first, so the first entry is the latest. With one entry a page, pages
    // equals total; an empty log gives null as data.
    return ok({ current: 1, size: 1, pages: logs.length, total: logs.length, data: logs[0] ?? null });
  }),

  api('get', 'doctor/yyRecordLog/search', (ctx) =>
    ok(pageOf(medication().logs, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20))),
  ),

  api('post', 'doctor/yyRecordLog/doFeedBack', (ctx) => {
    const b = ctx.body;
    const list = b?.list;
    if (typeof b?.content !== 'string' || !b.content.trim()) return fail('请输入描述内容');
    if (!Array.isArray(list) || list.length === 0) return fail('请选择反馈类型');
    // The body is copied with its extra fields, and gmtCreate comes after the spread so that the
    // sandbox's time replaces one sent in the body.
    medication().feedback.push({ ...b, gmtCreate: fmtDateTime(new Date()) });
    return ok(null, '反馈成功');
  }),

  api('post', 'doctor/drugUpload/drugUploadSave', (ctx) => {
    const b = ctx.body ?? {};
    // The fields are checked in this order and the first one missing or blank is named in the
    // message. Nothing is stored until all four and drugId have passed.
    for (const k of ['approvalNumber', 'approvedDate', 'revisionDate', 'imageUrls']) {
      if (typeof b[k] !== 'string' || !b[k].trim()) return fail(`${k} 不能为空`);
    }
    if (!Number.isInteger(b.drugId)) return fail('drugId 应为整数');
    // The status comes after the spread, so a status in the body cannot replace it.
    medication().uploads.push({ ...b, status: '待审核' });
    return ok(null);
  }),
];

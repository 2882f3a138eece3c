// The plan records as the server's JSON gives them: tags, library rows,
// template heads, item pages, and an item from an edit body.
import { currentH5Host } from '@/util/web_view_url_core';
import { pageOf } from '../sandbox';
import { DOCTOR_ID, nextId } from '../store';
import { richJson, storeRich } from './rich';
import { ARTICLES, DRUGS, EVALUATES, FOODS } from './seed';
import { planData, type TagRow, type TemplateRow } from './store';

type Json = Record<string, unknown>;

export const tagJson = (t: TagRow, selected = false) => ({
  id: t.id,
  gmtUpdate: null,
  gmtCreate: '2026-01-01 00:00:00',
  createdBy: null,
  updateBy: null,
  typeId: t.isPrivate ? 2 : 1,
  tagSort: t.id,
  tagLabel: t.tagLabel,
  tagValue: null,
  tagType: t.isPrivate ? 'private' : 'public',
  status: 'enable',
  remark: null,
  isPrivate: t.isPrivate,
  isSelected: selected,
});

/**
 * The result follows the order of the stored tags, not of `tagIds`, and ids without a tag drop
 * out.
 */
export const tagsOf = (tagIds: number[]) =>
  planData()
    .tags.filter((t) => tagIds.includes(t.id))
    .map((t) => tagJson(t));

/** The question address of an evaluate on the H5 host the module uses now. */
export function withQa(item: Json): Json {
  // The address is built at each read and put on copies, so the stored items hold no host and a
  // changed host shows at once. Evaluates from `qa_zt` get no address.
  const evaluates = (item.evaluates as Json[]).map((e) => ({
    ...e,
    qaUrl: e.source === 'qa_zt' ? null : `${currentH5Host()}/#/question?qaId=${e.qaId}&type=doctor`,
  }));
  return { ...item, evaluates };
}

/** Plan length in days, from the fixed items. */
export function dayDiff(items: Json[]): number {
  // The longest single offset counts, not the sum: items at 2 × 7 and 1 × 30 days give 30. An item
  // without a numeric `periodNum`, such as a frequency one, adds 0, and a missing unit counts as
  // single days.
  return items.reduce<number>((m, i) => {
    const n = typeof i.periodNum === 'number' ? i.periodNum : 0;
    const u = typeof i.periodUnit === 'number' ? i.periodUnit : 1;
    return Math.max(m, n * u);
  }, 0);
}

/**
 * A row carries only the number of items, with `items` null; the items themselves come from the
 * `queryOneTemplate` requests.
 */
export function libraryRow(t: TemplateRow) {
  return {
    id: t.id,
    doctorId: t.ownerId,
    planName: t.planName,
    count: t.items.length,
    useCount: t.useCount,
    dayDiff: dayDiff(t.items),
    tags: tagsOf(t.tagIds),
    tagVOs: null,
    items: null,
    columns: t.columnIds,
    doctorInfo: { id: t.ownerId, userName: t.ownerId === DOCTOR_ID ? '林晓岚' : '平台专家组' },
    createdBy: null,
    gmtCreate: t.gmtCreate,
  };
}

export function templateHead(t: TemplateRow) {
  return {
    id: t.id,
    templateId: t.id,
    ownerId: t.ownerId,
    planName: t.planName,
    count: t.items.length,
    isBelongWarehouse: t.isBelongWarehouse,
    tags: tagsOf(t.tagIds),
    columnIds: t.columnIds,
  };
}

/**
 * Renames the `data` of `pageOf` to `records` and adds fixed paging fields around it.
 */
export function itemsPage(records: Json[], current: number, size: number) {
  const p = pageOf(records, current, size);
  return {
    records: p.data,
    total: p.total,
    size: p.size,
    current: p.current,
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    searchCount: true,
    pages: p.pages,
  };
}

/**
 * Gives null for an unknown id, which `itemFromEdit` looks for. The match is strict, so an id sent
 * as text is not found.
 */
const byId = <T extends { id: number }>(list: readonly T[], id: unknown) =>
  list.find((x) => x.id === id) ?? null;

/** An item of the single-item requests' edit body, with its contents looked up. */
/** Why an item's schedule keys disagree, or null when they agree. */
export function scheduleFault(item: Json): string | null {
  if (item.executeType === 'frequency') {
    const f = item.frequency;
    // Each digit needs its own slash: `1/3/5/` passes, while `1/3` and `1/8/` fail. The other form
    // is a whole number with one letter, such as `12d`.
    if (typeof f !== 'string' || !/^(?:[1-7]\/)+$|^\d+[dwm]$/.test(f)) return '计划项的提醒频率无效';
    return null;
  }
  // An item without `executeType` is checked here as well, in line with `itemFromEdit`, which
  // stores it as fixed. The unit is a number of days and must be 1, 7 or 30.
  if (typeof item.periodNum !== 'number' || ![1, 7, 30].includes(item.periodUnit as number))
    return '计划项缺少提醒时间';
  return null;
}

/**
 * Returns the finished item, or a message when a content id is unknown. It does not check the
 * schedule, so callers run `scheduleFault` first.
 */
export function itemFromEdit(body: Json, planId: number): Json | string {
  const vos = (key: string) => (Array.isArray(body[key]) ? (body[key] as Json[]) : []);
  const evaluates = vos('evaluateVOS').map((v) => byId(EVALUATES, v.evaluateId));
  const articles = vos('articleVOS').map((v) => byId(ARTICLES, v.articleId));
  const foods = vos('foodVOS').map((v) => byId(FOODS, v.foodId));
  const drugs = vos('drugVOS').map((v) => byId(DRUGS, v.drugId));
  // Must come before the steps below, which draw ids and store rich texts; a refused body then
  // leaves nothing behind.
  if ([...evaluates, ...articles, ...foods, ...drugs].some((x) => x === null)) return '内容不存在';
  // Settled before the reminders are built, because rich texts and referral reminds both refer to
  // the item by this id.
  const id = typeof body.id === 'number' ? body.id : nextId();
  const rich = vos('richTextRemindVOS').map((v) => {
    // Only an id that is already stored is passed on to `storeRich`; for an unknown one it gets
    // undefined.
    const known = typeof v.id === 'number' ? planData().richReminds.get(v.id) : undefined;
    const row = storeRich(
      planData().richReminds,
      typeof v.context === 'string' ? v.context : '',
      id,
      typeof v.contextJson === 'string' ? v.contextJson : null,
      known?.id,
    );
    return richJson(row);
  });
  return {
    planName: body.planName ?? null,
    planId,
    evaluates,
    articles,
    referralReminds: vos('referralRemindVOS').map((v) => ({
      itemId: id,
      context: v.context ?? null,
      remindDate: v.remindDate ?? null,
      id: typeof v.id === 'number' ? v.id : nextId(),
    })),
    richTextReminds: rich,
    foods,
    drugs,
    periodNum: body.periodNum ?? null,
    periodUnit: body.periodUnit ?? null,
    triggerDate: null,
    status: null,
    executeType: body.executeType ?? 'fixed',
    frequency: body.frequency ?? null,
    cycle: body.cycle ?? null,
    id,
  };
}

/** The plan endpoints' common path. */
export const BASE = 'doctor/doctor_treatment_plan/';

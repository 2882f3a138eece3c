// The template editor's rules as pure functions: items, their schedules and
// their send contents. Every function returns new values and leaves its
// arguments as they were, so a refused save or a cancelled sheet changes nothing.
import dayjs from 'dayjs';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import {
  AddTemplatePlan,
  DrugModel,
  Evaluates,
  FoodDetail,
  intervalTextOf,
  ITEM_CONTENT_LISTS,
  type ItemContentList,
  ListPlanEntity,
  type PlanContent,
} from '@/publicModel/add_template_plan';
import { generateJson, PERIOD_UNITS } from './picker_data';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import { weekDaysText } from '@/util/week_days';

type Json = Record<string, unknown>;

/** The weekday schedule: each day's number 1-7 followed by "/", in the list's order. */
export const weekFrequencyOf = (days: readonly number[]): string => days.map((d) => `${d + 1}/`).join('');

/**
 * The item with the weekdays chosen on the sheet. An empty choice reads "周"
 * with an empty schedule, which saving refuses.
 */
export function withWeekDays(item: ListPlanEntity, days: readonly number[]): ListPlanEntity {
  return {
    ...item,
    remindWeekDays: [...days],
    remindWeekText: weekDaysText(days),
    remindWeekFrequency: weekFrequencyOf(days),
  };
}

/** The item with its remind method: 0 custom time, 1 by week, 2 by interval. */
export function withRemindMethod(item: ListPlanEntity, method: 0 | 1 | 2): ListPlanEntity {
  return { ...item, remindMethod: method, executeType: method === 0 ? 'fixed' : 'frequency' };
}

export const WHEEL_UNITS = ['日', '周', '月'] as const;
const UNIT_LETTERS = ['d', 'w', 'm'] as const;
const WHEEL = generateJson();

/** The numbers the wheel offers for a unit position. */
export const wheelNumbers = (unit: number): number[] => WHEEL[unit]?.[WHEEL_UNITS[unit]] ?? [];

/**
 * The item with the wheel's position [unit, number index] applied by its remind
 * method; null when the position is outside the unit's numbers (it cannot be confirmed).
 */
export function withWheel(
  item: ListPlanEntity,
  [unit, index]: readonly [number, number],
): ListPlanEntity | null {
  const n = wheelNumbers(unit)[index];
  if (n === undefined) return null;
  if (item.remindMethod === 0) return { ...item, periodUnit: PERIOD_UNITS[unit], periodNum: n };
  if (item.remindMethod === 2) {
    // Shown as a loaded item shows it: 3天, 2周, 6月.
    const frequency = `${n}${UNIT_LETTERS[unit]}`;
    return { ...item, remindIntervalText: intervalTextOf(frequency), remindIntervalFrequency: frequency };
  }
  return item;
}

/** "第N天/周/月" of a fixed item; null without a day. */
export function customTimeText(item: ListPlanEntity): string | null {
  const unit = PERIOD_UNITS.indexOf(item.periodUnit as 1 | 7 | 30);
  if (item.periodNum == null || unit < 0) return null;
  return `第${item.periodNum}${WHEEL_UNITS[unit]}`;
}

/** The remind count typed into the count field: 1 to 999, else null. */
export const cycleOf = (text: string): number | null =>
  /^[1-9][0-9]{0,2}$/.test(text) ? Number(text) : null;

/** A return-visit reminder's date: local midnight of the day, as YYYY-MM-DD HH:mm:ss. */
export const remindDateOf = (day: Date): string => dayjs(day).startOf('day').format('YYYY-MM-DD HH:mm:ss');

/** A scale or questionnaire entry from the picked record itself ("source" and "uuid" kept). */
export function evaluateOf(s: ScaleDataModel, type: 'Scale' | 'Questionnaire'): Evaluates {
  return {
    ...Evaluates.empty(),
    name: s.name,
    source: s.source,
    uuid: s.uuid,
    evaNum: s.evaNum,
    evaTime: s.evaTime,
    evaTotal: s.evaTotal,
    evaImg: s.evaImg,
    qaUrl: s.qaUrl,
    type,
    ordered: s.ordered,
    id: s.id,
  };
}

/** Foods picked (as the picker's records) read as the item's foods, through their JSON form. */
export const foodsOf = (picked: readonly Json[]): FoodDetail[] => picked.map((j) => FoodDetail.fromJson(j));
/** Drugs picked (as the picker's records) read as the item's drugs, through their JSON form. */
export const drugsOf = (picked: readonly Json[]): DrugModel[] => picked.map((j) => DrugModel.fromJson(j));

type Contents = readonly PlanContent[];

/** The item's one food group, if any. */
export const foodGroup = (c: Contents) => c.find((e) => e.kind === 'food');
/** The item's one drug group, if any. */
export const drugGroup = (c: Contents) => c.find((e) => e.kind === 'drug');

/** A new food choice: the old group goes, the new one comes last. */
export function withFoods(c: Contents, foods: FoodDetail[]): PlanContent[] {
  const at = c.findIndex((e) => e.kind === 'food');
  const rest = at < 0 ? [...c] : [...c.slice(0, at), ...c.slice(at + 1)];
  return [...rest, { kind: 'food', foodList: [...foods] }];
}

/** Newly picked drugs join the drug group where it stands, or a new group at the end. */
export function withDrugs(c: Contents, drugs: DrugModel[]): PlanContent[] {
  const at = c.findIndex((e) => e.kind === 'drug');
  if (at < 0) return [...c, { kind: 'drug', drugList: [...drugs] }];
  const g = c[at] as { kind: 'drug'; drugList: DrugModel[] };
  return c.map((e, i) => (i === at ? { kind: 'drug', drugList: [...g.drugList, ...drugs] } : e));
}

export const withEntry = (c: Contents, entry: PlanContent): PlanContent[] => [...c, entry];
export const replaceEntry = (c: Contents, at: number, entry: PlanContent): PlanContent[] =>
  c.map((e, i) => (i === at ? entry : e));
export const withoutEntry = (c: Contents, entry: PlanContent): PlanContent[] => c.filter((e) => e !== entry);

const swapFirst = <T extends { id: number | null }>(list: T[], id: number | null, next: T) => {
  const at = list.findIndex((x) => x.id === id);
  return at < 0 ? [...list] : list.map((x, i) => (i === at ? next : x));
};
const dropFirst = <T extends { id: number | null }>(list: T[], id: number | null) => {
  const at = list.findIndex((x) => x.id === id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
};

/** One food of the group at `at` replaced; the group keeps its place. */
export function replaceFood(c: Contents, at: number, oldId: number | null, food: FoodDetail): PlanContent[] {
  return c.map((e, i) =>
    i === at && e.kind === 'food' ? { kind: 'food', foodList: swapFirst(e.foodList, oldId, food) } : e,
  );
}

/** One drug of the group at `at` replaced; the group keeps its place. */
export function replaceDrug(c: Contents, at: number, oldId: number | null, drug: DrugModel): PlanContent[] {
  return c.map((e, i) =>
    i === at && e.kind === 'drug' ? { kind: 'drug', drugList: swapFirst(e.drugList, oldId, drug) } : e,
  );
}

/** The food left out of every food group (an emptied group stays). */
export const withoutFood = (c: Contents, id: number | null): PlanContent[] =>
  c.map((e) => (e.kind === 'food' ? { kind: 'food', foodList: dropFirst(e.foodList, id) } : e));
/** The drug left out of every drug group (an emptied group stays). */
export const withoutDrug = (c: Contents, id: number | null): PlanContent[] =>
  c.map((e) => (e.kind === 'drug' ? { kind: 'drug', drugList: dropFirst(e.drugList, id) } : e));

/** A new item: custom time, day 1, nothing to send yet. */
export const newItem = (): ListPlanEntity => ({ ...ListPlanEntity.create(), contents: [] });

/** A loaded template's items with their working lists built from the typed lists. */
export const withContents = (t: AddTemplatePlan): AddTemplatePlan => ({
  ...t,
  list: t.list.map((item) => ({ ...item, contents: ListPlanEntity.contentsFromLists(item) })),
});

/** The template's tags chosen in the tag manager, with the id lists it is opened with. */
export function tagIdsOf(tags: readonly Tag[]): {
  selectedPrivateTag: number[];
  selectedPublicTag: number[];
} {
  const ids = (p: boolean) =>
    tags.filter((t) => (t.isPrivate === true) === p && t.id != null).map((t) => t.id as number);
  return { selectedPrivateTag: ids(true), selectedPublicTag: ids(false) };
}

/**
 * The item with its schedule keys as they go to the server, or the reason it can't: a schedule
 * without its weekdays, interval or day could not be read back. `needsCount` also asks for the
 * remind count of a weekly or interval item (the template editor's rule).
 */
export function scheduleForSave(item: ListPlanEntity, needsCount = true): ListPlanEntity | string {
  if (item.remindMethod === 1 || item.remindMethod === 2) {
    if (needsCount && item.cycle == null) return '请填写提醒次数';
    const frequency = item.remindMethod === 1 ? item.remindWeekFrequency : item.remindIntervalFrequency;
    if (!frequency) return item.remindMethod === 1 ? '请填写提醒日' : '请填写间隔时间';
    return { ...item, executeType: 'frequency', frequency, periodNum: null, periodUnit: null };
  }
  if (item.periodNum == null || item.periodUnit == null) return '请选择自定义时间';
  return { ...item, executeType: 'fixed', frequency: null };
}

/** One item of a template as it goes to the server, or the reason it can't. */
export function itemForSave(item: ListPlanEntity): ListPlanEntity | string {
  const out = scheduleForSave(ListPlanEntity.listsFromContents(item));
  if (typeof out === 'string') return out;
  const empty = [
    out.evaluates,
    out.articles,
    out.referralReminds,
    out.richTextReminds,
    out.foods,
    out.drugs,
  ].every((l) => l.length === 0);
  return empty ? '执行计划必须要填写一项发送内容' : out;
}

export type ItemListKey = ItemContentList;

/**
 * The single-item save's body, or the reason it can't go. A content list goes
 * only when the item had it (`had`, the lists of the opened record) or holds
 * something now; "drugVOS" always goes.
 */
export function itemEditBody(
  item: ListPlanEntity,
  had: readonly ItemListKey[],
  refId: number | null,
  refType: string | null,
): Json | string {
  const out = scheduleForSave(item, false);
  if (typeof out === 'string') return out;
  const body = ListPlanEntity.toEditJson(out, refId, refType);
  for (const [list, key] of ITEM_CONTENT_LISTS)
    if (!had.includes(list) && out[list].length === 0) delete body[key];
  return body;
}

/** The save's body, or the first failed check's message. */
export function templateForSave(
  t: AddTemplatePlan,
  planName: string,
  ownerId: number | null,
): { body: Json } | { message: string } {
  if (!planName) return { message: '请填写计划名称' };
  if (!t.tags.length) return { message: '请添加计划标签' };
  const list: ListPlanEntity[] = [];
  for (const item of t.list) {
    const out = itemForSave(item);
    if (typeof out === 'string') return { message: out };
    list.push(out);
  }
  const body = AddTemplatePlan.toJson({
    ...t,
    planName,
    ownerId,
    count: list.length,
    templateId: t.id,
    list,
  });
  return { body };
}

// The pickers behind a plan item's schedule and send contents, shared by the
// template editor and the single-item editor. Each opens its screen or sheet
// and completes with a change to apply to the item (null when the doctor
// closed it without a choice); the change is applied to the item as it is
// when the answer comes, so nothing an opener holds is edited in place.
import { CascadePicker } from 'antd-mobile';
import { ModelParseError } from '@/core/model';
import { navigator } from '@/route/navigator';
import type { RouteArgs } from '@/route/route_def';
import { Toast, failureText } from '@/util/toast';
import { parseServerDate } from '@/util/date_util';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { PlanChoseWeek } from '@/widgets/plan_chose_week';
import {
  Articles,
  DrugModel,
  FoodDetail,
  ReferralReminds,
  RichTextReminds,
  type ListPlanEntity,
  type PlanContent,
} from '@/publicModel/add_template_plan';
import {
  drugGroup,
  drugsOf,
  evaluateOf,
  foodGroup,
  foodsOf,
  remindDateOf,
  replaceDrug,
  replaceEntry,
  replaceFood,
  WHEEL_UNITS,
  wheelNumbers,
  withDrugs,
  withEntry,
  withFoods,
  withoutDrug,
  withoutEntry,
  withoutFood,
  withWeekDays,
  withWheel,
} from '../models/template_editor';
import type { ContentKind } from '../widgets/plan_template_select_dialog';
import { SelectDrugType } from '../widgets/plan_widgets';

type Json = Record<string, unknown>;
export type Contents = readonly PlanContent[];
/** A change of an item's contents, applied when the picker's answer comes. */
export type ContentsChange = (c: Contents) => PlanContent[];

/** One card of an item: the entry at `at`, and for a food or drug group the member shown. */
export interface CardRef {
  at: number;
  member?: { id: number | null };
}

const push = (name: string, args: RouteArgs = {}) => navigator().push(name, args);
const jsonOf = (v: unknown): unknown =>
  v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function'
    ? (v as { toJson: () => unknown }).toJson()
    : v;

/** Reads a picker's answer; a record it can't read is reported, and changes nothing. */
function read<T>(make: () => T): T | null {
  try {
    return make();
  } catch (e) {
    Toast.show(e instanceof ModelParseError ? '数据解析失败' : failureText(e));
    return null;
  }
}

/** Waits for one callback of a picker that hands its choice to "selectCallBack" (null when it closes without). */
function viaCallback<T>(name: string, args: RouteArgs, take: (...a: any[]) => T): Promise<T | null> {
  return new Promise((resolve) => {
    let got: { v: T } | null = null;
    const selectCallBack = (...a: unknown[]) => {
      got ??= { v: take(...a) };
    };
    void push(name, { ...args, selectCallBack }).then(() => resolve(got ? got.v : null));
  });
}

const asList = (v: unknown): unknown[] => {
  if (!Array.isArray(v)) throw new ModelParseError('picker', 'not a list');
  return v;
};

const richFrom = (r: unknown): RichTextReminds => {
  const got = RichTextReminds.fromJson(jsonOf(r));
  return {
    ...RichTextReminds.empty(),
    context: got.context,
    text: got.text,
    contextJson: got.contextJson,
    imageUrls: got.imageUrls,
  };
};

const drugPickArgs = { reset: false, selectDrugType: SelectDrugType.managePlan };

function pickEvaluate(type: 'Scale' | 'Questionnaire') {
  const route = type === 'Scale' ? 'doctor/scale_page' : 'doctor/questionnaire_age';
  return viaCallback(route, { fromPage: 'plan' }, (s: ScaleDataModel) => read(() => evaluateOf(s, type)));
}

const pickArticle = () =>
  viaCallback('doctor/teachingknowledge_page', { fromPage: 'plan' }, (a: unknown) =>
    read(() => Articles.fromJson(jsonOf(a))),
  );

function pickReferral(entry?: ReferralReminds) {
  const args: RouteArgs = entry ? { content: entry.context, time: parseServerDate(entry.remindDate) } : {};
  return viaCallback('doctor/add_reminder_page', args, (time: Date, text: string) =>
    read(() => ({ ...ReferralReminds.empty(), context: text, remindDate: remindDateOf(time) })),
  );
}

const foodArgs = (foods: readonly FoodDetail[]) => foods.map((f) => FoodDetail.toJson(f));
const drugArgs = (drugs: readonly DrugModel[]) => drugs.map((d) => DrugModel.toJson(d));

/**
 * Opens the picker of `kind` to add a content; completes with the change, or
 * null. `drugs` false: the drug kind does nothing (the single-item editor).
 */
export async function addContent(
  c: Contents,
  kind: ContentKind,
  { drugs = true }: { drugs?: boolean } = {},
): Promise<ContentsChange | null> {
  const entry = (e: PlanContent | null) => (e ? (now: Contents) => withEntry(now, e) : null);
  switch (kind) {
    case '图文提醒': {
      const r = await push('doctor/add_image_page');
      if (r == null) return null;
      const rich = read(() => RichTextReminds.fromJson(jsonOf(r)));
      return entry(rich && { kind: 'richText', record: rich });
    }
    case '患教知识': {
      const a = await pickArticle();
      return entry(a && { kind: 'article', record: a });
    }
    case '量表':
    case '问卷': {
      const e = await pickEvaluate(kind === '量表' ? 'Scale' : 'Questionnaire');
      return entry(e && { kind: 'evaluate', record: e });
    }
    case '复诊提醒': {
      const r = await pickReferral();
      return entry(r && { kind: 'referral', record: r });
    }
    case '食品': {
      const group = foodGroup(c);
      const args = group?.kind === 'food' ? { foodList: foodArgs(group.foodList), singleChoise: false } : {};
      const r = await push('doctor/food_bank_list_page', args);
      if (r == null) return null;
      const foods = read(() => foodsOf(asList(r).map(jsonOf) as Json[]));
      return foods && ((now) => withFoods(now, foods));
    }
    case '药品说明书': {
      if (!drugs) return null;
      const group = drugGroup(c);
      const args: RouteArgs = { ...drugPickArgs };
      if (group?.kind === 'drug') args.selectedDrugList = drugArgs(group.drugList);
      const picked = await viaCallback('doctor/search_drug_page', args, (list: unknown) =>
        read(() => drugsOf(asList(list).map(jsonOf) as Json[])),
      );
      return picked && ((now) => withDrugs(now, picked));
    }
  }
}

/** The head button of a card ("编辑" or "重选"): completes with the change, or null. */
export async function replaceContent(c: Contents, card: CardRef): Promise<ContentsChange | null> {
  const e = c[card.at];
  if (!e) return null;
  const put = (next: PlanContent | null) =>
    next ? (now: Contents) => replaceEntry(now, card.at, next) : null;
  switch (e.kind) {
    case 'richText': {
      const r = await push('doctor/add_image_page', { richTextReminds: e.record });
      if (r == null) return null;
      const rich = read(() => richFrom(r));
      return put(rich && { kind: 'richText', record: rich });
    }
    case 'article': {
      const a = await pickArticle();
      return put(a && { kind: 'article', record: a });
    }
    case 'evaluate': {
      const next = await pickEvaluate(e.record.type === 'Questionnaire' ? 'Questionnaire' : 'Scale');
      return put(next && { kind: 'evaluate', record: next });
    }
    case 'referral': {
      const r = await pickReferral(e.record);
      return put(r && { kind: 'referral', record: r });
    }
    case 'food': {
      const old = card.member as FoodDetail | undefined;
      if (!old) return null;
      const r = await push('doctor/food_bank_list_page', {
        food: FoodDetail.toJson(old),
        foodList: foodArgs(e.foodList),
        singleChoise: true,
      });
      if (r == null) return null;
      const food = read(() => FoodDetail.fromJson(jsonOf(r)));
      return food && ((now) => replaceFood(now, card.at, old.id, food));
    }
    case 'drug': {
      const old = card.member as DrugModel | undefined;
      if (!old) return null;
      const r = await push('doctor/search_drug_page', {
        selectedDrugInfo: DrugModel.toJson(old),
        selectedDrugList: drugArgs(e.drugList),
        reset: true,
        selectDrugType: SelectDrugType.managePlan,
      });
      if (r == null) return null;
      const drug = read(() => DrugModel.fromJson(jsonOf(r)));
      return drug && ((now) => replaceDrug(now, card.at, old.id, drug));
    }
  }
}

/** The contents without the card: the entry, or the member from its group (an emptied group stays). */
export function removeContent(c: Contents, card: CardRef): PlanContent[] {
  const e = c[card.at];
  if (!e) return [...c];
  if (e.kind === 'food') return withoutFood(c, card.member?.id ?? null);
  if (e.kind === 'drug') return withoutDrug(c, card.member?.id ?? null);
  return withoutEntry(c, e);
}

const WHEEL_OPTIONS = WHEEL_UNITS.map((unit, u) => ({
  label: unit,
  value: String(u),
  children: wheelNumbers(u).map((n, i) => ({ label: String(n), value: String(i) })),
}));

/**
 * The custom-time / interval wheel: units 日, 周, 月 and the numbers of the
 * chosen unit, opening at 日 and 1 whatever the item holds. Completes with the
 * item as "确定" leaves it, or null.
 */
export async function pickPeriod({
  title,
  confirmText,
}: {
  title: string;
  confirmText: string;
}): Promise<((now: ListPlanEntity) => ListPlanEntity) | null> {
  const value = await CascadePicker.prompt({
    options: WHEEL_OPTIONS,
    title,
    confirmText,
    cancelText: '取消',
    defaultValue: ['0', '0'],
  });
  if (!value || value.length < 2) return null;
  const at: [number, number] = [Number(value[0]), Number(value[1])];
  return (now) => withWheel(now, at) ?? now;
}

/**
 * The weekday sheet over the item's days. Completes with the change: on "确定"
 * the chosen days with their text and schedule; on "取消" the days as tapped
 * (the text and schedule stay), so the next opening shows them again.
 */
export async function pickWeek(item: ListPlanEntity): Promise<(now: ListPlanEntity) => ListPlanEntity> {
  const days = [...item.remindWeekDays];
  const choice = await PlanChoseWeek.show(days);
  if (choice) return (now) => withWeekDays(now, choice.days);
  return (now) => ({ ...now, remindWeekDays: days });
}

// The plan template format shared with the server: a template, its items and
// the six kinds of content an item sends.
import {
  defineModel,
  f,
  intEl,
  listOrEmpty,
  type Model,
  numEl,
  rec,
  RecordRuleError,
  refineModel,
} from '@/core/model';
import { foodFields } from '@/publicModel/food_models';
import { Tag } from './plan_tag_all_entity';

type Json = Record<string, unknown>;
const withEdit = <T extends object>(m: Model<T>, toEditJson: (v: T) => Json) =>
  Object.assign(m, { toEditJson });

/** A scale or a questionnaire ("type" "Scale" or "Questionnaire"). */
export const Evaluates = withEdit(
  defineModel('Evaluates', {
    name: f.text(),
    source: f.text(),
    uuid: f.text(),
    evaNum: f.num(),
    evaTime: f.num(),
    evaTotal: f.num(),
    evaImg: f.text(),
    qaId: f.num(),
    qaUrl: f.text(),
    type: f.text(),
    ordered: f.num(),
    id: f.num(),
  }),
  (v) => ({ evaluateId: v.id }),
);
export type Evaluates = ReturnType<typeof Evaluates.fromJson>;

/** A patient-education article. */
export const Articles = withEdit(
  defineModel('Articles', {
    authorId: f.num(),
    title: f.text(),
    summary: f.text(),
    content: f.text(),
    status: f.text(),
    gmtUpdate: f.text(),
    records: f.num(),
    sources: f.text(),
    checkTime: f.text(),
    checkUserId: f.num(),
    suspicionLabel: f.text(),
    type: f.text(),
    classification: f.text(),
    originAuthor: f.text(),
    originPoint: f.text(),
    pointRed: f.bool(),
    id: f.num(),
  }),
  (v) => ({ articleId: v.id }),
);
export type Articles = ReturnType<typeof Articles.fromJson>;

/** A return-visit reminder. */
export const ReferralReminds = withEdit(
  defineModel('ReferralReminds', {
    itemId: f.num(),
    context: f.text(),
    /** A date and time beginning with yyyy-MM-dd. */
    remindDate: f.text(),
    id: f.num(),
  }),
  (v) => ({ context: v.context, remindDate: v.remindDate, id: v.id }),
);
export type ReferralReminds = ReturnType<typeof ReferralReminds.fromJson>;

/** A picture of a rich-text reminder. */
export const ImageUrls = defineModel('ImageUrls', {
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.num(),
  imgLong: f.num(),
  imgWide: f.num(),
  imgType: f.text(),
  id: f.num(),
});
export type ImageUrls = ReturnType<typeof ImageUrls.fromJson>;

/** A rich-text reminder: HTML, its plain text and the editor's document. */
export const RichTextReminds = withEdit(
  defineModel('RichTextReminds', {
    imageUrls: listOrEmpty(rec(ImageUrls)),
    itemId: f.num(),
    context: f.text(),
    text: f.text(),
    contextJson: f.text(),
    id: f.num(),
  }),
  (v) => ({ context: v.context, text: v.text, contextJson: v.contextJson, id: v.id }),
);
export type RichTextReminds = ReturnType<typeof RichTextReminds.fromJson>;

/** A recommended food. */
export const FoodDetail = withEdit(defineModel('FoodDetail', foodFields), (v) => ({ foodId: v.id }));
export type FoodDetail = ReturnType<typeof FoodDetail.fromJson>;

/** The keys of a drug leaflet, in their order (also the drug search's rows). */
export const drugFields = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  cateId: f.int(),
  type: f.text(),
  commonName: f.text(),
  englishName: f.text(),
  businessName: f.text(),
  ingredients: f.text(),
  indications: f.text(),
  usageDosage: f.text(),
  contraindications: f.text(),
  warning: f.text(),
  attention: f.text(),
  toxicologyResearch: f.text(),
  pregnantAttention: f.text(),
  pharmacologicalEffect: f.text(),
  pharmacokinetics: f.text(),
  isOtc: f.text(),
  md5: f.text(),
  company: f.text(),
  isRud: f.text(),
  parentCates: f.text(),
  subCateIds: f.list(intEl),
  cateName: f.text(),
  cnName: f.text(),
};

/** A drug leaflet (package insert). */
export const DrugModel = withEdit(defineModel('DrugModel', drugFields), (v) => ({ drugId: v.id }));
export type DrugModel = ReturnType<typeof DrugModel.fromJson>;

/** The foods of an item as one entry of the editor's working list. */
export interface Food {
  readonly kind: 'food';
  foodList: FoodDetail[];
}

/** The drugs of an item as one entry of the editor's working list. */
export interface Drug {
  readonly kind: 'drug';
  drugList: DrugModel[];
}

/** One entry of an item's working list of contents. */
export type PlanContent =
  | { readonly kind: 'richText'; record: RichTextReminds }
  | { readonly kind: 'article'; record: Articles }
  | { readonly kind: 'evaluate'; record: Evaluates }
  | { readonly kind: 'referral'; record: ReferralReminds }
  | Food
  | Drug;

const WEEKDAY_CHARS = ['一', '二', '三', '四', '五', '六', '日'];

/** 0 a fixed item, 1 on weekdays, 2 at an interval. */
export function remindMethodOf(executeType: string | null, frequency: string | null): number {
  if (executeType !== 'frequency') return 0;
  if (frequency === null) throw new RecordRuleError('frequency: 按频率提醒的计划项缺少 frequency');
  return frequency.includes('/') ? 1 : 2;
}

/** Weekday indices (0 Monday) and the text of a weekday frequency such as 1/3/5/. */
export function weekdaysOf(frequency: string): { days: number[]; text: string } {
  const parts = frequency.split('/').sort();
  const last = parts[parts.length - 1];
  const days: number[] = [];
  let text = '';
  for (const part of parts) {
    if (part === '') continue;
    const n = /^\d+$/.test(part) ? Number(part) : NaN;
    if (!(n >= 1 && n <= 7)) throw new RecordRuleError(`frequency: 提醒日 "${part}" 不是 1-7`);
    days.push(n - 1);
    text += WEEKDAY_CHARS[n - 1] + (part === last ? '' : '、');
  }
  return { days, text: days.length === 7 ? '每天' : `周${text}` };
}

/** The interval of a frequency such as 3d in Chinese (3天); null without a unit letter. */
export function intervalTextOf(frequency: string): string | null {
  if (frequency.includes('d')) return frequency.replaceAll('d', '天');
  if (frequency.includes('w')) return frequency.replaceAll('w', '周');
  if (frequency.includes('m')) return frequency.replaceAll('m', '月');
  return null;
}

/** The keys of an item, its six lists holding the given content records. */
export function itemFields<
  E extends object,
  A extends object,
  R extends object,
  T extends object,
  F extends object,
  D extends object,
>(c: {
  evaluates: Model<E>;
  articles: Model<A>;
  referralReminds: Model<R>;
  richTextReminds: Model<T>;
  foods: Model<F>;
  drugs: Model<D>;
}) {
  return {
    planName: f.text(),
    planId: f.num(),
    evaluates: listOrEmpty(rec(c.evaluates)),
    articles: listOrEmpty(rec(c.articles)),
    referralReminds: listOrEmpty(rec(c.referralReminds)),
    richTextReminds: listOrEmpty(rec(c.richTextReminds)),
    foods: listOrEmpty(rec(c.foods)),
    drugs: listOrEmpty(rec(c.drugs)),
    periodNum: f.num(),
    /** 1 a day, 7 a week, 30 a month. */
    periodUnit: f.int(),
    triggerDate: f.text(),
    status: f.text(),
    /** "fixed" or "frequency". */
    executeType: f.text(),
    /** Weekdays such as 1/3/5/, or an interval such as 3d, 2w, 1m. */
    frequency: f.text(),
    cycle: f.int(),
    id: f.num(),
  };
}

const ItemBase = defineModel(
  'ListPlanEntity',
  itemFields({
    evaluates: Evaluates,
    articles: Articles,
    referralReminds: ReferralReminds,
    richTextReminds: RichTextReminds,
    foods: FoodDetail,
    drugs: DrugModel,
  }),
);
type ItemKeys = ReturnType<typeof ItemBase.fromJson>;

export interface ItemDerived {
  remindMethod: number;
  remindWeekDays: number[];
  remindWeekText: string | null;
  remindWeekFrequency: string | null;
  remindIntervalText: string | null;
  remindIntervalFrequency: string | null;
  /** The template editor's working list; never read from or written to JSON. */
  contents: PlanContent[];
}

function deriveItem(v: ItemKeys): ItemKeys & ItemDerived {
  const d: ItemDerived = {
    remindMethod: remindMethodOf(v.executeType, v.frequency),
    remindWeekDays: [],
    remindWeekText: null,
    remindWeekFrequency: null,
    remindIntervalText: null,
    remindIntervalFrequency: null,
    contents: [],
  };
  if (d.remindMethod === 1 && v.frequency) {
    const w = weekdaysOf(v.frequency);
    d.remindWeekFrequency = v.frequency;
    d.remindWeekDays = w.days;
    d.remindWeekText = w.text;
  } else if (d.remindMethod === 2 && v.frequency) {
    d.remindIntervalFrequency = v.frequency;
    d.remindIntervalText = intervalTextOf(v.frequency);
  }
  return { ...v, ...d };
}

/**
 * The content lists an item may carry, each with the key the item endpoints
 * send it under; "drugs" ("drugVOS") always goes, so it is not among them.
 */
export const ITEM_CONTENT_LISTS = [
  ['evaluates', 'evaluateVOS'],
  ['articles', 'articleVOS'],
  ['referralReminds', 'referralRemindVOS'],
  ['richTextReminds', 'richTextRemindVOS'],
  ['foods', 'foodVOS'],
] as const;
export type ItemContentList = (typeof ITEM_CONTENT_LISTS)[number][0];

const ItemModel = refineModel(ItemBase, deriveItem, (v) => ItemBase.toJson(v));
export type ListPlanEntity = ReturnType<typeof ItemModel.fromJson>;

/** One item (step) of a template. */
export const ListPlanEntity = Object.assign(ItemModel, {
  /** A new item: runs once, on day 1. */
  create(): ListPlanEntity {
    return {
      ...ItemModel.empty(),
      periodNum: 1,
      periodUnit: 1,
      executeType: 'fixed',
      remindMethod: 0,
    };
  },
  /** The content lists an item's JSON carries, even empty ones (reading it makes absent lists empty). */
  listsCarried(json: Json): ItemContentList[] {
    return ITEM_CONTENT_LISTS.map(([list]) => list).filter((list) => Array.isArray(json[list]));
  },
  /** The body of the single-item add and edit requests. */
  toEditJson(v: ListPlanEntity, refId: number | null, refType: string | null): Json {
    return {
      planName: v.planName,
      planId: v.planId,
      evaluateVOS: v.evaluates.map(Evaluates.toEditJson),
      articleVOS: v.articles.map(Articles.toEditJson),
      referralRemindVOS: v.referralReminds.map(ReferralReminds.toEditJson),
      richTextRemindVOS: v.richTextReminds.map(RichTextReminds.toEditJson),
      foodVOS: v.foods.map(FoodDetail.toEditJson),
      drugVOS: v.drugs.map(DrugModel.toEditJson),
      periodNum: v.periodNum,
      periodUnit: v.periodUnit,
      triggerDate: v.triggerDate,
      status: v.status,
      executeType: v.executeType,
      frequency: v.frequency,
      cycle: v.cycle,
      id: v.id,
      refId,
      refType,
    };
  },
  /** The working list from the typed lists, in the editor's order. */
  contentsFromLists(v: ListPlanEntity): PlanContent[] {
    return [
      ...v.richTextReminds.map((record) => ({ kind: 'richText' as const, record })),
      ...v.articles.map((record) => ({ kind: 'article' as const, record })),
      ...v.evaluates.map((record) => ({ kind: 'evaluate' as const, record })),
      ...v.referralReminds.map((record) => ({ kind: 'referral' as const, record })),
      { kind: 'food', foodList: v.foods },
      { kind: 'drug', drugList: v.drugs },
    ];
  },
  /** The typed lists refilled from the working list, in its order. */
  listsFromContents(v: ListPlanEntity): ListPlanEntity {
    const out: ListPlanEntity = {
      ...v,
      evaluates: [],
      articles: [],
      referralReminds: [],
      richTextReminds: [],
      foods: [],
      drugs: [],
    };
    for (const c of v.contents) {
      if (c.kind === 'richText') out.richTextReminds.push(c.record);
      else if (c.kind === 'article') out.articles.push(c.record);
      else if (c.kind === 'evaluate') out.evaluates.push(c.record);
      else if (c.kind === 'referral') out.referralReminds.push(c.record);
      else if (c.kind === 'food') out.foods.push(...c.foodList);
      else out.drugs.push(...c.drugList);
    }
    return out;
  },
});

/** The keys of a page of items. */
export const pageFields = <T extends object>(item: Model<T>) => ({
  /** Written only when the page has a records list. */
  records: f.omitWhenNull(f.list(rec(item))),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  optimizeCountSql: f.bool(),
  hitCount: f.bool(),
  countId: f.int(),
  maxLimit: f.int(),
  searchCount: f.bool(),
  pages: f.int(),
});
/** One page of a template's items. */
export const ListPlanPageEntity = defineModel('ListPlanPageEntity', pageFields(ListPlanEntity));
export type ListPlanPageEntity = ReturnType<typeof ListPlanPageEntity.fromJson>;

const TemplateBase = defineModel('AddTemplatePlan', {
  id: f.int(),
  templateId: f.num(),
  ownerId: f.num(),
  planName: f.text(),
  count: f.num(),
  isBelongWarehouse: f.bool(),
  list: listOrEmpty(rec(ListPlanEntity)),
  /** Read only; "items" wins over "list". */
  items: f.list(rec(ListPlanEntity)),
  itemsPage: f.model(ListPlanPageEntity),
  tags: listOrEmpty(rec(Tag)),
  columnIds: listOrEmpty(numEl),
});

const TemplateModel = refineModel(
  TemplateBase,
  ({ items, ...rest }) => ({ ...rest, list: items ?? rest.list }),
  (v) => ({
    id: v.id,
    templateId: v.templateId,
    ownerId: v.ownerId,
    planName: v.planName,
    count: v.count,
    isBelongWarehouse: v.isBelongWarehouse,
    list: v.list.map(ListPlanEntity.toJson),
    tags: v.tags.map(Tag.toJson),
    columnIds: [...v.columnIds],
  }),
);
export type AddTemplatePlan = ReturnType<typeof TemplateModel.fromJson>;

/** A management-plan template. */
export const AddTemplatePlan = Object.assign(TemplateModel, {
  /** A new, unsaved template filed under `columnIds`. */
  create(columnIds: number[]): AddTemplatePlan {
    return { ...TemplateModel.empty(), columnIds };
  },
});

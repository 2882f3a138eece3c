// A patient's own plan, as the patient-plan detail receives it. Same names as
// the template's classes, distinct (smaller) records.
import { defineModel, f, listOrEmpty, rec, refineModel, withWriter, without } from '@/core/model';
import { foodFields } from '@/publicModel/food_models';
import {
  drugFields,
  itemFields,
  pageFields,
  remindMethodOf,
  weekdaysOf,
} from '@/publicModel/add_template_plan';
import { tagFields } from '@/publicModel/plan_tag_all_entity';

const EvaluatesBase = defineModel('Evaluates', {
  type: f.text(),
  source: f.text(),
  uuid: f.text(),
  name: f.text(),
  qaUrl: f.text(),
  id: f.int(),
});
export const Evaluates = EvaluatesBase;
export type Evaluates = ReturnType<typeof Evaluates.fromJson>;

export const Articles = defineModel('Articles', {
  id: f.int(),
  title: f.text(),
  content: f.text(),
  gmtUpdate: f.text(),
});
export type Articles = ReturnType<typeof Articles.fromJson>;

export const ReferralReminds = defineModel('ReferralReminds', {
  context: f.text(),
  remindDate: f.text(),
});
export type ReferralReminds = ReturnType<typeof ReferralReminds.fromJson>;

export const ImageUrls = defineModel('ImageUrls', { imageUrl: f.text() });
export type ImageUrls = ReturnType<typeof ImageUrls.fromJson>;

export const RichTextReminds = defineModel('RichTextReminds', {
  context: f.text(),
  text: f.text(),
  id: f.int(),
  /** Absent (null) when the key is absent, and then not written. */
  imageUrls: f.omitWhenNull(f.list(rec(ImageUrls))),
});
export type RichTextReminds = ReturnType<typeof RichTextReminds.fromJson>;

const FoodBase = defineModel('FoodDetail', foodFields);
export type FoodDetail = ReturnType<typeof FoodBase.fromJson>;
export const FoodDetail = Object.assign(FoodBase, {
  /** The text form of a food: Food{id: 12, name: 苹果}. */
  toString: (v?: FoodDetail) => (v ? `Food{id: ${v.id}, name: ${v.name}}` : 'FoodDetail'),
});

export const DrugModel = defineModel('DrugModel', drugFields);
export type DrugModel = ReturnType<typeof DrugModel.fromJson>;

export const Tag = defineModel('Tag', tagFields);
export type Tag = ReturnType<typeof Tag.fromJson>;

/** The completion link of a plan item. */
export const PlanItemComplete = defineModel('PlanItemComplete', {
  id: f.num(),
  planId: f.int(),
  templateItemId: f.int(),
});
export type PlanItemComplete = ReturnType<typeof PlanItemComplete.fromJson>;

const ItemBase = defineModel('ListPlanEntity', {
  ...itemFields({
    evaluates: Evaluates,
    articles: Articles,
    referralReminds: ReferralReminds,
    richTextReminds: RichTextReminds,
    foods: FoodDetail,
    drugs: DrugModel,
  }),
  /** The plan item's id in the patient's plan. */
  completeStatusId: f.int(),
  planItemComplete: f.model(PlanItemComplete),
});

/** One item of a patient's plan. */
export const ListPlanEntity = refineModel(
  ItemBase,
  (v) => {
    const remindMethod = remindMethodOf(v.executeType, v.frequency);
    const remindWeekDays = remindMethod === 1 && v.frequency ? weekdaysOf(v.frequency).days : [];
    return { ...v, remindMethod, remindWeekDays };
  },
  (v) => ({
    title: null,
    planId: v.planId,
    periodNum: v.periodNum,
    status: v.status,
    periodUnit: v.periodUnit,
    articles: v.articles.map(Articles.toJson),
    richTextReminds: v.richTextReminds.map(RichTextReminds.toJson),
    triggerDate: v.triggerDate,
  }),
);
export type ListPlanEntity = ReturnType<typeof ListPlanEntity.fromJson>;

export const ListPlanPageEntity = defineModel('ListPlanPageEntity', pageFields(ListPlanEntity));
export type ListPlanPageEntity = ReturnType<typeof ListPlanPageEntity.fromJson>;

/** The doctor who made a plan. */
export const DoctorInfo = defineModel('DoctorInfo', {
  id: f.num(),
  followStatus: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  rankName: f.text(),
  userName: f.text(),
  avatarUrl: f.text(),
});
export type DoctorInfo = ReturnType<typeof DoctorInfo.fromJson>;

const PlanBase = defineModel('PlanDetailModel', {
  planName: f.text(),
  doctorId: f.int(),
  gmtCreate: f.text(),
  itemsPage: f.omitWhenNull(f.model(ListPlanPageEntity)),
  tags: listOrEmpty(rec(Tag)),
  doctorInfo: f.omitWhenNull(f.model(DoctorInfo)),
});

/** A patient's plan with one page of its items; "doctorId" is read but not written. */
export const PlanDetailModel = withWriter(PlanBase, (v) => without(PlanBase.toJson(v), 'doctorId'));
export type PlanDetailModel = ReturnType<typeof PlanDetailModel.fromJson>;

/*
 * Checks reading and writing of a patient's plan and its parts, then of the drug plans. Each case
 * feeds plain JSON to a record's fromJson and compares the result, or what toJson makes of it,
 * with the expected keys and values. Reader and writer are deliberately not mirror images here:
 * some keys are read but never written, and some are derived while reading. The failing cases pin
 * that bad input ends in ModelParseError.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import {
  Articles,
  Evaluates,
  FoodDetail,
  ListPlanEntity,
  PlanDetailModel,
  RichTextReminds,
  Tag,
} from './plan_detail_model';
import { DrugMode, PlanDrugModel } from '@/publicModel/plan_drug_model';

/**
 * Shared by the first two cases as raw input, so keep it unchanged by tests. It has no title, and
 * its article carries all four article keys, which lets the written article equal the input
 * exactly.
 */
const item = {
  planName: '第1周',
  planId: 7001,
  evaluates: [
    { type: 'Scale', source: 'qa', uuid: 'u1', name: '睡眠质量量表', qaUrl: 'https://h5/q', id: 4 },
  ],
  articles: [{ id: 9, title: '控糖知识', content: '<p>x</p>', gmtUpdate: '2026-11-01' }],
  referralReminds: [{ context: '复查血糖', remindDate: '2026-12-30 08:00:00' }],
  richTextReminds: [{ context: '<p>a</p>', text: 'a', id: 3, imageUrls: [{ imageUrl: 'https://i/1.png' }] }],
  foods: [{ id: 12, name: '苹果' }],
  drugs: [{ id: 5, commonName: '二甲双胍', subCateIds: [1] }],
  periodNum: 2,
  periodUnit: 1,
  triggerDate: '2026-12-21',
  status: '进行中',
  executeType: 'frequency',
  frequency: '2/4/',
  cycle: 4,
  id: 77,
  completeStatusId: 9001,
  planItemComplete: { id: 1, planId: 7001, templateItemId: 77 },
};

describe('patient plan record', () => {
  it('reads a plan and writes it without doctorId; absent parts are left out', () => {
    const plan = PlanDetailModel.fromJson({
      planName: '糖尿病管理',
      doctorId: 20001,
      gmtCreate: '2026-12-01 10:00:00',
      itemsPage: { records: [item], total: 1 },
    });
    const json = PlanDetailModel.toJson(plan);
    // doctorId is removed by the writer and the absent doctorInfo is omitted when null, while the
    // absent tags still appear because that list defaults to [].
    expect(Object.keys(json)).toEqual(['planName', 'gmtCreate', 'itemsPage', 'tags']);
    expect(json.tags).toEqual([]);
    const first = plan.itemsPage!.records![0];
    // Neither remindMethod nor remindWeekDays is in the input; both are derived from executeType
    // and frequency while reading. Here "2/4/" gives [1, 3], each day one less than its digit.
    expect(first.remindMethod).toBe(1);
    expect(first.remindWeekDays).toEqual([1, 3]);
    expect(first).not.toHaveProperty('remindWeekText');
    expect(first.completeStatusId).toBe(9001);
  });

  it('an item writes exactly its eight keys with a null title', () => {
    const json = ListPlanEntity.toJson(ListPlanEntity.fromJson(item));
    expect(Object.keys(json)).toEqual([
      'title',
      'planId',
      'periodNum',
      'status',
      'periodUnit',
      'articles',
      'richTextReminds',
      'triggerDate',
    ]);
    // The item writer puts a constant null here, whatever was read.
    expect(json.title).toBeNull();
    expect(json.articles).toEqual(item.articles);
  });

  // An absent picture list reads as null, not [], and a null list leaves its key out, whereas the
  // equally absent context is written as null.
  it('a rich-text reminder without pictures has none and writes none', () => {
    const r = RichTextReminds.fromJson({ text: 'x', id: 1 });
    expect(r.imageUrls).toBeNull();
    expect(RichTextReminds.toJson(r)).toEqual({ context: null, text: 'x', id: 1 });
  });

  it('a tag drops isSelected; a food has its text form', () => {
    const t = Tag.fromJson({ id: 1, tagLabel: '高危', isSelected: true });
    // Only two of the thirteen tag keys were given; the rest are still written, as null. This Tag
    // is built from tagFields alone, which is why isSelected, known to the tag picker's record, is
    // lost.
    expect(Object.keys(Tag.toJson(t))).toHaveLength(13);
    expect(Tag.toJson(t)).not.toHaveProperty('isSelected');
    expect(FoodDetail.toString(FoodDetail.fromJson({ id: 12, name: '苹果' }))).toBe(
      'Food{id: 12, name: 苹果}',
    );
  });

  // Every read is wrapped in a function so that it throws inside expect and not while the table is
  // built. The weekday "0/" is valid text, so it is refused for its meaning and not for its JSON
  // type.
  it.each([
    ['an evaluate with a real id', () => Evaluates.fromJson({ id: 7.5 })],
    ['an article with a real id', () => Articles.fromJson({ id: 7.5 })],
    ['an item with a text completeStatusId', () => ListPlanEntity.fromJson({ completeStatusId: '1' })],
    [
      'an item with a bad weekday',
      () => ListPlanEntity.fromJson({ executeType: 'frequency', frequency: '0/' }),
    ],
    ['a plan with a text doctorId', () => PlanDetailModel.fromJson({ doctorId: '1' })],
    [
      'a plan whose page records are not a list',
      () => PlanDetailModel.fromJson({ itemsPage: { records: {} } }),
    ],
  ])('%s fails', (_n, read) => {
    expect(read).toThrow(ModelParseError);
  });
});

describe('drug plan record', () => {
  it('writes the paging numbers only; a plan writes leftTime null and no times', () => {
    const page = PlanDrugModel.fromJson({
      current: 1,
      size: 10,
      pages: 1,
      total: 1,
      data: [{ id: 1, drugName: '阿司匹林', drugDays: 7.5, times: [], remindTimes: '08:00' }],
    });
    // The rows are dropped on writing, so a written page can't be read back with its data.
    expect(PlanDrugModel.toJson(page)).toEqual({ current: 1, size: 10, pages: 1, total: 1 });
    const plan = page.data![0];
    expect(plan.times).toEqual([]);
    const json = DrugMode.toJson(plan);
    // leftTime isn't a field of the record; the writer adds it as a constant null.
    expect(json.leftTime).toBeNull();
    expect(json.drugDays).toBe(7.5);
    expect(json).not.toHaveProperty('times');
    expect(json).not.toHaveProperty('remindTimes');
    expect(Object.keys(json).at(-1)).toBe('isNotice');
    // Both lists stay null when absent, unlike the plan's tags, so callers must tell null from an
    // empty list.
    expect(PlanDrugModel.fromJson({}).data).toBeNull();
    expect(DrugMode.fromJson({}).times).toBeNull();
  });

  // In order: text where a number is due, a fraction where an integer is due, and a row that isn't
  // a record. An error in one row fails the whole page; drugDays itself may be fractional, as 7.5
  // above shows.
  it.each([[{ data: [{ drugDays: '7' }] }], [{ data: [{ drugPlanId: 1.5 }] }], [{ data: ['x'] }]])(
    'a malformed drug plan fails %#',
    (json) => {
      expect(() => PlanDrugModel.fromJson(json)).toThrow(ModelParseError);
    },
  );
});

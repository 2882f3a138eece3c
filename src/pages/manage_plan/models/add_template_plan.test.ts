/*
 * Pins how plan templates, their items and the content records are read from JSON and written
 * back: key order, defaults, derived remind rules and the inputs that must fail. The fixtures
 * build on one another, from single contents to an item to a whole template. The round-trip tests
 * compare the written JSON with those same fixtures, so editing a fixture also changes what is
 * expected. The last tests cover the tag lists and the data of the interval picker.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import {
  AddTemplatePlan,
  Articles,
  DrugModel,
  Evaluates,
  FoodDetail,
  ListPlanEntity,
  ListPlanPageEntity,
  ReferralReminds,
  RichTextReminds,
} from '@/publicModel/add_template_plan';
import { generateJson } from '@/pages/manage_plan/models/picker_data';
import { PlanTagAllEntity, Tag } from '@/publicModel/plan_tag_all_entity';

/**
 * The order of the keys matters here and in the other fixtures: tests compare it with the order
 * the models write. `evaTime` is a real, so the round trip also shows that fractions survive.
 */
const evaluate = {
  name: '焦虑自评量表（SAS）',
  source: 'qa_zt',
  uuid: 'u-sas-01',
  evaNum: 20,
  evaTime: 5.5,
  evaTotal: 80,
  evaImg: 'https://img.example.cn/sas.png',
  qaId: 31,
  qaUrl: 'https://h5.example.cn/#/question?id=31',
  type: 'Scale',
  ordered: 1,
  id: 31,
};
const article = {
  authorId: 20001,
  title: '高血压患者的饮食原则',
  summary: '少盐少油，多吃蔬果',
  content: '<p>每日食盐不超过5克。</p>',
  status: 'published',
  gmtUpdate: '2026-11-02 10:00:00',
  records: 3,
  sources: '健康科普',
  checkTime: '2026-11-01 09:00:00',
  checkUserId: 9,
  suspicionLabel: null,
  type: 'article',
  classification: '心血管',
  originAuthor: '林晓岚',
  originPoint: null,
  pointRed: false,
  id: 501,
};
const referral = {
  itemId: 77,
  context: '请携带近一周血压记录复诊',
  remindDate: '2026-12-28 09:00:00',
  id: 9,
};
const image = {
  imageUrl: 'https://img.example.cn/a.jpg',
  bizType: 'rich_remind',
  bizId: 12,
  imgLong: 800,
  imgWide: 600.5,
  imgType: 'jpg',
  id: 1,
};
/**
 * `contextJson` is itself JSON text. The doubled backslash leaves a backslash and an n in the
 * string, which keeps that inner text parseable; a single one would put a raw line break into it.
 */
const rich = {
  imageUrls: [image],
  itemId: 77,
  context: '<p>按时服药</p>',
  text: '按时服药',
  contextJson: '[{"insert":"按时服药\\n"}]',
  id: 12,
};
const food = {
  id: 12,
  gmtUpdate: '2026-10-01 08:00:00',
  gmtCreate: '2026-01-01 08:00:00',
  createdBy: 'admin',
  updateBy: 'admin',
  name: '燕麦',
  description: '富含膳食纤维',
  nutrientComposition: '膳食纤维、蛋白质',
  adaptaionDisease: '高血脂',
  medicinal: null,
  provenance: '华北',
  effect: '降脂',
  contraindication: '无',
  nutritiveValue: '高',
  categoryId: 3,
  img: 'https://img.example.cn/oat.jpg',
};
/**
 * The null values and the line break inside `company` are deliberate inputs for the round trip:
 * both must come back exactly as they went in.
 */
const drug = {
  id: 88,
  gmtUpdate: null,
  gmtCreate: '2026-02-01 08:00:00',
  createdBy: null,
  updateBy: null,
  cateId: 4,
  type: 'western',
  commonName: '苯磺酸氨氯地平片',
  englishName: 'Amlodipine',
  businessName: '络活喜',
  ingredients: '苯磺酸氨氯地平',
  indications: '高血压',
  usageDosage: '口服，一次5mg，一日1次',
  contraindications: '对本品过敏者禁用',
  warning: null,
  attention: '肝功能不全者慎用',
  toxicologyResearch: null,
  pregnantAttention: '孕妇慎用',
  pharmacologicalEffect: '钙通道阻滞剂',
  pharmacokinetics: null,
  isOtc: '0',
  md5: 'abc',
  company: '辉瑞制药\n有限公司',
  isRud: '1',
  parentCates: '心血管用药',
  subCateIds: [3, 5],
  cateName: '降压药',
  cnName: '氨氯地平',
};
const tag = {
  id: 2,
  gmtUpdate: null,
  gmtCreate: '2026-01-01 00:00:00',
  createdBy: { id: 1 },
  updateBy: null,
  typeId: 1,
  tagSort: 2,
  tagLabel: '高血压',
  tagValue: 'hbp',
  tagType: 'disease',
  status: 'enable',
  remark: null,
  isPrivate: false,
  isSelected: true,
};
/**
 * The two evaluates differ just in `type` and `id`, and both have `qaId` 31. That lets later tests
 * tell them apart by 31 and 32, and shows which key the edit body takes its id from.
 */
const item = {
  planName: '第一周',
  planId: 300,
  evaluates: [evaluate, { ...evaluate, type: 'Questionnaire', id: 32 }],
  articles: [article],
  referralReminds: [referral],
  richTextReminds: [rich],
  foods: [food],
  drugs: [drug],
  periodNum: 1,
  periodUnit: 7,
  triggerDate: '2026-12-22',
  status: '进行中',
  executeType: 'fixed',
  frequency: null,
  cycle: null,
  id: 77,
};
/**
 * The second item needs its `frequency` text, because an item with executeType 'frequency' and
 * none fails to parse. `itemsPage` is there to be read and is expected to be missing from the
 * written JSON.
 */
const template = {
  id: 300,
  templateId: 300,
  ownerId: 20001,
  planName: '高血压三个月管理',
  count: 2,
  isBelongWarehouse: false,
  list: [item, { ...item, id: 78, executeType: 'frequency', frequency: '1/3/5/', cycle: 6 }],
  itemsPage: { records: [item], total: 2, size: 5, current: 1, pages: 1 },
  tags: [tag],
  columnIds: [1, 2.5],
};

describe('plan template round trip', () => {
  // Parsed once, while the suite is collected, and shared by the tests below, so none of them may
  // change it. If this parse throws, the file fails before its tests run.
  const read = AddTemplatePlan.fromJson(template);

  it("writes every key back in the server's key order, without itemsPage", () => {
    const json = AddTemplatePlan.toJson(read);
    expect(Object.keys(json)).toEqual([
      'id',
      'templateId',
      'ownerId',
      'planName',
      'count',
      'isBelongWarehouse',
      'list',
      'tags',
      'columnIds',
    ]);
    expect(json).toEqual({ ...without(template, 'itemsPage') });
    // `toEqual` ignores the order of object keys, so comparing the texts is what checks the order
    // at every depth, such as inside the items and their drugs.
    expect(JSON.stringify(json)).toBe(JSON.stringify(without(template, 'itemsPage')));
  });

  it.each([
    ['evaluates', Evaluates, evaluate],
    ['articles', Articles, article],
    ['referralReminds', ReferralReminds, referral],
    ['richTextReminds', RichTextReminds, rich],
    ['foods', FoodDetail, food],
    ['drugs', DrugModel, drug],
    ['tags', Tag, tag],
  ] as const)('%s keep their key order', (_k, model, json) => {
    // The cast serves the type checker alone: `model` is a union of the table's models, and its
    // `toJson` would otherwise ask for a value that fits all of them.
    expect(Object.keys(model.toJson(model.fromJson(json) as never))).toEqual(Object.keys(json));
  });

  it('writes an item in its order and its edit body with the short content shapes', () => {
    const first = read.list[0];
    expect(Object.keys(ListPlanEntity.toJson(first))).toEqual(Object.keys(item));
    const edit = ListPlanEntity.toEditJson(first, 300, 'template');
    // Evaluates, articles, foods and drugs shrink to their id under a key of their own, while the
    // two kinds of reminder keep their text but lose `itemId` and pictures. The second evaluate
    // gives 32 although its `qaId` is 31, so `evaluateId` comes from `id`. `refId` and `refType`
    // close the body and match the two extra arguments.
    expect(JSON.stringify(edit)).toBe(
      JSON.stringify({
        planName: '第一周',
        planId: 300,
        evaluateVOS: [{ evaluateId: 31 }, { evaluateId: 32 }],
        articleVOS: [{ articleId: 501 }],
        referralRemindVOS: [{ context: referral.context, remindDate: referral.remindDate, id: 9 }],
        richTextRemindVOS: [
          { context: rich.context, text: rich.text, contextJson: rich.contextJson, id: 12 },
        ],
        foodVOS: [{ foodId: 12 }],
        drugVOS: [{ drugId: 88 }],
        periodNum: 1,
        periodUnit: 7,
        triggerDate: '2026-12-22',
        status: '进行中',
        executeType: 'fixed',
        frequency: null,
        cycle: null,
        id: 77,
        refId: 300,
        refType: 'template',
      }),
    );
  });

  it('reads the items page and keeps reals as they came', () => {
    expect(read.itemsPage?.records?.[0].id).toBe(77);
    expect(read.columnIds).toEqual([1, 2.5]);
    expect(read.list[0].richTextReminds[0].imageUrls[0].imgWide).toBe(600.5);
  });

  it('"items" wins over "list"; without "list" the items come from "items"', () => {
    // The ids differ on purpose: 77 in "list" and 90 in "items". The result [90] shows that the
    // lists are not merged.
    const both = AddTemplatePlan.fromJson({ list: [item], items: [{ ...item, id: 90 }] });
    expect(both.list.map((i) => i.id)).toEqual([90]);
    const onlyItems = AddTemplatePlan.fromJson({ items: [item] });
    expect(AddTemplatePlan.toJson(onlyItems).list).toHaveLength(1);
    expect(AddTemplatePlan.toJson(onlyItems)).not.toHaveProperty('items');
  });
});

describe('template defaults', () => {
  it('an empty template has empty lists and nulls', () => {
    // Absent lists are written as [] and absent single values as null, so the keys stay in the
    // body even for an empty record.
    expect(AddTemplatePlan.toJson(AddTemplatePlan.fromJson({}))).toEqual({
      id: null,
      templateId: null,
      ownerId: null,
      planName: null,
      count: null,
      isBelongWarehouse: null,
      list: [],
      tags: [],
      columnIds: [],
    });
    expect(AddTemplatePlan.create([4]).columnIds).toEqual([4]);
  });

  it('a new item runs once on day 1', () => {
    expect(ListPlanEntity.toJson(ListPlanEntity.create())).toEqual({
      planName: null,
      planId: null,
      evaluates: [],
      articles: [],
      referralReminds: [],
      richTextReminds: [],
      foods: [],
      drugs: [],
      periodNum: 1,
      periodUnit: 1,
      triggerDate: null,
      status: null,
      executeType: 'fixed',
      frequency: null,
      cycle: null,
      id: null,
    });
  });

  it.each([
    ['no list', {}, []],
    ['articles and drugs only', { articles: [{ id: 1 }], drugs: [] }, ['articles']],
    ['an empty list counts, null does not', { evaluates: [], foods: null }, ['evaluates']],
  ])('the content lists an item carries: %s', (_, json, lists) => {
    expect(ListPlanEntity.listsCarried(json)).toEqual(lists);
  });

  it('records read apart never share a default list', () => {
    const a = ListPlanEntity.fromJson({});
    const b = ListPlanEntity.fromJson({});
    // Changes one record in place and looks at the other. A default [] held once and handed to
    // each parse would make the food appear in `b` too.
    a.foods.push(FoodDetail.fromJson(food));
    expect(b.foods).toEqual([]);
  });

  it('a rich-text reminder without pictures writes "imageUrls": []; its edit shape has no pictures', () => {
    const r = RichTextReminds.fromJson({ text: 'x' });
    expect(RichTextReminds.toJson(r).imageUrls).toEqual([]);
    // `rich` does have a picture, so its missing key here comes from the edit shape and not from
    // empty input.
    expect(Object.keys(RichTextReminds.toEditJson(RichTextReminds.fromJson(rich)))).toEqual([
      'context',
      'text',
      'contextJson',
      'id',
    ]);
    expect(Object.keys(ReferralReminds.toEditJson(ReferralReminds.fromJson(referral)))).toEqual([
      'context',
      'remindDate',
      'id',
    ]);
  });

  it('a drug without subCateIds writes null; an evaluate keeps an unknown type', () => {
    // Unlike `imageUrls`, an absent `subCateIds` stays null and does not become [], so code that
    // reads it has to allow for null.
    expect(DrugModel.toJson(DrugModel.fromJson({ id: 1 })).subCateIds).toBeNull();
    expect(Evaluates.toJson(Evaluates.fromJson({ type: 'Other' })).type).toBe('Other');
    expect(Evaluates.toEditJson(Evaluates.fromJson(evaluate))).toEqual({ evaluateId: 31 });
  });

  it('the page writes records only when it has them', () => {
    const p = ListPlanPageEntity.fromJson({ total: 3 });
    // Keys that were absent from the input are still written, in the model's own order; `records`
    // is the one left out when it has no value.
    expect(Object.keys(ListPlanPageEntity.toJson(p))).toEqual([
      'total',
      'size',
      'current',
      'optimizeCountSql',
      'hitCount',
      'countId',
      'maxLimit',
      'searchCount',
      'pages',
    ]);
  });

  it('the working list follows the editor order and refills the typed lists', () => {
    const it0 = ListPlanEntity.fromJson(item);
    const contents = ListPlanEntity.contentsFromLists(it0);
    // This order differs from the key order of the written item, where evaluates come first.
    // Entries of one kind stay together and keep their own order.
    expect(contents.map((c) => c.kind)).toEqual([
      'richText',
      'article',
      'evaluate',
      'evaluate',
      'referral',
      'food',
      'drug',
    ]);
    // The spread still carries the old typed lists beside the reversed contents. Evaluates coming
    // back as [32, 31] shows that the lists are rebuilt from `contents` and the old ones are not
    // kept.
    const back = ListPlanEntity.listsFromContents({ ...it0, contents: [...contents].reverse() });
    expect(back.evaluates.map((e) => e.id)).toEqual([32, 31]);
    expect(back.foods).toEqual(it0.foods);
    expect(ListPlanEntity.toJson(back)).not.toHaveProperty('contents');
  });
});

describe('remind rules derived from executeType and frequency', () => {
  // Columns: executeType, frequency, then the expected method, zero-based weekdays, week text and
  // interval text. Under 'frequency', a text with slashes lists weekdays 1 to 7: '7/1/' gives days
  // [0, 6], sorted. Other texts give method 2, even '' or an unknown unit such as '5x', whose
  // interval text is null. For other execute types the frequency is ignored and the method is 0.
  it.each([
    ['fixed', '1/3/5/', 0, [], null, null],
    ['frequency', '1/3/5/', 1, [0, 2, 4], '周一、三、五', null],
    ['frequency', '7/1/', 1, [0, 6], '周一、日', null],
    ['frequency', '1/2/3/4/5/6/7/', 1, [0, 1, 2, 3, 4, 5, 6], '每天', null],
    ['frequency', '3d', 2, [], null, '3天'],
    ['frequency', '2w', 2, [], null, '2周'],
    ['frequency', '12m', 2, [], null, '12月'],
    ['frequency', '5x', 2, [], null, null],
    ['frequency', '', 2, [], null, null],
    ['once', '3d', 0, [], null, null],
    [null, null, 0, [], null, null],
  ])('%s %s', (executeType, frequency, method, days, weekText, intervalText) => {
    const r = ListPlanEntity.fromJson({ executeType, frequency });
    expect(r.remindMethod).toBe(method);
    expect(r.remindWeekDays).toEqual(days);
    expect(r.remindWeekText).toBe(weekText);
    expect(r.remindIntervalText).toBe(intervalText);
    // The text is written back as it was read, not rebuilt from the derived days: '7/1/' stays
    // '7/1/' although its days are sorted.
    expect(ListPlanEntity.toJson(r).frequency).toBe(frequency);
  });
});

describe('strict kinds', () => {
  // The last three rows have valid kinds but break a rule of the derived fields. One bad weekday,
  // as in '1/8/', fails the whole item instead of being dropped.
  it.each([
    ['a text where a number is expected', { planId: '300' }],
    ['a real where an integer is expected', { periodUnit: 7.5 }],
    ['an object where a list is expected', { articles: { id: 1 } }],
    ['a list element that is not an object', { drugs: [null] }],
    ['a content of the wrong kind', { foods: [{ id: 1.5 }] }],
    ['a subCateIds element that is not an integer', { drugs: [{ subCateIds: [3, '5'] }] }],
    ['a picture that is not an object', { richTextReminds: [{ imageUrls: ['x'] }] }],
    ['frequency without frequency', { executeType: 'frequency' }],
    ['a weekday out of range', { executeType: 'frequency', frequency: '1/8/' }],
    ['a weekday that is no number', { executeType: 'frequency', frequency: 'a/' }],
  ])('an item with %s fails', (_name, json) => {
    expect(() => ListPlanEntity.fromJson(json)).toThrow(ModelParseError);
    // The same item inside a template must fail the template as well: a bad item is neither
    // skipped nor replaced by a default.
    expect(() => AddTemplatePlan.fromJson({ list: [json] })).toThrow(ModelParseError);
  });

  // Being overridden does not excuse "list" from the check: with "items" present its value would
  // not be used, yet 3 still fails. An array is refused as the record itself, though JavaScript
  // counts it as an object.
  it.each([
    ['a text id', { id: '1' }],
    ['a real id', { id: 1.5 }],
    ['columnIds with a text', { columnIds: ['1'] }],
    ['an itemsPage list', { itemsPage: [] }],
    ['a malformed "list" even when "items" comes', { list: 3, items: [] }],
    ['not an object', []],
  ])('a template with %s fails', (_name, json) => {
    expect(() => AddTemplatePlan.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('tags and picker', () => {
  it('the tag picker fixes isPrivate by list', () => {
    // Both flags are given the wrong way round, so the expected values can come just from the list
    // each tag stands in.
    const all = PlanTagAllEntity.fromJson({
      publicTags: [{ ...tag, isPrivate: true }],
      privateTags: [{ ...tag, isPrivate: false }],
    });
    expect(all.publicTags?.[0].isPrivate).toBe(false);
    expect(all.privateTags?.[0].isPrivate).toBe(true);
    // An empty list is written and an absent one leaves no key, so `publicTags` does not appear.
    expect(Object.keys(PlanTagAllEntity.toJson(PlanTagAllEntity.fromJson({ privateTags: [] })))).toEqual([
      'privateTags',
    ]);
  });

  it('offers 365 days, 4 weeks and 12 months', () => {
    // Destructuring relies on the order days, weeks, months. Each part is an object with its unit
    // as the key, and the entries are numbers, not texts.
    const [d, w, m] = generateJson();
    expect(d['日']).toHaveLength(365);
    expect(d['日'].at(-1)).toBe(365);
    expect(w['周']).toEqual([1, 2, 3, 4]);
    expect(m['月']).toHaveLength(12);
  });
});

/**
 * Copies the object without one key and leaves the fixture untouched. The remaining keys keep
 * their order, which the comparison of JSON texts depends on.
 */
function without(o: Record<string, unknown>, key: string) {
  const { [key]: _drop, ...rest } = o;
  return rest;
}

/*
 * Follows template items from the editor's choices to the request body. Schedules are built by
 * setting a remind method and then applying weekdays or a wheel position; contents are built as an
 * ordered list with at most one food and one drug group. The saving cases feed such items to
 * templateForSave, which returns either a body or a message, and read a body back to see that the
 * schedules survive. The last group covers the single-item body, which has looser rules about
 * counts and contents.
 */
import { describe, expect, it } from 'vitest';
import { ScaleDataModel } from '@/publicModel/scale_models';
import {
  AddTemplatePlan,
  Articles,
  DrugModel,
  FoodDetail,
  ListPlanEntity,
  type PlanContent,
} from '@/publicModel/add_template_plan';
import { Tag } from '@/publicModel/plan_tag_all_entity';
import {
  customTimeText,
  cycleOf,
  evaluateOf,
  itemEditBody,
  type ItemListKey,
  newItem,
  remindDateOf,
  replaceDrug,
  tagIdsOf,
  templateForSave,
  withContents,
  withDrugs,
  withEntry,
  withFoods,
  withoutDrug,
  withoutFood,
  withRemindMethod,
  withWeekDays,
  withWheel,
} from './template_editor';
import { weekDaysText } from '@/util/week_days';

const article = (id: number): PlanContent => ({
  kind: 'article',
  record: { ...Articles.empty(), id, title: `文章${id}` },
});
const food = (id: number) => ({ ...FoodDetail.empty(), id, name: `食品${id}` });
const drug = (id: number) => ({ ...DrugModel.empty(), id, commonName: `药${id}` });
const tag = (id: number, isPrivate: boolean) => ({ ...Tag.empty(), id, tagLabel: `标签${id}`, isPrivate });
/**
 * Shortens a content list to labels so that order and grouping can be compared at once: an article
 * 1 followed by drugs 1 and 2 reads article1, D[1,2].
 */
const ids = (c: PlanContent[]) =>
  c.map((e) =>
    e.kind === 'food'
      ? `F[${e.foodList.map((x) => x.id).join(',')}]`
      : e.kind === 'drug'
        ? `D[${e.drugList.map((x) => x.id).join(',')}]`
        : `${e.kind}${e.record.id}`,
  );

describe('schedules', () => {
  // Days are positions from 0 for Monday. The text is put in week order, while the frequency keeps
  // the order given and adds 1 to each: [4, 0] reads 周一、五 but is stored as 5/1/.
  it.each([
    [[0, 2, 4], '周一、三、五', '1/3/5/'],
    [[4, 0], '周一、五', '5/1/'],
    [[6, 5, 4, 3, 2, 1, 0], '每天', '7/6/5/4/3/2/1/'],
    [[], '周', ''],
  ])('weekdays %j → %s, %s', (days, text, frequency) => {
    const item = withWeekDays(withRemindMethod(newItem(), 1), days);
    expect([item.remindWeekText, item.remindWeekFrequency]).toEqual([text, frequency]);
    expect(item.executeType).toBe('frequency');
  });

  // The second position is an index into the offered numbers, which start at 1: [1, 2] is the
  // third week number, so periodNum is 3 and periodUnit 7. Index 364 is the last one for days.
  it.each([
    // method, position, changed keys
    [0, [0, 0], { periodUnit: 1, periodNum: 1, customTime: '第1日' }],
    [0, [1, 2], { periodUnit: 7, periodNum: 3, customTime: '第3周' }],
    [0, [2, 11], { periodUnit: 30, periodNum: 12, customTime: '第12月' }],
    [2, [1, 1], { remindIntervalText: '2周', remindIntervalFrequency: '2w' }],
    [2, [0, 364], { remindIntervalText: '365天', remindIntervalFrequency: '365d' }],
  ] as const)('wheel, method %i at %j', (method, pos, want) => {
    const item = withWheel(withRemindMethod(newItem(), method), pos)!;
    // customTime is not a key of the item; it is taken out here and compared with the text that
    // customTimeText derives.
    const { customTime, ...keys } = want as Record<string, unknown>;
    expect(item).toMatchObject(keys);
    if (customTime) expect(customTimeText(item)).toBe(customTime);
  });

  it('names each day once, in week order', () => expect(weekDaysText([6, 2, 2, 0])).toBe('周一、三、日'));

  // Months offer 12 numbers at indexes 0 to 11, so 12 is the first one refused. The position is
  // checked before the method, so the by-week item needs a valid one, here [1, 1], to come back
  // unchanged.
  it('refuses a number beyond its unit and leaves a by-week item alone', () => {
    expect(withWheel(newItem(), [1, 299])).toBeNull();
    expect(withWheel(newItem(), [2, 12])).toBeNull();
    const week = withWeekDays(withRemindMethod(newItem(), 1), [1]);
    expect(withWheel(week, [1, 1])).toEqual(week);
  });

  // The count is judged as text: a leading zero, a fraction or a fourth digit gives null, so 07 is
  // refused although it would parse as 7.
  it.each([
    ['', null],
    ['0', null],
    ['07', null],
    ['7', 7],
    ['99', 99],
    ['999', 999],
    ['1000', null],
    ['1.5', null],
  ])('count %j → %j', (text, n) => expect(cycleOf(text)).toBe(n));

  it('writes a reminder day as local midnight with a two-digit month and day', () => {
    // Date counts months from 0, so month 2 is March. Building the date from local parts keeps the
    // result independent of the machine's time zone.
    expect(remindDateOf(new Date(2024, 2, 5, 17, 42))).toBe('2024-03-05 00:00:00');
  });
});

describe('contents', () => {
  it('keeps one food group, moved to the end when chosen again', () => {
    let c = withFoods([article(1)], [food(1)]);
    c = withEntry(c, article(2));
    c = withFoods(c, [food(2), food(3)]);
    expect(ids(c)).toEqual(['article1', 'article2', 'F[2,3]']);
    expect(ids(withoutFood(c, 2))).toEqual(['article1', 'article2', 'F[3]']);
    // Removing the last food leaves an empty group in place, so the entry itself does not
    // disappear.
    expect(ids(withoutFood(withoutFood(c, 2), 3))).toEqual(['article1', 'article2', 'F[]']);
  });

  it('keeps one drug group in its place, later picks appended', () => {
    let c = withDrugs([article(1)], [drug(1)]);
    c = withEntry(c, article(2));
    c = withDrugs(c, [drug(2), drug(3)]);
    expect(ids(c)).toEqual(['article1', 'D[1,2,3]', 'article2']);
    // The 1 is the group's position in the contents and the 2 is the id of the drug being
    // replaced.
    expect(ids(replaceDrug(c, 1, 2, drug(9)))).toEqual(['article1', 'D[1,9,3]', 'article2']);
    expect(ids(withoutDrug(c, 1))).toEqual(['article1', 'D[2,3]', 'article2']);
    // The replacement and the removal above returned new lists, so c still holds all three drugs.
    expect(ids(c)).toEqual(['article1', 'D[1,2,3]', 'article2']);
  });

  it('fills a loaded item in the editor order, with empty food and drug groups', () => {
    const t = AddTemplatePlan.fromJson({
      id: 7,
      list: [
        {
          executeType: 'fixed',
          periodNum: 1,
          periodUnit: 1,
          articles: [{ id: 4 }],
          richTextReminds: [{ id: 5 }],
        },
      ],
    });
    // The order comes from contentsFromLists and not from the JSON, where articles stand before
    // richTextReminds.
    expect(ids(withContents(t).list[0].contents)).toEqual(['richText5', 'article4', 'F[]', 'D[]']);
  });

  it('makes a scale entry from the picked record, keeping source and uuid', () => {
    const s = ScaleDataModel.fromJson({ id: 3, name: 'SAS', source: 'qa_zt', uuid: 'u-1', evaNum: 20 });
    expect(evaluateOf(s, 'Questionnaire')).toMatchObject({
      id: 3,
      source: 'qa_zt',
      uuid: 'u-1',
      type: 'Questionnaire',
    });
  });

  it('splits tags by privacy', () => {
    expect(tagIdsOf([tag(1, false), tag(5, true), tag(2, false)])).toEqual({
      selectedPrivateTag: [5],
      selectedPublicTag: [1, 2],
    });
  });
});

describe('saving', () => {
  // Content is put into contents, the working list, because itemForSave rebuilds the typed lists
  // from it.
  const withArticle = (item: ListPlanEntity) => ({ ...item, contents: [article(1)] });
  const byWeek = (days: number[], cycle: number | null) => ({
    ...withWeekDays(withRemindMethod(withArticle(newItem()), 1), days),
    cycle,
  });
  const template = (list: ListPlanEntity[], tags = [tag(1, false)]) => ({
    ...AddTemplatePlan.create([]),
    tags,
    list,
  });

  // Checks run in a fixed order and the first failure wins: name, tags, then the items one by one.
  // Within an item the count comes before the days, and the schedule before the content. So the
  // by-week row with neither days nor count asks for the count, and the row with a second, empty
  // item still reports the first item's missing days.
  it.each([
    ['an empty name', '', template([withArticle(newItem())], []), '请填写计划名称'],
    ['no tags', '计划', template([withArticle(newItem())], []), '请添加计划标签'],
    ['no content', '计划', template([withArticle(newItem()), newItem()]), '执行计划必须要填写一项发送内容'],
    ['by week without days', '计划', template([byWeek([], 3), newItem()]), '请填写提醒日'],
    ['by week without a count', '计划', template([byWeek([], null)]), '请填写提醒次数'],
    [
      'by interval without one',
      '计划',
      template([{ ...withRemindMethod(withArticle(newItem()), 2), cycle: 2 }]),
      '请填写间隔时间',
    ],
    [
      'custom time without a day',
      '计划',
      template([{ ...withRemindMethod(withArticle(newItem()), 0), periodNum: null }]),
      '请选择自定义时间',
    ],
  ])('stops at %s', (_, name, t, message) => {
    // The snapshot shows that a refused save leaves the template as it was.
    const before = structuredClone(t);
    expect(templateForSave(t, name, 20001)).toEqual({ message });
    expect(t).toEqual(before);
  });

  it('sends a new template with its keys in order and each method’s schedule', () => {
    // The method must be set before the wheel is applied, since withWheel decides by remindMethod
    // which keys to fill.
    const interval = { ...withWheel(withRemindMethod(withArticle(newItem()), 2), [1, 1])!, cycle: 6 };
    // This item was weekly and then switched back to custom time. It still carries its weekday
    // schedule, but saving goes by remindMethod, so frequency is sent as null; the count 2 is
    // kept.
    const back = withRemindMethod({ ...byWeek([0], 2), periodNum: 2, periodUnit: 7 }, 0);
    const t = template([withArticle(newItem()), byWeek([0, 2, 4], 3), interval, back]);
    const r = templateForSave(t, '高血压', 20001);
    if (!('body' in r)) throw new Error(r.message);
    expect(Object.keys(r.body).join(' ')).toBe(
      'id templateId ownerId planName count isBelongWarehouse list tags columnIds',
    );
    expect(r.body).toMatchObject({
      id: null,
      templateId: null,
      ownerId: 20001,
      planName: '高血压',
      count: 4,
    });
    const list = r.body.list as Array<Record<string, unknown>>;
    const pick = ({ executeType, frequency, periodNum, periodUnit, cycle }: Record<string, unknown>) => ({
      executeType,
      frequency,
      periodNum,
      periodUnit,
      cycle,
    });
    expect(list.map(pick)).toEqual([
      { executeType: 'fixed', frequency: null, periodNum: 1, periodUnit: 1, cycle: null },
      { executeType: 'frequency', frequency: '1/3/5/', periodNum: null, periodUnit: null, cycle: 3 },
      { executeType: 'frequency', frequency: '2w', periodNum: null, periodUnit: null, cycle: 6 },
      { executeType: 'fixed', frequency: null, periodNum: 2, periodUnit: 7, cycle: 2 },
    ]);
    expect(list[0]).toMatchObject({ articles: [{ id: 1 }], foods: [], drugs: [], evaluates: [] });
    // read back, the schedules come out as they were chosen
    const again = AddTemplatePlan.fromJson(r.body).list;
    // The body holds no remind method or text, so both are worked out again from executeType and
    // frequency: 1/3/5/ becomes method 1, 2w becomes method 2.
    expect(again.map((i) => [i.remindMethod, i.remindWeekText ?? i.remindIntervalText])).toEqual([
      [0, null],
      [1, '周一、三、五'],
      [2, '2周'],
      [0, null],
    ]);
  });

  it('sends an edited template with its id as templateId', () => {
    // On saving, templateId is copied from the template's own id, which is why a new template
    // sends null for both.
    const t = { ...template([withArticle(newItem())]), id: 301 };
    expect(templateForSave(t, '计划', 1)).toMatchObject({ body: { id: 301, templateId: 301 } });
  });
});

describe('the single-item body', () => {
  // itemEditBody reads the typed lists and not contents, so the second row fills articles
  // directly. The third argument names the lists the opened record had; those are sent even when
  // empty, which lets an emptied list reach the server.
  it.each([
    ['a new item sends only drugVOS of its lists', newItem(), [], ['drugVOS']],
    [
      'an added article joins it',
      { ...newItem(), articles: [{ ...Articles.empty(), id: 4 }] },
      [],
      ['articleVOS', 'drugVOS'],
    ],
    [
      'an opened record keeps the lists it had, even emptied',
      newItem(),
      ['foods', 'evaluates'],
      ['evaluateVOS', 'foodVOS', 'drugVOS'],
    ],
  ] as Array<[string, ListPlanEntity, ItemListKey[], string[]]>)('%s', (_, item, had, lists) => {
    const body = itemEditBody(item, had, 300, 'template');
    if (typeof body === 'string') throw new Error(body);
    expect(Object.keys(body).filter((k) => k.endsWith('VOS'))).toEqual(lists);
    expect(body).toMatchObject({
      executeType: 'fixed',
      periodNum: 1,
      periodUnit: 1,
      frequency: null,
      refId: 300,
      refType: 'template',
    });
  });

  // The single-item save skips the count check but still needs a schedule: a null cycle passes
  // with 3w, while a weekly item with a count and no days is refused.
  it('refuses an item by week without days before sending, and sends one without a remind count', () => {
    expect(itemEditBody({ ...withRemindMethod(newItem(), 1), cycle: 2 }, [], 300, null)).toBe('请填写提醒日');
    const interval = { ...withRemindMethod(newItem(), 2), remindIntervalFrequency: '3w', cycle: null };
    expect(itemEditBody(interval, [], 300, null)).toMatchObject({
      executeType: 'frequency',
      frequency: '3w',
      periodNum: null,
      cycle: null,
    });
  });
});

/*
 * Checks the after-visit report from its JSON models to its controllers, and then the arithmetic
 * behind the drug index list. The report tests feed plain JSON through `fromJson`, hand the record
 * to a controller with `applyRecord`, and read the result from its lists, its bound visit or
 * `saveBody`, so no request is sent. The drug tests build small letter groups in memory and
 * compare offsets, touch positions and tags with numbers worked out from the fixed heights in
 * `DRUG_LIST`. A change to those heights therefore changes the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { AfterAdviceDetailModel, AfterAdviceTreatment } from './after_advice_detail_model';
import {
  followScroll,
  groupAtTouch,
  groupTag,
  groupTop,
  PlanCharDrugModel,
  withEndOffsets,
} from './plan_char_drug_model';
import { drugTag } from './drug_index_tag';
import { AfterAdviceController, AfterAdviceEditController } from '../controllers/after_advice_controller';

const sub = (type: string, item: string) => ({ type, item, time: null, pId: 9, id: null });

describe('after-visit record', () => {
  // Comparing the entries as an array pins the key order as well as the values, which an object
  // comparison would not. The two missing keys are the `omitWhenNull` fields; the others are
  // written as null.
  it('writes the empty record in key order, without "subs" and "jiuzhenVO"', () => {
    expect(Object.entries(AfterAdviceDetailModel.toJson(AfterAdviceDetailModel.empty()))).toEqual(
      [
        'patientId',
        'bizId',
        'bizType',
        'advice',
        'adviceId',
        'isTemp',
        'doctorSurgey',
        'needReview',
        'reviewTime',
        'reviewContent',
        'hasPrescribe',
        'hasSendTreatmentPlan',
        'orderOperation',
        'orderExamination',
        'keywords',
      ].map((k) => [k, null]),
    );
  });

  // The incoming 12 is dropped on reading, and an `id` set afterwards is dropped on writing, so
  // the visit's number travels as the report's `bizId` alone. The 14 keys left are those of
  // `visitFields`.
  it('a visit reads and writes no "id"', () => {
    const v = AfterAdviceTreatment.fromJson({ doctorName: '周明', id: 12, type: 'online' });
    expect(v.id).toBeNull();
    expect(AfterAdviceTreatment.toJson({ ...v, id: 12 })).not.toHaveProperty('id');
    expect(Object.keys(AfterAdviceTreatment.toJson(v))).toHaveLength(14);
  });

  // The fallback applies when the stored answer is null or missing, so a stored 0 wins even though
  // an examination item is present. Without such an item the answer stays null and is not turned
  // into 0.
  it.each([
    ['stored answer kept', { orderExamination: 0, subs: [sub('检查', 'CT')] }, 0],
    ['no key, an examination item: yes', { subs: [sub('检查', 'CT')] }, 1],
    ['no key, no examination item', { subs: [sub('手术', 'A')] }, null],
    ['no key, no items', {}, null],
  ])('the examination answer: %s', (_, json, answer) => {
    expect(AfterAdviceDetailModel.fromJson(json).orderExamination).toBe(answer);
  });

  // An item needs both a known kind and an answer of 1. F has a kind with no list and is dropped;
  // with `orderOperation` at 0, A and E go too while the other lists stay as they were.
  it('sorts the loaded items by kind and answer, dropping the rest', () => {
    const all = { needReview: 1, orderOperation: 1, hasPrescribe: 1, orderExamination: 1 };
    const subs = [
      sub('手术', 'A'),
      sub('用药', 'B'),
      sub('复查', 'C'),
      sub('检查', 'D'),
      sub('手术', 'E'),
      sub('其他', 'F'),
    ];
    const names = (l: { item: string | null }[]) => l.map((s) => s.item);
    const load = (json: object) => {
      const c = new AfterAdviceController();
      c.applyRecord(AfterAdviceDetailModel.fromJson({ ...json, subs }));
      return [c.reviewList, c.surgeryList, c.examList, c.drugList].map(names);
    };
    expect(load(all)).toEqual([['C'], ['A', 'E'], ['D'], ['B']]);
    expect(load({ ...all, orderOperation: 0 })).toEqual([['C'], [], ['D'], ['B']]);
  });

  // `applyRecord` puts `bizId` into the visit's `id` in both cases, because the visit itself reads
  // with a null `id`.
  it.each([
    [
      'with a visit',
      { bizId: 12, jiuzhenVO: { doctorName: '周明', type: 'online' } },
      { id: 12, doctorName: '周明' },
    ],
    ['without a visit', { bizId: 12 }, { id: 12, doctorName: null }],
  ])('the bound visit %s carries "bizId"', (_, json, visit) => {
    const c = new AfterAdviceController();
    c.applyRecord(AfterAdviceDetailModel.fromJson(json));
    expect(c.treatment).toMatchObject(visit);
  });

  it('the save binds the visit on the card: the loaded one, or the row last tapped, confirmed or not', () => {
    const c = new AfterAdviceController();
    // This record has no visit of its own, so the type in the first save comes from `bizType`,
    // which `applyRecord` copies onto the visit when that has no type.
    c.applyRecord(AfterAdviceDetailModel.fromJson({ bizId: 7, bizType: 'scancode' }));
    expect(c.saveBody(true)).toMatchObject({ bizId: 7, bizType: 'scancode' });
    c.pick({ ...c.treatment!, id: 401, type: 'online', doctorName: '周明' });
    const b = c.saveBody(true);
    expect(b).toMatchObject({ bizId: 401, bizType: 'online' });
    expect(b.jiuzhenVO).toMatchObject({ doctorName: '周明', type: 'online' });
    // `saveBody` reads `bizId` from the visit's `id`, here 401, and the visit's writer then leaves
    // the `id` out of `jiuzhenVO`.
    expect(b.jiuzhenVO).not.toHaveProperty('id');
  });

  it('a review answered yes without its item: the editor makes one from the review date and content, the read-only report none', () => {
    // A factory, because `applyRecord` keeps the object it is given as `detailModel`; a shared
    // record would tie the two controllers together.
    const record = () =>
      AfterAdviceDetailModel.fromJson({
        needReview: 1,
        reviewTime: '2024-05-01 00:00:00',
        reviewContent: '血脂',
        subs: [],
      });
    const editor = new AfterAdviceEditController();
    editor.applyRecord(record());
    expect(editor.reviewList).toEqual([
      { pId: null, type: '复查', item: '血脂', time: '2024-05-01 00:00:00', id: null },
    ]);
    const shown = new AfterAdviceController();
    shown.applyRecord(record());
    expect(shown.reviewList).toEqual([]);
  });

  it('clearTemp empties answers, texts and items and keeps the visit and ids', () => {
    const c = new AfterAdviceController();
    c.applyRecord(
      AfterAdviceDetailModel.fromJson({
        adviceId: 5,
        bizId: 7,
        bizType: 'scancode',
        needReview: 1,
        keywords: 'k',
        isTemp: true,
        subs: [sub('复查', 'C')],
        jiuzhenVO: { doctorName: '周明', type: 'scancode' },
      }),
    );
    c.clearTemp();
    // Cleared answers become 0, not null, while texts become null. The ids and `isTemp` are not
    // touched.
    expect(c.detailModel).toMatchObject({
      adviceId: 5,
      bizId: 7,
      bizType: 'scancode',
      isTemp: true,
      needReview: 0,
      orderExamination: 0,
      keywords: null,
      subs: [],
    });
    expect(c.detailModel.jiuzhenVO?.doctorName).toBe('周明');
    expect(c.reviewList).toEqual([]);
  });
});

describe('drug groups', () => {
  // Groups of 10, 12 and 15 drugs, built anew on each call because `withEndOffsets` writes into
  // the objects it gets.
  const groups = () =>
    withEndOffsets(
      [10, 12, 15].map((n, i) =>
        PlanCharDrugModel.fromJson({
          character: 'abc'[i],
          drugVOS: Array.from({ length: n }, (_, j) => ({ name: `药${j}` })),
        }),
      ),
    );

  it('ends and tops follow the fixed heights', () => {
    const g = groups();
    // A group is 36 high plus 49 per drug, with 8 between groups: 36 + 490 = 526, then 526 + 8 +
    // 36 + 588 = 1158, then 1158 + 8 + 36 + 735 = 1937.
    expect(g.map((x) => x.endOffset)).toEqual([526, 1158, 1937]);
    expect([0, 1, 2].map((k) => groupTop(g, k))).toEqual([0, 534, 1166]);
  });

  // Index cells are 22 high, so 5 falls in cell 0 and 23 in cell 1. A touch above the bar clamps
  // to the first group and one far below it to the last.
  it.each([
    [5, 0],
    [23, 1],
    [-40, 0],
    [5000, 2],
  ])('a touch %i below the bar selects group %i', (dy, index) => {
    expect(groupAtTouch(dy, 3)).toBe(index);
  });

  it('the highlight follows the scroll one group at a time', () => {
    const g = groups();
    expect(followScroll(g, 0, 527)).toBe(1);
    expect(followScroll(g, 1, 525)).toBe(0);
    // 1900 lies inside the third group, yet one call moves from 0 to 1 only; another call with the
    // same position would reach 2.
    expect(followScroll(g, 0, 1900)).toBe(1);
    expect(followScroll(g, 2, 5000)).toBe(2);
  });

  it('tags: the letter in capitals, a drug by the pinyin of its first character', () => {
    expect(groupTag(PlanCharDrugModel.fromJson({ character: 'y' }))).toBe('Y');
    expect(groupTag(PlanCharDrugModel.fromJson({}))).toBe('');
    // A missing name gives an empty tag. The casts let the test pass objects holding just the
    // name.
    expect([drugTag({ name: '阿司匹林' } as never), drugTag({ name: null } as never)]).toEqual(['A', '']);
  });

  it('writes "drugVOS" only when present and never the offset', () => {
    const g = groups()[0];
    expect(Object.keys(PlanCharDrugModel.toJson(g))).toEqual(['character', 'drugVOS']);
    // A group read without drugs keeps a null list, which the writer omits instead of sending an
    // empty one.
    expect(PlanCharDrugModel.toJson(PlanCharDrugModel.fromJson({ character: 'a' }))).toEqual({
      character: 'a',
    });
  });
});

/*
 * Pins how a routine advice report is built, read back and saved, using plain data with no network
 * or controller. The first group covers reading and writing the record, turning plans and indices
 * into report entries, and decoding the JSON texts held inside it. The second group feeds one
 * stored report through saveAdviceBody and changes single inputs per case. Exact texts and key
 * orders are asserted, so a reordered field fails here even when its value is right.
 */
import { describe, expect, it } from 'vitest';
import { GeneralAdviceDetailModel, GeneralAdviceTargetModel } from './general_advice_models';
import {
  decodeMedicineHistory,
  drugNameLine,
  saveAdviceBody,
  targetRecordsOf,
  targetSubsOf,
  treatmentSubsOf,
  type SaveInput,
} from './general_advice_rules';

/**
 * An interval regimen: drugNameLine prints remindStep and ignores the null timesOfDay. The cases
 * below spread over this entry to reach the other branch.
 */
const drug = {
  drugName: '阿托伐他汀钙片',
  startDate: '2026-10-01',
  endDate: '2026-12-31 00:00:00',
  drugFrequency: '间隔',
  timesOfDay: null,
  remindDayWeek: [1, 3],
  remindStep: 2,
};

describe('routine advice record', () => {
  // null and [] must stay apart, because a null list hides its section while an empty one shows a
  // placeholder.
  it('keeps the lists null when their keys are absent and leaves them out when writing', () => {
    const r = GeneralAdviceDetailModel.fromJson({ id: 3, keywords: '控糖' });
    expect(r.targetSubs).toBeNull();
    // toEqual compares arrays in order. `keywords` follows `isTemp` directly because the two list
    // keys declared between them were null and dropped.
    expect(Object.keys(GeneralAdviceDetailModel.toJson(r))).toEqual([
      'id',
      'gmtUpdate',
      'gmtCreate',
      'createdBy',
      'updateBy',
      'adviceId',
      'managerId',
      'patientId',
      'medicineHistory',
      'medicineAdvice',
      'treatmentPlanAdvice',
      'advice',
      'isTemp',
      'keywords',
    ]);
    // An empty list is not null, so it survives the round trip.
    const withLists = GeneralAdviceDetailModel.fromJson({ targetSubs: [], treatmentSubs: [] });
    expect(GeneralAdviceDetailModel.toJson(withLists)).toMatchObject({ targetSubs: [], treatmentSubs: [] });
  });

  it('makes plan entries with counts as decimal text, null as "0"', () => {
    // Just the fields treatmentSubsOf reads, hence the cast where it is passed.
    const plan = {
      id: 7,
      planName: '控糖饮食计划',
      allDays: 30,
      shouldCompletedItems: null,
      actualCompletedItems: 2,
    };
    expect(treatmentSubsOf([plan as never])[0]).toMatchObject({
      treatmentName: '控糖饮食计划',
      planId: 7,
      totalPeriod: '30',
      targetAdvance: '0',
      actualProgress: '2',
    });
  });

  it('makes index entries with every record as {"targetValue", "recordTime"} text, the first id and unit', () => {
    // Three situations: two records, no `records` key at all, and a first record whose id is not
    // all digits.
    const [glucose, empty, odd] = targetSubsOf([
      GeneralAdviceTargetModel.fromJson({
        targetName: '空腹血糖',
        records: [
          {
            targetValue: '6.1',
            recordTime: '2026-12-20 07:00:00',
            targetUnit: 'mmol/L',
            targetId: '401',
            targetName: 'x',
          },
          { targetValue: null, recordTime: '2026-12-19 07:00:00', targetUnit: 'mmol/L', targetId: '401' },
        ],
      }),
      GeneralAdviceTargetModel.fromJson({ targetName: '体重' }),
      GeneralAdviceTargetModel.fromJson({ targetName: '心率', records: [{ targetId: '4a' }] }),
    ]);
    expect(glucose).toMatchObject({ targetId: 401, targetUnit: 'mmol/L', targetAdvice: '' });
    // The whole text is compared, since targetValue is stored as a string. Name, unit and id are
    // left out of each record, and a null value stays null instead of being skipped.
    expect(glucose.targetValue).toBe(
      '[{"targetValue":"6.1","recordTime":"2026-12-20 07:00:00"},{"targetValue":null,"recordTime":"2026-12-19 07:00:00"}]',
    );
    // Without a first record there is nothing to take an id or unit from, so they fall back to 0
    // and ''.
    expect(empty).toMatchObject({ targetId: 0, targetUnit: '', targetValue: '[]' });
    // "4a" fails the digits-only test and becomes 0; a bare Number("4a") would give NaN.
    expect(odd).toMatchObject({ targetId: 0, targetUnit: '' });
  });

  // [] means no medication and null means unreadable. A single bad entry makes the whole text
  // unreadable, so no shortened list can pass for the full one.
  it.each([
    ['null', null, []],
    ['a list', JSON.stringify([drug]), [drug]],
    ['no JSON', '[{', null],
    ['no list', '{"a":1}', null],
    ['a bad entry', '[{"timesOfDay":"两次"}]', null],
  ])('medication text %s', (_, text, drugs) => expect(decodeMedicineHistory(text)).toEqual(drugs));

  // Unlike the medication text, bad parts are dropped one by one: the entry 1 goes, the object
  // stays, and its number 5 becomes '5'.
  it.each([
    ['undecodable', '[{', []],
    [
      'not objects',
      '[1, {"targetValue": 5, "recordTime": "2026-12-01"}]',
      [{ value: '5', time: '2026-12-01' }],
    ],
  ])('index records of %s text', (_, text, lines) => expect(targetRecordsOf(text)).toEqual(lines));

  // Interval entries show the step (2 gives 间隔2), others show "1", the period word and the count.
  // With both null, only "1次" remains.
  it.each([
    [drug, '药品名称：阿托伐他汀钙片（间隔2）'],
    [{ ...drug, drugFrequency: '日', timesOfDay: 2 }, '药品名称：阿托伐他汀钙片（1日2次）'],
    [{ ...drug, drugName: null, drugFrequency: null, timesOfDay: null }, '药品名称：（1次）'],
  ])('medication row %#', (d, line) => expect(drugNameLine(d)).toBe(line));
});

describe('saving routine advice', () => {
  // managerId 30001 differs from the 20001 passed in below, so the tests can tell which one is
  // sent.
  const stored = GeneralAdviceDetailModel.fromJson({
    id: 9,
    adviceId: 100101,
    managerId: 30001,
    keywords: '',
    advice: '  ',
    targetSubs: [
      {
        id: 1,
        targetId: 401,
        targetName: '空腹血糖',
        targetValue: '[]',
        targetUnit: 'mmol/L',
        targetAdvice: 'a',
      },
    ],
  });
  // The defaults describe a draft with no medication; each case overrides what it needs.
  const input = (o: Partial<SaveInput>): SaveInput => ({
    detail: stored,
    drugs: null,
    keptMedicineHistory: null,
    managerId: 20001,
    patientId: 1001,
    isTemp: true,
    ...o,
  });

  // Keywords are required for a send but not for a draft. The check is for empty text, so a single
  // blank passes.
  it.each([
    ['a draft without keywords', {}, true],
    ['a send without keywords', { isTemp: false }, false],
    ['a send with keywords of blanks', { isTemp: false, detail: { ...stored, keywords: ' ' } }, true],
  ])('%s', (_, o, passes) => {
    const r = saveAdviceBody(input(o));
    expect(r.ok).toBe(passes);
    if (!r.ok) expect(r.message).toBe('请输入关键词');
  });

  it('sends the keys in order, the signed-in doctor, the stored adviceId and each index with its id and unit', () => {
    const r = saveAdviceBody(input({ drugs: [drug] }));
    // Narrows the result to its successful arm, so that `body` can be read below.
    if (!r.ok) throw new Error(r.message);
    expect(Object.keys(r.body)).toEqual([
      'managerId',
      'patientId',
      'isTemp',
      'targetSubs',
      'treatmentSubs',
      'keywords',
      'adviceId',
      'medicineHistory',
      'medicineAdvice',
      'treatmentPlanAdvice',
      'advice',
    ]);
    // The stored report has no treatmentSubs, so its null goes out as []. The blank advice is sent
    // untrimmed.
    expect(r.body).toMatchObject({
      managerId: 20001,
      adviceId: 100101,
      treatmentSubs: [],
      advice: '  ',
      medicineAdvice: null,
    });
    // The stored entry's own id 1 is not sent; toEqual would fail on an extra key.
    expect(r.body.targetSubs).toEqual([
      { targetName: '空腹血糖', targetAdvice: 'a', targetValue: '[]', targetId: 401, targetUnit: 'mmol/L' },
    ]);
    // The medication travels as JSON text inside the body, so it is parsed before comparing.
    expect(JSON.parse(r.body.medicineHistory as string)).toEqual([drug]);
  });

  // A kept text wins over the entries: '[{' goes back unchanged even though the list is [], so
  // saving does not overwrite what could not be read.
  it.each([
    ['no medication yet', null, null, '[]'],
    ['an unreadable stored text', [], '[{', '[{'],
  ])('medication text with %s', (_, drugs, kept, sent) => {
    const r = saveAdviceBody(input({ drugs, keptMedicineHistory: kept }));
    expect(r.ok && r.body.medicineHistory).toBe(sent);
  });
});

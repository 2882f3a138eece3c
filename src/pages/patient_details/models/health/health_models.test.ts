/*
 * Checks how the health and menstrual models turn raw JSON into typed records and back. Each case
 * feeds a plain object to a model's fromJson, or to tryFromJson where a bad value should give
 * null, then inspects the parsed fields or what toJson writes. The cases share no state, so their
 * order is free. Together they fix the defaults for absent values, the text forms of numbers, the
 * key order and the lists that are left out when there are none.
 */
import { describe, expect, it } from 'vitest';
import { HealthFamilyModel } from './health_family_model';
import { PatientDetailHealthModel, PatientDetailTargetListModel } from './patient_detail_health_model';
import { HealthIndexInfoModel } from './health_index_info_model';
import { PatientIndexBaseEntity, PatientIndexEntity } from './patient_index_entity';
import { IndexDetailsBaseEntity } from './index_details_entity';
import { PatientSymptomBaseEntity } from './patient_symptom_entity';
import { MensesHistoryItem } from '../menses/menses_history_list';
import { MensesDetailBean, MensesDetailBean2, clotFlagOf } from '../menses/menses_detail_bean';

describe('HealthFamilyModel', () => {
  it.each([
    [
      { healthScore: 79.6, gender: 'male', id: 5 },
      { healthScore: '80', gender: '男', familyMemberId: 5 },
    ],
    [
      { gender: 'female', id: 5, familyMemberId: 9 },
      { healthScore: '0', gender: '女', familyMemberId: 9 },
    ],
    [{ gender: null }, { healthScore: '0', gender: '', familyMemberId: null }],
    [
      { gender: 'other', healthScore: 59.4 },
      { healthScore: '59', gender: 'other' },
    ],
  ])('%j reads as %j', (json, expected) => {
    // The score becomes rounded text, 79.6 giving "80" and 59.4 giving "59", and a missing one
    // gives "0". The member id falls back to id, but a given 9 wins over id 5. Fields not listed
    // in the expectation are ignored.
    expect(HealthFamilyModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes its keys in its order with the filled-in member id', () => {
    const m = HealthFamilyModel.fromJson({ id: 3, healthScore: 88.2, gender: 'male' });
    const json = HealthFamilyModel.toJson(m);
    // Comparing arrays makes the order count, so moving a field in the model fails here.
    expect(Object.keys(json)).toEqual(
      'id age phone avatar avatarUrl relation relationLabel familyMemberId userId name gender birthday healthScore completeness'.split(
        ' ',
      ),
    );
    expect(json).toMatchObject({ familyMemberId: 3, gender: '男', healthScore: '88' });
  });
});

describe('health records', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    [72, '72'],
    ['阳', '阳'],
  ])('a day index value %j reads as %j', (v, text) => {
    // Undefined and null both give the dashes, while the number 72 becomes text without a decimal.
    expect(PatientDetailTargetListModel.fromJson({ targetValue: v }).targetValue).toBe(text);
  });

  it('a day page keeps its nested parts and writes lists only when present', () => {
    const page = PatientDetailHealthModel.fromJson({
      total: 1,
      data: [{ healthScore: 79.6, targetList: [{ targetName: '血压', subList: [{ targetValue: 120 }] }] }],
    });
    // The part inside "subList" goes through the same reader as its parent, so the number 120 also
    // arrives as text.
    expect(page.data![0].targetList![0].subList![0].targetValue).toBe('120');
    const written = PatientDetailTargetListModel.toJson(PatientDetailTargetListModel.fromJson({}));
    expect(written).not.toHaveProperty('subList');
    // The placeholder is part of the parsed record and the field's writer passes it through, so an
    // absent value is written back as "--", not null.
    expect(written.targetValue).toBe('--');
  });

  it.each([
    [7, '7.0'],
    [72.25, '72.3'],
    ['8.5', '8.5'],
    [null, '0'],
    [undefined, '0'],
  ])('a day index value %j shows as %j', (v, text) => {
    // Numbers and numeric texts go through toFixed(1): 7 gives "7.0" and 72.25 gives "72.3". An
    // absent value returns before that formatting, hence "0" and not "0.0".
    expect(HealthIndexInfoModel.fromJson({ targetId: 6, targetValue: v }).targetValue).toBe(text);
  });

  it('an index record writes no "targetValue"; a date group starts closed', () => {
    const page = PatientIndexBaseEntity.fromJson({
      data: [{ date: '2023-01-05', list: [{ targetId: 6, targetValue: '72', subList: [{ userId: 3 }] }] }],
    });
    const group = page.data![0];
    // The input has no such key; the group's reader adds it after parsing.
    expect(group.expanded).toBe(false);
    const json = PatientIndexEntity.toJson(group.list![0]);
    expect(json).not.toHaveProperty('targetValue');
    // Keys are written in declaration order, and "subList" is declared last.
    expect(Object.keys(json).at(-1)).toBe('subList');
    // A numeric text is not accepted for an integer field; tryFromJson answers null where fromJson
    // would throw.
    expect(PatientIndexEntity.tryFromJson({ targetId: '6' })).toBeNull();
  });

  it('an index history record reads recordDate as eight digits, never a fraction', () => {
    const page = IndexDetailsBaseEntity.fromJson({
      total: 1,
      data: [{ recordDate: 20230201, subList: [{}] }],
    });
    expect(page.data![0].recordDate).toBe(20230201);
    // One bad record inside "data" fails the whole page, not just that record.
    expect(IndexDetailsBaseEntity.tryFromJson({ data: [{ recordDate: 2023.5 }] })).toBeNull();
  });

  it('symptom days start closed; a page without "data" has none', () => {
    const page = PatientSymptomBaseEntity.fromJson({
      total: 2,
      data: [{ date: '2023-01-05', list: [{ level: '2' }] }],
    });
    expect(page.data![0]).toMatchObject({ expanded: false, list: [{ level: '2', description: null }] });
    expect(PatientSymptomBaseEntity.fromJson({ total: 0 }).data).toBeNull();
  });
});

describe('menstrual records', () => {
  it('a period reads its dates as local days and writes them back as yyyy-MM-dd', () => {
    const p = MensesHistoryItem.fromJson({ id: 1, startDate: '2023-03-05', endDate: null, expectedTime: -3 });
    // getMonth counts from 0, so March is 2.
    expect([p.startDate!.getFullYear(), p.startDate!.getMonth(), p.startDate!.getDate()]).toEqual([
      2023, 2, 5,
    ]);
    // The writer uses the local year, month and day, matching the local reading, so the day cannot
    // shift with the time zone.
    expect(MensesHistoryItem.toJson(p)).toMatchObject({ startDate: '2023-03-05', endDate: null });
  });

  it('abnormal counts keep their order; an absent map has none; a count that is no integer fails', () => {
    // Pairs in an array hold the label order that the assertion compares.
    expect(MensesDetailBean.fromJson({ abnormal: { 腹痛: 2, 腰酸: 0 } }).abnormal).toEqual([
      ['腹痛', 2],
      ['腰酸', 0],
    ]);
    expect(MensesDetailBean.fromJson({})).toEqual({ records: [], abnormal: [] });
    // The text "2" fails the number check in the count reader, which rejects the whole record.
    expect(MensesDetailBean.tryFromJson({ abnormal: { 腹痛: '2' } })).toBeNull();
  });

  it.each([
    [{ lostDetailVO: { lostVO: { useClotFlag: 1 } } }, 1],
    [{ lostDetailVO: { lostVO: { useClotFlag: 0 } } }, 0],
    [{ lostDetailVO: { lostVO: { useClotFlag: 2 } } }, 2],
    [{ lostDetailVO: { lostTotal: 3 } }, 0],
    [{}, 0],
  ])('the clot flag of %j is %i', (json, flag) => {
    // A flag of 0 or 2 passes through unchanged; 0 also stands in when lostVO or lostDetailVO is
    // missing, as in the last two rows.
    expect(clotFlagOf(MensesDetailBean2.fromJson(json))).toBe(flag);
  });

  it('a blood-loss record without pad or clot parts leaves them absent; with them, empty day lists', () => {
    expect(MensesDetailBean2.fromJson({ total: 3 })).toMatchObject({
      tamponDetailVO: null,
      clotDetailVO: null,
    });
    // An empty object still counts as a present part, so its missing list reads as [] and the part
    // itself is not null.
    expect(MensesDetailBean2.fromJson({ tamponDetailVO: {}, clotDetailVO: {} })).toMatchObject({
      tamponDetailVO: { tamponLst: [] },
      clotDetailVO: { clotList: [] },
    });
  });
});

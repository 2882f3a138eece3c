/*
 * Runs the field builders of the custom entries and checks mostly the request body that addTagBody
 * makes from their result. Each builder returns a partial record, which is spread over a base
 * record before the body is built, so a case covers both what an entry writes and what it leaves
 * alone. The date order and the unit list are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { FileTagListModel, addTagBody } from '../../models/file_tag_model';
import { DOSE_UNITS, diseaseFields, inOrder, pastFields, treatFields } from './custom_entry_logic';

/**
 * The builder's fields are spread last, so they win over the base record's id and label; a key the
 * builder leaves out keeps the base value.
 */
const body = (fields: Partial<FileTagListModel>, code: string) =>
  addTagBody({ ...FileTagListModel.fromJson({ id: 5, tagLabel: '高血压' }), ...fields }, code, 20001);

describe('custom entries', () => {
  it('only a date: empty drug, no dose, the default unit', () => {
    expect(
      body(diseaseFields({ date: '2020-01-02', drug: '', dose: '', unit: 'mg/ml' }), 'PAST_HISTORY'),
    ).toMatchObject({
      id: 5,
      diagnosisTime: '2020-01-02',
      diagnoDrugName: '',
      dosage: null,
      dosageUnit: 'mg/ml',
      tagValue: 'PAST_HISTORY',
    });
  });

  // All rows feed in the same five values. Only the surgery row moves the date to operationDate
  // and drops the drug; an unknown name such as "其他" follows the first layout.
  it.each([
    [
      '其他既往史',
      {
        tagLabel: '痛风',
        diagnosisTime: '2021-03-04',
        diagnoDrugName: '别嘌醇',
        dosage: 100,
        dosageUnit: 'g/次',
      },
    ],
    ['手术史', { tagLabel: '痛风', operationDate: '2021-03-04', diagnosisTime: null, diagnoDrugName: null }],
    ['其他', { tagLabel: '痛风', diagnosisTime: '2021-03-04', diagnoDrugName: '别嘌醇' }],
  ])('%s writes its own fields', (typeName, expected) => {
    const fields = pastFields(typeName, {
      name: '痛风',
      date: '2021-03-04',
      drug: '别嘌醇',
      dose: '100',
      unit: 'g/次',
    });
    expect(body(fields, 'PAST_HISTORY')).toMatchObject(expected);
  });

  // In the second row the stored end survives because a continuing treatment leaves endTime out,
  // while the third shows an ended one overwriting it even with an empty text.
  it.each([
    ['是', '2024-02-01', null, { isContinue: 1, endTime: null }],
    ['是', '2024-02-01', '2023-05-06', { isContinue: 1, endTime: '2023-05-06' }],
    ['否', '', '2023-05-06', { isContinue: 0, endTime: '' }],
    ['否', '2024-02-01', null, { isContinue: 0, endTime: '2024-02-01' }],
  ])('treatment continuing %s, end %j over a stored end %j', (continuing, end, stored, expected) => {
    const fields = treatFields({ kind: '药品', continuing, name: '二甲双胍', start: '2024-01-01', end });
    expect(body({ endTime: stored, ...fields }, 'TREAT_HISTORY')).toMatchObject({
      ...expected,
      treatDrug: '药品',
      tagLabel: '二甲双胍',
    });
  });

  // Zero-padded year-month-day texts sort like the dates they name, so a plain text comparison is
  // enough; equal days pass.
  it.each([
    ['2024-01-02', '2024-01-01', false],
    ['2024-01-01', '2024-01-01', true],
    ['', '2024-01-01', true],
  ])('start %s, end %s in order: %s', (s, e, ok) => expect(inOrder(s, e)).toBe(ok));

  it('the unit wheel: 33 units ending in μmol/L', () => {
    expect([DOSE_UNITS[0], DOSE_UNITS[2], DOSE_UNITS[32]]).toEqual(['%', 'fI', 'μmol/L']);
    expect(DOSE_UNITS).toHaveLength(33);
  });
});

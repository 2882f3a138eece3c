/*
 * Follows a row of the visit-form dialog from its making to its link: localForms builds the rows,
 * recordFor finds the record of a row, and visitTag and visitAddress read that record, or null
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { DoctorRecord } from './data_collect_models';
import { localForms, recordFor, visitAddress, visitTag, visitTitle } from './visit_forms';

const rec = (json: Record<string, unknown>) => DoctorRecord.fromJson(json);

describe("the dialog's rows by project type", () => {
  it.each([
    ['RCT', [1, 2, 3, 4, 8, 12].map((w) => `针刺不良反应评价（第${w}周）`)],
    [
      'RW',
      [
        ...[1, 2, 3, 4].flatMap((w) => [`常规治疗处方记录（第${w}周）`, `针刺不良反应评价（第${w}周）`]),
        '针刺不良反应评价（第8周）',
        '针刺不良反应评价（第12周）',
      ],
    ],
    ['other', []],
    [null, []],
  ])('%s', (type, titles) => {
    // "RW" gives 10 rows, two for each of weeks 1 to 4 and one each for 8 and 12, with the
    // prescription first within a week.
    expect(localForms(type).map(visitTitle)).toEqual(titles);
  });
});

describe("a row's record and tag", () => {
  // Week 3 holds two records of the same form, so their order decides: the draft with id 40 wins
  // over the saved 41.
  const records = [
    rec({ number: 2, formName: '针刺不良反应评价', status: 'Save', recordId: 1 }),
    rec({ number: 3, formName: '常规治疗处方记录', status: 'Draft', recordId: 40 }),
    rec({ number: 3, formName: '常规治疗处方记录', status: 'Save', recordId: 41 }),
    rec({ number: 4, formName: '针刺不良反应评价', status: 'Other' }),
  ];
  it.each([
    [2, '针刺不良反应评价', '已填写', 1],
    [2, '常规治疗处方记录', '待填写', null],
    [3, '常规治疗处方记录', '已暂存', 40],
    [4, '针刺不良反应评价', '待填写', null],
    [8, '针刺不良反应评价', '待填写', null],
  ])('week %i %s', (week, name, tag, id) => {
    // Week and name must both match, so the week 2 prescription finds nothing although week 2 has
    // another record. Week 4 does find one, but its status "Other" reads as not filled in.
    const r = recordFor(records, week, name);
    expect(visitTag(r).text).toBe(tag);
    expect(r?.recordId ?? null).toBe(id);
  });
  it('nothing loaded matches nothing', () => {
    expect(recordFor(null, 1, '针刺不良反应评价')).toBeNull();
    expect(recordFor([], 1, '针刺不良反应评价')).toBeNull();
  });
});

describe("a row's address", () => {
  // Week 3 of "RW" has two forms; destructuring takes the first, the prescription.
  const [rx3] = localForms('RW').filter((f) => f.week === 3);
  const q = { doctorId: 12, patientId: 7, formName: '慢性非萎缩性胃炎', formType: 'RW' };
  const name = encodeURIComponent('慢性非萎缩性胃炎');
  it("carries the week, then the begun record's id", () => {
    // The project's name goes out as "formProject"; the visit form's own name is not in the query,
    // and the entry and number tell the form.
    expect(visitAddress(rx3, q, rec({ recordId: 40 }))).toBe(
      `${WebViewUrlCore.therapeuticPrescription}doctorId=12&patientId=7&formProject=${name}&formType=RW&number=3&id=40`,
    );
  });
  it('a new form, or a record without an id, has no id part', () => {
    const tail = `formProject=${name}&formType=RW&number=3`;
    // The "$" makes the check strict: an id part after the number would fail it.
    expect(visitAddress(rx3, q, null)).toMatch(new RegExp(`${tail}$`));
    expect(visitAddress(rx3, q, rec({ status: 'Draft' }))).toMatch(new RegExp(`${tail}$`));
  });
});

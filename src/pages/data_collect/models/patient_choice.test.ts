/*
 * Exercises the rules that turn patient rows into what the collection's lists show and open: chip
 * and button, the project to continue, the flattened time and group tabs, and the
 * clinical-information address. Rows are built from partial JSON, so absent fields are tested as
 * well as set ones. The two list tests render their entries as short strings, which lets one array
 * comparison cover order and flags together.
 */
import { describe, expect, it } from 'vitest';
import { PatientModel, SelectPatientsGroupModel } from './data_collect_models';
import {
  continuedForm,
  dataAcquisitionAddress,
  groupEntries,
  patientButton,
  patientChip,
  patientInfo,
  timeSections,
} from './patient_choice';
import { WebViewUrlCore } from '@/util/web_view_url_core';

const row = (over: Record<string, unknown>) => PatientModel.fromJson(over);

describe('the chip and the button of a patient row, first matching rule', () => {
  it.each([
    ['not taking part', {}, null, '确认选择', 'start'],
    [
      'empty status, form shown',
      { projectStatus: '', formProject: '慢性非萎缩性胃炎' },
      null,
      '确认选择',
      'start',
    ],
    ['Finish', { projectStatus: 'Finish' }, '已结束', '去填写', null],
    ['Fail', { projectStatus: 'Fail' }, '已结束', null, undefined],
    ['Fail at 4 edits', { projectStatus: 'Fail', editNumber: 4 }, '已结束', '去填写', null],
    ['Fail at 3 edits', { projectStatus: 'Fail', editNumber: 3 }, '已结束', null, undefined],
    ['BreakShort', { projectStatus: 'BreakShort' }, '提前结束', '去填写', null],
    [
      'Underway with a draft',
      { projectStatus: 'Underway', ediStatus: 'Draft' },
      '已暂存',
      '去填写',
      'continue',
    ],
    ['Underway at 4 edits', { projectStatus: 'Underway', editNumber: 4 }, null, '去填写', null],
    ['Overdue', { projectStatus: 'Overdue' }, null, '去填写', 'continue'],
    ['Finish with a draft', { projectStatus: 'Finish', ediStatus: 'Draft' }, '已结束', '去填写', null],
    ['an unknown status', { projectStatus: 'Paused' }, null, '去填写', 'continue'],
  ])('%s', (_name, json, chip, button, action) => {
    const p = row(json);
    expect(patientChip(p)?.text ?? null).toBe(chip);
    // The edit limit is tested before "Fail" in patientButton, so a failed patient with 4 edits
    // gets the idle '去填写', while one with 3 edits gets no button.
    const b = patientButton(p);
    expect(b?.text ?? null).toBe(button);
    // An undefined action marks the rows that have no button and skips this check; null is a real
    // expectation, the button that does nothing.
    if (action !== undefined) expect(b?.action).toBe(action);
  });

  it('reads the gender as 男 unless "female"', () => {
    expect(patientInfo(row({ gender: 'female', age: 45, phone: '138' }))).toBe('女 | 45岁 | 138');
    // A missing phone still leaves its separator, so the text ends in "| " with a trailing space.
    expect(patientInfo(row({ gender: 'male', age: 3 }))).toBe('男 | 3岁 | ');
    expect(patientInfo(row({}))).toBe('男 | 0岁 | ');
  });
});

describe('the project "去填写" continues', () => {
  it.each([
    ["the patient's own", { formProject: '慢性非萎缩性胃炎', formType: 'RCT' }, ['慢性非萎缩性胃炎', 'RCT']],
    [
      "the chosen one while the patient's is unknown",
      { formProject: '慢性非萎缩性胃炎' },
      ['肠易激综合症', 'RW'],
    ],
    ['the chosen one without a participation', {}, ['肠易激综合症', 'RW']],
  ])('%s', (_n, json, [formName, formType]) => {
    // Name and type are taken as a pair: when the patient's formType is missing, the known
    // formProject is set aside too, so a project is not combined with a type from another source.
    expect(continuedForm(row(json), '肠易激综合症', 'RW')).toEqual({ formName, formType });
  });
});

describe('time sections', () => {
  it('joins a time across pages, in the order it first occurs', () => {
    // The index becomes the patientId, so the output can be traced to input positions: "A" holds 0
    // and 2, "B" holds 1, and the row without a time holds 3.
    const rows = ['A', 'B', 'A', null].map((t, i) => row({ patientId: i, displayTime: t }));
    const entries = timeSections(rows).map((e) =>
      e.kind === 'time' ? `[${e.text}]` : `${e.patient.patientId}${e.last ? '.' : ''}`,
    );
    // The dot marks the last row of a section, so 0 has none while 2, which came after "B" in the
    // input, closes "A".
    expect(entries).toEqual(['[A]', '0', '2.', '[B]', '1.', '[]', '3.']);
  });
});

describe('group entries', () => {
  it("lists open groups' rows, with a gap after each but the last", () => {
    const groups = [
      { name: 'a', list: [{ patientId: 1 }, { patientId: 2 }] },
      { name: 'b', list: [] },
      { name: 'c', list: [{ patientId: 3 }] },
    ].map((g) => SelectPatientsGroupModel.fromJson(g));
    // The groups start closed, so just their three headings come out.
    expect(groupEntries(groups).map((e) => e.kind)).toEqual(['group', 'group', 'group']);
    // The flag is set on the models themselves and groupEntries reads it at each call, so the same
    // array now gives the rows too.
    groups.forEach((g) => (g.expanded = true));
    const entries = groupEntries(groups).map((e) =>
      e.kind === 'group' ? e.group.name : `${e.patient.patientId}${e.lastOfGroup && e.gap ? '+gap' : ''}`,
    );
    // Group "c" is the last, so 3 gets no gap; the open but empty "b" adds nothing beyond its
    // heading.
    expect(entries).toEqual(['a', '1', '2+gap', 'b', 'c', '3']);
  });
});

describe('the clinical-information address', () => {
  const base = WebViewUrlCore.dataAcquisition;
  it.each([
    ['with a stored record', { patientId: 35, userInfoId: 12 }, 'RW', '&formType=RW&id=12'],
    ['without one', { patientId: 35 }, 'RW', '&formType=RW'],
    ['a type that would change the query', { patientId: 35 }, 'R&id=1', '&formType=R%26id%3D1'],
  ])('%s', (_n, p, formType, tail) => {
    // The stored userInfoId is sent as "id". In the last case "&" and "=" are encoded, so 'R&id=1'
    // stays one value and adds no second key.
    expect(dataAcquisitionAddress(7, row(p), '肠易激综合症', formType)).toBe(
      `${base}doctorId=7&patientId=35&formProject=${encodeURIComponent('肠易激综合症')}${tail}`,
    );
  });
});

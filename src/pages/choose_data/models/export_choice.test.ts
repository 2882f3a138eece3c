/*
 * Pins the pure rules behind the export choice: badge limits, request bodies, the mode and tab
 * decisions, the shared choice and the status looks. No page is mounted and no request is sent, so
 * an expected value is mostly what the function under test returns directly. Where key order
 * matters, the tests compare entry or key lists, because a plain object comparison ignores order.
 * The shared choice is driven through a fresh controller.
 */
import { describe, expect, it } from 'vitest';
import { ScaleDataModel } from '@/publicModel/scale_models';
import { ScaleQuestionItemController } from '../controllers/scale_question_item_controller';
import { badgeOf, exportParams, isPatientMode, pageBody, tabOfType } from './export_choice';
import { jobLook } from './export_record_status';

/**
 * Each call parses a new object, so two entries with one id are different references; the choice
 * tests rely on that to show that matching goes by id.
 */
const entry = (id: number | null, type = 'Scale') => ScaleDataModel.fromJson({ id, name: `e${id}`, type });

describe('tab badges', () => {
  // The cases sit on both sides of each limit: from 9 to 10 the pill turns wide, from 99 to 100
  // the number gives way to the "more" mark.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'pill', text: '1', wide: false }],
    [9, { kind: 'pill', text: '9', wide: false }],
    [10, { kind: 'pill', text: '10', wide: true }],
    [99, { kind: 'pill', text: '99', wide: true }],
    [100, { kind: 'more' }],
  ])('%i chosen → %j', (n, badge) => expect(badgeOf(n)).toEqual(badge));
});

describe('the export parameters', () => {
  // The higher id comes first, so a sorted result would fail: 7002, 7001 must come out as chosen.
  const scales = [entry(7002), entry(7001)];
  const questionnaires = [entry(7101, 'Questionnaire')];

  it('library mode: the range, "ALL", no "patientIds"', () => {
    const p = exportParams({
      scales,
      questionnaires,
      patientMode: false,
      ids: null,
      start: '2024-01-01 00:00:00',
      end: '2024-01-31 23:59:59',
    });
    expect(Object.entries(p)).toEqual([
      ['questionnaireIds', [7101]],
      ['scaleIds', [7002, 7001]],
      ['filterStartTime', '2024-01-01 00:00:00'],
      ['filterEndTime', '2024-01-31 23:59:59'],
      ['type', 'ALL'],
      ['sourceType', 'Scale_Questionnaire'],
      ['isExportLatest', false],
    ]);
  });

  it('patient mode: no range, "PART", "patientIds" last', () => {
    // A range is handed in although this mode drops it: "x" and "y" must both come out as null.
    const p = exportParams({
      scales,
      questionnaires: [],
      patientMode: true,
      ids: [3, 1],
      start: 'x',
      end: 'y',
    });
    expect(Object.keys(p).at(-1)).toBe('patientIds');
    expect(p).toEqual({
      questionnaireIds: [],
      scaleIds: [7002, 7001],
      filterStartTime: null,
      filterEndTime: null,
      type: 'PART',
      sourceType: 'All_Patient',
      isExportLatest: false,
      patientIds: [3, 1],
    });
  });

  it.each([
    ['doctor/all_patients_page', true],
    ['doctor/scale_page', false],
    ['doctor/all_patients_page/', false],
    [null, false],
  ])('"fromPage" %s is patient mode: %s', (from, mode) => expect(isPatientMode(from)).toBe(mode));

  it('a tab page asks 20 of its kind with the export source and ids, keys in order', () => {
    expect(Object.entries(pageBody(1, 2, 20001, 'All_Patient', [5]))).toEqual([
      ['current', 2],
      ['size', 20],
      ['doctorId', 20001],
      ['sourceType', 'Questionnaire'],
      ['isStockSearch', false],
      ['isStock', false],
      ['delFlag', false],
      ['exportSource', 'All_Patient'],
      ['patientIds', [5]],
    ]);
    expect(pageBody(0, 1, 1, 'Scale_Questionnaire', null)).toMatchObject({
      sourceType: 'Scale',
      patientIds: null,
    });
  });

  it.each([
    ['Scale', 0],
    ['Questionnaire', 1],
    ['scale', 1],
    [null, 1],
  ])('a search result of type %s counts on tab %i', (type, tab) => expect(tabOfType(type)).toBe(tab));
});

describe('the shared choice', () => {
  it('chooses by id, in order, and a second tap unchooses', () => {
    const c = new ScaleQuestionItemController();
    c.toggle(1, entry(7101, 'Questionnaire'));
    c.toggle(0, entry(7002));
    c.toggle(0, entry(7001));
    expect(c.chosenAll.map((e) => e.id)).toEqual([7002, 7001, 7101]);
    // Another record of the same entry (the search's) counts as the same.
    expect(c.isChosen(0, entry(7001))).toBe(true);
    // The two lists are searched apart: 7001 is chosen on tab 0, so the same id asked on tab 1 is
    // not.
    expect(c.isChosen(1, entry(7001))).toBe(false);
    c.toggle(0, entry(7002));
    expect(c.chosenScales.map((e) => e.id)).toEqual([7001]);
    expect(c.chosenAll.map((e) => e.id)).toEqual([7001, 7101]);
  });
});

describe('job status looks', () => {
  // "toString" is inherited by plain objects, so the lookup must accept own keys alone; it then
  // falls back to the unknown look, like null and "success".
  it.each([
    ['WAIT', '未开始', '#E4E7ED', '#9094A6', null],
    ['HALFWAY', '导出中', '#FFBE21', '#FFFFFF', null],
    ['FAIL', '导出失败', '#FF3B30', '#FFFFFF', '重试'],
    ['SUCCESS', '导出成功', '#34C759', '#FFFFFF', '预览'],
    ['success', '', null, '#FFFFFF', null],
    ['toString', '', null, '#FFFFFF', null],
    [null, '', null, '#FFFFFF', null],
  ])('%s → %s', (status, text, color, textColor, action) =>
    expect(jobLook(status)).toEqual({ text, color, textColor, action }),
  );
});

/*
 * Checks the JSON form of the weekly record and the rules computed from it. The first group passes
 * records through `fromJson` and `toJson`, then derives attention names, attention choices and
 * mood days from them. The second gives one fixed local time to the date rules and tries drafts
 * and sends against the save check.
 */
import { describe, expect, it } from 'vitest';
import { HealthReportModel } from './health_report_model';
import {
  attentionNamesOf,
  attentionOf,
  healthSaveCheck,
  moodDays,
  moodMapOf,
  openingDate,
  pickerRange,
  todayText,
} from './health_report_rules';

/**
 * Attention ids match `levelId` (1102), not `symptomId` (11).
 */
const A = { symptomId: '11', levelId: '1102', level: '2', description: '明显', name: '头晕' };
const B = { symptomId: '12', levelId: '1201', level: '1', description: '偶有', name: '胸闷' };

describe('health report record', () => {
  it('reads id and hasSymptom alone and writes all 32 keys back, symptoms as []', () => {
    const r = HealthReportModel.fromJson({ id: 5, hasSymptom: true });
    expect(r.symptoms).toEqual([]);
    const json = HealthReportModel.toJson(r);
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'recordDate', 'adviceId', 'patientId']);
    expect(Object.keys(json).slice(-3)).toEqual(['yearWeek', 'isTemp', 'keywords']);
    expect(json).toMatchObject({ id: 5, hasSymptom: true, symptoms: [] });
    // Fields missing from the input come back as null keys instead of being left out; `symptoms`
    // alone gets a value of its own, the empty list.
    expect(
      Object.entries(json)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['id', 'hasSymptom', 'symptoms']);
  });

  it('never reads or writes the attention names', () => {
    const r = HealthReportModel.fromJson({ attentionSymptomNames: '头晕' });
    expect(HealthReportModel.toJson(r)).not.toHaveProperty('attentionSymptomNames');
  });

  // '1201,1102' lists B first, yet A's name leads the result, because the ids only filter the
  // record's own list. The row is spread last, so its `hasSymptom: false` overrides the true
  // before it.
  it.each([
    ['the listed symptoms in list order', { attentionSymptomIds: '1201,1102' }, '头晕,胸闷'],
    ['one listed', { attentionSymptomIds: '1201' }, '胸闷'],
    ['none listed', { attentionSymptomIds: null }, null],
    ['unknown ids', { attentionSymptomIds: '9' }, null],
    ['no symptoms flag', { attentionSymptomIds: '1201', hasSymptom: false }, null],
  ])('attention names: %s', (_, o, names) =>
    expect(attentionNamesOf(HealthReportModel.fromJson({ hasSymptom: true, symptoms: [A, B], ...o }))).toBe(
      names,
    ),
  );

  it('joins a choice of symptoms in list order', () => {
    expect(attentionOf([A, B])).toEqual({ ids: '1102,1201', names: '头晕,胸闷' });
  });

  it.each([
    ['{"1":3,"4":2}', [3, 0, 0, 2, 0]],
    ['', [0, 0, 0, 0, 0]],
    ['{bad', [0, 0, 0, 0, 0]],
    ['[3]', [0, 0, 0, 0, 0]],
  ])('mood %s', (text, days) => {
    const m = moodMapOf(text);
    expect([1, 2, 3, 4, 5].map((n) => moodDays(m, n))).toEqual(days);
  });
});

describe('health report dates and checks', () => {
  // Month index 2 is March. At 23:30 the UTC day is already the 6th in zones behind UTC, so only
  // the local day gives 2026-03-05.
  const now = new Date(2026, 2, 5, 23, 30);
  it('writes the local calendar day, opens a stored day when it is one, and bounds the picker', () => {
    expect(todayText(now)).toBe('2026-03-05');
    expect(openingDate('2026-12-14', now)).toBe('2026-12-14');
    // `Date` rolls 30 February over to 2 March, the month no longer matches, and today is used
    // instead.
    expect(openingDate('2026-02-30', now)).toBe('2026-03-05');
    expect(openingDate(null, now)).toBe('2026-03-05');
    expect(pickerRange(now)).toEqual({ min: new Date(2026, 0, 1), max: new Date(2031, 11, 12) });
  });

  // Keywords are checked first, so a send lacking both texts names the keywords. A single blank is
  // a non-empty string and passes.
  it.each([
    ['draft', true, null, false, null, null],
    ['send without keywords', false, null, false, null, '请输入关键词'],
    ['send with keywords', false, 'k', false, null, null],
    ['draft in a period without advice', true, null, true, null, '请输入经期建议'],
    ['send in a period without either', false, '', true, '', '请输入关键词'],
    ['send in a period with both (blanks count)', false, ' ', true, ' ', null],
  ])('%s', (_, isTemp, keywords, intoPeriod, peridoAdviec, toast) =>
    expect(healthSaveCheck(HealthReportModel.fromJson({ keywords, intoPeriod, peridoAdviec }), isTemp)).toBe(
      toast,
    ),
  );
});

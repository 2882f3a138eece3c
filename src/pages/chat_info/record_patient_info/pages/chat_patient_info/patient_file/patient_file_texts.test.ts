import { describe, expect, it } from 'vitest';
import {
  ChatPatientHabitHistoryModel,
  ChatPatientHealthDailyRecord,
} from '../../../models/chat_patient_info_model';
import { doctorTags, tagText, vitalRows } from './patient_file_texts';
import { fontNum, lineCount, twoLineText } from '../../../widgets/two_line_text';

const daily = (json: Record<string, unknown>) => ChatPatientHealthDailyRecord.fromJson(json);
const sub = (targetName: string, targetValue: string | null, targetUnit: string | null) => ({
  targetName,
  targetValue,
  targetUnit,
});
/**
 * Keys the rows by label so that a case can pick out one row; the order of the rows is therefore
 * not checked.
 */
const rows = (records: ReturnType<typeof daily>[] | null) =>
  Object.fromEntries(vitalRows(records).map((r) => [r.label, r.lines]));

describe('vital rows', () => {
  // The four dashes are two missing parts side by side, "--" for the value and "--" for the unit.
  it('no records: "----" in the one-value rows and empty lines in the two-value rows', () => {
    expect(rows(null)).toEqual({
      身高体重: ['----'],
      心率: ['----'],
      睡眠: ['----'],
      运动: ['----'],
      血糖: ['', ''],
      血压: ['', ''],
    });
  });

  // Exactly two sub-values are joined with "/" in a one-value row, so 172 cm and 78 without a unit
  // give "172cm/78--". Blood pressure accepts two sub-values only, and three fall back to two
  // empty lines.
  it.each([
    [
      'the later of two records of a target',
      [
        daily({ targetId: 6, targetValue: '80', targetUnit: '次' }),
        daily({ targetId: 6, targetValue: '76', targetUnit: '次' }),
      ],
      '心率',
      ['76次'],
    ],
    [
      'two sub-values, a missing unit as "--"',
      [daily({ targetId: 1, subList: [sub('身高', '172', 'cm'), sub('体重', '78', null)] })],
      '身高体重',
      ['172cm/78--'],
    ],
    ['one sub-value', [daily({ targetId: 9, subList: [sub('睡眠', '7', '小时')] })], '睡眠', ['7小时']],
    [
      'blood pressure of two',
      [daily({ targetId: 12, subList: [sub('收缩压', '150', 'mmHg'), sub('舒张压', null, 'mmHg')] })],
      '血压',
      ['收缩压150mmHg', '舒张压--mmHg'],
    ],
    [
      'blood pressure of three',
      [daily({ targetId: 12, subList: [sub('a', '1', 'x'), sub('b', '2', 'x'), sub('c', '3', 'x')] })],
      '血压',
      ['', ''],
    ],
  ])('%s', (_t, records, label, lines) => {
    expect(rows(records)[label]).toEqual(lines);
  });
});

describe('tag texts', () => {
  const group = (typeName: string, ...labels: string[]) =>
    ChatPatientHabitHistoryModel.fromJson({ typeName, tagList: labels.map((tagLabel) => ({ tagLabel })) });

  // The fallback depends on the joined text, not on the number of labels: one empty label joins to
  // an empty text and gives "--", but two empty labels join to "、", which is kept.
  it.each([
    [[group('a', '高盐', '高油'), group('b', '嗜甜')], '高盐、高油、嗜甜'],
    [[group('a'), group('b')], '--'],
    [[group('a', '')], '--'],
    [[group('a', '', '')], '、'],
    [null, '--'],
  ])('%j', (groups, text) => expect(tagText(groups)).toBe(text));

  it("a doctor's groups go to their kinds; other codes are dropped", () => {
    // The result follows the order of HISTORIES, not of the input: the allergy group comes last
    // here yet fills the first list, and the treatment group fills the fifth.
    const lists = doctorTags([
      group('DIET', 'x'),
      group('TREAT_HISTORY', '针灸'),
      group('ALLERGY_HISTORY', '头孢'),
    ]);
    expect(lists.map(tagText)).toEqual(['头孢', '--', '--', '--', '针灸']);
  });
});

describe('two-line text', () => {
  // Spreading a string walks its code points, so an emoji counts as 1 although its length is 2.
  const measure = (s: string) => [...s].length;

  // With a width of 4, five characters need a second line and nine a third, while a line feed
  // starts a new line even when the text before it is short.
  it.each([
    ['', 0],
    ['abcd', 1],
    ['abcde', 2],
    ['ab\ncd', 2],
    ['abcdefghi', 3],
  ])('lineCount(%j) in 4', (text, n) => expect(lineCount(text, 4, measure)).toBe(n));

  it('keeps the most characters that fit with "... " and shows a fitting text whole', () => {
    expect(twoLineText('abcdefgh', 4, measure)).toEqual({ shown: 'abcdefgh', cut: false });
    // 4 + "... " must fit in 8: 4 characters.
    expect(twoLineText('abcdefghij', 4, measure)).toEqual({ shown: 'abcd... ', cut: true });
    // Nine characters plus the four of "... " make 13, the longest text this check accepts.
    expect(fontNum('abcdefghijklmnop', (s) => s.length <= 13)).toBe(9);
  });

  it('cuts on code points, never inside an emoji', () => {
    // Ten emoji measure 10 against the 8 that two lines hold, so four remain beside the "... " of
    // 4.
    const text = '😀😀😀😀😀😀😀😀😀😀';
    const { shown } = twoLineText(text, 4, measure);
    expect(shown).toBe('😀😀😀😀... ');
  });
});

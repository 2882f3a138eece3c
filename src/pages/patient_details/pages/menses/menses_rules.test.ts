/*
 * Checks the plain functions that turn a period's raw values into row texts, chart heights, axis
 * labels, table cells and clot marks. Values go straight into each function and the results are
 * compared exactly, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { MensesHistoryItem } from '../../models/menses/menses_history_list';
import {
  barTop,
  cell,
  clotMarks,
  countLabels,
  levelLabels,
  levelPoint,
  periodFigures,
  periodRange,
} from './menses_rules';

const period = (o: Record<string, unknown>) => MensesHistoryItem.fromJson({ id: 1, ...o });

describe('period rows', () => {
  // Null counts as 0 and anything below 1 reads 提前 without its sign, so null and 0 give 0天 and -3
  // gives 3天.
  it.each([
    [0, '提前：0天'],
    [-3, '提前：3天'],
    [2, '延后：2天'],
    [1, '延后：1天'],
    [null, '提前：0天'],
  ])('expectedTime %j reads %s', (e, text) => {
    expect(periodFigures(period({ expectedTime: e, cycle: 6, intervalTime: 28 }))).toEqual([
      '经期长度：6天',
      '周期：28天',
      text,
    ]);
  });

  it('dates read as two-digit months and days', () => {
    expect(periodRange(period({ startDate: '2023-03-05', endDate: '2023-03-11' }))).toBe('03月05日-03月11日');
    expect(periodRange(period({}))).toBe('--月--日---月--日');
  });
});

describe('period charts', () => {
  // With a top of 7 the height is 1 + level / 2: level 6 gives 4, and level 20 would give 11 but
  // is cut to 7. With a top of 4 the level itself is the height, so 5 is cut to 4.
  it.each([
    [6, 7, 4],
    [0, 7, 1],
    [10, 7, 6],
    [20, 7, 7],
    [null, 7, 0],
    [5, 4, 4],
    [2, 4, 2],
    [null, 4, 0],
  ])('level %j under top %i is drawn at %d', (level, top, y) => {
    expect(levelPoint(level, top)).toBe(y);
  });

  it.each([
    [0, '未记录,0级,2级,4级,6级,8级,10级,'],
    [1, '未记录,少量,一般,很多,'],
    [2, '未记录,稀,中等,粘稠,'],
    [3, '未记录,无,少量,很多,'],
    [4, '未记录,淡,正常,暗,'],
    [9, '未记录,0级,2级,4级,6级,8级,10级,'],
  ])('level type %i labels', (type, labels) => {
    // The joined text ends in a comma because the last label is empty.
    expect(levelLabels(type).join(',')).toBe(labels);
  });

  it('the bar chart tops at the period length, 7 without one', () => {
    expect([barTop(0), barTop(null), barTop(5)]).toEqual([7, 7, 5]);
    expect(countLabels(5)).toEqual(['0次', '1次', '2次', '3次', '4次', '5次']);
  });
});

describe('blood-loss table', () => {
  it.each([
    [1, { yes: true, no: false }],
    [0, { yes: false, no: true }],
    [2, { yes: false, no: false }],
  ])('clot flag %i marks %j', (flag, marks) => {
    expect(clotMarks(flag)).toEqual(marks);
  });

  it('absent numbers show "-"', () => {
    expect([cell(null), cell(undefined), cell(0), cell(12)]).toEqual(['-', '-', '0', '12']);
  });
});

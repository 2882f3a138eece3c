/*
 * Checks the arithmetic behind the line chart without drawing it. leftInfo picks a scale, the
 * value of one grid step, with six labels for positions 0 to 5; points divides values by that
 * scale, and tooltipText multiplies back to the text shown. The other cases cover the x labels
 * and, for long charts, which stretch is drawn (chartWindow) and when it moves with the scroll
 * (tileFor).
 */
import { describe, expect, it } from 'vitest';
import type { IndexDetailsEntity } from '../../models/health/index_details_entity';
import {
  chartWindow,
  leftInfo,
  points,
  tileFor,
  tooltipText,
  xIntervalOf,
  xLabels,
} from './line_chart_rules';

/**
 * Starts from a record with all fields null, so a case names just the fields it depends on.
 */
const rec = (o: Partial<IndexDetailsEntity>): IndexDetailsEntity => ({
  id: null,
  userId: null,
  targetId: null,
  targetName: null,
  targetValue: null,
  targetUnit: null,
  isNormal: null,
  recordDate: null,
  recordTime: null,
  healthScore: null,
  healthScoreDesc: null,
  healthScoreRecommend: null,
  subList: null,
  ...o,
});
/**
 * One record per argument, in order; a null stands for a record without a value.
 */
const values = (...v: (string | null)[]) => v.map((targetValue) => rec({ targetValue }));

describe('line chart scale', () => {
  // The unit 分 outranks the id: id 9 has scale 20 with it and 9.6 with 小时. In the custom cases the
  // top label is the power of ten above the largest value: 75 gives 100, 100 gives 1000, and a
  // fifth of that is the scale. With no number to go by, the scale is 20.
  it.each<[string, string, string, number, IndexDetailsEntity[], number, string]>([
    ['binary', 'binary', '', 21, [], 1, ',阴,阳,,,'],
    ['score', 'num', '分', 9, [], 20, '0,20,40,60,80,100'],
    ['BMI', 'num', '', 1, [], 20, '0,20,40,60,80,100'],
    ['heart rate', 'num', '次/分', 6, [], 40, '0,40,80,120,160,200'],
    ['sleep', 'num', '小时', 9, [], 9.6, '0,9.6,19.2,28.8,38.4,48'],
    ['steps', 'num', '步', 10, [], 20000, '0,2w,4w,6w,8w,10W'],
    ['blood sugar', 'num', '', 11, [], 10, '0,10,20,30,40,50'],
    ['blood pressure', 'num', '', 12, [], 60, '0,60,120,180,240,300'],
    ['custom 75', 'num', '', 20, values('12', '75', null), 20, '0,20,40,60,80,100'],
    ['custom 5.6', 'num', '', 20, values('5.6'), 2, '0,2,4,6,8,10'],
    ['custom 1234', 'num', '', 20, values('1234', '3'), 2000, '0,2000,4000,6000,8000,10000'],
    ['custom 100', 'num', '', 20, values('100'), 200, '0,200,400,600,800,1000'],
    ['custom, no records', 'num', '', 20, [], 20, '0,20,40,60,80,100'],
    ['custom, no number', 'num', '', 20, values('高'), 20, '0,20,40,60,80,100'],
  ])('%s', (_name, type, unit, id, records, scale, labels) => {
    const s = leftInfo(type, unit, id, records);
    expect(s.scale).toBe(scale);
    expect(s.labels.join(',')).toBe(labels);
  });
});

describe('line chart points and tooltips', () => {
  const one = { isTwoLine: false };
  // A y is the value over the scale: 72 / 40 is 1.8 and 85 / 20 is 4.25. Steps stop at 5, since
  // 120000 / 20000 would be 6, above the top label. A null value reads 0, but a text that is no
  // number gives null, a gap in the line.
  it.each<[string, string, string, IndexDetailsEntity[], number, (number | null)[]]>([
    ['binary', 'binary', '', values('阳', '阴', null), 21, [2, 1, 0]],
    ['score uses healthScore', 'num', '分', [rec({ healthScore: 85, targetValue: '3' })], 9, [4.25]],
    ['steps above 100000 at the top', 'num', '步', values('120000', '10000'), 10, [5, 0.5]],
    ['a value that is no number leaves a gap', 'num', '次/分', values('72', '—', null), 6, [1.8, null, 0]],
    ['no lower bound', 'num', '', values('-60'), 12, [-1]],
  ])('%s', (_name, type, unit, records, id, ys) => {
    const s = leftInfo(type, unit, id, records);
    expect(points(records, s, { ...one, standardType: type, unit })).toEqual(ys);
  });

  it('two lines read the first and second part; a record with one part reads 0 on the second', () => {
    const r = [
      rec({ subList: [rec({ targetValue: '120' }), rec({ targetValue: '90' })] }),
      rec({ subList: [rec({ targetValue: '60' })] }),
    ];
    // Id 12 has scale 60, so the first parts 120 and 60 become 2 and 1, and the second part's 90
    // becomes 1.5. The last argument of points picks the part.
    const s = leftInfo('num', 'mmHg', 12, r);
    const form = { standardType: 'num', unit: 'mmHg', isTwoLine: true };
    expect(points(r, s, form, 0)).toEqual([2, 1]);
    expect(points(r, s, form, 1)).toEqual([1.5, 0]);
  });

  // Numbers come back as y × scale with one decimal. Binary words come from y itself, as the
  // labels passed are empty; position 0 has no word and leaves the unit alone.
  it.each([
    [5, 20000, 'num', '步', '100000.0步'],
    [4.25, 20, 'num', '分', '85.0分'],
    [2, 1, 'binary', '', '阳'],
    [1, 1, 'binary', '次', '阴次'],
    [0, 1, 'binary', '次', '次'],
    [1.8, 40, 'num', '次/分', '72.0次/分'],
  ])('y %d on scale %d (%s) reads %s', (y, scale, type, unit, text) => {
    expect(tooltipText(y, { scale, labels: [] }, type, unit)).toBe(text);
  });
});

describe('line chart x labels', () => {
  // Adding to the eight-digit number gives real dates only while the days stay within January, so
  // n must not pass 31.
  const days = (n: number) => Array.from({ length: n }, (_, i) => rec({ recordDate: 20230101 + i }));

  // There is one more position than there are records, hence the fourth, empty label.
  it('three records: every record labelled, the end position empty', () => {
    expect(xLabels(days(3), 1, false)).toEqual(['01-01', '01-02', '01-03', '']);
  });

  it('12 records, interval 2: the two-line form labels 0…10 by twos and the last; the one-line form not the last', () => {
    // Collects the positions that have a text. The last record, 11, is no multiple of 2, so it
    // shows up just where the two-line form adds it.
    const two = xLabels(days(12), 2, true);
    expect(two.flatMap((t, i) => (t ? [i] : []))).toEqual([0, 2, 4, 6, 8, 10, 11]);
    const one = xLabels(days(12), 2, false);
    expect(one.flatMap((t, i) => (t ? [i] : []))).toEqual([0, 2, 4, 6, 8, 10]);
  });

  // The four cases fit n / 6 rounded down, but at least 1: 365 / 6 is 60.8, giving 60.
  it.each([
    [3, 1],
    [7, 1],
    [12, 2],
    [365, 60],
  ])('%i records step %i', (n, step) => {
    expect(xIntervalOf(n)).toBe(step);
  });
});

describe('the stretch of a long chart that is drawn', () => {
  // 365 records at 52 px: 18,960 px wide, the plot from 30, 51.86 px a record.
  const W = 365 * 52 - 20;
  // For the middle stretch, (5000 − 30) / 51.86 is 95.8, so from is 95 − 2 = 93; its right edge
  // lies at 139.2, so to is 140 + 3 = 143. A left of 1e6 is pulled back to W − 2250, and to stops
  // at 365.
  it.each<[string, number, number, number, Partial<ReturnType<typeof chartWindow>>]>([
    [
      'the first stretch keeps the y labels',
      0,
      2250,
      365,
      { left: 0, gridLeft: 30, min: 0, from: 0, to: 46 },
    ],
    ['past the labels the plot starts at the edge', 15, 2250, 365, { gridLeft: 15, min: 0 }],
    ['a middle stretch', 5000, 2250, 365, { left: 5000, gridLeft: 0, from: 93, to: 143 }],
    ['the last stretch ends at the last record', 1e6, 2250, 365, { left: W - 2250, max: 365, to: 365 }],
    [
      'a chart narrower than the view is drawn whole',
      0,
      2250,
      3,
      { left: 0, width: 344, min: 0, max: 3, to: 3 },
    ],
  ])('%s', (_name, left, width, n, want) => {
    // Widths count at least seven records, so three records still give 7 × 52 − 20 = 344.
    const chartWidth = Math.max(n, 7) * 52 - 20 > 2250 ? W : Math.max(n, 7) * 52 - 20;
    expect(chartWindow(n, chartWidth, left, width)).toMatchObject(want);
  });

  it('draws the records a little past each edge of its x range', () => {
    const w = chartWindow(365, W, 5000, 2250);
    expect(w.min).toBeCloseTo((5000 - 30) / ((W - 30) / 365), 6);
    expect(w.from).toBe(Math.floor(w.min) - 2);
    expect(w.to).toBe(Math.ceil(w.max) + 3);
  });

  // The view is 375 px wide and the stretch 2250. At 3000 it covers up to 5250, so a view at 4700
  // ends 175 px short of that edge and the stretch moves, leaving half a view (187.5) behind the
  // scroll position. Scrolling back mirrors this, and the result is held between 0 and W − 2250.
  it.each<[string, number, number, boolean, number]>([
    ['stays while the view is well inside', 3000, 4000, true, 3000],
    ['moves ahead when the view nears its right edge', 3000, 4700, true, 4700 - 187.5],
    ['moves back, ahead to the left, when scrolling back', 3000, 3100, false, 3100 + 375 + 187.5 - 2250],
    ['stays at the start however close the view is to the edge', 0, 0, false, 0],
    ['stays at the end', W - 2250, W - 375, true, W - 2250],
    ['never passes the end', W - 3000, W - 375, true, W - 2250],
  ])('%s', (_name, tile, scroll, forward, want) => {
    expect(tileFor(W, 375, 2250, tile, scroll, forward)).toBeCloseTo(want, 6);
  });
});

/*
 * Pins down the pure rules behind the health pages: score bands, totals, radar shares, colours,
 * dates, card texts, save targets and the sleep picker. Most cases are tables of input and
 * expected result, with models built by one factory that fills in defaults. The date cases switch
 * the process time zone, and the sleep wheel case feeds each result into the next step, so its
 * order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HealthIndexInfoModel } from '../../models/health/health_index_info_model';
import {
  GREEN,
  HealthType,
  HealthUtil,
  ORANGE,
  RED,
  bandByDesc,
  bandByScore,
  compactDate,
  gradeColor,
  groupDateTitle,
  radarValues,
  readDay,
  recommendText,
  roundHalfAway,
  totalScore,
} from './health_util';
import {
  SLEEP_START,
  editTargets,
  getIndexType,
  missingValue,
  personLine,
  setAllValue,
  sleepHours,
  sleepWheel,
  type SleepPick,
} from './health_index_rules';

/**
 * Defaults describe a heart rate index without sub-values whose '0' counts as not recorded; a case
 * overrides only the fields it is about.
 */
const index = (o: Partial<HealthIndexInfoModel>): HealthIndexInfoModel => ({
  id: null,
  targetId: 6,
  targetName: '心率',
  targetValue: '0',
  targetUnit: '次/分',
  healthScore: null,
  subList: null,
  healthScoreDesc: null,
  healthScoreRecommend: null,
  recordTime: null,
  icon: null,
  ...o,
});

describe('the day', () => {
  // The scores sit on both sides of each limit: 59 and 60, 79 and 80. They are passed as strings.
  it.each([
    ['59', '异常', RED, 'health_bad'],
    ['60', '一般', ORANGE, 'health_normal'],
    ['79', '一般', ORANGE, 'health_normal'],
    ['80', '正常', GREEN, 'health_nice'],
    ['100', '正常', GREEN, 'health_nice'],
    ['0', '异常', RED, 'health_bad'],
  ])('a score of %s is %s', (score, label, color, picture) => {
    expect(bandByScore(score)).toEqual({ label, color, picture });
  });

  // Rounding comes after the sum: 5.128 + 25.641 = 30.769 shows 31, and 40 + 39.4 = 79.4 shows 79.
  // A null score adds nothing.
  it.each([
    [[79.5], 80],
    [[5.128, 25.641], 31],
    [[null, null], 0],
    [[40, 39.4], 79],
  ])('scores %j show a total of %i', (scores, shown) => {
    const list = scores.map((s) => index({ healthScore: s }));
    expect(roundHalfAway(totalScore(list))).toBe(shown);
  });

  it('recommendations join in order without separator; none gives the empty text', () => {
    const list = ['A', null, 'B'].map((r) => index({ healthScoreRecommend: r }));
    expect(recommendText(list)).toBe('AB');
    expect(recommendText([])).toBe('');
  });

  // A share is the score against the weight of its kind: 12.8205 is half of 25.641, so 50. A kind
  // without a weight keeps its score as the share, and an empty list fills all six axes with 100.
  it.each<[string, Partial<HealthIndexInfoModel>[], number[]]>([
    ['BMI at its weight', [{ targetId: 1, healthScore: 5.128 }], [100]],
    ['heart rate at half', [{ targetId: 6, healthScore: 12.8205 }], [50]],
    ['a kind outside the table', [{ targetId: 3, healthScore: 40 }], [40]],
    ['no score', [{ targetId: 12, healthScore: null }], [0]],
    ['an empty day', [], [100, 100, 100, 100, 100, 100]],
  ])('radar: %s', (_name, items, values) => {
    radarValues(items.map(index)).forEach((v, i) => expect(v).toBeCloseTo(values[i], 6));
    // The loop above checks nothing when the result is empty, so the length needs its own check.
    expect(radarValues(items.map(index))).toHaveLength(values.length);
  });

  it('seven indices: the total adds all, the radar draws the first six', () => {
    // Id 3 has no weight, so each score of 10 stays 10 on the radar.
    const list = Array.from({ length: 7 }, () => index({ targetId: 3, healthScore: 10 }));
    expect(totalScore(list)).toBe(70);
    expect(radarValues(list)).toEqual([10, 10, 10, 10, 10, 10]);
  });

  // The rules differ in strictness: 'row' finds 异常 inside a longer text, while 'card' wants
  // exactly 正常, so 基本正常 falls to orange.
  it.each([
    ['day', '一般', ORANGE],
    ['day', '异常', RED],
    ['day', '正常', GREEN],
    ['day', '其他', ORANGE],
    ['day', null, ORANGE],
    ['row', '一般', ORANGE],
    ['row', '偏高异常', RED],
    ['card', '正常', GREEN],
    ['card', '基本正常', ORANGE],
  ] as const)('the %s colour of %j', (rule, desc, color) => {
    expect(gradeColor[rule](desc)).toBe(color);
  });

  it('an evaluation pill tests "异常" before "正常"', () => {
    expect(bandByDesc('异常').color).toBe(RED);
    expect(bandByDesc('正常').picture).toBe('health_nice');
    // A missing evaluation still gets a band, with an empty label and the orange colour.
    expect(bandByDesc(null)).toMatchObject({ label: '', color: ORANGE });
  });
});

describe('dates from local calendar parts', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  // Zones ahead of, behind and at UTC, since a slip into UTC parts shows only in some of them.
  it.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('in %s', (zone) => {
    process.env.TZ = zone;
    // In Los Angeles this moment is already 07:30 on 6 March in UTC, so UTC parts would give
    // 20230306. Month 2 is March, as Date counts from 0.
    expect(compactDate(new Date(2023, 2, 5, 23, 30))).toBe('20230305');
    expect(compactDate(new Date(2023, 10, 25))).toBe('20231125');
    // Date itself reads a bare date as UTC midnight, which is still 4 March in Los Angeles;
    // readDay has to keep the 5th.
    expect(compactDate(readDay('2023-03-05')!)).toBe('20230305');
    // Ten past midnight in Shanghai is 16:10 on 4 March in UTC, the same trap from the other side.
    expect(compactDate(readDay('2023-03-05 00:10:00')!)).toBe('20230305');
    expect(HealthUtil.myDateFormat(20230201)).toBe('2023-02-01');
    expect(HealthUtil.myDateFormat('20230201')).toBe('2023-02-01');
    expect(HealthUtil.myDateFormatNoYear(20230105)).toBe('01-05');
    expect(HealthUtil.myDateFormatNoYear('2023-01-05 10:00:00')).toBe('01-05');
    expect(groupDateTitle('2023-01-05')).toBe('2023年1月5日');
  });

  it('absent or unreadable dates give the empty text', () => {
    expect(HealthUtil.myDateFormat(null)).toBe('');
    expect(HealthUtil.myDateFormatNoYear(undefined)).toBe('');
    // Month 13 must not roll over into January 2024.
    expect(HealthUtil.myDateFormat(20231301)).toBe('');
    expect(groupDateTitle(null)).toBe('');
  });
});

describe('index cards', () => {
  const sub = (name: string, value: string, unit: string, targetId: number) =>
    index({ targetName: name, targetValue: value, targetUnit: unit, targetId });
  // A compound index with one recorded part and one at '0', so a single card shows a value beside
  // '----'.
  const pressure = index({
    targetId: 12,
    targetName: '血压',
    subList: [sub('收缩压', '128.0', 'mmHg', 121), sub('舒张压', '0', 'mmHg', 122)],
  });

  it.each<[string, HealthIndexInfoModel, object]>([
    [
      'heart rate without a value',
      index({}),
      { value1: '----', unit1: '次/分', label1: '', units: ['次/分'] },
    ],
    [
      'a custom index',
      index({ targetName: '尿酸', targetValue: '300.0', targetUnit: null }),
      { value1: '300.0', unit1: '', label1: '数值', units: [''] },
    ],
    [
      'two parts',
      pressure,
      { value1: '128.0', label1: '收缩压', value2: '----', label2: '舒张压', units: ['mmHg', 'mmHg'] },
    ],
    [
      'one part',
      index({ targetName: '血糖', subList: [sub('空腹血糖', '5.1', 'mmol/L', 111)] }),
      { value1: '5.1', value2: '----', unit2: '', label2: '', units: ['mmol/L', ''] },
    ],
  ])('%s', (_name, model, values) => {
    // toMatchObject compares only the listed fields, so a row can leave out those it is not about.
    expect(setAllValue(model)).toMatchObject(values);
  });

  // Names match exactly, including case: 'bmi' gets the general editor.
  it.each([
    ['BMI', HealthType.bmi],
    ['血糖', HealthType.sugar],
    ['心率', HealthType.heart],
    ['血压', HealthType.pressure],
    ['睡眠', HealthType.sleep],
    ['步数', HealthType.step],
    ['bmi', HealthType.other],
    [null, HealthType.other],
  ])('%j edits as %s', (name, type) => {
    expect(getIndexType(name)).toBe(type);
  });

  it('saves one value per part in part order, the index itself when it has none', () => {
    expect(editTargets(pressure, '130', '85')).toEqual([
      { targetId: 121, record: '130' },
      { targetId: 122, record: '85' },
    ]);
    // Without sub-values the second text is dropped and the index's own id is used.
    expect(editTargets(index({}), '72', '')).toEqual([{ targetId: 6, record: '72' }]);
  });

  // Only the empty string is missing; 'abc' passes too, as no check for a number is made here.
  it.each([
    ['', '', false, true],
    // Passed on as typed: spaces are a value.
    ['  ', '', false, false],
    ['abc', ' ', true, false],
    ['72', '', false, false],
    ['120', '', true, true],
    ['120', '80', true, false],
  ])('values %j, %j (two: %s) missing: %s', (a, b, two, missing) => {
    expect(missingValue(a, b, two)).toBe(missing);
  });

  // 22:15 to 6:00 is 360 − 1335 = −975 minutes, plus 1440 makes 465, or 7.75 hours, shown as 7.8.
  // From 1:00 to 7:30 no day is added, and equal times give zero, not 24 hours.
  it.each([
    [23, 0, 7, 30, '8.5'],
    [22, 15, 6, 0, '7.8'],
    [1, 0, 7, 30, '6.5'],
    [0, 0, 0, 0, '0.0'],
  ])('bed %i:%i, up %i:%i sleeps %s hours', (bh, bm, wh, wm, hours) => {
    expect(sleepHours(bh, bm, wh, wm)).toBe(hours);
  });

  // Any gender text other than 女 or female reads as 男, the empty one included. Without an age the
  // separator goes too.
  it.each([
    ['男', 36, '男｜36岁'],
    ['女', null, '女'],
    ['', 5, '男｜5岁'],
  ])('%j aged %j reads %s', (g, age, line) => {
    expect(personLine(g, age)).toBe(line);
  });
});

describe('the sleep wheels', () => {
  it('今天, then hour 7 and minute 30 set the wake time only; the day wheel back to 昨天 chooses the bedtime', () => {
    // The state after a tap on the wake card while the day wheel still stands at 昨天.
    let s: SleepPick = { ...SLEEP_START, side: 1 };
    s = sleepWheel(s, ['昨天', '0', '0'], ['昨天', '7', '0']);
    s = sleepWheel(s, ['昨天', '7', '0'], ['昨天', '7', '30']);
    expect(s).toEqual({ side: 1, bed: { h: 0, m: 0 }, wake: { h: 7, m: 30 } });
    // Only the day wheel moves, so the side is set from it and both times stay as they were.
    s = sleepWheel(s, ['昨天', '7', '30'], ['今天', '7', '30']);
    expect(s.side).toBe(1);
    s = sleepWheel(s, ['今天', '7', '30'], ['昨天', '7', '30']);
    expect(s).toEqual({ side: 0, bed: { h: 0, m: 0 }, wake: { h: 7, m: 30 } });
    // The hour alone turns, yet the bedtime takes both wheels and becomes 23:30. Up at 7:30 is 450
    // − 1410 + 1440 = 480 minutes, hence 8.0.
    s = sleepWheel(s, ['昨天', '7', '30'], ['昨天', '23', '30']);
    expect(sleepHours(s.bed.h, s.bed.m, s.wake.h, s.wake.m)).toBe('8.0');
  });
});

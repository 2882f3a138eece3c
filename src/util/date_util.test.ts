/*
 * Pins how date_util reads server texts and formats dates. Expected dates are built from local
 * parts, and the cases that depend on today pass their own now, so results do not change with the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat, DateUtil, parseServerDate } from './date_util';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so at(2024, 3, 5) calls new Date(2024, 2, 5).
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe('DateUtil.formatDate2', () => {
  // Month, day and time parts are all single digits, so padded and unpadded tokens give different
  // results.
  const d = at(2024, 3, 5, 8, 7, 9, 4);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yy.MM', '24.03'],
    ['yyyyMMdd', '20240305'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['H:m:s.SSS', '8:7:9.04'],
    ['MM', '03'],
  ])('%s gives %s', (pattern, out) => {
    expect(DateUtil.formatDate2(d, pattern)).toBe(out);
  });

  it('gives the empty text for no date and for a text that is no date', () => {
    expect(DateUtil.formatDate2(null, 'yyyy')).toBe('');
    expect(DateUtil.formatDateStr('明天', 'yyyy')).toBe('');
    // Strict parsing refuses a day that would roll over: 30 February becomes 1 March, which no
    // longer matches the text.
    expect(DateUtil.formatDateStr('2024-02-30', 'yyyy')).toBe('');
  });
});

describe('server date texts', () => {
  // The date-only row matters because new Date('2024-12-31') would read it as UTC midnight, not
  // local midnight.
  it.each([
    ['2024-09-01 00:30:00', at(2024, 9, 1, 0, 30)],
    ['2024-12-31', at(2024, 12, 31)],
    ['2024-12-31T23:59:59', at(2024, 12, 31, 23, 59, 59)],
  ])('%s is read as local time', (text, date) => {
    expect(parseServerDate(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', '   ', '2024/09/01', '2024-13-01', 'abc', '1726000000'])('%j is no date', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });

  // Going through UTC could move midnight on 1 December into November in zones east of Greenwich.
  it('convertYM keeps the local month at its edges', () => {
    expect(DateUtil.convertYM('2024-09-30 23:59:59')).toBe('2024-09');
    expect(DateUtil.convertYM('2024-12-01 00:00:00')).toBe('2024-12');
    expect(DateUtil.convertYM('')).toBe('');
  });
});

describe('DateUtil.convertTime', () => {
  // Yesterday needs the same month and year and a day number exactly one lower. 1 March seen on 2
  // March gives 2 - 1 = 1 and passes; 1 February has the same difference but another month, and 3
  // March gives -1.
  it.each([
    ['the same day', '2024-03-02 09:05:00', at(2024, 3, 2, 23), '今天 09:05'],
    ['the day before in a month', '2024-03-01 18:00:00', at(2024, 3, 2, 8), '昨天 18:00'],
    ['the last day of the month before', '2024-02-29 23:10:00', at(2024, 3, 1, 0, 5), '02-29 23:10'],
    ['the last day of the year before', '2023-12-31 07:00:00', at(2024, 1, 1, 12), '12-31 07:00'],
    ['the day before a month earlier', '2024-02-01 07:00:00', at(2024, 3, 2, 12), '02-01 07:00'],
    ['two days back', '2024-02-28 07:00:00', at(2024, 3, 1, 12), '02-28 07:00'],
    ['the same day a year earlier', '2023-03-02 09:05:00', at(2024, 3, 2, 10), '03-02 09:05'],
    ['a day later', '2024-03-03 09:05:00', at(2024, 3, 2, 10), '03-03 09:05'],
  ])('%s', (_, text, now, out) => {
    expect(DateUtil.convertTime(text, now)).toBe(out);
  });

  it('gives the empty text for an empty text', () => {
    expect(DateUtil.convertTime('')).toBe('');
  });
});

describe('DateFormat', () => {
  // Calendar days count, not elapsed time: nearly 24 hours apart is still today, while about a
  // minute across midnight is not.
  it.each([
    ['2024-03-02 00:00:01', at(2024, 3, 2, 23, 59), '今天'],
    ['2024-03-01 23:59:59', at(2024, 3, 2, 0, 1), '2024-03-01'],
    ['2024-02-02 10:00:00', at(2024, 3, 2, 10), '2024-02-02'],
  ])('parseString(%s)', (text, now, out) => {
    expect(DateFormat.parseString(text, now)).toBe(out);
  });

  it('timeStringToTimeString formats a server text', () => {
    expect(DateFormat.timeStringToTimeString('yyyy年MM月dd日 HH:mm:ss', '2024-03-05 08:07:09')).toBe(
      '2024年03月05日 08:07:09',
    );
  });
});

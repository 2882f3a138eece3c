/*
 * Checks the calendar's date arithmetic and the bookkeeping of marks loaded per month. The first
 * group turns pages and tests range edges on fixed dates, comparing day keys rather than `Date`
 * objects. The second plays requests and answers out of order against a fresh `MonthMarks` in each
 * test.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  canTurn,
  dayKey,
  inRange,
  MonthMarks,
  shownMonths,
  turnMonth,
  turnWeek,
  weekDays,
} from './swipe_calendar_logic';

/**
 * Takes months from 1, whereas the `Date` constructor counts from 0: `new Date(2024, 4, 15)` below
 * is in May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the calendar pages', () => {
  it.each([
    ['31 Jan 2024 → Feb', d(2024, 1, 31), 1, '2024-02-29'],
    ['31 Jan 2025 → Feb', d(2025, 1, 31), 1, '2025-02-28'],
    ['15 Mar 2024 → Feb', d(2024, 3, 15), -1, '2024-02-15'],
    ['31 Dec 2024 → Jan', d(2024, 12, 31), 1, '2025-01-31'],
    ['31 Mar 2024 → Apr', d(2024, 3, 31), 1, '2024-04-30'],
  ])('a month swipe keeps the day of the month, at most its last: %s', (_, day, delta, want) => {
    expect(dayKey(turnMonth(day, day, delta))).toBe(want);
  });

  it.each([
    ['a day in a leap year', new Date(2024, 4, 15, 9, 30), '2023-05-16'],
    ['1 March after a leap day', new Date(2024, 2, 1, 8), '2023-03-02'],
    ['a day after no leap day', new Date(2026, 11, 29, 23, 59), '2025-12-29'],
    ['1 January', new Date(2031, 0, 1, 0, 0, 1), '2030-01-01'],
  ])('the first day of the range is 365 days back: %s', (_, now, first) => {
    // Counts calendar days and keeps the time of day. From 15 May 2024 the span crosses 29
    // February, so it lands on 16 May 2023.
    const start = addDays(now, -365);
    expect(dayKey(start)).toBe(first);
    const last = new Date(now.getTime() + 365 * 86_400_000);
    const dayBefore = new Date(start.getFullYear(), start.getMonth(), start.getDate() - 1);
    // `start` carries a time of day, but the bounds compare by day, so the whole first day counts
    // as inside.
    expect([inRange(start, start, last), inRange(dayBefore, start, last)]).toEqual([true, false]);
  });

  it('a week swipe moves by whole weeks, kept within the range', () => {
    const min = d(2024, 1, 1);
    const max = d(2024, 12, 31);
    expect(dayKey(turnWeek(d(2024, 3, 6), 1, min, max))).toBe('2024-03-13');
    expect(dayKey(turnWeek(d(2024, 3, 6), -2, min, max))).toBe('2024-02-21');
    // Seven days back from 3 January is 27 December 2023, before `min`, so the result is `min`
    // itself.
    expect(dayKey(turnWeek(d(2024, 1, 3), -1, min, max))).toBe('2024-01-01');
    // The next week runs from 5 to 11 January 2025, wholly past `max`.
    expect(canTurn('week', d(2024, 12, 30), 1, min, max)).toBe(false);
    expect(canTurn('month', d(2024, 12, 5), 1, min, max)).toBe(false);
    expect(canTurn('month', d(2024, 11, 5), 1, min, max)).toBe(true);
  });

  it('weeks start on Sunday; a week across two months shows both', () => {
    expect(weekDays(d(2024, 3, 6)).map(dayKey)).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
    // 1 March 2024 is a Friday, so its week starts on 25 February.
    expect(shownMonths('week', d(2024, 3, 1))).toEqual(['2024-02', '2024-03']);
    expect(shownMonths('month', d(2024, 3, 1))).toEqual(['2024-03']);
  });
});

describe('marks kept with their month', () => {
  it('applies only the newest answer of a month still shown, and drops months no longer shown', () => {
    const marks = new MonthMarks<string[]>();
    marks.show(['2024-03']);
    const old = marks.ask('2024-03');
    const fresh = marks.ask('2024-03');
    // The second `ask` replaced the first ticket, so the older answer is refused even though March
    // is shown.
    expect(marks.apply('2024-03', old, ['stale'])).toBe(false);
    expect(marks.apply('2024-03', fresh, ['2024-03-05'])).toBe(true);
    const april = marks.ask('2024-04');
    marks.show(['2024-05']);
    // This ticket is April's newest; the refusal comes from April not being among the shown
    // months.
    expect(marks.apply('2024-04', april, ['2024-04-01'])).toBe(false);
    expect(marks.of('2024-03')).toBeUndefined();
  });

  it('awaits a shown month until its first marks or its failure, not a reload of marks it holds', () => {
    const marks = new MonthMarks<string[]>();
    const week = ['2024-03', '2024-04'];
    marks.show(week);
    const march = marks.ask('2024-03');
    const april = marks.ask('2024-04');
    expect(marks.awaiting(week)).toBe(true);
    // An empty list still counts as an answer, since `awaiting` tests for the month's key and not
    // its content.
    marks.apply('2024-03', march, []);
    expect(marks.awaiting(week)).toBe(true);
    marks.failed('2024-04', april);
    expect(marks.awaiting(week)).toBe(false);
    marks.ask('2024-03');
    expect(marks.awaiting(week)).toBe(false);
    const stale = marks.ask('2024-04');
    marks.ask('2024-04');
    // A failure with an outdated ticket is ignored, so April is still awaited through its newer
    // request.
    marks.failed('2024-04', stale);
    expect(marks.awaiting(week)).toBe(true);
  });
});

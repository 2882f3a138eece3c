/*
 * Checks the date wheels at two levels: the pure column calculation against a table of selections,
 * and the two sheets opened as overlays and confirmed through their buttons. A confirming test
 * keeps the promise from `show`, presses the button and then reads what the promise resolves to.
 * The last table reads the rendered rows instead and never confirms.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays } from './overlay';
import { ChoseMode, DateChoseDialog, YearMonthDayChose, ymdColumns } from './year_month_day_chose';

/**
 * Takes the month as 1 to 12, while `Date` counts months from 0, so d(2023, 6, 15) is 15 June
 * 2023.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Reduces a column to its first row, last row and row count: [6, 12, 7] stands for June to
 * December.
 */
const span = (a: number[]) => [a[0], a[a.length - 1], a.length];

// The unit tests below leave their sheets open; one left standing would add its own button and
// selected rows to the next test's queries.
afterEach(() => act(() => closeAllOverlays()));

describe('ymdColumns', () => {
  const min = d(2023, 6, 15);
  const max = d(2025, 2, 10);
  // Clamping goes year, month, day, each within the rows the earlier parts allow. 2030-07-01
  // becomes year 2025, then month 2, and day 1 already fits, so the result is 2025-02-01 and not
  // the maximum date.
  it.each([
    [
      'the maximum month',
      { year: 2025, month: 2, day: 5 },
      [1, 2, 2],
      [1, 10, 10],
      { year: 2025, month: 2, day: 5 },
    ],
    [
      'a leap February',
      { year: 2024, month: 2, day: 29 },
      [1, 12, 12],
      [1, 29, 29],
      { year: 2024, month: 2, day: 29 },
    ],
    [
      'the minimum month',
      { year: 2023, month: 6, day: 20 },
      [6, 12, 7],
      [15, 30, 16],
      { year: 2023, month: 6, day: 20 },
    ],
    [
      'a day before the minimum',
      { year: 2023, month: 6, day: 1 },
      [6, 12, 7],
      [15, 30, 16],
      { year: 2023, month: 6, day: 15 },
    ],
    [
      'a day after the maximum',
      { year: 2025, month: 2, day: 28 },
      [1, 2, 2],
      [1, 10, 10],
      { year: 2025, month: 2, day: 10 },
    ],
    [
      'March 31st moved to April',
      { year: 2024, month: 4, day: 31 },
      [1, 12, 12],
      [1, 30, 30],
      { year: 2024, month: 4, day: 30 },
    ],
    [
      'a year beyond the range',
      { year: 2030, month: 7, day: 1 },
      [1, 2, 2],
      [1, 10, 10],
      { year: 2025, month: 2, day: 1 },
    ],
  ])('%s', (_, sel, months, days, selected) => {
    const c = ymdColumns(sel, min, max);
    expect(span(c.years)).toEqual([2023, 2025, 3]);
    expect(span(c.months)).toEqual(months);
    expect(span(c.days)).toEqual(days);
    expect(c.selected).toEqual(selected);
  });

  it('a maximum before the minimum offers only the minimum', () => {
    // The minimum also serves as the maximum here, so each column holds a single row.
    const c = ymdColumns({ year: 2024, month: 1, day: 1 }, d(2024, 5, 5), d(2020, 1, 1));
    expect(c.selected).toEqual({ year: 2024, month: 5, day: 5 });
  });
});

describe('date sheets', () => {
  it('YearMonthDayChose hands back the initial date moved into range', async () => {
    // The sheet first moves the date as a whole, so 2026-01-31 becomes the maximum. Clamping part
    // by part alone would give 2025-01-31.
    const p = YearMonthDayChose.show({
      title: '选择日期',
      initialDate: d(2026, 1, 31),
      minDate: d(2020, 1, 1),
      maxDate: d(2025, 12, 20),
      mode: ChoseMode.yearMonthDay,
    });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(p).resolves.toEqual({ year: 2025, month: 12, day: 20 });
  });

  it('YearMonthDayChose: the minimum limits the years only', async () => {
    // The wheels get 1 January of the minimum's year as their lower bound; with 15 June itself,
    // the result would be 2023-06-15.
    const p = YearMonthDayChose.show({
      initialDate: d(2023, 1, 1),
      minDate: d(2023, 6, 15),
      maxDate: d(2025, 2, 10),
    });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(p).resolves.toEqual({ year: 2023, month: 1, day: 1 });
  });

  it('DateChoseDialog confirmed without moving gives its default result', async () => {
    // The result is held apart from the wheels and changes only when they move, so it can differ
    // from the date they show.
    const p = DateChoseDialog.show({ title: '核准日期', date: '2020-05-06', defaultResult: '2021-01-01' });
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await expect(p).resolves.toBe('2021-01-01');
  });

  it.each([
    [
      'YearMonthDayChose: the unit follows each wheel, not its rows',
      () =>
        YearMonthDayChose.show({
          initialDate: d(2024, 3, 5),
          minDate: d(2020, 1, 1),
          maxDate: d(2025, 1, 1),
        }),
      ['2024', '3', '5'],
      'ymd-wheels-units',
    ],
    [
      'DateChoseDialog with units: each row carries its unit',
      () => DateChoseDialog.show({ date: '2024-03-05', showUnits: true }),
      ['2024 年', '3 月', '5 日'],
      'ymd-wheels-bold',
    ],
    [
      'DateChoseDialog without units: bare numbers',
      () => DateChoseDialog.show({ date: '2024-03-05', showUnits: false }),
      ['2024', '3', '5'],
      'ymd-wheels-bold',
    ],
  ])('%s', async (_n, open, rows, kind) => {
    // Nothing confirms this sheet, so awaiting its promise here would hang.
    void open();
    await screen.findByRole('button', { name: /确定|确认/ });
    // One selected row per wheel, in document order. A unit appears in the text only when it is
    // part of the row's label.
    const selected = [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')];
    expect(selected.map((e) => e.textContent)).toEqual(rows);
    expect(document.querySelector('.ymd-wheels')).toHaveClass(kind);
  });
});

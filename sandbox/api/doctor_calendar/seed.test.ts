import { describe, expect, it } from 'vitest';
import { fmtDate } from '../store';
import { KINDS, patientCount } from './seed';

describe("the calendar's sample day by day", () => {
  // The calendar opens on today: on every day of a year, today has patients of each kind.
  const days = Array.from({ length: 366 }, (_, i) => new Date(2026, 0, 1 + i, 0, 30));

  it('opens on patients of every kind, whatever the date', () => {
    const empty = days.flatMap((d) =>
      KINDS.filter((k) => patientCount(fmtDate(d), k, d) === 0).map((k) => `${fmtDate(d)} ${k}`),
    );
    expect(empty).toEqual([]);
  });
});

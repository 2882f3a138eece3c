import { expect, type HostPage } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a date in the browser's time zone. */
export const ymdOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The module page's today (its clock may be set apart from this process's). */
export async function pageToday(host: HostPage): Promise<Date> {
  const [y, m, d] = await host.module.locator('body').evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d);
}

/** The latest year the open wheel (the newest one drawn) offers in its first column: the picker's own bound. */
export async function lastWheelYear(host: HostPage): Promise<number> {
  const years = host.module
    .locator('.adm-picker-view')
    .last()
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item');
  await expect(years.first()).toBeAttached();
  const found = (await years.allInnerTexts()).map((t) => Number.parseInt(t, 10)).filter(Number.isFinite);
  expect(found.length, 'the wheel shows its years').toBeGreaterThan(0);
  return Math.max(...found);
}

/**
 * The day a year wheel turned to `year` lands on from `today`: the same month and day (the last
 * day of a shorter month), no later than the picker's `max`.
 */
export function sameDayIn(today: Date, year: number, max?: Date): Date {
  const last = new Date(year, today.getMonth() + 1, 0).getDate();
  const day = new Date(year, today.getMonth(), Math.min(today.getDate(), last));
  return max && day > max ? max : day;
}

/** The latest day the send-schedule dialog's pickers offer. */
export const SCHEDULE_LAST_DAY = new Date(2030, 0, 1);

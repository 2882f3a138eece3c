import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { daysInMonth } from '@/util/date_util';

/** Whether the calendar shows one week or the whole month. */
export type CalendarFormat = 'week' | 'month';

/** "yyyy-MM-dd" of a date, from its local calendar parts. */
export const dayKey = (d: Date) => dayjs(d).format('YYYY-MM-DD');
/** "yyyy-MM" of a date, from its local calendar parts. */
export const monthKey = (d: Date) => dayjs(d).format('YYYY-MM');

export const sameDay = (a: Date, b: Date) => dayKey(a) === dayKey(b);
export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const addDays = (d: Date, n: number) =>
  new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + n,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );

/** The seven days of the week (Sunday first) that holds `d`, at midnight. */
export function weekDays(d: Date): Date[] {
  const sunday = addDays(startOfDay(d), -d.getDay());
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

/** The months ("yyyy-MM") whose days the calendar shows: one in month format, one or two in week format. */
export function shownMonths(format: CalendarFormat, focused: Date): string[] {
  if (format === 'month') return [monthKey(focused)];
  return [...new Set(weekDays(focused).map(monthKey))];
}

/** Whether the day lies within [min, max], by calendar day. */
export const inRange = (d: Date, min: Date, max: Date) => {
  const k = dayKey(d);
  return k >= dayKey(min) && k <= dayKey(max);
};

/**
 * A month turned by `delta`: the selected day keeps its day of the month, at
 * most the new month's last (31 January → 29 February 2024, 28 in 2025).
 */
export function turnMonth(selected: Date, focused: Date, delta: number): Date {
  const first = new Date(focused.getFullYear(), focused.getMonth() + delta, 1);
  const y = first.getFullYear();
  const m = first.getMonth() + 1;
  return new Date(y, m - 1, Math.min(selected.getDate(), daysInMonth(y, m)));
}

/** A week turned by `delta`: the same weekday, whole weeks on, kept within [min, max]. */
export function turnWeek(focused: Date, delta: number, min: Date, max: Date): Date {
  const moved = addDays(startOfDay(focused), 7 * delta);
  if (dayKey(moved) < dayKey(min)) return startOfDay(min);
  if (dayKey(moved) > dayKey(max)) return startOfDay(max);
  return moved;
}

/** Whether a page in that direction still holds a day of the range. */
export function canTurn(format: CalendarFormat, focused: Date, delta: number, min: Date, max: Date): boolean {
  if (format === 'week') {
    const days = weekDays(addDays(focused, 7 * delta));
    return days.some((d) => inRange(d, min, max));
  }
  const first = new Date(focused.getFullYear(), focused.getMonth() + delta, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  return dayKey(last) >= dayKey(min) && dayKey(first) <= dayKey(max);
}

/**
 * Marks kept with the month they were asked for. An answer is taken only while
 * its month is still shown, and a day is drawn only from its own month's marks.
 */
export class MonthMarks<T> {
  private byMonth = new Map<string, T>();
  private wanted = new Set<string>();
  private asked = new Map<string, number>();
  private seq = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** The months now shown; marks of other months are dropped. Returns the months to ask for. */
  show(months: readonly string[]): string[] {
    this.wanted = new Set(months);
    for (const k of [...this.byMonth.keys()]) if (!this.wanted.has(k)) this.byMonth.delete(k);
    return [...months];
  }

  /** A ticket for a request of `month`: only the newest ticket of a month is applied. */
  ask(month: string): number {
    const t = ++this.seq;
    this.asked.set(month, t);
    return t;
  }

  /** The newest request of `month` ended without marks (a failure): it is no longer awaited. */
  failed(month: string, ticket: number) {
    if (this.asked.get(month) === ticket) this.asked.delete(month);
  }

  /** Whether a shown month has no marks yet while its request is on its way. */
  awaiting(months: readonly string[]): boolean {
    return months.some((m) => !this.byMonth.has(m) && this.asked.has(m));
  }

  /** Applies an answer; false when its month is no longer shown or a newer request of it is out. */
  apply(month: string, ticket: number, marks: T): boolean {
    if (!this.wanted.has(month) || this.asked.get(month) !== ticket) return false;
    this.byMonth.set(month, marks);
    this.asked.delete(month);
    return true;
  }

  of(month: string): T | undefined {
    return this.byMonth.get(month);
  }
}

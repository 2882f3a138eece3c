import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { padZero } from './number_util';

dayjs.extend(customParseFormat);

/** Forms of the server's date texts, all read as local time. */
const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD',
];

/** Reads a server date text ("yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd") as local time; null when it is no date. */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!t) return null;
  for (const f of SERVER_FORMATS) {
    const d = dayjs(t, f, true);
    if (d.isValid()) return d.toDate();
  }
  return null;
}

/** Replaces the tokens yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S of `pattern` by the parts of `date`. */
function formatTokens(date: Date, pattern: string): string {
  let s = pattern;
  const year = date.getFullYear();
  if (s.includes('yy')) {
    s = s.includes('yyyy')
      ? s.replaceAll('yyyy', String(year))
      : s.replaceAll('yy', String(year).padStart(2, '0').slice(-2));
  }
  const steps: Array<[string, string, number]> = [
    ['M', 'MM', date.getMonth() + 1],
    ['d', 'dd', date.getDate()],
    ['H', 'HH', date.getHours()],
    ['m', 'mm', date.getMinutes()],
    ['s', 'ss', date.getSeconds()],
    ['S', 'SSS', date.getMilliseconds()],
  ];
  for (const [one, long, value] of steps) {
    if (!s.includes(one)) continue;
    s = s.includes(long) ? s.replaceAll(long, padZero(value)) : s.replaceAll(one, String(value));
  }
  return s;
}

function toDayjs(d: Date | Dayjs): Dayjs {
  return dayjs.isDayjs(d) ? d : dayjs(d);
}

export class DateUtil {
  /** A server date text read as local time; null when it is no date. */
  static parse(text: string | null | undefined): Date | null {
    return parseServerDate(text);
  }

  /** `date` formatted with `pattern`; the empty text for no date. */
  static formatDate2(date: Date | null | undefined, pattern: string): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return formatTokens(date, pattern);
  }

  /** A server date text formatted with `pattern`; the empty text when it is no date. */
  static formatDateStr(text: string | null | undefined, pattern: string): string {
    return DateUtil.formatDate2(parseServerDate(text), pattern);
  }

  /**
   * "今天 HH:mm", "昨天 HH:mm" or "MM-dd HH:mm"; the empty text for an empty or unreadable text.
   * The day before is told within the current month only: the last day of the previous month
   * shows its date.
   */
  static convertTime(text: string | null | undefined, now: Date = new Date()): string {
    const d = parseServerDate(text);
    if (!d) return '';
    const t = dayjs(d);
    const today = dayjs(now);
    if (t.isSame(today, 'day')) return `今天 ${t.format('HH:mm')}`;
    if (t.isSame(today, 'month') && today.date() - t.date() === 1) return `昨天 ${t.format('HH:mm')}`;
    return t.format('MM-DD HH:mm');
  }

  /** "yyyy-MM" of a server date text; the empty text for an empty or unreadable text. */
  static convertYM(text: string | null | undefined): string {
    const d = parseServerDate(text);
    return d ? dayjs(d).format('YYYY-MM') : '';
  }

  /** Whether two dates fall on the same calendar day. */
  static isSameDay(a: Date | Dayjs, b: Date | Dayjs): boolean {
    return toDayjs(a).isSame(toDayjs(b), 'day');
  }
}

export class DateFormat {
  /** A server date text formatted with `pattern`; the empty text when it is no date. */
  static timeStringToTimeString(pattern: string, text: string | null | undefined): string {
    return DateUtil.formatDateStr(text, pattern);
  }

  /** "今天" for a time on today's date, else the date as "yyyy-MM-dd"; the empty text when it is no date. */
  static parseString(text: string | null | undefined, now: Date = new Date()): string {
    const d = parseServerDate(text);
    if (!d) return '';
    return DateUtil.isSameDay(d, now) ? '今天' : dayjs(d).format('YYYY-MM-DD');
  }
}

/** Days in `month` (1–12) of `year`, by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

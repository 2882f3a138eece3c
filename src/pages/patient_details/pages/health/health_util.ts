import { parseServerDate } from '@/util/date_util';
import type { HealthIndexInfoModel } from '../../models/health/health_index_info_model';
import { palette } from '@/styles/palette';

/** The kinds of health index. */
export enum HealthType {
  bmi = 'bmi',
  sugar = 'sugar',
  heart = 'heart',
  pressure = 'pressure',
  sleep = 'sleep',
  step = 'step',
  other = 'other',
}

export const GREEN = palette.success;
export const ORANGE = palette.warning;
export const RED = palette.danger;

/** A number with a leading "0" below 10. */
export const addZero = (n: number): string => (n > 9 ? String(n) : `0${n}`);

/** A day as eight digits from its local calendar parts (2023-02-01 → "20230201"). */
export const compactDate = (d: Date): string =>
  `${d.getFullYear()}${addZero(d.getMonth() + 1)}${addZero(d.getDate())}`;

/**
 * A day from eight digits (20230201, as number or text), a date text or a
 * date-time text, read as a local date; null for anything else.
 */
export function readDay(value: unknown): Date | null {
  if (value == null) return null;
  const t = String(value).trim();
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(t);
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d.getMonth() === Number(m[2]) - 1 ? d : null;
  }
  return parseServerDate(t);
}

export const HealthUtil = {
  /** The share of the day's total an index can reach. */
  getWeight(targetId: number | null | undefined): number {
    switch (targetId) {
      case 1:
        return 5.128;
      case 6:
      case 12:
        return 25.641;
      case 9:
      case 10:
        return 10.256;
      case 11:
        return 23.077;
      default:
        return 100.0;
    }
  },
  /** "yyyy-MM-dd"; the empty text for null or no date. */
  myDateFormat(value: unknown): string {
    const d = readDay(value);
    return d ? `${d.getFullYear()}-${addZero(d.getMonth() + 1)}-${addZero(d.getDate())}` : '';
  },
  /** "MM-dd"; the empty text for null or no date. */
  myDateFormatNoYear(value: unknown): string {
    const d = readDay(value);
    return d ? `${addZero(d.getMonth() + 1)}-${addZero(d.getDate())}` : '';
  },
};

/** "2023年1月5日"; the empty text when the group has no date. */
export function groupDateTitle(date: string | null | undefined): string {
  const d = readDay(date);
  return d ? `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日` : '';
}

export interface Band {
  label: string;
  color: string;
  picture: string;
}
const BANDS = {
  bad: { label: '异常', color: RED, picture: 'health_bad' },
  normal: { label: '一般', color: ORANGE, picture: 'health_normal' },
  nice: { label: '正常', color: GREEN, picture: 'health_nice' },
};

/** The band of a person's score text: below 60 "异常", below 80 "一般", else "正常". */
export function bandByScore(score: string): Band {
  const n = Number(score);
  if (!(n >= 60)) return BANDS.bad;
  return n < 80 ? BANDS.normal : BANDS.nice;
}

/** The band of an evaluation text on the index history: "异常" first, then "正常", else orange. */
export function bandByDesc(desc: string | null | undefined): Band {
  const t = desc ?? '';
  if (t.includes('异常')) return { ...BANDS.bad, label: t };
  if (t.includes('正常')) return { ...BANDS.nice, label: t };
  return { ...BANDS.normal, label: t };
}

/**
 * Colours of grade texts: the day cards test "正常", "一般", "异常" in turn;
 * index rows "正常" then "异常"; the index cards match the text exactly.
 */
export const gradeColor = {
  day(desc: string | null | undefined): string {
    const t = desc ?? '';
    if (t.includes('正常')) return GREEN;
    if (t.includes('一般')) return ORANGE;
    if (t.includes('异常')) return RED;
    return ORANGE;
  },
  row(desc: string | null | undefined): string {
    const t = desc ?? '';
    if (t.includes('正常')) return GREEN;
    if (t.includes('异常')) return RED;
    return ORANGE;
  },
  card(desc: string | null | undefined): string {
    return desc === '正常' ? GREEN : desc === '异常' ? RED : ORANGE;
  },
};

/** A colour at `alpha` (0–1) as a CSS colour. */
export const tint = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** The day's total: the sum of the scores, a missing one counting 0. */
export const totalScore = (list: readonly HealthIndexInfoModel[]) =>
  list.reduce((sum, m) => sum + (m.healthScore ?? 0), 0);

/** A whole number, halves away from zero (79.5 → 80, −0.5 → −1). */
export const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The recommendations of the day's indices, in order, joined without separator. */
export const recommendText = (list: readonly HealthIndexInfoModel[]) =>
  list.map((m) => m.healthScoreRecommend ?? '').join('');

/** The radar's axis titles, by position. */
export const RADAR_TITLES = ['血压', '运动', '心率', '睡眠', '血糖', 'BMI'] as const;

/** Each of the first six indices as a percentage of its weight; six 100s for an empty day. */
export function radarValues(list: readonly HealthIndexInfoModel[]): number[] {
  if (list.length === 0) return [100, 100, 100, 100, 100, 100];
  return list.slice(0, 6).map((m) => ((m.healthScore ?? 0) / HealthUtil.getWeight(m.targetId)) * 100);
}

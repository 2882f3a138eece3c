import { appLog } from '@/core/app_log';
import type { IndexDetailsEntity } from '../../models/health/index_details_entity';
import { HealthUtil } from './health_util';

/** The plot is 0 to 5 units high; `scale` maps a unit back to the index's own. */
export const PLOT_TOP = 5;

export interface Scale {
  scale: number;
  /** The labels of y = 0…5. */
  labels: string[];
}

const DEFAULT: Scale = { scale: 20, labels: ['0', '20', '40', '60', '80', '100'] };

const BY_ID: Record<number, Scale> = {
  1: DEFAULT,
  6: { scale: 40, labels: ['0', '40', '80', '120', '160', '200'] },
  // The labels follow the scale, so a value sits on its own label.
  9: { scale: 9.6, labels: ['0', '9.6', '19.2', '28.8', '38.4', '48'] },
  10: { scale: 20000, labels: ['0', '2w', '4w', '6w', '8w', '10W'] },
  11: { scale: 10, labels: ['0', '10', '20', '30', '40', '50'] },
  12: { scale: 60, labels: ['0', '60', '120', '180', '240', '300'] },
};

/** A custom index: the top is 10 to the number of characters of the largest value's integer part. */
function customScale(records: readonly IndexDetailsEntity[]): Scale {
  let best: number | null = null;
  for (const r of records) {
    const v = Number(r.targetValue ?? '0');
    if (!Number.isFinite(v)) throw new Error(`no number: ${r.targetValue}`);
    if (best === null || v >= best) best = v;
  }
  if (best === null) throw new Error('no records');
  const top = 10 ** String(Math.trunc(best)).length;
  const scale = top / 5;
  return {
    scale,
    labels: ['0', ...[1, 2, 3, 4].map((k) => String(Math.trunc(k * scale))), String(top)],
  };
}

/** The y scale and labels, first matching rule: binary, score, by index id, custom. */
export function leftInfo(
  standardType: string,
  unit: string,
  targetId: number,
  records: readonly IndexDetailsEntity[],
): Scale {
  if (standardType === 'binary') return { scale: 1, labels: ['', '阴', '阳', '', '', ''] };
  if (unit === '分') return DEFAULT;
  const known = BY_ID[targetId];
  if (known) return known;
  try {
    return customScale(records);
  } catch (e) {
    appLog.d('custom scale:', e);
    return DEFAULT;
  }
}

export interface ChartForm {
  standardType: string;
  unit: string;
  isTwoLine: boolean;
}

/** The plot height of each record on `line` (0 or 1); null leaves a gap (a value that is no number). */
export function points(
  records: readonly IndexDetailsEntity[],
  { scale }: Scale,
  form: ChartForm,
  line: 0 | 1 = 0,
): (number | null)[] {
  return records.map((r) => {
    if (form.standardType === 'binary') {
      const v = r.targetValue == null ? 0 : r.targetValue === '阳' ? 2 : 1;
      return Math.min(v / scale, 2);
    }
    if (form.unit === '分') return Math.min((r.healthScore ?? 0) / scale, PLOT_TOP);
    const subs = r.subList;
    const text = (form.isTwoLine && subs && subs.length > 0 ? subs[line]?.targetValue : r.targetValue) ?? '0';
    const v = text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(v) ? Math.min(v / scale, PLOT_TOP) : null;
  });
}

/** The tooltip value of a point: one decimal and the unit, or 阴/阳 for a binary index. */
export function tooltipText(y: number, { scale }: Scale, standardType: string, unit: string): string {
  const n = (y * scale).toFixed(1);
  if (standardType !== 'binary') return `${n}${unit}`;
  return `${n === '2.0' ? '阳' : n === '1.0' ? '阴' : ''}${unit}`;
}

/**
 * The x labels of positions 0…n: "MM-dd" of each record; with more than 7
 * records only position 0, multiples of `xInterval` and the last record. The
 * one-line form labels only multiples of `xInterval`.
 */
export function xLabels(
  records: readonly IndexDetailsEntity[],
  xInterval: number,
  twoLine: boolean,
): string[] {
  const n = records.length;
  const step = Math.max(1, xInterval);
  const out: string[] = [];
  for (let i = 0; i <= n; i++) {
    let text = '';
    if (i < n && !(n > 7 && i !== 0 && i % step !== 0 && i !== n - 1))
      text = HealthUtil.myDateFormatNoYear(records[i].recordDate);
    if (!twoLine && i % step !== 0) text = '';
    out.push(text);
  }
  return out;
}

/** Point slots that set the chart's width: the records, at least 7. */
export const slotCount = (n: number) => Math.max(n, 7);

/** The interval of the x labels for `n` records. */
export const xIntervalOf = (n: number) => Math.floor(n / 6) || 1;

/** The plot's left edge in the chart (the y labels stand left of it). */
export const PLOT_LEFT = 30;

/** How many views wide the drawn part of a long chart is. */
export const TILE_VIEWS = 6;

/** The part of a wide chart that is drawn, a stretch of it on one canvas. */
export interface ChartWindow {
  /** Where the canvas stands in the chart, and its width. */
  left: number;
  width: number;
  /** Where the plot starts on the canvas: right of the y labels on the chart's first stretch, else 0. */
  gridLeft: number;
  /** The stretch's x range, in record positions. */
  min: number;
  max: number;
  /** The records drawn: [from, to), a few past each edge so that the smooth line bends as in the whole chart. */
  from: number;
  to: number;
}

/**
 * The stretch `left`…`left + width` of a chart `chartWidth` px wide over `n`
 * positions (x from 0 to n, the plot from PLOT_LEFT to the right edge).
 */
export function chartWindow(n: number, chartWidth: number, left: number, width: number): ChartWindow {
  const w = Math.max(0, Math.min(chartWidth, width));
  const l = Math.max(0, Math.min(left, chartWidth - w));
  const perUnit = (chartWidth - PLOT_LEFT) / Math.max(n, 1);
  const min = Math.max(0, (l - PLOT_LEFT) / perUnit);
  const max = Math.min(n, (l + w - PLOT_LEFT) / perUnit);
  return {
    left: l,
    width: w,
    gridLeft: Math.max(0, PLOT_LEFT - l),
    min,
    max,
    from: Math.max(0, Math.floor(min) - 2),
    to: Math.min(n, Math.ceil(max) + 3),
  };
}

/**
 * Where the drawn stretch (`tileWidth` wide, now at `tileLeft`) should stand
 * for a view `viewWidth` wide scrolled to `scrollLeft`: where it is while the
 * view keeps half a view inside its edges; else moved so that most of it
 * lies ahead in the direction of the scroll (`forward`: to the right).
 */
export function tileFor(
  chartWidth: number,
  viewWidth: number,
  tileWidth: number,
  tileLeft: number,
  scrollLeft: number,
  forward: boolean,
): number {
  const margin = viewWidth / 2;
  const room = Math.max(0, chartWidth - tileWidth);
  const fitsLeft = tileLeft <= 0 || scrollLeft >= tileLeft + margin;
  const fitsRight = tileLeft >= room || scrollLeft + viewWidth <= tileLeft + tileWidth - margin;
  if (fitsLeft && fitsRight) return tileLeft;
  const at = forward ? scrollLeft - margin : scrollLeft + viewWidth + margin - tileWidth;
  return Math.max(0, Math.min(room, at));
}

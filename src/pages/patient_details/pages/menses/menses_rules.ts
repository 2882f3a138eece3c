import type { MensesHistoryItem } from '../../models/menses/menses_history_list';

const two = (n: number) => String(n).padStart(2, '0');
const monthDay = (d: Date | null) => (d ? `${two(d.getMonth() + 1)}月${two(d.getDate())}日` : '--月--日');

/** "03月05日-03月11日". */
export const periodRange = (p: MensesHistoryItem) => `${monthDay(p.startDate)}-${monthDay(p.endDate)}`;

const days = (n: number | null) => (n == null ? '--' : String(n));

/** The three figures of a period row. */
export function periodFigures(p: MensesHistoryItem): [string, string, string] {
  const e = p.expectedTime ?? 0;
  return [
    `经期长度：${days(p.cycle)}天`,
    `周期：${days(p.intervalTime)}天`,
    e < 1 ? `提前：${Math.abs(e)}天` : `延后：${e}天`,
  ];
}

/** The level labels of y = 0, 1, 2, …, the last one empty. */
export function levelLabels(levelType: number): string[] {
  switch (levelType) {
    case 1:
      return ['未记录', '少量', '一般', '很多', ''];
    case 2:
      return ['未记录', '稀', '中等', '粘稠', ''];
    case 3:
      return ['未记录', '无', '少量', '很多', ''];
    case 4:
      return ['未记录', '淡', '正常', '暗', ''];
    default:
      return ['未记录', '0级', '2级', '4级', '6级', '8级', '10级', ''];
  }
}

/** A level's height: pain (top 7) 1 + level / 2, absent 0; the others the level itself; at most the top. */
export function levelPoint(level: number | null, maxY: number): number {
  if (maxY !== 4) return level == null ? 0 : Math.min(1 + 0.5 * level, maxY);
  return Math.min(level ?? 0, 4);
}

/** "第N天" of position i. */
export const dayLabel = (i: number) => `第${i + 1}天`;

/** The count labels "0次" … top + "次". */
export const countLabels = (maxY: number) => Array.from({ length: Math.trunc(maxY) + 1 }, (_, i) => `${i}次`);

/** The bar chart's top: the period's length, 7 when absent or 0. */
export const barTop = (cycle: number | null) => (cycle ? cycle : 7);

/** A table number, "-" when absent. */
export const cell = (n: number | null | undefined) => (n == null ? '-' : String(n));

/** Which of "是" / "否" is marked for a clot flag (neither for other values). */
export const clotMarks = (flag: number) => ({ yes: flag === 1, no: flag === 0 });

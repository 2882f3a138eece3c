// The names of the week's days, Monday first, as the schedules write them.
export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** "每天" for all seven days, else "周" and the days' names in week order joined by "、". */
export function weekDaysText(days: readonly number[]): string {
  const set = [...new Set(days)].sort((a, b) => a - b);
  if (set.length === 7) return '每天';
  return `周${set.map((d) => WEEKDAY_NAMES[d]).join('、')}`;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Day picker data of a fixed item: each unit with the numbers offered for it. */
export function generateJson(): Array<Record<string, number[]>> {
  return [{ 日: range(365) }, { 周: range(4) }, { 月: range(12) }];
}

/** periodUnit of the picker's unit position: 1 a day, 7 a week, 30 a month. */
export const PERIOD_UNITS = [1, 7, 30] as const;

import { decimalText } from '@/util/number_util';

/** A text read as a number; null when absent or no number. */
export function numberOf(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A week-over-week mark: red for worse, green for better, the arrow's direction and the text. */
export interface CompareMark {
  color: 'red' | 'green';
  down: boolean;
  text: string;
}

/** The weight change: a gain is worse. */
export function weightMark(change: string | null | undefined): CompareMark | null {
  const n = numberOf(change);
  if (n == null) return null;
  return n > 0
    ? { color: 'red', down: false, text: `比上周增重${decimalText(n)}kg` }
    : { color: 'green', down: true, text: `比上周减轻${decimalText(Math.abs(n))}kg` };
}

/** The sleep change: more sleep is better. */
export function asleepMark(change: string | null | undefined): CompareMark | null {
  const n = numberOf(change);
  if (n == null) return null;
  return n > 0
    ? { color: 'green', down: false, text: `比上周增加${decimalText(n)}h` }
    : { color: 'red', down: true, text: `比上周减少${decimalText(Math.abs(n))}h` };
}

/** Days out of range: above if more days were above, else below; both are worse. */
export function rangeMark(
  higher: string | null | undefined,
  lower: string | null | undefined,
): CompareMark | null {
  const up = numberOf(higher);
  const down = numberOf(lower);
  if (up == null || down == null) return null;
  return up > down
    ? { color: 'red', down: false, text: `偏高${decimalText(up)}天` }
    : { color: 'red', down: true, text: `偏低${decimalText(down)}天` };
}

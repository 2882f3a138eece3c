const WORDS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const DIGITS = ['零', ...WORDS.slice(0, 9)];

/**
 * The shortest decimal text of `v` that reads back as the same number, always
 * with a fraction: 100 → "100.0", 1234.5 → "1234.5", 0 → "0.0".
 */
export function decimalText(v: number): string {
  const s = String(v === 0 ? 0 : v);
  return Number.isInteger(v) && !s.includes('e') ? `${s}.0` : s;
}

/**
 * `v` with exactly two decimals, halves away from zero in decimal (the
 * number's shortest decimal text is rounded, not its binary value):
 * 1.005 → "1.01", 0.6 → "0.60", -2.345 → "-2.35".
 */
export function fixed2(v: number): string {
  if (!Number.isFinite(v)) return '0.00';
  const neg = v < 0;
  const s = String(Math.abs(v));
  if (s.includes('e')) return (neg && Math.abs(v) >= 0.005 ? '-' : '') + Math.abs(v).toFixed(2);
  const [whole, frac = ''] = s.split('.');
  let cents = Number(whole + frac.slice(0, 2).padEnd(2, '0'));
  if ((frac[2] ?? '0') >= '5') cents += 1;
  const digits = String(cents).padStart(3, '0');
  return `${neg && cents > 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The decimal text of `n`, at least two characters: 5 → "05". */
export function padZero(n: number): string {
  return String(n).padStart(2, '0');
}

function under100(p: number): string {
  if (p <= 10) return WORDS[p - 1];
  const tens = Math.floor(p / 10);
  const units = p % 10;
  const head = tens === 1 ? '十' : `${WORDS[tens - 1]}十`;
  return units === 0 ? head : head + WORDS[units - 1];
}

/** Chinese numeral of a position 1..9999 (hundreds and thousands in the usual way). */
function numeral(p: number): string {
  if (p < 100) return under100(p);
  if (p >= 10000) return String(p);
  const thousands = Math.floor(p / 1000);
  const hundreds = Math.floor((p % 1000) / 100);
  const rest = p % 100;
  let out = thousands ? `${DIGITS[thousands]}千` : '';
  if (hundreds) out += `${DIGITS[hundreds]}百`;
  else if (thousands && rest) out += '零';
  if (rest) {
    if (hundreds && rest < 10) out += '零';
    out += rest < 10 ? DIGITS[rest] : rest < 20 ? `一${under100(rest)}` : under100(rest);
  }
  return out;
}

/** The Chinese numeral of list position `index + 1` (zero-based index): 0 → "一", 19 → "二十". */
export function convertNumberToChineseWords(index: number | null | undefined): string {
  if (index === null || index === undefined || !Number.isInteger(index) || index < 0) return '';
  return numeral(index + 1);
}

export const ThemeColor = {
  /** `color` (0xAARRGGBB, alpha ignored) with alpha `opacity` × 255 rounded down, as a CSS colour. */
  colorCustom(color: number, opacity: number): string {
    const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
    const alpha = Math.max(0, Math.min(255, Math.floor(opacity * 255)));
    return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
  },
};

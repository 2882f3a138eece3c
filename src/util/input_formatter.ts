/** A field's text with its cursor (the end of the selection). */
export interface TextEditingValue {
  text: string;
  selectionEnd: number;
}

/** Turns each proposed edit of a field into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const collapse = (text: string, cursor: number): TextEditingValue => ({
  text,
  selectionEnd: Math.max(0, Math.min(cursor, text.length)),
});

export interface XNumberOptions {
  /** Most digits before the point (or in all, without decimals); no limit when not given. */
  maxLength?: number | null;
  /** Most digits after the point; no limit when not given (0 where decimals are not allowed). */
  decimalLength?: number | null;
  isAllowDecimal?: boolean;
}

/**
 * The filter of numeric fields: only digits, and for amounts at most one point
 * with at most `decimalLength` digits after it. "." becomes "0." and ".5"
 * becomes "0.5"; signs and exponents are refused.
 */
export class XNumberTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number | null;
  readonly decimalLength: number | null;
  readonly isAllowDecimal: boolean;

  constructor({ maxLength = null, decimalLength = null, isAllowDecimal = false }: XNumberOptions = {}) {
    this.maxLength = maxLength;
    this.decimalLength = decimalLength;
    this.isAllowDecimal = isAllowDecimal;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const raw = newValue.text;
    const lead = raw.length - raw.trimStart().length;
    let t = raw.trim();
    let c = newValue.selectionEnd - lead;
    const reject = () => collapse(oldValue.text, oldValue.selectionEnd);
    const tooLong = (s: string) => this.maxLength != null && s.length > this.maxLength;

    if (!this.isAllowDecimal) {
      if (!/^\d*$/.test(t) || tooLong(t)) return reject();
      return collapse(t, c);
    }
    if (!/^\d*(\.\d*)?$/.test(t)) return reject();
    const point = t.indexOf('.');
    if (point < 0) return tooLong(t) ? reject() : collapse(t, c);
    const int = t.slice(0, point);
    const frac = t.slice(point + 1);
    if (int === '') {
      t = `0${t}`;
      c += 1;
    } else if (tooLong(int)) {
      return reject();
    }
    if (this.decimalLength != null && frac.length > this.decimalLength) return reject();
    return collapse(t, c);
  }
}

/**
 * The limit of a field of at most `max` characters (a character is a code point, as `charCount`
 * counts and the counters show). Typing at the limit is refused; a paste is cut to the room left,
 * where it goes in, so the text around it stays and no character is split. An edit that leaves a
 * text over the limit (one loaded so) no longer than it was is taken.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = charCount(newValue.text);
    if (length <= this.max || length <= charCount(oldValue.text)) return newValue;
    const edit = insertedPart(oldValue.text, newValue);
    if (!edit) {
      const text = cutToLength(newValue.text, this.max);
      return collapse(text, text.length);
    }
    const room = Math.max(0, this.max - charCount(edit.head) - charCount(edit.tail));
    const head = edit.head + cutToLength(edit.inserted, room);
    return collapse(head + edit.tail, head.length);
  }
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * An edit as the text kept before it, the text put in (ending at the cursor) and the old text's
 * end after the cursor; null when the text after the cursor is not the old text's end.
 */
function insertedPart(
  old: string,
  next: TextEditingValue,
): { head: string; inserted: string; tail: string } | null {
  const cursor = Math.max(0, Math.min(next.selectionEnd, next.text.length));
  const tail = next.text.slice(cursor);
  if (!old.endsWith(tail)) return null;
  const limit = Math.min(cursor, old.length - tail.length);
  let start = 0;
  while (start < limit && old.charCodeAt(start) === next.text.charCodeAt(start)) start++;
  // Two characters that share their first half differ in the second: the head keeps neither half.
  if (start > 0 && isHighSurrogate(next.text.charCodeAt(start - 1))) start--;
  return { head: next.text.slice(0, start), inserted: next.text.slice(start, cursor), tail };
}

/** Keeps only the characters that match `allow` (one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly allow: RegExp) {}

  static digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (s: string) =>
      Array.from(s)
        .filter((ch) => new RegExp(this.allow.source, this.allow.flags.replace('g', '')).test(ch))
        .join('');
    const text = keep(newValue.text);
    const cursor = keep(newValue.text.slice(0, newValue.selectionEnd)).length;
    return collapse(text, cursor);
  }
}

/** Keeps only the parts of the text that match `pattern` (searched globally), joined. */
export class AllowPatternFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const flags = this.pattern.flags.includes('g') ? this.pattern.flags : `${this.pattern.flags}g`;
    const keep = (s: string) => (s.match(new RegExp(this.pattern.source, flags)) ?? []).join('');
    return collapse(keep(newValue.text), keep(newValue.text.slice(0, newValue.selectionEnd)).length);
  }
}

/** Clears the text when the whole of it does not match `pattern` (the cursor goes to 0). */
export class MatchOrClearFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const re = new RegExp(this.pattern.source, this.pattern.flags.replace('g', ''));
    return re.test(newValue.text) ? newValue : collapse('', 0);
  }
}

/** Runs `formatters` in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let v = newValue;
  for (const f of formatters ?? []) v = f.formatEditUpdate(oldValue, v);
  return v;
}

/** Length of a text in characters (code points), as counters show it and limits count. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The first `max` characters of `text` (code points: never half of one). */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === max) break;
    n++;
    end += ch.length;
  }
  return text.slice(0, end);
}

/** A count of people: at most three digits, no point, only the parts matching "[1-9][0-9]{0,3}" (no leading zero). */
export const PEOPLE_COUNT_FORMATTERS: readonly TextInputFormatter[] = [
  new XNumberTextInputFormatter({ maxLength: 3 }),
  new AllowPatternFormatter(/[1-9][0-9]{0,3}/g),
];

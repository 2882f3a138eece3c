/*
 * Feeds single edits to the number, length and digit filters and compares the text and cursor that
 * come back. A refused edit shows as the old text. Limits count code points while cursors count
 * UTF-16 units, so "ab😀" is three characters long but ends at 4.
 */
import { describe, expect, it } from 'vitest';
import {
  charCount,
  cutToLength,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  XNumberTextInputFormatter,
} from './input_formatter';

/**
 * Both cursors stand at the end of their text, as when typing there.
 */
const edit = (
  f: { formatEditUpdate: XNumberTextInputFormatter['formatEditUpdate'] },
  from: string,
  to: string,
) => f.formatEditUpdate({ text: from, selectionEnd: from.length }, { text: to, selectionEnd: to.length });

describe('XNumberTextInputFormatter', () => {
  // With decimals allowed, maxLength covers only the digits before the point: "12345" fills it,
  // and "12.34" is held by decimalLength.
  const amount = new XNumberTextInputFormatter({ isAllowDecimal: true, maxLength: 5, decimalLength: 2 });
  // A cursor moves with the text: "." gains a leading zero, so 1 becomes 2. For " 12 " the cursor
  // 4 loses one leading blank and is then held to the text's length, 2.
  it.each([
    ['', '.', '0.', 2],
    ['', '.5', '0.5', 3],
    ['1', '12', '12', 2],
    ['12', '12.', '12.', 3],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['12345', '123456', '12345', 5],
    ['12', '12a', '12', 2],
    ['12', '-12', '12', 2],
    ['1', '1e5', '1', 1],
    ['1.2', '1.2.', '1.2', 3],
    ['12', '', '', 0],
    ['1', ' 12 ', '12', 2],
  ])('amount: %j → %j shows %j', (from, to, shown, cursor) => {
    expect(edit(amount, from, to)).toEqual({ text: shown, selectionEnd: cursor });
  });

  it('allowing decimals without a decimal length takes any number of them', () => {
    const any = new XNumberTextInputFormatter({ isAllowDecimal: true });
    expect(edit(any, '1.234', '1.2345').text).toBe('1.2345');
  });

  // Without decimals maxLength covers the whole text, and a twelfth digit refuses the edit rather
  // than cutting it.
  const phone = new XNumberTextInputFormatter({ isAllowDecimal: false, maxLength: 11, decimalLength: 0 });
  it.each([
    ['1380013800', '13800138000', '13800138000'],
    ['13800138000', '138001380001', '13800138000'],
    ['138', '138.', '138'],
    ['', '.', ''],
    ['1', '1-', '1'],
    ['1', '+1', '1'],
    ['1', '1e', '1'],
  ])('whole number: %j → %j shows %j', (from, to, shown) => {
    expect(edit(phone, from, to).text).toBe(shown);
  });
});

describe('length and character filters', () => {
  // An edit as the browser hands it over: the text after it and the cursor (at the end of what went in).
  const at = (f: LengthLimitingTextInputFormatter, from: string, to: string, cursor = to.length) =>
    f.formatEditUpdate({ text: from, selectionEnd: from.length }, { text: to, selectionEnd: cursor });

  // In "abXYZcd" with the cursor at 5, "ab" and "cd" are kept, which leaves room for 5 - 2 - 2 = 1
  // character: "abXcd", cursor 3. 😀 and 😁 share their first half, so the kept head must step back
  // by one unit or it would end inside a character.
  it.each([
    ['an emoji counts one', 3, 'ab', 'ab😀', undefined, 'ab😀', 4],
    ['typing at the limit behind an emoji is refused', 3, 'ab😀', 'ab😀c', undefined, 'ab😀', 4],
    ['a character outside the BMP counts one', 3, '𠀀𠀀', '𠀀𠀀𠀀', undefined, '𠀀𠀀𠀀', 6],
    ['typing past such characters is refused', 3, '𠀀𠀀𠀀', '𠀀𠀀𠀀a', undefined, '𠀀𠀀𠀀', 6],
    ['a paste is cut to the limit', 4, '', '123456', undefined, '1234', 4],
    ['a paste across the limit is never cut inside an emoji', 3, '', '12😀😀', undefined, '12😀', 4],
    ['a paste across the limit keeps whole characters outside the BMP', 2, 'a', 'a𠀀𠀀', undefined, 'a𠀀', 3],
    ['a paste in the middle is cut, the text after it stays', 5, 'abcd', 'abXYZcd', 5, 'abXcd', 3],
    ['a paste over a selection takes the room the selection leaves', 5, 'abcd', 'aXYZWd', 5, 'aXYZd', 4],
    ['two emoji of one first half are told apart', 2, '😀a', '😁😁a', 4, '😁a', 2],
    ['a text loaded over the limit takes a deletion', 3, 'abcde', 'abce', undefined, 'abce', 4],
  ] as const)('%s', (_name, max, from, to, cursor, text, end) => {
    expect(at(new LengthLimitingTextInputFormatter(max), from, to, cursor)).toEqual({
      text,
      selectionEnd: end,
    });
  });

  it.each([
    ['abc', 2, 'ab'],
    ['a😀b', 2, 'a😀'],
    ['𠀀𠀀', 1, '𠀀'],
    ['ab', 5, 'ab'],
  ])('%j cut to %i characters is %j, counted as the counter counts', (text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
    // The smaller value covers a text already within the limit: "ab" cut to 5 still counts 2.
    expect(charCount(cut)).toBe(Math.min(max, charCount(text)));
  });

  it('keeps only digits', () => {
    // This filter drops the unwanted character and keeps the rest, where the number filter would
    // refuse the whole edit and show "1".
    expect(edit(FilteringTextInputFormatter.digitsOnly, '1', '1a2').text).toBe('12');
  });
});

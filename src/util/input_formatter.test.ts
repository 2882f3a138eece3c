import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  XNumberTextInputFormatter,
} from './input_formatter';

const edit = (
  f: { formatEditUpdate: XNumberTextInputFormatter['formatEditUpdate'] },
  from: string,
  to: string,
) => f.formatEditUpdate({ text: from, selectionEnd: from.length }, { text: to, selectionEnd: to.length });

describe('XNumberTextInputFormatter', () => {
  const amount = new XNumberTextInputFormatter({ isAllowDecimal: true, maxLength: 5, decimalLength: 2 });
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
  it('counts an emoji as one character', () => {
    const f = new LengthLimitingTextInputFormatter(3);
    expect(edit(f, 'ab', 'ab😀').text).toBe('ab😀');
    expect(edit(f, 'ab😀', 'ab😀c').text).toBe('ab😀');
  });

  it('cuts a pasted text to the limit', () => {
    expect(edit(new LengthLimitingTextInputFormatter(4), '', '123456').text).toBe('1234');
  });

  it('keeps only digits', () => {
    expect(edit(FilteringTextInputFormatter.digitsOnly, '1', '1a2').text).toBe('12');
  });
});

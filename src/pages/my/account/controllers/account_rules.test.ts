/*
 * Checks the pure rules behind the account pages: money texts, the note under a withdrawal amount,
 * the confirm checks, month headers, record parsing and phone masking. Most cases are tables of
 * input and expected text, chosen at the edges where rounding, the order of checks or a missing
 * value decides the result.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, fixed2 } from '@/util/number_util';
import { AccountModel, RecordItemModel, PatientOrderVO } from '../models/account_models';
import { cashDetailsTitle, withdrawFee } from '../pages/bill_details_pages';
import { amountNote, confirmFault, feeText, headerMarks, headerMonth, maskPhone, rateText } from './account_rules';

describe('money texts', () => {
  it.each([
    [100, '100.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('decimalText(%s) is %s', (n, text) => expect(decimalText(n)).toBe(text));

  // The double nearest 1.005 lies slightly below it, so plain toFixed(2) would give "1.00"; the
  // expected "1.01" needs rounding by the decimal text. A small negative such as -0.001 must lose
  // its minus sign, and 1e-7 is a number whose own text has an exponent.
  it.each([
    [1.005, '1.01'],
    [0.6, '0.60'],
    [100, '100.00'],
    [2.345, '2.35'],
    [-2.345, '-2.35'],
    [-0.001, '0.00'],
    [0.7407, '0.74'],
    [1e-7, '0.00'],
  ])('fixed2(%s) is %s', (n, text) => expect(fixed2(n)).toBe(text));

  it.each([
    [123.45, 0.006, '0.74', '0.6'],
    [100, 0.006, '0.60', '0.6'],
    [500, 0.006, '3.00', '0.6'],
    [100, 0, '0.00', '0.0'],
    [1000, 0.0035, '3.50', '0.35'],
  ])('amount %s at %s: fee %s, rate %s%%', (amount, rate, fee, pct) => {
    // 123.45 × 0.006 is 0.7407, shown as "0.74". The rate text keeps the decimals it needs, so
    // 0.0035 reads "0.35", while a zero rate still shows one decimal.
    expect(feeText(amount, rate)).toBe(fee);
    expect(rateText(rate)).toBe(pct);
  });

  // The fee is the amount less what is actually paid, 100 − 99.4 = 0.60. Without an amount there
  // is nothing to subtract from, so the text is empty.
  it.each([
    [{ amount: 100, actualAmount: 99.4 }, '0.60'],
    [{ amount: 500, actualAmount: 497 }, '3.00'],
    [{ amount: null, actualAmount: 99.4 }, ''],
  ])('withdrawal fee of %o is %s', (b, fee) => expect(withdrawFee(b)).toBe(fee));
});

describe('amount notes', () => {
  // The balance is compared before the minimum, so 100 against 99.5 is "insufficient" although it
  // reaches the minimum. An amount equal to the balance passes. An unfinished "0." counts as 0 and
  // gets the minimum note.
  it.each([
    ['', 1000, 'balance', false],
    ['50', 1000, 'minimum', false],
    ['100', 1000, 'balance', true],
    ['500', 1000, 'balance', true],
    ['1500', 1000, 'insufficient', false],
    ['100', 100, 'balance', true],
    ['100', 99.5, 'insufficient', false],
    ['99.99', 1000, 'minimum', false],
    ['0.', 1000, 'minimum', false],
  ] as const)('"%s" with balance %s: %s, confirm %s', (text, balance, note, can) =>
    expect(amountNote(text, balance)).toEqual({ note, canConfirm: can }),
  );
});

describe('the confirm checks, in order', () => {
  const account = AccountModel.fromJson({ accountBalance: 1000, serviceRate: 0.006 });
  // The first row fails every check and must report the missing channel, which proves the order.
  // The last row passes with 1234.56 against a balance of 1000: confirmFault only asks for a
  // balance that is not zero, and amountNote is the one that compares the two.
  it.each([
    [null, null, 'abc', '请选择提现方式！'],
    ['wx', null, '500', '余额不足！'],
    ['ali', AccountModel.fromJson({ accountBalance: 0 }), '500', '余额不足！'],
    ['wx', account, '50.0', '最低提现100元，只能输入数字，最多两位小数！'],
    ['wx', account, '99.99', '最低提现100元，只能输入数字，最多两位小数！'],
    ['wx', account, '100', null],
    ['ali', account, '100.5', null],
    ['wx', account, '1234.56', null],
  ] as const)('%s / %o / "%s" → %s', (channel, acc, text, fault) =>
    expect(confirmFault(channel, acc, text)).toBe(fault),
  );
});

describe('month headers', () => {
  const bill = (gmtCreate: string | null) => RecordItemModel.fromJson({ gmtCreate });
  it('stand above the first row and where the month changes', () => {
    // Each row is compared only with the one before it, so the May row after April gets a header
    // again. Two rows without a date share one group and one header.
    const rows = ['2026-05-20 10:00:00', '2026-05-02 09:00:00', '2026-04-30 10:00:00', '2026-05-01 08:00:00'];
    expect(headerMarks(rows.map(bill))).toEqual([true, false, true, true]);
    expect(headerMarks([])).toEqual([]);
    expect(headerMarks([bill(null), bill(null)])).toEqual([true, false]);
  });
  // Date counts months from 0, so month 4 is May. An empty or odd tag falls back to the first day
  // of the given month, dropping the 27th and the hour.
  it.each([
    ['2026-05', new Date(2026, 4, 1)],
    ['1999-12', new Date(1999, 11, 1)],
    ['', new Date(2026, 11, 1)],
    ['odd', new Date(2026, 11, 1)],
  ])('the picker opens "%s" at %s', (tag, date) =>
    expect(headerMonth(tag, new Date(2026, 11, 27, 15))).toEqual(date),
  );
});

describe('bill records', () => {
  it('reads text keys whatever kind they hold and writes the order in its key order', () => {
    const b = RecordItemModel.fromJson({ id: 7, billNo: 123, orderNo: null, amount: 1 });
    expect(b.billNo).toBe('123');
    expect(b.orderNo).toBeNull();
    // The input names "mine" before "id", yet the output starts with "id" and ends with "mine":
    // the key order comes from the model and not from the object read.
    const order = PatientOrderVO.toJson(PatientOrderVO.fromJson({ mine: true, id: 1 }));
    const keys = Object.keys(order);
    expect(keys.slice(0, 3)).toEqual(['id', 'gmtUpdate', 'gmtCreate']);
    expect(keys.indexOf('refundReason')).toBe(keys.indexOf('questionDesc') - 1);
    expect(keys.at(-1)).toBe('mine');
  });
  it.each([
    ['pending', '提现申请'],
    ['rejected', '提现申请'],
    ['approved', '提现详情'],
    [null, '提现详情'],
  ])('details of %s are titled %s', (status, title) => expect(cashDetailsTitle(status)).toBe(title));
  // Below seven characters but above three, the first three are kept and the rest gives way to
  // four stars, so "12345" shows as "123****". Three or fewer stay as they are.
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    ['123', '123'],
    ['12345', '123****'],
  ])('the phone %s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

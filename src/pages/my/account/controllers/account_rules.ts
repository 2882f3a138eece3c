import { Tool } from '@/util/text_util';
import { decimalText, fixed2 } from '@/util/number_util';
import { groupTag, type AccountModel, type RecordItemModel } from '../models/account_models';

/** The least amount of a withdrawal, in yuan. */
export const MIN_WITHDRAW = 100;

/** For each row, whether a month header stands above it: the first row, and each row whose month differs from the row before. */
export function headerMarks(rows: readonly Pick<RecordItemModel, 'gmtCreate'>[]): boolean[] {
  return rows.map((r, i) => i === 0 || groupTag(r) !== groupTag(rows[i - 1]));
}

/** The year and month a header text names ("2026-05"); the current month for an empty or odd text. */
export function headerMonth(tag: string, now: Date = new Date()): Date {
  const parts = tag.split('-');
  const year = Number(parts[0]);
  const month = Number(parts[parts.length - 1]);
  if (!tag || !Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
    return new Date(now.getFullYear(), now.getMonth(), 1);
  return new Date(year, month - 1, 1);
}

/** Which line shows under the amount: the balance line, the minimum note or the low-balance note. */
export type AmountNote = 'balance' | 'minimum' | 'insufficient';

/** The note and whether "确认提现" is enabled after the doctor typed `text`. */
export function amountNote(text: string, balance: number): { note: AmountNote; canConfirm: boolean } {
  if (text === '') return { note: 'balance', canConfirm: false };
  const n = Number(text);
  if (!Number.isFinite(n)) return { note: 'minimum', canConfirm: false };
  if (n > balance) return { note: 'insufficient', canConfirm: false };
  if (n >= MIN_WITHDRAW) return { note: 'balance', canConfirm: true };
  return { note: 'minimum', canConfirm: false };
}

/** The withdrawal channel: WeChat, Alipay or none chosen yet. */
export type Channel = 'wx' | 'ali' | null;

/** The first failing check of "确认提现", as its toast; null when the withdrawal may go on. */
export function confirmFault(channel: Channel, account: AccountModel | null, amountText: string): string | null {
  if (channel === null) return '请选择提现方式！';
  if (!account || !account.accountBalance) return '余额不足！';
  if (!Tool.regexpCheck(amountText)) return '最低提现100元，只能输入数字，最多两位小数！';
  return null;
}

/** The fee of `amount` at `rate`, to two decimals: 123.45 × 0.006 → "0.74". */
export const feeText = (amount: number, rate: number): string => fixed2(amount * rate);

/** The rate as a percentage's decimal text: 0.006 → "0.6". */
export const rateText = (rate: number): string => decimalText(Number((rate * 100).toPrecision(12)));

/** A phone with its 4th to 7th characters masked: "13800138000" → "138****8000". */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone.length > 3 ? `${phone.slice(0, 3)}****` : phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

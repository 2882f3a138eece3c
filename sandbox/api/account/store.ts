import { defineSlice } from '../slices';
import { ALI_BIND_PARAM, FEE_RATE, makeBills, type Bill } from './seed';

export interface AccountData {
  balance: number;
  aliUserId: string | null;
  aliNickName: string | null;
  /** Newest first. */
  bills: Bill[];
  /** Phones a code was sent to. */
  sent: Set<string>;
  /** A checked code not yet used by a withdrawal. */
  checked: boolean;
  nextBillId: number;
}

/** The income account: balance, bound Alipay account, bills and the withdrawal's SMS state. */
export const accountData = defineSlice('account', 50, (): AccountData => {
  const bills = makeBills();
  return {
    balance: 1286.5,
    aliUserId: null,
    aliNickName: null,
    bills,
    sent: new Set(),
    checked: false,
    nextBillId: Math.max(...bills.map((b) => b.id)) + 1,
  };
});

export { ALI_BIND_PARAM, FEE_RATE };

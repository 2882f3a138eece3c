/*
 * Ready-made arguments for opening each account screen in the sandbox.
 */
import type { RouteSamples } from '../samples';
import { FIRST_BILL_ID } from './seed';

/**
 * The offsets follow makeBills, where every fifth bill is a withdrawal: +4 is pending, +9 rejected
 * and +14 approved. Changing that pattern breaks these samples.
 */
export const samples: RouteSamples = {
  'doctor/account_page': [{ title: '我的账户（余额 1286.5 元，四个月的账单）', args: {} }],
  'doctor/cash_page': [{ title: '提现（微信、支付宝都未绑定）', args: {} }],
  'doctor/order_details_page': [{ title: '患者咨询订单', args: { id: FIRST_BILL_ID, approveStatus: null } }],
  'doctor/cash_details_page': [
    { title: '提现申请（审核中）', args: { id: FIRST_BILL_ID + 4, approveStatus: 'pending' } },
    { title: '提现申请（审核失败）', args: { id: FIRST_BILL_ID + 9, approveStatus: 'rejected' } },
    { title: '提现详情（已到账）', args: { id: FIRST_BILL_ID + 14, approveStatus: 'approved' } },
  ],
  'doctor/cash_comment_page': [{ title: '提现申请已提交（500 元到微信）', args: { count: '500', name: '林晓岚' } }],
};

/*
 * Answers the sandbox's account requests from the in-memory state that accountData() returns, so a
 * change made by one handler is seen by the next. A withdrawal needs three calls in order: send
 * the code, check it, then withdraw.
 */
import { api, control, fail, ok, pageOf, num, str, type Ctx } from '../sandbox';
import { loginOf } from '../setting/store';
import { accountData } from './store';
import { ALI_BIND_PARAM, ALIPAY_NAME, FEE_RATE, SMS_CODE, WECHAT_NAME, withdrawal } from './seed';

/**
 * Keeps amounts to whole cents, so 0.1 + 0.2 gives 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Whether a bill belongs to the kind filter: incomes, or everything else ("disburse"). */
function ofKind(billType: string, kind: string) {
  // By the suffix, doctor_consult_order is income, while doctor_withdraw and platform_adjust count
  // as disburse. Any other kind, such as the default "all", lets every bill through.
  if (kind === 'income') return billType.endsWith('consult_order');
  if (kind === 'disburse') return !billType.endsWith('consult_order');
  return true;
}

/** The code of a form POST or its query. */
const codeOf = (ctx: Ctx) => str(ctx, 'verifyCode') ?? '';

export const handlers = [
  api('get', 'doctor/account/balance', (ctx) => {
    const a = accountData();
    // WeChat is bound through the settings' binding (the signed-in doctor's "openId").
    const wx = loginOf(ctx.request).openId || null;
    return ok({
      accountBalance: round2(a.balance),
      wxOpenId: wx,
      wxNickName: wx ? WECHAT_NAME : null,
      wxAvatarUrl: null,
      aliUserId: a.aliUserId,
      aliNickName: a.aliNickName,
      aliAvatarUrl: null,
      serviceRate: FEE_RATE,
      aliBindParam: ALI_BIND_PARAM,
    });
  }),
  api('get', 'doctor/account/records', (ctx) => {
    const kind = str(ctx, 'recordType') ?? 'all';
    const time = str(ctx, 'time') ?? '';
    // time is matched as a text prefix of gmtCreate, so it must be written in the same format.
    const bills = accountData().bills.filter(
      (b) => ofKind(b.billType, kind) && (!time || b.gmtCreate.startsWith(time)),
    );
    return ok(pageOf(bills, num(ctx, 'current', 1), num(ctx, 'size', 10)));
  }),
  api('get', 'doctor/account/records/:id', (ctx) => {
    // An id that is not a number becomes NaN, equals no bill and gets the failure answer.
    const bill = accountData().bills.find((b) => b.id === Number(ctx.params.id));
    return bill ? ok(bill) : fail('账单不存在');
  }),
  api('get', 'doctor/account/getAliUserInfoAndBind', (ctx) => {
    if (!str(ctx, 'code')) return fail('支付宝授权信息缺失');
    const a = accountData();
    a.aliUserId = 'ali-user-demo';
    a.aliNickName = ALIPAY_NAME;
    return ok(null, '绑定成功');
  }),
  api('get', 'doctor/sms/sendVerifyCode', (ctx) => {
    const phone = str(ctx, 'phone') ?? '';
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码');
    accountData().sent.add(phone);
    return ok(null, '验证码已发送');
  }),
  api('post', 'doctor/account/withdrawSmsCheck', (ctx) => {
    const a = accountData();
    // The code must have been sent to the signed-in doctor's own phone; sending it to another
    // number does not count.
    if (codeOf(ctx) !== SMS_CODE || !a.sent.has(loginOf(ctx.request).phone)) return fail('验证码错误');
    a.checked = true;
    return ok(null);
  }),
  api('post', 'doctor/account/withdraw', (ctx) => {
    const a = accountData();
    if (!a.checked) return fail('请先完成短信验证');
    // The check is spent before the amount and channel are looked at, so even a refused withdrawal
    // needs a new one.
    a.checked = false;
    if (control.switches.get('withdrawFalse')) return ok(false);
    const amount = Number(str(ctx, 'amount'));
    const channel = str(ctx, 'channel');
    if (channel !== 'WX' && channel !== 'ALI') return fail('提现方式有误');
    // NaN < 100 is false, so the isFinite test is what stops an amount that is not a number.
    if (!Number.isFinite(amount) || amount < 100) return fail('最低提现100元');
    if (amount > a.balance) return fail('账户余额不足');
    // The balance loses the full amount and the fee shows only in the bill: 500 from 1286.5 leaves
    // 786.5, with 497 paid out.
    a.balance = round2(a.balance - amount);
    const id = a.nextBillId++;
    // Added at the front to keep the bills newest first.
    a.bills.unshift(withdrawal(id, new Date(), 'pending', amount, channel));
    return ok(true);
  }),
];

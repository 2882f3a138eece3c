/*
 * Lists the fixed withdrawal notes, with one fee rate filled into both the WeChat and the Alipay
 * line.
 */
import { rateText } from '../controllers/account_rules';

/** "提现须知": the notes of a withdrawal with the fee rate. */
export function CashMustKnowWidget({ rate }: { rate: number }) {
  const pct = rateText(rate);
  // Each text is also its React key, so no two may be equal; the rate lines differ by platform
  // name.
  const items = [
    '为保证提现成功，请先完成实名认证绑卡操作。系统将会在2个工作日内对您输入的身份信息进行审核校验。银行卡信息审核通过后方可进行提现操作。',
    '提现到账时间：提现成功后一般将在1-3个工作日左右到账，周末顺延。如逾期未到账，请查询银行卡出入账明细或在我的账户余额是否有退回。',
    `微信提现平台会扣除相应的手续费，手续费率为${pct}％。`,
    `支付宝提现平台会扣除相应的手续费，手续费率为${pct}％。`,
  ];
  return (
    <section className="cash-must-know">
      <h3>
        <span className="cash-must-know-bar" />
        提现须知
      </h3>
      {items.map((t) => (
        <p key={t}>
          <span className="cash-must-know-dot" />
          <span>{t}</span>
        </p>
      ))}
    </section>
  );
}

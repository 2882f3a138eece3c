/*
 * Lets a doctor withdraw account balance to WeChat or Alipay. The balance load fills `account`
 * through `apply`, and the body stays hidden until then. A binding starts with a question to the
 * host app; its answer goes to the server, and a success loads the balance again. Typing updates
 * the amount, the note and the button flag together, while the channel is checked only on
 * confirming. Confirming sends the SMS code first, opens the dialog second, and leaves for the
 * result page only when the dialog closes with true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { signedInDoctorId, signedInDoctorPhone } from '@/account/doctor_id';
import { settingSharedApi, wechatBindQuery } from '@/network/setting_request';
import type { SettingAuthModel } from '@/publicModel/setting_auth_model';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { useHostAuth } from '@/util/host_auth';
import { XNumberTextInputFormatter } from '@/util/input_formatter';
import { decimalText } from '@/util/number_util';
import { failureText, Toast, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomButton } from '@/widgets/custom_button';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import {
  amountNote,
  confirmFault,
  MIN_WITHDRAW,
  type AmountNote,
  type Channel,
} from '../controllers/account_rules';
import type { AccountModel } from '../models/account_models';
import { accountApi } from '../net_servers/account_request';
import { CashDialog } from '../widgets/cash_dialog';
import { CashMustKnowWidget } from '../widgets/cash_must_know';
import '../widgets/account.css';

/**
 * Built once outside the component, so every render hands the input the same formatters. They
 * allow a decimal amount with a decimal length of 2.
 */
const amountFormatter = [new XNumberTextInputFormatter({ decimalLength: 2, isAllowDecimal: true })];

/** "提现": the amount, the channel with its bound account, the notes and "确认提现". */
export function CashPage() {
  // Null until a balance load succeeds. A failed reload never resets it, so the body stays on
  // screen.
  const [account, setAccount] = useState<AccountModel | null>(null);
  const [text, setText] = useState('');
  // Follows the amount alone. A missing channel does not disable the button; it is left to
  // `confirmFault` when the button is pressed.
  const [canConfirm, setCanConfirm] = useState(false);
  const [note, setNote] = useState<AmountNote>('balance');
  const [channel, setChannel] = useState<Channel>(null);
  // Kept apart from `account` because a reload replaces the whole model, while these flags only
  // ever turn from false to true.
  const [bound, setBound] = useState({ wx: false, ali: false });
  const [busy, run] = useLock();
  // Read after awaits, so that an answer arriving once the page is gone neither sets state nor
  // navigates.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Counts as 0 while nothing is loaded or when the server sends no balance.
  const balance = account?.accountBalance ?? 0;

  // Shared by the first load and the reload after a binding. It uses only state setters and a ref,
  // so the empty dependency list cannot leave it with stale values.
  const apply = useCallback((m: AccountModel) => {
    if (!alive.current) return;
    setAccount(m);
    // Shows the shortage before anything is typed. A balance exactly at the minimum is enough and
    // leaves the note alone.
    if ((m.accountBalance ?? 0) < MIN_WITHDRAW) setNote('insufficient');
    // A bound account stays bound for this screen.
    setBound((b) => ({ wx: b.wx || !!m.wxOpenId, ali: b.ali || !!m.aliUserId }));
  }, []);
  // The balance is the screen's main load: without it there is nothing to withdraw from.
  const [load, retry] = useLoad(
    async () => {
      // The page reads the model from `account`; `load` serves only for the loading and failed
      // states.
      const m = await accountApi.getBalance(true);
      apply(m);
      return m;
    },
    [],
    { toast: true },
  );
  /** The balance again after a binding; a failure keeps what the screen shows. */
  const loadBalance = async () => {
    try {
      apply(await accountApi.getBalance(true));
    } catch (e) {
      toastFailure(e);
    }
  };

  /** A binding, the doctor's profile included: any failure of either is told. */
  const bindDone = async (request: Promise<unknown>) => {
    // Only the binding itself is guarded here. The reload below reports its own failure, so a
    // failed reload does not make a finished binding look failed.
    try {
      await request;
    } catch (e) {
      // Returning here skips both the success toast and the reload.
      return toastFailure(e);
    }
    Toast.show('绑定成功');
    await loadBalance();
  };
  // An answer with an error or without an openId ends silently. The id lookup is chained into the
  // promise given to `bindDone`, so its failure is reported in the same way as a failed binding.
  const askWechat = useHostAuth('sendWechatAuthInfo', (auth: SettingAuthModel) => {
    if (auth.errMessage || !auth.openId) return;
    void bindDone(
      signedInDoctorId().then((id) => settingSharedApi.bindWechatRequest(wechatBindQuery(id, auth))),
    );
  });
  // Differs from WeChat in what it needs: an authCode instead of an openId, sent together with the
  // user type.
  const askAli = useHostAuth('sendAliAuthInfo', (auth: SettingAuthModel) => {
    if (auth.errMessage || !auth.authCode) return;
    void bindDone(
      signedInDoctorId().then((id) =>
        accountApi.bindAliRequest({ userId: id, code: auth.authCode, userType: 'doctor' }),
      ),
    );
  });

  // Note and button flag come from one `amountNote` call, so they cannot disagree about the same
  // text.
  const typed = (t: string) => {
    setText(t);
    const r = amountNote(t, balance);
    setNote(r.note);
    setCanConfirm(r.canConfirm);
  };

  // The lock is held until the dialog has closed, since its result is awaited inside. The button
  // stays disabled for that time, and a second tap cannot send another code.
  const confirm = () =>
    run(async () => {
      // Comes before the SMS request, so a refused amount or channel costs no code.
      const fault = confirmFault(channel, account, text);
      if (fault) return Toast.show(fault);
      try {
        // The dialog tells the doctor that a code was sent, so it opens only after this request
        // succeeded.
        await accountApi.sendVerifyCodeP(await signedInDoctorPhone());
      } catch (e) {
        return toastFailure(e);
      }
      // Everything other than "wx" is treated as Alipay from here on, a null channel included, so
      // `confirmFault` has to run first.
      const wx = channel === 'wx';
      const submitted = await DialogUtil.showCustomSizeDialog<boolean>(
        <CashDialog channel={wx ? 'WX' : 'ALI'} rate={account?.serviceRate ?? 0} amount={Number(text)} />,
      );
      // Cancelling closes the dialog with null, so only an explicit true moves on.
      if (submitted !== true || !alive.current) return;
      // Replaces this page, so going back does not return to the form just submitted. The amount
      // travels as the typed text.
      RouterManager.pushReplacement('doctor/cash_comment_page', {
        count: text,
        name: (wx ? account?.wxNickName : account?.aliNickName) ?? '',
      });
    });

  const wxText = bound.wx ? `微信账号：${account?.wxNickName ?? ''}` : '您还没绑定微信账号';
  const aliText = bound.ali ? `支付宝账号：${account?.aliNickName ?? ''}` : '您还没绑定支付宝账号';
  // With no channel chosen this reads the Alipay flag, which has no effect because the account
  // line is hidden then.
  const channelBound = channel === 'wx' ? bound.wx : bound.ali;

  return (
    <div className="cash-page">
      <CustomAppbar title="提现" />
      {load.state === 'loading' && !account && <LoadingWidget />}
      {load.state === 'failed' && <EmptyWidget text={failureText(load.error)} onRetry={retry} />}
      {account && (
        <>
          <div className="cash-body">
            <section className="cash-amount-block">
              <div className="cash-amount-title">提现金额</div>
              <label className="cash-amount-input">
                <span>¥</span>
                <FormattedInput
                  value={text}
                  onChange={typed}
                  formatters={amountFormatter}
                  inputMode="decimal"
                  aria-label="提现金额"
                />
              </label>
              {note === 'balance' && (
                <div className="cash-note">
                  可提现余额{decimalText(balance)}元，
                  <button
                    type="button"
                    className="cash-link block-hit"
                    onClick={() => {
                      setText(decimalText(balance));
                      setCanConfirm(true);
                    }}
                  >
                    全部提现
                  </button>
                </div>
              )}
              {note === 'minimum' && (
                <div className="cash-note cash-note-red">最低提现额度为{decimalText(MIN_WITHDRAW)}</div>
              )}
              {note === 'insufficient' && <div className="cash-note cash-note-red">当前账户余额不足</div>}
            </section>
            <section className="cash-channel-block">
              <div className="cash-amount-title">提现方式</div>
              <div className="cash-channels">
                {(
                  [
                    ['wx', '微信', 'wx'],
                    ['ali', '支付宝', 'zfb'],
                  ] as const
                ).map(([c, label, pic]) => (
                  <button
                    key={c}
                    type="button"
                    className="cash-channel"
                    aria-pressed={channel === c}
                    onClick={() => setChannel(c)}
                  >
                    <CusImg path={Assets.imgOther(pic)} width={20} height={20} />
                    {label}
                    {channel === c && (
                      <CusImg
                        className="cash-channel-mark"
                        path={Assets.imgAccount('account_selected')}
                        width={20}
                        height={17}
                      />
                    )}
                  </button>
                ))}
              </div>
              {channel !== null && (
                <div className="cash-account-line">
                  <span>{channel === 'wx' ? wxText : aliText}</span>
                  <button
                    type="button"
                    className="cash-link block-hit"
                    onClick={() =>
                      channel === 'wx'
                        ? askWechat('wechatAuth')
                        : askAli('aliAuth', { aliBindParam: account?.aliBindParam ?? '' })
                    }
                  >
                    {channelBound ? '切换账号' : '去绑定'}
                    <CusImg path={Assets.imgOther('green')} width={12} height={12} />
                  </button>
                </div>
              )}
            </section>
            <CashMustKnowWidget rate={account?.serviceRate ?? 0} />
          </div>
          <div className="cash-bottom">
            <CustomButton title="确认提现" width={335} enabled={canConfirm && !busy} onTap={confirm} />
          </div>
        </>
      )}
    </div>
  );
}

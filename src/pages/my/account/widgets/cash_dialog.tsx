/*
 * Confirms one withdrawal in a dialog by SMS code and live-face check. The component holds the
 * typed code, the countdown and the locks, while a single `CashFlow` decides the steps and reaches
 * the server, the host page and the toasts through the callbacks given to it. The host's live
 * result comes back as an event and is passed to that flow. The caller must have sent the first
 * code before opening the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { signedInDoctor, signedInDoctorPhone } from '@/account/doctor_id';
import { useUserInfo } from '@/account/use_user_info';
import { RouterManager, useHostEvent } from '@/route/router_manager';
import { decimalText } from '@/util/number_util';
import { Toast, toastFailure } from '@/util/toast';
import { useCountdown } from '@/util/use_countdown';
import { useLock } from '@/util/use_lock';
import { useOverlayClose } from '@/widgets/dialog_util';
import { VerificationBox, type VerificationBoxHandle } from '@/widgets/verification_box';
import { feeText, maskPhone, rateText } from '../controllers/account_rules';
import { CashFlow, LIVE_RESULT } from '../controllers/cash_flow';
import { accountApi } from '../net_servers/account_request';

export interface CashDialogProps {
  /** "WX" or "ALI". */
  channel: string;
  rate: number;
  amount: number;
}

/**
 * The withdrawal's confirmation: amount, fee and rate, the SMS code, then the
 * host's live-face check; on its pass the code is checked and the withdrawal
 * submitted once. Closes with true once the server accepted it.
 */
export function CashDialog({ channel, rate, amount }: CashDialogProps) {
  const close = useOverlayClose();
  const phone = useUserInfo().phone ?? '';
  const [code, setCode] = useState('');
  // Mirrors the state on each render, so a callback created at the tap still reads the latest
  // digits when the flow asks for them later.
  const codeRef = useRef('');
  codeRef.current = code;
  const box = useRef<VerificationBoxHandle>(null);
  const [left, restart] = useCountdown();
  const [busy, run] = useLock();
  // A lock of its own, so resending a code does not disable the confirm button.
  const [resending, runResend] = useLock();

  const flow = useRef<CashFlow | null>(null);
  // Created on the first render only, and its callbacks keep that render's amount and channel.
  // Both must therefore stay the same while the dialog is open.
  flow.current ??= new CashFlow({
    openLive: (name, idCard, onClosed) =>
      RouterManager.pushNewPage('doctor/liveDector', { name, idCard }, onClosed),
    checkCode: (c) => accountApi.withdrawSmsCheckP(c),
    withdraw: () => accountApi.withdrawP(amount, channel),
    toast: (t) => Toast.show(t),
    failed: toastFailure,
    onSubmitted: () => close(true),
  });
  useEffect(() => {
    const f = flow.current;
    // Ends the flow together with the dialog, whichever way it is closed.
    return () => f?.dispose();
  }, []);
  useHostEvent(LIVE_RESULT, (value) => flow.current?.liveResult(value));

  const resend = () =>
    runResend(async () => {
      try {
        await accountApi.sendVerifyCodeP(await signedInDoctorPhone());
      } catch (e) {
        return toastFailure(e);
      }
      // Runs only after the new code was sent. A failed resend leaves the typed digits and the
      // countdown as they were.
      box.current?.clear();
      setCode('');
      restart();
    });

  return (
    <div className="cash-dialog" data-testid="cash-dialog">
      <div className="cash-dialog-title">提现</div>
      <div className="cash-dialog-amount">¥{decimalText(amount)}</div>
      <div className="cash-dialog-line" />
      <div className="cash-dialog-row">
        <span>服务费</span>
        <span>¥ {feeText(amount, rate)}</span>
      </div>
      <div className="cash-dialog-row">
        <span>费率</span>
        <span>{rateText(rate)}%</span>
      </div>
      <div className="cash-dialog-phone">已发送验证码至：{phone ? maskPhone(phone) : ''}</div>
      <div className="cash-dialog-code">
        <VerificationBox ref={box} onChanged={setCode} itemWidth={56} />
      </div>
      <button
        type="button"
        className="cash-dialog-resend"
        data-ready={left === 0}
        aria-disabled={resending}
        onClick={() => void resend()}
      >
        {left > 0 ? `重新发送（${left}s）` : '重新发送'}
      </button>
      <div className="cash-dialog-buttons">
        <button type="button" className="cash-dialog-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className="cash-dialog-confirm"
          disabled={busy}
          onClick={() =>
            void run(async () => {
              // Loaded at the tap because the face check needs the name and id number; a failure
              // stops before the flow starts.
              let user;
              try {
                user = await signedInDoctor();
              } catch (e) {
                return toastFailure(e);
              }
              // Passes a getter instead of the code itself. Awaiting keeps the button disabled
              // until the flow's promise settles.
              await flow.current?.confirm(() => codeRef.current, user.name ?? '', user.idCard ?? '');
            })
          }
        >
          确认
        </button>
      </div>
    </div>
  );
}

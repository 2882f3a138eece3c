import { useRef, useState, type ReactNode } from 'react';
import { XNumberTextInputFormatter } from '@/util/input_formatter';
import { palette } from '@/styles/palette';
import { Toast } from '@/util/toast';
import { CustomAlert } from '@/widgets/dialog_util';
import { CusImg } from '@/widgets/cus_img';
import { useLock } from '@/util/use_lock';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { VerificationBox, type VerificationBoxHandle } from '@/widgets/verification_box';
import { RESEND_SECONDS, useCountdown } from '@/util/use_countdown';
import './setting_widgets.css';

/** Asks `title` with "取消" and a confirm button (red unless `color` says otherwise); true when confirmed. */
export const askSure = (title: string, confirmText = '确定', color: string = palette.danger) =>
  CustomAlert.show({ title, cancelText: '取消', confirmText, confirmColor: color });

export { RESEND_SECONDS, useCountdown };

/** A screen of the phone and authorisation flows: the green picture and a back arrow that pops it. */
export function SettingFlowFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="setting-flow" data-testid={testId}>
      <button type="button" className="setting-flow-back" aria-label="返回" onClick={closeCurrentPage}>
        <CusImg path="lib/assets/other/nav_back.png" width={20} height={20} />
      </button>
      {children}
    </div>
  );
}

/** A flow screen opened without the screen that holds its data. */
export function SettingFlowError() {
  return (
    <SettingFlowFrame>
      <div className="setting-flow-error">
        <EmptyWidget text="页面参数缺失，请从授权账号页进入" />
      </div>
    </SettingFlowFrame>
  );
}

/**
 * A green button that is pale and inert while `active` is false (pale but
 * still working with `pale`); a tap runs `onTap` once at a time.
 */
export function FlowButton({
  title,
  active = true,
  pale = !active,
  onTap,
}: {
  title: string;
  active?: boolean;
  pale?: boolean;
  onTap: () => unknown;
}) {
  const [busy, run] = useLock();
  return (
    <button
      type="button"
      className="setting-flow-button"
      aria-disabled={pale || busy}
      onClick={() => {
        if (active) void run(onTap);
      }}
    >
      {title}
    </button>
  );
}

/**
 * The four code cells, the confirm button and the resend link of a code
 * screen. The button works with four digits; a tap on the link sends a new
 * code whether it still counts or reads "重新发送", and a sent code empties the
 * cells and starts the one count again at 60.
 */
export function SettingCodeEntry({
  buttonTitle,
  onConfirm,
  onResend,
}: {
  buttonTitle: string;
  onConfirm: (code: string) => unknown;
  /** Sends a new code; resolves true once it was sent. */
  onResend: () => Promise<boolean>;
}) {
  const [code, setCode] = useState('');
  const [left, restart] = useCountdown();
  const [busy, run] = useLock();
  const box = useRef<VerificationBoxHandle>(null);
  const resend = () =>
    run(async () => {
      if (!(await onResend())) return;
      box.current?.clear();
      setCode('');
      restart();
    });
  return (
    <>
      <div className="setting-code-cells">
        <VerificationBox ref={box} onChanged={setCode} />
      </div>
      <FlowButton title={buttonTitle} active={code.length === 4} onTap={() => onConfirm(code)} />
      <button
        type="button"
        className="setting-resend"
        data-ready={left === 0}
        aria-disabled={busy}
        onClick={() => void resend()}
      >
        {left > 0 ? `重新发送（${left}s）` : '重新发送'}
      </button>
    </>
  );
}

/**
 * A number screen: "+86", the field and "获取验证码", green with 11 digits. A
 * number that fails `pattern` gives "请输入正确的手机号码"; with `shortInert` a
 * shorter one makes the button do nothing instead.
 */
export function PhoneNumberStep({
  title,
  testId,
  pattern,
  shortInert,
  onNumber,
}: {
  title: string;
  testId: string;
  pattern: RegExp;
  shortInert: boolean;
  onNumber: (phone: string) => unknown;
}) {
  const [number, setNumber] = useState('');
  const full = number.length === 11;
  return (
    <SettingFlowFrame testId={testId}>
      <div className="setting-flow-title">{title}</div>
      <PhoneInputRow value={number} onChange={setNumber} />
      <FlowButton
        title="获取验证码"
        active={full || !shortInert}
        pale={!full}
        onTap={() => (pattern.test(number) ? onNumber(number) : Toast.show('请输入正确的手机号码'))}
      />
    </SettingFlowFrame>
  );
}

const PHONE_FORMAT = [new XNumberTextInputFormatter({ maxLength: 11, isAllowDecimal: false })];

/** "+86", the number field (digits, at most 11, focused) and its clear icon. */
export function PhoneInputRow({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="setting-phone-row">
      <span>+86</span>
      <FormattedInput
        ref={input}
        type="tel"
        inputMode="tel"
        placeholder="请输入手机号"
        aria-label="手机号"
        autoFocus
        value={value}
        formatters={PHONE_FORMAT}
        onChange={onChange}
      />
      {value !== '' && (
        <button
          type="button"
          className="setting-phone-clear"
          aria-label="清除"
          onClick={() => {
            onChange('');
            input.current?.focus();
          }}
        >
          <CusImg path="lib/assets/setting/setting_close.png" width={18} height={18} />
        </button>
      )}
    </div>
  );
}

/*
 * Collects the name and ID number and starts the identity check. The texts are held by the
 * wizard's first controller, not by the inputs, so typing goes through its setters and comes back
 * as the observed value. The bottom bar with the agreements and the button gives way while the
 * keyboard covers it.
 */
import { useLock } from '@/util/use_lock';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { useKeyboardCoversBar } from '@/util/keyboard';
import { palette } from '@/styles/palette';
import type { DoctorAuthIndexController } from '../controllers/doctor_auth_index_controller';
import { agreementUrls } from '../controllers/doctor_auth_controller';
import { hideKeyboard, INACTIVE_GREEN, StepHeading } from '../widgets/auth_parts';

/** A labelled field of the identity pair (no length limit or filter, no suggestions). */
function PairField({
  label,
  hint,
  value,
  onChange,
  first = false,
  autoComplete,
  enterKeyHint,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  first?: boolean;
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
}) {
  return (
    <label className="auth-label" style={first ? { marginTop: 'calc(16 * var(--rpx))' } : undefined}>
      {label}
      <input
        className="auth-input auth-pair-input"
        placeholder={hint}
        autoComplete={autoComplete}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={enterKeyHint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Other keys keep their normal effect; Enter is taken over to steer the focus.
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // "next" moves to the following field, "done" drops the keyboard.
          const fields = [...document.querySelectorAll<HTMLInputElement>('.auth-pair-input')];
          // The fields come in document order, so from the name (index 0) the next is index 1, the
          // ID number. Past the end the lookup gives undefined and the field is blurred. The class
          // is searched in the whole document, so another input carrying it would join this order.
          const next = enterKeyHint === 'next' ? fields[fields.indexOf(e.currentTarget) + 1] : undefined;
          if (next) next.focus();
          else e.currentTarget.blur();
        }}
      />
    </label>
  );
}

/** Step 1: the name and ID number as on the ID card, confirmed by the host's live-face check. */
export const DoctorAuthFirstPage = observer(function DoctorAuthFirstPage({
  index,
}: {
  index: DoctorAuthIndexController;
}) {
  const c = index.firstController;
  const [, run] = useLock();
  const keyboardUp = useKeyboardCoversBar();
  // Tests for emptiness alone; whether the number is well formed is not decided here. It sets both
  // the button's colour and whether a tap submits.
  const filled = c.name !== '' && c.idCard !== '';
  // The callers read agreementUrls() inside their click handlers, so the address is the one valid
  // at the tap, not at the last render.
  const open = (url: string) => RouterManager.pushNewPage('doctor/public_webView_page', { url });
  return (
    <>
      <div className="auth-step-scroll">
        <StepHeading>实名认证</StepHeading>
        <PairField
          label="姓名"
          first
          hint="请填写您的真实姓名"
          value={c.name}
          onChange={(t) => c.setName(t)}
          autoComplete="name"
          enterKeyHint="next"
        />
        <PairField
          label="身份证号"
          hint="请填写您的身份证号码"
          value={c.idCard}
          onChange={(t) => c.setIdCard(t)}
          autoComplete="off"
          enterKeyHint="done"
        />
      </div>
      {!keyboardUp && (
        <div className="auth-bottom">
          <div className="auth-agreement">
            根据国家相关法律规定，需要对您进行实名认证，请您阅读并同意
            <button type="button" className="block-hit" onClick={() => open(agreementUrls().service)}>
              《服务协议》
            </button>
            和
            <button type="button" className="block-hit" onClick={() => open(agreementUrls().privacy)}>
              《隐私协议》
            </button>
          </div>
          <button
            type="button"
            className="auth-main-button"
            style={{ background: filled ? palette.primary : INACTIVE_GREEN }}
            onClick={() => {
              // The pale button still receives taps, so an incomplete pair is stopped here, before
              // the keyboard is dropped or the lock is taken.
              if (!filled) return;
              hideKeyboard();
              void run(() => c.submitIdentity());
            }}
          >
            实名认证
          </button>
        </div>
      )}
    </>
  );
});

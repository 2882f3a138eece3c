import type { ReactNode } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { palette } from '@/styles/palette';
import './doctor_auth.css';

/** The pale green of an inactive step button. */
export const INACTIVE_GREEN = '#9FD7C0';

/** A step's heading with its red mark. */
export function StepHeading({ children, mark = true }: { children: ReactNode; mark?: boolean }) {
  return (
    <div className="auth-step-heading">
      {children}
      {mark && <span className="auth-star">*</span>}
    </div>
  );
}

/** "上一步" and the step's green button (pale and inert while `active` is false). */
export function StepButtons({
  next,
  active,
  onBack,
  onNext,
  busy = false,
}: {
  next: string;
  active: boolean;
  onBack: () => void;
  onNext: () => void;
  busy?: boolean;
}) {
  return (
    <div className="auth-bottom">
      <div className="auth-two-buttons">
        <button type="button" className="auth-back-button" onClick={onBack}>
          上一步
        </button>
        <button
          type="button"
          className="auth-go-button"
          data-active={active}
          aria-busy={busy}
          style={{ background: active ? palette.primary : INACTIVE_GREEN }}
          onClick={onNext}
        >
          {next}
        </button>
      </div>
    </div>
  );
}

/** What a step or picker page shows when it is opened while no certification is open. */
export function WizardMissing({ title }: { title: string }) {
  return (
    <div className="auth-choose">
      <CustomAppbar title={title} />
      <EmptyWidget text="请从认证流程中打开此页面" />
    </div>
  );
}

/** Drops the keyboard. */
export const hideKeyboard = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

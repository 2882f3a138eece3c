import type { ReactNode } from 'react';
import { palette } from '@/styles/palette';
import { showOverlay, useOverlayClose } from './overlay';
import './dialog_util.css';

export { useOverlayClose } from './overlay';

export interface CenterDialogOptions {
  /** A tap outside the content runs this instead of closing the dialog. */
  onClickOutSide?: () => void;
  /** Barrier opacity; 0.56 when not given. */
  barrierOpacity?: number;
}

/** Centred dialogs. Content closes its dialog with `useOverlayClose()(result)`. */
export class DialogUtil {
  /** Shows `content` centred over a dark barrier; completes with the value the dialog was closed with (null when dismissed). */
  static showCustomSizeDialog<T = unknown>(
    content: ReactNode,
    options: CenterDialogOptions = {},
  ): Promise<T | null> {
    const opacity = options.barrierOpacity ?? 0.56;
    return showOverlay<T>(({ open, close }) => (
      <div
        className="dialog-util-mask"
        data-open={open}
        style={{ background: `rgba(0, 0, 0, ${opacity})` }}
        onClick={(e) => {
          if (e.target !== e.currentTarget) return;
          if (options.onClickOutSide) options.onClickOutSide();
          else close(null);
        }}
        role="presentation"
      >
        <div className="dialog-util-content" role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    ));
  }

  /** Shows an alert (a `CustomAlert`) centred on a 50 % dark layer; a tap outside closes it. */
  static showCenterTipsAlter(alert: ReactNode): Promise<unknown> {
    return DialogUtil.showCustomSizeDialog(<ShowDialog>{alert}</ShowDialog>, { barrierOpacity: 0.5 });
  }
}

/** Holds the alert to show, centred. */
export function ShowDialog({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export interface CustomAlertProps {
  title: string;
  content?: string | null;
  /** Without it the alert has only the confirm button. */
  cancelText?: string | null;
  /** "确定" when not given. */
  confirmText?: string;
  /** The brand green (`palette.primary`) when not given; callers use `palette.danger` for destructive actions. */
  confirmColor?: string;
}

/** The standard alert card: title, optional content, one or two buttons. Its result is true for confirm, false for cancel. */
export function CustomAlert({
  title,
  content,
  cancelText,
  confirmText = '确定',
  confirmColor = palette.primary,
}: CustomAlertProps) {
  const close = useOverlayClose();
  return (
    <div className="custom-alert">
      <div className="custom-alert-title">{title}</div>
      {content ? <div className="custom-alert-content">{content}</div> : <div className="custom-alert-gap" />}
      <div className="custom-alert-buttons">
        {cancelText ? (
          <>
            <button
              type="button"
              className="custom-alert-button custom-alert-cancel"
              onClick={() => close(false)}
            >
              {cancelText}
            </button>
            <span className="custom-alert-divider" />
          </>
        ) : null}
        <button
          type="button"
          className="custom-alert-button custom-alert-confirm"
          style={{ color: confirmColor }}
          onClick={() => close(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Shows a `CustomAlert`; true when confirmed, false when cancelled or dismissed. */
CustomAlert.show = async function show(props: CustomAlertProps): Promise<boolean> {
  const r = await DialogUtil.showCenterTipsAlter(<CustomAlert {...props} />);
  return r === true;
};

/** The fixed confirmation for unbinding WeChat: true for "解绑", false for "取消". */
export function CustomRichAlert() {
  const close = useOverlayClose();
  return (
    <div className="custom-rich-alert">
      <div className="custom-rich-alert-title">解除与微信的绑定？</div>
      <div className="custom-rich-alert-text">解绑后，将不能使用微信进行登录</div>
      <div className="custom-alert-buttons custom-rich-alert-buttons">
        <button
          type="button"
          className="custom-alert-button custom-rich-alert-cancel"
          onClick={() => close(false)}
        >
          取消
        </button>
        <span className="custom-alert-divider" />
        <button
          type="button"
          className="custom-alert-button custom-rich-alert-confirm"
          onClick={() => close(true)}
        >
          解绑
        </button>
      </div>
    </div>
  );
}

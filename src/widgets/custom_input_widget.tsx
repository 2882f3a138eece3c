import { useState } from 'react';
import { charCount, LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/util/input_formatter';
import { useOverlayClose } from './overlay';
import { useLock } from '@/util/use_lock';
import { FormattedInput } from './formatted_input';
import './inputs.css';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

/** Shown with `DialogUtil.showCustomSizeDialog<string>`: "确认" gives the text, "取消" null. */
export interface CustomInputWidgetProps {
  title: string;
  hintText?: string;
  cancelText?: string;
  confirmText?: string;
  /** Fill of the confirm button while text is present. */
  confirmColor?: string;
  unitText?: string;
  radius?: number;
  /** Corner radius of the input box, in design points. */
  inputRadius?: number;
  sideSpace?: number;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A length limit of 15 when not given. */
  inputFormatters?: readonly TextInputFormatter[];
  showCount?: boolean;
  maxCount?: number;
  /**
   * Stores the text; the dialog closes with it only when this answers true
   * (a refused text stays in the field). Without it "确认" closes at once.
   */
  onConfirm?: (text: string) => Promise<boolean>;
}

/** The body of a small dialog that asks for one short text, with a live character count. */
export function CustomInputWidget({
  title,
  hintText = '',
  cancelText = '取消',
  confirmText = '确认',
  confirmColor = palette.primary,
  unitText = '',
  radius = 8,
  inputRadius = 4,
  sideSpace = 16,
  inputMode,
  inputFormatters,
  showCount = true,
  maxCount = 15,
  onConfirm,
}: CustomInputWidgetProps) {
  const close = useOverlayClose();
  const [busy, run] = useLock();
  const [text, setText] = useState('');
  const n = charCount(text);
  const formatters = inputFormatters ?? [new LengthLimitingTextInputFormatter(15)];
  return (
    <div
      className="custom-input"
      style={{ borderRadius: dp(radius), paddingLeft: dp(sideSpace), paddingRight: dp(sideSpace) }}
    >
      <div className="custom-input-title">{title}</div>
      <div className="custom-input-row" style={{ borderRadius: dp(inputRadius) }}>
        <FormattedInput
          className="custom-input-field"
          value={text}
          onChange={setText}
          formatters={formatters}
          placeholder={hintText}
          inputMode={inputMode}
          autoComplete="off"
          autoFocus
        />
        {showCount && (
          <span className="custom-input-count">
            <span style={{ color: n > 0 ? palette.primary : palette.placeholder }}>{n}</span>/{maxCount}
          </span>
        )}
        {unitText ? <span className="custom-input-unit">{unitText}</span> : null}
      </div>
      <div className="custom-input-buttons">
        <button type="button" className="custom-input-cancel" onClick={() => close(null)}>
          {cancelText}
        </button>
        <button
          type="button"
          className="custom-input-confirm"
          style={{ background: n > 0 ? confirmColor : palette.disabled }}
          aria-disabled={n === 0 || busy}
          onClick={() => {
            if (n === 0) return;
            if (!onConfirm) return close(text);
            void run(async () => {
              if (await onConfirm(text)) close(text);
            });
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

import { useLayoutEffect, useRef, useState } from 'react';
import { charCount, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { Toast } from '@/util/toast';
import { DialogUtil } from './dialog_util';
import { FormattedTextArea } from './formatted_input';
import { useOverlayClose } from './overlay';
import './remark_input_dialog.css';
import { palette } from '@/styles/palette';

export interface RemarkInputDialogProps {
  title: string;
  value?: string | null;
  /** Placeholder; "请输入" + title when empty. */
  hint?: string;
  onSave?: (text: string) => void;
  maxLength: number;
  /** When given, "保存" with an empty text shows it and keeps the dialog open. */
  emptyToast?: string;
  /** How many lines the field shows before it scrolls; 5 when not given. */
  lines?: number;
  /** The field grows with its text from `lines` up to this many lines, then scrolls; `lines` when not given. */
  maxLines?: number;
  /** A class of the screen's own on the dialog, for its own look. */
  className?: string;
}

/** The box for editing one free text of limited length, with a live counter; "保存" hands the text back unchanged. */
export function RemarkInputDialog({
  title,
  value,
  hint,
  onSave,
  maxLength,
  emptyToast,
  lines = 5,
  maxLines = lines,
  className,
}: RemarkInputDialogProps) {
  const close = useOverlayClose();
  const [text, setText] = useState(value ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  // A growing field takes the height of its text, between its fewest and most lines.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || maxLines <= lines) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, lines, maxLines]);
  const n = charCount(text);
  return (
    <div className={className ? `remark-dialog ${className}` : 'remark-dialog'}>
      <div className="remark-dialog-title">{title}</div>
      <div className="remark-dialog-panel">
        <FormattedTextArea
          className="remark-dialog-field"
          value={text}
          onChange={setText}
          formatters={[new LengthLimitingTextInputFormatter(maxLength)]}
          placeholder={hint || `请输入${title}`}
          ref={field}
          rows={lines}
          style={{ maxHeight: `calc(${maxLines} * var(--remark-line))` }}
          autoFocus
          onFocus={(e) => {
            const end = e.target.value.length;
            e.target.setSelectionRange(end, end);
          }}
        />
        <div className="remark-dialog-count">
          <span style={{ color: n > 0 ? palette.primary : palette.placeholder }}>{n}</span>/{maxLength}
        </div>
      </div>
      <div className="remark-dialog-buttons">
        <button type="button" className="remark-dialog-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className="remark-dialog-save"
          onClick={() => {
            if (emptyToast && text === '') {
              Toast.show(emptyToast);
              return;
            }
            onSave?.(text);
            close(text);
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/** Shows a `RemarkInputDialog` centred; completes with the saved text (null when cancelled). */
RemarkInputDialog.show = (props: RemarkInputDialogProps): Promise<string | null> =>
  DialogUtil.showCustomSizeDialog<string>(<RemarkInputDialog {...props} />);

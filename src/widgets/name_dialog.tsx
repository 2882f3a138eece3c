import { useEffect, useRef, useState } from 'react';
import { useOverlayClose } from '@/widgets/dialog_util';
import { useLock } from '@/util/use_lock';
import { charCount, cutToLength, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { FormattedInput } from '@/widgets/formatted_input';
import { dp } from '@/styles/units';
import './name_dialog.css';

export interface NameDialogProps {
  what: '分组' | '标签';
  /** None: create; a text (an empty one too): rename. */
  name?: string | null;
  /** A rename starts from the current name. */
  prefill?: boolean;
  radius?: number;
  /** The most characters the field takes. */
  max?: number;
  /**
   * Stores the typed name; the dialog closes with it only when this answers true
   * (a refused name stays in the field). Without it "确认" closes with the text at once.
   */
  onConfirm?: (text: string) => Promise<boolean>;
  /** The title; "创建…" or "修改…名称" when not given. */
  title?: string;
  /** "确认" is pale and does nothing while the field is empty. */
  needsText?: boolean;
}

/**
 * Asks for a group or label name, shown with `DialogUtil.showCustomSizeDialog<string>`:
 * "确认" gives the text, "取消" null.
 */
export function NameDialog({
  what,
  name,
  prefill = false,
  radius = 8,
  max = 10,
  onConfirm,
  title,
  needsText = false,
}: NameDialogProps) {
  const close = useOverlayClose();
  const renaming = name !== undefined && name !== null;
  const [text, setText] = useState(() => (prefill ? cutToLength(name ?? '', max) : ''));
  const [limit] = useState(() => [new LengthLimitingTextInputFormatter(max)]);
  const [busy, run] = useLock();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const length = charCount(text);
  const blocked = needsText && length === 0;
  const confirm = () =>
    blocked
      ? undefined
      : onConfirm
        ? run(async () => {
            if (await onConfirm(text)) close(text);
          })
        : close(text);
  return (
    <div className="add-dialog" data-testid="add-dialog">
      <div className="add-dialog-title">{title ?? (renaming ? `修改${what}名称` : `创建${what}`)}</div>
      <div className="add-dialog-field" style={{ borderRadius: dp(radius) }}>
        <FormattedInput
          ref={input}
          value={text}
          formatters={limit}
          placeholder={`请输入${what}名称`}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={`${what}名称`}
          onChange={setText}
        />
        <span className="add-dialog-counter">
          <span className={length ? 'add-dialog-count-on' : ''}>{length}</span>/{max}
        </span>
      </div>
      <div className="add-dialog-buttons">
        <button type="button" className="add-dialog-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className={`add-dialog-confirm${blocked ? ' add-dialog-confirm-off' : ''}`}
          disabled={busy}
          onClick={() => void confirm()}
        >
          确认
        </button>
      </div>
    </div>
  );
}

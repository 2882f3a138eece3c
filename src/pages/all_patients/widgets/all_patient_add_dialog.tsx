import { useEffect, useRef, useState } from 'react';
import { useOverlayClose } from '@/widgets/dialog_util';
import './all_patient_add_dialog.css';
import { dp } from '@/styles/units';

const MAX = 10;

/** Shown with `DialogUtil.showCustomSizeDialog<string>`: "确认" gives the text, "取消" null. */
interface NameDialogProps {
  /** None: create; a text (an empty one too): rename. */
  name?: string | null;
}

function NameDialog({
  what,
  name,
  prefill,
  radius,
}: NameDialogProps & { what: '分组' | '标签'; prefill: boolean; radius: number }) {
  const close = useOverlayClose();
  const renaming = name !== undefined && name !== null;
  const [text, setText] = useState(() => (prefill ? [...(name ?? '')].slice(0, MAX).join('') : ''));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const length = [...text].length;
  return (
    <div className="add-dialog" data-testid="add-dialog">
      <div className="add-dialog-title">{renaming ? `修改${what}名称` : `创建${what}`}</div>
      <div className="add-dialog-field" style={{ borderRadius: dp(radius) }}>
        <input
          ref={input}
          value={text}
          placeholder={`请输入${what}名称`}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={`${what}名称`}
          onChange={(e) => setText([...e.target.value].slice(0, MAX).join(''))}
        />
        <span className="add-dialog-counter">
          <span className={length ? 'add-dialog-count-on' : ''}>{length}</span>/{MAX}
        </span>
      </div>
      <div className="add-dialog-buttons">
        <button type="button" className="add-dialog-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className="add-dialog-confirm" onClick={() => close(text)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Asks for a group name; its field always starts empty. */
export function AllPatientAddGroupDialog(props: NameDialogProps) {
  return <NameDialog {...props} what="分组" prefill={false} radius={8} />;
}

/** Asks for a label name; a rename starts from the current name. */
export function AllPatientAddLabelDialog(props: NameDialogProps) {
  return <NameDialog {...props} what="标签" prefill radius={4} />;
}

// The box for long texts (a reminder, a feedback, a mass message): read-only
// here, edited in the text dialog. The short one-line dialog body of the same
// name is `CustomInputWidget` in custom_input_widget.tsx.
import { useState } from 'react';
import { palette } from '@/styles/palette';
import { dp } from '@/styles/units';
import { CusImg } from './cus_img';
import { RemarkInputDialog } from './remark_input_dialog';
import './custom_input_box.css';

export interface CustomInputWidgetProps {
  title: string;
  /** Read once, when the box is first drawn. */
  initialValue?: string | null;
  hint?: string;
  maxLines?: number;
  minLines?: number;
  maxLength: number;
  onChanged?: (text: string) => void;
}

/**
 * A read-only text box with a "点击编辑" pill that edits the text in a dialog.
 * It takes its initial value once; later the text changes only by a save.
 */
export function CustomInputWidget({
  title,
  initialValue,
  hint = '',
  maxLines = 10,
  minLines = 5,
  maxLength,
  onChanged,
}: CustomInputWidgetProps) {
  const [value, setValue] = useState(initialValue ?? '');
  const shownHint = hint || `请输入${title}`;
  const edit = async () => {
    const saved = await RemarkInputDialog.show({ title, hint: shownHint, value, maxLength });
    if (saved === null) return;
    setValue(saved);
    onChanged?.(saved);
  };
  return (
    <div className="custom-input-box">
      <textarea
        className="custom-input-box-field"
        readOnly
        tabIndex={-1}
        value={value}
        placeholder={shownHint}
        rows={minLines}
        style={{ maxHeight: dp(maxLines * 22) }}
        aria-label={title}
      />
      <div className="custom-input-box-foot">
        <button type="button" className="custom-input-box-edit" onClick={() => void edit()}>
          <CusImg
            path="lib/assets/other/ic_write_enable.png"
            width={14}
            height={14}
            color={palette.primary}
          />
          点击编辑
        </button>
      </div>
    </div>
  );
}

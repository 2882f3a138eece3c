import { useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { useOverlayClose } from './overlay';
import './text_wheel_picker.css';
import { dp } from '@/styles/units';

export interface TextWheelPickerProps {
  title: string;
  items: readonly string[];
  /** Starting row; a row outside `items` starts on the first row. */
  startIndex: number;
  /** Height of the wheel in design points. */
  pickerHeight: number;
  /** Row height in design points; 44 when not given. */
  rowHeight?: number;
  cancelText?: string;
  confirmText?: string;
  /** Called on every settle of the wheel. */
  onChange?: (index: number) => void;
  /** "确认"/"确定": the selected row (the start row when the wheel never moved); then the sheet closes. */
  onConfirm: (index: number) => void;
  /** Space under the wheel in design points; 0 when not given. */
  bottomGap?: number;
  /** A class of the screen's own on the sheet, for its own look. */
  className?: string;
}

/** The header of a choosing sheet: cancel at the left, the title centred, confirm in green at the right. */
export function TextPickerHeader({
  title,
  cancelText = '取消',
  confirmText = '确认',
  onCancel,
  onConfirm,
}: {
  title: string;
  cancelText?: string;
  confirmText?: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="text-wheel-picker-header">
      <button type="button" className="text-wheel-picker-cancel" onClick={onCancel}>
        {cancelText}
      </button>
      <span className="text-wheel-picker-title">{title}</span>
      <button type="button" className="text-wheel-picker-confirm" onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}

/** One wheel of texts under a header of cancel, title and confirm; closes the sheet it is shown in. */
export function TextWheelPicker({
  title,
  items,
  startIndex,
  pickerHeight,
  rowHeight = 44,
  cancelText = '取消',
  confirmText = '确认',
  onChange,
  onConfirm,
  bottomGap = 0,
  className,
}: TextWheelPickerProps) {
  const close = useOverlayClose();
  const [index, setIndex] = useState(() =>
    Number.isInteger(startIndex) && startIndex >= 0 && startIndex < items.length ? startIndex : 0,
  );
  const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i) }))], [items]);
  // One array per selection: the wheel takes a new array as a new value.
  const value = useMemo(() => (items.length ? [String(index)] : []), [items.length, index]);
  return (
    <div
      className={className ? `text-wheel-picker ${className}` : 'text-wheel-picker'}
      style={{ paddingBottom: `calc(${bottomGap} * var(--rpx) + var(--safe-bottom))` }}
    >
      <TextPickerHeader
        title={title}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => close(null)}
        onConfirm={() => {
          onConfirm(index);
          close(index);
        }}
      />
      <PickerView
        className="text-wheel-picker-wheel"
        columns={columns}
        value={value}
        onChange={(vals) => {
          const next = Number(vals[0]);
          if (!Number.isInteger(next) || next < 0 || next >= items.length || next === index) return;
          setIndex(next);
          onChange?.(next);
        }}
        style={
          {
            '--height': dp(pickerHeight),
            '--item-height': dp(rowHeight),
          } as React.CSSProperties
        }
      />
    </div>
  );
}

import { forwardRef, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { FormattedInput } from './formatted_input';
import './inputs.css';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

export enum VerificationBoxItemType {
  box = 'box',
}

export interface VerificationBoxHandle {
  /** Empties every cell. */
  clear(): void;
  focus(): void;
}

export interface VerificationBoxProps {
  /** Number of cells and digits; 4 when not given. */
  count?: number;
  itemWidth?: number;
  /** Runs with the whole text on every change. */
  onChanged: (text: string) => void;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: string;
  focusBorderColor?: string;
  borderRadius?: number;
  textStyle?: CSSProperties;
  autoFocus?: boolean;
  /** Drop the focus (close the keyboard) once every cell is filled; true when not given. */
  unFocus?: boolean;
}

/** The SMS-code box: one digit per cell, typed into a hidden numeric field laid over the cells. */
export const VerificationBox = forwardRef<VerificationBoxHandle, VerificationBoxProps>(
  function VerificationBox(
    {
      count = 4,
      itemWidth = 56,
      onChanged,
      borderWidth = 1.5,
      borderColor = palette.border,
      focusBorderColor = palette.primary,
      borderRadius = 8,
      textStyle,
      autoFocus = true,
      unFocus = true,
    },
    ref,
  ) {
    const [text, setText] = useState('');
    const input = useRef<HTMLInputElement>(null);
    const formatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(count)];
    useImperativeHandle(ref, () => ({
      clear: () => setText(''),
      focus: () => input.current?.focus(),
    }));
    return (
      <div className="verification-box" onClick={() => input.current?.focus()}>
        {Array.from({ length: count }, (_, i) => (
          <VerificationBoxItem
            key={i}
            text={text[i] ?? ''}
            width={itemWidth}
            borderWidth={borderWidth}
            borderColor={i <= text.length ? focusBorderColor : borderColor}
            borderRadius={borderRadius}
            textStyle={textStyle}
          />
        ))}
        <FormattedInput
          ref={input}
          className="verification-box-input"
          aria-label="验证码"
          value={text}
          formatters={formatters}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus={autoFocus}
          onChange={(t) => {
            onChanged(t);
            setText(t);
            if (t.length === count && unFocus) input.current?.blur();
          }}
        />
      </div>
    );
  },
);

/** One cell of the code box. */
export function VerificationBoxItem({
  text,
  width,
  borderWidth,
  borderColor,
  borderRadius,
  textStyle,
}: {
  text: string;
  width: number;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  textStyle?: CSSProperties;
}) {
  return (
    <span
      className="verification-box-item"
      data-testid="verification-cell"
      style={{
        width: dp(width),
        height: dp(width),
        border: `${dp(borderWidth)} solid ${borderColor}`,
        borderRadius: dp(borderRadius),
        ...textStyle,
      }}
    >
      {text}
    </span>
  );
}

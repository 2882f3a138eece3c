import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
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
  /** A blinking cursor in the cell typed next; false when not given. */
  showCursor?: boolean;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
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
      showCursor = false,
      cursorWidth = 2,
      cursorIndent = 10,
      cursorEndIndent = 10,
    },
    ref,
  ) {
    const [text, setText] = useState('');
    const input = useRef<HTMLInputElement>(null);
    const formatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(count)];
    const textRef = useRef(text);
    textRef.current = text;
    const changed = useRef(onChanged);
    changed.current = onChanged;
    // Emptying the cells also tells the parent, so it never keeps a code the box no longer shows.
    const clear = () => {
      setText('');
      if (textRef.current !== '') changed.current('');
    };
    useImperativeHandle(ref, () => ({ clear, focus: () => input.current?.focus() }));
    // A new configuration from the parent (any value it passes, callbacks aside) starts an empty code.
    const config = JSON.stringify([
      count,
      itemWidth,
      borderWidth,
      borderColor,
      focusBorderColor,
      borderRadius,
      textStyle ?? null,
      autoFocus,
      unFocus,
      showCursor,
      cursorWidth,
      cursorIndent,
      cursorEndIndent,
    ]);
    const shown = useRef(config);
    useLayoutEffect(() => {
      if (shown.current === config) return;
      shown.current = config;
      clear();
    }, [config]);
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
            cursor={
              showCursor && i === text.length
                ? {
                    color: focusBorderColor,
                    width: cursorWidth,
                    indent: cursorIndent,
                    endIndent: cursorEndIndent,
                  }
                : null
            }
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
  cursor = null,
}: {
  text: string;
  width: number;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  textStyle?: CSSProperties;
  /** The blinking cursor laid over the cell, or none. */
  cursor?: VerificationBoxCursorProps | null;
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
      {cursor && <VerificationBoxCursor {...cursor} />}
    </span>
  );
}

export interface VerificationBoxCursorProps {
  color: string;
  width: number;
  /** Gap above the bar. */
  indent: number;
  /** Gap below the bar. */
  endIndent: number;
}

/** A vertical bar whose opacity runs from 0 to 1 in 500 ms and back, for as long as it is shown. */
export function VerificationBoxCursor({ color, width, indent, endIndent }: VerificationBoxCursorProps) {
  return (
    <span
      className="verification-box-cursor"
      data-testid="verification-cursor"
      aria-hidden="true"
      style={{ width: dp(width), top: dp(indent), bottom: dp(endIndent), background: color }}
    />
  );
}

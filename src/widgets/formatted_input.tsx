/*
 * Builds a controlled text input and textarea whose edits go through a list of text filters before
 * the parent sees them. A change compares the parent's `value` with what the field now holds, the
 * filters settle text and cursor, and `onChange` gets the result. After the next render a layout
 * effect puts the cursor where the filters left it. Both components share this logic through one
 * hook, which needs the element, so their ref callback feeds the hook and the caller's ref alike.
 */
import {
  forwardRef,
  useLayoutEffect,
  useRef,
  type InputHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';
import { applyFormatters, type TextInputFormatter } from '@/util/input_formatter';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The change handler of a field whose edits pass through input filters (the cursor is kept where the filter puts it). */
function useFormatted(
  value: string,
  onChange: (text: string) => void,
  formatters?: readonly TextInputFormatter[],
) {
  const el = useRef<Field | null>(null);
  const cursor = useRef<number | null>(null);
  // With no dependency list this runs after each render, before the browser paints. Clearing the
  // cursor afterwards keeps a later, unrelated render from moving the caret, and the focus check
  // leaves a field alone once the user has left it.
  useLayoutEffect(() => {
    const f = el.current;
    if (f && cursor.current != null && document.activeElement === f) {
      f.setSelectionRange(cursor.current, cursor.current);
    }
    cursor.current = null;
  });
  // While an input method composes, its text passes unfiltered; the filters run when it commits.
  const composing = useRef<string | null>(null);
  const run = (target: Field, before: string) => {
    const next = applyFormatters(
      formatters,
      { text: before, selectionEnd: before.length },
      { text: target.value, selectionEnd: target.selectionEnd ?? target.value.length },
    );
    cursor.current = next.selectionEnd;
    if (next.text === target.value) {
      onChange(next.text);
      return;
    }
    // Written straight to the element so the filtered text shows at once, even when it equals the
    // old `value`. With "12" in the field, typing "a" under a digits-only filter gives "12a", and
    // this puts "12" back.
    target.value = next.text;
    target.setSelectionRange(next.selectionEnd, next.selectionEnd);
    onChange(next.text);
  };
  const handle = (e: React.ChangeEvent<Field>) => {
    if (composing.current != null) onChange(e.target.value);
    else run(e.target, value);
  };
  const onCompositionStart = () => {
    // Keeps the text from before the composition, so the filters compare the committed text with
    // that and not with the last partial one.
    composing.current = value;
  };
  const onCompositionEnd = (e: React.CompositionEvent<Field>) => {
    const before = composing.current ?? value;
    // Cleared before the filters run, so that later change events are filtered again.
    composing.current = null;
    run(e.currentTarget, before);
  };
  return { el, handle, onCompositionStart, onCompositionEnd };
}

function setRef<T>(ref: React.ForwardedRef<T>, v: T | null) {
  if (typeof ref === 'function') ref(v);
  else if (ref) ref.current = v;
}

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange'
> {
  value: string;
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
}

/** A text input whose edits pass through input filters. */
export const FormattedInput = forwardRef<HTMLInputElement, FormattedInputProps>(function FormattedInput(
  { value, onChange, formatters, ...rest },
  ref,
) {
  const { el, handle, onCompositionStart, onCompositionEnd } = useFormatted(value, onChange, formatters);
  return (
    <input
      onCompositionStart={onCompositionStart}
      onCompositionEnd={onCompositionEnd}
      {...rest}
      ref={(v) => {
        el.current = v;
        setRef(ref, v);
      }}
      value={value}
      onChange={handle}
    />
  );
});

export interface FormattedTextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'onChange'
> {
  value: string;
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
}

/** A multi-line field whose edits pass through input filters. */
export const FormattedTextArea = forwardRef<HTMLTextAreaElement, FormattedTextAreaProps>(
  function FormattedTextArea({ value, onChange, formatters, ...rest }, ref) {
    const { el, handle, onCompositionStart, onCompositionEnd } = useFormatted(value, onChange, formatters);
    return (
      <textarea
        onCompositionStart={onCompositionStart}
        onCompositionEnd={onCompositionEnd}
        {...rest}
        ref={(v) => {
          el.current = v;
          setRef(ref, v);
        }}
        value={value}
        onChange={handle}
      />
    );
  },
);

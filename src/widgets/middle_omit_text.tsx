import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measureWidth } from '@/util/text_util';
import { palette } from '@/styles/palette';
import { rpx } from '@/util/screen';

/** The text that fits `maxWidth`: its start, "..." and its end, each end taking about half the room. */
export function middleOmit(text: string, maxWidth: number, measure: (s: string) => number): string {
  const chars = Array.from(text);
  const n = chars.length;
  const w = (from: number, to: number) => measure(chars.slice(from, to).join(''));
  if (n === 0 || w(0, n) < maxWidth) return text;
  const e = measure('...');
  const half = (maxWidth - e) * 0.5;
  let lo = 0;
  let hi = n;
  let p = 0;
  for (;;) {
    if (lo >= hi) break;
    const mid = Math.floor((lo + hi) / 2);
    if (w(0, mid) > half) hi = mid;
    else lo = mid;
    if (hi - lo <= 1) {
      p = lo;
      break;
    }
  }
  lo = p;
  hi = n;
  let q = n;
  for (;;) {
    if (lo >= hi) break;
    const mid = Math.ceil((lo + hi) / 2);
    if (w(mid, n) > half) lo = mid;
    else hi = mid;
    if (hi - lo <= 1) {
      q = hi;
      break;
    }
  }
  const room = maxWidth - w(0, p) - w(q, n) - e;
  const a = p < n ? w(p, p + 1) : Infinity;
  const b = q > 0 ? w(q - 1, q) : Infinity;
  let from = p;
  let to = q;
  if (room >= a && room >= b) from = a >= b ? p + 1 : p;
  else if (room >= a) from = p + 1;
  else if (room >= b) to = q - 1;
  if (to < from) to = from;
  return chars.slice(0, from).join('') + '...' + chars.slice(to).join('');
}

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/**
 * The minimum intrinsic width of `text` as a paragraph lays it out: the width of its widest run
 * between two line-break opportunities (blanks, after a hyphen, around each CJK character).
 */
export function minIntrinsicWidth(text: string, measure: (s: string) => number): number {
  let widest = 0;
  let run = '';
  const end = () => {
    if (run) widest = Math.max(widest, measure(run));
    run = '';
  };
  for (const ch of text) {
    if (/\s/.test(ch)) end();
    else if (CJK.test(ch)) {
      end();
      run = ch;
      end();
    } else {
      run += ch;
      if (ch === '-') end();
    }
  }
  end();
  return widest;
}

/** One line of text that elides its middle to fit (file names). */
export function MiddleOmitText({ text, style }: { text: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(text);
  // CSS pixels; 14 points of the design when the style names no size.
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : rpx(14);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const max = el.parentElement?.clientWidth ?? el.clientWidth;
      if (!max) return setShown(text);
      // Measured at the style's size alone, as a plain paragraph of that size would be.
      const font = `${fontSize}px ${getComputedStyle(el).fontFamily}`;
      setShown(
        middleOmit(text, max, (s) => Math.ceil(minIntrinsicWidth(s, (run) => measureWidth(run, font)))),
      );
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !el.parentElement) return;
    const ro = new ResizeObserver(fit);
    ro.observe(el.parentElement);
    return () => ro.disconnect();
  }, [text, fontSize]);
  return (
    <span
      ref={ref}
      title={text}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize,
        color: palette.textBlack,
        ...style,
      }}
    >
      {shown}
    </span>
  );
}

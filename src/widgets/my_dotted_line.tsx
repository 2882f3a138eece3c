/*
 * Paints a dashed line on a canvas and repaints it when a drawing prop changes or, where
 * ResizeObserver exists, when the box is resized. The component sizes the bitmap and picks the end
 * points; the drawing helper then turns the context so the line lies along the x axis, which lets
 * one-dimensional dash positions serve a line of any slope.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { palette } from '@/styles/palette';

export interface Point {
  x: number;
  y: number;
}

/** The dash segments [from, to] along a line of length `length`. */
export function dashSegments(length: number, dash: number, gap: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  // The negated tests also reject NaN, and a positive dash guarantees that x advances, so the loop
  // ends.
  if (!(length > 0) || !(dash > 0)) return out;
  let x = 0;
  while (x < length) {
    // The last dash is cut at the end: length 9, dash 4, gap 2 gives [0, 4] and [6, 9].
    const seg = x + dash >= length ? length - x : dash;
    out.push([x, x + seg]);
    if (x + seg >= length) break;
    x = Math.min(x + dash + Math.max(gap, 0), length);
  }
  return out;
}

export const CanvasExt = {
  /** Draws a dashed line from `p1` to `p2` with the context's current stroke. */
  drawDashLine(ctx: CanvasRenderingContext2D, p1: Point, p2: Point, dash: number, gap: number) {
    const angle =
      p1.x !== p2.x ? Math.atan2(p2.y - p1.y, p2.x - p1.x) : p2.y > p1.y ? Math.PI / 2 : -Math.PI / 2;
    const length = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    ctx.save();
    ctx.translate(p1.x, p1.y);
    ctx.rotate(angle);
    ctx.beginPath();
    for (const [a, b] of dashSegments(length, dash, gap)) {
      ctx.moveTo(a, 0);
      ctx.lineTo(b, 0);
    }
    ctx.stroke();
    ctx.restore();
  },
};

/** A dashed line across its box: from the bottom-left to the top-right corner (a flat box gives a horizontal line). */
export function MyDottedLine({
  color = palette.border,
  dashWidth = 4,
  dashSpace = 2,
  strokeWidth = 1,
  width = '100%',
  height = 1,
  style,
}: {
  color?: string;
  dashWidth?: number;
  dashSpace?: number;
  strokeWidth?: number;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const ctx = canvas.getContext?.('2d');
      if (!ctx) return;
      const dpr = window.devicePixelRatio || 1;
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      // Assigning a canvas size clears the bitmap and resets the context, so the transform, colour
      // and line width must be set again afterwards, on each draw.
      canvas.width = Math.max(1, Math.round(w * dpr));
      canvas.height = Math.max(1, Math.round(Math.max(h, strokeWidth) * dpr));
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.strokeStyle = color;
      ctx.lineWidth = strokeWidth;
      // A flat line runs at half the stroke width, so its whole thickness stays inside the bitmap.
      const flat = h <= strokeWidth;
      const y0 = flat ? strokeWidth / 2 : h;
      const y1 = flat ? strokeWidth / 2 : 0;
      CanvasExt.drawDashLine(ctx, { x: 0, y: y0 }, { x: w, y: y1 }, dashWidth, dashSpace);
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(draw);
    ro.observe(canvas);
    return () => ro.disconnect();
  }, [color, dashWidth, dashSpace, strokeWidth]);
  return <canvas ref={ref} aria-hidden="true" style={{ display: 'block', width, height, ...style }} />;
}

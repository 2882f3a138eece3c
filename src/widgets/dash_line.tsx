/*
 * Draws a dashed rule as SVG rectangles fitted to the measured width of its own box. The width
 * starts at 0, which draws no dash, and is measured before the first paint; a later resize
 * measures again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { dashSegments } from './my_dotted_line';
import { palette } from '@/styles/palette';

/** floor(width ÷ 4) dashes of `dash` length, spread evenly from end to end. */
export function dashLineSegments(width: number, dash = 2): Array<[number, number]> {
  // A width of 10 with a dash of 2 gives 2 dashes and a gap of 6: 0 to 2 and 8 to 10.
  const n = Math.floor(width / 4);
  if (n <= 0) return [];
  // A single dash has no gap to work out; the division below would be by zero.
  if (n === 1) return [[0, Math.min(dash, width)]];
  const gap = (width - n * dash) / (n - 1);
  return dashSegments(width, dash, gap).slice(0, n);
}

/** A dashed horizontal rule across the available width. */
export function DashLine({
  dashLength = 2,
  thickness = 1,
  color = palette.placeholder,
}: {
  dashLength?: number;
  thickness?: number;
  color?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} className="dash-line" style={{ height: thickness, width: '100%' }} aria-hidden="true">
      <svg width={width} height={thickness} style={{ display: 'block' }}>
        {dashLineSegments(width, dashLength).map(([a, b]) => (
          <rect key={a} x={a} y={0} width={b - a} height={thickness} fill={color} />
        ))}
      </svg>
    </div>
  );
}

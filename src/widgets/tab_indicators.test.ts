/*
 * Checks that both fixed-width indicators scale with the window. Each case sets a window width,
 * builds an indicator from the measured title and converts its CSS lengths back to pixels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { measureWidth } from '@/util/text_util';
import { CustomGradientIndicator, CustomMaterialIndicator, titleIndicatorWidth } from './tab_indicators';

const DESIGN = 375;

function setWindowWidth(width: number) {
  // `configurable` lets the property be defined again on the next call.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** A design length `calc(n * var(--rpx))` in CSS pixels of a window `width` wide. */
function px(length: unknown, width: number): number {
  // Anchored at both ends, so a length in another form throws instead of yielding a wrong number.
  // `calc(4 * var(--rpx))` at 768 gives 8.192.
  const m = /^calc\((-?[\d.]+) \* var\(--rpx\)\)$/.exec(String(length));
  if (!m) throw new Error(`not a design length: ${String(length)}`);
  return (Number(m[1]) * width) / DESIGN;
}

afterEach(() => setWindowWidth(1024));

describe('an indicator as wide as its tab title', () => {
  const indicators = [
    ['gradient', (w: number) => new CustomGradientIndicator({ indicatorWidth: w, bottomMargin: 4 })],
    ['material', (w: number) => new CustomMaterialIndicator({ indicatorWidth: w, bottomMargin: 4 })],
  ] as const;
  // Three widths by two indicators make six cases.
  const cases = [320, 375, 768].flatMap((width) =>
    indicators.map(([name, make]) => [width, name, make] as const),
  );

  it.each(cases)(
    'at %i px (%s): the line is the title’s drawn width, 4 points above the bottom',
    (width, _, make) => {
      setWindowWidth(width);
      const title = '推荐量表';
      const look = make(titleIndicatorWidth(title, 17)).look();
      // The title is drawn in 17 design points, scaled with the window like every size.
      const drawn = measureWidth(title, `${(17 * width) / DESIGN}px PingFangBold`);
      // One decimal place allows a difference below 0.05 px between the two text measurements; the
      // margin below is plain arithmetic and held tighter.
      expect(px(look.style['--fixed-active-line-width' as never], width)).toBeCloseTo(drawn, 1);
      expect(px(look.style['--indicator-bottom' as never], width)).toBeCloseTo((4 * width) / DESIGN, 5);
    },
  );
});

/*
 * Checks the screen helpers by faking the window's size and comparing their results in CSS pixels
 * and in design points on a 375-point-wide design. The fakes are global to the window, so hooks
 * restore them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heightLess, widthShare, widthShareInPoints } from './screen';

const wide = window.innerWidth;
const resize = (w: number) => {
  // `configurable` leaves the property open to being redefined by the next call.
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  window.dispatchEvent(new Event('resize'));
};
afterEach(() => resize(wide));

describe('sizes from the real width', () => {
  // width, reserve, count: CSS pixels; design points, capped by the design's share.
  it.each([
    [375, 78, 4, 74.25, 74.25],
    [320, 78, 4, 60.5, (60.5 * 375) / 320],
    [768, 114, 6, 109, (375 - 114) / 6],
    [50, 78, 4, 0, 0],
  ])('at %i, (width − %i) ÷ %i', (w, reserve, n, px, points) => {
    resize(w);
    expect(widthShare(reserve, n)).toBeCloseTo(px, 6);
    // At 768 px, (768 − 114) ÷ 6 is 109 px, or about 53.2 points, so the cap of (375 − 114) ÷ 6 =
    // 43.5 wins.
    expect(widthShareInPoints(reserve, n)).toBeCloseTo(points, 6);
  });
});

it('a floored share floors the pixels before they become points', () => {
  resize(320);
  // (320 − 61) ÷ 4 is 64.75, floored to 64 px, which makes 75 points.
  expect(widthShare(61, 4, true)).toBe(64);
  expect(widthShareInPoints(61, 4, true)).toBeCloseTo((64 * 375) / 320, 6);
  resize(wide);
});

describe('heights from the window, in design points', () => {
  const tall = window.innerHeight;
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: tall, configurable: true });
    vi.restoreAllMocks();
  });
  // width × height and the safe-area insets (top, bottom) in CSS pixels; the bars in design
  // points; the box with and without the bottom inset, in design points.
  it.each([
    [375, 814, 0, 0, 56, 758, 758],
    [375, 812, 44, 34, 56 + 44, 668, 634],
    [768, 1024, 0, 0, 56 + 44, 400, 400],
    [768, 1024, 24, 20, 188, 1000 / 2.048 - 188, 980 / 2.048 - 188],
    [375, 40, 0, 0, 56, 0, 0],
  ])(
    'at %i × %i with insets %i and %i, less %i points',
    (w, h, top, bottom, points, want, wantLessBottom) => {
      // Set before `resize` fires its event, so a listener would read both new sizes.
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
      resize(w);
      const style = { paddingTop: `${top}px`, paddingBottom: `${bottom}px` } as CSSStyleDeclaration;
      vi.spyOn(window, 'getComputedStyle').mockReturnValue(style);
      // With 812 px and a top inset of 44, 768 remain; less 100 points that is 668, or 634 without
      // the bottom 34.
      expect(heightLess(points)).toBeCloseTo(want, 6);
      expect(heightLess(points, true)).toBeCloseTo(wantLessBottom, 6);
    },
  );
});

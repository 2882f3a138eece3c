import { afterEach, describe, expect, it } from 'vitest';
import { widthShare, widthShareInPoints, windowHeightLess } from './screen';

const wide = window.innerWidth;
const resize = (w: number) => {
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
    expect(widthShareInPoints(reserve, n)).toBeCloseTo(points, 6);
  });
});

it('a floored share floors the pixels before they become points', () => {
  resize(320);
  expect(widthShare(61, 4, true)).toBe(64);
  expect(widthShareInPoints(61, 4, true)).toBeCloseTo((64 * 375) / 320, 6);
  resize(wide);
});

describe('heights from the window', () => {
  const tall = window.innerHeight;
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: tall, configurable: true }));
  // width, height, pixels less: design points (no safe-area insets in a test document).
  it.each([
    [375, 814, 56, 758],
    [320, 568, 100, (468 * 375) / 320],
    [768, 1024, 214, (810 * 375) / 768],
    [375, 40, 56, 0],
  ])('at %i × %i, less %i', (w, h, less, points) => {
    Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
    resize(w);
    expect(windowHeightLess(less)).toBeCloseTo(points, 6);
    expect(windowHeightLess(less, true)).toBeCloseTo(points, 6);
  });
});

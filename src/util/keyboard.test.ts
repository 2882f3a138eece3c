/*
 * Checks the keyboard height and the two hooks built on it against a fake visual viewport put on
 * `window`. Each case installs its viewport before it reads or renders, because the hooks take
 * their first value and subscribe as they mount; the original property is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { keyboardHeight, useKeyboardCoversBar, useKeyboardUp } from './keyboard';

class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public scale = 1,
  ) {
    super();
  }
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
const setViewport = (vv: FakeViewport | null) =>
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else setViewport(null);
});

describe('keyboardHeight', () => {
  // The covered height is the window less `height * scale`, rounded, and counts only above 1. A
  // gap of 0.6 rounds to 1 and gives 0; half the height at scale 2 makes up the full window, so
  // zooming gives 0 too.
  it.each([
    ['no visual viewport', null, 0],
    ['the full window', new FakeViewport(window.innerHeight), 0],
    ['a rounding pixel', new FakeViewport(window.innerHeight - 0.6), 0],
    ['a keyboard of 300', new FakeViewport(window.innerHeight - 300), 300],
    ['a pinch zoom without keyboard', new FakeViewport(window.innerHeight / 2, 2), 0],
  ])('%s', (_n, vv, height) => {
    setViewport(vv);
    expect(keyboardHeight()).toBe(height);
  });

  it('the hook follows the viewport as the keyboard comes and goes', () => {
    const vv = new FakeViewport(window.innerHeight);
    setViewport(vv);
    const { result } = renderHook(() => useKeyboardUp());
    expect(result.current).toBe(false);
    act(() => {
      // Setting the height tells nobody; the hook measures again only when the event fires.
      vv.height = window.innerHeight - 280;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(true);
    act(() => {
      vv.height = window.innerHeight;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(false);
  });

  it.each([
    [100, false],
    [101, true],
  ])('a keyboard of %i covers the bottom bars: %s', (covered, hides) => {
    const vv = new FakeViewport(window.innerHeight - covered);
    setViewport(vv);
    expect(renderHook(() => useKeyboardCoversBar()).result.current).toBe(hides);
  });
});

/*
 * Checks small helpers by exact results: text breaking and measuring, number words, asset paths,
 * link opening, and the toast and loading elements. The toast and loading tests read the real
 * document, so the body is emptied after each test. Those that depend on durations switch to a
 * fake clock before the first show and advance it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureWidth, Tool } from './text_util';
import { convertNumberToChineseWords, padZero, ThemeColor } from './number_util';
import { LaunchUrl } from './launch_util';
import { Assets, assetUrl } from './assets';
import { Screen } from './screen';
import { Toast } from './toast';
import { Loading } from './loading';

afterEach(() => document.body.replaceChildren());

describe('text and number helpers', () => {
  it('breaks after every character, keeping an emoji whole', () => {
    // The emoji is two UTF-16 units, so splitting by unit would put a break inside it. The last
    // character gets its zero-width space too.
    expect(Tool.breakWord('a😀b')).toBe('a\u200b😀\u200bb\u200b');
    expect(Tool.breakWord('')).toBe('');
    expect(Tool.calculateTextSize('', 'x', 12, 1000, 1)).toEqual({ width: 0, height: 0 });
  });

  // Without a canvas the width is estimated from the pixel size in the font string: a Chinese
  // character counts as the full size (2 × 14 = 28), a Latin letter as 0.55 of it (2 × 0.55 × 20 =
  // 22), a zero-width space as nothing.
  it.each([
    ['患者', '600 14px PingFang SC', 28],
    ['ab', '10px sans-serif', 11],
    ['a\u200bb', 'bold 20px/1.5 Arial', 22],
    ['', '14px sans-serif', 0],
  ])('without a canvas %j in %j measures about %d px', (text, font, width) => {
    expect(measureWidth(text, font)).toBeCloseTo(width);
  });

  it.each([
    ['100', true],
    ['100.00', true],
    ['2500.5', true],
    ['99', false],
    ['99.99', false],
    ['0100', false],
    ['100.', false],
    ['100.123', false],
    ['abc123', false],
    ['100元', false],
  ])('regexpCheck(%j) is %s', (text, ok) => expect(Tool.regexpCheck(text)).toBe(ok));

  // The argument is a zero-based index, so 99 reads as one hundred. Ten drops its leading 一 on its
  // own (9) but keeps it after a hundred (109).
  it.each([
    [null, ''],
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [89, '九十'],
    [98, '九十九'],
    [99, '一百'],
    [100, '一百零一'],
    [109, '一百一十'],
  ])('convertNumberToChineseWords(%j) is %s', (n, words) =>
    expect(convertNumberToChineseWords(n)).toBe(words),
  );

  it('pads to two digits and builds colours with the given opacity', () => {
    expect([5, 12, 123].map(padZero)).toEqual(['05', '12', '123']);
    // The colour is given alpha first and written alpha last. Its own ff is replaced: 0.12 × 255 =
    // 30.6, cut down to 30, which is 1e.
    expect(ThemeColor.colorCustom(0xff40b082, 0.12)).toBe('#40b0821e');
  });
});

describe('assets, screen and links', () => {
  it('builds the asset paths and finds our pictures for them', () => {
    expect(Assets.imgManagePlan('a')).toBe('lib/assets/manage_plan/a.webp');
    expect(Assets.imgOther('b', 'gif')).toBe('lib/assets/other/b.gif');
    expect(Assets.imgEmpty('empty_data')).toBe('lib/assets/empty/empty_data.png');
    const placeholder = assetUrl(Assets.placeHolder);
    expect(placeholder).toBeTruthy();
    // An unknown path yields the placeholder, so only a different result proves that the picture
    // was found.
    expect(assetUrl(Assets.imgEmpty('empty_data'))).not.toBe(placeholder);
    expect(assetUrl('lib/assets/nothing/here.png')).toBe(placeholder);
  });

  it('is a pad only when the name says "ipad"', async () => {
    expect(await Screen.isIpad('Lin的iPad Pro')).toBe(true);
    expect(await Screen.isIpad('客厅平板')).toBe(false);
  });

  it('opens only http(s) addresses, without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await LaunchUrl.openOutUrl('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    await expect(LaunchUrl.openOutUrl('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    open.mockRestore();
  });
});

describe('toast and loading', () => {
  it('shows toasts side by side, each for its own time', () => {
    vi.useFakeTimers();
    try {
      Toast.show('一');
      Toast.show('二', { bgColor: '#000', duration: 3000 });
      const items = () => [...document.querySelectorAll('.toast-item')].map((e) => e.textContent);
      expect(items()).toEqual(['一', '二']);
      vi.advanceTimersByTime(2300);
      // The first toast has gone by 2300 ms; the second, set to 3000, is checked again at 3300.
      expect(items()).toEqual(['二']);
      vi.advanceTimersByTime(1000);
      expect(items()).toEqual([]);
    } finally {
      // In finally, so a failed assertion cannot leave the next test waiting for a real frame on a
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('fades the indicator in only when none was up; a replacement stands at once', async () => {
    const faded = () => !document.querySelector('.loading-box')!.classList.contains('loading-box-in');
    Loading.show();
    expect(faded()).toBe(true);
    await new Promise((r) => requestAnimationFrame(r));
    expect(faded()).toBe(false);
    Loading.show();
    // No frame is awaited here: the replacement must carry the class at once.
    expect(faded()).toBe(false);
    expect(document.querySelectorAll('.loading-box')).toHaveLength(1);
    Loading.dismiss();
  });

  it('keeps one indicator: a second show replaces it, one dismiss removes it', () => {
    vi.useFakeTimers();
    try {
      Loading.show();
      Loading.show();
      expect(document.querySelectorAll('.loading-box')).toHaveLength(1);
      expect(document.querySelector('.loading-box')).toHaveTextContent('加载中...');
      Loading.dismiss();
      vi.advanceTimersByTime(250);
      expect(document.querySelectorAll('.loading-box')).toHaveLength(0);
      expect(Loading.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

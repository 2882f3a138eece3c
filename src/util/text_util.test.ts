import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Tool } from './text_util';

// A canvas as browsers keep one: a font text that does not parse is ignored, so the one set
// before stays. Widths here: one size unit per character, twice that in "Wide".
beforeAll(() => {
  let font = '10px sans-serif';
  const ctx = {
    get font() {
      return font;
    },
    set font(v: string) {
      if (/^\d+(\.\d+)?px\s+\S/.test(v)) font = v;
    },
    measureText(t: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)![1]);
      const chars = [...t].filter((c) => c !== '\u200b').length;
      return { width: chars * size * (font.includes('Wide') ? 2 : 1) };
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
});

describe('Tool.calculateTextSize', () => {
  it.each([
    ['a named family', 'Wide', 10, 40],
    ['an empty family: the module text family, not the font measured before', '', 14, 28],
    ['a family of blanks', '  ', 12, 24],
    ['a family whose name holds a space', 'Wide Sans', 10, 40],
  ])('%s', (_n, family, size, width) => {
    Tool.calculateTextSize('某某', 'Wide', 30, 1000, 1);
    expect(Tool.calculateTextSize('某某', family, size, 1000, 1)).toEqual({ width, height: size });
  });
});

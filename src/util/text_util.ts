export interface TextSize {
  width: number;
  height: number;
}

const ZWSP = '\u200b';
let ctx: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (ctx === undefined) {
    try {
      ctx = document.createElement('canvas').getContext('2d');
    } catch {
      ctx = null;
    }
  }
  return ctx;
}

// Without a canvas (tests), CJK characters count one em and others about half.
function estimate(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) {
    if (ch === ZWSP) continue;
    w += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.55;
  }
  return w;
}

/** The px size in a CSS font ("600 14px PingFang SC"); 16 when it has none. */
function fontSizeOf(font: string): number {
  const m = /(?:^|\s)(\d+(?:\.\d+)?)px\b/.exec(font);
  return m ? Number(m[1]) : 16;
}

/** Width in px of one line of `text` in the CSS `font`; an estimate where the browser cannot measure. */
export function measureWidth(text: string, font: string): number {
  const c = context();
  if (c) {
    c.font = font;
    const w = c.measureText(text).width;
    if (w > 0 || !text) return w;
  }
  return estimate(text, fontSizeOf(font));
}

// The module's own text family, for a measure that names none.
const DEFAULT_FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";

/**
 * A family as the canvas reads it: an empty one is the module's text family (a bare size is no
 * font, and the canvas would keep the one set before); a single name with spaces is quoted.
 */
function familyOf(family: string): string {
  const f = family.trim();
  if (!f) return DEFAULT_FAMILY;
  return /\s/.test(f) && !/[,'"]/.test(f) ? `"${f}"` : f;
}

function layout(
  text: string,
  fontFamily: string,
  fontSize: number,
  maxWidth: number,
  maxLines: number,
  fontWeight?: string,
): TextSize {
  if (!text) return { width: 0, height: 0 };
  const full = measureWidth(text, `${fontWeight ? `${fontWeight} ` : ''}${fontSize}px ${familyOf(fontFamily)}`);
  const lines = Math.max(1, Math.min(maxLines, Math.ceil(full / Math.max(1, maxWidth))));
  return { width: Math.min(full, maxWidth), height: lines * fontSize };
}

/** Text helpers. */
export const Tool = {
  /** The text with a zero-width space after every character, so a line may break anywhere. */
  breakWord(text: string): string {
    let out = '';
    for (const ch of text) out += ch + ZWSP;
    return out;
  },

  /** The laid-out size of `text` in that font, at most `maxLines` lines within `maxWidth`. */
  calculateTextSize(
    text: string,
    fontFamily: string,
    fontSize: number,
    maxWidth: number,
    maxLines: number,
    /** The CSS weight ("bold", "600"); the regular face when not given. */
    fontWeight?: string,
  ): TextSize {
    if (!text) return { width: 0, height: 0 };
    return layout(Tool.breakWord(text), fontFamily, fontSize, maxWidth, maxLines, fontWeight);
  },

  /** The laid-out size of `text` in 15-point text, at most 29 lines within `maxWidth`. */
  boundingTextSize(text: string, maxWidth: number): TextSize {
    return layout(text, 'sans-serif', 15, maxWidth, 29);
  },

  /** Whether `text` is an amount of at least 100 with at most two decimals. */
  regexpCheck(text: string): boolean {
    return /^[1-9]\d{2,}(\.\d{1,2})?$/.test(text);
  },
};

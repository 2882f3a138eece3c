/**
 * The module's icon font "iconfont", drawn as our own pictures: each glyph by its code point,
 * in the current text colour, filling its box.
 */
const GLYPHS: Record<number, JSX.Element> = {
  // A keyboard with a chevron pointing down: "hide the keyboard".
  0xe811: (
    <>
      <rect x="2" y="3" width="16" height="10" rx="2" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path
        d="M5 6.5h1M8 6.5h1M11 6.5h1M14 6.5h1M6 9.5h8"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <path
        d="M7 15.5l3 2 3-2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </>
  ),
};

/** One glyph of "iconfont"; nothing for a code point the font has no glyph for. */
export function IconFont({ code }: { code: number }) {
  const glyph = GLYPHS[code];
  if (!glyph) return null;
  return (
    <svg viewBox="0 0 20 20" className="iconfont" data-glyph={code.toString(16)} aria-hidden>
      {glyph}
    </svg>
  );
}

import type { CSSProperties } from 'react';

export interface HighlightPiece {
  text: string;
  marked: boolean;
}

/**
 * `text` cut at every occurrence of `keyword` (exact, case-sensitive, never
 * overlapping): plain, marked, plain, … always starting and ending with a
 * plain piece (possibly empty). An empty keyword gives the whole text, plain.
 */
export function highlightPieces(text: string, keyword: string): HighlightPiece[] {
  if (keyword === '') return [{ text, marked: false }];
  const pieces: HighlightPiece[] = [];
  let at = 0;
  for (let i = text.indexOf(keyword, at); i >= 0; i = text.indexOf(keyword, at)) {
    pieces.push({ text: text.slice(at, i), marked: false }, { text: keyword, marked: true });
    at = i + keyword.length;
  }
  pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}

export interface TextHighlightProps {
  /** "" when the value is absent. */
  text: string;
  /** The search keyword; "" marks nothing. */
  keyword: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  className?: string;
}

/** A text with every occurrence of the keyword in `highlightStyle`; drawn as text, wrapping as needed. */
export function TextHighlight({ text, keyword, style, highlightStyle, className }: TextHighlightProps) {
  return (
    <span className={className}>
      {highlightPieces(text, keyword).map((p, i) =>
        p.marked ? (
          <mark key={i} className="text-highlight-mark" style={{ background: 'none', ...highlightStyle }}>
            {p.text}
          </mark>
        ) : (
          <span key={i} style={style}>
            {p.text}
          </span>
        ),
      )}
    </span>
  );
}

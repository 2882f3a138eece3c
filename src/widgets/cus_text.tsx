import type { CSSProperties } from 'react';
import { dp } from '@/styles/units';
import './cus_text.css';

/** The font style of a family name: "PingFangBold" is the system font in bold (700). */
export function boldFamily(fontFamily?: string | null): CSSProperties {
  return fontFamily === 'PingFangBold' ? { fontWeight: 700 } : fontFamily ? { fontFamily } : {};
}

export interface CusTextProps {
  text: string | null | undefined;
  /** In design points. */
  fontSize: number;
  color: string;
  align?: CSSProperties['textAlign'];
  fontFamily?: string;
  /** Font weight; 400 when not given. */
  fontW?: number;
  /** Line-height factor; 0 keeps the font's own. */
  height?: number;
  /** Most lines before the ellipsis; 1 when not given. */
  ml?: number;
  className?: string;
}

/** A text of at most `ml` lines that may wrap after any character and ends over-long text with an ellipsis; nothing for no text. */
export function CusText({
  text,
  fontSize,
  color,
  align,
  fontFamily,
  fontW,
  height,
  ml = 1,
  className,
}: CusTextProps) {
  if (!text) return null;
  return (
    <span
      className={`pub-text${ml === 1 ? ' pub-text-one' : ' pub-text-clamp'}${className ? ` ${className}` : ''}`}
      style={{
        fontSize: dp(fontSize),
        color,
        textAlign: align,
        fontWeight: fontW ?? 400,
        lineHeight: height ? height : undefined,
        WebkitLineClamp: ml === 1 ? undefined : ml,
        ...boldFamily(fontFamily),
      }}
    >
      {text}
    </span>
  );
}

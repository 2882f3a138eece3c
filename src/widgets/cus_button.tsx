import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';
import { useLock } from '@/util/use_lock';
import { CusImg } from './cus_img';
import { boldFamily } from './cus_text';
import './cus_button.css';

export enum CustomButtonTypePosition {
  left = 'left',
  right = 'right',
}

/** A tap action; a returned promise keeps the control from reacting again until it settles. */
export type TapAction = (() => unknown) | null | undefined;

export interface CusButtonWidgetProps {
  onTap: TapAction;
  bgColor?: string;
  borderColor?: string;
  /** When given, a border of this width on all four sides. */
  borderWidth?: number;
  fontColor?: string;
  fontFamily?: string;
  fontSize?: number;
  height?: number;
  imgColor?: string;
  imgHeight?: number;
  imgPath?: string;
  imgSpace?: number;
  imgWidth?: number;
  /** `right`: picture, gap, title; `left`: title, gap, picture. */
  position?: CustomButtonTypePosition;
  radius?: number;
  title?: string;
  /** Box width; 70 when not given, null for the content's own width. */
  width?: number | null;
  className?: string;
}

/** A tappable box with an optional picture and an optional title, centred in one row. */
export function CusButtonWidget({
  onTap,
  bgColor = palette.white,
  borderColor = palette.border,
  borderWidth,
  fontColor = palette.textSecondary,
  fontFamily,
  fontSize = 16,
  height = 22,
  imgColor,
  imgHeight = 0,
  imgPath = '',
  imgSpace = 0,
  imgWidth = 0,
  position = CustomButtonTypePosition.right,
  radius = 0,
  title = '',
  width = 70,
  className,
}: CusButtonWidgetProps) {
  const [busy, run] = useLock();
  const img = imgPath ? <CusImg path={imgPath} width={imgWidth} height={imgHeight} color={imgColor} /> : null;
  const text = title ? (
    <span
      style={{ color: fontColor, fontSize: dp(fontSize), textAlign: 'center', ...boldFamily(fontFamily) }}
    >
      {title}
    </span>
  ) : null;
  const gap = img && text ? <span style={{ width: dp(imgSpace), flex: 'none' }} /> : null;
  return (
    <button
      type="button"
      className={`pub-button${className ? ` ${className}` : ''}`}
      style={{
        width: width == null ? undefined : dp(width),
        height: dp(height),
        background: bgColor,
        borderRadius: dp(radius),
        border: borderWidth ? `${dp(borderWidth)} solid ${borderColor}` : 0,
      }}
      aria-busy={busy || undefined}
      onClick={() => onTap && void run(onTap)}
    >
      {position === CustomButtonTypePosition.right ? (
        <>
          {img}
          {gap}
          {text}
        </>
      ) : (
        <>
          {text}
          {gap}
          {img}
        </>
      )}
    </button>
  );
}

export interface CusButtonLeftWidgetProps {
  iconPath: string;
  onTap: TapAction;
  radius: number;
  hint: string;
  width: number | string;
}

/** A search-field look-alike that opens something when tapped. */
export function CusButtonLeftWidget({ iconPath, onTap, radius, hint, width }: CusButtonLeftWidgetProps) {
  return (
    <button
      type="button"
      className="pub-search-like"
      style={{ width: dp(width), borderRadius: dp(radius) }}
      onClick={() => onTap?.()}
    >
      {iconPath ? <CusImg path={iconPath} width={18} height={18} /> : null}
      {hint ? <span className="pub-search-like-hint">{hint}</span> : null}
    </button>
  );
}

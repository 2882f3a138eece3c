import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import { horizontalMargin } from '@/util/screen';
import './pub_widget.css';

export enum CustomButtonTypePosition {
  left = 'left',
  right = 'right',
}

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CusTextOptions {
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

export interface CusButtonOptions {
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
  position?: CustomButtonTypePosition;
  radius?: number;
  title?: string;
  /** Box width; 70 when not given, null for the content's own width. */
  width?: number | null;
  className?: string;
}

type Action = (() => unknown) | null | undefined;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * Runs `action` on tap; while a promise it returned is pending, further taps are
 * ignored (a request button cannot send twice).
 */
export function useBusyTap(action: Action): [busy: boolean, tap: () => void] {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const tap = () => {
    if (!action || busyRef.current) return;
    const r = action();
    if (!isThenable(r)) return;
    busyRef.current = true;
    setBusy(true);
    const done = () => {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    };
    r.then(done, done);
  };
  return [busy, tap];
}

/** The font style of a family name: "PingFangBold" is the system font at weight 600. */
export function boldFamily(fontFamily?: string | null): CSSProperties {
  return fontFamily === 'PingFangBold' ? { fontWeight: 600 } : fontFamily ? { fontFamily } : {};
}

/** A network picture: the placeholder shows while it loads and when it fails. */
export function NetImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  className,
  style,
  alt = '',
}: {
  url: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  placeholder?: string | null;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const src = url?.trim() ?? '';
  // The state belongs to one address: a new address starts loading in the same frame.
  const [shown, setShown] = useState<{ src: string; state: 'loading' | 'loaded' | 'failed' }>({
    src,
    state: 'loading',
  });
  const state = shown.src === src ? shown.state : 'loading';
  const ph = assetUrl(placeholder || Assets.placeHolder);
  const showPh = !src || state !== 'loaded';
  return (
    <span
      className={`net-image${className ? ` ${className}` : ''}`}
      style={{ width, height, ...style }}
      data-state={src ? state : 'failed'}
    >
      {showPh && (
        <img className="net-image-ph" src={ph} alt="" style={{ objectFit: fit }} aria-hidden="true" />
      )}
      {src && state !== 'failed' && (
        <img
          className="net-image-img"
          src={src}
          alt={alt}
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setShown({ src, state: 'loaded' })}
          onError={() => setShown({ src, state: 'failed' })}
        />
      )}
    </span>
  );
}

/** A picture from the module's assets, optionally tinted. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'cover',
  color,
  className,
}: {
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  color?: string | null;
  className?: string;
}) {
  const url = assetUrl(path);
  if (color) {
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        className={`asset-image${className ? ` ${className}` : ''}`}
        style={{ width, height, background: color, WebkitMask: mask, mask }}
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      className={`asset-image${className ? ` ${className}` : ''}`}
      src={url}
      alt=""
      style={{ width, height, objectFit: fit }}
    />
  );
}

/** The common text, picture and small-button builders. */
export class PubWidget {
  /** A text of at most `ml` lines that may wrap after any character and ends over-long text with an ellipsis. */
  static cusText(
    text: string | null | undefined,
    fontSize: number,
    color: string,
    o: CusTextOptions = {},
  ): ReactNode {
    if (!text) return null;
    const ml = o.ml ?? 1;
    return (
      <span
        className={`pub-text${ml === 1 ? ' pub-text-one' : ' pub-text-clamp'}${o.className ? ` ${o.className}` : ''}`}
        style={{
          fontSize,
          color,
          textAlign: o.align,
          fontWeight: o.fontW ?? 400,
          lineHeight: o.height ? o.height : undefined,
          WebkitLineClamp: ml === 1 ? undefined : ml,
          ...boldFamily(o.fontFamily),
        }}
      >
        {text}
      </span>
    );
  }

  /** A picture from the assets. */
  static cusImg(
    path: string,
    width: number,
    height: number,
    o: { boxF?: BoxFit; color?: string | null } = {},
  ): ReactNode {
    return <AssetImage path={path} width={width} height={height} fit={o.boxF} color={o.color} />;
  }

  /** A network picture with the placeholder while it loads and on failure. */
  static cusNetImg(
    url: string | null | undefined,
    width: number | string,
    height: number | string,
    o: { boxF?: BoxFit; placeholder?: string | null } = {},
  ): ReactNode {
    return <NetImage url={url} width={width} height={height} fit={o.boxF} placeholder={o.placeholder} />;
  }

  /** A network picture, fit cover, default placeholder. */
  static cusNetImgNotNeedAdaptive(
    url: string | null | undefined,
    width: number | string,
    height: number | string,
  ): ReactNode {
    return <NetImage url={url} width={width} height={height} />;
  }

  /** A tappable box with an optional picture and an optional title. */
  static cusButtonWidget(onTap: Action, o: CusButtonOptions = {}): ReactNode {
    return <CusButton onTap={onTap} {...o} />;
  }

  /** A search-field look-alike that opens something when tapped. */
  static cusButtonLeftWidget(
    iconPath: string,
    onTap: Action,
    radius: number,
    hint: string,
    width: number | string,
  ): ReactNode {
    return (
      <button
        type="button"
        className="pub-search-like"
        style={{ width, borderRadius: radius }}
        onClick={() => onTap?.()}
      >
        {iconPath ? <AssetImage path={iconPath} width={18} height={18} /> : null}
        {hint ? <span className="pub-search-like-hint">{hint}</span> : null}
      </button>
    );
  }
}

function CusButton({
  onTap,
  bgColor = '#FFFFFF',
  borderColor = '#E4E7ED',
  borderWidth,
  fontColor = '#9094A6',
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
}: CusButtonOptions & { onTap: Action }) {
  const [busy, tap] = useBusyTap(onTap);
  const img = imgPath ? (
    <AssetImage path={imgPath} width={imgWidth} height={imgHeight} color={imgColor} />
  ) : null;
  const text = title ? (
    <span style={{ color: fontColor, fontSize, textAlign: 'center', ...boldFamily(fontFamily) }}>
      {title}
    </span>
  ) : null;
  const gap = img && text ? <span style={{ width: imgSpace, flex: 'none' }} /> : null;
  return (
    <button
      type="button"
      className={`pub-button${className ? ` ${className}` : ''}`}
      style={{
        width: width ?? undefined,
        height,
        background: bgColor,
        borderRadius: radius,
        border: borderWidth ? `${borderWidth}px solid ${borderColor}` : 0,
      }}
      aria-busy={busy || undefined}
      onClick={tap}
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

export interface CustomButtonProps {
  title: string;
  width?: number | string;
  /** 44 when not given. */
  height?: number;
  /** 8 when not given. */
  radius?: number;
  /** True when not given; a disabled button is half transparent and ignores taps. */
  enabled?: boolean;
  bgColor?: string;
  textColor?: string;
  /** A returned promise keeps the button from reacting until it settles. */
  onTap?: () => unknown;
  className?: string;
}

/** The filled button of dialogs and forms. */
export function CustomButton({
  title,
  width = '100%',
  height = 44,
  radius = 8,
  enabled = true,
  bgColor = '#05B68C',
  textColor = '#FFFFFF',
  onTap,
  className,
}: CustomButtonProps) {
  const [busy, tap] = useBusyTap(enabled ? onTap : null);
  return (
    <button
      type="button"
      className={`custom-button${className ? ` ${className}` : ''}`}
      style={{
        width,
        height,
        borderRadius: radius,
        background: bgColor,
        color: textColor,
        opacity: enabled ? 1 : 0.5,
      }}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {title}
    </button>
  );
}

/** The outlined cancel button of dialogs and forms. */
export function CustomCancelButton({
  title,
  width = '100%',
  height = 44,
  radius = 8,
  enabled = true,
  bgColor = '#FFFFFF',
  textColor = '#9094A6',
  onTap,
  className,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={`custom-cancel-button${className ? ` ${className}` : ''}`}
      style={{
        width,
        height,
        borderRadius: radius,
        background: bgColor,
        color: textColor,
        opacity: enabled ? 1 : 0.5,
      }}
      disabled={!enabled}
      onClick={() => onTap?.()}
    >
      {title}
    </button>
  );
}

/** The bottom action bars: 64 high plus the bottom safe area. */
export class BottomButtonWidget {
  /** A white bar with one wide confirm button. */
  static confirmWidget(
    title: string,
    o: { bgColor?: string; onTap?: () => unknown; radius?: number } = {},
  ): ReactNode {
    return (
      <div
        className="bottom-button-bar"
        style={{ paddingLeft: horizontalMargin, paddingRight: horizontalMargin }}
      >
        <BarButton title={title} bgColor={o.bgColor ?? '#05B68C'} radius={o.radius ?? 8} onTap={o.onTap} />
      </div>
    );
  }

  /** The bar with the fixed title "发给患者". */
  static confirmWidgetColor(onTap: () => unknown): ReactNode {
    return (
      <div
        className="bottom-button-bar bottom-button-bar-shadow"
        style={{ paddingLeft: 12, paddingRight: 12 }}
      >
        <BarButton title="发给患者" bgColor="#05B68C" radius={8} onTap={onTap} />
      </div>
    );
  }

  /** A bar with two side-by-side buttons. */
  static selectWidget(
    leftAction: () => unknown,
    leftRadius: number,
    leftTitle: string,
    leftTitleColor: string,
    rightAction: () => unknown,
    rightRadius: number,
    rightTitle: string,
    o: { rightBgColor?: string } = {},
  ): ReactNode {
    return (
      <div className="bottom-button-bar bottom-button-bar-shadow bottom-button-bar-two">
        <BarButton
          title={leftTitle}
          bgColor="#FFFFFF"
          color={leftTitleColor}
          radius={leftRadius}
          onTap={leftAction}
          bordered
        />
        <BarButton
          title={rightTitle}
          bgColor={o.rightBgColor ?? '#188055'}
          radius={rightRadius}
          onTap={rightAction}
        />
      </div>
    );
  }
}

function BarButton({
  title,
  bgColor,
  color = '#FFFFFF',
  radius,
  onTap,
  bordered,
}: {
  title: string;
  bgColor: string;
  color?: string;
  radius: number;
  onTap?: () => unknown;
  bordered?: boolean;
}) {
  const [busy, tap] = useBusyTap(onTap);
  return (
    <button
      type="button"
      className={`bottom-button${bordered ? ' bottom-button-bordered' : ''}`}
      style={{ background: bgColor, color, borderRadius: radius }}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {title}
    </button>
  );
}

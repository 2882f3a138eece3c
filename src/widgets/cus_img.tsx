import { useState, type CSSProperties } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import { dp } from '@/styles/units';
import './cus_img.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A size: a number is in design points, a string is any CSS length. */
type Size = number | string;

export interface CusNetImgProps {
  url: string | null | undefined;
  width?: Size;
  height?: Size;
  /** The fit; cover when not given. */
  boxF?: BoxFit;
  /** The asset shown while loading and on failure; the common placeholder when not given. */
  placeholder?: string | null;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

// The placeholder is a background, not a picture of its own: a list of rows
// with pictures then loads (and hears) one element per picture, not two.
// A background has no scale-down: it is drawn contained.
const BACKGROUND_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A network picture: the placeholder shows while it loads and when it fails. */
export function CusNetImg({
  url,
  width,
  height,
  boxF = 'cover',
  placeholder,
  className,
  style,
  alt = '',
}: CusNetImgProps) {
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
      style={{ width: dp(width), height: dp(height), ...style }}
      data-state={src ? state : 'failed'}
    >
      {showPh && (
        <span
          className="net-image-ph"
          style={{ backgroundImage: `url("${ph}")`, backgroundSize: BACKGROUND_SIZE[boxF] }}
          aria-hidden="true"
        />
      )}
      {src && state !== 'failed' && (
        <img
          className="net-image-img"
          src={src}
          alt={alt}
          style={{ objectFit: boxF, opacity: state === 'loaded' ? 1 : 0 }}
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

/** A network picture of that size, fit cover, with the common placeholder. */
export function CusNetImgNotNeedAdaptive({
  url,
  width,
  height,
}: Pick<CusNetImgProps, 'url' | 'width' | 'height'>) {
  return <CusNetImg url={url} width={width} height={height} />;
}

export interface CusImgProps {
  path: string;
  width?: Size;
  height?: Size;
  /** The fit; cover when not given. */
  boxF?: BoxFit;
  /** A tint: the picture's shape drawn in this colour. */
  color?: string | null;
  className?: string;
}

/** A picture from the module's assets, optionally tinted. */
export function CusImg({ path, width, height, boxF = 'cover', color, className }: CusImgProps) {
  const url = assetUrl(path);
  const size = { width: dp(width), height: dp(height) };
  if (color) {
    const mask = `url("${url}") center / ${boxF === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        className={`asset-image${className ? ` ${className}` : ''}`}
        style={{ ...size, background: color, WebkitMask: mask, mask }}
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      className={`asset-image${className ? ` ${className}` : ''}`}
      src={url}
      alt=""
      style={{ ...size, objectFit: boxF }}
    />
  );
}

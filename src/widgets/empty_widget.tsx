import type { ReactNode } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import './empty_widget.css';
import { Spinner } from './spinner';
import { useSessionEnded } from '@/account/use_user_info';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

export interface EmptyWidgetProps {
  /** The message; "暂无数据" when not given. */
  text?: string;
  /** An asset path of the picture (drawn 100 × 100); the module's own empty picture when not given. */
  image?: string;
  /** The picture's size in design points, when it is not 100 × 100. */
  imageSize?: { width: number; height: number };
  /** A gap between the picture and the text; none when not given (the text stands directly under it). */
  gap?: number;
  /** Height of the box; above 60, 60 less; absent: the content's own height. */
  height?: number;
  /** When given, a "重新加载" button runs it (a failed first load). */
  onRetry?: () => void;
  children?: ReactNode;
}

/** The empty-state view of lists: a picture above a grey text. */
export function EmptyWidget({
  text = '暂无数据',
  image,
  imageSize,
  gap,
  height,
  onRetry,
  children,
}: EmptyWidgetProps) {
  const h = height == null ? undefined : height > 60 ? height - 60 : height;
  // A picture the module has no file for falls back to its own empty picture.
  const src = image ? assetUrl(image) : '';
  const own = !src || src === assetUrl(Assets.placeHolder);
  return (
    <div
      className="empty-widget"
      style={h == null ? undefined : { height: dp(h) }}
      data-testid="empty-widget"
    >
      {own ? (
        <EmptyPicture />
      ) : (
        <img
          className="empty-widget-img"
          src={src}
          alt=""
          style={imageSize && { width: dp(imageSize.width), height: dp(imageSize.height) }}
        />
      )}
      <div className="empty-widget-text" style={gap == null ? undefined : { marginTop: dp(gap) }}>
        {text}
      </div>
      {onRetry && (
        <button type="button" className="empty-widget-retry" onClick={onRetry}>
          重新加载
        </button>
      )}
      {children}
    </div>
  );
}

/** What a list shows in place of its rows until its first answer arrives; nothing once the session has ended. */
export function LoadingWidget() {
  // After a 401 no answer comes: the host signs the doctor out, and the screen shows nothing more.
  if (useSessionEnded()) return null;
  return (
    <div className="empty-widget loading-widget" aria-busy="true" data-testid="loading-widget">
      <span style={{ color: palette.placeholder }}>
        <Spinner />
      </span>
      <div className="empty-widget-text">加载中</div>
    </div>
  );
}

function EmptyPicture() {
  return (
    <svg className="empty-widget-img" viewBox="0 0 100 100" aria-hidden="true">
      <ellipse cx="50" cy="86" rx="30" ry="5" fill={palette.lineLighter} />
      <rect
        x="24"
        y="22"
        width="52"
        height="58"
        rx="8"
        fill={palette.fillPicture}
        stroke={palette.outline}
        strokeWidth="2"
      />
      <rect x="33" y="36" width="34" height="4" rx="2" fill={palette.divider} />
      <rect x="33" y="47" width="26" height="4" rx="2" fill={palette.divider} />
      <rect x="33" y="58" width="30" height="4" rx="2" fill={palette.divider} />
      <circle cx="70" cy="70" r="11" fill={palette.primaryLight} stroke={palette.primary} strokeWidth="2" />
      <path d="M66 70h8" stroke={palette.primary} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

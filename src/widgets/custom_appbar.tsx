import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '@/route/navigator';
import './custom_appbar.css';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { CusImg } from './cus_img';

export interface CustomAppbarProps {
  /** Bar height below the status bar; 44 when not given. */
  height?: number;
  /** Background of the whole bar, the status-bar area included; white when not given. */
  bgColor?: string;
  /** Left element used when `showBack` is false. */
  leading?: ReactNode;
  /** What a tap on the left element does; closes the current page when not given. */
  onBack?: () => void;
  /** Element at the right, the page margin in from the edge (it adds no margin of its own). */
  rightWidget?: ReactNode;
  /** Replaces the title text when given. */
  titleWidget?: ReactNode;
  title?: string | null;
  /** Whether the left element is the back arrow; true when not given. */
  showBack?: boolean;
  titleColor?: string;
  /** The back arrow's picture, by its name among the "other" pictures; "nav_back" when not given. */
  backImage?: string;
  className?: string;
  style?: CSSProperties;
}

/** Closes the current page through the module's navigator. */
export function closeCurrentPage() {
  try {
    navigator().back();
  } catch {
    // No navigator (a widget shown on its own): nothing to close.
  }
}

/** The top bar of most screens: back arrow, centred title, right element. */
export function CustomAppbar({
  height,
  bgColor = palette.white,
  leading,
  onBack,
  rightWidget,
  titleWidget,
  title,
  showBack = true,
  titleColor = palette.text,
  backImage,
  className,
  style,
}: CustomAppbarProps) {
  const back = onBack ?? closeCurrentPage;
  return (
    <header
      className={`custom-appbar${className ? ` ${className}` : ''}`}
      style={{ background: bgColor, ...style }}
      data-testid="custom-appbar"
    >
      <div className="custom-appbar-bar" style={{ height: dp(height ?? 44) }}>
        <div className="custom-appbar-title" style={{ color: titleColor }}>
          {titleWidget ?? <span className="custom-appbar-title-text">{title ?? ''}</span>}
        </div>
        <div className="custom-appbar-left">
          {showBack ? (
            <button type="button" className="custom-appbar-back" aria-label="返回" onClick={back}>
              <CusImg
                path={Assets.imgOther(backImage || 'nav_back')}
                width={24}
                height={24}
                boxF="contain"
                className="custom-appbar-back-image"
              />
            </button>
          ) : leading != null ? (
            <div className="custom-appbar-leading" onClick={back}>
              {leading}
            </div>
          ) : null}
        </div>
        {rightWidget != null && <div className="custom-appbar-right">{rightWidget}</div>}
      </div>
    </header>
  );
}

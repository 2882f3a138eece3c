import { useEffect, useState, type RefObject } from 'react';
import { useStatusBarStyle } from '@/base/base_page';
import { isPad, rpx, Screen } from '@/util/screen';

/** The expanded header's height in design points: 252, or 352 on a tablet. */
export const headerHeight = (tablet = isPad) => (tablet ? 352 : 252);

/**
 * Whether a collapsing header counts as collapsed at scroll offset `offset`
 * (px): from its height less the bar (top inset + 56) less 50 on.
 */
export function isCollapsed(
  offset: number,
  headerPx: number,
  topInset: number,
  unit: (n: number) => number = rpx,
) {
  return offset >= headerPx - (topInset + unit(56)) - unit(50);
}

/**
 * Follows the scroll offset of the scrollers inside `box` and tells whether the
 * header is collapsed; with `statusBar` the host's status-bar style follows
 * (dark once collapsed, light over the picture), asked only when it changes.
 */
export function useCollapsed(box: RefObject<HTMLElement | null>, header: number, statusBar = true): boolean {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const top = Screen.topSafeHeight;
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement;
      if (!(target instanceof HTMLElement)) return;
      setCollapsed(isCollapsed(target.scrollTop, rpx(header), top));
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [box, header]);
  useStatusBarStyle(statusBar ? (collapsed ? 'dark' : 'light') : null);
  return collapsed;
}

import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { useStatusBarStyle } from '@/base/base_page';
import { isPad, rpx, Screen } from '@/util/screen';

/** The expanded header's height in CSS pixels, not scaled to the screen: 252, or 352 on a tablet. */
export const headerHeight = (tablet = isPad) => (tablet ? 352 : 252);

/**
 * The design point of the bar and the header's content, in CSS pixels: the
 * screen's, never more than the header's height allows (its 252 hold the
 * design's content at 1), so the title and counts fit the header at every width.
 */
export const headUnit = (headerPx: number) => Math.min(rpx(1), headerPx / 252);

/** The page's `--head-unit` for a header `headerPx` high. */
export const headStyle = (headerPx: number) =>
  ({ '--head-unit': `${headUnit(headerPx)}px` }) as CSSProperties;

/** `n` design points of the bar and the header (within a page that sets `--head-unit`). */
export const hp = (n: number) => `calc(${n} * var(--head-unit, var(--rpx)))`;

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
      setCollapsed(isCollapsed(target.scrollTop, header, top, (n) => n * headUnit(header)));
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [box, header]);
  useStatusBarStyle(statusBar ? (collapsed ? 'dark' : 'light') : null);
  return collapsed;
}

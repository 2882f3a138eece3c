import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePageHide, usePageShow } from '@/route/page_stack';
import { setStatusBarStyle } from '@/base/base_page';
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

/**
 * Keeps the host's status-bar style at `style` while this page is shown:
 * asked when it changes and when the page comes back into view; when it
 * goes out of view the dark style comes back. Null leaves it alone.
 */
export function useStatusBarStyle(style: 'dark' | 'light' | null) {
  const current = useRef(style);
  current.current = style;
  useEffect(() => {
    if (style) setStatusBarStyle(style);
  }, [style]);
  // The first show is the page's start, asked above already.
  const shown = useRef(false);
  usePageShow(() => {
    if (shown.current && current.current) setStatusBarStyle(current.current);
    shown.current = true;
  });
  // Whatever shows next (the page below, or one opened over this) starts dark, as every page does.
  usePageHide(() => {
    if (current.current === 'light') setStatusBarStyle('dark');
  });
}

import { useEffect, useRef, type ReactNode } from 'react';
import { hostBridge } from '@/host/host_bridge';
import { useIsTopPage, usePageHide, usePageShow } from '@/route/page_stack';

/** Asks the host for the status-bar style: dark or light icons. */
export function setStatusBarStyle(style: 'dark' | 'light') {
  hostBridge()
    .invoke('setStatusBarStyle', { style })
    .catch(() => {
      // a host without the method keeps its own style
    });
}

/** Asks the host for dark status-bar icons on a light bar. */
export function setDarkStatusBar() {
  setStatusBarStyle('dark');
}

/**
 * Every screen state starts by setting the dark status-bar style, while it is
 * the top page: a page already covered or closed leaves the style to the one
 * on top.
 */
export function useBaseState() {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop()) setDarkStatusBar();
  }, [isTop]);
}

/** The base screen wrapper. */
export function BasePage({ children }: { children: ReactNode }) {
  useBaseState();
  return <>{children}</>;
}

/**
 * Keeps the host's status-bar style at `style` while this page is shown:
 * asked when it changes and when the page comes back into view; when it
 * goes out of view the dark style comes back. Null leaves it alone.
 */
export function useStatusBarStyle(style: 'dark' | 'light' | null) {
  const current = useRef(style);
  current.current = style;
  const isTop = useIsTopPage();
  useEffect(() => {
    if (style && isTop()) setStatusBarStyle(style);
  }, [style, isTop]);
  // Asked on every show, the first too: the page's listener may be set only after its first show went
  // by, and a page covered before its start has asked nothing yet.
  usePageShow(() => {
    if (current.current) setStatusBarStyle(current.current);
  });
  // Whatever shows next (the page below, or one opened over this) starts dark, as every page does.
  usePageHide(() => {
    if (current.current === 'light') setStatusBarStyle('dark');
  });
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';

export const PULL_DOWN_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中',
  complete: '刷新成功',
} as const;

type PullStatus = keyof typeof PULL_DOWN_TEXTS;

export interface PullDownOptions {
  /** The scrolling element the pull starts in (at its top). */
  scroller: HTMLElement | null;
  /** Runs on release past `headHeight`; the head spins until its promise settles. */
  onRefresh?: () => unknown;
  /** Height (px) of the head while refreshing, and how far the pull must go. */
  headHeight?: number;
  /** How long (ms) "刷新成功" stays before the head closes. */
  completeDelay?: number;
  /** The head's texts, where a list has its own. */
  texts?: Partial<Record<PullStatus, string>>;
}

/** The pull distance shown for a finger distance: it follows at half speed, ever slower past the head. */
export function pullHeight(dy: number, headHeight: number): number {
  if (dy <= 0) return 0;
  const half = dy / 2;
  if (half <= headHeight) return half;
  return headHeight + Math.sqrt(half - headHeight) * 4;
}

/**
 * Pull-down to refresh on a scrolling element: a drag that starts with the
 * element at its top (a finger, or a mouse in a desktop browser) opens a head
 * above the rows; released past `headHeight` it runs `onRefresh`. The head's
 * height is written to the DOM directly, so a drag renders only when its
 * status changes.
 */
export function usePullDown({
  scroller,
  onRefresh,
  headHeight = 60,
  completeDelay = 600,
  texts,
}: PullDownOptions) {
  const shown = { ...PULL_DOWN_TEXTS, ...texts };
  const [status, setStatus] = useState<PullStatus>('pulling');
  const head = useRef<HTMLDivElement | null>(null);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const enabled = !!onRefresh;

  useEffect(() => {
    const el = scroller;
    if (!el || !enabled) return;
    let start: { y: number; pointer: number | null } | null = null;
    let height = 0;
    let busy = false;
    let current: PullStatus = 'pulling';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;

    const show = (s: PullStatus) => {
      if (s === current) return;
      current = s;
      setStatus(s);
    };
    const setHeight = (h: number, animate: boolean) => {
      height = h;
      const node = head.current;
      if (!node) return;
      node.style.transition = animate ? 'height 0.3s ease' : 'none';
      node.style.height = `${h}px`;
    };
    const close = () => {
      setHeight(0, true);
      timer = setTimeout(() => {
        busy = false;
        if (alive) show('pulling');
      }, 300);
    };

    const begin = (y: number, pointer: number | null) => {
      if (busy || el.scrollTop > 0) return;
      start = { y, pointer };
    };
    // True when the move belongs to the pull (the page must not scroll).
    const move = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (height === 0 && (dy <= 0 || el.scrollTop > 0)) {
        // An upward drag is a scroll: this gesture is not a pull.
        if (dy < 0) start = null;
        return false;
      }
      setHeight(pullHeight(dy, headHeight), false);
      show(height >= headHeight ? 'canRelease' : 'pulling');
      return true;
    };
    const end = () => {
      if (!start) return;
      start = null;
      if (height < headHeight) {
        if (height > 0) setHeight(0, true);
        show('pulling');
        return;
      }
      busy = true;
      show('refreshing');
      setHeight(headHeight, true);
      const done = () => {
        if (!alive) return;
        show('complete');
        timer = setTimeout(close, completeDelay);
      };
      Promise.resolve()
        .then(() => refreshRef.current?.())
        .then(done, done);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, null);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    // Touch comes through the touch events (they can hold the page still); pointers here are mice and pens.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (start?.pointer === e.pointerId && move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (start?.pointer === e.pointerId) end();
    };

    const listeners: Array<[EventTarget, string, (e: any) => void, AddEventListenerOptions?]> = [
      [el, 'touchstart', onTouchStart, { passive: true }],
      [el, 'touchmove', onTouchMove, { passive: false }],
      [el, 'touchend', end],
      [el, 'touchcancel', end],
      [el, 'pointerdown', onPointerDown],
      [window, 'pointermove', onPointerMove],
      [window, 'pointerup', onPointerUp],
      [window, 'pointercancel', onPointerUp],
    ];
    for (const [target, type, fn, opts] of listeners) target.addEventListener(type, fn, opts);
    return () => {
      alive = false;
      clearTimeout(timer);
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
    };
  }, [scroller, enabled, headHeight, completeDelay]);

  const text: ReactNode =
    status === 'refreshing' ? (
      <>
        {shown.refreshing}
        <DotLoading color="currentColor" />
      </>
    ) : (
      shown[status]
    );

  const headNode = enabled ? (
    <div ref={head} className="refresh-pull-head" data-status={status} aria-live="polite">
      <div className="refresh-pull-head-content" style={{ height: headHeight }}>
        {text}
      </div>
    </div>
  ) : null;
  return headNode;
}

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from './spinner';
import { rpx } from '@/util/screen';

/** The head's texts (Chinese, as the refresh list's own). */
export const PULL_DOWN_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '松开开始刷新数据',
  refreshing: '刷新中…',
  complete: '刷新成功',
  failed: '刷新失败',
} as const;

export type PullStatus = keyof typeof PULL_DOWN_TEXTS;

/** The head's design height (points of the 375-point design). */
export const HEAD_HEIGHT = 60;
/** The radius of the drop's round top, in design points. */
const DROP_RADIUS = 15;

/** Whether the settled value of a refresh action tells of a failure (it resolved to `false`). */
const refreshFailed = (value: unknown): boolean => value === false;

export interface PullDownOptions {
  /** The scrolling element the pull starts in (at its top). */
  scroller: HTMLElement | null;
  /**
   * Runs on release past the head's height; the head spins until its promise
   * settles. One that rejects, or resolves to `false`, ends the head in its failed state.
   */
  onRefresh?: () => unknown;
  /** Height (px) of the head while refreshing, and how far the pull must go; 60 design points when not given. */
  headHeight?: number;
  /** How long (ms) the completion state stays before the head closes. */
  completeDelay?: number;
  /**
   * The list's own texts. A list that gives them has a head of texts (its
   * pull, release, working and finished texts); the others the water drop.
   */
  texts?: Partial<Record<PullStatus, string>>;
  /**
   * What the list shows (its rows): when it changes the failed state closes,
   * since the rows are no longer those a refresh failed to replace.
   */
  shown?: unknown;
}

/** The pull distance shown for a finger distance: it follows at half speed, ever slower past the head. */
export function pullHeight(dy: number, headHeight: number): number {
  if (dy <= 0) return 0;
  const half = dy / 2;
  if (half <= headHeight) return half;
  return headHeight + Math.sqrt(half - headHeight) * 4;
}

/** The status a pull of `height` shows. */
export const pullStatus = (height: number, headHeight: number): PullStatus =>
  height >= headHeight ? 'canRelease' : 'pulling';

/** Where the drop stands in a head opened `height` high. */
export interface DropShape {
  /** Centre of the round top. */
  cy: number;
  /** Radius of the round top. */
  r: number;
  /** Radius of the round end of the stretched tail. */
  tail: number;
  /** Length of the tail below the top's centre. */
  stretch: number;
}

/**
 * The drop of a head opened `height` high: until the head is fully open the
 * drop comes in from above, its top resting at the middle of the open part
 * at the end; pulled further it stays there and stretches down, its tail
 * ever thinner.
 */
export function dropShape(height: number, headHeight: number, r: number): DropShape {
  const stretch = Math.max(0, height - headHeight);
  const cy = Math.min(height, headHeight) - headHeight / 2;
  const tail = r * Math.max(0.35, 1 - stretch / (headHeight * 1.5));
  return { cy, r, tail, stretch };
}

/** The outline of a drop centred at `cx`: a round top, a tail narrowing to a round end. */
export function dropPath(cx: number, { cy, r, tail, stretch }: DropShape): string {
  const end = cy + stretch;
  const mid = cy + stretch / 2;
  const f = (n: number) => Math.round(n * 100) / 100;
  return [
    `M${f(cx - r)} ${f(cy)}`,
    `A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(cy)}`,
    `C${f(cx + r)} ${f(mid)} ${f(cx + tail)} ${f(mid)} ${f(cx + tail)} ${f(end)}`,
    `A${f(tail)} ${f(tail)} 0 0 1 ${f(cx - tail)} ${f(end)}`,
    `C${f(cx - tail)} ${f(mid)} ${f(cx - r)} ${f(mid)} ${f(cx - r)} ${f(cy)}`,
    'Z',
  ].join(' ');
}

/** What a head hands its list: the node to draw above the rows, and a refresh that opens the head first. */
export interface PullDown {
  head: ReactNode;
  /**
   * Opens the head and runs the refresh as if the list were pulled (a
   * submitted search); false when the head is not there to run it.
   */
  trigger(): boolean;
}

/**
 * Pull-down to refresh on a scrolling element: a drag that starts with the
 * element at its top (a finger, or a mouse in a desktop browser) opens a head
 * above the rows; released past the head's height it runs `onRefresh`. The
 * head shows the outcome: the completion state for a while, or the failed
 * state, which stays until the next pull so that rows a refresh could not
 * replace are never taken for its result. The head's height is written to
 * the DOM directly, so a drag renders only when its status changes.
 */
export function usePullDown({
  scroller,
  onRefresh,
  headHeight: givenHeight,
  completeDelay = 600,
  texts,
  shown: showing,
}: PullDownOptions): PullDown {
  const headHeight = givenHeight ?? rpx(HEAD_HEIGHT);
  const dropRadius = rpx(DROP_RADIUS);
  const shown = { ...PULL_DOWN_TEXTS, ...texts };
  const drop = texts === undefined;
  const [status, setStatus] = useState<PullStatus>('pulling');
  const head = useRef<HTMLDivElement | null>(null);
  const dropRef = useRef<SVGPathElement | null>(null);
  const iconRef = useRef<SVGGElement | null>(null);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const triggerRef = useRef<() => boolean>(() => false);
  const closeFailedRef = useRef<() => void>(() => {});
  const enabled = !!onRefresh;

  useEffect(() => {
    const el = scroller;
    if (!el || !enabled) return;
    let start: { y: number; pointer: number | null; base: number } | null = null;
    let height = 0;
    let busy = false;
    let current: PullStatus = 'pulling';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    let runs = 0;

    const show = (s: PullStatus) => {
      if (s === current) return;
      current = s;
      setStatus(s);
    };
    const drawDrop = () => {
      const shape = dropShape(height, headHeight, dropRadius);
      const cx = dropRadius + 1;
      dropRef.current?.setAttribute('d', dropPath(cx, shape));
      iconRef.current?.setAttribute('transform', `translate(${cx} ${shape.cy})`);
    };
    const setHeight = (h: number, animate: boolean) => {
      height = h;
      const node = head.current;
      if (!node) return;
      node.style.transition = animate ? 'height 0.3s ease' : 'none';
      node.style.height = `${h}px`;
      if (!animate) drawDrop();
    };
    const close = () => {
      setHeight(0, true);
      timer = setTimeout(() => {
        busy = false;
        if (alive) show('pulling');
      }, 300);
    };

    const run = () => {
      const id = ++runs;
      busy = true;
      show('refreshing');
      setHeight(headHeight, true);
      // Only the newest refresh tells the head how it ended.
      const settle = (failed: boolean) => {
        if (!alive || id !== runs) return;
        if (failed) {
          // The failed state stays open: the next pull starts from it.
          busy = false;
          show('failed');
          return;
        }
        show('complete');
        timer = setTimeout(close, completeDelay);
      };
      Promise.resolve()
        .then(() => refreshRef.current?.())
        .then(
          (v) => settle(refreshFailed(v)),
          () => settle(true),
        );
    };
    closeFailedRef.current = () => {
      if (current === 'failed' && !start) close();
    };
    triggerRef.current = () => {
      clearTimeout(timer);
      start = null;
      el.scrollTop = 0;
      run();
      return true;
    };

    const begin = (y: number, pointer: number | null) => {
      if (busy || el.scrollTop > 0) return;
      start = { y, pointer, base: height };
    };
    // True when the move belongs to the pull (the page must not scroll).
    const move = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (height === start.base && (dy <= 0 || el.scrollTop > 0)) {
        // An upward drag is a scroll: this gesture is not a pull.
        if (dy < 0) start = null;
        return false;
      }
      setHeight(start.base + pullHeight(dy, headHeight), false);
      show(pullStatus(height, headHeight));
      return true;
    };
    const end = () => {
      if (!start) return;
      const { base } = start;
      start = null;
      if (height === base && base > 0) return;
      if (height < headHeight) {
        if (height > 0) setHeight(0, true);
        show('pulling');
        return;
      }
      run();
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
      triggerRef.current = () => false;
      closeFailedRef.current = () => {};
      clearTimeout(timer);
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
    };
  }, [scroller, enabled, headHeight, dropRadius, completeDelay]);

  const trigger = useCallback(() => triggerRef.current(), []);
  // New rows (a load that came through another way) close the failed state.
  const firstShown = useRef(true);
  useEffect(() => {
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    closeFailedRef.current();
  }, [showing]);

  let content: ReactNode;
  if (status === 'complete' || status === 'failed') {
    content = (
      <>
        <OutcomeMark failed={status === 'failed'} />
        {shown[status]}
      </>
    );
  } else if (status === 'refreshing') {
    content = drop ? (
      <Spinner label={shown.refreshing} />
    ) : (
      <>
        <Spinner radius={8} />
        {shown.refreshing}
      </>
    );
  } else if (drop) {
    const size = 2 * dropRadius + 2;
    content = (
      <svg
        className="refresh-drop"
        width={size}
        height={headHeight * 3}
        aria-label={shown[status]}
        role="img"
      >
        <path ref={dropRef} className="refresh-drop-body" />
        <g ref={iconRef}>
          <RefreshIcon size={rpx(15)} />
        </g>
      </svg>
    );
  } else {
    content = shown[status];
  }

  const headNode = enabled ? (
    <div
      ref={head}
      className={`refresh-pull-head${drop ? ' refresh-pull-head-drop' : ''}`}
      data-status={status}
      aria-live="polite"
    >
      <div className="refresh-pull-head-content" style={{ height: headHeight }}>
        {content}
      </div>
    </div>
  ) : null;
  return { head: headNode, trigger };
}

/** The white refresh mark in the drop, centred on the origin. */
function RefreshIcon({ size }: { size: number }) {
  const s = size / 24;
  return (
    <g transform={`scale(${s}) translate(-12 -12)`} className="refresh-drop-icon">
      <path d="M12 6V3L8 7l4 4V8c2.76 0 5 2.24 5 5a5 5 0 0 1-8.66 3.4l-1.42 1.42A7 7 0 0 0 19 13c0-3.87-3.13-7-7-7Z" />
    </g>
  );
}

/** The tick of a finished refresh, or the cross of a failed one. */
function OutcomeMark({ failed }: { failed: boolean }) {
  return (
    <svg className="refresh-outcome-mark" viewBox="0 0 24 24" aria-hidden="true" data-mark={failed ? 'cross' : 'tick'}>
      {failed ? (
        <path d="M6 6l12 12M18 6L6 18" />
      ) : (
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      )}
    </svg>
  );
}

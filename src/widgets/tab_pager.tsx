import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
// The spring library antd-mobile animates with (the same version): the swiper's ref has no way to move without sliding.
import { Globals, update as advanceSprings } from '@react-spring/web';
import './tab_pager.css';

export interface TabPagerTab {
  key: string;
  title: ReactNode;
}

export interface TabBarArgs {
  tabs: readonly TabPagerTab[];
  index: number;
  select: (index: number) => void;
}

/** How the pager's own tab bar draws its labels; antd-mobile's stretched 17-point bar when not given. */
export interface TabBarLook {
  /** The labels side by side from the left, the bar scrolling sideways when they overflow. */
  left?: boolean;
  /** The selected label in bold. */
  bold?: boolean;
  /** The selected label's colour; the primary green when not given. */
  selectedColor?: string;
  /** The other labels' colour; the text colour when not given. */
  color?: string;
  /** The labels' size in design points; 17 when not given. */
  size?: number;
}

/** Labels from the left, scrolling: the selected one bold and dark, the others regular grey, 16 points. */
export const TAB_LOOK_LEFT_DARK: TabBarLook = {
  left: true,
  bold: true,
  selectedColor: 'var(--color-text)',
  color: 'var(--color-text-tertiary)',
  size: 16,
};

/** Labels across the bar: the selected one bold and green, the others regular grey, 16 points. */
export const TAB_LOOK_GREEN_BOLD: TabBarLook = {
  bold: true,
  color: 'var(--color-text-secondary)',
  size: 16,
};

export interface TabPagerProps {
  tabs: readonly TabPagerTab[];
  /** The shown page when the parent holds it; otherwise the pager keeps its own. */
  index?: number;
  defaultIndex?: number;
  onChange?: (index: number) => void;
  /** A page's content; built on its first view and kept afterwards. */
  renderPage: (index: number) => ReactNode;
  /** A tab bar of the screen's own instead of antd-mobile's Tabs. */
  renderTabBar?: (bar: TabBarArgs) => ReactNode;
  /** The look of the pager's own tab bar (not of a `renderTabBar`). */
  look?: TabBarLook;
  className?: string;
  /** False keeps the pages still under a finger: only the tabs switch. True when not given. */
  swipe?: boolean;
  /**
   * True shows the page of a tapped tab (or of a new index from the parent) at
   * once, without sliding; a swipe still slides. The tab bar's line jumps to
   * each new tab, a swiped one's too. False when not given.
   */
  jumpOnTap?: boolean;
  /**
   * False for a page that is dropped once the pages rest on another one, so
   * that it is built afresh each time it is shown again. Every page is kept
   * when not given.
   */
  keepAlive?: (index: number) => boolean;
  /**
   * A tap or a new index from the parent slides the pages over this many
   * milliseconds at an even pace instead of the spring's eased slide. The
   * spring when not given.
   */
  slideMs?: number;
}

/** How far (px) a finger moves sideways before the pager takes it as a swipe. */
const SWIPE_SLOP = 8;
/** How long (ms) the neighbours stay drawn after a swipe or a tap, while the pages slide. */
const SETTLE_MS = 600;

/** How far (ms) a jump runs the springs still moving on: enough for any slide to come to rest. */
const JUMP_MS = 10_000;

/** Moves the swiper to page `i` in one step: its spring skips the slide for this one move. */
function jumpTo(swiper: SwiperRef | null, i: number) {
  if (!swiper) return;
  const skip = Globals.skipAnimation;
  Globals.assign({ skipAnimation: true });
  try {
    swiper.swipeTo(i);
  } finally {
    Globals.assign({ skipAnimation: skip });
  }
  // A spring still moving (a swipe's slide, on a busy phone longer than its settling time) only
  // takes the new page as its goal and would slide there: run what still moves to its end now.
  advanceSprings(JUMP_MS);
}

/**
 * Moves the swiper to page `i` over `ms` at an even pace: the swiper jumps there (its track takes
 * its new place at the next frame), and an animation above the track's own style draws it from
 * where it stood to page `i`. Without the browser's animations it only jumps.
 */
function slideTo(swiper: SwiperRef | null, body: HTMLElement | null, i: number, ms: number) {
  const track = body?.querySelector<HTMLElement>('.adm-swiper-track-inner');
  const from = track ? getComputedStyle(track).transform : 'none';
  jumpTo(swiper, i);
  if (!track || typeof track.animate !== 'function') return;
  // The swiper's own place for page i: its pages are each the track's width.
  const to = `translate3d(${-100 * i}%, 0, 0)`;
  track.getAnimations().forEach((a) => a.cancel());
  track.animate([{ transform: from === 'none' ? 'translate3d(0, 0, 0)' : from }, { transform: to }], {
    duration: ms,
    easing: 'linear',
  });
}

/**
 * Marks one end of a stretch of the tree whose springs skip their animation in the commit that
 * brings a new `at`: the start sets the spring library's skip flag in its layout effect, the end
 * (a later sibling, whose layout effect runs after those of the stretch) puts it back. The
 * tab bar's line moves in its layout effect, so it jumps with it.
 */
function SpringSkip({
  at,
  on,
  end,
  saved,
}: {
  at: number;
  on: boolean;
  end?: boolean;
  saved: { v: boolean | null };
}) {
  useLayoutEffect(() => {
    if (!on) return;
    if (end) {
      if (saved.v !== null) Globals.assign({ skipAnimation: saved.v });
      saved.v = null;
      return;
    }
    saved.v = Globals.skipAnimation;
    Globals.assign({ skipAnimation: true });
    // Put back once this task is over, should the end of the stretch not be reached.
    queueMicrotask(() => {
      if (saved.v === null) return;
      Globals.assign({ skipAnimation: saved.v });
      saved.v = null;
    });
  }, [at, on, end, saved]);
  return null;
}

function lookStyle(look: TabBarLook): CSSProperties {
  const style: Record<string, string> = {};
  if (look.size !== undefined) style['--adm-font-size-9'] = `calc(${look.size} * var(--rpx))`;
  if (look.selectedColor) style['--active-title-color'] = look.selectedColor;
  if (look.color) style.color = look.color;
  return style as CSSProperties;
}

/**
 * Tabs over pages that slide: swiping a page sideways or tapping a tab
 * switches, and the tab bar follows the page. Pages are built when first
 * shown (a swipe builds the neighbour as it slides in) and kept alive; the
 * pages off screen are hidden from taps, search and the accessibility tree.
 * Vertical scrolling inside a page stays the browser's own. The body reads
 * `data-sliding` while the pages move.
 */
export function TabPager({
  tabs,
  index,
  defaultIndex = 0,
  onChange,
  renderPage,
  renderTabBar,
  look,
  className,
  swipe = true,
  jumpOnTap = false,
  keepAlive,
  slideMs,
}: TabPagerProps) {
  const last = Math.max(tabs.length - 1, 0);
  const clamp = (i: number) => Math.min(Math.max(i, 0), last);
  const [own, setOwn] = useState(() => clamp(defaultIndex));
  const current = clamp(index ?? own);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([current]));

  const swiper = useRef<SwiperRef>(null);
  /** The page the swiper shows or slides to. */
  const shown = useRef(current);
  const [moving, setMoving] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>();
  const drag = useRef<{ x: number; y: number; sideways: boolean } | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const kept = (i: number) => keepAlive?.(i) ?? true;
  const [skipSaved] = useState(() => ({ v: null as boolean | null }));
  // The current page is built; at rest, the pages that are not kept leave once another is shown
  // (a new index about to slide counts as moving: the page left stays drawn while it slides out).
  let built = seen.has(current) ? seen : new Set([...seen, current]);
  const resting = !moving && (jumpOnTap || shown.current === current);
  if (resting && [...built].some((i) => i !== current && !kept(i))) {
    built = new Set([...built].filter((i) => i === current || kept(i)));
  }
  if (built !== seen) setSeen(built);
  // A page that is not kept and comes back while it is still drawn (a tap back while the pages
  // slide) is built afresh too: `left` holds the pages left but still drawn, `round` keys each
  // page's build. A page dropped and built again (a swipe brings it in) is fresh already.
  const [turns, setTurns] = useState(() => ({
    at: current,
    left: new Set<number>(),
    round: new Map<number, number>(),
  }));
  let { round } = turns;
  const drawn = [...turns.left].filter((i) => i !== current && built.has(i));
  if (turns.at !== current) {
    if (turns.left.has(current) && built.has(current)) {
      round = new Map(round).set(current, (round.get(current) ?? 0) + 1);
    }
    if (!kept(turns.at) && built.has(turns.at)) drawn.push(turns.at);
    setTurns({ at: current, left: new Set(drawn), round });
  } else if (drawn.length !== turns.left.size) {
    setTurns({ ...turns, left: new Set(drawn) });
  }

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (ms = SETTLE_MS) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setMoving(false), ms);
  };

  const select = (i: number) => {
    if (i === current || i < 0 || i >= tabs.length) return;
    setOwn(i);
    onChange?.(i);
  };

  // The pages follow the current index: a tap, or a parent's index (also one that stayed
  // when the parent kept it after a swipe: `own` moved, the index did not).
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    if (jumpOnTap) {
      clearTimeout(settleTimer.current);
      setMoving(false);
      jumpTo(swiper.current, current);
      return;
    }
    setMoving(true);
    if (slideMs !== undefined) {
      settle(slideMs + 20);
      slideTo(swiper.current, body.current, current, slideMs);
      return;
    }
    settle();
    swiper.current?.swipeTo(current);
  }, [current, own, jumpOnTap, slideMs]);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = e.isPrimary ? { x: e.clientX, y: e.clientY, sideways: false } : null;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.sideways) return;
    const dx = Math.abs(e.clientX - d.x);
    if (dx < SWIPE_SLOP || dx < Math.abs(e.clientY - d.y)) return;
    d.sideways = true;
    clearTimeout(settleTimer.current);
    setMoving(true);
    // A page built afresh on each view is built only on the side the finger brings in.
    const toward = e.clientX > d.x ? current - 1 : current + 1;
    const near = [current - 1, current + 1].filter(
      (i) => i >= 0 && i < tabs.length && !seen.has(i) && (i === toward || kept(i)),
    );
    if (near.length) setSeen(new Set([...seen, ...near]));
  };
  const onPointerEnd = () => {
    if (drag.current?.sideways) settle();
    drag.current = null;
  };

  return (
    <div className={['tab-pager', className].filter(Boolean).join(' ')}>
      <SpringSkip at={current} on={jumpOnTap} saved={skipSaved} />
      {renderTabBar ? (
        renderTabBar({ tabs, index: current, select })
      ) : (
        <Tabs
          activeKey={tabs[current]?.key}
          onChange={(k) => select(tabs.findIndex((t) => t.key === k))}
          stretch={!look?.left}
          className={look?.bold ? 'tab-pager-bold' : undefined}
          style={look && lookStyle(look)}
        >
          {tabs.map((t) => (
            <Tabs.Tab key={t.key} title={t.title} />
          ))}
        </Tabs>
      )}
      <SpringSkip at={current} on={jumpOnTap} end saved={skipSaved} />
      <div
        ref={body}
        className="tab-pager-body"
        data-sliding={moving || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <Swiper
          ref={swiper}
          className="tab-pager-swiper"
          defaultIndex={current}
          indicator={false}
          allowTouchMove={swipe && tabs.length > 1}
          onIndexChange={(i, { source }) => {
            shown.current = i;
            // Fewer pages moved the swiper back to the last one: the current index (clamped) decides.
            if (source !== 'resize') select(i);
          }}
        >
          {tabs.map((t, i) => {
            const away = i !== current;
            return (
              <Swiper.Item key={t.key}>
                <div
                  className="tab-pager-page"
                  role="tabpanel"
                  aria-hidden={away || undefined}
                  data-away={away && !moving ? '' : undefined}
                >
                  {built.has(i) ? <Fragment key={round.get(i) ?? 0}>{renderPage(i)}</Fragment> : null}
                </div>
              </Swiper.Item>
            );
          })}
        </Swiper>
      </div>
    </div>
  );
}

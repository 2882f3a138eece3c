import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { errorText, type LoadState, type PagedList } from '@/util/paged_list';
import { EmptyWidget, LoadingWidget } from './empty_widget';
import { Spinner } from './spinner';
import { useLock } from '@/util/use_lock';
import { usePullDown, type PULL_DOWN_TEXTS } from './pull_down';
import './refresh.css';
import { rpx, windowSize } from '@/util/screen';
import { dp } from '@/styles/units';
import { afterPaint } from '@/util/after_paint';
import { forPage } from '@/util/page_owner';

export const REFRESH_TEXTS = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '——— 我也是有底线的 ———',
} as const;

/** A list's own texts for the pull-down head and the footer (the module's texts where not given). */
export interface RefreshTexts {
  head?: Partial<Record<keyof typeof PULL_DOWN_TEXTS, string>>;
  /**
   * `loading` replaces the footer's spinner with a text. `finished` is shown
   * once every row of the list's "total" has loaded (in place of the end text,
   * which stays for a list that ended short of its total).
   */
  footer?: Partial<Record<keyof typeof REFRESH_TEXTS | 'loading' | 'finished', string>>;
}

/** How many screens before the end of the loaded rows the next page is asked for. */
export const SCREENS_AHEAD = 3;
/** How far (px) an upward drag at the end must go to load on release. */
const PULL_UP_DISTANCE = 48;

export interface RefreshHandle {
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
  scrollToTop(): void;
  /** Opens the pull-down head and refreshes, as if the list were pulled down. */
  refresh(): void;
  /** The scrolling element. */
  element(): HTMLDivElement | null;
}

export interface RefreshProps<T> {
  /** A paged list: supplies items, the pull-down and pull-up actions, the footer state and the empty view. */
  list?: PagedList<T>;
  /** The rows the screen holds (only its length is read when `children` draws them). */
  items?: readonly T[];
  /**
   * Pull-down; a returned promise keeps the header spinning until it settles.
   * One that rejects, or resolves to false, ends the header in its failed state.
   */
  onRefresh?: () => unknown;
  /** Pull-up; a returned promise keeps the footer spinning until it settles. */
  onLoading?: () => unknown;
  /** The footer's state; "idle" when not given. */
  loadState?: LoadState;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The end text shows only when at least this many rows are held; 15 when not given. */
  minLength?: number;
  /** Rows drawn by the caller (no virtualisation). */
  children?: ReactNode;
  /** Draws one row; when given only the visible rows are drawn. */
  renderItem?: (item: T, index: number) => ReactNode;
  /** The key of a row (its index when not given). */
  keyOf?: (item: T, index: number) => Key;
  /** Estimated row height in px before a row is measured; 60 when not given. */
  estimateSize?: number | ((index: number) => number);
  /** Rows drawn beyond the visible ones at each end; 6 when not given. */
  overscan?: number;
  /** Content above the rows, scrolled with them. */
  header?: ReactNode;
  /** Shown instead of the rows when there are none (with `list`: once loaded); null shows nothing. */
  empty?: ReactNode;
  /** Text of the empty view that `list` shows; "暂无数据" when not given. */
  emptyText?: string;
  /** Shown in place of the rows while `list`'s first answer is on its way; the loading view when not given. */
  pending?: ReactNode;
  /** Show the load footer; true when not given. */
  showFooter?: boolean;
  /** The list's own head and footer texts. */
  texts?: RefreshTexts;
  /** The pull-down head's height in design points; 60 when not given. */
  headHeight?: number;
  /** The footer's height in design points; 60 when not given. */
  footerHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** A pull-to-refresh list with the module's footer states; long lists draw only their visible rows. */
function RefreshInner<T>(props: RefreshProps<T>, ref: Ref<RefreshHandle>) {
  const { list } = props;
  const items = props.items ?? list?.items ?? [];
  const onRefresh = props.onRefresh ?? list?.refresh;
  const onLoading = props.onLoading ?? list?.loadMore;
  const loadState: LoadState = props.loadState ?? list?.loadState ?? 'idle';
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? true;
  const minLength = props.minLength ?? 15;
  const showFooter = props.showFooter ?? true;

  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The rows and the pull-down follow the scroller once the first frame is
  // painted (or the reader scrolls before that): reading its size and place
  // in the first commit would force a layout of its own.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const setScrollRef = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    if (!el) setScroller(null);
  }, []);
  useEffect(() => afterPaint(() => setScroller(scrollRef.current)), []);
  const virtualRef = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const [ready, setReady] = useState(false);
  const touch = useRef<{ y: number; atEnd: boolean } | null>(null);

  // A paged list shows its own "loading" state; other callers' pull-up promises spin the footer here.
  const ownState = !list || props.onLoading !== undefined || props.loadState !== undefined;
  const [busy, run] = useLock();
  const pending = ownState && busy;
  const state: LoadState = pending ? 'loading' : loadState;
  const stateRef = useRef<LoadState>(state);
  stateRef.current = state;

  const itemCount = useRef(items.length);
  itemCount.current = items.length;

  const atEnd = (el: HTMLElement) =>
    el.scrollHeight - el.scrollTop - el.clientHeight <= SCREENS_AHEAD * el.clientHeight;
  const follow = useRef(() => {});
  const pullDown = useRef<() => boolean>(() => false);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  // While a pull-up runs further pulls are ignored.
  const triggerLoad = () => {
    if (!enablePullUp || !onLoading) return;
    if (stateRef.current === 'loading' || stateRef.current === 'noMore') return;
    // The next look waits for a new task: a list that has just ended renders its end first
    // (asked again at once, it would answer at once, round and round, and never draw).
    // A pull-up that brought no rows (one that only ended the load) is not followed: it would
    // answer the same at once.
    const before = itemCount.current;
    const next = forPage(() => {
      if (itemCount.current !== before) follow.current();
    });
    void run(onLoading).then(() => setTimeout(next, 0));
  };
  // A page that arrived while the reader is near the end is followed by the next one.
  // Until the reader has scrolled there is nothing to follow, and no layout is read.
  const scrolled = useRef(false);
  follow.current = () => {
    const el = scrollRef.current;
    if (!scrolled.current || stateRef.current !== 'idle') return;
    if (el && el.scrollTop > 0 && atEnd(el)) triggerLoad();
  };

  const onScroll = () => {
    scrolled.current = true;
    if (!scroller) setScroller(scrollRef.current);
    follow.current();
  };

  useEffect(() => {
    follow.current();
  }, [items.length, state]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, align = 'start') => virtualRef.current?.scrollToIndex(index, { align }),
      scrollToTop: () => {
        // The property, not scrollTo(): every document has it.
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
      },
      refresh: () => {
        if (!pullDown.current()) void refreshRef.current?.();
      },
      element: () => scrollRef.current,
    }),
    [],
  );

  let body: ReactNode;
  let isEmpty = false;
  if (list?.error != null && items.length === 0) {
    isEmpty = true;
    body = <EmptyWidget text={errorText(list.error) || '加载失败'} onRetry={() => void list.reload()} />;
  } else if (list && !list.loaded && list.refreshing && items.length === 0) {
    // The first answer (or a new search's) is on its way: never a blank list, never the empty view early.
    isEmpty = true;
    body = props.pending ?? <LoadingWidget />;
  } else if (items.length === 0 && (!list || list.loaded) && (props.empty !== undefined || list)) {
    isEmpty = true;
    // An explicit null shows nothing.
    body = props.empty !== undefined ? props.empty : <EmptyWidget text={props.emptyText} />;
  } else if (props.renderItem) {
    body = (
      <VirtualRows
        items={items}
        renderItem={props.renderItem}
        keyOf={props.keyOf}
        estimateSize={props.estimateSize}
        overscan={props.overscan}
        scroller={scroller}
        virtualRef={virtualRef}
      />
    );
  } else {
    body = props.children;
  }

  // A list that names a finished text shows it once its rows reach the "total" it was told.
  // So does a list whose last pull-up only ended the load, at its last page.
  const finished =
    props.texts?.footer?.finished !== undefined &&
    ((state === 'noMore' && list?.rawTotal != null && items.length >= list.rawTotal) ||
      (state === 'idle' && list?.stopped === true));
  // Without pull-up there is nothing for the footer to offer.
  const footer = showFooter && enablePullUp && !isEmpty && (list ? list.loaded : true) && (
    <RefreshFooter
      state={ready && state === 'idle' ? 'canLoading' : finished ? 'finished' : state}
      showEnd={items.length >= minLength}
      onTap={triggerLoad}
      texts={props.texts?.footer}
      height={props.footerHeight}
    />
  );

  const { head: pullHead, trigger } = usePullDown({
    scroller,
    onRefresh: enablePullDown ? onRefresh : undefined,
    texts: props.texts?.head,
    headHeight: props.headHeight === undefined ? undefined : rpx(props.headHeight),
    shown: props.items ?? list?.items,
  });
  pullDown.current = trigger;

  const content = (
    <>
      {props.header}
      {body}
      {footer}
    </>
  );

  return (
    <div
      ref={setScrollRef}
      className={`refresh${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      onScroll={onScroll}
      onTouchStart={(e) => {
        const el = scrollRef.current;
        touch.current = el ? { y: e.touches[0].clientY, atEnd: atEnd(el) } : null;
      }}
      onTouchMove={(e) => {
        const t = touch.current;
        if (!t?.atEnd || !enablePullUp || !onLoading) return;
        setReady(t.y - e.touches[0].clientY > PULL_UP_DISTANCE);
      }}
      onTouchEnd={() => {
        touch.current = null;
        if (ready) {
          setReady(false);
          triggerLoad();
        }
      }}
      data-testid="refresh"
    >
      {pullHead}
      {content}
    </div>
  );
}

export const Refresh = forwardRef(RefreshInner) as <T>(
  props: RefreshProps<T> & { ref?: Ref<RefreshHandle> },
) => ReactElement | null;

type FooterState = LoadState | 'canLoading' | 'finished';

/**
 * The footer under the rows: the load state, or, once there is no more data,
 * the finished text (every row loaded) or the end text.
 */
export function RefreshFooter({
  state,
  showEnd,
  onTap,
  texts,
  height,
}: {
  state: FooterState;
  showEnd: boolean;
  onTap?: () => void;
  texts?: RefreshTexts['footer'];
  /** In design points; 60 when not given. */
  height?: number;
}) {
  const t = { ...REFRESH_TEXTS, ...texts };
  let inner: ReactNode = null;
  if (state === 'loading') inner = t.loading ?? <Spinner label="加载中" />;
  else if (state === 'failed') inner = t.failed;
  else if (state === 'canLoading') inner = t.canLoading;
  else if (state === 'idle') inner = t.idle;
  else if (state === 'finished') inner = t.finished ?? t.noMore;
  else if (showEnd) inner = t.noMore;
  const tappable = state === 'failed' || state === 'idle';
  return (
    <div
      className="refresh-footer"
      style={height === undefined ? undefined : { height: dp(height) }}
      data-state={state}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? onTap : undefined}
    >
      {/* The 60-point footer draws its content centred in a box 85 high. */}
      {height === undefined ? <div className="refresh-footer-box">{inner}</div> : inner}
    </div>
  );
}

interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => Key;
  estimateSize?: number | ((index: number) => number);
  overscan?: number;
  scroller: HTMLDivElement | null;
  virtualRef: React.MutableRefObject<Virtualizer<HTMLDivElement, Element> | null>;
}

/** A fallback size when the scroller has none yet (before layout, or in a test document). */
const FALLBACK_RECT = { width: 375, height: 814 };
// The window's size (a test document may have none).
function initialRect() {
  const rect = windowSize();
  return rect.height > 0 ? rect : FALLBACK_RECT;
}

function VirtualRows<T>({
  items,
  renderItem,
  keyOf,
  estimateSize,
  overscan,
  scroller,
  virtualRef,
}: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  const est = estimateSize ?? 60;
  const estRef = useRef(est);
  estRef.current = est;

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: useCallback((i: number) => {
      const e = estRef.current;
      return typeof e === 'function' ? e(i) : e;
    }, []),
    // Made anew with the rows, so the virtualizer reads the keys again: a row whose key changed
    // (with the count the same) is drawn as a new row.
    getItemKey: useCallback(
      (i: number) => {
        const k = keyRef.current;
        const item = itemsRef.current[i];
        return k && item !== undefined ? k(item, i) : i;
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [items],
    ),
    overscan: overscan ?? 6,
    // Scrolling redraws the rows once per frame with React's own batching, not on every scroll event.
    useFlushSync: false,
    // Sizes come from the resize observer, whose first report follows the
    // browser's own layout: a row just attached keeps the size it had, or its
    // estimate, until then, so drawing rows never forces a layout of its own.
    // A row without a size (not laid out yet, or a test document) keeps its estimate.
    measureElement: (el, entry, instance) => {
      const index = Number(el.getAttribute('data-index') ?? 0);
      const box = entry?.borderBoxSize?.[0]?.blockSize;
      const h = entry ? (box ?? el.getBoundingClientRect().height) : 0;
      if (h > 0) return h;
      const known = entry ? undefined : instance.itemSizeCache.get(instance.options.getItemKey(index));
      if (known !== undefined) return known;
      const e = estRef.current;
      return typeof e === 'function' ? e(index) : e;
    },
    scrollMargin: margin,
    // The list starts at its top, without reading (and laying out) the
    // scroller; one that stands elsewhere is heard below.
    initialOffset: 0,
    // Until the scroller is there and measured, the window's size: the first
    // rows are drawn in the list's first render rather than after it.
    initialRect: initialRect(),
    // A scroller that does not stand at its top when the list takes it up
    // (the reader scrolled before, or the list was drawn into it later) is
    // heard where it stands.
    observeElementOffset: (instance, cb) => {
      const stop = observeElementOffset(instance, cb);
      const top = instance.scrollElement?.scrollTop ?? 0;
      if (top > 0) cb(top, false);
      return stop;
    },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT)),
  });
  virtualRef.current = virtualizer;

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    // The scroller places its content (it is positioned): where the rows start
    // in it (nowhere while not laid out).
    const top =
      list.offsetParent === scroller || !list.offsetParent
        ? list.offsetTop
        : list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [items.length, margin, scroller]);

  useEffect(
    () => () => {
      virtualRef.current = null;
    },
    [virtualRef],
  );

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className="refresh-virtual" style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <VirtualRow
            key={row.key}
            item={item}
            index={row.index}
            top={row.start - margin}
            measure={virtualizer.measureElement}
            renderItem={renderItem as (item: unknown, index: number) => ReactNode}
          />
        );
      })}
    </div>
  );
}

// A drawn row. Scrolling re-renders the rows on every frame; a row whose item,
// place and drawing are unchanged is skipped, and one that only moved (a row
// above it got its measured size) keeps its drawing.
const VirtualRow = memo(function VirtualRow({
  item,
  index,
  top,
  measure,
  renderItem,
}: {
  item: unknown;
  index: number;
  top: number;
  measure: (el: Element | null) => void;
  renderItem: (item: unknown, index: number) => ReactNode;
}) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="refresh-virtual-row"
      style={{ transform: `translateY(${top}px)` }}
    >
      <RowDrawing item={item} index={index} renderItem={renderItem} />
    </div>
  );
});

const RowDrawing = memo(function RowDrawing({
  item,
  index,
  renderItem,
}: {
  item: unknown;
  index: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}) {
  return renderItem(item, index);
});

// Tabs of a drug's groups over pages of letter lists: rows grouped under the
// initial of a name, with sticky letter chips and an A–Z index bar.
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { failureText } from '@/util/toast';
import { rpx } from '@/util/screen';
import type { Load } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, customTabBar } from '@/widgets/custom_indicator';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { palette } from '@/styles/palette';
import { letterRows, type GroupedAnswer, type LetterRow } from '../models/compatibility_models';
import { EMPTY_IMAGE } from './medication_common';
import './letter_tabs.css';

export interface LetterTabsPageProps<T> {
  title: string;
  /** Dividers run to the right edge, under the index bar (indented on the left only). */
  fullDividers?: boolean;
  rightWidget?: ReactNode;
  load: Load<GroupedAnswer<T>>;
  retry(): void;
  nameOf(row: T): string | null;
  /** The selected tab's colour (text and indicator); green when not given. */
  tabColor?(title: string): string;
  renderRow(row: T): ReactNode;
}

/** A screen of letter lists, one tab per group of the answer. */
export function LetterTabsPage<T>(props: LetterTabsPageProps<T>) {
  const { load } = props;
  let body: ReactNode = null;
  if (load.state === 'loading') {
    body = <LoadingWidget />;
  } else if (load.state === 'failed') {
    body = (
      <div className="med-center">
        <EmptyWidget image={EMPTY_IMAGE} text={failureText(load.error)} onRetry={props.retry} />
      </div>
    );
  } else if (load.state === 'done' && load.value.titles.length > 0) {
    body = <GroupTabs {...props} answer={load.value} />;
  }
  return (
    <div className={`med-letter-page${props.fullDividers ? ' is-full-dividers' : ''}`}>
      <CustomAppbar title={props.title} rightWidget={props.rightWidget} />
      {body}
    </div>
  );
}

function GroupTabs<T>({
  answer,
  nameOf,
  tabColor,
  renderRow,
}: LetterTabsPageProps<T> & { answer: GroupedAnswer<T> }) {
  const [index, setIndex] = useState(0);
  const color = tabColor?.(answer.titles[index]) ?? palette.primary;
  const tabs = useMemo(() => answer.titles.map((t, i) => ({ key: `${i}`, title: t })), [answer.titles]);
  const bar = useMemo(
    () =>
      customTabBar({
        className: 'med-letter-tabs',
        activeTitleColor: color,
        indicator: new CustomMaterialIndicator({
          color,
          indicatorWidth: 20,
          indicatorHeight: 3,
          topLeftRadius: 2,
          topRightRadius: 2,
          bottomLeftRadius: 2,
          bottomRightRadius: 2,
        }),
      }),
    [color],
  );
  return (
    <TabPager
      className="med-letter-pager"
      tabs={tabs}
      index={index}
      onChange={setIndex}
      renderTabBar={bar}
      renderPage={(i) => <LetterList rows={answer.groups[i]} nameOf={nameOf} renderRow={renderRow} />}
    />
  );
}

/** A letter's title, then its rows; each entry's top and the letters' stretches (px). */
export function letterLayout<T>(rows: readonly LetterRow<T>[], titleHeight: number, rowHeight: number) {
  const entries: ({ kind: 'title'; tag: string } | { kind: 'row'; row: LetterRow<T> })[] = [];
  const starts: number[] = [];
  const panels: { tag: string; start: number; end: number }[] = [];
  let y = 0;
  for (const r of rows) {
    if (panels.at(-1)?.tag !== r.tag) {
      panels.push({ tag: r.tag, start: y, end: y });
      entries.push({ kind: 'title', tag: r.tag });
      starts.push(y);
      y += titleHeight;
    }
    entries.push({ kind: 'row', row: r });
    starts.push(y);
    y += rowHeight;
    panels.at(-1)!.end = y;
  }
  return { entries, starts, panels, height: y };
}

/** The letter whose stretch holds the list's top at `offset` (the last one past the end). */
export function panelAt(panels: readonly { start: number; end: number }[], offset: number): number {
  let lo = 0;
  let hi = panels.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (panels[mid].start <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * One group's rows under their letters, drawn only where in view. The title of
 * the letter at the top stays there (white chip, green letter) until the next
 * title pushes it up; the bar on the right jumps to a letter on a tap and
 * follows a finger sliding over it.
 */
export function LetterList<T>({
  rows,
  nameOf,
  renderRow,
}: {
  rows: readonly T[];
  nameOf(row: T): string | null;
  renderRow(row: T): ReactNode;
}) {
  const sorted = useMemo(() => letterRows(rows, nameOf).rows, [rows, nameOf]);
  const titleHeight = rpx(36);
  const layout = useMemo(() => letterLayout(sorted, titleHeight, rpx(48)), [sorted, titleHeight]);
  const scroller = useRef<HTMLDivElement>(null);
  // The letter whose rows are at the top; its title follows the scroll on its own (`TopLetter`).
  const [topAt, setTopAt] = useState(0);
  const followTop = () => setTopAt(panelAt(layout.panels, scroller.current?.scrollTop ?? 0));
  // Other rows: the letters stand elsewhere.
  useEffect(followTop, [layout]);
  const virtual = useVirtualizer({
    count: layout.entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (layout.entries[i].kind === 'title' ? titleHeight : rpx(48)),
    overscan: 6,
    // Before the list has a size (or where there is no layout) a phone screen's worth is drawn.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: 375, height: 814 })),
  });
  if (sorted.length === 0) return <div className="med-letter-empty" />;
  const top = layout.panels[Math.min(topAt, layout.panels.length - 1)];
  const jump = (tag: string) => {
    const p = layout.panels.find((x) => x.tag === tag);
    if (p && scroller.current) scroller.current.scrollTop = p.start;
  };
  return (
    <div className="med-letter-list">
      <div className="med-letter-body" ref={scroller} onScroll={followTop}>
        <div style={{ height: layout.height, position: 'relative' }}>
          {virtual.getVirtualItems().map((v) => {
            const e = layout.entries[v.index];
            const style = { position: 'absolute' as const, top: v.start, left: 0, right: 0, height: v.size };
            return e.kind === 'title' ? (
              <div key={v.key} className="med-letter-title" style={style}>
                {/* The letter on top has one chip only, the one that stays at the top. */}
                <span className="med-letter-chip" data-top={false} data-under-top={e.tag === top.tag}>
                  {e.tag}
                </span>
              </div>
            ) : (
              <div key={v.key} className="med-letter-row" style={style}>
                {renderRow(e.row.item)}
              </div>
            );
          })}
        </div>
      </div>
      <TopLetter scroller={scroller} tag={top.tag} end={top.end} titleHeight={titleHeight} />
      <LetterBar tags={layout.panels.map((p) => p.tag)} active={top.tag} onActive={jump} />
    </div>
  );
}

/**
 * The title of the letter at the top, pushed up by the next title: it follows
 * every pixel of the list's scroll and is the only part drawn again for it
 * (the rows are drawn again only when the range in view changes).
 */
function TopLetter({
  scroller,
  tag,
  end,
  titleHeight,
}: {
  scroller: RefObject<HTMLDivElement>;
  tag: string;
  end: number;
  titleHeight: number;
}) {
  const [offset, setOffset] = useState(() => scroller.current?.scrollTop ?? 0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const follow = () => setOffset(el.scrollTop);
    follow();
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [scroller]);
  return (
    <div
      className="med-letter-title med-letter-top"
      style={{ transform: `translateY(${Math.min(0, end - titleHeight - offset)}px)` }}
    >
      <span className="med-letter-chip" data-top>
        {tag}
      </span>
    </div>
  );
}

/** The letters down the right edge: a tap jumps to one; sliding over them follows the finger. */
function LetterBar({
  tags,
  active,
  onActive,
}: {
  tags: string[];
  active: string;
  onActive(tag: string): void;
}) {
  const [held, setHeld] = useState(false);
  const pick = (el: Element | null) => {
    const tag = el?.closest<HTMLElement>('[data-index]')?.dataset.index;
    if (tag) onActive(tag);
  };
  return (
    <>
      {held && active !== '' && (
        <div className="med-letter-hint" data-testid="letter-hint" aria-hidden="true">
          {active}
        </div>
      )}
      <div
        className="med-letter-bar"
        data-held={held}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setHeld(true);
          pick(e.target as Element);
        }}
        // Captured, the move's target stays the bar: the letter is the one under the finger.
        onPointerMove={(e) => held && pick(document.elementFromPoint(e.clientX, e.clientY))}
        onPointerUp={() => setHeld(false)}
        onPointerCancel={() => setHeld(false)}
      >
        {tags.map((tag) => (
          <div key={tag} className="med-letter-bar-row" data-index={tag}>
            <div className="med-letter-bar-item" data-active={tag === active}>
              {tag}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

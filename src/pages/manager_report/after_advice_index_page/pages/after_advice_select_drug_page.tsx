// The drug picker: the catalogue in the server's letter groups, an index bar
// whose highlight follows the list, and a search on submit.
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { showOverlay, useOverlayClose } from '@/widgets/overlay';
import {
  DRUG_LIST,
  followScroll,
  groupAtTouch,
  groupTag,
  groupTop,
  type DrugVOS,
  type PlanCharDrugModel,
} from '../models/plan_char_drug_model';
import { afterAdviceApi } from '../net_servers/after_advice_request';
import './after_advice.css';

/**
 * The groups are flattened into one kind of list so that a single virtualizer can place headers,
 * drugs and gaps by index.
 */
type Row =
  { kind: 'header'; group: number; letter: string } | { kind: 'drug'; drug: DrugVOS } | { kind: 'gap' };

/**
 * Rows are not measured after drawing: this height is both the estimate and the height each row is
 * drawn with, so it must match what the styles need.
 */
const heightOf = (r: Row) =>
  r.kind === 'header' ? DRUG_LIST.header : r.kind === 'drug' ? DRUG_LIST.row : DRUG_LIST.gap;

/**
 * Puts a gap before each group but the first. Two groups with 2 and 0 drugs give header, drug,
 * drug, gap, header: five rows. A group whose `drugVOS` is null keeps its header.
 */
function rowsOf(groups: readonly PlanCharDrugModel[]): Row[] {
  const rows: Row[] = [];
  groups.forEach((g, i) => {
    if (i > 0) rows.push({ kind: 'gap' });
    rows.push({ kind: 'header', group: i, letter: groupTag(g) });
    for (const drug of g.drugVOS ?? []) rows.push({ kind: 'drug', drug });
  });
  return rows;
}

/** The picker's screen; closes with the tapped drug's name, or nothing. */
export function SelectDrugPage() {
  const close = useOverlayClose();
  const [groups, setGroups] = useState<PlanCharDrugModel[]>([]);
  const [highlight, setHighlight] = useState(0);
  // Number of the newest search. A ref, so that a search still waiting for its answer sees the
  // current number and not the one from its own render.
  const asked = useRef(0);
  const last = useRef(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const search = useRef<HTMLInputElement | null>(null);

  /** Only the newest search's answer is shown. */
  const searchDrug = async (first: boolean, text = '') => {
    // If search 1 answers after search 2 was sent, `n` is 1 while `asked.current` is 2, so the
    // late answer or failure is dropped.
    const n = ++asked.current;
    try {
      // The first load sends no `drugName` at all, while a submitted empty text still sends it as
      // ''.
      const answer = await afterAdviceApi.searchDrug(first ? {} : { drugName: text });
      if (n === asked.current) setGroups(answer);
    } catch (e) {
      // After a failure the groups already on screen stay as they were.
      if (n === asked.current) toastFailure(e);
    }
  };
  useEffect(() => {
    void searchDrug(true);
  }, []);

  // Scrolling changes `highlight` and redraws the page; the memo keeps the rows from being rebuilt
  // until a new answer arrives.
  const rows = useMemo(() => rowsOf(groups), [groups]);
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => heightOf(rows[i]),
    overscan: 8,
    // Before the list has a size (or where there is no layout) a phone screen's worth is drawn.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: 375, height: 814 })),
  });
  // A new answer may have fewer groups than the old one. With `highlight` 7 and 3 groups the bar
  // marks index 2; with no groups this is 0.
  const shown = Math.min(highlight, Math.max(groups.length - 1, 0));

  const onScroll = () => {
    const pos = Math.trunc(scroller.current?.scrollTop ?? 0);
    // Moves within one pixel are skipped: 100.2 and 100.7 both become 100.
    if (pos === last.current) return;
    last.current = pos;
    // The old highlight is brought into range first, because it may come from a longer list than
    // the one `followScroll` is given.
    setHighlight((h) => followScroll(groups, Math.min(h, Math.max(groups.length - 1, 0)), pos));
  };

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const el = bar.current;
    if (!el || groups.length === 0) return;
    // Turns the pointer's screen position into a distance from the top of the bar's content. With
    // the pointer at 300.6, the bar's top at 120.4 and no scroll, it is 300 - 120 + 0 = 180.
    const dy = Math.trunc(e.clientY) - Math.trunc(el.getBoundingClientRect().top) + Math.trunc(el.scrollTop);
    const i = groupAtTouch(dy, groups.length);
    setHighlight(i);
    const s = scroller.current;
    // Moving the list raises its scroll event, so `onScroll` then runs at the new position,
    // starting from the highlight just set.
    if (s) s.scrollTop = groupTop(groups, i);
  };

  return (
    <div
      className="drug-page"
      data-testid="select-drug-page"
      onClick={(e) => {
        // A tap outside the search bar drops the keyboard.
        if (!(e.target as Element).closest('.drug-search')) search.current?.blur();
      }}
    >
      <CustomAppbar title="选择药品" onBack={() => close(null)} />
      <div className="drug-search">
        <GlobalSearchWidget
          hintText="请输入药品名称"
          inputRef={search}
          onSubmit={(text) => void searchDrug(false, text)}
        />
      </div>
      <div className="drug-area">
        <div className="drug-list" ref={scroller} onScroll={onScroll} data-testid="drug-list">
          <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
            {virtual.getVirtualItems().map((v) => {
              const r = rows[v.index];
              const style = {
                position: 'absolute' as const,
                top: v.start,
                left: 0,
                right: 0,
                height: v.size,
              };
              if (r.kind === 'gap') return <div key={v.key} style={style} />;
              if (r.kind === 'header')
                return (
                  <div key={v.key} style={style} className="drug-header">
                    <span className="drug-letter">{r.letter}</span>
                  </div>
                );
              return (
                <button
                  key={v.key}
                  type="button"
                  style={style}
                  className="drug-row"
                  onClick={(e) => {
                    // Keeps the tap from reaching the page's own click handler, which would take
                    // the focus off the search field.
                    e.stopPropagation();
                    // A drug without a name is drawn as an empty row, and tapping it leaves the
                    // picker open.
                    if (r.drug.name) close(r.drug.name);
                  }}
                >
                  {r.drug.name ?? ''}
                </button>
              );
            })}
          </div>
        </div>
        <div
          className="drug-bar"
          ref={bar}
          role="tablist"
          aria-label="字母索引"
          onPointerDown={(e) => {
            // Capture keeps the moves coming when the finger slides off the bar; the `?.` skips it
            // where the method does not exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            touch(e);
          }}
          onPointerMove={(e) => {
            // A mouse passing over the bar with no button held must not move the list.
            if (e.buttons || e.pointerType === 'touch') touch(e);
          }}
        >
          {groups.map((g, i) => (
            <div key={i} role="tab" aria-selected={i === shown} className="drug-cell">
              {groupTag(g)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the picker above everything; the back action closes it with no name. */
export const pickDrug = () => showOverlay<string>(({ open }) => (open ? <SelectDrugPage /> : null));

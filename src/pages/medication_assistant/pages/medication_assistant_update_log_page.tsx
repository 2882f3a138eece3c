/*
 * Loads the update log page by page and draws it as a timeline of day headers and entry cards.
 * Each page is appended to one list, day headers are marked over the whole of it, and the
 * suspension view asks two builders for the header and the card at an index. The builders take
 * line lengths and visibility from a pure function of the index and the row count, so the line is
 * open at neither end.
 */
import { useCallback, useMemo } from 'react';
import { assetUrl } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { isPad } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MyDottedLine } from '@/widgets/my_dotted_line';
import { markGroupHeaders, type LogData } from '../models/medication_models';
import { medicationApi } from '../net_servers/medication_request';
import { CustomSuspensionView } from '../widgets/custom_suspension_view';
import '../widgets/medication_log.css';
import { palette } from '@/styles/palette';

/** The timeline pieces of the entry at `i` of `n`: which dotted lines show and how long they are. */
export function timeline(i: number, n: number) {
  // For three rows, row 0 gets a hidden upper line of 6, a lower line of 14 and a day box of 32.
  // Row 1 gets 20, 14 and 46, and row 2 gets 20, a hidden lower line of 4 and 46. The day box
  // grows by the same 14 as the upper line. With a single row both lines are hidden.
  const first = i === 0;
  const last = i === n - 1;
  return {
    lineAbove: { hidden: first, length: first ? 6 : 20 },
    lineBelow: { hidden: last, length: last ? 4 : 14 },
    dayBox: first ? 32 : 46,
    entryLine: !last,
  };
}

/**
 * A hidden line is painted transparent instead of being left out, so it still takes up its height
 * and the flag stays in place. A number is scaled by --rpx, while a string such as 100% is used as
 * it stands.
 */
function Dotted({ length, hidden }: { length: number | string; hidden: boolean }) {
  return (
    <div
      className="med-log-dots"
      style={{ height: typeof length === 'number' ? `calc(${length} * var(--rpx))` : length }}
    >
      <MyDottedLine
        color={hidden ? 'transparent' : palette.divider}
        dashWidth={3}
        dashSpace={3}
        width={1}
        height="100%"
      />
    </div>
  );
}

/** The whole drug update log by day on a timeline, 20 entries a page. */
export function MedicationAssistantUpdateLogPage() {
  // The empty dependency list keeps one function for the life of the page, so the paging hook is
  // not handed a new loader at each render.
  const load = useCallback(
    (page: number, size: number) => medicationApi.recordLogList({ currentPage: page, pageSize: size }),
    [],
  );
  const list = usePagedList<LogData>(load, { pageSize: 20, onError: toastFailure });
  // Day headers over every entry loaded so far.
  const rows = useMemo(() => markGroupHeaders(list.items), [list.items]);
  // Counts the rows loaded so far, not the server's total. With 20 rows loaded, row 19 ends the
  // line; once 40 are there, it is an inner row and its line goes on.
  const n = rows.length;
  const column = { width: 'calc(34 * var(--rpx))', marginLeft: isPad ? 'calc(8 * var(--rpx))' : 0 };
  return (
    <div className="med-log-page">
      <CustomAppbar title="更新日志" />
      <CustomSuspensionView<LogData>
        list={list}
        rows={rows}
        itemCount={n}
        className="med-log-list"
        suspensionBuilder={(i) => {
          // The index is a position in rows, not a count of days, so the shortened top piece
          // belongs to row 0 alone.
          const t = timeline(i, n);
          return (
            <div className="med-log-day" data-testid="log-day">
              <div className="med-log-column" style={column}>
                <Dotted {...t.lineAbove} />
                <img className="med-log-flag" src={assetUrl('lib/assets/other/ic_flag.png')} alt="" />
                <Dotted {...t.lineBelow} />
              </div>
              <div className="med-log-day-text" style={{ height: `calc(${t.dayBox} * var(--rpx))` }}>
                {rows[i].tag}
              </div>
            </div>
          );
        }}
        itemBuilder={(i) => {
          // A missing name or description is drawn as empty text, so the entry keeps its place on
          // the timeline.
          const log = rows[i];
          return (
            <div className="med-log-entry" data-testid="log-entry">
              <div className="med-log-column" style={column}>
                <Dotted length="100%" hidden={!timeline(i, n).entryLine} />
              </div>
              <div className="med-log-card">
                <div className="med-log-name">{log.drugName ?? ''}</div>
                <div className="med-log-desc">{log.desc ?? ''}</div>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { palette } from '@/styles/palette';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { ShowDataType, type PickerSearchController } from '../controllers/picker_search_controller';
import { SearchHistoryBlock } from '@/widgets/search_history_block';
import './drug_picker.css';

/** The confirm button's text: "确认添加（N）", or "确认添加" while nothing is chosen. */
export const confirmTitle = (n: number) => (n > 0 ? `确认添加（${n}）` : '确认添加');

/** The search row of the pickers: the field, its clear picture and "取消". */
const PickerSearchRow = observer(function PickerSearchRow({ c }: { c: PickerSearchController }) {
  return (
    <header className="drug-picker-bar">
      <form
        className="drug-picker-field"
        role="search"
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          c.submit(c.fieldText);
        }}
      >
        <CusImg path="lib/assets/doctor/doctor_search_icon.png" width={16} height={16} />
        <input
          ref={(el) => {
            c.input = el;
          }}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          placeholder="请输入搜索内容"
          aria-label="搜索"
          value={c.fieldText}
          onChange={(e) => c.typed(e.target.value)}
        />
        {c.keyword !== '' && (
          <button type="button" className="drug-picker-clear" aria-label="清除" onClick={() => c.reset()}>
            <CusImg path="lib/assets/search/search_clear.png" width={16} height={16} />
          </button>
        )}
      </form>
      <button type="button" className="drug-picker-cancel block-hit" onClick={closeCurrentPage}>
        取消
      </button>
    </header>
  );
});

/** A picker screen: the search row, then the history or the results of the current search. */
export const DrugPickerFrame = observer(function DrugPickerFrame({
  c,
  testId,
  results,
  keepResults = false,
}: {
  c: PickerSearchController;
  testId: string;
  /** The result list; `hidden` while the history shows over results that are kept. */
  results: (hidden: boolean) => ReactNode;
  /**
   * True keeps the results of the last search (hidden) while the history
   * shows, until the next search replaces them; false drops them when the
   * history shows.
   */
  keepResults?: boolean;
}) {
  const history = c.showDataType === ShowDataType.searchHistory;
  return (
    <div className="drug-picker" data-testid={testId}>
      <PickerSearchRow c={c} />
      <div className="drug-picker-body">
        {history && (
          <SearchHistoryBlock
            history={c.history}
            onTap={(i) => c.goSearch(i)}
            onClear={() => c.clearHistory()}
          />
        )}
        {keepResults ? c.generation > 0 && results(history) : !history && results(false)}
      </div>
    </div>
  );
});

/** A result row: the selection circle beside the name and, for leaflets, the maker. */
export function PickerRow({
  mark,
  name,
  company,
  grey = false,
  onTap,
}: {
  mark: 'checked' | 'on' | 'off';
  name: string;
  company?: string;
  grey?: boolean;
  onTap?: () => void;
}) {
  const icon = mark === 'checked' ? 'circle_checked_yes' : mark === 'on' ? 'circle_sel_yes' : 'circle_sel_no';
  return (
    <div
      className="drug-picker-row"
      role="checkbox"
      aria-checked={mark !== 'off'}
      aria-disabled={grey || undefined}
      data-testid="picker-row"
      onClick={onTap}
      style={grey ? { color: palette.placeholder } : undefined}
    >
      <CusImg path={`lib/assets/other/${icon}.png`} width={20} height={20} />
      <div className="drug-picker-row-text">
        <div className="drug-picker-row-name">{name}</div>
        {company !== undefined && <div className="drug-picker-row-company">{company}</div>}
      </div>
    </div>
  );
}

/**
 * A picker's results: the empty view in place of the list when a search found
 * nothing, else the list; under it the confirm bar while rows are shown.
 */
export function PickerResults({
  hidden = false,
  empty,
  emptyText,
  list,
  confirm,
}: {
  hidden?: boolean;
  /** Whether the empty view stands in place of the list. */
  empty: boolean;
  emptyText: string;
  list: ReactNode;
  /** The confirm bar, or null while no rows are shown. */
  confirm: ReactNode;
}) {
  return (
    <div className="drug-picker-results" hidden={hidden}>
      <div className="drug-picker-list">
        {empty ? (
          <div className="drug-picker-empty">
            <EmptyWidget text={emptyText} image="lib/assets/empty/empty_icon4.png" />
          </div>
        ) : (
          list
        )}
      </div>
      {confirm}
    </div>
  );
}

/** The white bottom bar with the confirm button, green once something is chosen. */
export function PickerConfirmBar({
  count,
  busy,
  onTap,
}: {
  count: number;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <div className="drug-picker-confirm-bar">
      <button
        type="button"
        className="drug-picker-confirm"
        style={{ background: count > 0 ? palette.primary : palette.disabled }}
        disabled={busy}
        onClick={onTap}
      >
        {confirmTitle(count)}
      </button>
    </div>
  );
}

import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { TickIcon, type TickPictures } from './patient_row';
import './choose_widgets.css';

/** The search box of the choosers: only a submit searches; clearing keeps the rows. */
export function ChooseSearchBar({
  hint,
  onSubmit,
  onText,
}: {
  hint: string;
  onSubmit: (text: string) => void;
  onText?: (text: string) => void;
}) {
  return (
    <SearchBox className="choose-search">
      <GlobalSearchWidget hintText={hint} onSubmit={onSubmit} onChanged={onText} />
    </SearchBox>
  );
}

/** The bottom bar: select all on the left, the confirm button with the count on the right. */
export function ChooseBottomBar({
  allSelected,
  allText,
  count,
  busy,
  onSelectAll,
  onConfirm,
  confirmText = (n) => `确认 (${n}人)`,
  allPictures,
}: {
  allSelected: boolean;
  allText: string;
  count: number;
  busy?: boolean;
  /** The confirm button's text for a non-empty choice. */
  confirmText?: (count: number) => string;
  onSelectAll: () => void;
  onConfirm: () => void;
  /** The pictures of the "全选" mark; the roster's ticks when not given. */
  allPictures?: TickPictures;
}) {
  return (
    <div className="choose-bottom" data-testid="choose-bottom">
      <button type="button" className="choose-all block-hit" onClick={onSelectAll} aria-pressed={allSelected}>
        <TickIcon selected={allSelected} size={16} decorative pictures={allPictures} />
        <span>{allText}</span>
      </button>
      <button
        type="button"
        className="choose-confirm"
        data-active={count > 0}
        disabled={busy}
        onClick={onConfirm}
      >
        {count > 0 ? confirmText(count) : '确认'}
      </button>
    </div>
  );
}

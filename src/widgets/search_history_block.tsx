/*
 * Draws past searches as tappable chips with a clear button. The caller owns the history: the
 * block keeps no state and reports taps through its callbacks, dropping the keyboard before each.
 */
import { chipText } from '@/util/search_history';
import { CusImg } from './cus_img';
import './search_history_block.css';

/**
 * Blurring the focused element is what closes an on-screen keyboard; the optional calls cover a
 * page with no active element.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "搜索历史" with its clear picture and one chip per entry; nothing when the history is empty. */
export function SearchHistoryBlock({
  history,
  onTap,
  onClear,
}: {
  history: readonly string[];
  /**
   * Gets the position in `history`, not the chip's label, because the label has passed through
   * `chipText`.
   */
  onTap: (index: number) => void;
  onClear: () => void;
}) {
  if (history.length === 0) return null;
  return (
    <section className="search-history" data-testid="search-history">
      <div className="search-history-head">
        <span>搜索历史</span>
        <button
          type="button"
          className="search-history-clear"
          aria-label="清空搜索历史"
          onClick={() => {
            hideKeyboard();
            onClear();
          }}
        >
          <CusImg path="lib/assets/doctor/doctor_clear_search_history.png" width={16} height={16} />
        </button>
      </div>
      <div className="search-history-chips">
        {history.map((h, i) => (
          <button
            key={i}
            type="button"
            className="search-history-chip"
            onClick={() => {
              hideKeyboard();
              onTap(i);
            }}
          >
            {chipText(h)}
          </button>
        ))}
      </div>
    </section>
  );
}

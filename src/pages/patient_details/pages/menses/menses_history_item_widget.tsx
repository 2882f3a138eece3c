/*
 * Renders one past period as a row with its date range and three figures, all worded by
 * menses_rules. The caller decides whether the row can be tapped and how much space follows it.
 */
import { assetUrl, Assets } from '@/util/assets';
import { dp } from '@/styles/units';
import type { MensesHistoryItem } from '../../models/menses/menses_history_list';
import { periodFigures, periodRange } from './menses_rules';

/** One period: its dates, length, cycle and how early or late it came. */
export function MensesHistoryItemWidget({
  item,
  clickable,
  bottomMargin,
  onTap,
}: {
  item: MensesHistoryItem;
  clickable: boolean;
  bottomMargin: number;
  onTap?: (item: MensesHistoryItem) => void;
}) {
  // Taken by position, so the order must match what periodFigures returns.
  const [length, cycle, expected] = periodFigures(item);
  // The clickable flag governs the button role, the tap handler and the arrow together. A
  // clickable row without onTap shows the arrow but does nothing when tapped.
  return (
    <div
      className="menses-row"
      style={{ marginBottom: dp(bottomMargin) }}
      data-testid="menses-row"
      role={clickable ? 'button' : undefined}
      onClick={clickable ? () => onTap?.(item) : undefined}
    >
      <div className="menses-row-text">
        <div className="menses-row-dates">{periodRange(item)}</div>
        <div className="menses-row-figures">
          <span style={{ width: dp(130) }}>{length}</span>
          <span style={{ width: dp(104) }}>{cycle}</span>
          <span style={{ width: dp(104) }}>{expected}</span>
        </div>
      </div>
      {clickable && (
        <span className="menses-row-arrow">
          <img src={assetUrl(Assets.imgRecord('ic_pink_right_size_14'))} alt="" />
        </span>
      )}
    </div>
  );
}

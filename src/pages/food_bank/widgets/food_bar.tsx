/*
 * Draws the bottom bar of the food picker in a multiple-choice and a single-choice form. Both read
 * the selection straight from the shared controller and, being observers, redraw when it changes.
 * Neither changes the selection: taps go out through the callbacks, and the owner decides what to
 * open, close or hand back.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl, Assets } from '@/util/assets';
import type { FoodBankController } from '../controllers/food_bank_controller';
import { CountBadge } from './food_widgets';

/** The multiple-choice bar: "已选 N 项" with its badge and "选择明细", or "暂无选择"; and "添加". */
export const MultipleChoiceBar = observer(function MultipleChoiceBar({
  logic,
  dotWidth,
  onDetail,
  onAdd,
}: {
  logic: FoodBankController;
  /**
   * Left out, CountBadge falls back to its own 15; the chosen-foods sheet passes 18.
   */
  dotWidth?: number;
  /**
   * Can fire only while something is chosen, since the empty bar shows plain text instead of this
   * button.
   */
  onDetail(): void;
  onAdd(): void;
}) {
  // This one count picks the left side, feeds the text and badge, and disables "添加" at 0, so onAdd
  // never fires for an empty choice.
  const n = logic.selectList.length;
  return (
    <div className="food-bar" data-testid="food-bar">
      {n > 0 ? (
        <button type="button" className="food-bar-count" onClick={onDetail}>
          <span className="food-bar-total">
            已选 {n} 项
            <span className="food-bar-badge">
              <CountBadge count={n} dotWidth={dotWidth} />
            </span>
          </span>
          <span className="food-bar-detail">
            选择明细
            <img
              src={assetUrl(
                Assets.imgOther(logic.detailOpen ? 'ic_arrow_little_down' : 'ic_arrow_little_up'),
              )}
              alt=""
            />
          </span>
        </button>
      ) : (
        <span className="food-bar-none">暂无选择</span>
      )}
      <button type="button" className="food-bar-button" disabled={n === 0} onClick={onAdd}>
        添加
      </button>
    </div>
  );
});

/** The single-choice bar: "已选" and the chosen food's name; "确定". */
export const SingleChoiceBar = observer(function SingleChoiceBar({
  logic,
  onConfirm,
}: {
  logic: FoodBankController;
  /**
   * Can be called with nothing chosen: the button is never disabled, and a missing singleSelect
   * merely shows an empty name.
   */
  onConfirm(): void;
}) {
  return (
    <div className="food-bar" data-testid="food-bar">
      <span className="food-bar-single">
        已选<span className="food-bar-name">{logic.singleSelect?.name ?? ''}</span>
      </span>
      <button type="button" className="food-bar-button" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
});

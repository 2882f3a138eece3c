// The picker's two sheets: the categories to jump to, and the chosen foods.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isPad } from '@/util/screen';
import { CustomAlert, useOverlayClose } from '@/widgets/dialog_util';
import type { FoodBankController } from '../controllers/food_bank_controller';
import type { FoodList } from '@/publicModel/food_models';
import { CountBadge, FoodMark, FoodRow } from './food_widgets';
import { MultipleChoiceBar } from './food_bar';
import { palette } from '@/styles/palette';

/** All categories as a grid; "确定" moves the picker to the marked one. */
export const FoodBankChooseCategoryDialog = observer(function FoodBankChooseCategoryDialog({
  logic,
}: {
  logic: FoodBankController;
}) {
  const close = useOverlayClose();
  // The mark starts on the tab the picker shows and then lives only in this sheet: tapping a cell
  // changes chosenIndex, not the picker. Opened at tab 2, with cell 5 tapped and then "取消",
  // animateTab is never called and the mark is dropped.
  const [chosenIndex, setChosenIndex] = useState(logic.tabIndex);
  // One index serves three lists: the cell's position in categoryList also picks its badge count
  // from tabLogicList and is what animateTab receives, so these must keep the same order. A
  // category without a tab logic counts as 0.
  return (
    <div className="food-sheet food-category-sheet" data-testid="food-category-sheet" data-pad={isPad}>
      <div className="food-sheet-head">
        <button type="button" className="food-sheet-cancel" onClick={() => close(null)}>
          取消
        </button>
        <span className="food-sheet-title">选择分类</span>
        <button
          type="button"
          className="food-sheet-confirm"
          onClick={() => {
            logic.animateTab(chosenIndex);
            // The move has already gone through the controller, so the sheet closes with null here
            // just as on "取消".
            close(null);
          }}
        >
          确定
        </button>
      </div>
      <div className="food-category-grid" style={{ gridTemplateColumns: `repeat(${isPad ? 6 : 3}, 1fr)` }}>
        {logic.categoryList.map((c, i) => (
          <button
            key={c.id ?? `c${i}`}
            type="button"
            className="food-category-cell"
            aria-pressed={i === chosenIndex}
            onClick={() => setChosenIndex(i)}
          >
            {c.categoryName ?? ''}
            <span className="food-category-badge">
              <CountBadge count={logic.tabLogicList[i]?.selectIds.length ?? 0} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** The chosen foods: remove some or all; "添加" finishes the choice (the sheet closes with the list). */
export const FoodBankChooseDialog = observer(function FoodBankChooseDialog({
  logic,
}: {
  logic: FoodBankController;
}) {
  const close = useOverlayClose();
  // Empties the whole choice, but only after a second dialog is confirmed, because the
  // controller's list is cleared directly and this sheet holds no copy to restore from.
  const clearAll = async () => {
    const sure = await CustomAlert.show({
      title: '清空后将无法恢复，是否确认清空所有选择？',
      cancelText: '取消',
      confirmText: '清空',
      confirmColor: palette.danger,
    });
    // A declined confirmation leaves both the list and this sheet as they are.
    if (!sure) return;
    logic.clear();
    // Null keeps clearing apart from "添加", the one way out of this sheet that hands over
    // logic.result().
    close(null);
  };
  // A mark tap removes the food from the controller at once, so "取消" closes the sheet without
  // bringing it back. Row keys join id and position, which keeps them distinct even if an id is
  // repeated or missing; removing the row at 0 turns key "9-1" into "9-0".
  return (
    <div className="food-sheet food-chosen-sheet" data-testid="food-chosen-sheet">
      <div className="food-sheet-head">
        <button type="button" className="food-sheet-cancel" onClick={() => close(null)}>
          取消
        </button>
        <span className="food-sheet-title">选择明细</span>
        <button type="button" className="food-sheet-confirm" onClick={() => void clearAll()}>
          清空
        </button>
      </div>
      <div className="food-sheet-list">
        {logic.selectList.map((f: FoodList, i) => (
          <FoodRow
            key={`${f.id}-${i}`}
            food={f}
            mark={<FoodMark chosen name={f.name ?? ''} onTap={() => logic.remove(f)} />}
          />
        ))}
      </div>
      <MultipleChoiceBar
        logic={logic}
        dotWidth={18}
        onDetail={() => close(null)}
        onAdd={() => close(logic.result())}
      />
    </div>
  );
});

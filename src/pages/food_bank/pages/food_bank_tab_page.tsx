/*
 * Draws the foods of one category inside the picker and turns taps on their marks into changes on
 * the controller. The page asks its tab controller for the foods when it mounts, then shows an
 * error with retry, nothing while there is no model, an empty view or the list. The tap helper is
 * shared with the search page, so both follow the same rules for single and multiple choice.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { assetUrl, Assets } from '@/util/assets';
import { failureText } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { FoodBankController, FoodBankTabController } from '../controllers/food_bank_controller';
import type { FoodList } from '@/publicModel/food_models';
import { FoodMark, FoodRow } from '../widgets/food_widgets';

export const EMPTY_FOOD_IMAGE = 'lib/assets/empty/empty_icon6.png';

/** A tap on a food's mark, by the picker's mode. */
export function tapMark(logic: FoodBankController, tab: FoodBankTabController, food: FoodList): boolean {
  // Passes on whether the single choice was accepted. A toggle can't be refused, so multiple
  // choice reports true.
  if (logic.singleChoise) return logic.chooseSingle(tab, food);
  logic.toggle(tab, food);
  return true;
}

/** One category's foods; asked for once, when first shown. */
export const FoodBankTabPage = observer(function FoodBankTabPage({
  logic,
  tab,
}: {
  logic: FoodBankController;
  tab: FoodBankTabController;
}) {
  useEffect(() => {
    // Depends on the tab alone: redrawing after a mark doesn't request again, while a different
    // tab does.
    void tab.requestFoodList(tab.cateId);
  }, [tab]);

  if (tab.error) {
    return (
      <EmptyWidget
        image={EMPTY_FOOD_IMAGE}
        text={failureText(tab.error)}
        onRetry={() => void tab.requestFoodList(tab.cateId)}
      />
    );
  }
  const model = tab.foodListModel;
  // No answer and no error yet, so the page stays blank and doesn't claim to be empty.
  if (!model) return null;
  if (model.total === 0) {
    return (
      <div className="food-center">
        <EmptyWidget image={EMPTY_FOOD_IMAGE} text="暂无相关食品" />
      </div>
    );
  }
  const single = logic.singleChoise;
  // Compares counts, not ids: with 3 foods, 2 selected offers "全选" and 3 offers "取消全选". With no
  // foods 0 >= 0 is true as well, but the button is hidden then.
  const all = tab.selectIds.length >= tab.foods.length;
  return (
    <div className="food-tab-page">
      {!single && tab.foods.length > 0 && (
        <button type="button" className="food-select-all" onClick={() => logic.selectAll(tab)}>
          <img src={assetUrl(Assets.imgOther(all ? 'circle_sel_yes' : 'circle_sel_no'))} alt="" />
          {all ? '取消全选' : '全选'}
        </button>
      )}
      <div className="food-tab-list">
        {tab.foods.map((f, i) => (
          <FoodRow
            key={f.id ?? `f${i}`}
            food={f}
            mark={
              <FoodMark
                chosen={tab.isChosen(f, single)}
                name={f.name ?? ''}
                onTap={() => tapMark(logic, tab, f)}
              />
            }
            onOpen={() => RouterManager.pushNewPage('doctor/food_bank_detail_page', { id: f.id })}
          />
        ))}
      </div>
    </div>
  );
});

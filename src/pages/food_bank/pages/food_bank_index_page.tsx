/*
 * Shows the food picker: a row of category labels over swipeable pages of foods, with a bar at the
 * bottom that confirms the choice. The page creates one FoodBankController and passes it down; the
 * observer components read the tabs, marks and errors from it and send taps back to it. Every way
 * of confirming ends in the page's finish function, which closes the page with the result. The
 * search page and the detail sheet work on the same controller, so marks made there show here too.
 */
import { useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { RouterManager } from '@/route/router_manager';
import { usePage } from '@/route/page_stack';
import { assetUrl, Assets } from '@/util/assets';
import { failureText } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabPager, type TabBarArgs } from '@/widgets/tab_pager';
import { FoodBankController } from '../controllers/food_bank_controller';
import type { FoodList } from '@/publicModel/food_models';
import { FoodBankChooseCategoryDialog, FoodBankChooseDialog } from '../widgets/food_bank_dialogs';
import { MultipleChoiceBar, SingleChoiceBar } from '../widgets/food_bar';
import { CountBadge } from '../widgets/food_widgets';
import { EMPTY_FOOD_IMAGE, FoodBankTabPage } from './food_bank_tab_page';

export interface FoodBankIndexPageProps {
  /** Single choice: the food to be replaced. */
  food: FoodList | null;
  /** The foods the plan item holds already. */
  foodList: readonly FoodList[];
  /**
   * Chooses the bottom bar and hides the count badges on the labels when true.
   */
  singleChoise: boolean;
}

/**
 * The food picker. It works on copies of the caller's foods and hands its
 * choice back once, through "添加" or "确定"; going back hands back nothing.
 */
export function FoodBankIndexPage({ food, foodList, singleChoise }: FoodBankIndexPageProps) {
  const { nav, entry } = usePage();
  const logic = useController(() => new FoodBankController({ food, foodList, singleChoise }));
  // A ref and not state: it must change at once, so that a second tap before the next render
  // already sees it, and it draws nothing.
  const closed = useRef(false);
  const finish = (result: unknown) => {
    // A null result leaves the page open and doesn't use up the one close, so a later confirm
    // still works. After the first non-null result, further calls do nothing.
    if (closed.current || result === null) return;
    closed.current = true;
    // Names this page's own entry, so the pop is tied to this page and not to whatever is on top.
    nav.popIf(entry, result);
  };
  return <Picker logic={logic} finish={finish} />;
}

const Picker = observer(function Picker({
  logic,
  finish,
}: {
  logic: FoodBankController;
  finish(result: unknown): void;
}) {
  // Reading the model and the error during render is what makes the observer redraw when the
  // controller changes them.
  const model = logic.categoryModel;
  let body = null;
  // The error is tested first, so a failure is shown even if a model is present. With neither of
  // them the body stays null and only the app bar is drawn.
  if (logic.error) {
    body = (
      <div className="food-center">
        <EmptyWidget
          image={EMPTY_FOOD_IMAGE}
          text={failureText(logic.error)}
          onRetry={() => void logic.requestAllFoodCategory()}
        />
      </div>
    );
  } else if (model && model.total === 0) {
    // Only a count of exactly 0 is empty; an answer without a count goes on to the tabs.
    body = (
      <div className="food-center">
        <EmptyWidget image={EMPTY_FOOD_IMAGE} text="暂无食品库" />
      </div>
    );
  } else if (model) {
    body = <Categories logic={logic} finish={finish} />;
  }
  return (
    <div className="food-page" data-testid="food-picker">
      <CustomAppbar title="食品库" />
      {body}
    </div>
  );
});

const Categories = observer(function Categories({
  logic,
  finish,
}: {
  logic: FoodBankController;
  finish(result: unknown): void;
}) {
  // Rebuilt only when the controller's list is replaced. A category without an id gets a key from
  // its position, such as "i3" for the fourth, which can't clash with a numeric id.
  const tabs = useMemo(
    () => logic.categoryList.map((c, i) => ({ key: String(c.id ?? `i${i}`), title: c.categoryName ?? '' })),
    [logic.categoryList],
  );
  // Tells the controller that the sheet is open for just as long as it is shown, and lowers the
  // flag before finishing. A null answer means the sheet closed without a result, so the picker
  // stays open with its marks; any other answer closes the picker too.
  const openDetail = async () => {
    logic.setDetailOpen(true);
    const r = await BottomSheetUtil.showBottomSheet2(<FoodBankChooseDialog logic={logic} />, false);
    logic.setDetailOpen(false);
    if (r !== null) finish(r);
  };
  return (
    <>
      <button
        type="button"
        className="food-search-entry"
        onClick={() => RouterManager.pushNewPage('doctor/food_bank_search_page')}
      >
        <img src={assetUrl(Assets.imgDoctor('doctor_search_icon'))} alt="" />
        请输入食品关键词
      </button>
      <TabPager
        className="food-pager"
        tabs={tabs}
        index={logic.pageIndex}
        onChange={(i) => logic.pageSettled(i)}
        jumpOnTap
        renderTabBar={(bar) => <CategoryRow bar={bar} logic={logic} />}
        renderPage={(i) => <FoodBankTabPage logic={logic} tab={logic.tabLogicList[i]} />}
      />
      {logic.singleChoise ? (
        <SingleChoiceBar logic={logic} onConfirm={() => finish(logic.result())} />
      ) : (
        <MultipleChoiceBar
          logic={logic}
          onDetail={() => void openDetail()}
          onAdd={() => finish(logic.result())}
        />
      )}
    </>
  );
});

const CategoryRow = observer(function CategoryRow({
  bar,
  logic,
}: {
  bar: TabBarArgs;
  logic: FoodBankController;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The highlighted label follows tabIndex, while the pager follows pageIndex, so the two are
  // separate values in the controller. Label taps go through animateTab and not through the bar's
  // own arguments.
  const marked = logic.tabIndex;
  // The marked label stays in view.
  useEffect(() => {
    // The row holds nothing but the tab buttons, so a child's position equals its tab index.
    // Another element placed among them would shift the lookup. It gives undefined when no tab has
    // that index.
    const el = row.current?.children[marked] as HTMLElement | undefined;
    // The method itself is called optionally because DOM implementations such as jsdom lack it.
    // 'nearest' scrolls no further than needed and leaves a visible label where it is.
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [marked]);
  return (
    <div className="food-category-row">
      <div className="food-category-labels" ref={row} role="tablist">
        {bar.tabs.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={i === marked}
            className="food-category-label"
            onClick={() => logic.animateTab(i)}
          >
            {t.title}
            {!logic.singleChoise && (
              <span className="food-label-badge">
                <CountBadge count={logic.tabLogicList[i]?.selectIds.length ?? 0} />
              </span>
            )}
          </button>
        ))}
      </div>
      <span className="food-category-divider" />
      <button
        type="button"
        className="food-category-more"
        aria-label="全部分类"
        onClick={() => void BottomSheetUtil.showBottomSheet(<FoodBankChooseCategoryDialog logic={logic} />)}
      >
        <img src={assetUrl(Assets.imgOther('ic_food_more'))} alt="" />
      </button>
    </div>
  );
});

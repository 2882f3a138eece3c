/*
 * Draws a bottom sheet with two tabs of targets to tick, and hands the ticks over when a tab is
 * confirmed. One TargetSelectController travels through a context to the tabs and their rows, so
 * rows, ticks and counts all come from the same instance. A row tap or "全选" goes to that
 * controller with a flag saying which tab is meant, and the observer components redraw from it.
 * Confirm calls sendAction and then closes, while cancel only closes. The static show method
 * creates the controller and deletes it after the sheet is gone.
 */
import { createContext, useContext, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController } from '@/core/controller_registry';
import { Assets, assetUrl } from '@/util/assets';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { errorText } from '@/util/toast';
import { useOverlayClose } from '@/widgets/overlay';
import { TargetSelectController } from '../controllers/target_select_controller';
import { targetIdOf, type CustomTargetSubModel } from '../models/custom_target_models';
import { CustomTargetListWidget } from './custom_target_list_item';
import './target_fast_select_dialog.css';
import { TabPager } from '@/widgets/tab_pager';

/**
 * The order is a contract: TargetFastSelectWidget takes index 0 as the recent list and any other
 * index as the common one. Swapping the titles alone would put each label above the wrong rows.
 */
const TITLES = ['最近选择', '常用选择'] as const;
/**
 * The title doubles as the pager key, so two tabs must not share a title.
 */
const PAGES = TITLES.map((title) => ({ key: title, title }));

/**
 * The null default lets useSelect tell that no sheet is around it and fall back to the registry.
 */
const SelectContext = createContext<TargetSelectController | null>(null);

/** The sheet's own controller (the registered one outside a sheet). */
const useSelect = () => useContext(SelectContext) ?? Get.find(TargetSelectController);

/** The quick-pick sheet of recent and common targets; a tab's confirm merges its ticks into the target screen's choice. */
export function TargetFastSelectDialog({ controller }: { controller?: TargetSelectController }) {
  // Registered for the sheet's lifetime; registering asks for both lists.
  const c = useController(() => controller ?? new TargetSelectController());
  const close = useOverlayClose();
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <SelectContext.Provider value={c}>
      <div className="target-fast-select">
        <TabPager
          className="target-fast-select-pager"
          tabs={PAGES}
          index={tabIndex}
          onChange={setTabIndex}
          renderTabBar={({ index, select }) => (
            <div className="target-fast-select-header">
              <div className="target-fast-select-tabs" role="tablist">
                {TITLES.map((title, i) => (
                  <button
                    key={title}
                    type="button"
                    role="tab"
                    aria-selected={index === i}
                    className={`target-fast-select-tab${index === i ? ' target-fast-select-tab-on' : ''}`}
                    onClick={() => select(i)}
                  >
                    {title}
                  </button>
                ))}
              </div>
              <button type="button" className="target-fast-select-cancel" onClick={() => close(null)}>
                取消
              </button>
            </div>
          )}
          renderPage={(i) => <TargetFastSelectWidget tabIndex={i} />}
        />
      </div>
    </SelectContext.Provider>
  );
}

/** Shows the sheet; it cannot be dragged down, a tap outside closes it without applying anything. */
TargetFastSelectDialog.show = async (): Promise<void> => {
  // Built here and passed in as a prop, so the cleanup below can name this very instance when it
  // deletes.
  const controller = new TargetSelectController();
  // The finally block also runs when showing the sheet rejects; the rejection still reaches the
  // caller.
  try {
    await BottomSheetUtil.showBottomSheet(<TargetFastSelectDialog controller={controller} />, {
      enableDrag: false,
    });
  } finally {
    // Gone as soon as the sheet closes, so a quick reopen starts afresh.
    Get.delete(TargetSelectController, '', controller);
  }
};

/** One tab: its rows, "全选" and the confirm button. */
export const TargetFastSelectWidget = observer(function TargetFastSelectWidget({
  tabIndex,
}: {
  tabIndex: number;
}) {
  const c = useSelect();
  const close = useOverlayClose();
  // Tab 0 gives true and tab 1 gives false. Every list, tick and reload call below passes this
  // flag, which keeps an action on the tab it was made in.
  const isLastAdd = tabIndex === 0;
  const list = c.listOf(isLastAdd);
  // Counted from the chosen ids, not from the rows drawn: three ids give "确认 (3)", none gives the
  // bare "确认".
  const n = c.idsOf(isLastAdd).length;
  const all = c.allTicked(isLastAdd);
  // Shown only while the list is empty, so a failure that leaves rows in place does not replace
  // them with the retry view.
  const error = c.errorOf(isLastAdd);
  return (
    <div className="target-fast-select-body">
      <div className="target-fast-select-list">
        {list.length === 0 && error != null ? (
          <EmptyWidget text={errorText(error) || '加载失败'} onRetry={() => void c.reload(isLastAdd)} />
        ) : null}
        {list.map((t, i) => (
          <TargetFastSelectItem
            key={`${targetIdOf(t)}-${i}`}
            target={t}
            isLast={i === list.length - 1}
            isLastAdd={isLastAdd}
            onTap={() => {
              // The tick is looked up at the moment of the tap, not taken from the last render, so
              // a second quick tap undoes the first.
              if (c.isTicked(t, isLastAdd)) c.removeSingleData(t, isLastAdd);
              else c.addSingleData(t, isLastAdd);
            }}
          />
        ))}
      </div>
      <div className="target-fast-select-bar">
        <button
          type="button"
          role="checkbox"
          aria-checked={all}
          className="target-fast-select-all"
          onClick={() => c.allSelectAction(isLastAdd)}
        >
          <img src={assetUrl(Assets.imgOther(all ? 'circle_sel_yes' : 'circle_sel_no'))} alt="" />
          全选
        </button>
        <button
          type="button"
          className="target-fast-select-confirm"
          onClick={() => {
            // Must come before close: closing lets show go on to its cleanup, which deletes this
            // controller from the registry.
            c.sendAction(isLastAdd);
            close(null);
          }}
        >
          {n > 0 ? `确认 (${n})` : '确认'}
        </button>
      </div>
      <div className="target-fast-select-safe" />
    </div>
  );
});

/** One row: the tab's tick and the target's name; a tap toggles the tick. */
export const TargetFastSelectItem = observer(function TargetFastSelectItem({
  target,
  isLast,
  isLastAdd,
  onTap,
}: {
  target: CustomTargetSubModel;
  isLast: boolean;
  /**
   * Selects which tab's ticks the row reads; it has to match the flag used by onTap, or a tap
   * would change a tick the row does not display.
   */
  isLastAdd: boolean;
  onTap: () => void;
}) {
  const c = useSelect();
  return (
    <CustomTargetListWidget
      target={target}
      isLast={isLast}
      checked={c.isTicked(target, isLastAdd)}
      onTap={onTap}
    />
  );
});

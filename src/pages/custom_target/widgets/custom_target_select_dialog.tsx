/*
 * Shows the chosen targets in a bottom sheet where they can be unticked before anything takes
 * effect. The sheet edits its own copy of the ticks in rows; the controller is read once at
 * opening and written only on confirm.
 */
import { useState } from 'react';
import { useOverlayClose } from '@/widgets/overlay';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import type { CustomTargetSubModel } from '../models/custom_target_models';
import type { CustomTargetController } from '../controllers/custom_target_controller';
import { CustomTargetListWidget } from './custom_target_list_item';
import './custom_target_select_dialog.css';

/**
 * Pairs a target with its tick, so unticking changes a flag and the row keeps its place.
 */
interface Row {
  target: CustomTargetSubModel;
  isChecked: boolean;
}

/** The chosen targets; unticked rows stay until the sheet closes, and confirming makes the ticked ones the choice. */
export function CustomTargetSelectDialog({ controller }: { controller: CustomTargetController }) {
  // Closes the sheet with a result: null for cancel, true for confirm.
  const close = useOverlayClose();
  // The lazy initializer takes the choice as it is when the sheet opens, with each row ticked;
  // later changes in the controller do not reach these rows.
  const [rows, setRows] = useState<Row[]>(() =>
    controller.selectedList.map((target) => ({ target, isChecked: true })),
  );
  // Derived on each render, so the button's number and the list passed on confirm cannot differ.
  // With three rows and one unticked it holds two targets, in their original order.
  const ticked = rows.filter((r) => r.isChecked).map((r) => r.target);
  return (
    <div className="target-select" data-testid="target-select-sheet">
      <div className="target-select-head">
        <button type="button" className="target-select-cancel" onClick={() => close(null)}>
          取消
        </button>
        <span className="target-select-title">已选指标</span>
        <button
          type="button"
          className="target-select-clear"
          onClick={() => setRows(rows.map((r) => ({ ...r, isChecked: false })))}
        >
          清空
        </button>
      </div>
      <div className="target-select-rows">
        {rows.map((r, i) => (
          <CustomTargetListWidget
            key={`${r.target.id ?? 'x'}-${i}`}
            target={r.target}
            isLast={i === rows.length - 1}
            checked={r.isChecked}
            onTap={() => setRows(rows.map((x, j) => (j === i ? { ...x, isChecked: !x.isChecked } : x)))}
          />
        ))}
      </div>
      <div className="target-select-bottom">
        <button
          type="button"
          className="target-select-confirm"
          onClick={() => {
            // Replaces the whole choice with the ticked targets; with none ticked an empty list is
            // passed and the choice is cleared.
            controller.refreshData(ticked);
            close(true);
          }}
        >
          {ticked.length > 0 ? `确认选择（${ticked.length}）` : '确认选择'}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet: no drag, a tap outside closes it. */
CustomTargetSelectDialog.show = (controller: CustomTargetController) =>
  BottomSheetUtil.showBottomSheet(<CustomTargetSelectDialog controller={controller} />, {
    enableDrag: false,
  });

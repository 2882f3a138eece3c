/*
 * Lets the user move columns between a chosen list and a remaining one, then hands the chosen list
 * to the caller to save. Both lists live in one state value, which `addColumn` and `dropColumn`
 * replace on each tap, so nothing reaches the caller before "确定". The sheet then closes or stays
 * according to what `onConfirm` resolves to.
 */
import { useState } from 'react';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import { useLock } from '@/util/use_lock';
import { addColumn, dropColumn, startChoice } from '@/util/column_choice';
import type { PlanTabEntity } from '../models/plan_tab_entity';
import './set_column_sheet.css';

/**
 * The two lists only seed the sheet's state; edits are not written back to these props.
 */
export interface SetColumnSheetProps {
  moreColumns: readonly PlanTabEntity[];
  /** The doctor's tabs without "全部". */
  myColumns: readonly PlanTabEntity[];
  /** Saves the chosen columns; the sheet closes only when it resolves true. */
  onConfirm: (mine: PlanTabEntity[]) => Promise<boolean>;
}

/** The column sheet: "我的栏目" with the fixed "全部", "更多栏目", and "确定". */
export function SetColumnSheet({ moreColumns, myColumns, onConfirm }: SetColumnSheetProps) {
  const close = useOverlayClose();
  // The initializer runs on the first render only, so later changes to either prop do not reset
  // what the user has picked. Columns are told apart by `columnId`.
  const [choice, setChoice] = useState(() => startChoice(moreColumns, myColumns, (c) => c.columnId));
  const [busy, run] = useLock();
  const confirm = () =>
    run(async () => {
      // When the save resolves false the sheet stays open with `choice` untouched, so the user can
      // tap "确定" again. The button is disabled while `busy` is set.
      if (await onConfirm(choice.mine)) close(null);
    });
  return (
    <div className="column-sheet" data-testid="column-sheet">
      <div className="column-sheet-heading">我的栏目</div>
      <div className="column-sheet-chips" data-testid="my-columns">
        <span className="column-chip column-chip-fixed">全部</span>
        {choice.mine.map((c) => (
          <button
            key={c.columnId}
            type="button"
            className="column-chip"
            aria-label={`移除${c.columnName ?? ''}`}
            onClick={() => setChoice((s) => dropColumn(s, c))}
          >
            {c.columnName ?? ''}
            <CusImg
              path="lib/assets/manage_plan/ic_del_green.webp"
              width={18}
              height={18}
              className="column-chip-del"
            />
          </button>
        ))}
      </div>
      <div className="column-sheet-heading">
        更多栏目<span className="column-sheet-hint">点击添加栏目</span>
      </div>
      <div className="column-sheet-chips" data-testid="more-columns">
        {choice.more.map((c) => (
          <button
            key={c.columnId}
            type="button"
            className="column-chip"
            aria-label={`添加${c.columnName ?? ''}`}
            onClick={() => setChoice((s) => addColumn(s, c))}
          >
            <CusImg path="lib/assets/manage_plan/ic_addj.png" width={10} height={10} />
            {c.columnName ?? ''}
          </button>
        ))}
      </div>
      <button type="button" className="column-sheet-confirm" disabled={busy} onClick={() => void confirm()}>
        确定
      </button>
    </div>
  );
}

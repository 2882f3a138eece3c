/*
 * Lets the doctor move library columns between a chosen group and the remaining ones. Taps change
 * only local state; the caller hears nothing until the choice is confirmed, and cancelling drops
 * it. The first of my columns is held apart from the editable ones and put back in front at the
 * end.
 */
import { useRef, useState } from 'react';
import { addColumn, dropColumn, startChoice } from '@/util/column_choice';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import type { ColumnModel } from '@/publicModel/column_model';
import './teaching_knowledge.css';

export interface KnowledgeColumnDialogProps {
  /** My columns, "全部" first. */
  myColumns: readonly ColumnModel[];
  /**
   * The columns that can be added. Read once when the sheet opens; a later change of this prop
   * does not reach the open sheet.
   */
  moreColumns: readonly ColumnModel[];
  /** Gets my columns as chosen ("全部" first) when "确定" is tapped. */
  onConfirm: (chosen: ColumnModel[]) => void;
}

/** The column chooser: "我的栏目" (all but "全部" can be removed) and "更多栏目" (a tap adds). */
export function KnowledgeColumnDialog({ myColumns, moreColumns, onConfirm }: KnowledgeColumnDialogProps) {
  const close = useOverlayClose();
  // Kept from the first render. It is undefined when there are no columns, and then no fixed chip
  // is drawn.
  const [all] = useState(() => myColumns[0]);
  // Leaving out the first column keeps it from being removed. With "全部", A and B, the editable
  // part is A and B; dropping A and confirming yields "全部", B.
  const [choice, setChoice] = useState(() => startChoice(moreColumns, myColumns.slice(1), (c) => c.id));
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
  const confirmed = useRef(false);
  // A second tap while the sheet closes saves nothing more.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // Cancelling closes with null too, so only the callback tells a confirmed choice from a
    // dropped one.
    close(null);
    onConfirm(all ? [all, ...choice.mine] : choice.mine);
  };
  return (
    <div className="tk-column-sheet" data-testid="tk-column-sheet">
      <div className="tk-column-sheet-head">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <span className="tk-column-sheet-title">选择栏目</span>
        <button type="button" className="tk-column-sheet-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="tk-column-sheet-heading">我的栏目</div>
      <div className="tk-column-sheet-chips" data-testid="tk-my-columns">
        {all ? <span className="tk-column-chip">{all.columnName ?? ''}</span> : null}
        {choice.mine.map((c, i) => (
          <span key={`${c.id}-${i}`} className="tk-column-chip" data-mine="true">
            {c.columnName ?? ''}
            <button
              type="button"
              aria-label={`移除${c.columnName ?? ''}`}
              className="tk-column-chip-close"
              onClick={() => setChoice((s) => dropColumn(s, c))}
            >
              <CusImg path="lib/assets/other/public_close_icon.png" width={14} height={14} />
            </button>
          </span>
        ))}
      </div>
      <div className="tk-column-sheet-heading">更多栏目</div>
      {choice.more.length === 0 ? (
        <div className="tk-column-sheet-none">暂无更多栏目</div>
      ) : (
        <div className="tk-column-sheet-chips" data-testid="tk-more-columns">
          {choice.more.map((c, i) => (
            <button
              key={`${c.id}-${i}`}
              type="button"
              className="tk-column-chip"
              aria-label={`添加${c.columnName ?? ''}`}
              onClick={() => setChoice((s) => addColumn(s, c))}
            >
              {c.columnName ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/*
 * Renders a two-option prompt that holds the picked row in local state until it is confirmed.
 * Confirming passes the row's index to the overlay's close function; cancelling passes null, even
 * if a row was picked.
 */
import { useState } from 'react';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/overlay';
import { Assets } from '@/util/assets';
import './choose_data_widgets.css';

/**
 * Position is the answer: the second text closes with 1, so reordering these changes what the
 * opener receives.
 */
const CHOICES = ['仅导出最新数据', '导出全部数据'] as const;

/**
 * Asks which answers to export when a patient answered a chosen entry more
 * than once: closes with 0 (only the latest) or 1 (all), or with nothing.
 */
export function ExportPopDialog() {
  const close = useOverlayClose();
  // -1 means nothing is picked; 0 is a real answer, so checks compare against 0 instead of testing
  // truthiness.
  const [choice, setChoice] = useState(-1);
  return (
    <div className="cd-pop" data-testid="export-pop-dialog">
      <div className="cd-pop-title">提示</div>
      <div className="cd-pop-text">存在同一用户的多次提交记录，请选择</div>
      {CHOICES.map((text, i) => (
        <button
          key={text}
          type="button"
          className="cd-pop-choice"
          aria-pressed={choice === i}
          onClick={() => setChoice(i)}
        >
          <CusImg
            path={Assets.imgOther(choice === i ? 'circle_sel_yes' : 'circle_sel_no')}
            width={20}
            height={20}
          />
          <span>{text}</span>
        </button>
      ))}
      <div className="cd-pop-buttons">
        <button type="button" className="cd-pop-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className={`cd-pop-confirm${choice < 0 ? ' cd-off' : ''}`}
          aria-disabled={choice < 0}
          onClick={() => {
            // aria-disabled does not block clicks, so this stops -1 from being returned.
            if (choice >= 0) close(choice);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

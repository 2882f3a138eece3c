/*
 * Draws the dialog for a lower and an upper reference value and hands both back as plain strings.
 * The props fill the two fields once, typing then changes local state alone, and the confirm
 * button passes that state to `confirmCallBack`. Nothing is parsed or compared on the way, so
 * empty text or a lower value above the upper one reaches the caller unchanged.
 */
import { useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { useOverlayClose } from '@/widgets/overlay';
import './plan_index_edit_number.css';

export interface PlanIndexEditNumberProps {
  upperLimit: string | null | undefined;
  lowerLimit: string | null | undefined;
  /** Receives (lower, upper) as typed on "确认". */
  confirmCallBack: (lower: string, upper: string) => void;
}

/** The reference-range dialog: a lower and an upper field, taken as typed. */
export function PlanIndexEditNumber({ upperLimit, lowerLimit, confirmCallBack }: PlanIndexEditNumberProps) {
  useBaseState();
  const close = useOverlayClose();
  // A null or undefined limit starts as an empty field; later prop changes do not overwrite what
  // was typed.
  const [lower, setLower] = useState(lowerLimit ?? '');
  const [upper, setUpper] = useState(upperLimit ?? '');
  return (
    <div className="plan-index-edit-number">
      <div className="plan-index-edit-number-title">参考值范围</div>
      <label className="plan-index-edit-number-label" htmlFor="plan-index-edit-number-lower">
        数值下限
      </label>
      <input
        id="plan-index-edit-number-lower"
        className="plan-index-edit-number-field"
        type="text"
        inputMode="tel"
        autoComplete="off"
        value={lower}
        onChange={(e) => setLower(e.target.value)}
      />
      <label className="plan-index-edit-number-label" htmlFor="plan-index-edit-number-upper">
        数值上限
      </label>
      <input
        id="plan-index-edit-number-upper"
        className="plan-index-edit-number-field"
        type="text"
        inputMode="tel"
        autoComplete="off"
        value={upper}
        onChange={(e) => setUpper(e.target.value)}
      />
      <div className="plan-index-edit-number-buttons">
        <button type="button" className="plan-index-edit-number-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className="plan-index-edit-number-confirm"
          onClick={() => {
            // Closing comes first, so an overlay opened by the callback is not the one closed
            // here. The values travel through the callback alone; the overlay's own result is
            // null, as on cancel.
            close(null);
            confirmCallBack(lower, upper);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/*
 * Shows a bottom sheet of symptoms that can be ticked and returns the ticked ones. Ticks are held
 * by position next to the list, and confirming filters the list by them. The result leaves through
 * the overlay's close call, which is what `show` waits for, and also through the optional
 * callback. Cancelling closes with null, so a caller can tell it from a choice.
 */
import { useState } from 'react';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import type { Symptom } from '../models/health_report_model';
import './health_report.css';

export interface AttentionSymptomChoseProps {
  symptoms: readonly Symptom[];
  title: string;
  /** 300 when not given. */
  height?: number;
  /**
   * Called after the sheet is told to close, and only for a confirmed, non-empty choice.
   */
  onChosen?: (chosen: Symptom[]) => void;
}

/** The sheet that picks the symptoms needing special attention; "确定" hands them over in list order. */
export function AttentionSymptomChose({
  symptoms,
  title,
  height = 300,
  onChosen,
}: AttentionSymptomChoseProps) {
  const close = useOverlayClose();
  // One flag for each symptom, set up on the first render only, so the list must not change while
  // the sheet is open. Nothing starts ticked, not even symptoms marked earlier.
  const [ticks, setTicks] = useState(() => symptoms.map(() => false));
  const confirm = () => {
    // Filtering keeps list order whatever the order of taps: ticks [true, false, true] give the
    // first and third symptoms.
    const chosen = symptoms.filter((_, i) => ticks[i]);
    // With nothing ticked the sheet stays open, so confirming cannot yield an empty list.
    if (chosen.length === 0) {
      Toast.show('请选择症状');
      return;
    }
    close(chosen);
    onChosen?.(chosen);
  };
  return (
    <div className="hr-sheet" style={{ height: `calc(${height} * var(--rpx))` }} data-testid="symptom-sheet">
      <div className="hr-sheet-head">
        <button type="button" className="hr-sheet-cancel" onClick={() => close(null)}>
          取消
        </button>
        <span className="hr-sheet-title">{title}</span>
        <button type="button" className="hr-sheet-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="hr-sheet-list">
        {symptoms.map((s, i) => (
          <button
            key={i}
            type="button"
            className={`hr-sheet-row${ticks[i] ? ' hr-sheet-row-on' : ''}`}
            aria-pressed={ticks[i]}
            onClick={() => setTicks((t) => t.map((v, k) => (k === i ? !v : v)))}
          >
            {!ticks[i] && (
              <CusImg
                path={Assets.imgManagerReport('ic_green_lead')}
                width={4}
                height={16}
                className="hr-lead"
              />
            )}
            <span className="hr-sheet-name">{s.name ?? ''}</span>
            <span className="hr-sheet-level">
              {s.level ?? ''}级:{s.description ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet (dragging off); the chosen symptoms, or null when cancelled. */
AttentionSymptomChose.show = (symptoms: readonly Symptom[]) =>
  BottomSheetUtil.showBottomSheet2<Symptom[]>(
    <AttentionSymptomChose symptoms={symptoms} title="选择特殊注意症状" height={300} />,
    false,
  );

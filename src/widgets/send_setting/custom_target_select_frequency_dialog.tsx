/*
 * Lets the user pick one fixed frequency from chips in a bottom sheet. A tap only moves the local
 * selection; the caller hears of it when the header's confirm button runs, while cancel closes the
 * sheet without calling back.
 */
import { useState, type CSSProperties } from 'react';
import { widthShareInPoints } from '@/util/screen';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { useOverlayClose } from '@/widgets/overlay';
import { TextPickerHeader } from '@/widgets/text_wheel_picker';
import { frequencyList } from './auto_send_schedule_config';
import './custom_target_select_frequency_dialog.css';

export interface CustomTargetSelectFrequencyDialogProps {
  /** "确定": the chosen row of the frequency table. */
  selectCallBack: (index: number) => void;
  /** The current fixed frequency. */
  selectIndex: number;
}

/** Chips of the eight fixed frequencies. */
export function CustomTargetSelectFrequencyDialog({
  selectCallBack,
  selectIndex,
}: CustomTargetSelectFrequencyDialogProps) {
  const close = useOverlayClose();
  // Seeded on mount only, so a later change of the prop does not move the highlight. Confirming
  // without a tap hands the initial index back.
  const [selected, setSelected] = useState(selectIndex);
  // Four to a row: (screen width − two margins of 16 − three gaps of 12) ÷ 4.
  const [chip] = useState(() => widthShareInPoints(68, 4));
  return (
    <div className="select-frequency-sheet">
      <TextPickerHeader
        title="提醒间隔"
        confirmText="确定"
        onCancel={() => close(null)}
        onConfirm={() => {
          // Runs before the close, so if the callback throws, `close` is not reached.
          selectCallBack(selected);
          close(selected);
        }}
      />
      <div
        className="select-frequency-chips"
        style={{ '--chip': `calc(${chip} * var(--rpx))` } as CSSProperties}
      >
        {frequencyList.map((label, i) => (
          <button
            key={label}
            type="button"
            className="select-frequency-chip"
            data-selected={i === selected}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

// The promise carries no value, so the choice reaches the caller through `selectCallBack`.
CustomTargetSelectFrequencyDialog.show = (props: CustomTargetSelectFrequencyDialogProps): Promise<void> =>
  BottomSheetUtil.showBottomSheet(<CustomTargetSelectFrequencyDialog {...props} />);

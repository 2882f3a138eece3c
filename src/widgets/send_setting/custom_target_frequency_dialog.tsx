import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { TextWheelPicker } from '@/widgets/text_wheel_picker';
import { FREQUENCY_MODES } from './auto_send_schedule_config';

export interface CustomTargetFrequencyDialogProps {
  /** "固定频率" or "自定义频率": the wheel starts on it. */
  currentTitle: string;
  /** "确定": 0 fixed, 1 custom. */
  selectCallBack: (index: number) => void;
}

/** The wheel choosing the kind of frequency. */
export function CustomTargetFrequencyDialog({
  currentTitle,
  selectCallBack,
}: CustomTargetFrequencyDialogProps) {
  return (
    <TextWheelPicker
      title="发送频率"
      items={FREQUENCY_MODES}
      startIndex={FREQUENCY_MODES.indexOf(currentTitle)}
      pickerHeight={300}
      rowHeight={44}
      confirmText="确定"
      onConfirm={selectCallBack}
    />
  );
}

CustomTargetFrequencyDialog.show = (props: CustomTargetFrequencyDialogProps): Promise<void> =>
  BottomSheetUtil.showBottomSheet(<CustomTargetFrequencyDialog {...props} />);

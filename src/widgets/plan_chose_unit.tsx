import { TextWheelPicker } from '@/widgets/text_wheel_picker';

export interface PlanChoseUnitProps {
  /** Receives the chosen text on "确认". */
  confirmCallBack: (text: string) => void;
  title: string;
  unitList: readonly string[];
  /** The starting row; a row outside `unitList` starts on the first row. */
  selectIndex: number;
  /** Height of the wheel in design points. */
  pickerHeight: number;
}

/** A bottom sheet with one wheel of texts; "确认" hands back the text under the band and closes the sheet. */
export function PlanChoseUnit({
  confirmCallBack,
  title,
  unitList,
  selectIndex,
  pickerHeight,
}: PlanChoseUnitProps) {
  return (
    <TextWheelPicker
      title={title}
      items={unitList}
      startIndex={selectIndex}
      pickerHeight={pickerHeight}
      bottomGap={42}
      onConfirm={(i) => {
        const text = unitList[i];
        // An empty list has nothing to hand back.
        if (text !== undefined) confirmCallBack(text);
      }}
    />
  );
}

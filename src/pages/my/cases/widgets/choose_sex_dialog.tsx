import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { TextWheelPicker } from '@/widgets/text_wheel_picker';
import { SEXES } from '../models/cases_rules';
import './choose_sex_dialog.css';

export interface SexChoice {
  index: number;
  sex: string;
}

/**
 * "选择性别": a wheel of 男, 女, 其他 starting at the current sex. "确定" hands
 * back the row under the band, also when the wheel was never turned.
 */
export function ChooseSexDialog({ sex, onConfirm }: { sex: string; onConfirm: (c: SexChoice) => void }) {
  return (
    <TextWheelPicker
      title="选择性别"
      items={SEXES}
      startIndex={SEXES.indexOf(sex as (typeof SEXES)[number])}
      pickerHeight={220}
      confirmText="确定"
      className="sex-wheel-sheet"
      onConfirm={(index) => onConfirm({ index, sex: SEXES[index] })}
    />
  );
}

/** Shows the sex wheel; completes with the choice, or null when cancelled. */
ChooseSexDialog.show = (sex: string): Promise<SexChoice | null> => {
  let choice: SexChoice | null = null;
  return BottomSheetUtil.showBottomSheet2(
    <ChooseSexDialog sex={sex} onConfirm={(c) => (choice = c)} />,
    false,
  ).then(() => choice);
};

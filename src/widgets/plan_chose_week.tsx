import { useState } from 'react';
import { weekDaysText, WEEKDAY_NAMES } from '@/util/week_days';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { useOverlayClose } from '@/widgets/overlay';
import { TextPickerHeader } from '@/widgets/text_wheel_picker';
import './plan_chose_week.css';

export interface WeekChoice {
  /** Chosen weekdays, 0 Monday to 6 Sunday: in tap order for all seven, else sorted. */
  days: number[];
  /** "每天", or "周" and the days' names joined by "、". */
  text: string;
}

export interface PlanChoseWeekProps {
  /**
   * The caller's chosen weekdays: every tap toggles them in this very list, so
   * the taps stay with the caller whether the sheet ends with "确定" or "取消".
   */
  defSel: number[];
  callBack: (days: number[], text: string) => void;
}

/** The weekday sheet: taps toggle the caller's list, "确定" hands the choice over, "取消" only closes. */
export function PlanChoseWeek({ defSel, callBack }: PlanChoseWeekProps) {
  const close = useOverlayClose();
  const [days, setDays] = useState<number[]>(() => [...defSel]);
  const tap = (d: number) => {
    const at = defSel.indexOf(d);
    if (at >= 0) defSel.splice(at, 1);
    else defSel.push(d);
    setDays([...defSel]);
  };
  return (
    <div className="plan-chose-week">
      <TextPickerHeader
        title="选择提醒日"
        confirmText="确定"
        onCancel={() => close(null)}
        onConfirm={() => {
          if (defSel.length !== 7) defSel.sort((a, b) => a - b);
          callBack(defSel, weekDaysText(defSel));
          close(null);
        }}
      />
      <div className="plan-chose-week-days">
        {WEEKDAY_NAMES.map((name, d) => (
          <button
            key={name}
            type="button"
            className={days.includes(d) ? 'plan-chose-week-day on' : 'plan-chose-week-day'}
            aria-pressed={days.includes(d)}
            onClick={() => tap(d)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the weekday sheet (not draggable) over `defSel`, which it toggles in place;
 * completes with the choice, or null when cancelled.
 */
PlanChoseWeek.show = (defSel: number[]): Promise<WeekChoice | null> => {
  let choice: WeekChoice | null = null;
  return BottomSheetUtil.showBottomSheet(
    <PlanChoseWeek defSel={defSel} callBack={(days, text) => (choice = { days: [...days], text })} />,
    { enableDrag: false },
  ).then(() => choice);
};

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
  /** The weekdays chosen so far; never changed by the sheet. */
  defSel: readonly number[];
  callBack: (days: number[], text: string) => void;
}

/** The weekday sheet: taps work on a copy, "确定" hands the choice over, "取消" changes nothing. */
export function PlanChoseWeek({ defSel, callBack }: PlanChoseWeekProps) {
  const close = useOverlayClose();
  const [days, setDays] = useState<number[]>(() => [...defSel]);
  const tap = (d: number) => setDays((now) => (now.includes(d) ? now.filter((x) => x !== d) : [...now, d]));
  return (
    <div className="plan-chose-week">
      <TextPickerHeader
        title="选择提醒日"
        confirmText="确定"
        onCancel={() => close(null)}
        onConfirm={() => {
          const chosen = days.length === 7 ? days : [...days].sort((a, b) => a - b);
          callBack(chosen, weekDaysText(chosen));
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

/** Shows the weekday sheet (not draggable); completes with the choice, or null when cancelled. */
PlanChoseWeek.show = (defSel: readonly number[]): Promise<WeekChoice | null> => {
  let choice: WeekChoice | null = null;
  return BottomSheetUtil.showBottomSheet(
    <PlanChoseWeek defSel={defSel} callBack={(days, text) => (choice = { days, text })} />,
    { enableDrag: false },
  ).then(() => choice);
};

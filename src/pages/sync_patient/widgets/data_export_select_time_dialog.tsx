/*
 * A dialog for choosing the first and last day of an export range. Each field opens the day picker
 * through `pick`, which writes the chosen day back as text into the state that field shows. The
 * caller hears nothing until the confirm button's check by `rangeProblem` passes; the cross only
 * closes the overlay.
 */
import { useState } from 'react';
import { useOverlayClose } from '@/widgets/overlay';
import { CusImg } from '@/widgets/cus_img';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { Toast } from '@/util/toast';
import { Assets } from '@/util/assets';
import { padZero } from '@/util/number_util';
import { parseServerDate } from '@/util/date_util';
import { rangeProblem } from '../models/sync_logic';
import './sync_widgets.css';

/** The earliest day an export range may start. */
export const EARLIEST_DAY = new Date(2023, 0, 1);

/**
 * Null and empty text both give null without reaching the parser, so the `??` fallbacks below
 * apply to either.
 */
const parseDay = (text: string | null) => (text ? parseServerDate(text) : null);

/**
 * "筛选时间范围": a first and a last day, from 1 January 2023 to today. The
 * pickers open on the days the dialog was given (or the bounds), whatever was
 * picked since.
 */
export function DataExportSelectTimeDialog({
  startDay,
  endDay,
  onConfirm,
  now = () => new Date(),
}: {
  startDay: string | null;
  endDay: string | null;
  onConfirm: (start: string, end: string) => void;
  now?: () => Date;
}) {
  const close = useOverlayClose();
  // `now` is passed uncalled, so the clock is read for the first render and then kept. Both
  // pickers share this upper bound even if the dialog stays open past midnight.
  const [latest] = useState(now);
  const [startAt] = useState(() => parseDay(startDay) ?? EARLIEST_DAY);
  // Needs `latest` from above: a missing end day opens at the upper bound, a missing start day at
  // the lower one.
  const [endAt] = useState(() => parseDay(endDay) ?? latest);
  const [start, setStart] = useState(startDay);
  const [end, setEnd] = useState(endDay);

  const pick = async (title: string, initialDate: Date, set: (day: string) => void) => {
    const ymd = await YearMonthDayChose.show({
      title,
      initialDate,
      minDate: EARLIEST_DAY,
      maxDate: latest,
      mode: ChoseMode.yearMonthDay,
    });
    // A picker that returns nothing leaves the earlier day in place.
    if (ymd) set(`${ymd.year}-${padZero(ymd.month)}-${padZero(ymd.day)}`);
  };

  const field = (label: string, value: string | null, onTap: () => void) => (
    <button type="button" className="sync-time-field" onClick={onTap}>
      <span className="sync-time-label">{label}</span>
      <span className={value ? 'sync-time-value' : 'sync-time-hint'}>{value ?? `请选择${label}`}</span>
      <CusImg path="lib/assets/medication/gray_right_arrow.png" width={16} height={16} />
    </button>
  );

  return (
    <div className="sync-time" data-testid="sync-time-dialog">
      <div className="sync-review-head">
        <span className="sync-review-title">筛选时间范围</span>
        <button type="button" className="sync-review-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('gray_circle_close')} width="100%" height="100%" />
        </button>
      </div>
      {field('开始时间', start, () => void pick('选择开始时间', startAt, setStart))}
      {field('结束时间', end, () => void pick('选择结束时间', endAt, setEnd))}
      <button
        type="button"
        className="sync-review-confirm"
        onClick={() => {
          // Checked on confirm rather than on each pick, so the two days can be chosen in either
          // order. A problem is shown as a toast and the dialog stays open with both picks.
          const problem = rangeProblem(start, end);
          if (problem) return Toast.show(problem);
          onConfirm(start!, end!);
          close(null);
        }}
      >
        确认
      </button>
    </div>
  );
}

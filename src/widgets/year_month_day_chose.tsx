import { useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { daysInMonth, DateUtil } from '@/util/date_util';
import { BottomSheetUtil } from './bottom_sheet_util';
import { useOverlayClose } from './overlay';
import { TextPickerHeader } from './text_wheel_picker';
import './year_month_day_chose.css';
import { dp } from '@/styles/units';

export enum ChoseMode {
  yearMonth = 'yearMonth',
  yearMonthDay = 'yearMonthDay',
}

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

const ymdOf = (d: Date): Ymd => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
const key = (v: Ymd) => v.year * 10000 + v.month * 100 + v.day;
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export interface YmdColumns {
  years: number[];
  months: number[];
  days: number[];
  /** The selection moved into the offered rows. */
  selected: Ymd;
}

/**
 * The rows of the year, month and day wheels between `min` and `max` (both by
 * day), with the selection moved onto the nearest offered row: a day beyond the
 * month's end falls back to its last day.
 */
export function ymdColumns(selected: Ymd, minDate: Date, maxDate: Date): YmdColumns {
  const min = ymdOf(minDate);
  let max = ymdOf(maxDate);
  if (key(max) < key(min)) max = min;
  const years = range(min.year, max.year);
  const year = clamp(selected.year, min.year, max.year);
  const months = range(year === min.year ? min.month : 1, year === max.year ? max.month : 12);
  const month = clamp(selected.month, months[0], months[months.length - 1]);
  const atMin = year === min.year && month === min.month;
  const atMax = year === max.year && month === max.month;
  const days = range(atMin ? min.day : 1, atMax ? max.day : daysInMonth(year, month));
  const day = clamp(selected.day, days[0], days[days.length - 1]);
  return { years, months, days, selected: { year, month, day } };
}

/** `date` moved into [min, max] as a whole (a date after the maximum becomes the maximum). */
function clampYmd(date: Date, minDate: Date, maxDate: Date): Ymd {
  const v = ymdOf(date);
  const min = ymdOf(minDate);
  const max = ymdOf(maxDate);
  if (key(v) < key(min)) return min;
  if (key(v) > key(max) && key(max) >= key(min)) return max;
  return v;
}

/** Year, month (and day) wheels between two dates. */
export function YmdWheels({
  value,
  minDate,
  maxDate,
  withDay,
  units,
  onChange,
}: {
  value: Ymd;
  minDate: Date;
  maxDate: Date;
  withDay: boolean;
  /**
   * Where "年", "月", "日" stand: once after each wheel, beside its selected row, with the rows
   * above and below the band at half opacity ("wheels"); after the number of every row, the
   * selected row in bold ("rows"); nowhere ("none").
   */
  units: 'wheels' | 'rows' | 'none';
  onChange: (v: Ymd) => void;
}) {
  const cols = useMemo(() => ymdColumns(value, minDate, maxDate), [value, minDate, maxDate]);
  const label = (n: number, unit: string) => (units === 'rows' ? `${n} ${unit}` : String(n));
  const columns = [
    cols.years.map((y) => ({ label: label(y, '年'), value: String(y) })),
    cols.months.map((m) => ({ label: label(m, '月'), value: String(m) })),
    ...(withDay ? [cols.days.map((d) => ({ label: label(d, '日'), value: String(d) }))] : []),
  ];
  const v = cols.selected;
  return (
    <PickerView
      className={`ymd-wheels ${units === 'wheels' ? 'ymd-wheels-units' : 'ymd-wheels-bold'}`}
      columns={columns}
      value={[String(v.year), String(v.month), ...(withDay ? [String(v.day)] : [])]}
      onChange={(vals) => {
        const next = {
          year: Number(vals[0] ?? v.year),
          month: Number(vals[1] ?? v.month),
          day: withDay ? Number(vals[2] ?? v.day) : value.day,
        };
        onChange(ymdColumns(next, minDate, maxDate).selected);
      }}
      style={{ '--height': dp(220), '--item-height': dp(40) } as React.CSSProperties}
    />
  );
}

export interface YearMonthDayChoseProps {
  onConfirm?: (year: number, month: number, day: number) => void;
  title?: string;
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  mode?: ChoseMode;
}

/** The year-month(-day) wheel sheet; "确定" hands the selection over and closes the sheet. */
export function YearMonthDayChose({
  onConfirm,
  title = '',
  initialDate,
  minDate,
  maxDate,
  mode = ChoseMode.yearMonthDay,
}: YearMonthDayChoseProps) {
  const close = useOverlayClose();
  // The minimum limits the years only: its year offers every month and day from the 1st.
  const firstDay = useMemo(() => new Date(minDate.getFullYear(), 0, 1), [minDate]);
  const [value, setValue] = useState<Ymd>(
    () => ymdColumns(clampYmd(initialDate, firstDay, maxDate), firstDay, maxDate).selected,
  );
  return (
    <div className="ymd-sheet">
      <TextPickerHeader
        title={title}
        confirmText="确定"
        onCancel={() => close(null)}
        onConfirm={() => {
          close(value);
          onConfirm?.(value.year, value.month, value.day);
        }}
      />
      <YmdWheels
        value={value}
        minDate={firstDay}
        maxDate={maxDate}
        withDay={mode === ChoseMode.yearMonthDay}
        units="wheels"
        onChange={setValue}
      />
    </div>
  );
}

/** Opens a `YearMonthDayChose` sheet; completes with the chosen date (null when cancelled). */
YearMonthDayChose.show = (props: YearMonthDayChoseProps): Promise<Ymd | null> =>
  BottomSheetUtil.showBottomSheet2<Ymd>(<YearMonthDayChose {...props} />, false);

export interface DateChoseDialogProps {
  onConfirm?: (date: string) => void;
  title?: string;
  /** "yyyy-MM-dd" (or a server date text) the wheels open on; today when it does not parse. */
  date?: string | null;
  /** " 年", " 月", " 日" after the numbers. */
  showUnits?: boolean;
  /** 1970-01-01 when not given. */
  minDate?: Date;
  /** What "确认" returns while the wheels have not moved; today when not given. */
  defaultResult?: string;
  /** The last date offered; 2100-12-31 when not given. */
  maxDate?: Date;
}

/** A year-month-day wheel sheet that hands back a "yyyy-MM-dd" text. */
export function DateChoseDialog({
  onConfirm,
  title = '',
  date,
  showUnits = true,
  minDate = new Date(1970, 0, 1),
  defaultResult,
  maxDate = new Date(2100, 11, 31),
}: DateChoseDialogProps) {
  const close = useOverlayClose();
  const [value, setValue] = useState<Ymd>(() => {
    const shown = DateUtil.parse(date) ?? new Date();
    return ymdColumns(clampYmd(shown, minDate, maxDate), minDate, maxDate).selected;
  });
  const [result, setResult] = useState(() => defaultResult ?? DateUtil.formatDate2(new Date(), 'yyyy-MM-dd'));
  return (
    <div className="ymd-sheet">
      <TextPickerHeader
        title={title}
        confirmText="确认"
        onCancel={() => close(null)}
        onConfirm={() => {
          close(result);
          onConfirm?.(result);
        }}
      />
      <YmdWheels
        value={value}
        minDate={minDate}
        maxDate={maxDate}
        withDay
        units={showUnits ? 'rows' : 'none'}
        onChange={(v) => {
          setValue(v);
          setResult(DateUtil.formatDate2(new Date(v.year, v.month - 1, v.day), 'yyyy-MM-dd'));
        }}
      />
    </div>
  );
}

/** Opens a `DateChoseDialog` sheet; completes with the "yyyy-MM-dd" text (null when cancelled). */
DateChoseDialog.show = (props: DateChoseDialogProps): Promise<string | null> =>
  BottomSheetUtil.showBottomSheet2<string>(<DateChoseDialog {...props} />, false);

// The after-visit editor's one-line field, its date-hour wheels and the
// three item dialogs (surgery, examination, drug) as one family.
import { useMemo, useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { padZero } from '@/util/number_util';
import { Toast } from '@/util/toast';
import { assetUrl } from '@/util/assets';
import { charCount, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { DialogUtil } from '@/widgets/dialog_util';
import { FormattedInput } from '@/widgets/formatted_input';
import { useOverlayClose } from '@/widgets/overlay';
import { TextPickerHeader } from '@/widgets/text_wheel_picker';
import { ymdColumns, type Ymd } from '@/widgets/year_month_day_chose';
import '../pages/after_advice.css';
import './after_advice_dialogs.css';

/** A one-line field in a grey box; a counter for caps below 99. */
export function AfterAdviceInputOneLine({
  value,
  maxLength,
  hintText,
  onChanged,
}: {
  value: string;
  maxLength: number;
  hintText: string;
  onChanged: (text: string) => void;
}) {
  // `value` only seeds the field. The text lives here afterwards, so a later change of the prop
  // does not show.
  const [text, setText] = useState(value);
  // Built once from the first `maxLength`, which keeps the same formatter objects across redraws.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxLength)]);
  const n = charCount(text);
  return (
    <div className="aa-input">
      <FormattedInput
        className="aa-input-field"
        value={text}
        placeholder={hintText}
        formatters={formatters}
        onFocus={(e) => {
          // Focus puts the caret behind the last character, so typing goes on from the existing
          // text.
          const end = e.target.value.length;
          e.target.setSelectionRange(end, end);
        }}
        onChange={(t) => {
          setText(t);
          onChanged(t);
        }}
      />
      {maxLength < 99 && (
        <span className="aa-input-counter" data-testid="one-line-counter">
          <span className={n > 0 ? 'aa-count-typed' : undefined}>{n}</span>/{maxLength}
        </span>
      )}
    </div>
  );
}

/**
 * The 24 full hours, "00:00" to "23:00"; these texts are both the labels and the stored values of
 * the hour wheel.
 */
export const HOURS = Array.from({ length: 24 }, (_, h) => `${padZero(h)}:00`);

/** The wheels' dates: from 1 January of this year to 12 December five years on. */
export function itemDateRange(now: Date) {
  // Months count from 0 here, so 11 is December. A `now` in 2024 gives 2024-01-01 to 2029-12-12.
  return { min: new Date(now.getFullYear(), 0, 1), max: new Date(now.getFullYear() + 5, 11, 12) };
}

/**
 * `month` counts from 1, unlike a `Date`, and `hour` is one of the `HOURS` texts, not a number.
 */
export interface YmdHour extends Ymd {
  hour: string;
}

/** "2024-05-01 08:00". */
export const ymdHourText = (v: YmdHour) => `${v.year}-${padZero(v.month)}-${padZero(v.day)} ${v.hour}`;

/** Year, month, day and hour wheels; "确定" hands the choice over. */
export function YearMonthDayHourChose({
  title,
  initialDate,
  minDate,
  maxDate,
}: {
  title: string;
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
}) {
  const close = useOverlayClose();
  // The start date goes through `ymdColumns` with the bounds, as later turns do. The hour starts
  // at "00:00" whatever time `initialDate` holds.
  const [value, setValue] = useState<YmdHour>(() => ({
    ...ymdColumns(
      { year: initialDate.getFullYear(), month: initialDate.getMonth() + 1, day: initialDate.getDate() },
      minDate,
      maxDate,
    ).selected,
    hour: HOURS[0],
  }));
  // Depends on `value` as well as the bounds, because the wheels' lists are worked out anew for
  // the date now chosen.
  const cols = useMemo(() => ymdColumns(value, minDate, maxDate), [value, minDate, maxDate]);
  // Merges one wheel's change into the date and stores what `ymdColumns` selects for it, not the
  // raw turn. The hour has no part in that calculation and is carried over from `v`.
  const turn = (next: Partial<YmdHour>) => {
    const v = { ...value, ...next };
    setValue({ ...ymdColumns(v, minDate, maxDate).selected, hour: v.hour });
  };
  // The wheels work with text, so numbers become strings here and each date wheel's `onTurn`
  // converts them back with `Number`.
  const numbers = (list: number[]) => list.map((n) => ({ label: String(n), value: String(n) }));
  return (
    <div className="aa-hour-sheet">
      <TextPickerHeader
        title={title}
        confirmText="确定"
        onCancel={() => close(null)}
        onConfirm={() => close(value)}
      />
      <div className="aa-hour-wheels">
        <HourWheel
          column={numbers(cols.years)}
          value={String(value.year)}
          unit="年"
          onTurn={(v) => turn({ year: Number(v) })}
        />
        <HourWheel
          column={numbers(cols.months)}
          value={String(value.month)}
          unit="月"
          onTurn={(v) => turn({ month: Number(v) })}
        />
        <HourWheel
          column={numbers(cols.days)}
          value={String(value.day)}
          unit="日"
          onTurn={(v) => turn({ day: Number(v) })}
        />
        <HourWheel
          column={HOURS.map((h) => ({ label: h, value: h }))}
          value={value.hour}
          onTurn={(v) => turn({ hour: v })}
        />
      </div>
    </div>
  );
}

/** One 60-wide wheel of the date-hour sheet, its unit beside it. */
function HourWheel({
  column,
  value,
  unit,
  onTurn,
}: {
  column: { label: string; value: string }[];
  value: string;
  unit?: string;
  onTurn: (value: string) => void;
}) {
  return (
    <div className="aa-hour-wheel">
      <PickerView
        className="aa-hour-view"
        columns={[column]}
        value={[value]}
        onChange={(vals) => {
          const v = vals[0];
          // Passes on real changes only: a missing value, or one equal to the current `value`,
          // would otherwise set the state again for nothing.
          if (v != null && v !== value) onTurn(String(v));
        }}
      />
      {unit && <span className="aa-hour-unit">{unit}</span>}
    </div>
  );
}

/** Opens the date-hour sheet; completes with "yyyy-MM-dd HH:00", or null. */
export async function chooseDateHour(title: string, now: Date): Promise<string | null> {
  // The same `now` sets both the range and the starting date, so the start falls in the range's
  // first year.
  const { min, max } = itemDateRange(now);
  const v = await BottomSheetUtil.showBottomSheet2<YmdHour>(
    <YearMonthDayHourChose title={title} initialDate={now} minDate={min} maxDate={max} />,
    false,
  );
  // Cancelling closes the sheet with null, which is passed on so that the caller can keep its
  // earlier choice.
  return v ? ymdHourText(v) : null;
}

/**
 * All that differs between the item dialogs: labels, length cap, toast texts, how the first value
 * is chosen and how the two values are ordered. `AfterAdviceItemDialog` reads nothing else about
 * the kind, so another dialog needs only another constant.
 */
export interface ItemDialogKind {
  title: string;
  chosenLabel: string;
  typedLabel: string;
  cap: number;
  chosenMissing: string;
  typedMissing: string;
  /** Chooses the value of the first field; null leaves it as it was. */
  choose: (now: Date) => Promise<string | null>;
  /** The two texts handed back: the new item's time, then its name. */
  result: (chosen: string, typed: string) => [time: string, item: string];
}

/**
 * The chosen value is a time here, so `result` keeps the order. The cap of 20 is below 99, so the
 * typed field shows its counter.
 */
export const SURGERY_DIALOG: ItemDialogKind = {
  title: '手术信息',
  chosenLabel: '手术时间',
  typedLabel: '手术类型',
  cap: 20,
  chosenMissing: '请选择手术时间',
  typedMissing: '请输入手术类型',
  choose: (now) => chooseDateHour('手术时间', now),
  result: (time, name) => [time, name],
};
export const PROJECT_DIALOG: ItemDialogKind = {
  title: '检查项目',
  chosenLabel: '检查时间',
  typedLabel: '项目名称',
  cap: 20,
  chosenMissing: '请选择检查时间',
  typedMissing: '请输入项目名称',
  choose: (now) => chooseDateHour('检查时间', now),
  result: (time, name) => [time, name],
};
/**
 * Here the chosen value is a name and the typed one is free text. The cap of 100 is not below 99,
 * so the field shows no counter although the limit still holds.
 */
export const DRUG_DIALOG: ItemDialogKind = {
  title: '用药说明',
  chosenLabel: '药品名称',
  typedLabel: '用法用量',
  cap: 100,
  chosenMissing: '请选择药品名称',
  typedMissing: '请输入用法用量',
  // The picker (and its letter tools) loads when it is first opened.
  choose: () => import('../pages/after_advice_select_drug_page').then((m) => m.pickDrug()),
  // The order is swapped: the usage text goes into the slot that holds the time for the other
  // kinds, and the drug name stays second, as the item.
  result: (drug, usage) => [usage, drug],
};

/** One item dialog: a chosen and a typed value, both required. */
export function AfterAdviceItemDialog({ kind, now }: { kind: ItemDialogKind; now: () => Date }) {
  const close = useOverlayClose();
  const [chosen, setChosen] = useState('');
  // Kept in a ref that `confirm` reads when the button is pressed; the input field holds its own
  // copy for display.
  const typed = useRef('');
  const [, redraw] = useState(0);
  const confirm = () => {
    // The chosen value is checked first, so with both missing only its toast appears. A refusal
    // leaves the dialog open with what was entered. The typed text is not trimmed, so a single
    // space passes.
    if (chosen === '') return Toast.show(kind.chosenMissing);
    if (typed.current === '') return Toast.show(kind.typedMissing);
    close(kind.result(chosen, typed.current));
  };
  return (
    <div className="aa-dialog" data-testid="item-dialog">
      <div className="aa-dialog-title">{kind.title}</div>
      <div className="aa-label">
        {kind.chosenLabel}
        <span className="aa-star">*</span>
      </div>
      <button
        type="button"
        className="aa-choose"
        onClick={async () => {
          // `now` is called at each tap, so the date range follows the moment of choosing and not
          // the moment the dialog opened.
          const v = await kind.choose(now());
          // Null means the chooser was cancelled, and an earlier choice must survive that.
          if (v != null) setChosen(v);
        }}
      >
        <span className={chosen ? undefined : 'aa-choose-hint'}>{chosen || '请选择'}</span>
        <img src={assetUrl('lib/assets/medication/gray_right_arrow.png')} alt="" className="aa-arrow" />
      </button>
      <div className="aa-label aa-label-typed">
        {kind.typedLabel}
        <span className="aa-star">*</span>
      </div>
      <AfterAdviceInputOneLine
        value=""
        maxLength={kind.cap}
        hintText="请输入"
        onChanged={(t) => {
          typed.current = t;
          redraw((n) => n + 1);
        }}
      />
      <div className="aa-dialog-buttons">
        <button type="button" className="aa-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className="aa-confirm" onClick={confirm}>
          确认添加
        </button>
      </div>
    </div>
  );
}

/** Shows an item dialog; completes with [time, item], or null. */
export const showItemDialog = (kind: ItemDialogKind, now: () => Date = () => new Date()) =>
  DialogUtil.showCustomSizeDialog<[string, string]>(<AfterAdviceItemDialog kind={kind} now={now} />);

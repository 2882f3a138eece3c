import type { ReactNode } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { navigator } from '@/route/navigator';
import { DateUtil } from '@/util/date_util';
import {
  LengthLimitingTextInputFormatter,
  XNumberTextInputFormatter,
  charCount,
} from '@/util/input_formatter';
import { Toast, toastFailure } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { addTagBody, type FileTagListModel } from '../../models/file_tag_model';
import { fileApi } from '../../net_servers/file_request';
import { DOSE_UNITS } from './custom_entry_logic';
import '../../widgets/file_fill.css';

const LIMIT = [new LengthLimitingTextInputFormatter(15)];
const DOSE = [new XNumberTextInputFormatter({ maxLength: 5, isAllowDecimal: false })];

/** A page's frame: its title, the action at the right (inert while `enabled` is false) and its sections. */
export function EntryPage(props: {
  title: string;
  action: string;
  enabled: boolean;
  greyWhenOff?: boolean;
  bold?: boolean;
  busy: boolean;
  onAction: () => void;
  children: ReactNode;
}) {
  return (
    <div className="ff-entry-page" data-testid="custom-entry">
      <CustomAppbar
        title={props.title}
        rightWidget={
          <button
            type="button"
            className={`ff-appbar-action${props.bold ? ' ff-appbar-action-bold' : ''}`}
            data-off={props.greyWhenOff === true && !props.enabled}
            disabled={props.busy}
            onClick={() => props.enabled && props.onAction()}
          >
            {props.action}
          </button>
        }
      />
      <div className="ff-entry-body">{props.children}</div>
    </div>
  );
}

/** The view of an entry page opened without its record. */
export function MissingRecord() {
  return (
    <div className="ff-entry-page">
      <CustomAppbar title="" />
      <EmptyWidget text="缺少要填写的记录" />
    </div>
  );
}

export function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="ff-section">
      <div className="ff-label">{label}</div>
      {children}
    </div>
  );
}

/** A one-line field of at most 15 characters with its counter. */
export function CountedField({
  value,
  onChange,
  hint,
}: {
  value: string;
  onChange: (t: string) => void;
  hint: string;
}) {
  const n = charCount(value);
  return (
    <label className="ff-box">
      <FormattedInput
        value={value}
        onChange={onChange}
        formatters={LIMIT}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
      />
      <span className="ff-count">
        <span className={n ? 'ff-count-on' : ''}>{n}</span>/15
      </span>
    </label>
  );
}

const today = () => new Date();

/** A date row opening the wheels from 1970-01-01 to today, on the chosen day (else today). */
export function DateRow(props: {
  value: string;
  placeholder: string;
  title: string;
  /** The picked day, "yyyy-MM-dd". */
  onPick: (date: string) => void;
}) {
  const open = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await YearMonthDayChose.show({
      title: props.title,
      initialDate: DateUtil.parse(props.value) ?? today(),
      minDate: new Date(1970, 0, 1),
      maxDate: today(),
      mode: ChoseMode.yearMonthDay,
    });
    if (picked)
      props.onPick(DateUtil.formatDate2(new Date(picked.year, picked.month - 1, picked.day), 'yyyy-MM-dd'));
  };
  return (
    <button type="button" className="ff-box" aria-label={props.title} onClick={() => void open()}>
      <span className={`ff-box-text${props.value ? '' : ' ff-hint'}`}>
        {props.value || props.placeholder}
      </span>
      <CusImg path="lib/assets/other/grey_arrow.png" width={12} height={12} />
    </button>
  );
}

/** The dose (whole numbers of at most 5 digits) and its unit from the wheel, which always starts on its first unit. */
export function DoseUnitRow(props: {
  dose: string;
  unit: string;
  onDose: (t: string) => void;
  onUnit: (u: string) => void;
}) {
  const pick = () =>
    void BottomSheetUtil.showBottomSheet(
      <PlanChoseUnit
        confirmCallBack={props.onUnit}
        title="选择单位"
        unitList={DOSE_UNITS}
        selectIndex={0}
        pickerHeight={170}
      />,
    );
  return (
    <div className="ff-box">
      <FormattedInput
        value={props.dose}
        onChange={props.onDose}
        formatters={DOSE}
        placeholder="请填写用药剂量"
        aria-label="用药剂量"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
      />
      <button
        type="button"
        className="ff-unit block-hit"
        aria-label="选择单位"
        // The unit opens over the keyboard: the dose field keeps its focus.
        onMouseDown={(e) => e.preventDefault()}
        onClick={pick}
      >
        {props.unit}
        <CusImg path="lib/assets/file/ic_filled_tetiary_down.png" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * Stores the entry as the doctor's own tag of `code`; only once it is stored are the
 * values written into the caller's record, and the page closes with the stored tag.
 */
export async function saveEntry(
  record: FileTagListModel,
  fields: Partial<FileTagListModel>,
  code: string,
  okText: string,
) {
  try {
    const stored = await fileApi.saveCustomTag(
      addTagBody({ ...record, ...fields }, code, await signedInDoctorId()),
    );
    Object.assign(record, fields);
    Toast.show(okText);
    navigator().pop(stored);
  } catch (e) {
    toastFailure(e);
  }
}

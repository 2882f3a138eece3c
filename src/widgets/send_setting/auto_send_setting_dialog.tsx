/*
 * Edits an automatic-send schedule in a bottom sheet, holding one `ScheduleState` that was opened
 * on a copy of the caller's record. Taps open a date picker or a frequency sheet, whose result
 * goes through `apply` into one of the step functions of the schedule module. Such a step returns
 * either the next state or a message, and a message is shown as a toast while the state stays put.
 * "确认" hands back a checked copy, "不设置" only notifies the caller, and "关闭" leaves without a
 * callback.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { useOverlayClose } from '@/widgets/overlay';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import {
  addCustomDate,
  changeMode,
  chooseDeadline,
  chooseFrequency,
  confirmSchedule,
  FREQUENCY_MODES,
  frequencyList,
  MAX_CUSTOM_DATES,
  openSchedule,
  PICKER_MAX_DATE,
  pickerStart,
  removeCustomDate,
  type AutoSendScheduleConfig,
  type ScheduleState,
} from './auto_send_schedule_config';
import { CustomTargetFrequencyDialog } from './custom_target_frequency_dialog';
import { CustomTargetSelectFrequencyDialog } from './custom_target_select_frequency_dialog';
import './auto_send_setting_dialog.css';

/**
 * At most one of the two callbacks runs for an opened sheet's outcome; closing by "关闭" runs
 * neither.
 */
export interface AutoSendSettingDialogProps {
  /** A schedule to edit; the dialog edits a copy and hands the copy to `confirmCallBack`. */
  scheduleConfig?: AutoSendScheduleConfig | null;
  /**
   * Called only with a record that passed `confirmSchedule`, just before the sheet closes.
   */
  confirmCallBack: (config: AutoSendScheduleConfig) => void;
  notSetCallBack: () => void;
  /** The clock of every "now" and "today" rule. */
  now?: () => Date;
}

/**
 * Reads the time on each call, so a sheet left open past midnight applies its rules to the new
 * day.
 */
const systemNow = () => new Date();

/**
 * One label-and-value line of the sheet. An empty string counts as unset just like null, which is
 * how an emptied custom deadline falls back to its placeholder.
 */
function Row({
  label,
  value,
  placeholder,
  arrow = true,
  onTap,
}: {
  label: string;
  value: string | null;
  placeholder?: string;
  arrow?: boolean;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className="auto-send-setting-row-label">{label}</span>
      <span
        className={
          value ? 'auto-send-setting-row-value' : 'auto-send-setting-row-value auto-send-setting-placeholder'
        }
      >
        {value || placeholder}
      </span>
      {arrow && <RightOutline className="auto-send-setting-arrow" aria-hidden />}
    </>
  );
  // Without `onTap` the row is a plain div, so a value that is only displayed takes no focus and
  // is not announced as a button.
  return onTap ? (
    <button type="button" className="auto-send-setting-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="auto-send-setting-row">{body}</div>
  );
}

/** The bottom sheet that edits an automatic-send schedule. */
export function AutoSendSettingDialog({
  scheduleConfig,
  confirmCallBack,
  notSetCallBack,
  now = systemNow,
}: AutoSendSettingDialogProps) {
  const close = useOverlayClose();
  // The initializer runs once, on the first render, so a later change of the `scheduleConfig` prop
  // does not overwrite edits in progress.
  const [state, setState] = useState<ScheduleState>(() => openSchedule(scheduleConfig));
  // Picker results arrive later: they apply to the state as it is then.
  const current = useRef(state);
  current.current = state;
  // All edits pass through here. `step` must return a new state and leave the one it receives
  // unchanged, since that one is still what is rendered.
  const apply = (step: (s: ScheduleState) => ScheduleState | string) => {
    const next = step(current.current);
    if (typeof next === 'string') {
      Toast.show(next);
      return;
    }
    // Written at once and not left to the next render, so a second edit arriving before React
    // renders builds on this one instead of undoing it.
    current.current = next;
    setState(next);
  };
  const { config, frequencyIndex, customDeadlineText } = state;
  const custom = config.frequencyMode === 'custom';

  // Resolves to a falsy value when no date was chosen, which both callers below take as "change
  // nothing".
  const pickDate = async (title: string, initial: string | null) => {
    // The clock is read once, so the fallback start and the lower bound of the picker are the same
    // instant.
    const at = now();
    return YearMonthDayChose.show({
      title,
      initialDate: pickerStart(initial, at),
      minDate: at,
      maxDate: PICKER_MAX_DATE,
      mode: ChoseMode.yearMonthDay,
    });
  };

  const pickDeadline = async () => {
    const chosen = await pickDate('选择截止时间', current.current.config.lastSendDate);
    // The clock is read again after the sheet has answered, so the lead is measured from the
    // moment of choosing. The frequency is likewise the one in the state by then.
    if (chosen) apply((s) => chooseDeadline(s, chosen, now()));
  };

  /** Adds a further custom date, picked from a sheet that opens on `initial` (today when null). */
  const pickCustomDate = async (initial: string | null) => {
    // Checked before the sheet opens, so nobody picks a date only to have it refused; a null list
    // counts as 0. `addCustomDate` checks the limit again against the list as it is when the
    // answer arrives.
    if ((current.current.config.fixedDate?.length ?? 0) >= MAX_CUSTOM_DATES) {
      Toast.show('最多选择30个日期');
      return;
    }
    const chosen = await pickDate('选择提醒时间', initial);
    if (chosen) apply((s) => addCustomDate(s, chosen, now()));
  };

  // Takes one of three forms: the interval row in fixed mode, a plain row while the custom list is
  // null, or tiles once a list exists, even an empty one.
  let reminder: ReactNode;
  if (!custom) {
    reminder = (
      <Row
        label="提醒间隔"
        value={frequencyList[frequencyIndex]}
        onTap={() =>
          void CustomTargetSelectFrequencyDialog.show({
            selectIndex: frequencyIndex,
            // The index is applied to the state at that time. Choosing the current index keeps the
            // deadline, and another one clears it.
            selectCallBack: (k) => apply((s) => chooseFrequency(s, k)),
          })
        }
      />
    );
  } else if (config.fixedDate === null) {
    // Shown only until a list exists. Deleting the last date leaves an empty list, so the sheet
    // does not return to this row.
    reminder = (
      <Row
        label="提醒日期"
        value={null}
        placeholder="请选择提醒时间"
        onTap={() => void pickCustomDate(null)}
      />
    );
  } else {
    // Tiles keep the stored order and text, readable as a date or not. The key joins index and
    // date, so equal texts in a stored list still get distinct keys. Tapping a tile adds another
    // date and does not replace the tapped one.
    reminder = (
      <div className="auto-send-setting-dates">
        <span className="auto-send-setting-row-label">提醒日期</span>
        <div className="auto-send-setting-tiles">
          {config.fixedDate.map((date, i) => (
            <div key={`${i}-${date}`} className="auto-send-setting-tile">
              <button
                type="button"
                className="auto-send-setting-tile-date"
                onClick={() => void pickCustomDate(date)}
              >
                {date}
              </button>
              <button
                type="button"
                className="auto-send-setting-tile-remove"
                aria-label={`删除${date}`}
                onClick={() => apply((s) => removeCustomDate(s, i))}
              >
                <CusImg
                  path={Assets.imgOther('lucene_circle_close_icon')}
                  width={16}
                  height={16}
                  boxF="contain"
                />
              </button>
            </div>
          ))}
          <button
            type="button"
            className="auto-send-setting-tile auto-send-setting-tile-add"
            onClick={() => void pickCustomDate(null)}
          >
            添加时间
          </button>
        </div>
      </div>
    );
  }

  return (
    <div className="auto-send-setting-sheet">
      <div className="auto-send-setting-title-row">
        <span className="auto-send-setting-title">自动发送设置</span>
        <button
          type="button"
          className="auto-send-setting-close"
          aria-label="关闭"
          onClick={() => close(null)}
        >
          <CusImg path={Assets.imgOther('gray_circle_close_icon')} width={22} height={22} boxF="contain" />
        </button>
      </div>
      <div className="auto-send-setting-body">
        <Row
          label="发送频率"
          value={FREQUENCY_MODES[custom ? 1 : 0]}
          onTap={() =>
            void CustomTargetFrequencyDialog.show({
              currentTitle: FREQUENCY_MODES[custom ? 1 : 0],
              // Confirming the fixed kind while it is already in use is not a no-op: it resets to
              // daily and drops the deadline.
              selectCallBack: (mode) => apply((s) => changeMode(s, mode)),
            })
          }
        />
        {reminder}
        {custom ? (
          <Row label="截止日期" value={customDeadlineText} placeholder="截止时间" arrow={false} />
        ) : (
          <Row
            label="截止日期"
            value={config.lastSendDate}
            placeholder="请选择截止时间"
            onTap={() => void pickDeadline()}
          />
        )}
        <div className="auto-send-setting-tip">
          <CusImg
            className="auto-send-setting-tip-icon"
            path={Assets.imgOther('icon_send_tips')}
            width={12}
            height={12}
            boxF="contain"
          />
          <span>系统将根据您设置的下次发送时间，到期自动将该指标发送至与患者的聊天消息中</span>
        </div>
      </div>
      <div className="auto-send-setting-buttons">
        <button
          type="button"
          className="auto-send-setting-not-set"
          onClick={() => {
            // Nothing is checked and no record is passed, so the edits are simply dropped with the
            // sheet.
            notSetCallBack();
            close(null);
          }}
        >
          不设置
        </button>
        <button
          type="button"
          className="auto-send-setting-confirm"
          onClick={() => {
            // Reads the ref, so an edit applied just before the tap is included. A message keeps
            // the sheet open, with the edits intact, for another try.
            const result = confirmSchedule(current.current);
            if (typeof result === 'string') {
              Toast.show(result);
              return;
            }
            // `result` is a fresh copy with its own lists, so the caller may keep or change it
            // without touching the dialog's state.
            confirmCallBack(result);
            close(null);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog as a fixed sheet (no barrier tap, no drag); completes when it closes. */
AutoSendSettingDialog.show = (props: AutoSendSettingDialogProps): Promise<void> =>
  BottomSheetUtil.showBottomSheet(<AutoSendSettingDialog {...props} />, {
    isDismissible: false,
    enableDrag: false,
  });

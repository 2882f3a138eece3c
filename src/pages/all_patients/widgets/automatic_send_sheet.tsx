/*
 * Lets the doctor choose when content is sent to the picked patients again, and posts that choice.
 * The option, the interval and the date are separate states, and each render derives the request
 * body from them through `scheduleBody`. A null body means the choice is incomplete, which both
 * dims the confirm step's completeness mark and stops the submit. Success closes the sheet and
 * then calls `onSuccess`; a failure leaves everything as it was, and skipping sends nothing.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import { DateUtil } from '@/util/date_util';
import { Toast } from '@/util/toast';
import { useOverlayClose } from '@/widgets/dialog_util';
import { DateChoseDialog } from '@/widgets/year_month_day_chose';
import { allPatientsApi } from '@/network/all_patients_request';
import { isSessionEnded } from '@/network/endpoint';
import { signedInDoctorId } from '@/account/doctor_id';
import { useLock } from '@/util/use_lock';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import './automatic_send_sheet.css';

export interface AutomaticallSendSheetProps {
  patientIds: readonly number[];
  /** Content kind: 0 scale, 1 questionnaire, 2 recheck, other: evaluation. */
  type: number;
  typeId: number;
  isContinue: boolean;
  /** After a successful submit, once the sheet has closed. */
  onSuccess: () => void;
  /** "不设置": before the sheet closes. */
  onSkip: () => void;
}

/** Option: 0 every 3 months, 1 every half year, 2 custom interval, 3 custom date. */
type Option = -1 | 0 | 1 | 2 | 3;

/**
 * Kinds past the end of the list read as undefined and fall back to the last name, so 3 gives
 * '测评'.
 */
export const contentName = (type: number) => ['量表', '问卷', '复查'][type] ?? '测评';

/**
 * Builds the schedule body, keys in the server's order after the doctor's id,
 * which the send puts first; null while the choice is incomplete.
 */
export function scheduleBody(
  o: { option: Option; months: number; customDate: string },
  p: { patientIds: readonly number[]; type: number; typeId: number },
  today = new Date(),
): Record<string, unknown> | null {
  // Only a custom date can be incomplete once an option is chosen, since the interval always holds
  // a number.
  if (o.option === -1 || (o.option === 3 && !o.customDate)) return null;
  const custom = o.option === 3;
  // Keys are written in the order they are assigned here, so moving a line changes the order sent.
  const body: Record<string, unknown> = {
    patientIds: [...p.patientIds],
    type: p.type,
    isCustomDate: custom ? 1 : 0,
    sendDate: DateUtil.formatDate2(today, 'yyyy-MM-dd'),
    typeId: p.typeId,
  };
  // Exactly one of the two keys is set. Option 0 gives 3 months, option 1 gives 6, and option 2
  // gives the stepper's own number.
  if (custom) body.customDate = o.customDate;
  else body.monthNum = o.option === 0 ? 3 : o.option === 1 ? 6 : o.months;
  body.continueSending = 1;
  return body;
}

/** Sets how often the content is sent again and submits the schedule. */
export function AutomaticallSendSheet(props: AutomaticallSendSheetProps) {
  const close = useOverlayClose();
  // -1 means nothing chosen yet, so no radio is ticked at first.
  const [option, setOption] = useState<Option>(-1);
  const [months, setMonths] = useState(1);
  const [customDate, setCustomDate] = useState('');
  const [busy, run] = useLock();
  const body = scheduleBody({ option, months, customDate }, props);
  const name = contentName(props.type);
  // Midnight at the start of the next day, local time. It is the earliest date offered and also
  // the one proposed while none is set.
  const tomorrow = dayjs().add(1, 'day').startOf('day').toDate();

  const pickDate = async () => {
    const d = await DateChoseDialog.show({
      title: '选择日期',
      date: customDate || DateUtil.formatDate2(tomorrow, 'yyyy-MM-dd'),
      showUnits: false,
      minDate: tomorrow,
      defaultResult: DateUtil.formatDate2(tomorrow, 'yyyy-MM-dd'),
    });
    // A picker that yields no date leaves the earlier one in place.
    if (d) setCustomDate(d);
  };

  const submit = () => {
    // The confirm button stays clickable while the choice is incomplete, as only `busy` disables
    // it, so this check is what keeps an unfinished schedule from being sent.
    if (!body) return;
    void run(async () => {
      // The doctor's id once the session's profile has arrived, first as the server lists it.
      const sent = { doctorId: await signedInDoctorId(), ...body };
      // The failure handler is the second argument of `then`, not a later `catch`, so it answers
      // only for the request and not for an error thrown inside the success steps.
      await allPatientsApi.scheduleConfig(sent).then(
        () => {
          Toast.show('发送成功');
          // Closing comes before `onSuccess`, so the caller may navigate without the sheet still
          // being asked to close afterwards.
          close(true);
          props.onSuccess();
        },
        (e) => {
          // The server's wording stays out of it: the doctor can send again or skip.
          if (!isSessionEnded(e)) Toast.show('发送失败');
        },
      );
    });
  };

  // The whole line is the click target. Anything passed as `extra` lies inside it, so its clicks
  // would bubble up and select the option too.
  const row = (o: Option, label: string, extra?: React.ReactNode) => (
    <div
      className="auto-send-row"
      role="radio"
      aria-checked={option === o}
      data-chosen={option === o}
      onClick={() => setOption(o)}
    >
      <CusImg
        path={Assets.imgOther(option === o ? 'circle_sel_yes' : 'circle_sel_no')}
        width={22}
        height={22}
      />
      <span className="auto-send-label">{label}</span>
      {extra}
    </div>
  );

  // Keeps a click on an inner button from also choosing the row that holds it.
  const stop = (e: React.MouseEvent) => e.stopPropagation();

  return (
    <div className="auto-send" data-testid="auto-send-sheet">
      <div className="auto-send-title">自动发送设置</div>
      {row(0, '每3个月')}
      {row(1, '每半年')}
      {row(
        2,
        '自定义间隔：',
        <span className={`auto-send-interval${option === 2 ? ' auto-send-active' : ''}`}>
          每
          <span className="auto-send-box auto-send-stepper">
            <button
              type="button"
              aria-label="减少"
              onClick={(e) => {
                stop(e);
                // Both steppers act only under option 2 and hold the number within 1 to 12: at 1
                // this button does nothing, at 12 the other one does nothing.
                if (option === 2 && months > 1) setMonths(months - 1);
              }}
            >
              －
            </button>
            <span data-testid="auto-send-months">{months}</span>
            <button
              type="button"
              aria-label="增加"
              onClick={(e) => {
                stop(e);
                if (option === 2 && months < 12) setMonths(months + 1);
              }}
            >
              +
            </button>
          </span>
          个月
        </span>,
      )}
      {row(
        3,
        '自定义日期：',
        <button
          type="button"
          className={`auto-send-box auto-send-date${option === 3 ? ' auto-send-active' : ''}`}
          onClick={(e) => {
            stop(e);
            // The picker opens only once the custom date row is chosen; a click before that has no
            // effect at all.
            if (option === 3) void pickDate();
          }}
        >
          {customDate || '选择日期'}
        </button>,
      )}
      <div className="auto-send-tip">
        <CusImg
          className="auto-send-tip-icon"
          path={Assets.imgOther('icon_send_tips')}
          width={12}
          height={12}
        />
        系统将根据您设置的下次发送时间，到期自动将该{name}发送至与患者的聊天消息中
      </div>
      <div className="auto-send-buttons">
        <button
          type="button"
          className="auto-send-skip"
          onClick={() => {
            // The order matters to callers: `onSkip` runs while the sheet is still open, and null,
            // unlike the true of a successful submit, is the closing result.
            props.onSkip();
            close(null);
          }}
        >
          不设置
        </button>
        <button
          type="button"
          className="auto-send-confirm"
          data-complete={!!body}
          disabled={busy}
          onClick={submit}
        >
          确认
        </button>
      </div>
    </div>
  );
}

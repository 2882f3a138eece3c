/*
 * Collects a day and a text and passes them to the opener's callback. The day comes back from a
 * wheel dialog as a string and is parsed into state, while the text follows the input's change
 * events. Saving checks the day, then the text, and only then calls the callback and closes the
 * page.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import { Assets } from '@/util/assets';
import { parseServerDate } from '@/util/date_util';
import { Toast } from '@/util/toast';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar, closeCurrentPage } from '@/widgets/custom_appbar';
import { DateChoseDialog } from '@/widgets/year_month_day_chose';
import { CustomInputWidget } from '@/widgets/custom_input_box';
import './add_reminder_page.css';

export interface AddReminderPageProps {
  selectCallBack?: ((time: Date, content: string) => void) | null;
  time?: Date | null;
  content?: string | null;
}

/** 5 March 2024 as 2024年03月5日. */
export const reminderDayText = (d: Date) =>
  `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${d.getDate()}日`;

/** The return-visit reminder form: a day and a text, handed to the opener on "保存". */
export function AddReminderPage({ selectCallBack, time: start, content }: AddReminderPageProps) {
  // The props only seed the two states; a later change of them does not overwrite what the user
  // has entered.
  const [time, setTime] = useState<Date | null>(start ?? null);
  const [text, setText] = useState(content ?? '');
  const pickDay = async () => {
    const now = new Date();
    const tomorrow = dayjs(now).add(1, 'day').format('YYYY-MM-DD');
    // The choice runs from today to 31 December ten years on: opened in 2024, the last day is
    // 2034-12-31, since month 11 is December.
    const picked = await DateChoseDialog.show({
      title: '提醒时间',
      // The wheels start on the day that confirming them unmoved sets.
      date: time ? dayjs(time).format('YYYY-MM-DD') : tomorrow,
      showUnits: true,
      minDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      maxDate: new Date(now.getFullYear() + 10, 11, 31),
      defaultResult: tomorrow,
    });
    // A null answer keeps the day chosen before.
    if (picked !== null) setTime(parseServerDate(picked));
  };
  const save = () => {
    if (!time) return Toast.show('请选择提醒时间');
    if (!text) return Toast.show('请输入提醒内容');
    // Cuts the time of day off: 5 March 09:30 goes out as 5 March 00:00 local time. Without a
    // callback the page still closes.
    selectCallBack?.(new Date(time.getFullYear(), time.getMonth(), time.getDate()), text);
    closeCurrentPage();
  };
  return (
    <div className="add-reminder">
      <CustomAppbar
        title="复诊提醒"
        rightWidget={
          <button type="button" className="add-reminder-save" onClick={save}>
            保存
          </button>
        }
      />
      <div className="add-reminder-body">
        <div className="add-reminder-label">
          提醒时间<span>*</span>
        </div>
        <button type="button" className="add-reminder-day" onClick={() => void pickDay()}>
          <span className={time ? '' : 'empty'}>{time ? reminderDayText(time) : '请选择提醒时间'}</span>
          <CusImg path={Assets.imgOther('ic_right')} width={10} height={10} />
        </button>
        <div className="add-reminder-label">
          提醒内容<span>*</span>
        </div>
        <CustomInputWidget title="提醒内容" initialValue={content} maxLength={500} onChanged={setText} />
      </div>
    </div>
  );
}

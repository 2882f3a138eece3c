/*
 * Asks for a start and an end day and hands both on as "YYYY-MM-DD" strings. One inner page holds
 * the two fields and the check; the two exported pages differ in the button text and in what they
 * do with the range. The first moves on to the patient choice, the second returns the range to
 * whoever opened it.
 */
import { useState } from 'react';
import { usePage } from '@/route/page_stack';
import { padZero } from '@/util/number_util';
import { Toast } from '@/util/toast';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import './data_collect_pages.css';

/**
 * Months count from 0 in Date, so this is 1 January 2023.
 */
const EARLIEST = new Date(2023, 0, 1);

/**
 * The refusal of the range the bottom button would pass on: only a missing day.
 * The two days are not compared; an end before the start goes on as chosen.
 */
export function rangeProblem(start: string | null, end: string | null): string | null {
  // An empty string counts as missing too, just like null.
  return !start || !end ? '请选择选择导出时间范围' : null;
}

function RangePage({ button, onRange }: { button: string; onRange: (start: string, end: string) => void }) {
  // Taken once when the page mounts, so the latest selectable day stays the same across redraws.
  const [today] = useState(() => new Date());
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  // Shared by both fields; the setter passed in decides which day is stored.
  const pick = async (title: string, initialDate: Date, set: (day: string) => void) => {
    const ymd = await YearMonthDayChose.show({
      title,
      initialDate,
      minDate: EARLIEST,
      maxDate: today,
      mode: ChoseMode.yearMonthDay,
    });
    // Closing the picker without a result keeps the day chosen before. Year 2024, month 3 and day
    // 7 become "2024-03-07".
    if (ymd) set(`${ymd.year}-${padZero(ymd.month)}-${padZero(ymd.day)}`);
  };
  const field = (label: string, value: string | null, onTap: () => void) => (
    <div className="dc-range-field">
      <div className="dc-grey">{label}</div>
      <button type="button" className="dc-range-box" onClick={onTap} aria-label={label}>
        <span className={value ? '' : 'dc-range-hint'}>{value ?? `请选择${label}`}</span>
        <CusImg path="lib/assets/medication/gray_right_arrow.png" width={16} height={16} />
      </button>
    </div>
  );
  return (
    <div className="dc-page dc-range-page" data-testid="dc-range-page">
      <CustomAppbar title="选择时间范围" />
      <div className="dc-range">
        <h2 className="dc-range-title">数据提交时间</h2>
        {field('开始时间', start, () => void pick('选择开始时间', EARLIEST, setStart))}
        {field('结束时间', end, () => void pick('选择结束时间', today, setEnd))}
      </div>
      <button
        type="button"
        className="dc-range-button"
        onClick={() => {
          const problem = rangeProblem(start, end);
          // The non-null assertions hold because rangeProblem returns null only when both days are
          // set.
          if (problem) Toast.show(problem);
          else onRange(start!, end!);
        }}
      >
        {button}
      </button>
    </div>
  );
}

/** The project export's first step: the range, then the patient choice in its place. */
export function DataExportSelectTimeFirstPage({
  formProject,
  formType,
}: {
  formProject: string;
  formType: string;
}) {
  const { nav } = usePage();
  return (
    <RangePage
      button="选择患者"
      onRange={(start, end) =>
        void nav.replace('doctor/data_export_select_patient_page', { formProject, formType, start, end })
      }
    />
  );
}

/** A range picker that gives {"start", "end"} back. */
export function DataExportSelectTimePage() {
  // The entry identifies this page on the stack, and the range travels back as the result of the
  // pop.
  const { nav, entry } = usePage();
  return <RangePage button="开始导出" onRange={(start, end) => void nav.popIf(entry, { start, end })} />;
}

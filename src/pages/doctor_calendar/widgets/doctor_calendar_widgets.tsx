/*
 * Draws the parts of the calendar page that show data: the totals, the legend and one tab's
 * patient list with its rows. The first two go through CALENDAR_KINDS, so order, labels and
 * colours follow that table. The list is handed in by the page and passed on to Refresh, which
 * calls back for a key and a row per patient. A tapped row opens the patient's details through the
 * page's navigator.
 */
import { usePage } from '@/route/page_stack';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { Assets } from '@/util/assets';
import type { PagedList } from '@/util/paged_list';
import {
  CALENDAR_KINDS,
  hideMiddleFourPhone,
  type AdmissionsModel,
  type DoctorCalendarPatientListModel,
} from '../models/doctor_calendar_models';
import './doctor_calendar_widgets.css';

/** "累计接诊 (N)" and the three totals. */
export function CalendarTotals({ totals }: { totals: AdmissionsModel }) {
  // A missing count adds nothing: 3, null and 4 give 7. The kind's count is a literal key of
  // AdmissionsModel, so a new kind needs its field there as well.
  const sum = CALENDAR_KINDS.reduce((n, k) => n + (totals[k.count] ?? 0), 0);
  return (
    <div className="cal-totals" data-testid="dc-totals">
      <div className="cal-totals-sum">累计接诊 ({sum})</div>
      <div className="cal-totals-row">
        {CALENDAR_KINDS.map((k) => (
          <span key={k.name} className="cal-totals-item">
            <CusImg path={Assets.imgDoctorCalendar(k.icon)} width={16} height={16} />
            {`${k.label} ${totals[k.count] ?? 0}`}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The legend under the calendar: each kind's dot and label. */
export function CalenderTailWidget() {
  return (
    <div className="cal-tail">
      {CALENDAR_KINDS.map((k) => (
        <span key={k.name} className="cal-tail-item">
          <i style={{ background: k.color }} />
          {k.label}
        </span>
      ))}
    </div>
  );
}

/** One tab's patients of the selected day. */
export function DoctorCalendarPatientList({
  label,
  list,
}: {
  /**
   * Completes the empty text, such as "暂无扫码报道患者".
   */
  label: string;
  list: PagedList<DoctorCalendarPatientListModel>;
}) {
  // The index in the key keeps rows apart when a patient occurs twice or has no id: 5 at rows 0
  // and 2 gives "5-0" and "5-2", a missing id at row 1 "x-1".
  return (
    <Refresh<DoctorCalendarPatientListModel>
      className="cal-list"
      list={list}
      estimateSize={68}
      keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
      empty={<EmptyWidget height={380} text={`暂无${label}患者`} image={Assets.imgEmpty('empty_icon1')} />}
      renderItem={(row) => <DoctorCalendarPatientItem row={row} />}
    />
  );
}

/**
 * Missing values still give a full line: any gender but "male" reads "女", an absent age reads 0,
 * and an absent phone leaves the last part empty.
 */
export function DoctorCalendarPatientItem({ row }: { row: DoctorCalendarPatientListModel }) {
  const { nav } = usePage();
  return (
    <button
      type="button"
      className="cal-patient"
      data-testid="dc-patient"
      onClick={() => void nav.push('doctor/patientDetailsPage', { userId: row.patientId ?? null })}
    >
      <CusNetImg
        url={row.avatarUrl}
        width={40}
        height={40}
        className="cal-patient-avatar"
        placeholder={Assets.imgOther('ic_avatar_patient')}
      />
      <span className="cal-patient-texts">
        <span className="cal-patient-name">{row.name ?? ''}</span>
        <span className="cal-patient-line">
          {`${row.gender === 'male' ? '男' : '女'}｜${row.age ?? 0}岁｜${hideMiddleFourPhone(row.phone)}`}
        </span>
      </span>
    </button>
  );
}

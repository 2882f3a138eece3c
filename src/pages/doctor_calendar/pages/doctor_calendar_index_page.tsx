import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { signedInDoctorId } from '@/account/doctor_id';
import { useOnDoctorKnown } from '@/account/use_user_info';
import { useController } from '@/core/controller_registry';
import { asPage } from '@/network/endpoint';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, customTabBar } from '@/widgets/custom_indicator';
import { MonthsCalendar } from '@/widgets/months_calendar';
import { addDays, dayKey } from '@/widgets/swipe_calendar_logic';
import { TabPager } from '@/widgets/tab_pager';
import { usePagedList, type PagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { DoctorCalendarController } from '../controllers/doctor_calendar_controller';
import {
  CALENDAR_KINDS,
  CALENDAR_PAGE_SIZE,
  FIRST_PICKED_MONTH,
  type CalendarKind,
  type DoctorCalendarPatientListModel,
} from '../models/doctor_calendar_models';
import { doctorCalendarApi } from '../net_servers/doctor_calendar_request';
import {
  CalendarTotals,
  CalenderTailWidget,
  DoctorCalendarPatientList,
} from '../widgets/doctor_calendar_widgets';
import './doctor_calendar_index_page.css';

/** The current tab in dark bold type over a green line, the others grey. */
const TAB_BAR = customTabBar({
  indicator: new CustomMaterialIndicator({ indicatorWidth: 20, indicatorHeight: 3, bottomMargin: 4 }),
});

const ICONS = {
  pick: 'lib/assets/doctor_calendar/ic_select_date_icon.png',
  down: 'lib/assets/doctor_calendar/ic_down_arrow.png',
  up: 'lib/assets/doctor_calendar/ic_up_arrow.png',
};

/** One kind's patients of the selected day, 99 to a page; a new day starts the list again. */
function useDayPatients(kind: CalendarKind, date: string) {
  const dateRef = useRef(date);
  dateRef.current = date;
  const load = useCallback(
    async (page: number, size: number) =>
      asPage(
        await doctorCalendarApi.patientsOfDate({
          doctorId: await signedInDoctorId(),
          date: dateRef.current,
          actionName: kind,
          currentPage: page,
          pageSize: size,
        }),
      ),
    [kind],
  );
  return usePagedList<DoctorCalendarPatientListModel>(load, {
    pageSize: CALENDAR_PAGE_SIZE,
    auto: false,
    onError: toastFailure,
  });
}

/** "接诊日历": totals, the calendar with each kind's dots, the day's counts and its patients by kind. */
export const DoctorCalendarIndexPage = observer(function DoctorCalendarIndexPage({
  now = () => new Date(),
}: {
  now?: () => Date;
}) {
  const c = useController(() => new DoctorCalendarController(now));
  // The calendar spans 365 days either side of the day the screen opened; days outside are disabled.
  // The year-month sheet offers 2023-01 up to that day's month.
  const [range] = useState(() => {
    const t = now();
    return {
      first: addDays(t, -365),
      last: addDays(t, 365),
      firstMonth: FIRST_PICKED_MONTH,
      lastMonth: t,
    };
  });
  const [tab, setTab] = useState(0);
  const date = c.dateText;
  const lists: Record<CalendarKind, PagedList<DoctorCalendarPatientListModel>> = {
    appoint: useDayPatients('appoint', date),
    scan: useDayPatients('scan', date),
    online: useDayPatients('online', date),
  };

  const { online, appoint, scan } = lists;
  useEffect(() => {
    void c.getAllAdmissionsRequest();
    void c.loadMarks();
    void c.getDoctorCalendarCount();
  }, [c]);

  // A retry that brought the doctor's profile after a failure brings back every part that failed for want of him.
  useOnDoctorKnown(() => {
    c.retryFailed();
    for (const l of [online, appoint, scan]) if (l.error != null) void l.reload();
  });

  // Each choice of a day asks for its patients (online, appointments, check-ins), also when it is the day
  // already selected.
  const asked = c.patientsAsked;
  useEffect(() => {
    // Each list keeps its patients until the new day's answer replaces them, and after a failure.
    void online.search();
    void appoint.search();
    void scan.search();
    // The lists' search functions are stable; the choice alone starts them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  const today = now();
  const dots = c.dotsByDay;
  const counts = c.dayCounts;
  return (
    <div className="cal-page" data-testid="doctor-calendar-page">
      <CustomAppbar title="接诊日历" />
      {/* One scroll: the totals and the calendar go up and away, the tabs then fill the view. */}
      <div className="cal-body" data-testid="cal-body">
        <div className="cal-top">
          {c.totals && <CalendarTotals totals={c.totals} />}
          <div className="cal-calendar-block">
            <MonthsCalendar
              c={c}
              today={today}
              range={range}
              icons={ICONS}
              dotsOf={(d) => dots.get(dayKey(d)) ?? []}
              onDayTap={(d) => c.tapDay(d)}
              onPageTurn={(d) => c.tapDay(d)}
              onToday={() => c.backToday()}
            />
            <CalenderTailWidget />
            {c.countBoxShown && (
              <div className="cal-count" data-testid="dc-count">
                今天已挂号数量 {counts?.dayAppointCount ?? 0}/{counts?.dayCount ?? 0}
              </div>
            )}
          </div>
        </div>
        <TabPager
          className="cal-tabs"
          index={tab}
          onChange={setTab}
          // A tapped tab shows its page at once; a swipe slides.
          jumpOnTap
          renderTabBar={TAB_BAR}
          tabs={CALENDAR_KINDS.map((k) => ({
            key: k.name,
            title: `${k.label}(${lists[k.name].rawTotal ?? lists[k.name].items.length})`,
          }))}
          renderPage={(i) => {
            const k = CALENDAR_KINDS[i];
            return <DoctorCalendarPatientList key={asked} label={k.label} list={lists[k.name]} />;
          }}
        />
      </div>
    </div>
  );
});

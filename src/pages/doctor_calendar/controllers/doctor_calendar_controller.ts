import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import {
  MonthMarks,
  dayKey,
  shownMonths,
  startOfDay,
  type CalendarFormat,
} from '@/widgets/swipe_calendar_logic';
import {
  CALENDAR_KINDS,
  type AdmissionsModel,
  type CalendarCountModel,
  type DoctorCalendarModel,
} from '../models/doctor_calendar_models';
import { doctorCalendarApi } from '../net_servers/doctor_calendar_request';

const report = (e: unknown) => {
  if (!isSessionEnded(e)) toastFailure(e);
};

/**
 * The doctor's calendar: the marks of the months shown (each drawn only on its
 * own month's days), the totals, the selected day's counts and its date text
 * (today's from the start, so the first count names a day).
 */
export class DoctorCalendarController extends BaseController {
  calendarFormat: CalendarFormat = 'week';
  focusedDay: Date;
  selectedDay: Date;
  /** The selected day as "yyyy-MM-dd": the day of the counts and the patient lists. */
  dateText: string;
  totals: AdmissionsModel | null = null;
  dayCounts: CalendarCountModel | null = null;
  countBoxShown = true;
  readonly marks = new MonthMarks<readonly DoctorCalendarModel[]>();

  constructor(readonly now: () => Date = () => new Date()) {
    super();
    this.selectedDay = now();
    this.focusedDay = this.selectedDay;
    this.dateText = dayKey(this.selectedDay);
    makeObservable(this, {
      calendarFormat: observable,
      focusedDay: observable.ref,
      selectedDay: observable.ref,
      dateText: observable,
      totals: observable.ref,
      dayCounts: observable.ref,
      countBoxShown: observable,
      dotsByDay: computed,
      tapDay: action,
      backToday: action,
      toggleFormat: action,
      pickMonth: action,
    });
  }

  /** The dots of the shown months' days ("yyyy-MM-dd"), in the kinds' order, each from its own month's marks. */
  get dotsByDay(): ReadonlyMap<string, string[]> {
    const out = new Map<string, string[]>();
    for (const m of shownMonths(this.calendarFormat, this.focusedDay)) {
      for (const mark of this.marks.of(m) ?? []) {
        const dots = CALENDAR_KINDS.filter((k) => mark[k.name] === true).map((k) => k.color);
        if (mark.dayOfMonth != null && dots.length)
          out.set(`${m}-${String(mark.dayOfMonth).padStart(2, '0')}`, dots);
      }
    }
    return out;
  }

  async getCalendarRequest() {
    const months = this.marks.show(shownMonths(this.calendarFormat, this.focusedDay));
    await Promise.all(
      months.map(async (m) => {
        const ticket = this.marks.ask(m);
        try {
          const marks = await doctorCalendarApi.calendar({
            doctorId: await signedInDoctorId(),
            yearMonth: m,
          });
          runInAction(() => this.marks.apply(m, ticket, marks));
        } catch (e) {
          report(e);
        }
      }),
    );
  }

  async getAllAdmissionsRequest() {
    try {
      const totals = await doctorCalendarApi.admissions({ doctorId: await signedInDoctorId() });
      runInAction(() => (this.totals = totals));
    } catch (e) {
      report(e);
    }
  }

  /** The counts of the selected day; an answer for a day no longer selected is dropped. */
  async getDoctorCalendarCount() {
    const date = this.dateText;
    try {
      const counts = await doctorCalendarApi.count({ doctorId: await signedInDoctorId(), date });
      runInAction(() => {
        if (date === this.dateText) this.dayCounts = counts;
      });
    } catch (e) {
      report(e);
    }
  }

  private moving(change: () => void) {
    const before = shownMonths(this.calendarFormat, this.focusedDay).join();
    change();
    if (shownMonths(this.calendarFormat, this.focusedDay).join() !== before) void this.getCalendarRequest();
  }

  /** A day chosen (a tap, a page turn or "回今天"): its counts unless it lies before today. */
  tapDay(day: Date) {
    this.moving(() => {
      this.selectedDay = day;
      this.focusedDay = day;
    });
    this.dateText = dayKey(day);
    this.countBoxShown = dayKey(day) >= dayKey(startOfDay(this.now()));
    if (this.countBoxShown) void this.getDoctorCalendarCount();
  }

  backToday() {
    this.tapDay(this.now());
  }

  toggleFormat() {
    this.moving(() => {
      this.calendarFormat = this.calendarFormat === 'week' ? 'month' : 'week';
    });
  }

  pickMonth(year: number, month: number) {
    this.moving(() => {
      this.focusedDay = new Date(year, month - 1, 1);
    });
  }
}

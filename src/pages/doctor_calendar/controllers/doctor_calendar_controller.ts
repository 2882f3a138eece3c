import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import { CalendarMonthsController } from '@/widgets/calendar_months_controller';
import { dayKey, shownMonths, startOfDay } from '@/widgets/swipe_calendar_logic';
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
export class DoctorCalendarController extends CalendarMonthsController<readonly DoctorCalendarModel[]> {
  /** The selected day as "yyyy-MM-dd": the day of the counts and the patient lists. */
  dateText: string;
  totals: AdmissionsModel | null = null;
  dayCounts: CalendarCountModel | null = null;
  countBoxShown = true;
  /** Counts the choices of a day: each one, of the day already selected too, asks for its patients again. */
  patientsAsked = 0;

  constructor(now?: () => Date) {
    super(now);
    this.dateText = dayKey(this.selectedDay);
    makeObservable(this, {
      dateText: observable,
      totals: observable.ref,
      dayCounts: observable.ref,
      countBoxShown: observable,
      patientsAsked: observable,
      dotsByDay: computed,
      tapDay: action,
      backToday: action,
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

  /** The parts whose last request failed: asked for again by `retryFailed`. */
  private readonly failed = new Set<'totals' | 'count' | 'marks'>();

  protected async fetchMarks(yearMonth: string) {
    try {
      return await doctorCalendarApi.calendar({ doctorId: await signedInDoctorId(), yearMonth });
    } catch (e) {
      this.failed.add('marks');
      throw e;
    }
  }

  async getAllAdmissionsRequest() {
    try {
      const totals = await doctorCalendarApi.admissions({ doctorId: await signedInDoctorId() });
      this.failed.delete('totals');
      runInAction(() => (this.totals = totals));
    } catch (e) {
      this.failed.add('totals');
      report(e);
    }
  }

  /** Asks again for the totals, the day's counts and the marks that failed (a retry after a failed profile). */
  retryFailed() {
    const parts = [...this.failed];
    this.failed.clear();
    if (parts.includes('totals')) void this.getAllAdmissionsRequest();
    if (parts.includes('count')) void this.getDoctorCalendarCount();
    if (parts.includes('marks')) void this.loadMarks();
  }

  /** The counts of the selected day; an answer for a day no longer selected is dropped. */
  async getDoctorCalendarCount() {
    const date = this.dateText;
    try {
      const counts = await doctorCalendarApi.count({ doctorId: await signedInDoctorId(), date });
      this.failed.delete('count');
      runInAction(() => {
        if (date === this.dateText) this.dayCounts = counts;
      });
    } catch (e) {
      this.failed.add('count');
      report(e);
    }
  }

  /** A day chosen (a tap or a page turn): its counts unless it lies before today. */
  tapDay(day: Date) {
    this.select(day);
    this.countBoxShown = dayKey(day) >= dayKey(startOfDay(this.now()));
    if (this.countBoxShown) void this.getDoctorCalendarCount();
  }

  /** Today's patients, also when today is selected already; the count box keeps its flag and its counts until a day is chosen. */
  backToday() {
    this.select(this.now());
  }

  private select(day: Date) {
    this.moveTo(day);
    this.dateText = dayKey(day);
    this.patientsAsked++;
  }
}

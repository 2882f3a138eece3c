import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import { MonthMarks, shownMonths, type CalendarFormat } from './swipe_calendar_logic';

/**
 * The state a `SwipeCalendar` screen keeps: its format, the selected and the
 * focused day, and the marks of the months it shows. Whenever a change shows
 * other months, their marks are asked for again; only the newest answer of a
 * month still shown is applied.
 */
export abstract class CalendarMonthsController<M> extends BaseController {
  calendarFormat: CalendarFormat = 'week';
  focusedDay: Date;
  selectedDay: Date;
  readonly marks = new MonthMarks<M>();

  constructor(readonly now: () => Date = () => new Date()) {
    super();
    this.selectedDay = now();
    this.focusedDay = this.selectedDay;
    makeObservable<CalendarMonthsController<M>, 'moveTo'>(this, {
      calendarFormat: observable,
      focusedDay: observable.ref,
      selectedDay: observable.ref,
      toggleFormat: action,
      pickMonth: action,
      moveTo: action,
      marksPending: computed,
    });
  }

  /** Whether a month on show still waits for its first marks (the calendar shows its loading view). */
  get marksPending(): boolean {
    return this.marks.awaiting(shownMonths(this.calendarFormat, this.focusedDay));
  }

  /** One month's ("yyyy-MM") marks from the server. */
  protected abstract fetchMarks(month: string): Promise<M>;

  /** Asks for the marks of every month the calendar shows. */
  async loadMarks() {
    const months = this.marks.show(shownMonths(this.calendarFormat, this.focusedDay));
    await Promise.all(
      months.map(async (m) => {
        const ticket = this.marks.ask(m);
        try {
          const marks = await this.fetchMarks(m);
          runInAction(() => this.marks.apply(m, ticket, marks));
        } catch (e) {
          runInAction(() => this.marks.failed(m, ticket));
          if (!isSessionEnded(e)) toastFailure(e);
        }
      }),
    );
  }

  /** Runs `change`, then asks for the marks again when it changed the months shown. */
  protected moving(change: () => void) {
    const before = shownMonths(this.calendarFormat, this.focusedDay).join();
    change();
    if (shownMonths(this.calendarFormat, this.focusedDay).join() !== before) void this.loadMarks();
  }

  /** Selects `day` and brings it into view. */
  protected moveTo(day: Date) {
    this.moving(() => {
      this.selectedDay = day;
      this.focusedDay = day;
    });
  }

  toggleFormat() {
    this.moving(() => {
      this.calendarFormat = this.calendarFormat === 'week' ? 'month' : 'week';
    });
  }

  /** The year-month picker: the calendar moves to that month; the selection stays. */
  pickMonth(year: number, month: number) {
    this.moving(() => {
      this.focusedDay = new Date(year, month - 1, 1);
    });
  }
}

import { makeObservable, observable, action, computed, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import {
  MonthMarks,
  dayKey,
  shownMonths,
  turnMonth,
  type CalendarFormat,
} from '@/widgets/swipe_calendar_logic';
import { markedDates, TODO_TYPES, TodoListModel } from '../models/todo_models';
import { marksQuery, todoDateText } from '../models/todo_rules';
import { todoApi } from '../net_servers/todo_request';

/**
 * The to-do list's state: the calendar's format and days, the marks of the
 * months it shows and the selected day's to-dos. Only the answer for a month
 * still shown, or for the day still selected, is applied.
 */
export class TodoListController extends BaseController {
  calendarFormat: CalendarFormat = 'week';
  selectedDay: Date;
  focusedDay: Date;
  todoListModel: TodoListModel = TodoListModel.empty();
  readonly marks = new MonthMarks<ReadonlySet<string>>();
  private listTicket = 0;

  constructor(readonly now: () => Date = () => new Date()) {
    super();
    this.selectedDay = now();
    this.focusedDay = this.selectedDay;
    makeObservable<TodoListController, 'applyList'>(this, {
      calendarFormat: observable,
      selectedDay: observable.ref,
      focusedDay: observable.ref,
      todoListModel: observable.ref,
      pointDates: computed,
      tapDay: action,
      turnPage: action,
      backToday: action,
      toggleFormat: action,
      pickMonth: action,
      updateOpenStatus: action,
      applyList: action,
    });
  }

  /** The marked days of the shown months, as "yyyy-MM-dd". */
  get pointDates(): ReadonlySet<string> {
    const out = new Set<string>();
    for (const m of shownMonths(this.calendarFormat, this.focusedDay))
      for (const d of this.marks.of(m) ?? []) if (d.startsWith(m)) out.add(d);
    return out;
  }

  /** Loads the day's to-dos of the selected day. */
  async getTodoList() {
    const ticket = ++this.listTicket;
    const day = dayKey(this.selectedDay);
    try {
      const model = await todoApi.getTodoList({
        managerId: await signedInDoctorId(),
        date: todoDateText(this.selectedDay),
      });
      if (ticket === this.listTicket && day === dayKey(this.selectedDay)) this.applyList(model);
    } catch (e) {
      if (!isSessionEnded(e)) toastFailure(e);
    }
  }

  private applyList(model: TodoListModel) {
    this.todoListModel = model;
  }

  /** Loads the marks of every month the calendar shows. */
  async getCalendarPoints() {
    const months = this.marks.show(shownMonths(this.calendarFormat, this.focusedDay));
    await Promise.all(
      months.map(async (m) => {
        const ticket = this.marks.ask(m);
        try {
          const points = await todoApi.getTodoListDot({
            managerId: await signedInDoctorId(),
            ...marksQuery(m),
          });
          runInAction(() => this.marks.apply(m, ticket, new Set(markedDates(points))));
        } catch (e) {
          if (!isSessionEnded(e)) toastFailure(e);
        }
      }),
    );
  }

  /** Runs `change`, then asks for the marks again when it changed the months shown. */
  private moving(change: () => void) {
    const before = shownMonths(this.calendarFormat, this.focusedDay).join();
    change();
    if (shownMonths(this.calendarFormat, this.focusedDay).join() !== before) void this.getCalendarPoints();
  }

  tapDay(day: Date) {
    this.moving(() => {
      this.selectedDay = day;
      this.focusedDay = day;
    });
    void this.getTodoList();
  }

  /** A swipe: a month keeps the day of the month (at most its last), a week moves by weeks. */
  turnPage(reported: Date, delta: number) {
    this.moving(() => {
      const day =
        this.calendarFormat === 'month' ? turnMonth(this.selectedDay, this.focusedDay, delta) : reported;
      this.selectedDay = day;
      this.focusedDay = day;
    });
  }

  backToday() {
    this.moving(() => {
      this.selectedDay = this.now();
      this.focusedDay = this.selectedDay;
    });
    void this.getTodoList();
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

  updateOpenStatus(index: number, open: boolean) {
    const t = TODO_TYPES[index];
    if (!t) return;
    this.todoListModel = { ...this.todoListModel, [t.openKey]: open };
  }
}

import { makeObservable, observable, action, computed } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import { CalendarMonthsController } from '@/widgets/calendar_months_controller';
import { dayKey, shownMonths, turnMonth } from '@/widgets/swipe_calendar_logic';
import { markedDates, TODO_TYPES, TodoListModel } from '../models/todo_models';
import { marksQuery, todoDateText } from '../models/todo_rules';
import { todoApi } from '../net_servers/todo_request';

/**
 * The to-do list's state: the calendar's format and days, the marks of the
 * months it shows and the selected day's to-dos. Only the answer for a month
 * still shown, or for the day still selected, is applied.
 */
export class TodoListController extends CalendarMonthsController<ReadonlySet<string>> {
  todoListModel: TodoListModel = TodoListModel.empty();
  /** The failure of the day's to-dos while none has arrived for the selected day (the screen offers the retry). */
  listFailure: unknown = null;
  /** Whether the selected day's to-dos have arrived. */
  listLoaded = false;
  private listTicket = 0;

  constructor(now?: () => Date) {
    super(now);
    makeObservable<TodoListController, 'applyList' | 'listFailed'>(this, {
      todoListModel: observable.ref,
      listFailure: observable.ref,
      listLoaded: observable,
      pointDates: computed,
      tapDay: action,
      turnPage: action,
      backToday: action,
      updateOpenStatus: action,
      applyList: action,
      listFailed: action,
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
      if (isSessionEnded(e)) return;
      toastFailure(e);
      if (ticket === this.listTicket) this.listFailed(e);
    }
  }

  private applyList(model: TodoListModel) {
    this.todoListModel = model;
    this.listLoaded = true;
    this.listFailure = null;
  }

  // The day's to-dos already shown stay; without them the failure shows.
  private listFailed(e: unknown) {
    if (!this.listLoaded) this.listFailure = e;
  }

  protected async fetchMarks(m: string) {
    const points = await todoApi.getTodoListDot({ managerId: await signedInDoctorId(), ...marksQuery(m) });
    return new Set(markedDates(points));
  }

  tapDay(day: Date) {
    this.moveTo(day);
    void this.getTodoList();
  }

  /** A swipe: a month keeps the day of the month (at most its last), a week moves by weeks. */
  turnPage(reported: Date, delta: number) {
    this.moveTo(
      this.calendarFormat === 'month' ? turnMonth(this.selectedDay, this.focusedDay, delta) : reported,
    );
  }

  backToday() {
    this.tapDay(this.now());
  }

  updateOpenStatus(index: number, open: boolean) {
    const t = TODO_TYPES[index];
    if (!t) return;
    this.todoListModel = { ...this.todoListModel, [t.openKey]: open };
  }
}

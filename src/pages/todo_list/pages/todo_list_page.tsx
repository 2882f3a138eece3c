/*
 * Shows a calendar with marked days and, below it, the selected day's to-dos grouped by type. The
 * controller holds the selected day, the marks, the lists and the open state of the sections; the
 * page observes it and passes taps and page turns back to it. Coming into view triggers a load of
 * marks and list, so a to-do added or changed on another page appears on return. Rows lead on to
 * the patient's page or to the to-do's detail.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { useAnyPageShow, usePage } from '@/route/page_stack';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { failureText } from '@/util/toast';
import { MonthsCalendar } from '@/widgets/months_calendar';
import { addDays, dayKey } from '@/widgets/swipe_calendar_logic';
import { Assets } from '@/util/assets';
import { palette } from '@/styles/palette';
import { TodoListController } from '../controllers/todo_list_controller';
import { isTodoOpen, TODO_TYPES, type TodoItemModel } from '../models/todo_models';
import { allCountText, EARLIEST_MONTH } from '../models/todo_rules';
import { TodoPatientCard } from '../widgets/todo_patient_card';
import './todo_pages.css';

/**
 * The colour of the single dot under a day that has to-dos; a day without any gets an empty list
 * of dots.
 */
const MARK = palette.success;
const ICONS = {
  pick: 'lib/assets/todo/todo_select_date_icon.png',
  down: 'lib/assets/todo/todo_down_arrow.png',
  up: 'lib/assets/todo/todo_up_arrow.png',
};

/** "待办事项": the week or month calendar with its marks and the selected day's to-dos by type. */
export const TodoListPage = observer(function TodoListPage({ now = () => new Date() }: { now?: () => Date }) {
  const { nav } = usePage();
  const c = useController(() => new TodoListController(now));
  // The calendar's range is fixed when the screen opens: 365 days back, 1000 days on; days outside
  // it are disabled. The year-month picker offers 2023-01 onwards.
  const [range] = useState(() => {
    // Runs once, as a state initialiser, so the limits do not move while the screen stays open,
    // even past midnight. Opened on 10 March 2025, the range runs from 10 March 2024 to 5 December
    // 2027.
    const t = now();
    return { first: addDays(t, -365), last: addDays(t, 1000), firstMonth: EARLIEST_MONTH };
  });

  // Neither call is awaited, so the list does not wait for the marks to arrive. The function stays
  // the same while the controller does, and it also serves as the retry of the failure view.
  const load = useCallback(() => {
    void c.loadMarks();
    void c.getTodoList();
  }, [c]);
  // Whatever page comes into view (this one first), the marks and then the list load again.
  useAnyPageShow(load);

  const m = c.todoListModel;
  // Unlike the range, today is read again at every draw, so a redraw after midnight hands the
  // calendar the new day.
  const today = now();
  // Read here, so that the page redraws when they change (the cells are drawn by the calendar).
  const points = c.pointDates;
  // Below the calendar one of three views is drawn: loading, failure or the day's sections.
  // listFailure is looked at only while listLoaded is false, so a failed reload does not replace
  // sections already shown.
  return (
    <div className="todo-page" data-testid="todo-list-page">
      <CustomAppbar
        title="待办事项"
        rightWidget={
          <button
            type="button"
            className="todo-appbar-action"
            onClick={() => void nav.push('doctor/add_todo_page')}
          >
            添加待办
          </button>
        }
      />
      <div className="todo-body">
        {/* 0 until a list arrives; a failed load keeps what the line read. */}
        <div className="todo-total">全部待办 {allCountText(m.allCount)}</div>
        <div className="todo-calendar-block">
          <MonthsCalendar
            c={c}
            today={today}
            range={range}
            icons={ICONS}
            dotsOf={(d) => (points.has(dayKey(d)) ? [MARK] : [])}
            onDayTap={(d) => c.tapDay(d)}
            onPageTurn={(d, delta) => c.turnPage(d, delta)}
            onToday={() => c.backToday()}
          />
        </div>
        {/* Until the first day's to-dos arrive: their loading view, or the failure with its retry. */}
        {!c.listLoaded &&
          (c.listFailure != null ? (
            <EmptyWidget text={failureText(c.listFailure)} onRetry={load} />
          ) : (
            <div className="todo-day-block">
              <LoadingWidget />
            </div>
          ))}
        {c.listLoaded && (
          <div className="todo-day-block">
            <div className="todo-day-header">
              <i className="todo-day-bar" />
              <span>当天待办</span>
              <span className="todo-day-count">
                {m.todayUnCompleteCount ?? 0}/{m.todayCount ?? 0}
              </span>
            </div>
            {TODO_TYPES.map((t, i) => {
              const list = m[t.listKey];
              const open = m[t.openKey];
              return (
                <section
                  key={t.label}
                  className="todo-section"
                  data-testid="todo-section"
                  data-type={t.label}
                >
                  <button
                    type="button"
                    className="todo-section-title"
                    onClick={() => c.updateOpenStatus(i, !open)}
                    aria-expanded={open}
                  >
                    <span>{`${t.label}（${list.length}）`}</span>
                    <CusImg
                      path={Assets.imgTodo(open ? 'todo_list_down_arrow' : 'todo_list_left_arrow')}
                      width={14}
                      height={14}
                    />
                  </button>
                  {open &&
                    (list.length === 0 ? (
                      <div className="todo-section-empty">今日暂无待办</div>
                    ) : (
                      list.map((row, k) => (
                        <TodoRow
                          key={`${row.todoId ?? 'x'}-${k}`}
                          row={row}
                          onPatient={() =>
                            void nav.push('doctor/patientDetailsPage', { userId: row.patientId ?? null })
                          }
                          onOpen={() => void nav.push('doctor/todo_detail_page', { todoId: row.todoId ?? 0 })}
                        />
                      ))
                    ))}
                </section>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * One to-do of a section: the patient's card with a button at its right. It does no navigation
 * itself; the avatar and the button call what the list passes in.
 */
function TodoRow({
  row,
  onPatient,
  onOpen,
}: {
  row: TodoItemModel;
  onPatient: () => void;
  onOpen: () => void;
}) {
  // The status changes the look and the button's text only. Both buttons call onOpen, so a
  // completed to-do can still be opened, and reopened from its detail page.
  const open = isTodoOpen(row.status);
  return (
    <div
      className={`todo-row${open ? '' : ' todo-row-done'}`}
      data-testid="todo-row"
      data-id={row.todoId ?? undefined}
    >
      <TodoPatientCard
        avatarUrl={row.avatarUrl}
        nickName={row.nickName}
        name={row.patientName}
        gender={row.gender}
        age={row.age}
        phone={row.phone}
        onAvatar={onPatient}
        right={
          open ? (
            <button
              type="button"
              className="todo-row-open"

              onClick={onOpen}
            >
              查看待办
            </button>
          ) : (
            <button type="button" className="todo-row-done-button" onClick={onOpen}>
              已完成
            </button>
          )
        }
      />
    </div>
  );
}

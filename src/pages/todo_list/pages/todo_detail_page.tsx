/*
 * Loads one to-do by its id and lets it be changed according to its status. The outer component
 * owns the loaded model and the remark text; the body below it draws them and passes each edit
 * back up. Edits stay local until one of the bottom buttons sends the whole to-do with the status
 * that button stands for. After a successful send the page closes; after a failure it stays with
 * the edits kept.
 */
import { useState } from 'react';
import { usePage } from '@/route/page_stack';
import { signedInDoctorId } from '@/account/doctor_id';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { ConfirmWidget, SelectWidget } from '@/widgets/bottom_button_widget';
import { YearMonthDayChose, ChoseMode } from '@/widgets/year_month_day_chose';
import { Assets } from '@/util/assets';
import { palette } from '@/styles/palette';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { isTodoOpen, type TodoDetailModel } from '../models/todo_models';
import {
  EDIT_ACTIONS,
  editTodoBody,
  latestRemindDate,
  remindDateText,
  remindDayOf,
  todoDateText,
  type EditAction,
} from '../models/todo_rules';
import { todoApi } from '../net_servers/todo_request';
import { TodoBox, TodoCard, TodoRemark } from '../widgets/todo_form';
import { TodoPatientCard } from '../widgets/todo_patient_card';
import './todo_pages.css';

/** "查看待办": an open to-do's day and remark are edited, saved or completed; a done one is reopened. */
export function TodoDetailPage({ todoId, now = () => new Date() }: { todoId: number; now?: () => Date }) {
  // Null until the first answer; until then only the app bar is drawn, or the failure with its
  // retry.
  const [todo, setTodo] = useState<TodoDetailModel | null>(null);
  const [remark, setRemark] = useState('');
  const [load, retry] = useLoad(
    async () => {
      const got = await todoApi.todolistDetail({ todoId });
      setTodo(got);
      // A missing remark becomes an empty text, since the field and its character count work on a
      // string.
      setRemark(got.remark ?? '');
      return got;
    },
    [todoId],
    { toast: true },
  );

  return (
    <div className="todo-page" data-testid="todo-detail-page">
      <CustomAppbar title="查看待办" />
      {load.state === 'failed' ? (
        <EmptyWidget text={failureText(load.error)} onRetry={retry} />
      ) : (
        todo && <TodoDetailBody todo={todo} onTodo={setTodo} remark={remark} onRemark={setRemark} now={now} />
      )}
    </div>
  );
}

/**
 * Mounted only once a to-do exists, so nothing here handles a null model. It keeps no state of its
 * own: the day and the open flag are worked out from the props at each draw.
 */
function TodoDetailBody({
  todo,
  onTodo,
  remark,
  onRemark,
  now,
}: {
  todo: TodoDetailModel;
  onTodo: (t: TodoDetailModel) => void;
  remark: string;
  onRemark: (text: string) => void;
  now: () => Date;
}) {
  const { nav, entry } = usePage();
  // Decides what can be done: an open to-do has a tappable date, an editable remark and two
  // buttons, any other a fixed date, a read-only remark and the reopen button.
  const open = isTodoOpen(todo.status);
  // Null when the stored text is absent or no date; the box then shows its hint and the picker
  // starts at today.
  const day = remindDayOf(todo.remindDate);

  const chooseDate = async () => {
    const today = now();
    const ymd = await YearMonthDayChose.show({
      title: '选择提醒时间',
      initialDate: day ?? today,
      minDate: new Date(today.getFullYear(), 0, 1),
      maxDate: latestRemindDate(today),
      mode: ChoseMode.yearMonthDay,
    });
    // The day is stored as the text the server is sent, for example "2025-03-05 00:00:00", because
    // editTodoBody passes remindDate on unchanged. A day that was not touched therefore goes back
    // exactly as it came.
    if (ymd) onTodo({ ...todo, remindDate: remindDateText(new Date(ymd.year, ymd.month - 1, ymd.day)) });
  };

  // Shared by the three buttons. The action picks both the status and the toast: "complete" sends
  // the done status, "save" and "reopen" both send the open one.
  const send = async (action: EditAction) => {
    try {
      await todoApi.updateTodo(editTodoBody(await signedInDoctorId(), todo, remark, action));
      Toast.show(EDIT_ACTIONS[action].toast);
      // Reached only when the update succeeded, as a failure jumps to the catch and leaves the
      // page open.
      nav.popIf(entry);
    } catch (e) {
      toastFailure(e);
    }
  };

  return (
    <>
      <div className="todo-body">
        <TodoCard title="待办类型">
          <span className="todo-type">
            <CusImg path={Assets.imgOther('circle_sel_yes')} width={16} height={16} />
            {todo.todoType ?? ''}
          </span>
        </TodoCard>
        <TodoCard title="选择患者">
          <TodoBox>
            <TodoPatientCard
              avatarUrl={todo.avatar}
              nickName={todo.patientNickName}
              name={todo.patientName}
              gender={todo.gender}
              age={todo.age}
              phone={todo.phone}
            />
          </TodoBox>
        </TodoCard>
        <TodoCard title="选择提醒时间">
          <TodoBox onTap={open ? () => void chooseDate() : undefined} arrow={open}>
            {day ? todoDateText(day) : <span className="todo-hint">请选择提醒时间</span>}
          </TodoBox>
        </TodoCard>
        <TodoCard title="备注">
          <TodoRemark
            value={remark}
            editable={open}
            onChange={(t) => {
              // The remark is held twice: the separate text feeds the field and the request, and
              // the model's copy is kept equal to it.
              onRemark(t);
              onTodo({ ...todo, remark: t });
            }}
          />
        </TodoCard>
      </div>
      {open ? (
        <SelectWidget
          leftTitle={EDIT_ACTIONS.save.title}
          leftTitleColor={palette.textSecondary}
          leftRadius={8}
          leftAction={() => send('save')}
          rightTitle={EDIT_ACTIONS.complete.title}
          rightBgColor={palette.primary}
          rightRadius={8}
          rightAction={() => send('complete')}
        />
      ) : (
        <ConfirmWidget title={EDIT_ACTIONS.reopen.title} onTap={() => send('reopen')} />
      )}
    </>
  );
}

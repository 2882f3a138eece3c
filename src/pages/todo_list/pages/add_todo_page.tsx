/*
 * Draws the form for a new to-do and sends it. The type, day, patient and remark live in this
 * component's state until "保存" runs the checks, builds the body and posts it. The patient comes
 * back from a separate page through a callback, the day from an awaited picker. The page closes
 * after a successful post; a failed one leaves it open with everything entered still in place.
 */
import { useState } from 'react';
import { usePage } from '@/route/page_stack';
import { signedInDoctorId } from '@/account/doctor_id';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { YearMonthDayChose, ChoseMode } from '@/widgets/year_month_day_chose';
import { PublicAllPatientListModel } from '@/network/public_all_patient_model';
import { Assets } from '@/util/assets';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { TODO_TYPES } from '../models/todo_models';
import {
  addTodoBody,
  addTodoCheck,
  latestRemindDate,
  NO_DATE,
  NO_TYPE,
  remindShown,
} from '../models/todo_rules';
import { todoApi } from '../net_servers/todo_request';
import { TodoBox, TodoCard, TodoRemark } from '../widgets/todo_form';
import { TodoPatientCard } from '../widgets/todo_patient_card';
import './todo_pages.css';

/** "添加待办": a type, a patient, a reminder day and a remark, sent with "保存". */
export function AddTodoPage({ now = () => new Date() }: { now?: () => Date }) {
  const { nav, entry } = usePage();
  const [type, setType] = useState(NO_TYPE);
  // NO_DATE is recognised by its time value, not by object identity, here in the page as well as
  // in addTodoCheck.
  const [date, setDate] = useState(NO_DATE);
  const [patient, setPatient] = useState<PublicAllPatientListModel>(() => PublicAllPatientListModel.empty());
  const [remark, setRemark] = useState('');
  const [, run] = useLock();
  // Tested against null rather than for truth, as addTodoCheck does, so an id of 0 would count as
  // a chosen patient in both.
  const hasPatient = patient.patientId != null;

  // The current patient goes along so that the selection page can start with that row marked. The
  // choice returns through selectCallback, not through the result of the push.
  const choosePatient = () =>
    void nav.push('doctor/todo_select_patient_page', {
      patient,
      selectCallback: (p: PublicAllPatientListModel) => setPatient(p),
    });

  const chooseDate = async () => {
    // The clock is read once, so the starting day and both limits belong to the same moment. The
    // lower limit is 1 January of this year, which leaves the days already past this year
    // selectable.
    const today = now();
    const ymd = await YearMonthDayChose.show({
      title: '选择提醒时间',
      initialDate: date.getTime() === NO_DATE.getTime() ? today : date,
      minDate: new Date(today.getFullYear(), 0, 1),
      maxDate: latestRemindDate(today),
      mode: ChoseMode.yearMonthDay,
    });
    // The picker counts months from 1 and Date from 0: 5 March 2025 arrives as 2025, 3, 5 and
    // becomes new Date(2025, 2, 5). Without a result the earlier day stays.
    if (ymd) setDate(new Date(ymd.year, ymd.month - 1, ymd.day));
  };

  const save = async () => {
    const problem = addTodoCheck(type, patient.patientId, date);
    if (problem) return Toast.show(problem);
    try {
      // The "!" holds because addTodoCheck has already returned a message for a null patient id.
      // The doctor's id is awaited inside the try, so a failure to get it is shown like a failed
      // post.
      await todoApi.addTodo(addTodoBody(await signedInDoctorId(), type, patient.patientId!, date, remark));
      Toast.show('已添加');
      nav.popIf(entry);
    } catch (e) {
      toastFailure(e);
    }
  };

  return (
    <div className="todo-page" data-testid="add-todo-page">
      <CustomAppbar
        title="添加待办"
        rightWidget={
          <button type="button" className="todo-appbar-action" onClick={() => void run(save)}>
            保存
          </button>
        }
      />
      <div className="todo-body">
        <TodoCard title="待办类型">
          <div className="todo-types" role="radiogroup">
            {TODO_TYPES.map((t, i) => (
              <button
                key={t.label}
                type="button"
                role="radio"
                aria-checked={type === i}
                className="todo-type block-hit"
                onClick={() => setType(i)}
              >
                <CusImg
                  path={Assets.imgOther(type === i ? 'circle_sel_yes' : 'circle_sel_no')}
                  width={16}
                  height={16}
                />
                {t.label}
              </button>
            ))}
          </div>
        </TodoCard>
        <TodoCard title="选择患者">
          <TodoBox onTap={choosePatient} arrow={!hasPatient}>
            {hasPatient ? (
              <TodoPatientCard
                avatarUrl={patient.avatarUrl}
                nickName={patient.nickName}
                name={patient.name}
                gender={patient.gender}
                age={patient.age}
                phone={patient.phone}
                right={<span className="todo-change">更改</span>}
              />
            ) : (
              <span className="todo-hint">请选择患者</span>
            )}
          </TodoBox>
        </TodoCard>
        <TodoCard title="选择提醒时间">
          <TodoBox onTap={() => void chooseDate()} arrow>
            {date.getTime() === NO_DATE.getTime() ? (
              <span className="todo-hint">请选择提醒时间</span>
            ) : (
              remindShown(date)
            )}
          </TodoBox>
        </TodoCard>
        <TodoCard title="备注">
          <TodoRemark value={remark} onChange={setRemark} />
        </TodoCard>
      </div>
    </div>
  );
}

import dayjs from 'dayjs';
import { TODO_DONE, TODO_OPEN, TODO_TYPES, type TodoDetailModel } from './todo_models';

/** The add screen's "no type chosen yet". */
export const NO_TYPE = 99;
/** The add screen's "no reminder date chosen yet": 1 January 2090, midnight. */
export const NO_DATE = new Date(2090, 0, 1);
export const REMARK_MAX = 500;
/** The earliest month the to-do list's year-month picker offers. */
export const EARLIEST_MONTH = new Date(2023, 0, 1);

/** The latest reminder date both pickers offer. */
export const LAST_REMIND_DATE = new Date(2030, 0, 1);
/** 1 January 2030; once the current year is past it, five years from today. */
export const latestRemindDate = (now: Date) =>
  now.getFullYear() > LAST_REMIND_DATE.getFullYear()
    ? dayjs(now).startOf('day').add(5, 'year').toDate()
    : LAST_REMIND_DATE;

/** "全部待办 " count: "99+" from 100, 0 when absent. */
export const allCountText = (n: number | null | undefined) => ((n ?? 0) >= 100 ? '99+' : String(n ?? 0));

/** "nickName (name)", an absent text empty. */
export const nameLine = (nick: string | null | undefined, name: string | null | undefined) =>
  `${nick ?? ''} (${name ?? ''})`;

/** "男 | 45岁 | 13812345678": any gender but "male" is shown as a woman. */
export const patientLine = (
  gender: string | null | undefined,
  age: number | null | undefined,
  phone: string | null | undefined,
) => `${gender === 'male' ? '男' : '女'} | ${age ?? 0}岁 | ${phone ?? ''}`;

/** The day as the to-do requests send it: "2024-03-05". */
export const todoDateText = (d: Date) => dayjs(d).format('YYYY-MM-DD');
/** The marks query of a month ("yyyy-MM"): {"year": "2024", "month": "09"}. */
export const marksQuery = (month: string) => ({ year: month.slice(0, 4), month: month.slice(5, 7) });

/** A reminder day as sent: "2025-03-05 00:00:00". */
export const remindDateText = (d: Date) => `${dayjs(d).format('YYYY-MM-DD')} 00:00:00`;
/** A chosen reminder day as the add screen shows it. */
export const remindShown = (d: Date) => dayjs(d).format('YYYY年MM月DD日');

/** The stored reminder day, or null when it is absent or not a date. */
export function remindDayOf(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** The first check of "保存" that fails, in order; null when all pass. */
export function addTodoCheck(type: number, patientId: number | null | undefined, date: Date): string | null {
  if (type === NO_TYPE || !TODO_TYPES[type]) return '请选择待办类型';
  if (patientId == null) return '请选择患者';
  if (date.getTime() === NO_DATE.getTime()) return '请选择提醒时间';
  return null;
}

export function addTodoBody(managerId: number, type: number, patientId: number, date: Date, remark: string) {
  return {
    managerId,
    patientId,
    todoType: TODO_TYPES[type].label,
    remindDate: remindDateText(date),
    remark,
  };
}

/** The detail's three buttons: what they send and say. */
export const EDIT_ACTIONS = {
  save: { title: '保存', done: false, toast: '保存成功' },
  complete: { title: '完成待办', done: true, toast: '已完成待办' },
  reopen: { title: '改为待办', done: false, toast: '已改为待办' },
} as const;
export type EditAction = keyof typeof EDIT_ACTIONS;

export function editTodoBody(managerId: number, todo: TodoDetailModel, remark: string, action: EditAction) {
  return {
    managerId,
    patientId: todo.patientId,
    todoType: todo.todoType,
    remindDate: todo.remindDate,
    remark,
    status: EDIT_ACTIONS[action].done ? TODO_DONE : TODO_OPEN,
    id: todo.id,
  };
}

// The to-do list: a day's to-dos by type, the marks of a month, adding, editing and the detail.
import { api, fail, num, ok, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, fmtDateTime } from '../store';
import { genderOf, nickOf } from '../roster/rows';
import { TODO_TYPE_LABELS, type SandboxTodo } from './seed';
import { todoData as data } from './store';

const LIST_KEYS = ['jiuzhenList', 'shoushuList', 'jianchaList', 'huifangList', 'xinlishudaoList', 'qitaList'];
const MARK_KEYS = ['jiuzhen', 'shoushu', 'jiancha', 'huifang', 'xinlishudao', 'qita'];

/**
 * The array is new but its elements are the stored to-dos, so updateTodo can change them in place.
 */
const mine = () => data().todos.filter((t) => t.managerId === DOCTOR_ID);
const dayOf = (t: SandboxTodo) => t.remindDate.slice(0, 10);

function itemRow(t: SandboxTodo) {
  // A to-do whose patient cannot be found still gets a row, with the patient's fields null.
  const p = findPatient(t.patientId);
  return {
    patientName: p?.name ?? null,
    gender: p ? genderOf(p) : null,
    age: p?.age ?? null,
    phone: p?.phone ?? null,
    todoId: t.id,
    todoType: t.todoType,
    remindDate: t.remindDate,
    patientId: t.patientId,
    managerId: t.managerId,
    status: t.status,
    nickName: p ? nickOf(p) : null,
    avatarUrl: p?.avatarUrl ?? null,
  };
}

const isDay = (v: string | null): v is string => !!v && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** The checked fields of an add or update body, or the message of the first wrong one. */
function todoFields(b: any): Omit<SandboxTodo, 'id' | 'gmtCreate' | 'gmtUpdate' | 'status'> | string {
  // Returns a string for an error and an object for success; callers tell them apart with typeof
  // before using the fields.
  if (!b || typeof b !== 'object') return '参数错误';
  if (b.managerId !== DOCTOR_ID) return '参数错误：managerId';
  // Number.isInteger also turns away an id sent as text, such as "1001".
  if (!Number.isInteger(b.patientId) || !findPatient(b.patientId)) return '患者不存在';
  if (!TODO_TYPE_LABELS.includes(b.todoType)) return '待办类型错误';
  if (typeof b.remindDate !== 'string' || !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(b.remindDate))
    return '提醒时间格式错误';
  // Array.from counts code points, so an emoji outside the basic plane takes one of the 500 places
  // instead of the two that length would count.
  if (typeof b.remark !== 'string' || Array.from(b.remark).length > 500) return '备注错误';
  // Copies named fields only, so an id, status or timestamp in the body does not reach the stored
  // to-do this way.
  return {
    managerId: b.managerId,
    patientId: b.patientId,
    todoType: b.todoType,
    remindDate: b.remindDate,
    remark: b.remark,
  };
}

export const handlers = [
  api('get', 'doctor/healthRecord/getTodoList', (ctx: Ctx) => {
    const date = str(ctx, 'date');
    if (num(ctx, 'managerId') !== DOCTOR_ID) return fail('参数错误：managerId');
    if (!isDay(date)) return fail('参数错误：date');
    const all = mine();
    // The "today" counts below refer to the requested date, whatever the current day is, while
    // allCount covers the doctor's to-dos of all dates.
    const day = all.filter((t) => dayOf(t) === date);
    const body: Record<string, unknown> = {
      allCount: all.length,
      todayCount: day.length,
      todayCompleteCount: day.filter((t) => t.status === '已完成').length,
      todayUnCompleteCount: day.filter((t) => t.status === '待完成').length,
    };
    // Every type gets its key, with an empty array when the day has none of it.
    TODO_TYPE_LABELS.forEach((label, i) => {
      body[LIST_KEYS[i]] = day.filter((t) => t.todoType === label).map(itemRow);
    });
    return ok(body);
  }),
  api('get', 'doctor/healthRecord/getTodoListDot', (ctx) => {
    const year = str(ctx, 'year');
    const month = str(ctx, 'month');
    if (num(ctx, 'managerId') !== DOCTOR_ID) return fail('参数错误：managerId');
    if (!year || !/^\d{4}$/.test(year) || !month || !/^\d{2}$/.test(month))
      return fail('参数错误：year/month');
    // Both parts keep their leading zeros, so the prefix, such as "2026-02-", can be compared
    // directly with the stored date text.
    const prefix = `${year}-${month}-`;
    const days = new Map<string, SandboxTodo[]>();
    for (const t of mine().filter((x) => dayOf(x).startsWith(prefix))) {
      days.set(dayOf(t), [...(days.get(dayOf(t)) ?? []), t]);
    }
    // Only days with at least one to-do appear, each with a true or false for all six types.
    // Sorting the dates as text gives calendar order because they are written yyyy-MM-dd.
    const body = [...days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, list]) => ({
        date,
        ...Object.fromEntries(
          MARK_KEYS.map((k, i) => [k, list.some((t) => t.todoType === TODO_TYPE_LABELS[i])]),
        ),
      }));
    return ok(body);
  }),
  api('post', 'doctor/healthRecord/addTodo', (ctx) => {
    const fields = todoFields(ctx.body);
    if (typeof fields === 'string') return fail(fields);
    const now = fmtDateTime(new Date());
    data().todos.push({ ...fields, id: data().nextId++, status: '待完成', gmtCreate: now, gmtUpdate: now });
    return ok(null, '添加成功');
  }),
  api('post', 'doctor/healthRecord/updateTodo', (ctx) => {
    const fields = todoFields(ctx.body);
    if (typeof fields === 'string') return fail(fields);
    const t = mine().find((x) => x.id === ctx.body.id);
    if (!t) return fail('待办不存在');
    // Must come before the assignment, so that a wrong status leaves the to-do as it was.
    if (ctx.body.status !== '待完成' && ctx.body.status !== '已完成') return fail('状态错误');
    // Overwrites the stored object; id and gmtCreate are in neither source and survive.
    Object.assign(t, fields, { status: ctx.body.status, gmtUpdate: fmtDateTime(new Date()) });
    return ok(null, '修改成功');
  }),
  api('get', 'doctor/healthRecord/todolistDetail', (ctx) => {
    const id = num(ctx, 'todoId', NaN);
    const t = mine().find((x) => x.id === id);
    if (!t) return fail('待办不存在');
    const p = findPatient(t.patientId);
    return ok({
      id: t.id,
      gmtUpdate: t.gmtUpdate,
      gmtCreate: t.gmtCreate,
      createdBy: String(DOCTOR_ID),
      updateBy: String(DOCTOR_ID),
      managerId: t.managerId,
      patientId: t.patientId,
      todoType: t.todoType,
      remindDate: t.remindDate,
      remark: t.remark,
      status: t.status,
      patientNickName: p ? nickOf(p) : null,
      patientName: p?.name ?? null,
      phone: p?.phone ?? null,
      gender: p ? genderOf(p) : null,
      age: p?.age ?? null,
      avatar: p?.avatarUrl ?? null,
    });
  }),
];

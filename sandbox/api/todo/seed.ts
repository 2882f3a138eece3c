import { DOCTOR_ID, fmtDate, rng, store, type SandboxPatient } from '../store';

export const TODO_TYPE_LABELS = ['就诊跟进', '手术跟进', '检查跟进', '定期回访', '心理疏导', '其他'] as const;

export interface SandboxTodo {
  id: number;
  managerId: number;
  patientId: number;
  todoType: string;
  /** "yyyy-MM-dd 00:00:00". */
  remindDate: string;
  remark: string;
  status: '待完成' | '已完成';
  gmtCreate: string;
  gmtUpdate: string;
}

export const TODO_ID_BASE = 7000;

const dayText = (d: Date) => `${fmtDate(d)} 00:00:00`;
const plusDays = (base: Date, n: number) => new Date(base.getFullYear(), base.getMonth(), base.getDate() + n);

/**
 * To-dos from 60 days back to 60 ahead, of every type, some done: today with
 * three types (one done), three days on with two "其他", a "检查跟进" on the last
 * day of this month (unless that is today), a lone "手术跟进" on the first of
 * the next, and more than 100 in all.
 */
export function makeTodos(today = new Date()): SandboxTodo[] {
  const r = rng(2109);
  const patients: SandboxPatient[] = store.patients;
  const out: SandboxTodo[] = [];
  let id = TODO_ID_BASE;
  const add = (day: Date, type: number, done = false, remark = '') => {
    const p = patients[(id * 7) % patients.length];
    const when = dayText(day);
    out.push({
      id: ++id,
      managerId: DOCTOR_ID,
      patientId: p.id,
      todoType: TODO_TYPE_LABELS[type],
      remindDate: when,
      remark,
      status: done ? '已完成' : '待完成',
      gmtCreate: when,
      gmtUpdate: when,
    });
  };
  add(today, 0, false, '复诊时带上近三个月的化验单');
  add(today, 3, false, '电话回访血压控制情况');
  add(today, 4, true, '已沟通，情绪稳定');
  const twoOthers = plusDays(today, 3);
  add(twoOthers, 5, false, '提醒预约体检');
  add(twoOthers, 5, false, '寄送检查报告');
  const lastOfMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  // On the last day of a month, today keeps its three types.
  if (lastOfMonth.getDate() !== today.getDate()) add(lastOfMonth, 2, false, '复查血常规');
  const firstOfNext = plusDays(lastOfMonth, 1);
  add(firstOfNext, 1, false, '术后第一次换药');
  // The days above hold only what they were given, whatever the date.
  const seeded = new Set([today, twoOthers, lastOfMonth, firstOfNext].map(fmtDate));
  for (let n = -60; n <= 60; n++) {
    const day = plusDays(today, n);
    if (seeded.has(fmtDate(day))) continue;
    if (r() < 0.3) continue;
    const count = 1 + Math.floor(r() * 2);
    for (let k = 0; k < count; k++) add(day, Math.floor(r() * 6), n < 0 && r() < 0.6);
  }
  return out;
}

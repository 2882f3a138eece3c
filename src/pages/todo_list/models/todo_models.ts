import { defineModel, f, rec, refineModel, type Model } from '@/core/model';

/** The six to-do types in their display order, with the keys of their list and their mark. */
export const TODO_TYPES = [
  { label: '就诊跟进', listKey: 'jiuzhenList', markKey: 'jiuzhen', openKey: 'jiuzhenOpen' },
  { label: '手术跟进', listKey: 'shoushuList', markKey: 'shoushu', openKey: 'shoushuOpen' },
  { label: '检查跟进', listKey: 'jianchaList', markKey: 'jiancha', openKey: 'jianchaOpen' },
  { label: '定期回访', listKey: 'huifangList', markKey: 'huifang', openKey: 'huifangOpen' },
  { label: '心理疏导', listKey: 'xinlishudaoList', markKey: 'xinlishudao', openKey: 'xinlishudaoOpen' },
  { label: '其他', listKey: 'qitaList', markKey: 'qita', openKey: 'qitaOpen' },
] as const;

export type TodoType = (typeof TODO_TYPES)[number];
export type TodoListKey = TodoType['listKey'];
export type TodoOpenKey = TodoType['openKey'];

/** The one open status; every other value, an absent one included, counts as done. */
export const TODO_OPEN = '待完成';
export const TODO_DONE = '已完成';
export const isTodoOpen = (status: string | null | undefined) => status === TODO_OPEN;

export const TodoItemModel = defineModel('TodoItemModel', {
  patientName: f.text(),
  gender: f.text(),
  age: f.int(),
  phone: f.text(),
  todoId: f.int(),
  todoType: f.text(),
  remindDate: f.text(),
  patientId: f.int(),
  managerId: f.int(),
  status: f.text(),
  nickName: f.text(),
  avatarUrl: f.text(),
});
export type TodoItemModel = ReturnType<typeof TodoItemModel.fromJson>;

const items = () => f.list(rec(TodoItemModel));

const TodoListJson = defineModel('TodoListModel', {
  allCount: f.int(),
  todayCount: f.int(),
  todayCompleteCount: f.int(),
  todayUnCompleteCount: f.int(),
  shoushuList: items(),
  jianchaList: items(),
  jiuzhenList: items(),
  huifangList: items(),
  xinlishudaoList: items(),
  qitaList: items(),
});
type TodoListJson = ReturnType<typeof TodoListJson.fromJson>;

/** A day's to-dos by type; each section's open flag is the screen's, never sent. */
export type TodoListModel = {
  allCount: number | null;
  todayCount: number | null;
  todayCompleteCount: number | null;
  todayUnCompleteCount: number | null;
} & Record<TodoListKey, TodoItemModel[]> &
  Record<TodoOpenKey, boolean>;

/** Reading sets each flag: a section is open exactly when its list holds to-dos. */
export const TodoListModel: Model<TodoListModel> = refineModel(
  TodoListJson,
  (j: TodoListJson) => {
    const out = {
      allCount: j.allCount,
      todayCount: j.todayCount,
      todayCompleteCount: j.todayCompleteCount,
      todayUnCompleteCount: j.todayUnCompleteCount,
    } as TodoListModel;
    for (const t of TODO_TYPES) {
      const list = j[t.listKey] ?? [];
      out[t.listKey] = list;
      out[t.openKey] = list.length > 0;
    }
    return out;
  },
  (m) => TodoListJson.toJson(m),
);

export const TodoDetailModel = defineModel('TodoDetailModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  managerId: f.int(),
  patientId: f.int(),
  todoType: f.text(),
  remindDate: f.text(),
  remark: f.text(),
  status: f.text(),
  patientNickName: f.text(),
  patientName: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.int(),
  avatar: f.text(),
});
export type TodoDetailModel = ReturnType<typeof TodoDetailModel.fromJson>;

export const TodoCalendarPointModel = defineModel('TodoCalendarPointModel', {
  date: f.text(),
  jiuzhen: f.bool(),
  shoushu: f.bool(),
  jiancha: f.bool(),
  huifang: f.bool(),
  xinlishudao: f.bool(),
  qita: f.bool(),
});
export type TodoCalendarPointModel = ReturnType<typeof TodoCalendarPointModel.fromJson>;

/** The days of a mark list that carry at least one to-do, in the answer's order. */
export const markedDates = (points: readonly TodoCalendarPointModel[]): string[] =>
  points.filter((p) => TODO_TYPES.some((t) => p[t.markKey] === true)).map((p) => p.date ?? '');

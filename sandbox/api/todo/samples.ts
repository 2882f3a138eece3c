/*
 * Opens the to-do pages with sample arguments; the two detail ids rely on makeTodos adding the
 * open 就诊跟进 first and the finished 心理疏导 third.
 */
import type { RouteSamples } from '../samples';
import { TODO_ID_BASE } from './seed';

export const samples: RouteSamples = {
  'doctor/todo_list_page': [{ title: '待办事项（今天三类待办）', args: {} }],
  'doctor/add_todo_page': [{ title: '添加待办', args: {} }],
  'doctor/todo_detail_page': [
    { title: '未完成的待办（就诊跟进）', args: { todoId: TODO_ID_BASE + 1 } },
    { title: '已完成的待办（心理疏导）', args: { todoId: TODO_ID_BASE + 3 } },
  ],
  'doctor/todo_select_patient_page': { reason: '需要选择后的回调，从“添加待办”的“选择患者”打开' },
};

import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import type { PublicAllPatientModel } from '@/network/public_all_patient_model';
import { patientListsApi } from '@/network/patient_lists_request';
import { listFromJson } from '@/core/model';
import { TodoCalendarPointModel, TodoDetailModel, TodoListModel } from '../models/todo_models';

/**
 * The parser for the add and update answers: their body is dropped and the call yields null, so
 * callers learn only that it succeeded.
 */
const ignore = () => null;

/**
 * An absent body of the month's marks is read as an empty list, so a month without marks is not a
 * failure.
 */
export const todoApi = {
  /** {"managerId", "date"}: a day's to-dos by type. */
  getTodoList: endpoint.get('doctor/healthRecord/getTodoList', (b) => TodoListModel.fromJson(b)),
  /** {"managerId", "year", "month"}: the marks of a month. */
  getTodoListDot: endpoint.get('doctor/healthRecord/getTodoListDot', (b) =>
    listFromJson(TodoCalendarPointModel, b ?? []),
  ),
  addTodo: endpoint.post('doctor/healthRecord/addTodo', ignore, { loading: true }),
  updateTodo: endpoint.post('doctor/healthRecord/updateTodo', ignore, { loading: true }),
  /** {"todoId"}. */
  todolistDetail: endpoint.get('doctor/healthRecord/todolistDetail', (b) => TodoDetailModel.fromJson(b), {
    loading: true,
  }),
  todoPatientList: patientListsApi.todoPatientList,
};

export class TodoRequest {
  static getTodoList(p: Params, ok: (m: TodoListModel) => void, err: OnError) {
    return callback(todoApi.getTodoList(p), ok, err);
  }
  static getCalendarPoints(p: Params, ok: (m: TodoCalendarPointModel[]) => void, err: OnError) {
    return callback(todoApi.getTodoListDot(p), ok, err);
  }
  static addTodoRequest(p: Params, ok: (b: unknown) => void, err: OnError) {
    return callback(todoApi.addTodo(p), ok, err);
  }
  static editTodoRequest(p: Params, ok: (b: unknown) => void, err: OnError) {
    return callback(todoApi.updateTodo(p), ok, err);
  }
  static todoDetailRequest(p: Params, ok: (m: TodoDetailModel) => void, err: OnError) {
    return callback(todoApi.todolistDetail(p), ok, err);
  }
  static todoPatientListRequest(p: Params, ok: (m: PublicAllPatientModel) => void, err: OnError) {
    return callback(todoApi.todoPatientList(p), ok, err);
  }
}

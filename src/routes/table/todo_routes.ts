/*
 * Maps the to-do and calendar paths to lazily imported screens. Only the detail and patient
 * selection routes read arguments, and the selection route also has a loader that asks for rows.
 */
import { isMap } from '@/core/is_map';
import { kinds, lazyNamed, type RouteDef, pageCode } from '@/route/route_def';
import type { PublicAllPatientListModel } from '@/network/public_all_patient_model';

/**
 * Checks the shape only: a map passes whatever its fields are, so PublicAllPatientListModel is not
 * verified field by field.
 */
const patientRow = kinds.record<PublicAllPatientListModel>('PublicAllPatientListModel', isMap);
/**
 * At run time this only asks for a function; the parameter type exists for the compiler and in the
 * label.
 */
const selectCallback = kinds.record<(p: PublicAllPatientListModel) => void>(
  'callback(PublicAllPatientListModel)',
  (v) => typeof v === 'function',
);

export const todoRoutes: Record<string, RouteDef> = {
  'doctor/todo_list_page': lazyNamed(() => import('@/pages/todo_list/pages/todo_list_page'), 'TodoListPage'),
  'doctor/add_todo_page': lazyNamed(() => import('@/pages/todo_list/pages/add_todo_page'), 'AddTodoPage'),
  'doctor/todo_detail_page': lazyNamed(
    () => import('@/pages/todo_list/pages/todo_detail_page'),
    'TodoDetailPage',
    (a) => ({ todoId: a.req('todoId', kinds.int) }),
  ),
  'doctor/todo_select_patient_page': lazyNamed(
    () => import('@/pages/todo_list/pages/todo_select_patient_page'),
    'TodoSelectPatientPage',
    (a) => ({
      selectCallback: a.req('selectCallback', selectCallback),
      patient: a.opt('patient', patientRow),
    }),
    async () => {
      const { todoPatientsPage, TODO_PICK_PAGE_SIZE } = await pageCode(
        import('@/pages/todo_list/pages/todo_select_rows'),
      );
      // The loader takes no route arguments, so a patient passed to the route does not change this
      // request.
      return todoPatientsPage(1, TODO_PICK_PAGE_SIZE, '');
    },
  ),
  'doctor/doctor_calendar_index_page': lazyNamed(
    () => import('@/pages/doctor_calendar/pages/doctor_calendar_index_page'),
    'DoctorCalendarIndexPage',
  ),
};

/*
 * Fetches one page of the signed-in doctor's patients for the selection list, filtered by the
 * search text, and turns the answer into the form the paged list takes.
 */
import { signedInDoctorId } from '@/account/doctor_id';
import { asPage } from '@/network/endpoint';
import type { PublicAllPatientListModel } from '@/network/public_all_patient_model';
import type { PageAnswer } from '@/util/paged_list';
import { todoApi } from '../net_servers/todo_request';

export const TODO_PICK_PAGE_SIZE = 20;

/** A page of the doctor's patients whose name holds `keyword`. */
export async function todoPatientsPage(
  page: number,
  size: number,
  keyword: string,
): Promise<PageAnswer<PublicAllPatientListModel>> {
  // Asked for on every page request; a failure here rejects the whole load.
  const doctorId = await signedInDoctorId();
  return asPage(await todoApi.todoPatientList({ currentPage: page, pageSize: size, doctorId, keyword }));
}

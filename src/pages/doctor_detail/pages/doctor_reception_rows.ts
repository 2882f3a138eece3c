/*
 * Fetches one page of received patients in the form a paged list takes, with a default size shared
 * with the screen that shows them.
 */
import { asPage } from '@/network/endpoint';
import type { PageAnswer } from '@/util/paged_list';
import type { DoctorReceptionListModel } from '../models/doctor_reception_model';
import { doctorApi } from '../net_servers/doctor_request';

export const RECEPTION_PAGE_SIZE = 20;

/** A page of the patients a doctor received. */
export async function receptionPage(
  doctorId: number,
  currentPage: number,
  pageSize = RECEPTION_PAGE_SIZE,
): Promise<PageAnswer<DoctorReceptionListModel>> {
  return asPage(await doctorApi.doctorAcceptPatients({ currentPage, pageSize, doctorId }));
}

import { asPage } from '@/network/endpoint';
import type { PageAnswer } from '@/util/paged_list';
import type { PatientManageEntity } from '../models/patient_manage_models';
import { patientManageApi } from '../net_servers/patient_manage_request';

/** Rows per page of the managed patients. */
export const MANAGE_PAGE_SIZE = 20;

/** One page of managed patients: all of them (`manageStatus` null) or those of one state, optionally by a search key. */
export async function managedPatientsPage(
  manageStatus: number | null,
  key: string | null,
  page: number,
  size: number,
): Promise<PageAnswer<PatientManageEntity>> {
  // The list of every state carries no state at all.
  const params: Record<string, unknown> =
    manageStatus === null ? { current: page, size } : { manageStatus, current: page, size };
  if (key !== null) params.key = key;
  return asPage(await patientManageApi.queryManagePatient(params));
}

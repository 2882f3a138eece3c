import { signedInDoctorId } from '@/account/doctor_id';
import { asPage } from '@/network/endpoint';
import { endByTotal, type EndRule, type PageAnswer } from '@/util/paged_list';
import { ConfigType, type Patients } from '@/publicModel/all_patients_models';
import { allPatientsApi } from '@/network/all_patients_request';

/** Which rows the chooser lists: the doctor's patients, or those of a group or label being filled. */
export interface ChooseQuery {
  selectType?: ConfigType | null;
  groupId?: number | null;
  labelId?: number | null;
}

/** Rows per page of the chooser. */
export const CHOOSE_PAGE_SIZE = 20;

const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * When the chooser's list is complete, by "total" in every mode: the plain
 * list once its rows reach it; a group or label list, whose rows leave the
 * members out, once the pages asked for could hold it.
 */
export function chooseEnded(q: ChooseQuery): EndRule<Patients> {
  if (!q.selectType) return endByTotal;
  return (answer, _rows, page) => page * CHOOSE_PAGE_SIZE >= countOf(answer?.total);
}

/**
 * One page of the chooser's rows. In group and label modes it asks the group
 * or label query, whose rows say which patients are members already.
 */
export async function choosePatientsPage(
  q: ChooseQuery,
  page: number,
  size: number,
  keyword: string,
): Promise<PageAnswer<Patients>> {
  const doctorId = await signedInDoctorId();
  if (q.selectType) {
    const path =
      q.selectType === ConfigType.group
        ? 'doctor/patient/queryPatientInGroup'
        : 'doctor/patient/queryPatientInLabel';
    const params = {
      current: page,
      size,
      keyword,
      labelId: q.labelId ?? 0,
      groupId: q.groupId ?? 0,
      doctorId,
    };
    return asPage(await allPatientsApi.getPatientList(params, path));
  }
  const params = { currentPage: page, pageSize: size, keyword, doctorId };
  return asPage(await allPatientsApi.getAllPatient(params, undefined, { loading: true }));
}

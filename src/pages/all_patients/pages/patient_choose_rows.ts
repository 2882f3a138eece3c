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

/** Which query a page of the chooser came from: the doctor's whole list, or the group or label query. */
export type ChooseSource = 'plain' | 'set';

/**
 * When the chooser's list is complete: the plain list once a further page
 * brings its rows to "total" (its pull-down leaves the footer idle); a group
 * or label list, whose rows leave the members out, once the pages asked for
 * could hold "total".
 */
export function chooseEnded(source: () => ChooseSource): EndRule<Patients> {
  return (answer, rows, page) =>
    source() === 'set' ? page * CHOOSE_PAGE_SIZE >= countOf(answer?.total) : page > 1 && endByTotal(answer, rows, page);
}

/**
 * One page of the chooser's rows. The plain list is the doctor's patients; the
 * group or label query lists them with whether each is a member already, and
 * only those who are not are kept.
 */
export async function choosePatientsPage(
  q: ChooseQuery,
  page: number,
  size: number,
  keyword: string,
  source: ChooseSource = 'plain',
): Promise<PageAnswer<Patients>> {
  const doctorId = await signedInDoctorId();
  if (source === 'set' && q.selectType) {
    const group = q.selectType === ConfigType.group;
    const path = group ? 'doctor/patient/queryPatientInGroup' : 'doctor/patient/queryPatientInLabel';
    const params = {
      current: page,
      size,
      keyword,
      labelId: q.labelId ?? 0,
      groupId: q.groupId ?? 0,
      doctorId,
    };
    const answer = asPage(await allPatientsApi.getPatientList(params, path));
    const rows = answer.data?.filter((r) => (group ? r.isInGroup : r.isInLabel) !== true) ?? [];
    return { ...answer, data: rows };
  }
  const params = { currentPage: page, pageSize: size, keyword, doctorId };
  return asPage(await allPatientsApi.getAllPatient(params, undefined, { loading: true }));
}

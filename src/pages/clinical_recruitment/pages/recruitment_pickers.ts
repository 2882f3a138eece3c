// The trial send pickers have no route: the trial's sharing sheet opens them
// on the module's navigator with the trial's id.
import { navigator } from '@/route/navigator';
import { kinds, lazyNamed } from '@/route/route_def';

const trailArgs = (a: import('@/route/route_def').ArgReader) => ({ trailId: a.req('trailId', kinds.int) });

const patientPicker = lazyNamed(
  () => import('./recruitment_select_patient_page'),
  'RecruitmentSelectPatientPage',
  trailArgs,
  async () => (await import('@/network/send_targets')).patientPage(1, 20, ''),
);
const doctorPicker = lazyNamed(
  () => import('./recruitment_select_to_doctor_page'),
  'RecruitmentSelectToDoctorPage',
  trailArgs,
  async () => (await import('@/network/send_targets')).chatPage(1, 20, ''),
);

/** Opens the patient picker that sends trial `trailId` to one patient. */
export const openRecruitmentSelectPatientPage = (trailId: number) =>
  navigator().pushScreen('clinical_recruitment/select_patient', patientPicker, { trailId });

/** Opens the doctor-and-team picker that sends trial `trailId` to one doctor or team. */
export const openRecruitmentSelectToDoctorPage = (trailId: number) =>
  navigator().pushScreen('clinical_recruitment/select_to_doctor', doctorPicker, { trailId });

import { kinds, lazyNamed, type ArgReader, type RouteDef } from '../route_def';

const patient = (a: ArgReader) => ({ patientId: a.req('patientId', kinds.int) });
const pickers = () => import('@/pages/manager_report/before_advice/pages/visit_picker_pages');

/** The visit-bound reports, their visit pickers and the flow that sends reports to a doctor. */
export const consultAdviceRoutes: Record<string, RouteDef> = {
  'doctor/change_biz_doctor_page': lazyNamed(pickers, 'ChangeBizDoctorPage', patient),
  'doctor/registration_consult_index_page': lazyNamed(pickers, 'RegistrationConsultIndexPage', patient),
  'doctor/select_biz_doctor_page': lazyNamed(pickers, 'SelectBizDoctorPage', patient),
};

/*
 * Three argument readers cover most of these routes, and they differ in how they treat adviceId:
 * absent, optional or required. Two import functions are shared as well, since the picker pages
 * live in one module and the sending pages in another. These constants are passed as values while
 * the table is being built, so they must stay above it; a const read before its declaration
 * throws.
 */
import { kinds, lazyNamed, type ArgReader, type RouteDef } from '@/route/route_def';

/**
 * The visit pickers take the patient alone; no adviceId is read for them.
 */
const patient = (a: ArgReader) => ({ patientId: a.req('patientId', kinds.int) });
/**
 * Used by the two index pages, which can open without an existing advice: patientId 5 alone is
 * enough, while patientId 5 with adviceId 9 names one.
 */
const editor = (a: ArgReader) => ({
  patientId: a.req('patientId', kinds.int),
  adviceId: a.opt('adviceId', kinds.int),
});
/**
 * The read-only and detail pages show an advice that already exists, so adviceId is required here,
 * unlike in the editor reader.
 */
const stored = (a: ArgReader) => ({
  patientId: a.req('patientId', kinds.int),
  adviceId: a.req('adviceId', kinds.int),
});

/**
 * Both sending steps come from this module; the advice step needs the patientId as well as the
 * doctorId.
 */
const sending = () => import('@/pages/manager_report/send_patient/pages/send_patient_pages');
const pickers = () => import('@/pages/manager_report/before_advice/pages/visit_picker_pages');

/** The visit-bound reports, their visit pickers and the flow that sends reports to a doctor. */
export const consultAdviceRoutes: Record<string, RouteDef> = {
  'doctor/after_advice_index_page': lazyNamed(
    () => import('@/pages/manager_report/after_advice_index_page/pages/after_advice_index_page'),
    'AfterAdviceIndexPage',
    editor,
  ),
  'doctor/after_advice_readonly_page': lazyNamed(
    () => import('@/pages/manager_report/after_advice_index_page/pages/after_advice_readonly_page'),
    'AfterAdviceReadOnlyPage',
    stored,
  ),
  'doctor/before_advice_index_page': lazyNamed(
    () => import('@/pages/manager_report/before_advice/pages/before_advice_index_page'),
    'BeforeAdviceIndexPage',
    editor,
  ),
  'doctor/before_advice_detail_page': lazyNamed(
    () => import('@/pages/manager_report/before_advice/pages/before_advice_detail_page'),
    'BeforeAdviceDetailPage',
    stored,
  ),
  'doctor/change_biz_doctor_page': lazyNamed(pickers, 'ChangeBizDoctorPage', patient),
  'doctor/registration_consult_index_page': lazyNamed(pickers, 'RegistrationConsultIndexPage', patient),
  'doctor/select_biz_doctor_page': lazyNamed(pickers, 'SelectBizDoctorPage', patient),
  'doctor/chat_select_patient_page': lazyNamed(sending, 'ChatSelectPatientPage', (a) => ({
    doctorId: a.req('doctorId', kinds.int),
  })),
  'doctor/chat_select_advice_page': lazyNamed(sending, 'ChatSelectAdvicePage', (a) => ({
    patientId: a.req('patientId', kinds.int),
    doctorId: a.req('doctorId', kinds.int),
  })),
};

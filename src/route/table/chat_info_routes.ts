/*
 * Registers the chat screens for a patient's information, group and tags, each with its own import
 * function.
 */
import { kinds, lazyNamed, type ArgReader, type RouteDef } from '../route_def';

/**
 * All three routes need a whole-number patientId: 12 passes, while the text "12" or a missing
 * entry raises RouteArgumentError.
 */
const patient = (a: ArgReader) => ({ patientId: a.req('patientId', kinds.int) });

export const chatInfoRoutes: Record<string, RouteDef> = {
  'doctor/chat_patient_info_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/chat_patient_info/chat_patient_info_page'),
    'ChatPatientInfoPage',
    patient,
  ),
  'doctor/chat_patient_group_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/choice/chat_patient_group_page'),
    'ChatPatientGroupPage',
    patient,
  ),
  'doctor/chat_patient_tag_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/choice/chat_patient_tag_page'),
    'ChatPatientTagPage',
    patient,
  ),
};

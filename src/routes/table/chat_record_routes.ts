/*
 * Maps the history and detail pages of a patient's records to their route names, importing each
 * page only when its route needs it. The history lists and two of the detail pages are opened by
 * patientId through one shared reader. The other details are addressed by their own keys, such as
 * orderId for an advice or id for an appointment, so the two groups' arguments are not
 * interchangeable.
 */
import { kinds, lazyNamed, type ArgReader, type RouteDef } from '@/route/route_def';

/**
 * Five routes use this reader, so a field added or made required here changes what all of their
 * callers must pass.
 */
const patient = (a: ArgReader) => ({
  patientId: a.req('patientId', kinds.int),
});

/**
 * The record_detail_re_page route takes four required values and gives canOperator no default, so
 * the caller has to decide it explicitly. The image page hands on the urls list as the reader
 * returns it, without making a copy here.
 */
export const chatRecordRoutes: Record<string, RouteDef> = {
  'doctor/chat_record_detail_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/record/chat_record_detail_page'),
    'ChatRecordDetailPage',
    patient,
  ),
  'doctor/advice_history_page': lazyNamed(
    () => import('@/pages/chat_info/advice_history/pages/advice_history_page'),
    'AdviceHistoryPage',
    patient,
  ),
  'doctor/appointment_history_page': lazyNamed(
    () => import('@/pages/chat_info/appointment_history/pages/appointment_history_page'),
    'AppointmentHistoryPage',
    patient,
  ),
  'doctor/record_history_page': lazyNamed(
    () => import('@/pages/chat_info/record_history/pages/record_history_page'),
    'RecordHistoryPage',
    patient,
  ),
  'doctor/advice_history_detail_page': lazyNamed(
    () => import('@/pages/chat_info/advice_history/pages/advice_history_detail_page'),
    'AdviceHistoryDetailPage',
    (a) => ({ orderId: a.req('orderId', kinds.int) }),
  ),
  'doctor/appointment_detail_page': lazyNamed(
    () => import('@/pages/chat_info/appointment_history/pages/appointment_detail_page'),
    'AppointmentDetailPage',
    (a) => ({ id: a.req('id', kinds.int) }),
  ),
  'doctor/record_detail_imgs_page': lazyNamed(
    () => import('@/pages/chat_info/record_history/pages/record_detail_imgs_page'),
    'RecordDetailImgsPage',
    (a) => ({ urls: a.req('urls', kinds.listOf(kinds.text)) }),
  ),
  'doctor/record_detail_new_page': lazyNamed(
    () => import('@/pages/chat_info/record_history/pages/record_detail_new_page'),
    'RecordDetailNewPage',
    patient,
  ),
  'doctor/record_detail_re_page': lazyNamed(
    () => import('@/pages/chat_info/record_history/pages/record_detail_re_page'),
    'RecordDetailRePage',
    (a) => ({
      id: a.req('id', kinds.int),
      doctorId: a.req('doctorId', kinds.int),
      patientId: a.req('patientId', kinds.int),
      canOperator: a.req('canOperator', kinds.bool),
    }),
  ),
};

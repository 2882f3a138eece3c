/*
 * Maps route names to account, appointment and hospital-picker pages. An entry pairs a function
 * that imports the page module with the name of the export to show; where a page takes arguments,
 * a third function reads them from the caller's map and returns the page's props. The kinds built
 * first are the run-time checks those readers apply. Page modules are imported inside functions,
 * so none is a static dependency of the table.
 */
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';
import {
  isAppointmentModel,
  type AppointmentModel,
} from '@/pages/my/registration_appointment/models/appointment_models';
import type { HospitalModel } from '@/publicModel/hospital_model';

/**
 * One check serves two pages: the add page may go without a model, while the call-frequency page
 * requires one.
 */
const appointment = kinds.record<AppointmentModel>('AppointmentModel', isAppointmentModel);
/**
 * Only the fact that the value is a function can be tested at run time; its HospitalModel
 * parameter is a compile-time promise, so a function with another signature passes too.
 */
const hospitalCallback = kinds.record<(h: HospitalModel) => void>(
  'callback(HospitalModel)',
  (v) => typeof v === 'function',
);

/**
 * The cash and order detail pages are exports of one module, so they share this loader. Both turn
 * their bill id into text: 12 and '12' arrive as '12', while '007' keeps its zeros. A negative
 * number, 1.5 or an empty text fails the id check.
 */
const accountPages = () => import('@/pages/my/account/pages/bill_details_pages');

/** A bill id as it reaches a path: a whole number, or its digits as text. */
const billId = kinds.record<string | number>(
  'bill id',
  (v) =>
    (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) ||
    (typeof v === 'string' && /^\d+$/.test(v)),
);

/**
 * Turns a value that is not text into null, so an approveStatus of 2 reaches the page as null and
 * '2' stays '2'.
 */
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** The income account, its bills and withdrawals, and the service settings. */
export const incomeRoutes: Record<string, RouteDef> = {
  'doctor/account_page': lazyNamed(() => import('@/pages/my/account/pages/account_page'), 'AccountPage'),
  'doctor/cash_page': lazyNamed(() => import('@/pages/my/account/pages/cash_page'), 'CashPage'),
  'doctor/cash_details_page': lazyNamed(accountPages, 'CashDetailsPage', (a) => ({
    id: String(a.req('id', billId)),
    approveStatus: textOrNull(a.opt('approveStatus', kinds.any)),
  })),
  'doctor/order_details_page': lazyNamed(accountPages, 'OrderDetailsPage', (a) => ({
    id: String(a.req('id', billId)),
  })),
  'doctor/cash_comment_page': lazyNamed(
    () => import('@/pages/my/account/pages/cash_comment_page'),
    'CashCommentPage',
    (a) => ({ count: a.req('count', kinds.text), name: a.def('name', kinds.text, '') }),
  ),
  'doctor/registration_appointment_page': lazyNamed(
    () => import('@/pages/my/registration_appointment/pages/registration_appointment_page'),
    'RegistrationAppointmentPage',
  ),
  'doctor/add_appointment_page': lazyNamed(
    () => import('@/pages/my/registration_appointment/pages/add_appointment_page'),
    'RegistrationAppointmentAddPage',
    (a) => ({
      model: a.opt('model', appointment),
      isUpdate: a.def('isUpdate', kinds.bool, false),
      canDelete: a.def('canDelete', kinds.bool, false),
    }),
  ),
  'doctor/call_frequency_page': lazyNamed(
    () => import('@/pages/my/registration_appointment/pages/call_frequency_page'),
    'CallFrequencyPage',
    (a) => ({ model: a.req('model', appointment) }),
  ),
  'doctor/online_consultation_page': lazyNamed(
    () => import('@/pages/my/online_consultation/pages/online_consultation_page'),
    'OnlineConsultationPage',
  ),
  'doctor/choose_visiting_hospital_page': lazyNamed(
    () => import('@/widgets/hospital_search'),
    'ChooseVisitingHospitalPage',
    (a) => ({ callBack: a.opt('callBack', hospitalCallback) }),
  ),
};

/*
 * Opens doctor and manager profiles, the editor for one's own profile and a doctor's reception
 * page, all keyed by a required doctorId. The editor's route is additionally wrapped in
 * forItsDoctor, which the other entries do not use.
 */
import { forItsDoctor, kinds, lazyNamed, type RouteDef, pageCode } from '@/route/route_def';

/**
 * Both profile pages are exports of this one module.
 */
const profiles = () => import('@/pages/doctor_detail/pages/doctor_detail_page');

/**
 * The isAllow and isFromChatPage flags are optional without a default, so the pages must cope with
 * their absence.
 */
export const doctorDetailRoutes: Record<string, RouteDef> = {
  'doctor/doctor_detail_page': lazyNamed(profiles, 'DoctorDetailPage', (a) => ({
    doctorId: a.req('doctorId', kinds.int),
    isAllowPatient: a.opt('isAllowPatient', kinds.bool),
    isAllowPlan: a.opt('isAllowPlan', kinds.bool),
    isFromChatPage: a.opt('isFromChatPage', kinds.bool),
  })),
  'doctor/manager_detail_page': lazyNamed(profiles, 'ManagerDetailPage', (a) => ({
    doctorId: a.req('doctorId', kinds.int),
    isFromChatPage: a.opt('isFromChatPage', kinds.bool),
  })),
  'doctor/edit_my_detail_page': forItsDoctor(
    lazyNamed(
      () => import('@/pages/doctor_detail/pages/edit_my_detail_page'),
      'EditMyDetailPage',
      (a) => ({ doctorId: a.req('doctorId', kinds.int), status: a.req('status', kinds.text) }),
    ),
  ),
  'patient/doctor_reception_patient_page': lazyNamed(
    () => import('@/pages/doctor_detail/pages/doctor_reception_patient_page'),
    'DoctorReceptionPatientPage',
    (a) => ({ doctorId: a.req('doctorId', kinds.int) }),
    async (p) => {
      // Imported inside the function so that the rows code is not loaded along with the route
      // table.
      const { receptionPage } = await pageCode(import('@/pages/doctor_detail/pages/doctor_reception_rows'));
      return receptionPage(p.doctorId, 1);
    },
  ),
};

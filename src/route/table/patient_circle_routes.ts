/*
 * Registers the circle lists and the circle detail page. The two lists take no arguments but add a
 * loader for their first page, "all" or "my"; the detail page requires both of its arguments.
 */
import { kinds, lazyNamed, type RouteDef } from '../route_def';

/**
 * Both list screens are exports of this module, so their routes share one import function.
 */
const circleLists = () => import('@/pages/patient_circle/circle/pages/patient_circle_all_circle_page');

/** The patient circle: circles, topics, publishing posts and the patient chat groups. */
export const patientCircleRoutes: Record<string, RouteDef> = {
  'doctor/all_circle_page': lazyNamed(
    circleLists,
    'PatientCircleAllCirclePage',
    () => ({}),
    async () => (await import('@/pages/patient_circle/circle/pages/circle_list_kinds')).firstCirclePage('all'),
  ),
  'doctor/my_circle_page': lazyNamed(
    circleLists,
    'PatientCircleMyCirclePage',
    () => ({}),
    async () => (await import('@/pages/patient_circle/circle/pages/circle_list_kinds')).firstCirclePage('my'),
  ),
  'doctor/circle_detail_page': lazyNamed(
    () => import('@/pages/patient_circle/circle/pages/patient_circle_detail_page'),
    'PatientCircleDetailPage',
    (a) => ({ circleId: a.req('circleId', kinds.int), isIndexFlag: a.req('isIndexFlag', kinds.bool) }),
  ),
};

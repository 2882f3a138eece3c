/*
 * Registers the doctor certification pages and the hospital, school and speciality pickers they go
 * with. Review info and role arguments are checked by guard functions from their model files,
 * which are imported normally and therefore load with this table, while the pages load on demand.
 */
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';
import { isLastReviewInfoModel, type LastReviewInfoModel } from '@/publicModel/last_review_info_model';
import { isDoctorRole, type DoctorRole } from '@/pages/doctor_auth/models/doctor_role';

/**
 * The same kind serves the index page, which receives the model, and the two single-step routes,
 * which only have it checked.
 */
const review = kinds.record<LastReviewInfoModel>('LastReviewInfoModel', isLastReviewInfoModel);
/**
 * The index page falls back to the role 'doctor' when none is given, so that literal has to remain
 * a valid DoctorRole.
 */
const role = kinds.record<DoctorRole>('DoctorRole', isDoctorRole);

/**
 * In the two step routes the comma expression runs the model read for its check and then returns
 * an empty object. Dropping the read would let a wrong model through unnoticed. The search page
 * defaults isSearchSchool to true, so a speciality search must pass false.
 */
export const doctorAuthRoutes: Record<string, RouteDef> = {
  'doctor/doctor_auth_choose_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/doctor_auth_choose_page'),
    'DoctorAuthChoosePage',
  ),
  'doctor/doctor_auth_index_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/doctor_auth_index_page'),
    'DoctorAuthIndexPage',
    (a) => ({ model: a.opt('model', review), role: a.def('role', role, 'doctor') }),
  ),
  // The steps on their own need the open wizard; "model" is checked and not passed on.
  'doctor/doctor_improve_info_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/doctor_improve_info_page'),
    'DoctorImproveInfoRoutePage',
    (a) => (a.opt('model', review), {}),
  ),
  'doctor/doctor_upload_cert_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/doctor_upload_cert_page'),
    'DoctorUploadCertRoutePage',
    (a) => (a.opt('model', review), {}),
  ),
  'doctor/select_hospital_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/select_hospital_page'),
    'SelectHospitalPage',
  ),
  'doctor/select_school_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/select_school_page'),
    'SelectSchoolPage',
    (a) => ({ selectSchoolId: a.opt('selectSchoolId', kinds.int) }),
  ),
  'doctor/doctor_auth_choose_speciality_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/select_speciality_page'),
    'SelectSpecialityPage',
    (a) => ({ selectedSpecialityId: a.opt('selectedSpecialityId', kinds.int) }),
  ),
  'doctor/search_school_speciality_page': lazyNamed(
    () => import('@/pages/doctor_auth/pages/search_school_speciality_page'),
    'SearchSchoolSpecialityPage',
    (a) => ({ isSearchSchool: a.def('isSearchSchool', kinds.bool, true) }),
  ),
};

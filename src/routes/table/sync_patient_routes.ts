/*
 * Maps the paths for adding patients and for syncing them between doctors to lazily imported
 * screens. Most entries read no arguments; those that do check each one by key and kind before the
 * screen gets it.
 */
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

/**
 * Its route reads isSync with true as the fallback, so a caller who wants the other mode has to
 * pass false explicitly.
 */
const choosePatients = () => import('@/pages/sync_patient/pages/sync_choose_patient_page');
const chooseDoctors = () => import('@/pages/sync_patient/pages/sync_choose_doctor_page');
/**
 * One module serves both the general doctor search and the search within a hospital; only the
 * latter requires hospitalName and hospitalId.
 */
const searchDoctors = () => import('@/pages/sync_patient/pages/sync_doctor_search_pages');

export const syncPatientRoutes: Record<string, RouteDef> = {
  'doctor/addPatientPage': lazyNamed(
    () => import('@/pages/sync_patient/pages/add_patient_page'),
    'AddPatientPage',
  ),
  'doctor/addPatientHistoryPage': lazyNamed(
    () => import('@/pages/sync_patient/pages/add_patient_history_page'),
    'AddPatientHistoryPage',
  ),
  'doctor/sync_choose_patient_page': lazyNamed(choosePatients, 'SyncChoosePatientPage', (a) => ({
    isSync: a.def('isSync', kinds.bool, true),
  })),
  'doctor/sync_patient_search_page': lazyNamed(
    () => import('@/pages/sync_patient/pages/sync_patient_search_page'),
    'SyncPatientSearchPage',
  ),
  'doctor/sync_choose_doctor_page': lazyNamed(chooseDoctors, 'SyncChooseDoctorPage'),
  'doctor/sync_doctor_search_page': lazyNamed(searchDoctors, 'SyncDoctorSearchPage'),
  'doctor/sync_hospital_search_doctor_page': lazyNamed(
    searchDoctors,
    'SyncHospitalSearchDoctorPage',
    (a) => ({
      hospitalName: a.req('hospitalName', kinds.text),
      hospitalId: a.req('hospitalId', kinds.int),
    }),
  ),
  'doctor/sync_patient_list_page': lazyNamed(
    () => import('@/pages/sync_patient/pages/sync_patient_list_page'),
    'SyncPatientListPage',
    (a) => ({ patients: a.req('patients', kinds.text) }),
  ),
};

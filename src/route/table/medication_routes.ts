/*
 * Registers the medication assistant's screens, each behind its own dynamic import. Only the
 * package insert upload reads arguments: drugId and drugName may be missing and then become null,
 * but a drugId of "5" is still refused.
 */
import { kinds, lazyNamed, type RouteDef } from '../route_def';

/**
 * The text after each import function must match the name of a screen exported by that module.
 */
export const medicationRoutes: Record<string, RouteDef> = {
  'doctor/medication_assistant_index_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_assistant_index_page'),
    'MedicationAssistantIndexPage',
  ),
  'doctor/medication_assistant_update_log_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_assistant_update_log_page'),
    'MedicationAssistantUpdateLogPage',
  ),
  'doctor/medication_assistant_search_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_assistant_search_page'),
    'MedicationAssistantSearchPage',
  ),
  'doctor/upload_package_insert_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/upload_package_insert_page'),
    'UploadPackageInsertPage',
    (a) => ({ drugId: a.opt('drugId', kinds.int), drugName: a.opt('drugName', kinds.text) }),
  ),
};

/*
 * Maps route names to the medication assistant's pages and the food bank's. An entry gives a page
 * import, the name of the export and, where the page takes arguments, a reader that checks the
 * caller's map and returns the props. Most readers use required entries, so a missing id or name
 * stops the build with a RouteArgumentError before the page gets any props. The food picker is the
 * exception: its three entries may all be left out.
 */
import { isMap } from '@/core/is_map';
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

// A food as the picker's callers hand it over (its kinds are read when the picker opens).
const FOOD_KEYS_INT = ['id', 'categoryId'];
/**
 * Accepts a map whose id and categoryId are each a whole number, null or absent. So {} and { id:
 * 3, categoryId: null } pass, while { id: 1.5 } and { categoryId: '2' } fail. Other fields are not
 * examined, so a food with a wrongly typed name still passes. The picker uses this check both for
 * its single food and for the items of foodList.
 */
const foodRecord = kinds.record<Record<string, unknown>>('FoodList', (v) =>
  isMap(v) ? FOOD_KEYS_INT.every((k) => v[k] == null || Number.isInteger(v[k])) : false,
);

/**
 * The keys read from the map must match what callers send: the rational-use page takes cateId
 * where its neighbours take id. A required entry that is present but null counts as missing, so {
 * drugId: 1005, drugName: null } is refused. In the food picker, {} gives foodList [] and
 * singleChoise false, but { foodList: null } passes null on, so the page must cope with both. The
 * [] is created anew on each read, so two openings never share one default list.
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
    (a) => ({ drugId: a.req('drugId', kinds.int), drugName: a.req('drugName', kinds.text) }),
  ),
  'doctor/medication_assistant_secondary_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_secondary_classification_page'),
    'MedicationSecondaryClassificationPage',
    (a) => ({
      id: a.req('id', kinds.int),
      name: a.req('name', kinds.text),
      type: a.req('type', kinds.int),
    }),
  ),
  'doctor/medication_assistant_secondary_detail_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_secondary_detail_page'),
    'MedicationSecondaryDetailPage',
    (a) => ({ id: a.req('id', kinds.int), name: a.req('name', kinds.text) }),
  ),
  'doctor/medication_assistant_rational_use_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_rational_use_page'),
    'MedicationRationalUsePage',
    (a) => ({
      title: a.req('title', kinds.text),
      cateId: a.req('cateId', kinds.int),
      type: a.req('type', kinds.int),
    }),
  ),
  'doctor/medication_instruction_web_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_instruction_web_page'),
    'MedicationInstructionWebPage',
    (a) => ({ url: a.req('url', kinds.text) }),
  ),
  'doctor/medication_interact_list_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_interact_list_page'),
    'MedicationInteractListPage',
    (a) => ({ id: a.req('id', kinds.int), name: a.req('name', kinds.text) }),
  ),
  'doctor/medication_avoid_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_avoid_page'),
    'MedicationAvoidPage',
    (a) => ({ id: a.req('id', kinds.int), name: a.req('name', kinds.text) }),
  ),
  'doctor/medication_interact_illustrate_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_interact_illustrate_page'),
    'MedicationInteractIllustratePage',
  ),
  'doctor/medication_interact_detail_page': lazyNamed(
    () => import('@/pages/medication_assistant/pages/medication_interact_detail_page'),
    'MedicationInteractDetailPage',
  ),
  'doctor/food_bank_list_page': lazyNamed(
    () => import('@/pages/food_bank/pages/food_bank_route'),
    'FoodBankIndexRoute',
    (a) => ({
      // Defaults by presence: an entry that is there stays as it is, null included.
      food: a.opt('food', foodRecord),
      foodList: a.ifAbsent('foodList', kinds.listOf(foodRecord), []),
      singleChoise: a.ifAbsent('singleChoise', kinds.bool, false),
    }),
  ),
  'doctor/food_bank_search_page': lazyNamed(
    () => import('@/pages/food_bank/pages/food_bank_search_page'),
    'FoodBankSearchPage',
  ),
  'doctor/food_bank_detail_page': lazyNamed(
    () => import('@/pages/food_bank/pages/food_bank_detail_page'),
    'FoodBankDetailPage',
    (a) => ({ id: a.req('id', kinds.int) }),
  ),
};

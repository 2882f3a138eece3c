/*
 * Maps route names to a patient's detail pages: the main page, drug plan, scales, case folders,
 * health data and menses. Simple arguments are checked with the built-in kinds, while pages that
 * receive a whole record use kinds built here from the models' own parsers or guards. A malformed
 * record is thus caught while the arguments are read, before the page works with it.
 */
import { Images } from '@/pages/patient_details/models/folder/patient_case_folder_base_entity';
import { isHealthFamilyModel } from '@/pages/patient_details/models/health/health_family_model';
import {
  PatientIndexEntity,
  type PatientIndexEntity as IndexEntity,
} from '@/pages/patient_details/models/health/patient_index_entity';
import type { HealthFamilyModel } from '@/pages/patient_details/models/health/health_family_model';
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

/**
 * The test is a trial parse: null from tryFromJson means the value is not an image record. The
 * parsed result is thrown away, since the test answers only yes or no. The all-images page applies
 * it to the items of its list.
 */
const imageRecord = kinds.record<Images>('Images', (v) => Images.tryFromJson(v) !== null);
/**
 * Here the model module supplies a ready guard, so no trial parse is needed.
 */
const familyRecord = kinds.record<HealthFamilyModel>('HealthFamilyModel', isHealthFamilyModel);
/**
 * Also a trial parse. The class is imported twice, as a value for its static parser and under the
 * alias IndexEntity for the type argument.
 */
const indexRecord = kinds.record<IndexEntity>(
  'PatientIndexEntity',
  (v) => PatientIndexEntity.tryFromJson(v) !== null,
);

/**
 * The patient's id goes by userId on some routes and patientId on others, and the key must match
 * the page. It is required by the drug plan and menses pages but optional on the main, scale, case
 * folder, target and symptom pages, which can therefore receive null. An absent selectTab becomes
 * 0. The health detail page needs both its family record and its date, and the index details page
 * takes the whole entity, not an id.
 */
export const patientDetailRoutes: Record<string, RouteDef> = {
  'doctor/patientDetailsPage': lazyNamed(
    () => import('@/pages/patient_details/pages/patient_details_page'),
    'PatientDetailsPage',
    (a) => ({
      userId: a.opt('userId', kinds.int),
      selectTab: a.def('selectTab', kinds.int, 0),
      isFromChatPage: a.opt('isFromChatPage', kinds.bool),
    }),
  ),
  // The records menu also passes "currentPageIndex", which the screen does not read.
  'doctor/patient_drug_plan_page': lazyNamed(
    () => import('@/pages/patient_details/pages/patient_drug_plan_page'),
    'PatientDrugPlanPage',
    (a) => ({ userId: a.req('userId', kinds.int) }),
  ),
  'doctor/patient_scale_question_page': lazyNamed(
    () => import('@/pages/patient_details/pages/scale_question_page'),
    'ScaleQuestionPage',
    (a) => ({ patientId: a.opt('patientId', kinds.int) }),
  ),
  'doctor/patient_case_folder_page': lazyNamed(
    () => import('@/pages/patient_details/pages/case_folder/patient_case_folder_page'),
    'PatientCaseFolderPage',
    (a) => ({ userId: a.opt('userId', kinds.int) }),
  ),
  'doctor/patient_case_folder_image_page': lazyNamed(
    () => import('@/pages/patient_details/pages/case_folder/patient_case_folder_image_page'),
    'PatientCaseFolderImagePage',
    (a) => ({ folderId: a.req('folderId', kinds.int), folderName: a.req('folderName', kinds.text) }),
  ),
  'doctor/all_image_page': lazyNamed(
    () => import('@/pages/patient_details/pages/case_folder/all_image_page'),
    'AllImagePage',
    (a) => ({ images: a.req('images', kinds.listOf(imageRecord)) }),
  ),
  'doctor/health_detail_page': lazyNamed(
    () => import('@/pages/patient_details/pages/health/health_detail_page'),
    'HealthDetailPage',
    (a) => ({ familyModel: a.req('familyModel', familyRecord), date: a.req('date', kinds.dateTime) }),
  ),
  'doctor/patient_index_page': lazyNamed(
    () => import('@/pages/patient_details/pages/health/patient_target_page'),
    'PatientTargetPage',
    (a) => ({ userId: a.opt('userId', kinds.int) }),
  ),
  'doctor/index_details_page': lazyNamed(
    () => import('@/pages/patient_details/pages/health/index_details_page'),
    'IndexDetailsPage',
    (a) => ({ entity: a.req('entity', indexRecord) }),
  ),
  'doctor/patient_symptom_page': lazyNamed(
    () => import('@/pages/patient_details/pages/health/patient_symptom_page'),
    'PatientSymptomPage',
    (a) => ({ userId: a.opt('userId', kinds.int) }),
  ),
  'doctor/patient_menses_list_page': lazyNamed(
    () => import('@/pages/patient_details/pages/menses/patient_menses_list_page'),
    'PatientMensesListPage',
    (a) => ({ patientId: a.req('patientId', kinds.int) }),
  ),
};

/*
 * Registers the patient detail, drug plan, scale and case folder screens, each imported on demand.
 * The readers turn the caller's loose arguments into typed props, and a value of the wrong kind is
 * refused even where the argument is optional.
 */
import { Images } from '@/pages/patient_details/model/folder/patient_case_folder_base_entity';
import { kinds, lazyNamed, type RouteDef } from '../route_def';

/**
 * The test yields only true or false, so the Images parsed here is dropped. It runs on each
 * element of the list, and one unreadable image fails the whole argument.
 */
const imageRecord = kinds.record<Images>('Images', (v) => Images.tryFromJson(v) !== null);

/**
 * Whether userId may be missing differs by route: the drug plan requires it, while the details
 * page and the case folder accept null. A missing selectTab becomes 0.
 */
export const patientDetailRoutes: Record<string, RouteDef> = {
  'doctor/patientDetailsPage': lazyNamed(
    () => import('@/pages/patient_details/page/patient_details_page'),
    'PatientDetailsPage',
    (a) => ({
      userId: a.opt('userId', kinds.int),
      selectTab: a.def('selectTab', kinds.int, 0),
      isFromChatPage: a.opt('isFromChatPage', kinds.bool),
    }),
  ),
  // The records menu also passes "currentPageIndex", which the screen does not read.
  'doctor/patient_drug_plan_page': lazyNamed(
    () => import('@/pages/patient_details/page/patient_drug_plan_page'),
    'PatientDrugPlanPage',
    (a) => ({ userId: a.req('userId', kinds.int) }),
  ),
  'doctor/patient_scale_question_page': lazyNamed(
    () => import('@/pages/patient_details/page/scale_question_page'),
    'ScaleQuestionPage',
    (a) => ({ patientId: a.opt('patientId', kinds.int) }),
  ),
  'doctor/patient_case_folder_page': lazyNamed(
    () => import('@/pages/patient_details/page/case_folder/patient_case_folder_page'),
    'PatientCaseFolderPage',
    (a) => ({ userId: a.opt('userId', kinds.int) }),
  ),
  'doctor/patient_case_folder_image_page': lazyNamed(
    () => import('@/pages/patient_details/page/case_folder/patient_case_folder_image_page'),
    'PatientCaseFolderImagePage',
    (a) => ({ folderId: a.req('folderId', kinds.int), folderName: a.req('folderName', kinds.text) }),
  ),
  'doctor/all_image_page': lazyNamed(
    () => import('@/pages/patient_details/page/case_folder/all_image_page'),
    'AllImagePage',
    (a) => ({ images: a.req('images', kinds.listOf(imageRecord)) }),
  ),
};

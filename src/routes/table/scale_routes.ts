/*
 * Pairs each path with a module import and the name of the export to show. Four modules hold both
 * a scale screen and a questionnaire screen, so their import functions are shared constants and
 * the name string picks the screen. The home pair and the search pair also share an argument
 * reader each, while the two detail screens read different keys and keep their own.
 */
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

/**
 * The arrow delays import() until it is called. Two routes use it, and the module is still
 * evaluated only once.
 */
const home = () => import('@/pages/my/scale/pages/scale_page');
/**
 * The two screens name their number differently: the scale one requires id, the questionnaire one
 * scaleId, so their arguments are not interchangeable.
 */
const details = () => import('@/pages/my/scale/pages/scale_details_page');
const search = () => import('@/pages/my/scale/pages/scale_data_search_page');
/**
 * Neither route that uses this module passes an argument reader.
 */
const customization = () => import('@/pages/my/scale/pages/scale_customization_page');
const cb = kinds.callback;

/**
 * The inline import type is erased on compilation and adds no run-time import. Note that ids is
 * read as one text, not as a list of numbers.
 */
const homeArgs = (a: import('@/route/route_def').ArgReader) => ({
  fromPage: a.opt('fromPage', kinds.text),
  selectCallBack: a.opt('selectCallBack', cb),
  ids: a.opt('ids', kinds.text),
  type: a.opt('type', kinds.text),
});
/**
 * Differs from homeArgs in more than sendCallBack: ids and type are not read here, so values under
 * those keys do not reach the search screens.
 */
const searchArgs = (a: import('@/route/route_def').ArgReader) => ({
  fromPage: a.opt('fromPage', kinds.text),
  selectCallBack: a.opt('selectCallBack', cb),
  sendCallBack: a.opt('sendCallBack', cb),
});

/** Scales, questionnaires and the automatic reminder records. */
export const scaleRoutes: Record<string, RouteDef> = {
  'doctor/scale_page': lazyNamed(home, 'ScalePage', homeArgs),
  'doctor/questionnaire_age': lazyNamed(home, 'QuestionnairePage', homeArgs),
  'doctor/scale_detail_page': lazyNamed(details, 'ScaleDetailsPage', (a) => ({
    qa_url: a.req('qa_url', kinds.text),
    id: a.req('id', kinds.int),
    title: a.opt('title', kinds.text),
  })),
  'doctor/questionnaire_detail_page': lazyNamed(details, 'QuestionnaireDetailsPage', (a) => ({
    qa_url: a.req('qa_url', kinds.text),
    scaleId: a.req('scaleId', kinds.int),
    isDoctorEdit: a.opt('isDoctorEdit', kinds.bool),
  })),
  'doctor/scale_data_search_page': lazyNamed(search, 'ScaleDataSearchPage', searchArgs),
  'doctor/questionnaire_search_page': lazyNamed(search, 'QuestionnaireSearchPage', searchArgs),
  'doctor/scale_data_details_page': lazyNamed(
    () => import('@/pages/my/scale/pages/scale_data_details_page'),
    'ScaleDataDetailsPage',
    (a) => ({
      evaId: a.req('evaId', kinds.int),
      isQuestion: a.opt('isQuestion', kinds.bool),
      isDoctorEdit: a.opt('isDoctorEdit', kinds.bool),
    }),
  ),
  'doctor/scale_question_choose_patient_page': lazyNamed(
    () => import('@/pages/my/scale/pages/scale_question_choose_patient_page'),
    'ScaleQuestionChoosePatientPage',
    (a) => ({
      selectIdsCallBack: a.req('selectIdsCallBack', cb),
      sendType: a.req('sendType', kinds.int),
      typeId: a.req('typeId', kinds.int),
    }),
  ),
  'doctor/scale_customization_page': lazyNamed(customization, 'ScaleCustomizationPage'),
  'doctor/questionnaire_customization_page': lazyNamed(customization, 'QuestionnaireCustomizationPage'),
  'doctor/questionnaire_data_page': lazyNamed(
    () => import('@/pages/my/scale/pages/questionnaire_data_route'),
    'QuestionnaireDataRoute',
  ),
  'doctor/automatic_remind_record_page': lazyNamed(
    () => import('@/pages/my/reminder_recording/pages/automatic_remind_record_page'),
    'AutomaticRemindRecordPage',
  ),
};

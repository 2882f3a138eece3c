/*
 * Declares the patient page's endpoints once, as promises that pair a route with a reader for its
 * body, and then exposes the same calls in callback form. A call sends its map, the reader turns
 * the body into a model, and a reader that throws rejects the promise, which the callback form
 * reports through its error callback. Readers differ in how they take a missing body: some give an
 * empty page, others fail. Entries marked `loading` show the shared indicator while they run.
 */
import { ModelParseError, listFromJson } from '@/core/model';
import type { ErrorEntity } from '@/network/api_manager';
import { callback, endpoint, ignoreBody, type Query } from '@/network/endpoint';
import { patientListsApi } from '@/network/patient_lists_request';
import { PatientDetailsEntity } from '../models/patient_details_entity';
import { PatientManagePlanPageEntity } from '../models/patient_manage_plan_entity';
import { PostListBaseEntity } from '@/publicModel/manager_suggest_model';
import { ScaleQuestionModel } from '../models/scale_question_model';
import { PatientCaseFolderBaseEntity } from '../models/folder/patient_case_folder_base_entity';
import { PatientCaseFolderModel } from '../models/folder/patient_case_folder_model';
import { PatientCaseFolderImageModel } from '../models/folder/patient_case_folder_image_model';
import { PatientDetailHealthModel } from '../models/health/patient_detail_health_model';
import { HealthFamilyModel } from '../models/health/health_family_model';
import { HealthIndexInfoModel } from '../models/health/health_index_info_model';
import { PatientIndexBaseEntity } from '../models/health/patient_index_entity';
import { IndexDetailsBaseEntity } from '../models/health/index_details_entity';
import { PatientSymptomBaseEntity } from '../models/health/patient_symptom_entity';

type OnError = (e: ErrorEntity) => void;

/** The body as a boolean; anything else fails the parse. */
function asBool(body: unknown): boolean {
  // There is no conversion: 'true', 1 and null all throw, so an odd answer is never taken for a
  // yes or a no.
  if (typeof body !== 'boolean') throw new ModelParseError('isPatientInDoctorGroup', 'not a boolean');
  return body;
}

/**
 * Wraps a reader so that a null or undefined body gives `empty()` and never reaches `read`. Other
 * falsy bodies, such as false, 0 or '', still go to `read`. `empty` is a function, so it runs only
 * when an answer has no body.
 */
const orEmpty =
  <T>(read: (b: unknown) => T, empty: () => T) =>
  (body: unknown): T =>
    body == null ? empty() : read(body);

/**
 * Takes the body first and the query second, unlike the one-map calls below. It stays outside the
 * table so that the table's entry can hide this and keep the single `params` argument that
 * `adapter` relies on.
 */
const sendTextMessage = endpoint.post('doctor/cm/message', (b) => b, {
  loading: true,
  contentType: 'application/x-www-form-urlencoded',
});

/**
 * The requests of the patient page, its tabs and its record screens, as
 * promises. A GET sends its map as the query; a POST as its JSON body.
 */
export const patientDetailsApi = {
  getUserInfo: endpoint.get('doctor/myHomePage/getUserInfo', (b) => PatientDetailsEntity.fromJson(b)),
  isPatientInDoctorGroup: endpoint.get('doctor/patient/isPatientInDoctorGroup', asBool),
  queryTreatmentPlan: endpoint.get('/doctor/doctor_treatment_plan/queryTreatmentPlanByPage', (b) =>
    PatientManagePlanPageEntity.fromJson(b),
  ),
  /** {"patientId", "messageType"} go to the query of a form-encoded POST with an empty body. */
  sendTextMessage: (params: Query) => sendTextMessage('', params),
  getForumArticlePageList: endpoint.post('/doctor/forumArticle/pageList', (b) =>
    PostListBaseEntity.fromJson(b),
  ),
  getManagerSuggestList: patientListsApi.getManagerSuggestList,
  pagePatientEva: endpoint.get('doctor/userEva/pagePatientEva', (b) => ScaleQuestionModel.fromJson(b)),
  patientCaseFolderList: endpoint.get('doctor/patient-folder/queryFoldersCount', (b) =>
    listFromJson(PatientCaseFolderModel, b),
  ),
  patientFolderImageList: endpoint.get(
    'doctor/patient-folder/queryFolderImages',
    orEmpty((b) => PatientCaseFolderImageModel.fromJson(b), PatientCaseFolderImageModel.empty),
  ),
  queryImageGroupByDate: endpoint.get(
    '/patient/patient-folder/queryImageGroupByDate',
    orEmpty((b) => PatientCaseFolderBaseEntity.fromJson(b), PatientCaseFolderBaseEntity.empty),
  ),
  /** {"current", "size", "queryUserId"}: the patient's days. */
  getRecords: endpoint.get('/doctor/consultation-room/getRecords', (b) =>
    PatientDetailHealthModel.fromJson(b),
  ),
  /** {"id"}: the person record of the health pages. */
  getPersonInfo: endpoint.get('patient/patient/appIndex', (b) => HealthFamilyModel.fromJson(b), {
    loading: true,
  }),
  /** {"queryUserId", "date" (yyyyMMdd), "onlyDefault"}: the indices of one day. */
  getDayRecord: endpoint.get(
    '/doctor/consultation-room/dayHealthRecord',
    (b) => {
      // Checked before reading because `listFromJson` takes a null body as an empty list, as the
      // folder request shows. Here only a real array may mean a day without indices: [] gives [],
      // while null or { list: [] } is a parse error.
      if (!Array.isArray(b)) throw new ModelParseError('dayHealthRecord', 'not a list');
      return listFromJson(HealthIndexInfoModel, b);
    },
    { loading: true },
  ),
  /** {"userId", "date" (yyyyMMdd), "targetList": [{"targetId", "record"}]} as JSON. */
  editIndexInfo: endpoint.post('patient/body/edit', ignoreBody, { loading: true }),
  /** {"current", "size", "patientId"}: index records by day. */
  queryPatientTargetList: endpoint.get('/doctor/patient-home-page/queryPatientTargetList', (b) =>
    PatientIndexBaseEntity.fromJson(b),
  ),
  /** {"current", "size", "queryUserId", "targetId"}: one index's history. */
  queryPatientTarget: endpoint.get('/doctor/patient-home-page/queryPatientTarget', (b) =>
    IndexDetailsBaseEntity.fromJson(b),
  ),
  /** {"current", "size", "patientId"}: symptoms by day. */
  queryLevelGroupByDate: endpoint.get('/doctor/patient-home-page/queryLevelGroupByDate', (b) =>
    PatientSymptomBaseEntity.fromJson(b),
  ),
};

/**
 * Taken from the table itself, so a new entry becomes a valid key for `adapter` without a second
 * declaration.
 */
type Api = typeof patientDetailsApi;
/**
 * The value a call resolves to, with the promise removed: for 'isPatientInDoctorGroup' it is
 * boolean.
 */
type Answer<K extends keyof Api> = Awaited<ReturnType<Api[K]>>;
/**
 * Turns a key of the table into a function taking (params, success, error). The entry is looked up
 * when the request is made, not when the class loads. The cast is needed because TypeScript cannot
 * call a generically indexed entry with a plain map; it also means that `params` is not checked
 * against what the route expects.
 */
const adapter =
  <K extends keyof Api>(k: K) =>
  (params: Query, onSuccess: (v: Answer<K>) => void, onError: OnError) =>
    callback((patientDetailsApi[k] as (p: Query) => Promise<Answer<K>>)(params), onSuccess, onError);

/** The patient page's requests in their callback form: (params, success, error). */
export class PatientDetailsRequest {
  static getUserInfo = adapter('getUserInfo');
  /**
   * The one name here that differs from its key in the table, so a search for either finds only
   * half of the uses.
   */
  static isPatientInDoctorGroupRequest = adapter('isPatientInDoctorGroup');
  static queryTreatmentPlan = adapter('queryTreatmentPlan');
  static sendTextMessage = adapter('sendTextMessage');
  static getForumArticlePageList = adapter('getForumArticlePageList');
  /**
   * Defined with the patient list requests, so a change to it there reaches this page too.
   */
  static getManagerSuggestList = adapter('getManagerSuggestList');
  static pagePatientEva = adapter('pagePatientEva');
  static patientCaseFolderList = adapter('patientCaseFolderList');
  /**
   * With no body, success still runs and gets a page whose `data` is null, so the callback must
   * allow for that. The same holds for the date groups below.
   */
  static patientFolderImageList = adapter('patientFolderImageList');
  static queryImageGroupByDate = adapter('queryImageGroupByDate');
  static getRecords = adapter('getRecords');
  static getPersonInfo = adapter('getPersonInfo');
  static getDayRecord = adapter('getDayRecord');
  /**
   * Success gets undefined, because the body is ignored; request the day again to see the saved
   * value.
   */
  static editIndexInfo = adapter('editIndexInfo');
  static queryPatientTargetList = adapter('queryPatientTargetList');
  static queryPatientTarget = adapter('queryPatientTarget');
  static queryLevelGroupByDate = adapter('queryLevelGroupByDate');
}

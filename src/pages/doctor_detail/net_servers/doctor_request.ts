/*
 * Pairs each profile request's path with a parser that turns the response body into a model, and
 * offers the result in two forms. doctorApi holds the endpoints that return promises, while the
 * class hands those endpoints' promises to callback() with a success and an error handler. The
 * class adds no path or parser of its own, so a change in doctorApi reaches the callers of both
 * forms.
 */
import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import type { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import type { MedicalStudentsEntity } from '@/publicModel/medical_student_model';
import { lastReviewApi } from '@/network/last_review_request';
import { ArticleModel } from '@/article_post/models/article_model';
import { ActivePatientModel } from '@/network/public_all_patient_model';
import { DoctorDetailModel } from '../models/detail/doctor_detail_model';
import { DoctorPatientModel, DoctorPlanModel } from '../models/doctor_detail_list_models';
import { DoctorReceptionModel } from '../models/doctor_reception_model';

/**
 * Given to the endpoints that ask for the loading indicator by default. doctorDetail leaves it
 * out, so its callers choose per call.
 */
const loading = { loading: true };

/** The profile requests as promises. */
export const doctorApi = {
  ...lastReviewApi,
  /** {"doctorId"}: a profile; the indicator only while asked for. */
  doctorDetail: endpoint.get('doctor/doctor/patientDoctorInfo', (b) => DoctorDetailModel.fromJson(b)),
  /** JSON {"current", "size", "userId", "label", "isHomePage"}: the articles or posts a user published. */
  publishedList: endpoint.post('doctor/forumArticle/pageList', (b) => ArticleModel.fromJson(b), loading),
  /** {"current", "size", "doctorId"}. */
  doctorPatientList: endpoint.get(
    'doctor/doctor/doctorPatientList',
    (b) => DoctorPatientModel.fromJson(b),
    loading,
  ),
  /** {"current", "size", "userId"}. */
  doctorPlanList: endpoint.get(
    'doctor/doctor_treatment_plan/queryMyTemplate',
    (b) => DoctorPlanModel.fromJson(b),
    loading,
  ),
  /** {"currentPage", "pageSize", "doctorId"}: the patients the signed-in doctor shares with a manager. */
  managerSamePatientList: endpoint.get(
    'doctor/cm/patient/samePatient',
    (b) => ActivePatientModel.fromJson(b),
    loading,
  ),
  /** JSON {"id", "remark", "field"?}. */
  doUpdateUserInfo: endpoint.put('user/user/doUpdateUserInfo', () => null, loading),
  /** {"currentPage", "pageSize", "doctorId"}. */
  doctorAcceptPatients: endpoint.get(
    'patient/doctor/doctorAcceptPatients',
    (b) => DoctorReceptionModel.fromJson(b),
    loading,
  ),
};

/**
 * Callback form of doctorApi: every method starts the request at once and returns what callback()
 * gives.
 */
export class DoctorRequest {
  static getDoctorLastReviewInfo(p: Params, ok: (m: DoctorLastReviewInfoModel) => void, err: OnError) {
    return callback(doctorApi.getDoctorLastReviewInfo(p), ok, err);
  }

  /**
   * The indicator stays off unless isLoading is true. Options are the endpoint's third argument,
   * so the second is passed as undefined to reach them.
   */
  static doctorDetailRequest(p: Params, ok: (m: DoctorDetailModel) => void, err: OnError, isLoading = false) {
    return callback(doctorApi.doctorDetail(p, undefined, { loading: isLoading }), ok, err);
  }

  static publishedListRequest(p: Params, ok: (m: ArticleModel) => void, err: OnError) {
    return callback(doctorApi.publishedList(p), ok, err);
  }

  /**
   * The model type is taken from the parser's return type, so it follows fromJson when that
   * changes.
   */
  static getDoctorPatientListRequest(
    p: Params,
    ok: (m: ReturnType<typeof DoctorPatientModel.fromJson>) => void,
    err: OnError,
  ) {
    return callback(doctorApi.doctorPatientList(p), ok, err);
  }

  static getDoctorPlanListRequest(
    p: Params,
    ok: (m: ReturnType<typeof DoctorPlanModel.fromJson>) => void,
    err: OnError,
  ) {
    return callback(doctorApi.doctorPlanList(p), ok, err);
  }

  static getManagerSamePatientListRequest(p: Params, ok: (m: ActivePatientModel) => void, err: OnError) {
    return callback(doctorApi.managerSamePatientList(p), ok, err);
  }

  /**
   * ok takes no argument, because the endpoint's parser drops the body and yields null.
   */
  static doUpdateUserInfo(body: Params, ok: () => void, err: OnError) {
    return callback(doctorApi.doUpdateUserInfo(body), ok, err);
  }

  static getDoctorAcceptPatients(
    p: Params,
    ok: (m: ReturnType<typeof DoctorReceptionModel.fromJson>) => void,
    err: OnError,
  ) {
    return callback(doctorApi.doctorAcceptPatients(p), ok, err);
  }

  /**
   * Takes no parameters, so an empty object is sent. The endpoint reaches doctorApi through the
   * spread of lastReviewApi.
   */
  static getMedicalStudentLastReviewInfo(ok: (m: MedicalStudentsEntity) => void, err: OnError) {
    return callback(doctorApi.getMedicalStudentLastReviewInfo({}), ok, err);
  }
}

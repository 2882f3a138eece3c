/*
 * Loads and saves the pre-visit report and fetches the three visit lists, turning each loaded body
 * into its model before a caller sees it. Every request exists once as a promise in
 * `beforeAdviceApi`; the class offers the same requests to callers that pass success and error
 * callbacks. Paths, parsing and the loading indicator are set in the first alone, so a change
 * there reaches both kinds of caller.
 */
import { isMap } from '@/core/is_map';
import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { BeforeAdviceDetailModel } from '../models/before_advice_detail_model';
import { OrderRecordModel, RegistrationModel, ScanRecordModel } from '../models/visit_record_models';

/**
 * A body that is no object gives an empty model instead of null, so a new report can be edited
 * through the same fields as a stored one.
 */
const reportOf = (b: unknown) =>
  isMap(b) ? BeforeAdviceDetailModel.fromJson(b) : BeforeAdviceDetailModel.empty();

/** Pre-visit report and visit list requests as promises; each shows the loading indicator. */
export const beforeAdviceApi = {
  /** {"patientId", "adviceId"}: the report; an absent body is the empty report. */
  getBeforeAdvice: endpoint.get('doctor/healthRecord/getBeforeTreatment', reportOf, { loading: true }),
  saveBeforeAdvice: endpoint.post('doctor/healthRecord/saveBeforeTreatment', passBody, { loading: true }),
  /** {"status" (null for all), "current", "size", "patientId"}. */
  myRegistrationRecords: endpoint.get(
    'doctor/consultation-room/appointmentRecord',
    (b) => RegistrationModel.fromJson(b),
    { loading: true },
  ),
  /** {"patientId", "current", "size"}. */
  getOrderRecordList: endpoint.get(
    'doctor/consultation-room/pageListOrder',
    (b) => OrderRecordModel.fromJson(b),
    { loading: true },
  ),
  /** {"patientId", "currentPage", "size"}. */
  getScanRecordList: endpoint.get(
    'doctor/consultation-room/pageScanCodeList',
    (b) => ScanRecordModel.fromJson(b),
    { loading: true },
  ),
};

export class BeforeAdviceRequest {
  static getBeforeAdvice(p: Params, ok: (m: BeforeAdviceDetailModel) => void, err: OnError) {
    return callback(beforeAdviceApi.getBeforeAdvice(p), ok, err);
  }

  /**
   * The answer is not turned into a model, so `ok` gets an unknown and must check it before use.
   */
  static saveBeforeAdvice(body: Params, ok: (b: unknown) => void, err: OnError) {
    return callback(beforeAdviceApi.saveBeforeAdvice(body), ok, err);
  }

  static myRegistrationRecordsRequest(p: Params, ok: (m: RegistrationModel) => void, err: OnError) {
    return callback(beforeAdviceApi.myRegistrationRecords(p), ok, err);
  }

  static getOrderRecordListRequest(p: Params, ok: (m: OrderRecordModel) => void, err: OnError) {
    return callback(beforeAdviceApi.getOrderRecordList(p), ok, err);
  }

  /**
   * The page number goes under "currentPage" here but "current" in the other two lists, so their
   * parameters cannot be reused as they are.
   */
  static getScanRecordListRequest(p: Params, ok: (m: ScanRecordModel) => void, err: OnError) {
    return callback(beforeAdviceApi.getScanRecordList(p), ok, err);
  }
}

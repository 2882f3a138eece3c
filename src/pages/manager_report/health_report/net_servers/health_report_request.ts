import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { HealthReportModel } from '../models/health_report_model';

/** The record of a body; none for an absent body or the empty text. */
const recordOrNone = (b: unknown): HealthReportModel | null =>
  b == null || b === '' ? null : HealthReportModel.fromJson(b);

/** Health report requests as promises; each shows the loading indicator. */
export const healthReportApi = {
  /** {"patientId", "managerId"}: the report the server holds for this patient and doctor. */
  getHealthReport: endpoint.get('doctor/healthRecord/getHealthReport', recordOrNone, { loading: true }),
  /** {"adviceId"}. */
  getHealthReportById: endpoint.get('doctor/healthRecord/getHealthReportByAdviceId', recordOrNone, {
    loading: true,
  }),
  /** {"patientId", "managerId", "recordDate", "isOverWrite"}. */
  generateHealthReport: endpoint.get('doctor/healthRecord/generateHealthReport', recordOrNone, {
    loading: true,
  }),
  /** The record's JSON. */
  saveHealthReport: endpoint.post('doctor/healthRecord/saveHealthReport', passBody, { loading: true }),
};

type OnRecord = (r: HealthReportModel | null) => void;

export class HealthReportRequest {
  static getHealthReport(params: Params, onSuccess: OnRecord, onError: OnError) {
    return callback(healthReportApi.getHealthReport(params), onSuccess, onError);
  }

  static getHealthReportById(params: Params, onSuccess: OnRecord, onError: OnError) {
    return callback(healthReportApi.getHealthReportById(params), onSuccess, onError);
  }

  static generateHealthReport(params: Params, onSuccess: OnRecord, onError: OnError) {
    return callback(healthReportApi.generateHealthReport(params), onSuccess, onError);
  }

  static saveHealthReport(body: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(healthReportApi.saveHealthReport(body), onSuccess, onError);
  }
}

/*
 * Binds the managed patients' endpoints to the functions that read their answers. Each entry of
 * the api object gives a path, a reader for the body and the request options, and returns a
 * promise. The class offers the same requests to callers that pass success and failure handlers,
 * by handing that promise to `callback`.
 */
import { listFromJson, ModelParseError } from '@/core/model';
import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { ManagePlanListEntity, PatientManageBaseEntity } from '../models/patient_manage_models';

/** One element of the count answer. */
export interface PatientCount {
  /**
   * Both fields stay unknown because only the element itself is checked, so a user of them has to
   * test their types.
   */
  key?: unknown;
  count?: unknown;
}

/**
 * No body counts as no elements, and elements that are not objects are dropped: [{ key: '0' },
 * null, 5] leaves just the first.
 */
const counts = (b: unknown): PatientCount[] => {
  if (b == null) return [];
  // An object or a text in place of the list is an error, so it cannot pass for an answer without
  // counts.
  if (!Array.isArray(b)) throw new ModelParseError('patientCount', 'not a list');
  return b.filter((e): e is PatientCount => typeof e === 'object' && e !== null);
};

/** The managed patients' requests as promises. */
export const patientManageApi = {
  queryManagePatient: endpoint.get(
    '/doctor/patientManage/queryManagePatient',
    PatientManageBaseEntity.fromJson,
    {
      loading: true,
    },
  ),
  queryManagePatientNumber: endpoint.get('/doctor/patientManage/patientCount', counts, { loading: true }),
  /** Form-encoded fields patientId and doctorId. */
  removePatientFromManager: endpoint.post('/doctor/patientDoctor/removePatientFromManage', passBody, {
    loading: true,
    contentType: 'application/x-www-form-urlencoded',
  }),
  queryTreatmentPlan: endpoint.get(
    '/doctor/doctor_treatment_plan/queryTreatmentPlan',
    (b) => listFromJson(ManagePlanListEntity, b),
    { loading: true },
  ),
};

const api = patientManageApi;

/** The managed patients' requests. */
export class PatientManageRequest {
  static queryManagePatient(params: Params, ok: (p: PatientManageBaseEntity) => void, err: OnError) {
    return callback(api.queryManagePatient(params), ok, err);
  }

  static queryManagePatientNumber(params: Params, ok: (c: PatientCount[]) => void, err: OnError) {
    return callback(api.queryManagePatientNumber(params), ok, err);
  }

  static removePatientFromManager(fields: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(api.removePatientFromManager(fields), ok, err);
  }

  static queryTreatmentPlan(params: Params, ok: (p: ManagePlanListEntity[]) => void, err: OnError) {
    return callback(api.queryTreatmentPlan(params), ok, err);
  }
}

import { Method } from '@/network/api_manager';
import { listFromJson, ModelParseError } from '@/core/model';
import { passBody, sendRequest, type OnError, type Params } from '@/network/send_request';
import { ManagePlanListEntity, PatientManageBaseEntity } from '../models/patient_manage_models';

/** One element of the count answer. */
export interface PatientCount {
  key?: unknown;
  count?: unknown;
}

/** The managed patients' requests. */
export class PatientManageRequest {
  static queryManagePatient(
    params: Params,
    onSuccess: (p: PatientManageBaseEntity) => void,
    onError: OnError,
  ) {
    return sendRequest(
      Method.get,
      '/doctor/patientManage/queryManagePatient',
      { params },
      PatientManageBaseEntity.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  static queryManagePatientNumber(params: Params, onSuccess: (c: PatientCount[]) => void, onError: OnError) {
    return sendRequest(
      Method.get,
      '/doctor/patientManage/patientCount',
      { params },
      (b) => {
        if (b == null) return [];
        if (!Array.isArray(b)) throw new ModelParseError('patientCount', 'not a list');
        return b.filter((e): e is PatientCount => typeof e === 'object' && e !== null);
      },
      onSuccess,
      onError,
      true,
    );
  }

  /** Form-encoded fields patientId and doctorId. */
  static removePatientFromManager(fields: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return sendRequest(
      Method.post,
      '/doctor/patientDoctor/removePatientFromManage',
      { data: fields, contentType: 'application/x-www-form-urlencoded' },
      passBody,
      onSuccess,
      onError,
      true,
    );
  }

  static queryTreatmentPlan(
    params: Params,
    onSuccess: (p: ManagePlanListEntity[]) => void,
    onError: OnError,
  ) {
    return sendRequest(
      Method.get,
      '/doctor/doctor_treatment_plan/queryTreatmentPlan',
      { params },
      (b) => listFromJson(ManagePlanListEntity, b),
      onSuccess,
      onError,
      true,
    );
  }
}

import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { listFromJson } from '@/core/model';
import {
  GeneralAdviceDetailModel,
  GeneralAdviceDrugModel,
  GeneralAdvicePlanModel,
  GeneralAdviceTargetModel,
} from '../models/general_advice_models';

const orEmpty = (b: unknown) =>
  b == null ? GeneralAdviceDetailModel.empty() : GeneralAdviceDetailModel.fromJson(b);

/** Routine advice requests as promises; each shows the loading indicator. */
export const generalAdviceApi = {
  /** {"patientId", "adviceId", "managerId"}: the stored report, or the empty record when there is none. */
  getAdviceInfo: endpoint.get('doctor/healthRecord/getRoutineAdvice', orEmpty, { loading: true }),
  /** {"patientId"}: the custom indices with their records. */
  getTargetList: endpoint.get(
    'doctor/healthRecord/getTargetList',
    (b) => listFromJson(GeneralAdviceTargetModel, b),
    { loading: true },
  ),
  /** {"patientId"}: the current medication. */
  getMedicineHistory: endpoint.get(
    'doctor/healthRecord/getMedicineHistory',
    (b) => listFromJson(GeneralAdviceDrugModel, b),
    { loading: true },
  ),
  /** {"currentPage", "pageSize", "patientId"}: a page of the patient's plans. */
  getPlanList: endpoint.get(
    'doctor/doctor_treatment_plan/queryTreatmentPlanByPage',
    (b) => GeneralAdvicePlanModel.fromJson(b),
    { loading: true },
  ),
  saveAdvice: endpoint.post('doctor/healthRecord/saveRoutineAdvice', ignoreBody, { loading: true }),
};

/** Every key goes into the query: an absent value as null, which the query writes as the bare key. */
export const withNulls = (p: Params): Params =>
  Object.fromEntries(Object.entries(p).map(([k, v]) => [k, v ?? null]));

export class GeneralAdviceRequest {
  static getAdviceInfo(params: Params, onSuccess: (m: GeneralAdviceDetailModel) => void, onError: OnError) {
    return callback(generalAdviceApi.getAdviceInfo(withNulls(params)), onSuccess, onError);
  }

  static getTargetList(params: Params, onSuccess: (l: GeneralAdviceTargetModel[]) => void, onError: OnError) {
    return callback(generalAdviceApi.getTargetList(params), onSuccess, onError);
  }

  static getMedicineHistory(
    params: Params,
    onSuccess: (l: GeneralAdviceDrugModel[]) => void,
    onError: OnError,
  ) {
    return callback(generalAdviceApi.getMedicineHistory(params), onSuccess, onError);
  }

  static getPlanList(params: Params, onSuccess: (m: GeneralAdvicePlanModel) => void, onError: OnError) {
    return callback(generalAdviceApi.getPlanList(params), onSuccess, onError);
  }

  static saveAdvice(body: Params, onSuccess: () => void, onError: OnError) {
    return callback(generalAdviceApi.saveAdvice(body), onSuccess, onError);
  }
}

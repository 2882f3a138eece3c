import { ModelParseError } from '@/core/model';
import { isMap } from '@/core/is_map';
import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { AfterAdviceDetailModel } from '../models/after_advice_detail_model';
import { PlanCharDrugModel, withEndOffsets } from '../models/plan_char_drug_model';

/** No record in the answer reads as the empty report. */
const reportOf = (b: unknown) =>
  isMap(b) ? AfterAdviceDetailModel.fromJson(b) : AfterAdviceDetailModel.empty();

const groupsOf = (b: unknown) => {
  if (b == null) return [];
  if (!Array.isArray(b)) throw new ModelParseError('PlanCharDrugModel', 'not a list');
  return withEndOffsets(b.map((g) => PlanCharDrugModel.fromJson(g)));
};

/** After-visit report requests as promises. */
export const afterAdviceApi = {
  /** {"patientId", "adviceId"}: the report (or the server's current draft); no loading indicator. */
  getAfterAdvice: endpoint.get('doctor/healthRecord/getAfterTreatment', reportOf),
  saveAfterAdvice: endpoint.post('doctor/healthRecord/saveAfterTreatment', passBody, { loading: true }),
  /** {} or {"drugName"}: the catalogue in the server's letter groups, each with its `endOffset`. */
  searchDrug: endpoint.get('patient/patient-daily-record/searchDrug', groupsOf, { loading: true }),
};

export class AfterAdviceRequest {
  static getAfterAdvice(p: Params, ok: (m: AfterAdviceDetailModel) => void, err: OnError) {
    return callback(afterAdviceApi.getAfterAdvice(p), ok, err);
  }

  static saveAfterAdvice(body: Params, ok: (b: unknown) => void, err: OnError) {
    return callback(afterAdviceApi.saveAfterAdvice(body), ok, err);
  }

  static searchDrug(p: Params, ok: (groups: PlanCharDrugModel[]) => void, err: OnError) {
    return callback(afterAdviceApi.searchDrug(p), ok, err);
  }
}

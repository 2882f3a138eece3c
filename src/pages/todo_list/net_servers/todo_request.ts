import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { PublicAllPatientModel } from '@/network/public_all_patient_model';

export const todoApi = {
  /** {"currentPage", "pageSize", "doctorId", "keyword"}: a page of the doctor's patients. */
  todoPatientList: endpoint.get('doctor/cm/patient/page', (b) => PublicAllPatientModel.fromJson(b), {
    loading: true,
  }),
};

export class TodoRequest {
  static todoPatientListRequest(p: Params, ok: (m: PublicAllPatientModel) => void, err: OnError) {
    return callback(todoApi.todoPatientList(p), ok, err);
  }
}

import { endpoint } from '@/network/endpoint';
import { PublicAllPatientModel } from '@/network/public_all_patient_model';
import { ManagerSuggestModel } from '@/publicModel/manager_suggest_model';

/** Patient lists that several screens page through (the to-do chooser, the report's send screen, the patient page). */
export const patientListsApi = {
  /** {"currentPage", "pageSize", "doctorId", "keyword"}: a page of the doctor's patients. */
  todoPatientList: endpoint.get('doctor/cm/patient/page', (b) => PublicAllPatientModel.fromJson(b), {
    loading: true,
  }),
  /** {"patientId", "pageNum", "pageSize"}: a patient's advices; no body is an empty page. */
  getManagerSuggestList: endpoint.get(
    'doctor/healthRecord/pageAdvices',
    (b) => (b == null ? ManagerSuggestModel.empty() : ManagerSuggestModel.fromJson(b)),
    { loading: true },
  ),
};

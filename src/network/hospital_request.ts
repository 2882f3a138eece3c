import { endpoint } from './endpoint';
import { HospitalBaseModel } from '@/publicModel/hospital_model';

/** The platform's hospital directory. */
export const hospitalApi = {
  /** {"current", "size", "name"}: a page of hospitals whose name holds "name" (all for ""), with their tags. */
  getHospitalPage: endpoint.get('doctor/hospital/pageIncTag', HospitalBaseModel.fromJson),
};

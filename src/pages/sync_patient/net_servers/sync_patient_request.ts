import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { SyncDoctorModel, SyncHospitalModel } from '../models/sync_models';
import { AddPatientListModel, UserInfoEntity } from '../models/add_patient_models';

const FORM = 'application/x-www-form-urlencoded';
const loading = { loading: true };

/** The requests of the sharing flow as promises; each shows the loading indicator. */
export const syncPatientApi = {
  /** {"current", "size"}: the doctors the signed-in doctor follows. */
  getMyFollowDoctorList: endpoint.get('doctor/follow/getMyFollowedDoctor', SyncDoctorModel.fromJson, loading),
  /** {"current", "size"}: hospitals with their tags. */
  getHospitalList: endpoint.get('doctor/hospital/pageIncTag', SyncHospitalModel.fromJson, loading),
  /** {"current", "size", "status": "Adopt", "userType": "doctor", "name"} as JSON. */
  searchDoctorList: endpoint.post('user/user/page', SyncDoctorModel.fromJson, loading),
  /** {"current", "size", "hospitalIds": [id], "userName"} as a form. */
  getDoctorListWithHospital: endpoint.post('doctor/patientDoctor/queryDoctors', SyncDoctorModel.fromJson, {
    ...loading,
    contentType: FORM,
  }),
  /** {"myId", "patientIds", "doctorIds"}; the answer's body is not read. */
  syncPatients: endpoint.post('doctor/patient/sharePatients', passBody, loading),
};

export class SyncPatientRequest {
  static getMyFollowDoctorListRequest(p: Params, ok: (m: SyncDoctorModel) => void, err: OnError) {
    return callback(syncPatientApi.getMyFollowDoctorList(p), ok, err);
  }

  static getHospitalListRequest(p: Params, ok: (m: SyncHospitalModel) => void, err: OnError) {
    return callback(syncPatientApi.getHospitalList(p), ok, err);
  }

  static searchDoctorListRequest(p: Params, ok: (m: SyncDoctorModel) => void, err: OnError) {
    return callback(syncPatientApi.searchDoctorList(p), ok, err);
  }

  static getDoctorListWithHospitalRequest(p: Params, ok: (m: SyncDoctorModel) => void, err: OnError) {
    return callback(syncPatientApi.getDoctorListWithHospital(p), ok, err);
  }

  static syncPatientsRequest(p: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(syncPatientApi.syncPatients(p), ok, err);
  }
}

/** The QR card's profile and the patients who added the doctor. */
export const addPatientApi = {
  /** The doctor's own profile, without the loading indicator. */
  getUserInfo: endpoint.get('doctor/doctor/appIndex', UserInfoEntity.fromJson),
  /** {"current", "size": 15, "keyword"}. */
  getAddPatientList: endpoint.get(
    'doctor/patientDoctor/patientRecords',
    AddPatientListModel.fromJson,
    loading,
  ),
};

export class AddPatientRequest {
  static getAddPatientListRequest(p: Params, ok: (m: AddPatientListModel) => void, err: OnError) {
    return callback(addPatientApi.getAddPatientList(p), ok, err);
  }
}

import { ModelParseError } from '@/core/model';
import { UserInfoModel } from '@/account/user_info_model';
import { uploadFiles } from './app_request';
import { callback, endpoint, type OnError, type Params } from './endpoint';
import { PublicAllPatientModel } from './public_all_patient_model';

function intList(body: unknown): number[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body) || !body.every((e) => Number.isInteger(e))) {
    throw new ModelParseError('queryAllPatientIds', 'not a list of whole numbers');
  }
  return body as number[];
}

/** Shared patient queries, uploads of patient-facing content, another user's record, as promises. */
export const publicApi = {
  /** Every patient id of the doctor ({"doctorId"}). */
  queryAllPatientIds: endpoint.get('doctor/patient/queryAllPatientIds', intList, { loading: true }),
  /** A page of the doctor's patients ({"currentPage", "pageSize", "doctorId", "keyword"}). */
  getAllPatient: endpoint.get('doctor/patient/queryAllPatient', (b) => PublicAllPatientModel.fromJson(b), {
    loading: true,
  }),
  fileUploads: (files: Blob[]) => uploadFiles('patient/file/uploads', files),
  /** Another user's record ({"userId"}); the session is not touched. */
  getUserInfoWithUserId: endpoint.get('user/user/userInfo', (b) => UserInfoModel.fromJson(b)),
};

/** Shared patient queries, uploads of patient-facing content, another user's record. */
export class PublicRequest {
  static queryAllPatientIds(params: Params, onSuccess: (ids: number[]) => void, onError: OnError) {
    return callback(publicApi.queryAllPatientIds(params), onSuccess, onError);
  }

  static getAllPatient(params: Params, onSuccess: (page: PublicAllPatientModel) => void, onError: OnError) {
    return callback(publicApi.getAllPatient(params), onSuccess, onError);
  }

  static fileUploads(files: Blob[], onSuccess: (urls: string[]) => void, onError: OnError) {
    return callback(publicApi.fileUploads(files), onSuccess, onError);
  }

  static getUserInfoWithUserId(params: Params, onSuccess: (u: UserInfoModel) => void, onError: OnError) {
    return callback(publicApi.getUserInfoWithUserId(params), onSuccess, onError);
  }
}

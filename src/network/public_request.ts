import { ModelParseError } from '@/core/model';
import { UserInfoModel } from '@/account/user_info_model';
import { Method, type ErrorEntity } from './api_manager';
import { uploads } from './app_request';
import { loadingRequest } from './loading_request';
import { PublicAllPatientModel } from './public_all_patient_model';
import { sendRequest } from './send_request';

type OnError = (e: ErrorEntity) => void;

const getWithLoading = <T>(
  path: string,
  params: Record<string, unknown>,
  read: (body: unknown) => T,
  onSuccess: (v: T) => void,
  onError: OnError,
) => loadingRequest(Method.get, path, { params }, read, onSuccess, onError);

function intList(body: unknown): number[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body) || !body.every((e) => Number.isInteger(e))) {
    throw new ModelParseError('queryAllPatientIds', 'not a list of whole numbers');
  }
  return body as number[];
}

/** Shared patient queries, uploads of patient-facing content, another user's record. */
export class PublicRequest {
  /** Every patient id of the doctor ({"doctorId"}). */
  static queryAllPatientIds(
    params: Record<string, unknown>,
    onSuccess: (ids: number[]) => void,
    onError: OnError,
  ) {
    return getWithLoading('doctor/patient/queryAllPatientIds', params, intList, onSuccess, onError);
  }

  /** A page of the doctor's patients ({"currentPage", "pageSize", "doctorId", "keyword"}). */
  static getAllPatient(
    params: Record<string, unknown>,
    onSuccess: (page: PublicAllPatientModel) => void,
    onError: OnError,
  ) {
    return getWithLoading(
      'doctor/patient/queryAllPatient',
      params,
      (b) => PublicAllPatientModel.fromJson(b),
      onSuccess,
      onError,
    );
  }

  static fileUploads(files: Blob[], onSuccess: (urls: string[]) => void, onError: OnError) {
    return uploads('patient/file/uploads', files, onSuccess, onError);
  }

  /** Another user's record ({"userId"}); the session is not touched. */
  static getUserInfoWithUserId(
    params: Record<string, unknown>,
    onSuccess: (u: UserInfoModel) => void,
    onError: OnError,
  ) {
    return sendRequest(
      Method.get,
      'user/user/userInfo',
      { params },
      (body) => UserInfoModel.fromJson(body),
      onSuccess,
      onError,
      false,
    );
  }
}

import { Method } from '@/network/api_manager';
import { loadingRequest, type OnError } from '@/network/loading_request';
import { ignoreBody } from '@/network/send_request';
import { OrcResultBean } from '../models/orc_result_bean';

/** Text recognition of pictures. */
export class OrcRequest {
  /** The result for a picture: {"imageId", "reload"} or {"imageUrl", "reload"}. */
  static getOrcImg(params: Record<string, unknown>, onSuccess: (r: OrcResultBean) => void, onError: OnError) {
    return loadingRequest(
      Method.get,
      'doctor/ocr/img',
      { params },
      (b) => OrcResultBean.fromJson(b),
      onSuccess,
      onError,
    );
  }

  /** Whether a result exists for {"imageUrl"}. */
  static getOrcInfo(params: Record<string, unknown>, onSuccess: (exists: boolean) => void, onError: OnError) {
    return loadingRequest(Method.get, 'doctor/ocr/info', { params }, (b) => b != null, onSuccess, onError);
  }

  /** Saves a corrected result. */
  static putOrcSave(result: OrcResultBean, onSuccess: () => void, onError: OnError) {
    return loadingRequest(
      Method.put,
      'doctor/ocr/save',
      { data: OrcResultBean.toJson(result) },
      ignoreBody,
      onSuccess,
      onError,
    );
  }
}

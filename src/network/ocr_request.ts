import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { OrcResultBean } from '@/publicModel/ocr_result_bean';

const save = endpoint.put('doctor/ocr/save', ignoreBody, { loading: true });

/** Text recognition of pictures, as promises. */
export const orcApi = {
  /** The result for a picture: {"imageId", "reload"} or {"imageUrl", "reload"}. */
  getOrcImg: endpoint.get('doctor/ocr/img', (b) => OrcResultBean.fromJson(b), { loading: true }),
  /** Whether a result exists for {"imageUrl"}. */
  getOrcInfo: endpoint.get('doctor/ocr/info', (b) => b != null, { loading: true }),
  /** Saves a corrected result. */
  putOrcSave: (result: OrcResultBean) => save(OrcResultBean.toJson(result)),
};

/** Text recognition of pictures. */
export class OrcRequest {
  static getOrcImg(params: Params, ok: (r: OrcResultBean) => void, err: OnError) {
    return callback(orcApi.getOrcImg(params), ok, err);
  }

  static getOrcInfo(params: Params, ok: (exists: boolean) => void, err: OnError) {
    return callback(orcApi.getOrcInfo(params), ok, err);
  }

  static putOrcSave(result: OrcResultBean, ok: () => void, err: OnError) {
    return callback(orcApi.putOrcSave(result), ok, err);
  }
}

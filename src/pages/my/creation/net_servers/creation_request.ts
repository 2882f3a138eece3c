import { appLog } from '@/core/app_log';
import { callback, endpoint, ignoreBody, passBody, type OnError, type Params } from '@/network/endpoint';
import { ownArticleApi } from '@/network/own_article_request';
import { ArticleDetailsModel } from '@/publicModel/article_details_model';
import { CreationModel } from '../models/creation_models';

/** The body printed to the development console, then `parse`d. */
const logged =
  <T>(parse: (body: unknown) => T) =>
  (body: unknown): T => {
    appLog.d('------->', body);
    return parse(body);
  };

const pageOf = endpoint.get('doctor/article/getAllPublishArticleOfDoctor', logged(CreationModel.fromJson), {
  loading: true,
});
const redDots = endpoint.get('doctor/article/getAllPublishArticleOfDoctorLittleRed', logged(passBody), {
  loading: true,
});
const pointRed = endpoint.put(
  'doctor/article/updatePointRed',
  logged(() => 'newBody'),
  { loading: true },
);
const cancelCheck = endpoint.put('doctor/article/doCancelCheck', ignoreBody, { loading: true });

/** The doctor's own articles, as promises. */
export const creationApi = {
  /** A page: {"current", "size", "authorId", "status"} ("" every published status, "Drafts" the drafts). */
  getAllPublishArticleRequest: (params: Params, { isLoading = true }: { isLoading?: boolean } = {}) =>
    pageOf(params, undefined, { loading: isLoading }),
  /** The red dots: {"authorId"}; the body's "Passed", "Checked", "Reject", "SoldOut". */
  getAllPublishArticleOfDoctorLittleRed: (params: Params) => redDots(params),
  /** Clears the red dot of {"status"}. */
  updatePointRed: (params: Params) => pointRed(undefined, params),
  /** Withdraws {"id"} from review (back to the drafts). */
  putCancelCheckRequest: (params: Params) => cancelCheck(undefined, params),
  ...ownArticleApi,
  /** Deletes drafts: {"ids", "isDelAll"} as body. */
  deleteBatchArticle: endpoint.post('doctor/article/delDrafts', ignoreBody, { loading: true }),
};

const api = creationApi;
type Done = () => void;

/** The doctor's own articles. */
export class CreationRequest {
  static getAllPublishArticleRequest(
    params: Params,
    ok: (page: CreationModel) => void,
    err: OnError,
    isLoading = true,
  ) {
    return callback(api.getAllPublishArticleRequest(params, { isLoading }), ok, err);
  }

  static getAllPublishArticleOfDoctorLittleRed(params: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(api.getAllPublishArticleOfDoctorLittleRed(params), ok, err);
  }

  static updatePointRed(params: Params, ok: (text: string) => void, err: OnError) {
    return callback(api.updatePointRed(params), ok, err);
  }

  static putCancelCheckRequest(params: Params, ok: Done, err: OnError) {
    return callback(api.putCancelCheckRequest(params), ok, err);
  }

  static deleteArticleRequest(params: Params, ok: Done, err: OnError) {
    return callback(api.deleteArticleRequest(params), ok, err);
  }

  static getArticleByIdRequest(params: Params, ok: (m: ArticleDetailsModel) => void, err: OnError) {
    return callback(api.getArticleByIdRequest(params), ok, err);
  }

  static deleteBatchArticle(body: { ids: number[]; isDelAll: boolean }, ok: Done, err: OnError) {
    return callback(api.deleteBatchArticle(body), ok, err);
  }
}

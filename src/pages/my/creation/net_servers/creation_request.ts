import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { ArticleDetailsModel } from '../models/article_details_model';

const deleteById = endpoint.delete('doctor/article/deleteById', ignoreBody, { loading: true });

/** The doctor's own articles, as promises. */
export const creationApi = {
  /** One article for editing: {"userId", "id"}. */
  getArticleByIdRequest: endpoint.get(
    'doctor/article/getArticleById',
    (b) => ArticleDetailsModel.fromJson(b),
    {
      loading: true,
    },
  ),
  /** Deletes an article: {"id"} as query. */
  deleteArticleRequest: (params: Params) => deleteById(undefined, params),
};

/** The doctor's own articles. */
export class CreationRequest {
  static getArticleByIdRequest(params: Params, ok: (m: ArticleDetailsModel) => void, err: OnError) {
    return callback(creationApi.getArticleByIdRequest(params), ok, err);
  }

  static deleteArticleRequest(params: Params, ok: () => void, err: OnError) {
    return callback(creationApi.deleteArticleRequest(params), ok, err);
  }
}

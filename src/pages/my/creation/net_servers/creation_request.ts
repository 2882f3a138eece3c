import { Method } from '@/network/api_manager';
import { loadingRequest, type OnError } from '@/network/loading_request';
import { ignoreBody } from '@/network/send_request';
import { ArticleDetailsModel } from '../models/article_details_model';

/** The doctor's own articles. */
export class CreationRequest {
  /** One article for editing: {"userId", "id"}. */
  static getArticleByIdRequest(
    params: Record<string, unknown>,
    onSuccess: (m: ArticleDetailsModel) => void,
    onError: OnError,
  ) {
    return loadingRequest(
      Method.get,
      'doctor/article/getArticleById',
      { params },
      (b) => ArticleDetailsModel.fromJson(b),
      onSuccess,
      onError,
    );
  }

  /** Deletes an article: {"id"} as query. */
  static deleteArticleRequest(params: Record<string, unknown>, onSuccess: () => void, onError: OnError) {
    return loadingRequest(
      Method.delete,
      'doctor/article/deleteById',
      { params },
      ignoreBody,
      onSuccess,
      onError,
    );
  }
}

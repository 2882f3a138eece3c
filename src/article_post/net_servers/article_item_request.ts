import { Method } from '@/network/api_manager';
import { loadingRequest, type OnError } from '@/network/loading_request';
import { passBody } from '@/network/send_request';

/** Likes and collections of article and post rows. */
export class ArticleItemRequest {
  /** Collects or un-collects a post: GET with the map as query. */
  static getRequest(params: Record<string, unknown>, onSuccess: (body: unknown) => void, onError: OnError) {
    return loadingRequest(
      Method.get,
      'patient/forumArticleFavorite/doCollectFlag',
      { params },
      passBody,
      onSuccess,
      onError,
    );
  }

  /** POST of the map as JSON to `path`. */
  static postRequest(
    data: Record<string, unknown>,
    path: string,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ) {
    return loadingRequest(Method.post, path, { data }, passBody, onSuccess, onError);
  }
}

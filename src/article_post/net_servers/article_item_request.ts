import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';

/** Likes and collections of article and post rows, as promises. */
export const articleItemApi = {
  /** Collects or un-collects a post: GET with the map as query. */
  getRequest: endpoint.get('patient/forumArticleFavorite/doCollectFlag', passBody, { loading: true }),
  /** POST of the map as JSON to `path`. */
  postRequest: (data: Params, path: string) => endpoint.post(path, passBody, { loading: true })(data),
};

/** Likes and collections of article and post rows. */
export class ArticleItemRequest {
  static getRequest(params: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(articleItemApi.getRequest(params), ok, err);
  }

  static postRequest(data: Params, path: string, ok: (body: unknown) => void, err: OnError) {
    return callback(articleItemApi.postRequest(data, path), ok, err);
  }
}

import { callback, endpoint, ignoreBody, passBody, type OnError, type Params } from '@/network/endpoint';

/** Releasing, editing and deleting posts, as promises. */
export const circlePublishApi = {
  /** Releases a post (the publish body as JSON). */
  publishPostRequest: endpoint.post('patient/forumArticle/release', passBody, { loading: true }),
  /** Saves an edited post (the publish body with "id"). */
  editForumArticle: endpoint.post('doctor/forumArticle/edit', ignoreBody, { loading: true }),
  /** Deletes a post: {"id"} as query. */
  delForumArticle: endpoint.get('doctor/forumArticle/del', ignoreBody, { loading: true }),
};

/** Releasing, editing and deleting posts. */
export class CirclePublishRequest {
  static publishPostRequest(body: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(circlePublishApi.publishPostRequest(body), ok, err);
  }
  static editForumArticle(body: Params, ok: () => void, err: OnError) {
    return callback(circlePublishApi.editForumArticle(body), ok, err);
  }
  static delForumArticle(params: Params, ok: () => void, err: OnError) {
    return callback(circlePublishApi.delForumArticle(params), ok, err);
  }
}

import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';

/** Releasing, editing and deleting posts, as promises. */
export const circlePublishApi = {
  /** Deletes a post: {"id"} as query. */
  delForumArticle: endpoint.get('doctor/forumArticle/del', ignoreBody, { loading: true }),
};

/** Releasing, editing and deleting posts. */
export class CirclePublishRequest {
  static delForumArticle(params: Params, ok: () => void, err: OnError) {
    return callback(circlePublishApi.delForumArticle(params), ok, err);
  }
}

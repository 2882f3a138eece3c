import { Method } from '@/network/api_manager';
import { loadingRequest, type OnError } from '@/article_post/net_servers/loading_request';

/** Releasing, editing and deleting posts. */
export class CirclePublishRequest {
  /** Deletes a post: {"id"} as query. */
  static delForumArticle(params: Record<string, unknown>, onSuccess: () => void, onError: OnError) {
    return loadingRequest(
      Method.get,
      'doctor/forumArticle/del',
      { params },
      () => undefined,
      onSuccess,
      onError,
    );
  }
}

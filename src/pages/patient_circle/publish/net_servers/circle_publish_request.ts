import { Method } from '@/network/api_manager';
import { loadingRequest, type OnError } from '@/network/loading_request';
import { ignoreBody } from '@/network/send_request';

/** Releasing, editing and deleting posts. */
export class CirclePublishRequest {
  /** Deletes a post: {"id"} as query. */
  static delForumArticle(params: Record<string, unknown>, onSuccess: () => void, onError: OnError) {
    return loadingRequest(Method.get, 'doctor/forumArticle/del', { params }, ignoreBody, onSuccess, onError);
  }
}

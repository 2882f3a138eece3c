import { Method } from '@/network/api_manager';
import { loadingRequest, type OnError } from '@/network/loading_request';
import { passBody } from '@/network/send_request';

/** Hiding and reporting what an H5 page shows. */
export class WebViewRequest {
  /** Hides an author or an item: {"bizId", "bizType", "shieldType"}. */
  static blockRequest(body: Record<string, unknown>, onSuccess: (body: unknown) => void, onError: OnError) {
    return loadingRequest(Method.post, 'user/shield/add', { data: body }, passBody, onSuccess, onError);
  }

  /** Reports an item or a comment. */
  static reportRequest(body: Record<string, unknown>, onSuccess: (body: unknown) => void, onError: OnError) {
    return loadingRequest(Method.post, 'doctor/report/add', { data: body }, passBody, onSuccess, onError);
  }
}

import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';

/** Hiding and reporting what an H5 page shows, as promises. */
export const webViewApi = {
  /** Hides an author or an item: {"bizId", "bizType", "shieldType"}. */
  blockRequest: endpoint.post('user/shield/add', passBody, { loading: true }),
  /** Reports an item or a comment. */
  reportRequest: endpoint.post('doctor/report/add', passBody, { loading: true }),
};

/** Hiding and reporting what an H5 page shows. */
export class WebViewRequest {
  static blockRequest(body: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(webViewApi.blockRequest(body), ok, err);
  }

  static reportRequest(body: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(webViewApi.reportRequest(body), ok, err);
  }
}

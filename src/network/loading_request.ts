import { Loading } from '@/util/loading';
import { ApiManager, type ErrorEntity, type Method, type RequestOptions } from './api_manager';

export type OnError = (e: ErrorEntity) => void;

/**
 * A request the screen waits for: the loading indicator shows first and is
 * dismissed before either callback runs; `read` turns the body into what the
 * success callback receives (a parse failure reaches `onError`).
 */
export function loadingRequest<T>(
  method: Method,
  path: string,
  opts: RequestOptions,
  read: (body: unknown) => T,
  onSuccess: (value: T) => void,
  onError: OnError,
): Promise<void> {
  Loading.show();
  return ApiManager.request(
    method,
    path,
    (e) => {
      Loading.dismiss();
      onError(e);
    },
    (body) => {
      Loading.dismiss();
      onSuccess(read(body));
    },
    opts,
  );
}

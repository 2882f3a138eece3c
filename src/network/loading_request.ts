import type { Method, RequestOptions } from './api_manager';
import { sendRequest, type OnError } from './send_request';

export type { OnError };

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
  return sendRequest(method, path, opts, read, onSuccess, onError, true);
}

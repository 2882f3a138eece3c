import { ApiManager, type Method, type ErrorEntity, type RequestOptions } from './api_manager';
import type { PageAnswer } from '@/util/paged_list';
import { Loading } from '@/util/loading';

export type Params = Record<string, unknown>;
export type OnError = (e: ErrorEntity) => void;
export type SendOpts = RequestOptions;

/**
 * One request of a request class. With `loading` the indicator shows first and is dismissed
 * before either callback; `parse` turns the body into the success value (a
 * ModelParseError from it reaches `onError`).
 */
export function sendRequest<T>(
  method: Method,
  path: string,
  opts: SendOpts,
  parse: (body: unknown) => T,
  onSuccess: (v: T) => void,
  onError: OnError,
  loading: boolean,
): Promise<void> {
  if (loading) Loading.show();
  return ApiManager.request(
    method,
    path,
    (e) => {
      if (loading) Loading.dismiss();
      onError(e);
    },
    (body) => {
      const v = parse(body);
      if (loading) Loading.dismiss();
      onSuccess(v);
    },
    opts,
  );
}

export const ignoreBody = () => undefined;
export const passBody = (body: unknown) => body;

/** A callback request as a promise: resolves with the success value, rejects with the ErrorEntity. */
export function asPromise<T = void>(start: (ok: (v: T) => void, err: OnError) => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    start(resolve, reject);
  });
}

interface AnyPage<T> {
  current?: unknown;
  size?: unknown;
  pages?: unknown;
  total?: unknown;
  data?: readonly (T | null)[] | null;
}

const numOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A server page as the paged-list helper reads it (null rows dropped). */
export function asPage<T>(p: AnyPage<T>): PageAnswer<T> {
  return {
    current: numOrNull(p.current),
    size: numOrNull(p.size),
    pages: numOrNull(p.pages),
    total: numOrNull(p.total),
    data: p.data ? p.data.filter((r): r is T => r != null) : null,
  };
}

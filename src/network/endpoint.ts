import { ApiManager, ErrorEntity, Method, type RequestOptions } from './api_manager';
import { TransportError } from './http_client';
import { appLog } from '@/core/app_log';
import type { PageAnswer } from '@/util/paged_list';
import { Loading } from '@/util/loading';
import { currentAsker, deliverAs } from '@/util/page_owner';
import { clearedFor } from '@/account/page_doctor';

import { SessionEndedError, isSessionEnded } from './session_ended';

export { SessionEndedError, isSessionEnded };

export interface EndpointOptions {
  /** Shows the loading indicator while the request runs (dismissed before the promise settles). */
  loading?: boolean;
  /** "application/json" when not given. */
  contentType?: string;
  /**
   * Cancels the request (a screen that closed): it rejects at once with
   * "请求取消", takes its indicator down, and one aborted before the call is never sent.
   */
  signal?: AbortSignal;
  /**
   * The session's own request (the profile of a new token): it goes whoever the asking page
   * was opened for. Any other request of a page opened for another doctor is refused.
   */
  anyDoctor?: boolean;
}

export type Query = Record<string, unknown>;
/** The query or body map of a request. */
export type Params = Record<string, unknown>;
export type OnError = (e: ErrorEntity) => void;

const cancelled = () => ApiManager.createErrorEntity(new TransportError('cancel', 'cancelled'));

/**
 * One request as a promise. It resolves with `parse(body)` and rejects with an
 * `ErrorEntity` (a server or transport error, or "数据解析失败" when `parse`
 * throws a ModelParseError) or with `SessionEndedError`.
 */
export function call<T>(
  method: Method,
  path: string,
  parse: (body: unknown) => T,
  opts: EndpointOptions & Pick<RequestOptions, 'data' | 'params'> = {},
): Promise<T> {
  const { loading = false, contentType, data, params, signal, anyDoctor = false } = opts;
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    if (loading) Loading.show();
    // The answer is handed over as the page that sent the request: what it opens belongs there.
    // The session's own answer (a profile that may name another doctor) is no page's.
    const owner = anyDoctor ? null : currentAsker();
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      if (loading) Loading.dismiss();
      signal?.removeEventListener('abort', abort);
      deliverAs(owner, finish);
    };
    const abort = () => settle(() => reject(cancelled()));
    signal?.addEventListener('abort', abort, { once: true });
    const send = () => {
      if (settled) return;
      ApiManager.request(
        method,
        path,
        (e: ErrorEntity) => settle(() => reject(e)),
        (body) => {
          if (settled) return;
          // A ModelParseError thrown here becomes the error callback in the manager.
          const value = parse(body);
          settle(() => resolve(value));
        },
        {
          contentType,
          data,
          params,
          signal,
          onSessionEnded: () => settle(() => reject(new SessionEndedError())),
        },
      ).then(
        () => settle(() => reject(new ErrorEntity(null, '未知错误'))),
        (e: unknown) => settle(() => reject(e)),
      );
    };
    // What a page holds goes out only under the token of the doctor it was opened for.
    const cleared = owner && clearedFor(owner);
    if (cleared) cleared.then(send, (e: unknown) => settle(() => reject(e)));
    else send();
  });
}

/**
 * A request with its query (GET, DELETE) or body (POST, PUT): `data` goes to the query for a GET.
 * `options` overrides the endpoint's own for this call (a list that shows the indicator only on its first
 * page) and carries the signal of a screen's load.
 */
export type Endpoint<T> = (data?: unknown, params?: Query, options?: CallOptions) => Promise<T>;

/** What one call may set: the indicator, and the signal of the screen that sends it. */
export type CallOptions = Pick<EndpointOptions, 'loading' | 'signal'>;

function make(method: Method) {
  return <T>(path: string, parse: (body: unknown) => T, opts: EndpointOptions = {}): Endpoint<T> =>
    (data?: unknown, params?: Query, options?: CallOptions) =>
      call(method, path, parse, { ...opts, ...options, data, params });
}

/**
 * Endpoints of a request class:
 * `const list = endpoint.get('doctor/x/list', (b) => XModel.fromJson(b), { loading: true })`,
 * then `await list({ current: 1 })`.
 */
export const endpoint = {
  get: make(Method.get),
  post: make(Method.post),
  put: make(Method.put),
  delete: make(Method.delete),
};

/**
 * The callback form of a request class (params, success, error) over a promise:
 * `static getX(p, ok, err) { return callback(api(p), ok, err); }`.
 * A session end calls neither callback.
 */
export function callback<T>(
  p: Promise<T>,
  onSuccess: (v: T) => void,
  onError: (e: ErrorEntity) => void,
): Promise<void> {
  return p.then(
    (v) => {
      try {
        onSuccess(v);
      } catch (e) {
        // A fault of the screen's own callback: the answer was delivered, so no second callback.
        appLog.e('success callback failed:', e);
      }
    },
    (e: unknown) => {
      if (isSessionEnded(e)) return;
      onError(e instanceof ErrorEntity ? e : new ErrorEntity(null, String(e)));
    },
  );
}

/** A body the caller does not read. */
export const ignoreBody = (): void => undefined;
/** The body as it came. */
export const passBody = (body: unknown): unknown => body;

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

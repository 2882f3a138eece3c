/** How a request failed before an answer with a 2xx status arrived. */
export type TransportFailure = 'timeout' | 'cancel' | 'network' | 'status';

/** A failed exchange: no answer, or an answer whose status is outside 200 to 299. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
    /** The answer, for `status`. */
    readonly response?: { status: number; statusText: string },
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpRequest {
  method: string;
  /** Absolute address. */
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
  /** Cancels the request: it then fails as 'cancel'. */
  signal?: AbortSignal;
  /** Upload progress, bytes sent of total; the request then goes by XMLHttpRequest. */
  onUploadProgress?: (loaded: number, total: number) => void;
}

export interface HttpAnswer<T> {
  status: number;
  contentType: string | null;
  data: T;
}

type Read = 'text' | 'blob';

/**
 * Sends one request: fetch, or XMLHttpRequest when upload progress is wanted.
 * Resolves with a 2xx answer; rejects with a TransportError otherwise.
 */
export function send(req: HttpRequest, read: 'text'): Promise<HttpAnswer<string>>;
export function send(req: HttpRequest, read: 'blob'): Promise<HttpAnswer<Blob>>;
export function send(req: HttpRequest, read: Read): Promise<HttpAnswer<string | Blob>> {
  return req.onUploadProgress ? sendXhr(req, read) : sendFetch(req, read);
}

const statusError = (status: number, statusText: string) =>
  new TransportError('status', `HTTP ${status}`, { status, statusText });

/** Runs `cancel` when `signal` aborts (at once when it has); returns the unsubscribe. */
function onCancel(signal: AbortSignal | undefined, cancel: () => void): () => void {
  if (!signal) return () => {};
  if (signal.aborted) {
    cancel();
    return () => {};
  }
  signal.addEventListener('abort', cancel, { once: true });
  return () => signal.removeEventListener('abort', cancel);
}

async function sendFetch(req: HttpRequest, read: Read): Promise<HttpAnswer<string | Blob>> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, req.timeoutMs);
  const unlink = onCancel(req.signal, () => abort.abort());
  try {
    const res = await fetch(req.url, {
      method: req.method.toUpperCase(),
      headers: req.headers,
      body: req.body,
      signal: abort.signal,
    });
    if (res.status < 200 || res.status > 299) throw statusError(res.status, res.statusText);
    const data = read === 'blob' ? await res.blob() : await res.text();
    return { status: res.status, contentType: res.headers.get('content-type'), data };
  } catch (e) {
    if (e instanceof TransportError) throw e;
    if (timedOut) throw new TransportError('timeout', `timeout of ${req.timeoutMs}ms exceeded`);
    if (e instanceof DOMException && e.name === 'AbortError') throw new TransportError('cancel', 'cancelled');
    throw new TransportError('network', e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
    unlink();
  }
}

function sendXhr(req: HttpRequest, read: Read): Promise<HttpAnswer<string | Blob>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      xhr.abort();
    }, req.timeoutMs);
    let unlink = () => {};
    const fail = (e: TransportError) => {
      clearTimeout(timer);
      unlink();
      reject(e);
    };
    xhr.open(req.method.toUpperCase(), req.url);
    xhr.responseType = read;
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    const progress = req.onUploadProgress;
    if (progress) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total) progress(e.loaded, e.total);
      };
    }
    xhr.onload = () => {
      clearTimeout(timer);
      unlink();
      if (xhr.status < 200 || xhr.status > 299) return reject(statusError(xhr.status, xhr.statusText));
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type'),
        data: xhr.response as string | Blob,
      });
    };
    xhr.onerror = () => fail(new TransportError('network', 'network error'));
    xhr.onabort = () =>
      fail(
        timedOut
          ? new TransportError('timeout', `timeout of ${req.timeoutMs}ms exceeded`)
          : new TransportError('cancel', 'cancelled'),
      );
    xhr.send(req.body ?? null);
    unlink = onCancel(req.signal, () => xhr.abort());
  });
}

const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/** `text` percent-encoded as a query component (a space as "+"). */
export const queryComponent = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, hex)
    .replace(/%20/g, '+');

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Query or form fields: "key=value" joined by "&", a list as one field per
 * element under the plain key, null as the bare key; undefined is left out.
 */
export function encodeFields(fields: Record<string, unknown>): string {
  const out: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === undefined) return;
    out.push(v === null ? queryComponent(k) : `${queryComponent(k)}=${queryComponent(valueText(v))}`);
  };
  for (const [k, v] of Object.entries(fields)) {
    if (Array.isArray(v)) for (const e of v) add(k, e);
    else add(k, v);
  }
  return out.join('&');
}

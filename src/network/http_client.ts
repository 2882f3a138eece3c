/** How a request failed before an answer with a 2xx status arrived. */
export type TransportFailure = 'timeout' | 'cancel' | 'network' | 'status';

/**
 * The phase of an exchange whose idle time-out ran out: `connect` before
 * anything moved (no byte of the body went out, or no answer came to a
 * request whose body is not seen going out), `send` while the body was going
 * out, `receive` once the body was all out (the connection stands) or the
 * answer's headers were in.
 */
export type TimeoutPhase = 'connect' | 'send' | 'receive';

/** A failed exchange: no answer, or an answer whose status is outside 200 to 299. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
    /** The answer, for `status`. */
    readonly response?: { status: number; statusText: string },
    /** The phase that stood still too long, for `timeout`. */
    readonly phase?: TimeoutPhase,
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
  /**
   * How long each phase may stand still, ms: the wait for the connection and
   * for the answer, each pause of the body going out, each pause of the
   * answer's body coming in. A transfer that keeps moving never runs out.
   */
  timeoutMs: number;
  /** Cancels the request: it then fails as 'cancel'. */
  signal?: AbortSignal;
  /** Upload progress, bytes sent of total. */
  onUploadProgress?: (loaded: number, total: number) => void;
}

export interface HttpAnswer<T> {
  status: number;
  contentType: string | null;
  data: T;
}

type Read = 'text' | 'blob';

/**
 * Sends one request: by XMLHttpRequest when it uploads a form (the only way
 * to see its body go out) or wants upload progress, and when it reads a file
 * (the browser builds the Blob, never held in this page's memory, and its
 * progress shows each piece come); by fetch otherwise. Resolves with a 2xx
 * answer; rejects with a TransportError otherwise.
 */
export function send(req: HttpRequest, read: 'text'): Promise<HttpAnswer<string>>;
export function send(req: HttpRequest, read: 'blob'): Promise<HttpAnswer<Blob>>;
export function send(req: HttpRequest, read: Read): Promise<HttpAnswer<string | Blob>> {
  return req.onUploadProgress || req.body instanceof FormData || read === 'blob'
    ? sendXhr(req, read)
    : sendFetch(req);
}

const statusError = (status: number, statusText: string) =>
  new TransportError('status', `HTTP ${status}`, { status, statusText });

const timeoutError = (phase: TimeoutPhase, ms: number) =>
  new TransportError('timeout', `${phase} timeout of ${ms}ms exceeded`, undefined, phase);

/**
 * One idle timer for an exchange: `arm(phase)` starts it again for that
 * phase (on every sign of movement); after `ms` without one it calls `expire`.
 */
function idleTimer(ms: number, expire: (phase: TimeoutPhase) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    arm(phase: TimeoutPhase) {
      clearTimeout(timer);
      timer = setTimeout(() => expire(phase), ms);
    },
    stop: () => clearTimeout(timer),
  };
}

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

/**
 * The answer's body as text; `moved` runs after each piece. Once `signal`
 * aborts, the body is cancelled and the read fails, whether or not the body
 * itself hears of it.
 */
function readText(res: Response, moved: () => void, signal: AbortSignal): Promise<string> {
  const counted =
    res.body?.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(piece, out) {
          out.enqueue(piece);
          moved();
        },
      }),
      { signal },
    ) ?? null;
  return new Response(counted).text();
}

// fetch shows neither the connection nor the body going out: the connect
// phase lasts until the answer's headers are in.
async function sendFetch(req: HttpRequest): Promise<HttpAnswer<string>> {
  const abort = new AbortController();
  let expired: TimeoutPhase | null = null;
  const timer = idleTimer(req.timeoutMs, (phase) => {
    expired = phase;
    abort.abort();
  });
  const unlink = onCancel(req.signal, () => abort.abort());
  timer.arm('connect');
  try {
    const res = await fetch(req.url, {
      method: req.method.toUpperCase(),
      headers: req.headers,
      body: req.body,
      signal: abort.signal,
    });
    if (res.status < 200 || res.status > 299) throw statusError(res.status, res.statusText);
    const receiving = () => timer.arm('receive');
    receiving();
    const data = await readText(res, receiving, abort.signal);
    return { status: res.status, contentType: res.headers.get('content-type'), data };
  } catch (e) {
    if (e instanceof TransportError) throw e;
    if (expired) throw timeoutError(expired, req.timeoutMs);
    if (abort.signal.aborted || (e instanceof DOMException && e.name === 'AbortError'))
      throw new TransportError('cancel', 'cancelled');
    throw new TransportError('network', e instanceof Error ? e.message : String(e));
  } finally {
    timer.stop();
    unlink();
  }
}

function sendXhr(req: HttpRequest, read: Read): Promise<HttpAnswer<string | Blob>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let unlink = () => {};
    let over = false;
    // The first outcome counts; events the exchange fires after it are not heard.
    const end = (outcome: () => void) => {
      if (over) return;
      over = true;
      timer.stop();
      unlink();
      outcome();
    };
    const fail = (e: TransportError) => end(() => reject(e));
    // A time-out or a cancel ends the exchange at once, whether or not the abort is heard back.
    const stop = (e: TransportError) => {
      fail(e);
      xhr.abort();
    };
    const timer = idleTimer(req.timeoutMs, (phase) => stop(timeoutError(phase, req.timeoutMs)));
    xhr.open(req.method.toUpperCase(), req.url);
    xhr.responseType = read;
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    const progress = req.onUploadProgress;
    // Until a first byte of the body goes out the connection is not there; once all of it
    // is out, the connection stands and the wait is for the answer.
    const answering = () => xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED;
    xhr.upload.onprogress = (e) => {
      if (over) return;
      if (!answering()) timer.arm('send');
      if (progress && e.lengthComputable && e.total) progress(e.loaded, e.total);
    };
    xhr.upload.onload = () => {
      if (!over && !answering()) timer.arm('receive');
    };
    xhr.onreadystatechange = () => {
      if (!over && xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) timer.arm('receive');
    };
    xhr.onprogress = () => {
      if (!over) timer.arm('receive');
    };
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status > 299) return fail(statusError(xhr.status, xhr.statusText));
      end(() =>
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          data: xhr.response as string | Blob,
        }),
      );
    };
    xhr.onerror = () => fail(new TransportError('network', 'network error'));
    xhr.onabort = () => fail(new TransportError('cancel', 'cancelled'));
    timer.arm('connect');
    xhr.send(req.body ?? null);
    unlink = onCancel(req.signal, () => stop(new TransportError('cancel', 'cancelled')));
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

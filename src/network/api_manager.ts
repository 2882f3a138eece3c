import { ModelParseError } from '@/core/model_error';
import { loadValidator } from '@/core/validator';
import { appLog } from '@/core/app_log';
import { isMap } from '@/core/is_map';
import { UserManager } from '@/account/user_manager';
import { RouterManager } from '@/route/router_manager';
import { NativeContact } from '@/route/native_contact';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { errorText, Toast } from '@/util/toast';
import { Loading } from '@/util/loading';
import { currentAsker, handOverAs, pageClosed, whenClosed } from '@/util/page_owner';
import { clearedFor } from '@/account/page_doctor';
import { ApiUrl } from './api_url';
import { ErrorEntity, PARSE_FAILED } from './error_entity';
import { SessionEndedError } from './session_ended';
import { reasonPhrase, serverSaid } from './server_said';
import {
  encodeFields,
  send,
  TransportError,
  type HttpAnswer,
  type HttpRequest,
  type TimeoutPhase,
} from './http_client';

/** Upload progress, 0 to 1. */
export type UploadProgress = (fraction: number) => void;

export enum Method {
  get = 'get',
  post = 'post',
  delete = 'delete',
  put = 'put',
}

export { ErrorEntity, PARSE_FAILED } from './error_entity';
export const SESSION_EXPIRED = '登录失效，请重新登录';
const TRANSPORT_CODE = '1009';
const TIMEOUT_MS = 20_000;
const DOWNLOAD_CANCELLED = '下载已取消！';

export interface RequestOptions {
  /** "application/json" when not given. */
  contentType?: string;
  /** The body; for a GET its fields go to the query. */
  data?: unknown;
  params?: Record<string, unknown>;
  /** Called instead of either callback when the answer (HTTP 401/410) ended the session. */
  onSessionEnded?: () => void;
  /** Cancels the request: it then fails with "请求取消" and reads no answer. */
  signal?: AbortSignal;
}

type Envelope = { code?: unknown; msg?: unknown; body?: unknown };

const devLog = (...args: unknown[]) => appLog.w('[api]', ...args);

// Header values must be ISO-8859-1; other texts (a device name in Chinese) are sent percent-encoded.
// eslint-disable-next-line no-control-regex
const headerValue = (v: string) => (/^[\x00-\xff]*$/.test(v) ? v : encodeURIComponent(v));

// Headers a page may not set; the web view sends its own.
const FORBIDDEN_HEADERS = new Set(['user-agent']);

/** Reduces a file name (or an address) to a safe last segment. */
export function safeFileName(name: string, fallback = 'download'): string {
  const last = name.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // keep it as it came
  }
  const clean = decoded
    // eslint-disable-next-line no-control-regex
    .replace(/[\x00-\x1f\x7f<>:"/\\|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, 120);
  return clean || fallback;
}

function envelopeCode(code: unknown): string {
  if (code === undefined || code === null) return 'null';
  return typeof code === 'string' ? code : (JSON.stringify(code) ?? 'null');
}

function readEnvelope(raw: unknown): Envelope | null {
  let json: unknown = raw;
  if (typeof raw === 'string') {
    try {
      json = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return isMap(json) ? json : null;
}

/**
 * The request manager: one HTTP client with the host's headers and the
 * session token. Every request ends in exactly one of its two callbacks,
 * except HTTP 401/410, which end the session instead.
 */
export class ApiManager {
  private static instance: ApiManager | null = null;

  /** The shared manager; its API host is taken from the environment at this first use. */
  static get shared(): ApiManager {
    ApiManager.instance ??= new ApiManager();
    return ApiManager.instance;
  }

  /** The host's headers; replaced as a whole when the host sends new ones. */
  headers: Record<string, string> = {};
  /** How long each phase of a request (connect, send, receive) may stand still, ms; uploads and downloads too. */
  timeoutMs = TIMEOUT_MS;
  readonly baseUrl: string;
  // The token whose session end the host has been told of: requests that meet it too tell no one again.
  private endedToken: string | null = null;

  private constructor() {
    this.baseUrl = ApiUrl.shared.apiHost;
  }

  /** `path` on the API host, with `query` when it has fields. */
  private address(path: string, query?: Record<string, unknown>): string {
    const url = new URL(path, new URL(this.baseUrl, window.location.href)).href;
    const q = query ? encodeFields(query) : '';
    return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url;
  }

  // ---- static entry points (the form the request classes use) ----

  static request(
    method: Method,
    path: string,
    onError: (e: ErrorEntity) => void,
    onSuccess: (body: any) => void,
    opts: RequestOptions = {},
  ): Promise<void> {
    return ApiManager.shared.request(method, path, onError, onSuccess, opts);
  }

  static fileUpload(
    onError: (e: ErrorEntity) => void,
    file: Blob,
    onSuccess: (url: string) => void,
    onProgress?: UploadProgress,
    onSessionEnded?: () => void,
  ): Promise<string | null> {
    return ApiManager.shared.fileUpload(onError, file, onSuccess, onProgress, onSessionEnded);
  }

  static fileUploads(
    path: string,
    onError: (e: ErrorEntity) => void,
    files: Blob[],
    onSuccess: (body: unknown) => void,
    onProgress?: UploadProgress,
    onSessionEnded?: () => void,
  ): Promise<unknown> {
    return ApiManager.shared.fileUploads(path, onError, files, onSuccess, onProgress, onSessionEnded);
  }

  static download(urlPath: string, saveName: string): Promise<Blob | null> {
    return ApiManager.shared.download(urlPath, saveName);
  }

  static fetchFile(urlPath: string): Promise<Blob> {
    return ApiManager.shared.fetchFile(urlPath);
  }

  static createErrorEntity(error: unknown): ErrorEntity {
    return createErrorEntity(error);
  }

  // ---- the manager ----

  /** The host's headers with the session token as "Authorization". */
  private requestHeaders(token = UserManager.shared.token): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.headers)) {
      if (!FORBIDDEN_HEADERS.has(k.toLowerCase())) out[k] = headerValue(v);
    }
    out.Authorization = headerValue(token);
    return out;
  }

  /** Whether the host's "os" header says iOS (any case). */
  isIos(): boolean {
    const os = Object.entries(this.headers).find(([k]) => k.toLowerCase() === 'os')?.[1];
    return typeof os === 'string' && os.trim().toLowerCase() === 'ios';
  }

  async request(
    method: Method,
    path: string,
    onError: (e: ErrorEntity) => void,
    onSuccess: (body: any) => void,
    opts: RequestOptions = {},
  ): Promise<void> {
    const url = path.startsWith('/') ? path.slice(1) : path;
    let query = opts.params;
    let body: string | undefined;
    if (method === Method.get) {
      if (isMap(opts.data)) query = { ...opts.data, ...opts.params };
    } else if (opts.data !== undefined) {
      body = encodeBody(opts.data, opts.contentType);
    }
    const token = UserManager.shared.token;
    const headers = this.requestHeaders(token);
    // Like the browser's own simple requests: a content type only with a body.
    if (body !== undefined) headers['Content-Type'] = opts.contentType ?? 'application/json';
    const { signal } = opts;

    let raw: unknown;
    try {
      raw = (await send(this.timed({ method, url: this.address(url, query), headers, body, signal }), 'text'))
        .data;
    } catch (e) {
      if (!signal?.aborted && this.endsSession(e, token)) {
        opts.onSessionEnded?.();
        return;
      }
      onError(createErrorEntity(signal?.aborted ? new TransportError('cancel', 'cancelled') : e));
      return;
    }
    if (signal?.aborted) {
      onError(createErrorEntity(new TransportError('cancel', 'cancelled')));
      return;
    }
    const ok = this.accepted(raw, url, onError);
    if (!ok) return;
    // Records are read by the success callback: the validator must be there.
    await loadValidator();
    this.deliver(ok.body, onSuccess, onError, url);
  }

  fileUpload(
    onError: (e: ErrorEntity) => void,
    file: Blob,
    onSuccess: (url: string) => void,
    onProgress?: UploadProgress,
    onSessionEnded?: () => void,
  ) {
    const form = new FormData();
    appendFile(form, 'file', file);
    const url = 'doctor/file/upload';
    return this.upload<string>(
      url,
      form,
      onError,
      (body) => {
        if (typeof body !== 'string') throw new ModelParseError('fileUpload', 'body is not a text');
        return body;
      },
      onProgress,
      onSessionEnded,
    ).then((r) => (r ? this.deliver(r.value, onSuccess, onError, url, true) : null));
  }

  fileUploads(
    path: string,
    onError: (e: ErrorEntity) => void,
    files: Blob[],
    onSuccess: (body: unknown) => void,
    onProgress?: UploadProgress,
    onSessionEnded?: () => void,
  ) {
    const form = new FormData();
    for (const file of files) appendFile(form, 'files', file);
    const url = path.startsWith('/') ? path.slice(1) : path;
    return this.upload<unknown>(url, form, onError, (b) => b, onProgress, onSessionEnded).then((r) =>
      r ? this.deliver(r.value, onSuccess, onError, url, true) : null,
    );
  }

  /**
   * Calls onSuccess; a parse failure inside it becomes onError. An upload
   * (`upload`) reports any other failure of its callback to onError too, as
   * that failure's text. Gives the value, or null.
   */
  private deliver<T>(
    value: T,
    onSuccess: (v: T) => void,
    onError: (e: ErrorEntity) => void,
    url: string,
    upload = false,
  ): T | null {
    try {
      onSuccess(value);
      return value;
    } catch (e) {
      if (e instanceof ModelParseError) {
        devLog(url, e.message);
        this.parseFailed(onError);
        return null;
      }
      appLog.e('success callback failed:', url, e);
      if (upload) {
        onError(new ErrorEntity(null, String(e)));
        return null;
      }
      // A fault of the screen's own callback: it ran already, so no second callback.
      Loading.dismiss();
      return value;
    }
  }

  private async upload<T>(
    path: string,
    form: FormData,
    onError: (e: ErrorEntity) => void,
    read: (body: unknown) => T,
    onProgress?: UploadProgress,
    onSessionEnded?: () => void,
  ): Promise<{ value: T } | null> {
    let raw: unknown;
    const token = UserManager.shared.token;
    try {
      // No content type: the browser sets multipart with its boundary.
      raw = (
        await send(
          this.timed({
            method: 'post',
            url: this.address(path),
            body: form,
            headers: this.requestHeaders(token),
            onUploadProgress: onProgress ? (sent, total) => onProgress(Math.min(1, sent / total)) : undefined,
          }),
          'text',
        )
      ).data;
    } catch (e) {
      if (this.endsSession(e, token)) {
        onSessionEnded?.();
        return null;
      }
      onError(createErrorEntity(e));
      return null;
    }
    if (raw === '' || raw === null || raw === undefined) {
      onError(new ErrorEntity(null, 'Exception: response data is null'));
      return null;
    }
    const ok = this.accepted(raw, path, onError);
    if (!ok) return null;
    await loadValidator();
    try {
      return { value: read(ok.body) };
    } catch {
      this.parseFailed(onError);
      return null;
    }
  }

  /** The body of a successful envelope; otherwise onError has been called and the result is null. */
  private accepted(raw: unknown, path: string, onError: (e: ErrorEntity) => void): { body: unknown } | null {
    const envelope = readEnvelope(raw);
    if (!envelope) {
      devLog('not a JSON object:', path);
      this.parseFailed(onError);
      return null;
    }
    if (envelope.code !== 200) {
      const msg = typeof envelope.msg === 'string' ? envelope.msg : null;
      onError(serverSaid(new ErrorEntity(envelopeCode(envelope.code), msg)));
      return null;
    }
    return { body: envelope.body ?? null };
  }

  /**
   * Fetches the file at `urlPath` (an absolute http(s) address or a path on
   * the API host); the token goes only to the API host's origin. Only an
   * answer with a 2xx status that is not the server's error envelope counts
   * as the file. Rejects with an ErrorEntity (its message is the one to
   * show; "下载地址无效" for an address that is not http(s)), or with a
   * SessionEndedError once a file on the API host answered 401 or 410 and
   * the session ended as every request there ends it. The download belongs
   * to the page that asked for it: it stops when that page closes, and its
   * outcome is handed over as that page.
   */
  fetchFile(urlPath: string): Promise<Blob> {
    const owner = currentAsker();
    return handOverAs(
      owner,
      this.fetchAt(urlPath, owner).then((got) => got.blob),
    );
  }

  /**
   * The file, fetched for the page `owner`: once that page closes the
   * transfer stops, and it fails as cancelled.
   */
  private async fetchAt(urlPath: string, owner: object | null): Promise<{ blob: Blob; target: URL }> {
    let target: URL;
    try {
      const base = new URL(this.baseUrl, window.location.href);
      target = new URL(/^[a-z][a-z0-9+.-]*:/i.test(urlPath) ? urlPath : urlPath.replace(/^\//, ''), base);
      if (target.protocol !== 'https:' && target.protocol !== 'http:') throw new Error('scheme');
    } catch {
      throw new ErrorEntity(null, '下载地址无效');
    }
    // What a page fetches goes out only under the token of the doctor it was opened for.
    const cleared = clearedFor(owner);
    if (cleared) await cleared;
    const apiOrigin = new URL(this.baseUrl, window.location.href).origin;
    const token = UserManager.shared.token;
    const headers = target.origin === apiOrigin ? this.requestHeaders(token) : {};
    let res: HttpAnswer<Blob>;
    const closing = new AbortController();
    const unwatch = whenClosed(owner, () => closing.abort());
    try {
      res = await send(
        this.timed({ method: 'get', url: target.href, headers, signal: closing.signal }),
        'blob',
      );
    } catch (e) {
      // A file on the API host that answers 401 or 410 ends the session as every request there does.
      if (target.origin === apiOrigin && this.endsSession(e, token)) throw new SessionEndedError();
      const err = createErrorEntity(e);
      throw err.message === '请求取消' ? new ErrorEntity(err.code, DOWNLOAD_CANCELLED) : err;
    } finally {
      unwatch();
    }
    const blob = res.data.type
      ? res.data
      : res.data.slice(0, res.data.size, res.contentType ?? 'application/octet-stream');
    // A refusal the server answers as its JSON envelope is not the file.
    if (/\bjson\b/i.test(blob.type)) {
      const envelope = readEnvelope(await blob.text());
      if (envelope && envelope.code !== 200) {
        devLog('download refused:', target.pathname, envelope.code);
        throw serverSaid(
          new ErrorEntity(
            envelopeCode(envelope.code),
            typeof envelope.msg === 'string' ? envelope.msg : '下载失败',
          ),
        );
      }
    }
    return { blob, target };
  }

  /**
   * Downloads `urlPath` (as `fetchFile` does) and saves it as `saveName`.
   * Resolves with the file, or null after a reported failure, or once the
   * page that asked for it closed (then quietly).
   */
  download(urlPath: string, saveName: string): Promise<Blob | null> {
    const owner = currentAsker();
    return handOverAs(owner, this.downloadFor(owner, urlPath, saveName));
  }

  // A download whose page closed ends quietly: nothing is saved, shown or opened for that page.
  private async downloadFor(owner: object | null, urlPath: string, saveName: string): Promise<Blob | null> {
    let got: { blob: Blob; target: URL };
    const gone = () => owner !== null && pageClosed(owner);
    try {
      got = await this.fetchAt(urlPath, owner);
    } catch (e) {
      if (!(e instanceof SessionEndedError) && !gone()) Toast.show(errorText(e) || '下载失败');
      return null;
    }
    if (gone()) return null;
    const { blob, target } = got;
    try {
      saveBlob(blob, safeFileName(saveName || target.pathname));
    } catch (e) {
      devLog('save failed', e);
      Toast.show('文件保存失败');
      return null;
    }
    return blob;
  }

  /** `req` with the time-out of this manager. */
  private timed(req: Omit<HttpRequest, 'timeoutMs'>): HttpRequest {
    return { ...req, timeoutMs: this.timeoutMs };
  }

  /**
   * HTTP 401/410 to a request sent with `token`: the session of that token
   * ends, and the host hears it once. Requests of that session that meet the
   * end later (several in flight at once), or that answer after the host has
   * sent a new token, end quietly. Returns whether the answer ended the session.
   */
  private endsSession(e: unknown, token: string): boolean {
    const status = e instanceof TransportError ? e.response?.status : undefined;
    if (status !== 401 && status !== 410) return false;
    if (token === this.endedToken || token !== UserManager.shared.token) return true;
    this.endedToken = token;
    UserManager.shared.cleanUserInfo();
    UserManager.shared.clearCacheInfo();
    Loading.dismiss();
    if (this.isIos()) {
      void NativeContact.loginOutAction().catch((err) => devLog('accountCancel', err));
    } else {
      Toast.show(SESSION_EXPIRED);
      RouterManager.sendEventToNative(
        new TransmitModel('action', new TransmitDataModel('accountCancel')).toJson(),
      );
    }
    return true;
  }

  private parseFailed(onError: (e: ErrorEntity) => void) {
    Loading.dismiss();
    onError(new ErrorEntity(null, PARSE_FAILED));
  }

  /** A new manager at the next use (tests). */
  static resetForTests() {
    ApiManager.instance = null;
  }
}

/** The body as text: form fields for the url-encoded content type, JSON otherwise. */
function encodeBody(data: unknown, contentType: string | undefined): string {
  if (contentType?.includes('application/x-www-form-urlencoded') && isMap(data)) return encodeFields(data);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function appendFile(form: FormData, field: string, file: Blob) {
  const name = file instanceof File && file.name ? safeFileName(file.name, 'file') : 'file';
  form.append(field, file, name);
}

function saveBlob(blob: Blob, name: string) {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

const TIMEOUT_TEXT: Record<TimeoutPhase, string> = {
  connect: '连接超时',
  send: '请求超时',
  receive: '响应超时',
};

/** Maps a transport error to an ErrorEntity. */
export function createErrorEntity(error: unknown): ErrorEntity {
  const fail = (message: string) => new ErrorEntity(TRANSPORT_CODE, message);
  if (!(error instanceof TransportError)) return fail('网络不给力');
  switch (error.kind) {
    case 'timeout':
      return fail(TIMEOUT_TEXT[error.phase ?? 'connect']);
    case 'cancel':
      return fail('请求取消');
    case 'network':
      return fail('网络不给力');
    case 'status':
      try {
        const { status, statusText } = error.response!;
        // An answer without a status text (every HTTP/2 answer) reads its code's standard phrase.
        const text = statusText || (status ? reasonPhrase(status) : '');
        return new ErrorEntity(status ? String(status) : TRANSPORT_CODE, text || '未知错误');
      } catch {
        return fail('未知错误');
      }
  }
}

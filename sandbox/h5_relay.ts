// The sandbox back end (MSW) answers only the module page's own requests. The
// sandbox H5 pages (forms, the spreadsheet viewer) reach it through this relay:
//
//   page -> module page: {sandboxFetch: {id, method, url, headers?, body?}}
//   module page -> page: {sandboxFetchResult: {id, status, contentType, body}}
//
// "url" is absolute or relative to the sandbox API root; "body" is a text or
// null; the answer's body is an ArrayBuffer (status 0 and a null body when the
// request could not be made, 403 when it was refused). Requests are taken only
// from frames of this page showing the sandbox H5 origin, and go only to the
// sandbox API on this origin, or to its files on the foreign test origin.
// Only the "authorization" and "content-type" headers are passed on.
import { API_PREFIX } from './api/names';

export interface RelayOrigins {
  /** The origin whose frames may ask. */
  h5: string;
  /** The module page's origin, where the sandbox API lives. */
  api: string;
  /** The foreign test origin, whose sandbox files may be read too (optional). */
  files?: string | null;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const HEADERS = ['authorization', 'content-type'];

/** The address a relayed request may go to, or null when it is refused. */
export function relayTarget(url: unknown, origins: RelayOrigins): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  let u: URL;
  try {
    u = new URL(url, `${origins.api}${API_PREFIX}`);
  } catch {
    return null;
  }
  if (u.username || u.password) return null;
  if (u.origin === origins.api && u.pathname.startsWith(API_PREFIX)) return u;
  if (origins.files && u.origin === origins.files && u.pathname.startsWith(`${API_PREFIX}export-files/`))
    return u;
  return null;
}

interface RelayRequest {
  id: string;
  method: string;
  url: unknown;
  headers: Record<string, string>;
  body: string | null;
}

function readRequest(data: unknown): RelayRequest | null {
  if (!data || typeof data !== 'object') return null;
  const r = (data as { sandboxFetch?: unknown }).sandboxFetch;
  if (!r || typeof r !== 'object') return null;
  const { id, method, url, headers, body } = r as Record<string, unknown>;
  if (typeof id !== 'string' || typeof method !== 'string' || !METHODS.has(method.toUpperCase())) return null;
  if (body != null && typeof body !== 'string') return null;
  const passed: Record<string, string> = {};
  if (headers && typeof headers === 'object')
    for (const [k, v] of Object.entries(headers))
      if (HEADERS.includes(k.toLowerCase()) && typeof v === 'string') passed[k.toLowerCase()] = v;
  return { id, method: method.toUpperCase(), url, headers: passed, body: (body as string | null) ?? null };
}

/** Whether `source` is the window of one of this document's frames. */
function isOwnFrame(source: MessageEventSource | null): source is Window {
  if (!source) return false;
  return [...document.querySelectorAll('iframe')].some((f) => f.contentWindow === source);
}

/** Listens for relayed requests; gives the function that stops listening. */
export function installH5Relay(origins: RelayOrigins, fetchFn: typeof fetch = fetch): () => void {
  const listener = (e: MessageEvent) => {
    if (e.origin !== origins.h5 || !isOwnFrame(e.source)) return;
    const req = readRequest(e.data);
    if (!req) return;
    const source = e.source;
    const answer = (status: number, contentType: string | null, body: ArrayBuffer | null) =>
      source.postMessage(
        { sandboxFetchResult: { id: req.id, status, contentType, body } },
        { targetOrigin: origins.h5, transfer: body ? [body] : [] },
      );
    const target = relayTarget(req.url, origins);
    if (!target) {
      answer(403, null, null);
      return;
    }
    const withBody = req.method !== 'GET' && req.body !== null;
    fetchFn(target.href, {
      method: req.method,
      headers: req.headers,
      body: withBody ? req.body : undefined,
      credentials: 'omit',
    }).then(
      async (res) => answer(res.status, res.headers.get('content-type'), await res.arrayBuffer()),
      () => answer(0, null, null),
    );
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

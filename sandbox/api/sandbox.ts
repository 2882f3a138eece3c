import { http, HttpResponse, delay, type HttpResponseResolver, type PathParams } from 'msw';

import { API_PREFIX, HOST_FETCH_HEADER, STREAM_HEADER, type Fault } from './names';
import type { SignedInDoctor } from './doctor_fields_check';

export { API_PREFIX, FAULTS, HOST_FETCH_HEADER, STREAM_HEADER, type Fault } from './names';

/**
 * An address of the sandbox API (`path` below its root) as a server lists it:
 * absolute, on the origin of the page the back end serves.
 */
export const sandboxAddress = (path: string) => `${globalThis.location?.origin ?? ''}${API_PREFIX}${path}`;

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  time: number;
  /** Who was signed in with the request's token as it arrived (`control.signedInOf`). */
  signedIn: SignedInDoctor | null;
}

/** Fault switches, request log and feature switches of the sandbox. */
/** How a fault strikes: once (then the path answers again), and after holding the answer a while. */
export interface FaultRule {
  /** The fault clears itself once it has struck. */
  once?: boolean;
  /** How long the answer is held before the fault strikes, ms ('timeout' holds it this long instead of `timeoutMs`). */
  holdMs?: number;
  /**
   * The answer is held until this settles, in place of `holdMs`: a unit test lets it go once it
   * has looked at the screen while the request is out, however slow the machine.
   */
  until?: Promise<unknown>;
}

export const control = {
  faults: new Map<string, Fault>(),
  /** The rules of the faults set with one (`setFault(path, fault, rule)`). */
  faultRules: new Map<string, FaultRule>(),
  /** The last `recordSize` requests, oldest first. */
  requests: [] as RecordedRequest[],
  /** How many requests the record keeps (the oldest go first). */
  recordSize: 2000,
  /** How long the 'timeout' fault holds an answer, and the 'stall' fault the second half of its body, ms. */
  timeoutMs: 25_000,
  /** How long the 'slow' fault takes over a body, ms: a tenth of it every tenth of this time. */
  slowMs: 30_000,
  /** Extra delay on every answer, ms. */
  latencyMs: 0,
  switches: new Map<string, boolean>(),
  /**
   * Who is signed in with a request's token: the account the token logs into
   * (the back end's worker), or the session the unit test signed in.
   */
  signedInOf: null as ((request: Request) => SignedInDoctor | null) | null,
  /** What the handlers see of a request (`query`, `body`, `params`) from who sent it; unchanged when null. */
  asSeeded: null as
    | (<T extends { query: URLSearchParams; body: unknown; params: Record<string, unknown> }>(
        path: string,
        request: Request,
        seen: T,
      ) => T)
    | null,
  listeners: new Set<() => void>(),
  setFault(path: string, fault: Fault | null, rule?: FaultRule) {
    if (fault) this.faults.set(path, fault);
    else this.faults.delete(path);
    if (fault && rule) this.faultRules.set(path, rule);
    else this.faultRules.delete(path);
    this.changed();
  },
  /** The fault that meets a request to `path` now, with its rule; a fault set `once` is taken off. */
  strike(path: string): { fault: Fault | undefined; rule: FaultRule } {
    const at = this.faults.has(path) ? path : '*';
    const fault = this.faults.get(at);
    const rule = this.faultRules.get(at) ?? {};
    if (fault && rule.once) this.setFault(at, null);
    return { fault, rule };
  },
  setSwitch(name: string, on: boolean) {
    this.switches.set(name, on);
    this.changed();
  },
  reset() {
    this.faults.clear();
    this.faultRules.clear();
    this.requests.length = 0;
    this.switches.clear();
    this.latencyMs = 0;
    this.slowMs = 30_000;
    this.recordSize = 2000;
    this.changed();
  },
  changed() {
    for (const l of [...this.listeners]) l();
  },
};

export const ok = (body: unknown = null, msg = '操作成功') => HttpResponse.json({ code: 200, msg, body });
export const fail = (msg: string, code = 500) => HttpResponse.json({ code, msg, body: null });

/** A page in the paging envelope; `current` from 1. */
export function pageOf<T>(all: readonly T[], current: number, size: number) {
  const c = Math.max(1, Math.floor(current) || 1);
  const s = Math.max(1, Math.floor(size) || 10);
  return {
    current: c,
    size: s,
    pages: Math.ceil(all.length / s),
    total: all.length,
    data: all.slice((c - 1) * s, c * s),
  };
}

// Numbers become texts and texts numbers: the shape stays, the kinds do not.
function mangle(v: unknown): unknown {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string') return v.length;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (Array.isArray(v)) return v.map(mangle);
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mangle(x)]));
  return v;
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await request.clone().json();
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData();
      const out: Record<string, unknown> = {};
      form.forEach((v, k) => {
        const value = typeof v === 'string' ? v : { name: (v as File).name, size: (v as File).size };
        const prev = out[k];
        out[k] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
      });
      return out;
    }
    const text = await request.clone().text();
    return text || null;
  } catch {
    return null;
  }
}

export interface Ctx {
  request: Request;
  params: PathParams;
  query: URLSearchParams;
  /** JSON body, multipart fields or the raw text (form-encoded: read it with num/str); null when none. */
  body: any;
}

type Method = 'get' | 'post' | 'put' | 'delete' | 'patch';

/**
 * One sandbox endpoint at `path` (relative to the API root, no leading "/").
 * Records the request and applies the fault switch of the path.
 */
export function api(method: Method, path: string, resolve: (ctx: Ctx) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const url = new URL(request.url);
    const body = await readBody(request);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // The dev host's own fetches (a shared file) are the host's traffic, not the module's.
    if (request.headers.get(HOST_FETCH_HEADER) !== '1')
      control.requests.push({
        method: request.method,
        path,
        url: request.url,
        headers,
        query: Object.fromEntries(url.searchParams),
        body,
        time: Date.now(),
        signedIn: control.signedInOf?.(request) ?? null,
      });
    if (control.requests.length > control.recordSize)
      control.requests.splice(0, control.requests.length - control.recordSize);
    control.changed();
    if (control.latencyMs) await delay(control.latencyMs);
    const { fault, rule } = control.strike(path);
    if (rule.until) await rule.until;
    else if (rule.holdMs && fault !== 'timeout') await delay(rule.holdMs);
    switch (fault) {
      case '401':
      case '410':
      case '404':
        return new HttpResponse(null, { status: Number(fault) });
      case '500':
        return fail('服务器开小差了（沙盒故障）');
      case 'timeout':
        if (!rule.until) await delay(rule.holdMs ?? control.timeoutMs);
        break;
      case 'nonjson':
        return new HttpResponse('<html>not json</html>', {
          status: 200,
          headers: { 'content-type': 'text/html' },
        });
      default:
        break;
    }
    const seen = { request, params, query: url.searchParams, body };
    const res = await resolve(control.asSeeded?.(path, request, seen) ?? seen);
    if (fault === 'stall' || fault === 'slow') return trickled(res, fault);
    if (fault === 'wrongtypes') {
      const json = await res.clone().json();
      return HttpResponse.json({ ...json, body: mangle(json.body) });
    }
    return res;
  };
  return http[method](`*${API_PREFIX}${path}`, resolver);
}

const SLOW_PIECES = 10;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `res` with its headers at once and its body as a stream: for 'slow' in ten
 * pieces over `control.slowMs`, for 'stall' its first half, then the rest
 * only after `control.timeoutMs`.
 */
async function trickled(res: Response, fault: 'stall' | 'slow'): Promise<Response> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  const half = Math.ceil(bytes.length / 2);
  const cuts =
    fault === 'stall'
      ? [0, half, bytes.length]
      : Array.from({ length: SLOW_PIECES + 1 }, (_, i) => Math.round((i * bytes.length) / SLOW_PIECES));
  const pauseMs = fault === 'stall' ? control.timeoutMs : control.slowMs / SLOW_PIECES;
  let at = 0;
  let gone = false;
  const stream = new ReadableStream<Uint8Array>({
    async pull(c) {
      if (at > 0) await wait(pauseMs);
      // The reader gave up while the piece was held.
      if (gone) return;
      at += 1;
      if (at < cuts.length) c.enqueue(bytes.slice(cuts[at - 1], cuts[at]));
      if (at >= cuts.length - 1) c.close();
    },
    cancel() {
      gone = true;
    },
  });
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  headers.set(STREAM_HEADER, '1');
  return new Response(stream, { status: res.status, statusText: res.statusText, headers });
}

/** A body field: from a JSON body, or from a form-encoded one (kept as its text). */
function field(ctx: Ctx, key: string): unknown {
  if (typeof ctx.body === 'string') return new URLSearchParams(ctx.body).get(key);
  return ctx.body?.[key];
}

/** Query or body field as a number. */
export function num(ctx: Ctx, key: string, fallback = 0): number {
  const v = ctx.query.get(key) ?? field(ctx, key);
  const n = Number(v);
  return v === undefined || v === null || v === '' || Number.isNaN(n) ? fallback : n;
}

/** Query or body field as text. */
export function str(ctx: Ctx, key: string): string | null {
  const v = ctx.query.get(key) ?? field(ctx, key);
  return v === undefined || v === null ? null : String(v);
}

/** A list of whole numbers, or null when `v` is anything else. */
export const ids = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : null;

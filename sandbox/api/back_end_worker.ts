// The sandbox back end in its own thread: the page's API requests reach it
// through the service worker (sandbox/public/sandbox_worker.js), so seeding
// the store and running the handlers never hold the module's main thread.
// Each page starts its own, so every test page has its own store.
import './worker_globals';
import { handlerResponder } from './handler_index';
import { handlers } from './handlers';
import { API_PREFIX, control, FAULTS, STREAM_HEADER, type Fault } from './sandbox';
import { resetStore, store } from './store';
import { seedSlices } from './slices';
import { signedInOf, tokenFor } from './setting/store';
import {
  API_REQUEST,
  type ApiAnswer,
  type ApiRequestMessage,
  type ControlState,
  type FromBackEnd,
  type StreamPiece,
  type ToBackEnd,
} from './worker_protocol';

const post = (m: FromBackEnd) => postMessage(m);

// Every request is recorded with the account its token logs into, for the tests' check of the doctor fields.
control.signedInOf = signedInOf;

/** What tests and the dev host reach through `window.__sandbox.run`. */
const sandbox = {
  control,
  faults: FAULTS,
  get store() {
    return store;
  },
  resetStore,
  tokenFor,
};

const paths = [
  ...new Set(
    handlers
      .map((h) => String((h.info as { path?: unknown }).path ?? ''))
      .map((p) => (p.startsWith(`*${API_PREFIX}`) ? p.slice(API_PREFIX.length + 1) : p))
      .filter(Boolean),
  ),
].sort();

const respond = handlerResponder(handlers);

const stateOf = (): ControlState => ({
  faults: [...control.faults],
  switches: [...control.switches],
  latencyMs: control.latencyMs,
});

// The page mirrors the switches and faults (the dev host shows them, its
// stand-ins read them); it hears of every change before the result of the run that made it.
let shown = '';
control.listeners.add(() => {
  const state = stateOf();
  const text = JSON.stringify(state);
  if (text === shown) return;
  shown = text;
  post({ type: 'state', state });
});

/** An answer, with the body it hands on piece by piece when it has one of those. */
async function answer(
  m: ApiRequestMessage,
): Promise<{ head: ApiAnswer; pieces?: ReadableStream<Uint8Array> }> {
  const request = new Request(m.url, {
    method: m.method,
    headers: m.headers,
    body: m.body && m.method !== 'GET' && m.method !== 'HEAD' ? m.body : undefined,
  });
  try {
    const res = await respond(request);
    if (!res) return { head: { passthrough: true } };
    if (res.type === 'error') return { head: { networkError: true } };
    const head = { status: res.status, statusText: res.statusText, headers: [...res.headers] };
    if (res.headers.has(STREAM_HEADER) && res.body) {
      const headers = head.headers.filter(([k]) => k !== STREAM_HEADER);
      return { head: { ...head, headers, body: null, stream: true }, pieces: res.body };
    }
    return { head: { ...head, body: res.body ? await res.arrayBuffer() : null } };
  } catch (e) {
    // A handler that throws answers as a server error would, and says why.
    const text = JSON.stringify({ code: 500, msg: `沙盒处理出错：${String(e)}`, body: null });
    return {
      head: {
        status: 500,
        statusText: 'Internal Server Error',
        headers: [['content-type', 'application/json']],
        body: new TextEncoder().encode(text).buffer,
      },
    };
  }
}

async function run(src: string, arg: unknown): Promise<unknown> {
  // Test code handed over by the test runner or the dev host of this page, as page.evaluate would run it.
  const fn = new Function(`return (${src})`)() as (s: typeof sandbox, a: unknown) => unknown;
  return JSON.parse(JSON.stringify((await fn(sandbox, arg)) ?? null));
}

// The port the service worker sends this page's requests through, when it has one.
let direct: MessagePort | null = null;

// A request, from the service worker (through the page's port, or through the page itself).
function onRequest(e: MessageEvent) {
  const m = e.data as ApiRequestMessage;
  const port = e.ports[0];
  if (m?.type !== API_REQUEST || !port) return;
  void answer(m).then(async ({ head, pieces }) => {
    const body = 'body' in head && head.body ? [head.body] : [];
    port.postMessage(head, body);
    if (pieces) await handOn(pieces, port);
    port.close();
  });
}

/** Posts each piece of `pieces` as it comes, then the end (the reader may have gone). */
async function handOn(pieces: ReadableStream<Uint8Array>, port: MessagePort) {
  const post = (m: StreamPiece, transfer: Transferable[] = []) => port.postMessage(m, transfer);
  const reader = pieces.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const piece = value.slice().buffer;
      post({ piece }, [piece]);
    }
  } finally {
    post({ end: true });
  }
}

addEventListener('message', (e: MessageEvent) => {
  const m = e.data as ApiRequestMessage | ToBackEnd;
  if (m.type === API_REQUEST) {
    onRequest(e);
  } else if (m.type === 'connect') {
    // The service worker keeps the newest port only (a restarted one has forgotten the old).
    if (e.ports[0]) {
      direct?.close();
      direct = e.ports[0];
      direct.onmessage = onRequest;
    }
  } else if (m.type === 'start') {
    post({ type: 'ready', paths, state: stateOf() });
  } else if (m.type === 'run') {
    run(m.src, m.arg).then(
      (value) => post({ type: 'ran', id: m.id, ok: true, value }),
      (err: unknown) => post({ type: 'ran', id: m.id, ok: false, error: String(err) }),
    );
  } else if (m.type === 'setFault') {
    control.setFault(m.path, m.fault as Fault | null, m.rule);
  } else if (m.type === 'clearFaults') {
    control.faults.clear();
    control.faultRules.clear();
    control.changed();
  } else if (m.type === 'setSwitch') {
    control.setSwitch(m.name, m.on);
  }
});

// Seed every slice now, while the module starts, rather than on its first request.
seedSlices();

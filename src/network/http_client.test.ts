import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { ApiManager, ErrorEntity, Method } from './api_manager';

/** The far end of one exchange, as a test drives it. */
interface Wire {
  /** How the request went out. */
  via: 'xhr' | 'fetch';
  /** `loaded` of `total` bytes of the body went out. */
  out(loaded: number, total: number): void;
  /** The whole body is out. */
  allOut(): void;
  /** The answer's headers, status 200. */
  headers(): void;
  /** A piece of the answer's body. */
  piece(text: string | Uint8Array): void;
  end(): void;
}

let wire: Wire | null = null;
/** Whether the client cancelled the body of the last answer. */
let bodyCancelled = false;
/** Whether the last answer's headers came. */
let answered = false;

/** XMLHttpRequest as far as the client uses it; the test moves it on through `wire`. */
class FakeXhr {
  static readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  response: unknown = null;
  private text = '';
  upload: { onprogress?: (e: Partial<ProgressEvent>) => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  open() {
    this.readyState = 1;
  }
  setRequestHeader() {}
  getResponseHeader() {
    return 'text/plain';
  }
  abort() {
    if (this.readyState >= 2 && this.readyState < 4) bodyCancelled = true;
    this.readyState = 0;
    this.onabort?.();
  }
  send() {
    wire = {
      via: 'xhr',
      out: (loaded, total) => this.upload.onprogress?.({ lengthComputable: true, loaded, total }),
      allOut: () => this.upload.onload?.(),
      headers: () => {
        answered = true;
        this.readyState = 2;
        this.status = 200;
        this.onreadystatechange?.();
      },
      piece: (t) => {
        this.readyState = 3;
        this.text += typeof t === 'string' ? t : new TextDecoder().decode(t);
        this.onprogress?.();
      },
      end: () => {
        this.readyState = 4;
        this.response = this.responseType === 'blob' ? new Blob([this.text]) : this.text;
        this.onload?.();
      },
    };
  }
}

/**
 * fetch whose answer comes when the test says; aborting it fails the wait for
 * the answer, and its body hears of nothing unless the client cancels it.
 */
function fakeFetch(_url: string | URL | Request, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({
      start: (c) => void (body = c),
      cancel: () => void (bodyCancelled = true),
    });
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    wire = {
      via: 'fetch',
      out: () => {},
      allOut: () => {},
      headers: () => {
        answered = true;
        resolve(new Response(stream, { headers: { 'content-type': 'text/plain' } }));
      },
      piece: (t) => body.enqueue(typeof t === 'string' ? new TextEncoder().encode(t) : t),
      end: () => body.close(),
    };
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.stubGlobal('fetch', fakeFetch);
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
  wire = null;
  bodyCancelled = false;
  answered = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const S = 1000;
const ENVELOPE = '{"code":200,"msg":"ok","body":"https://files.example/a.pdf"}';

type Step = [afterMs: number, move: (w: Wire) => void];

/** What one request ended in: its body, its file's text, or the failure's message. */
const exchanges = {
  /** A JSON request (fetch: its body's going out is not seen). */
  request: () =>
    new Promise<string>((resolve) => {
      void ApiManager.request(
        Method.post,
        't/x',
        (e) => resolve(`error ${e.message}`),
        (b) => resolve(`ok ${String(b)}`),
        { data: { a: 1 } },
      );
    }),
  /** A picture upload with its progress (XMLHttpRequest). */
  upload: (progress: number[]) =>
    new Promise<string>((resolve) => {
      void ApiManager.fileUpload(
        (e) => resolve(`error ${e.message}`),
        new Blob(['picture']),
        (url) => resolve(`ok ${url}`),
        (f) => progress.push(f),
      );
    }),
  /** Pictures sent without watching their progress (a form: XMLHttpRequest all the same). */
  uploads: () =>
    new Promise<string>((resolve) => {
      void ApiManager.fileUploads(
        'doctor/file/uploads',
        (e) => resolve(`error ${e.message}`),
        [new Blob(['picture'])],
        (body) => resolve(`ok ${String(body)}`),
      );
    }),
  /** A request the screen cancels once its answer has begun. */
  cancelled: () => {
    const screen = new AbortController();
    return new Promise<string>((resolve) => {
      void ApiManager.request(
        Method.get,
        't/x',
        (e) => resolve(`error ${e.message}`),
        (b) => resolve(`ok ${String(b)}`),
        { signal: screen.signal },
      );
      void vi.waitFor(() => expect(wire?.via).toBe('fetch')).then(() => (cancelScreen = () => screen.abort()));
    });
  },
  /** A file download (XMLHttpRequest: the browser builds the file as it comes). */
  file: () =>
    ApiManager.fetchFile('files/1/a.pdf').then(
      async (b) => `ok ${await b.text()}`,
      (e: ErrorEntity) => `error ${e.message}`,
    ),
};

let cancelScreen = () => {};

/**
 * Runs `steps` on the wire, each `afterMs` after the one before, then past
 * every time-out; gives the outcome and the timers left at that moment.
 */
async function drive(done: Promise<string>, steps: Step[]): Promise<[string, number]> {
  const settled = done.then((r): [string, number] => [r, vi.getTimerCount()]);
  await vi.waitFor(() => expect(wire).not.toBeNull());
  for (const [after, move] of steps) {
    await vi.advanceTimersByTimeAsync(after);
    move(wire!);
  }
  await vi.advanceTimersByTimeAsync(20 * S);
  return settled;
}

// A step a little short of the 20 s each phase may stand still.
const LATE = 19 * S;
const pieces = (n: number, text: string): Step[] =>
  Array.from({ length: n }, (_, i) => [
    LATE,
    (w) => w.piece(text.slice((i * text.length) / n, ((i + 1) * text.length) / n)),
  ]);

// An answer whose "病" is cut between two pieces.
const SPLIT = new TextEncoder().encode('{"code":200,"msg":"ok","body":"病历"}');
const CUT = SPLIT.indexOf(0xe7) + 1;

describe('each phase of an exchange may stand still 20 s, and only a phase that stands still runs out', () => {
  it.each([
    ['no byte of an upload goes out', 'upload', [], 'error 连接超时'],
    [
      "an upload's body stops going out",
      'upload',
      [
        [LATE, (w) => w.out(2, 7)],
        [LATE, (w) => w.out(5, 7)],
      ],
      'error 请求超时',
    ],
    [
      'an upload is all out and no answer comes',
      'upload',
      [
        [1 * S, (w) => w.out(7, 7)],
        [0, (w) => w.allOut()],
      ],
      'error 响应超时',
    ],
    [
      'pictures sent without watching their progress are seen going out, and then wait for the answer',
      'uploads',
      [
        [LATE, (w) => w.out(7, 7)],
        [0, (w) => w.allOut()],
      ],
      'error 响应超时',
    ],
    [
      'a character cut between two pieces',
      'request',
      [
        [0, (w) => w.headers()],
        [0, (w) => w.piece(SPLIT.slice(0, CUT))],
        [0, (w) => w.piece(SPLIT.slice(CUT))],
        [0, (w) => w.end()],
      ],
      'ok 病历',
    ],
    [
      'a screen cancels a request while its answer comes',
      'cancelled',
      [
        [0, (w) => w.headers()],
        [1 * S, (w) => w.piece('{"code":')],
        [1 * S, () => cancelScreen()],
      ],
      'error 请求取消',
    ],
    ['a request gets no answer', 'request', [], 'error 连接超时'],
    [
      "a request's answer stops after its headers",
      'request',
      [
        [1 * S, (w) => w.headers()],
        [LATE, (w) => w.piece('{"code":')],
      ],
      'error 响应超时',
    ],
    [
      "an upload's answer stops after its headers",
      'upload',
      [
        [0, (w) => w.out(7, 7)],
        [0, (w) => w.allOut()],
        [LATE, (w) => w.headers()],
        [LATE, (w) => w.piece('{"code":')],
      ],
      'error 响应超时',
    ],
    [
      'a file stops coming halfway',
      'file',
      [[LATE, (w) => w.headers()], ...pieces(2, '%PDF-1.7 '), [LATE, () => {}]],
      'error 响应超时',
    ],
    [
      'a file that keeps coming for a minute and a half',
      'file',
      [[LATE, (w) => w.headers()], ...pieces(4, '%PDF-1.7 four pieces'), [LATE, (w) => w.end()]],
      'ok %PDF-1.7 four pieces',
    ],
    [
      'an upload that keeps going out for a minute, then its answer as slowly',
      'upload',
      [
        [LATE, (w) => w.out(2, 7)],
        [LATE, (w) => w.out(4, 7)],
        [LATE, (w) => w.out(7, 7)],
        [0, (w) => w.allOut()],
        [LATE, (w) => w.headers()],
        ...pieces(2, ENVELOPE),
        [LATE, (w) => w.end()],
      ],
      'ok https://files.example/a.pdf',
    ],
  ] as [string, keyof typeof exchanges, Step[], string][])('%s', async (_name, kind, steps, expected) => {
    const progress: number[] = [];
    const [outcome, timersLeft] = await drive(exchanges[kind](progress), steps);
    expect(outcome).toBe(expected);
    expect(wire!.via).toBe(kind === 'request' || kind === 'cancelled' ? 'fetch' : 'xhr');
    if (kind === 'upload' && expected.startsWith('ok')) expect(progress).toEqual([2 / 7, 4 / 7, 1]);
    // A failure after the answer began leaves no body running; no exchange leaves a timer behind.
    expect(bodyCancelled).toBe(answered && outcome.startsWith('error'));
    expect(timersLeft).toBe(0);
  });
});

// The dev host's side of the bridge: plays the native host for the module frame,
// with the stand-ins the features register (stand_ins.ts).
import {
  HOST_TO_MODULE_EVENT,
  MODULE_TO_HOST_EVENT,
  parseMessage,
  type BridgeMessage,
} from '@/host/protocol';
import { hostCall, hostEvent, type HostControls } from './stand_ins';
import { HOST_FETCH_HEADER } from '../api/names';

/**
 * One row of the message log. `id` grows by one per row, so it stays unique after the oldest rows
 * are dropped.
 */
export interface LogLine {
  id: number;
  time: string;
  dir: '→' | '←';
  kind: string;
  name: string;
  args: unknown;
}

/**
 * A native page the module is waiting on. `id` is the module's own message id, which finishNative
 * sends back with the result.
 */
export interface NativeRequest {
  id: string;
  name: string;
  args: unknown;
}

type Listener = () => void;

export const DEMO_TOKEN = 'demo-token-20001';

export function demoHeaders(os: 'android' | 'ios' = 'android') {
  return {
    os,
    'User-Agent':
      os === 'ios' ? 'DoctorApp/5.2.0 (iPhone; iOS 18.1)' : 'DoctorApp/5.2.0 (Android 14; Pixel 8)',
    version: '5.2.0',
    Authorization: DEMO_TOKEN,
    d: 'sandbox-device-0001',
    device: os === 'ios' ? 'iPhone15,2' : 'Pixel 8',
  };
}

/** A message over the phone; `id` tells apart two of the same text. */
export interface HostNotice {
  id: number;
  text: string;
}

export class HostLink implements HostControls {
  log: LogLine[] = [];
  native: NativeRequest[] = [];
  private seq = 0;
  private lineSeq = 0;
  /**
   * Calls sent by invoke that still wait for a result, keyed by message id.
   */
  private pendingCalls = new Map<string, (ok: boolean, v: unknown) => void>();
  private listeners = new Set<Listener>();
  private readyListeners = new Set<Listener>();
  private frame: HTMLIFrameElement | null = null;
  /** The messages over the phone, oldest first; the same text may show twice. */
  notices: HostNotice[] = [];
  private noticeSeq = 0;

  constructor() {
    window.addEventListener('message', (e) => {
      // Takes messages only from the attached frame and this page's own origin. A reload keeps the
      // same contentWindow object, so the check still holds without attaching again.
      if (!this.frame || e.source !== this.frame.contentWindow || e.origin !== location.origin) return;
      const msg = parseMessage(e.data);
      if (msg) this.receive(msg);
    });
  }

  attach(frame: HTMLIFrameElement | null) {
    this.frame = frame;
  }

  /**
   * Reads the switch straight from the frame's page, which must share this origin. Gives false
   * while no frame is attached or its sandbox is not there yet.
   */
  switchOn(name: string): boolean {
    const sandbox = (this.frame?.contentWindow as { __sandbox?: any } | null)?.__sandbox;
    return Boolean(sandbox?.control?.switches?.get(name));
  }

  async fetchFile(url: string): Promise<Blob> {
    // The module page's own fetch: the sandbox back end answers only that page.
    const win = this.frame?.contentWindow as (Window & typeof globalThis) | null;
    if (!win) throw new Error('模块未加载');
    const res = await win.fetch(url, { credentials: 'omit', headers: { [HOST_FETCH_HEADER]: '1' } });
    // fetch resolves on error statuses such as 404 too, so they are turned into a rejection here.
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.blob();
  }

  subscribe(l: Listener) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  onReady(l: Listener) {
    this.readyListeners.add(l);
    return () => void this.readyListeners.delete(l);
  }

  private changed() {
    // useSyncExternalStore in host_main.tsx compares log arrays by reference, so the copy is what
    // causes a redraw, even when only the notices or native pages changed.
    this.log = [...this.log];
    for (const l of [...this.listeners]) l();
  }

  /**
   * Adds a row in place without telling the listeners; callers follow it with changed().
   */
  private line(dir: '→' | '←', kind: string, name: string, args: unknown) {
    const t = new Date();
    this.log.push({
      id: ++this.lineSeq,
      time: t.toTimeString().slice(0, 8),
      dir,
      kind,
      name,
      args,
    });
    // Keeps the newest 500 rows: at 501 the splice removes the first one.
    if (this.log.length > 500) this.log.splice(0, this.log.length - 500);
  }

  /**
   * Posts to the frame and logs the message. Without a frame nothing is posted, yet the row is
   * still written.
   */
  send(msg: BridgeMessage) {
    this.frame?.contentWindow?.postMessage(msg, location.origin);
    this.line('→', msg.kind, msg.name, msg.args);
    this.changed();
  }

  /** Calls a method of the module's channel; resolves with its answer. */
  invoke(method: string, args: unknown): Promise<unknown> {
    // The first call gets "h1", the next "h2"; receive matches the answer by this id.
    const id = `h${++this.seq}`;
    return new Promise((resolve, reject) => {
      // The promise settles only when a result with this id arrives; there is no time-out here.
      this.pendingCalls.set(id, (ok, v) => (ok ? resolve(v) : reject(v)));
      this.send({ kind: 'invoke', id, name: method, args });
    });
  }

  sendEvent(event: 'normal' | 'action', method: string, value: unknown) {
    this.send({ kind: 'event', name: HOST_TO_MODULE_EVENT, args: { event, data: { method, value } } });
  }

  open(name: string, args: Record<string, unknown>) {
    this.send({ kind: 'open', name, args });
  }

  back() {
    this.send({ kind: 'back', name: 'back', args: null });
  }

  /** Completes a native page the module opened. */
  finishNative(id: string, value: unknown) {
    this.native = this.native.filter((n) => n.id !== id);
    this.send({ kind: 'result', id, name: 'nativePage', args: { ok: true, value } });
  }

  notice(text: string) {
    const shown = { id: ++this.noticeSeq, text };
    // A fourth notice pushes the oldest out at once. The timer of that one then finds nothing to
    // remove.
    this.notices = [...this.notices, shown].slice(-3);
    this.changed();
    // Each leaves 2.5 s after it came, not with a later one of the same text.
    setTimeout(() => {
      this.notices = this.notices.filter((n) => n !== shown);
      this.changed();
    }, 2500);
  }

  private receive(msg: BridgeMessage) {
    // Logged before it is handled, so an incoming call stands above the answer it causes.
    this.line('←', msg.kind, msg.name, msg.args);
    switch (msg.kind) {
      case 'ready':
        for (const l of [...this.readyListeners]) l();
        break;
      case 'result': {
        const done = this.pendingCalls.get(msg.id!);
        // Removed before it is settled, so a second result with the same id, like one with an
        // unknown id, does nothing.
        this.pendingCalls.delete(msg.id!);
        const a = msg.args as { ok: boolean; value?: unknown; error?: unknown };
        done?.(a.ok, a.ok ? a.value : a.error);
        break;
      }
      case 'invoke':
        this.answerInvoke(msg);
        break;
      case 'openNative':
        this.native = [...this.native, { id: msg.id!, name: msg.name, args: msg.args }];
        break;
      case 'event':
        // Events under another name are only logged.
        if (msg.name === MODULE_TO_HOST_EVENT) this.onModuleEvent(msg.args);
        break;
      default:
        break;
    }
    this.changed();
  }

  private answerInvoke(msg: BridgeMessage) {
    let value: unknown = null;
    try {
      value = hostCall(msg.name)?.(msg.args, this) ?? null;
    } catch (e) {
      this.notice(`宿主：${msg.name} 的替身出错（${String(e)}）`);
    }
    this.send({ kind: 'result', id: msg.id, name: msg.name, args: { ok: true, value } });
  }

  private onModuleEvent(record: unknown) {
    const r = record as { event?: string; data?: { method?: string; value?: unknown } } | null;
    const method = r?.data?.method;
    // Without a method name there is no handler to look up, so the event ends here.
    if (typeof method !== 'string') return;
    try {
      hostEvent(method)?.(r?.data?.value, this);
    } catch (e) {
      this.notice(`宿主：${method} 的替身出错（${String(e)}）`);
    }
  }
}

import {
  parseMessage,
  type BridgeMessage,
  type ResultArgs,
  MODULE_TO_HOST_EVENT,
  HOST_TO_MODULE_EVENT,
} from './protocol';
import { isMap } from '@/core/is_map';
import { freshInput } from '@/util/page_owner';

/** An error the host answered a call with. */
export class HostError extends Error {
  constructor(
    message: string,
    readonly code: string = 'host_error',
  ) {
    super(message);
    this.name = 'HostError';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;
type Listener<T> = (value: T) => void;

/** How messages leave and enter the module. */
export interface BridgeTransport {
  send(message: BridgeMessage): void;
  /** Subscribes to messages coming from the host; returns the unsubscribe. */
  listen(onMessage: (raw: unknown) => void): () => void;
}

interface NativeHandlers {
  webkit?: { messageHandlers?: { doctorBridge?: { postMessage(m: unknown): void } } };
  DoctorBridge?: { postMessage(m: string): void };
  doctorBridgeReceive?: (m: unknown) => void;
}

const devLog = (...args: unknown[]) => {
  if (import.meta.env.DEV) console.warn('[bridge]', ...args);
};

/**
 * The transport of a browser window: a native message handler when the host
 * has injected one, otherwise window messages with the parent frame.
 * Only messages whose source is the parent window (and origin the host
 * origin) are taken.
 */
export function windowTransport(win: Window = window, hostOrigin?: string): BridgeTransport {
  const native = win as unknown as NativeHandlers;
  const webkit = native.webkit?.messageHandlers?.doctorBridge;
  const android = native.DoctorBridge;
  if (webkit || android) {
    return {
      send(message) {
        if (webkit) webkit.postMessage(message);
        else android!.postMessage(JSON.stringify(message));
      },
      listen(onMessage) {
        // The native host delivers by calling window.doctorBridgeReceive(json).
        native.doctorBridgeReceive = onMessage;
        return () => {
          if (native.doctorBridgeReceive === onMessage) delete native.doctorBridgeReceive;
        };
      },
    };
  }
  const origin =
    hostOrigin ?? (import.meta.env.VITE_HOST_ORIGIN as string | undefined) ?? win.location.origin;
  return {
    send(message) {
      if (win.parent === win) {
        devLog('no host window; dropped', message.kind, message.name);
        return;
      }
      win.parent.postMessage(message, origin);
    },
    listen(onMessage) {
      const handler = (e: MessageEvent) => {
        if (e.source !== win.parent || win.parent === win) return;
        if (origin !== '*' && e.origin !== origin) return;
        onMessage(e.data);
      };
      win.addEventListener('message', handler);
      return () => win.removeEventListener('message', handler);
    },
  };
}

interface Pending {
  resolve(v: unknown): void;
  reject(e: Error): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface HostBridgeOptions {
  /** Time-out of method calls to the host, in ms. */
  invokeTimeout?: number;
  /** Time-out of native pages, in ms (a person works there; long). */
  nativePageTimeout?: number;
}

/**
 * The module's one link to the native host: method calls both ways, events
 * under the two event keys, native pages with results, and the host's
 * navigation requests.
 */
export class HostBridge {
  private pending = new Map<string, Pending>();
  private seq = 0;
  private methodHandler: MethodCallHandler | null = null;
  private eventListeners = new Set<Listener<unknown>>();
  private openListeners = new Set<(name: string, args: Record<string, unknown>) => void>();
  private backListeners = new Set<() => void>();
  private unlisten: () => void;
  private readonly invokeTimeout: number;
  private readonly nativePageTimeout: number;

  constructor(
    private transport: BridgeTransport,
    options: HostBridgeOptions = {},
  ) {
    this.invokeTimeout = options.invokeTimeout ?? 10_000;
    this.nativePageTimeout = options.nativePageTimeout ?? 30 * 60_000;
    this.unlisten = transport.listen((raw) => this.receive(raw));
  }

  dispose() {
    this.unlisten();
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(new HostError('bridge closed', 'closed'));
    }
    this.pending.clear();
  }

  /** Tells the host that the module listens. */
  ready() {
    this.transport.send({ kind: 'ready', name: 'doctor', args: null });
  }

  /** Invokes a method of the host's method channel and awaits its answer. */
  invoke(method: string, args: unknown = null): Promise<unknown> {
    return this.request('invoke', method, args, this.invokeTimeout);
  }

  /** Opens a native page and resolves with the value it was closed with. */
  openNativePage(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return this.request('openNative', name, args, this.nativePageTimeout);
  }

  /** Sends an event record under the module-to-host key. */
  sendEvent(record: unknown) {
    this.transport.send({ kind: 'event', name: MODULE_TO_HOST_EVENT, args: record });
  }

  /** Tells the host about a page shown or the last page closed. */
  notify(kind: 'close' | 'pageShow', name: string) {
    this.transport.send({ kind, name, args: null });
  }

  /** Installs the handler of method calls from the host (one at a time). */
  setMethodCallHandler(handler: MethodCallHandler | null) {
    this.methodHandler = handler;
  }

  /** Hears events the host sends under the host-to-module key. */
  onEvent(listener: Listener<unknown>): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** Hears the host's requests to open a module page. */
  onOpen(listener: (name: string, args: Record<string, unknown>) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  /** Hears the host's back action. */
  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  private request(kind: 'invoke' | 'openNative', name: string, args: unknown, timeout: number) {
    const id = `m${++this.seq}`;
    return new Promise<unknown>((resolve, reject) => {
      const timer =
        timeout > 0
          ? setTimeout(() => {
              this.pending.delete(id);
              reject(new HostError(`${name}: no answer from the host`, 'timeout'));
            }, timeout)
          : undefined;
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.transport.send({ kind, id, name, args });
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new HostError(String(e), 'send_failed'));
      }
    });
  }

  private receive(raw: unknown) {
    // What the host asks for now is for the page on top, as a doctor's input is.
    freshInput();
    const msg = parseMessage(raw);
    if (!msg) {
      devLog('malformed message ignored', raw);
      return;
    }
    switch (msg.kind) {
      case 'result':
        return this.settle(msg);
      case 'invoke':
        return void this.answer(msg);
      case 'event':
        if (msg.name !== HOST_TO_MODULE_EVENT) return devLog('event under an unknown key', msg.name);
        for (const l of [...this.eventListeners]) l(msg.args);
        return;
      case 'open': {
        const args = isMap(msg.args) ? msg.args : {};
        for (const l of [...this.openListeners]) l(msg.name, args);
        return;
      }
      case 'back':
        for (const l of [...this.backListeners]) l();
        return;
      default:
        devLog('message kind not for the module', msg.kind);
    }
  }

  private settle(msg: BridgeMessage) {
    const p = this.pending.get(msg.id!);
    if (!p) return devLog('answer to no request', msg.id);
    this.pending.delete(msg.id!);
    clearTimeout(p.timer);
    const a = msg.args as ResultArgs;
    if (a.ok) p.resolve(a.value ?? null);
    else p.reject(new HostError(a.error?.message ?? 'host error', a.error?.code ?? 'host_error'));
  }

  private async answer(msg: BridgeMessage) {
    const reply = (args: ResultArgs) =>
      this.transport.send({ kind: 'result', id: msg.id, name: msg.name, args });
    if (!this.methodHandler)
      return reply({ ok: false, error: { code: 'not_implemented', message: msg.name } });
    try {
      const value = await this.methodHandler(msg.name, msg.args);
      reply({ ok: true, value: value ?? null });
    } catch (e) {
      reply({ ok: false, error: { code: 'error', message: e instanceof Error ? e.message : String(e) } });
    }
  }
}

let shared: HostBridge | null = null;

/** The module's bridge, created at first use. */
export function hostBridge(): HostBridge {
  shared ??= new HostBridge(windowTransport());
  return shared;
}

/** Replaces the shared bridge (tests). */
export function setHostBridge(bridge: HostBridge | null) {
  shared?.dispose();
  shared = bridge;
}

export { MODULE_TO_HOST_EVENT, HOST_TO_MODULE_EVENT };

import { FAULTS } from './names';
import {
  API_REQUEST,
  CLIENT_HELLO,
  type ControlState,
  type FromBackEnd,
  type ToBackEnd,
} from './worker_protocol';

const HELLO_EVERY_MS = 5000;

/**
 * Starts the sandbox back end for this page: its handlers and store run in
 * `backEnd`, a worker of their own (back_end_start.ts), and the service
 * worker hands them this page's API requests. The controls (window.__sandbox)
 * are there at once; the returned promise settles once the back end answers.
 */
export function startSandbox(backEnd: Worker): Promise<void> {
  const send = (m: ToBackEnd) => backEnd.postMessage(m);
  const runs = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let seq = 0;
  let paths: string[] = [];
  const faults = new Map<string, string>();
  const switches = new Map<string, boolean>();
  const listeners = new Set<() => void>();
  const show = (s: ControlState) => {
    faults.clear();
    for (const [k, v] of s.faults) faults.set(k, v);
    switches.clear();
    for (const [k, v] of s.switches) switches.set(k, v);
    for (const l of [...listeners]) l();
  };

  let backEndReady!: () => void;
  const ready = new Promise<void>((r) => (backEndReady = r));
  backEnd.addEventListener('message', (e: MessageEvent<FromBackEnd>) => {
    const m = e.data;
    if (m.type === 'ready') {
      paths = m.paths;
      show(m.state);
      backEndReady();
    } else if (m.type === 'state') show(m.state);
    else if (m.type === 'ran') {
      const r = runs.get(m.id);
      runs.delete(m.id);
      if (m.ok) r?.resolve(m.value);
      else r?.reject(new Error(m.error));
    }
  });

  // The worker answers once it hears from this page (messages wait for its script).
  send({ type: 'start' });

  // The dev host reads these as they are and changes them through the setters.
  (window as any).__sandbox = {
    faults: FAULTS,
    get paths() {
      return paths;
    },
    control: {
      faults,
      switches,
      listeners,
      setFault(path: string, fault: string | null, rule?: { once?: boolean; holdMs?: number }) {
        if (fault) faults.set(path, fault);
        else faults.delete(path);
        send({ type: 'setFault', path, fault, rule });
      },
      clearFaults() {
        faults.clear();
        send({ type: 'clearFaults' });
      },
      setSwitch(name: string, on: boolean) {
        switches.set(name, on);
        send({ type: 'setSwitch', name, on });
      },
    },
    /** Runs `src` (a function's text) with the back end's own controls and store; its JSON result. */
    run(src: string, arg: unknown): Promise<unknown> {
      return new Promise((resolve, reject) => {
        const id = ++seq;
        runs.set(id, { resolve, reject });
        send({ type: 'run', id, src, arg });
      });
    },
  };

  const sw = navigator.serviceWorker;
  // Requests the service worker caught for this page go on to the back end with their answer's port.
  sw.onmessage = (e: MessageEvent) => {
    if ((e.data as { type?: unknown })?.type === API_REQUEST && e.ports[0])
      backEnd.postMessage(e.data, [e.ports[0]]);
  };
  // Says hello to the service worker, with a new port to the back end when it does not know this page.
  // The reply channel closes with the answer, or unanswered when the next hello is due.
  const hello = (to: ServiceWorker, withPort: boolean): Promise<'known' | 'unknown' | 'silent'> =>
    new Promise((resolve) => {
      const reply = new MessageChannel();
      const done = (answer: 'known' | 'unknown' | 'silent') => {
        clearTimeout(timer);
        reply.port1.onmessage = null;
        reply.port1.close();
        resolve(answer);
      };
      const timer = setTimeout(() => done('silent'), HELLO_EVERY_MS);
      reply.port1.onmessage = (e) => done(e.data === 'unknown' ? 'unknown' : 'known');
      const ports = [reply.port2];
      if (withPort) {
        const direct = new MessageChannel();
        backEnd.postMessage({ type: 'connect' }, [direct.port1]);
        ports.push(direct.port2);
      }
      to.postMessage({ type: CLIENT_HELLO }, ports);
    });
  const controlled = async () => {
    await sw.register('/sandbox_worker.js', { scope: '/' });
    if (!sw.controller) await new Promise((r) => sw.addEventListener('controllerchange', r, { once: true }));
    return sw.controller!;
  };
  const caught = controlled().then(async (worker) => {
    await hello(worker, true);
    // A service worker stopped while idle forgets the ports; this page hands a new one over.
    setInterval(() => {
      const to = sw.controller;
      if (!to) return;
      void hello(to, false).then((k) => {
        if (k === 'unknown' && sw.controller) void hello(sw.controller, true);
      });
    }, HELLO_EVERY_MS);
  });
  return Promise.all([caught, ready]).then(() => undefined);
}

// Messages between the sandbox's three parts: the service worker that catches
// the page's API requests, the page that started the back end, and the
// dedicated worker the back end runs in (its handlers and store, one per page).
// Requests go from the service worker to the back end through a port the page
// handed over (or, while the service worker has none, through the page), and
// the answers straight back.

/** Page → service worker: this page answers API requests, with a port to its back end when asked (and every few seconds). */
export const CLIENT_HELLO = 'sandbox-client';
/** Service worker → page → back end, with the port the answer goes to. */
export const API_REQUEST = 'sandbox-request';

export interface ApiRequestMessage {
  type: typeof API_REQUEST;
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

/**
 * Back end → service worker: an answer, "no handler: let the network answer",
 * or a network error. An answer with `stream` has no body of its own: its
 * pieces follow on the same port as they come, then `{end: true}`.
 */
export type ApiAnswer =
  | {
      status: number;
      statusText: string;
      headers: [string, string][];
      body: ArrayBuffer | null;
      stream?: true;
    }
  | { passthrough: true }
  | { networkError: true };

/** Back end → service worker, after an answer with `stream`. */
export type StreamPiece = { piece: ArrayBuffer } | { end: true };

/** What the page can see of the back end's controls without asking. */
export interface ControlState {
  faults: [string, string][];
  switches: [string, boolean][];
  latencyMs: number;
}

/** Page → back end. */
export type ToBackEnd =
  | { type: 'start' }
  /** With a port the service worker sends this page's requests through. */
  | { type: 'connect' }
  | { type: 'run'; id: number; src: string; arg: unknown }
  /** `once`: the fault clears after it struck; `holdMs`: the answer waits that long first. */
  | { type: 'setFault'; path: string; fault: string | null; rule?: { once?: boolean; holdMs?: number } }
  | { type: 'clearFaults' }
  | { type: 'setSwitch'; name: string; on: boolean };

/** Back end → page. */
export type FromBackEnd =
  | { type: 'ready'; paths: string[]; state: ControlState }
  | { type: 'state'; state: ControlState }
  | { type: 'ran'; id: number; ok: true; value: unknown }
  | { type: 'ran'; id: number; ok: false; error: string };

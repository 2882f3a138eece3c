import { useEffect, useRef } from 'react';
import { hostBridge } from '@/host/host_bridge';
import { navigator } from './navigator';
import type { RouteArgs } from './route_def';
import { TransmitModel } from './transmit_model';

export type HostEventListener = (event: TransmitModel) => void;

let listener: HostEventListener | null = null;
/** The listeners of mounted screens and dialogs (`useHostEvent`). */
const mounted = new Set<HostEventListener>();
let unsubscribe: (() => void) | null = null;

function subscribe() {
  unsubscribe ??= hostBridge().onEvent((raw) => {
    const record = TransmitModel.fromJson(raw);
    // Events of kind "action" from the host are not for the module.
    if (record.event !== 'normal') return;
    listener?.(record);
    for (const l of [...mounted]) l(record);
  });
}

/**
 * Hears the host's "normal" events of `method` while the calling screen or
 * dialog is mounted. Every mounted listener hears every event (unlike the
 * one slot of `RouterManager.eventListener`); `handler` gets the event's
 * value (null when it has none).
 */
export function useHostEvent(
  method: string,
  handler: (value: Record<string, unknown> | null, record: TransmitModel) => void,
) {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const l: HostEventListener = (record) => {
      if (record.data.method === method) ref.current(record.data.value, record);
    };
    subscribe();
    mounted.add(l);
    return () => {
      mounted.delete(l);
    };
  }, [method]);
}

const devWarn = (what: string, e: unknown) => {
  if (import.meta.env.DEV) console.warn(`[router] ${what}`, e);
};

/** Navigation by route name and events to and from the host. */
export const RouterManager = {
  /** Starts hearing host events (done by the application root). */
  listen() {
    subscribe();
  },

  /**
   * The one slot for host events of kind "normal"; the screen that set it last
   * hears them, and nothing gives it back. Screens use `useHostEvent` instead.
   */
  get eventListener(): HostEventListener | null {
    return listener;
  },
  set eventListener(l: HostEventListener | null) {
    subscribe();
    listener = l;
  },

  /** Opens `name`; `then` gets the value the page was closed with (null when none). */
  pushNewPage(name: string, params: RouteArgs = {}, then?: (result: unknown) => void) {
    navigator()
      .push(name, params)
      .then((r) => then?.(r ?? null))
      .catch((e) => devWarn(`push ${name}`, e));
  },

  /** Opens the H5 web page on `url`. */
  pushWebpage(url: string, fromPage: string | null = null) {
    RouterManager.pushNewPage('doctor/public_webView_page', { url, fromPage });
  },

  /** Replaces the current page. */
  pushReplacement(name: string, params: RouteArgs = {}) {
    navigator()
      .replace(name, params)
      .catch((e) => devWarn(`replace ${name}`, e));
  },

  /** Closes pages until `name` is on top, then calls `then`. */
  popAssignPage(name: string, then?: () => void) {
    navigator().popUntil(name);
    then?.();
  },

  /** Closes the current page with the result true. */
  popBack() {
    navigator().pop(true);
  },

  /** Closes the current page with `result`. */
  pop(result: unknown = null) {
    navigator().pop(result);
  },

  /** Sends an event record (normally `TransmitModel.toJson()`) to the host. */
  sendEventToNative(map: Record<string, unknown>) {
    hostBridge().sendEvent(map);
  },

  /** Forgets the slot and the subscription (tests). */
  resetForTests() {
    unsubscribe?.();
    unsubscribe = null;
    listener = null;
    mounted.clear();
  },
};

import { hostBridge } from '@/host/host_bridge';
import { navigator } from './navigator';
import type { RouteArgs } from './route_def';
import { TransmitModel } from './transmit_model';

export type HostEventListener = (event: TransmitModel) => void;

let listener: HostEventListener | null = null;
let unsubscribe: (() => void) | null = null;

function subscribe() {
  unsubscribe ??= hostBridge().onEvent((raw) => {
    const record = TransmitModel.fromJson(raw);
    if (record.event === 'normal') listener?.(record);
  });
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

  /** The one slot for host events of kind "normal"; the screen that set it last hears them. */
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
  },
};

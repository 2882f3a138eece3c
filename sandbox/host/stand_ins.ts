// What the dev host does in place of the native host: the native pages the
// module opens, the channel calls and events it sends, and the sandbox
// switches the panel offers. Each feature registers what it needs in
// sandbox/api/<feature>/host.ts (collected by glob in features.ts).

/** A button that finishes a native page, handing `value` back to the module. */
export interface StandInAction {
  label: string;
  value: unknown;
  /** A host event of kind "normal" sent to the module before the page closes (a live-face result). */
  event?: { method: string; value: unknown };
  /** Further host events sent after `event`, in order (a check that reports twice). */
  moreEvents?: Array<{ method: string; value: unknown }>;
}

/** What a stand-in may do to the dev host. */
export interface HostControls {
  /** A short message over the phone (2.5 s). */
  notice(text: string): void;
  /** Sends a host event to the module ("sendWechatAuthInfo", …). */
  sendEvent(event: 'normal' | 'action', method: string, value: unknown): void;
  /** Whether the sandbox switch `name` is on (the panel's checkboxes). */
  switchOn(name: string): boolean;
  /** Fetches `url` as the module page would, so the sandbox back end answers (a shared file). */
  fetchFile(url: string): Promise<Blob>;
}

/** Answers a channel call of the module; the result is the call's value. */
export type HostCall = (args: unknown, host: HostControls) => unknown;
/** Reacts to an event the module sends to the host. */
export type HostEvent = (value: unknown, host: HostControls) => void;

export interface SandboxSwitch {
  /** The name the sandbox's handlers read: control.switches.get(name). */
  name: string;
  /** The panel's checkbox label. */
  label: string;
}

const nativePages = new Map<string, (args: unknown) => StandInAction[]>();
const calls = new Map<string, HostCall>();
const events = new Map<string, HostEvent>();
const switches = new Map<string, SandboxSwitch>();
const buttons = new Map<string, (host: HostControls) => void>();

/** Names registered more than once (the first registration stays); a unit test keeps this empty. */
export const registeredTwice: string[] = [];

function once<V>(map: Map<string, V>, kind: string, key: string, value: V) {
  if (map.has(key)) {
    // A slip in one feature's folder must not stop the whole dev host.
    registeredTwice.push(`${kind} "${key}"`);
    console.error(`dev host: ${kind} "${key}" registered twice; the first one stays`);
    return;
  }
  map.set(key, value);
}

/**
 * The buttons of a native page the module opens by `route`:
 * `registerStandIn('doctor/liveDector', [{ label: '检测通过', value: { isPass: true } }])`.
 * Pages without a stand-in get one "关闭并返回" button.
 */
export function registerStandIn(
  route: string,
  actions: StandInAction[] | ((args: unknown) => StandInAction[]),
) {
  once(nativePages, 'native page', route, typeof actions === 'function' ? actions : () => actions);
}

/** The answer to the module's channel call `method` (unregistered calls answer null). */
export function registerHostCall(method: string, answer: HostCall) {
  once(calls, 'channel call', method, answer);
}

/** What the host does on the module's event `method` (unregistered events are only logged). */
export function registerHostEvent(method: string, react: HostEvent) {
  once(events, 'event', method, react);
}

/** A sandbox switch the panel shows as a checkbox: `registerSwitch('manyPatients', '10,000 位患者')`. */
export function registerSwitch(name: string, label: string) {
  once(switches, 'switch', name, { name, label });
}

/** The buttons for a native page the module opened. */
/** A button of the panel that makes the host do something unasked: `registerHostButton('…', (host) => host.sendEvent(…))`. */
export function registerHostButton(label: string, run: (host: HostControls) => void) {
  once(buttons, 'button', label, run);
}

export const hostButtons = (): Array<{ label: string; run: (host: HostControls) => void }> =>
  [...buttons.entries()].map(([label, run]) => ({ label, run }));

export function nativeActions(route: string, args: unknown): StandInAction[] {
  return nativePages.get(route)?.(args) ?? [{ label: '关闭并返回', value: { closed: route } }];
}

export const hostCall = (method: string) => calls.get(method);
export const hostEvent = (method: string) => events.get(method);
export const sandboxSwitches = (): SandboxSwitch[] => [...switches.values()];

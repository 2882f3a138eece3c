// Wire protocol between the module and its native host (or the dev host).
// Every message is a JSON record {kind, id?, name, args}.

/** Event key the module sends its event records under. */
export const MODULE_TO_HOST_EVENT = 'doctorModuleToNative';
/** Event key the host sends its event records under. */
export const HOST_TO_MODULE_EVENT = 'nativeToDoctorModule';
/** The one method channel. */
export const METHOD_CHANNEL = 'vx.methodChannel';

export type MessageKind =
  // module -> host
  | 'ready' // the module has started and listens
  | 'invoke' // method call on the channel (both directions)
  | 'event' // event record under an event key (both directions)
  | 'openNative' // open a native page; answered by a 'result' when it closes
  | 'close' // the module's last page closed: the host may close the container
  | 'pageShow' // a module page became visible (name = route)
  // host -> module
  | 'result' // answer to an 'invoke' or 'openNative' (both directions)
  | 'open' // open a module page by route name
  | 'back'; // the system back action

export interface BridgeMessage {
  kind: MessageKind;
  id?: string;
  name: string;
  args: unknown;
}

/** Body of a 'result' message. */
export interface ResultArgs {
  ok: boolean;
  value?: unknown;
  error?: { code?: string; message?: string };
}

const KINDS: ReadonlySet<string> = new Set([
  'ready',
  'invoke',
  'event',
  'openNative',
  'close',
  'pageShow',
  'result',
  'open',
  'back',
]);

/** Returns the message when `raw` is a well-formed bridge message, otherwise null. */
export function parseMessage(raw: unknown): BridgeMessage | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  if (typeof m.kind !== 'string' || !KINDS.has(m.kind)) return null;
  if (typeof m.name !== 'string') return null;
  if (m.id !== undefined && typeof m.id !== 'string') return null;
  if ((m.kind === 'result' || m.kind === 'invoke' || m.kind === 'openNative') && typeof m.id !== 'string') {
    return null;
  }
  if (m.kind === 'result') {
    const a = m.args as Record<string, unknown> | null;
    if (typeof a !== 'object' || a === null || typeof a.ok !== 'boolean') return null;
  }
  return { kind: m.kind as MessageKind, id: m.id as string | undefined, name: m.name, args: m.args ?? null };
}

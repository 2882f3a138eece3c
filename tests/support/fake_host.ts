import { HostBridge, setHostBridge, type BridgeTransport } from '@/host/host_bridge';
import type { BridgeMessage } from '@/host/protocol';
import { RouterManager } from '@/route/router_manager';

/** A host that records what the module sends and answers every invoke with no value. */
export function installFakeHost() {
  const sent: BridgeMessage[] = [];
  let deliver: (raw: unknown) => void = () => {};
  const transport: BridgeTransport = {
    send(m) {
      sent.push(m);
      if (m.kind === 'invoke') {
        queueMicrotask(() =>
          deliver({ kind: 'result', id: m.id, name: m.name, args: { ok: true, value: null } }),
        );
      }
    },
    listen(fn) {
      deliver = fn;
      return () => {};
    },
  };
  const bridge = new HostBridge(transport);
  setHostBridge(bridge);
  RouterManager.resetForTests();
  return {
    bridge,
    sent,
    /** Delivers a raw message as if the host had sent it. */
    deliver: (raw: unknown) => deliver(raw),
    events: () => sent.filter((m) => m.kind === 'event').map((m) => m.args),
    invokes: () => sent.filter((m) => m.kind === 'invoke').map((m) => m.name),
  };
}

// A native-host stand-in for the production build, run inside the module's
// own page before its scripts, as a native host injects its bridge into the
// web view: it answers the module's calls with null, and once the module is
// ready hands over the session (as "sendApiEnv" and "setBeAuthed") and opens
// the route of the page's address (#route=…&args=…), as the dev host does. `headers`: the session's
// (HOST_HEADERS of host_page.mjs); the function runs in the page, on its own.
export function nativeHostScript(headers) {
  const q = new URLSearchParams(location.hash.slice(1));
  const pending = new Map();
  let seq = 0;
  // A native host answers on a later turn of the page's event loop.
  const deliver = (msg) => setTimeout(() => window.doctorBridgeReceive?.(msg), 0);
  const invoke = (name, args) =>
    new Promise((resolve) => {
      const id = 'n' + ++seq;
      pending.set(id, resolve);
      deliver({ kind: 'invoke', id, name, args });
    });
  window.DoctorBridge = {
    async postMessage(json) {
      const m = JSON.parse(json);
      if (m.kind === 'result') {
        pending.get(m.id)?.(m.args);
        pending.delete(m.id);
      } else if (m.kind === 'invoke' || m.kind === 'openNative') {
        deliver({ kind: 'result', id: m.id, name: m.name, args: { ok: true, value: null } });
      } else if (m.kind === 'ready') {
        await invoke('sendApiEnv', {
          apiEnv: 'test',
          headers: JSON.stringify(headers),
          token: headers.Authorization,
        });
        // As the README allows, the first route opens without waiting for this answer.
        void invoke('setBeAuthed', { beAuthed: true });
        // A large argument map (a whole article) comes from the page's global, not its address.
        const args = window.__benchOpenArgs ?? JSON.parse(q.get('args') || '{}');
        deliver({ kind: 'open', name: q.get('route'), args });
      }
    },
  };
}

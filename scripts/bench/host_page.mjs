// A minimal native-host stand-in for the production build: it embeds the
// module full-screen, signs in over the bridge protocol as a host would and
// opens the route of its address (?route=…&args=…). Other calls of the module
// are answered with null.
/** The session headers both bench hosts hand to the module. */
export const HOST_HEADERS = {
  os: 'android',
  'User-Agent': 'DoctorApp/5.2.0 (Android 14; Pixel 8)',
  version: '5.2.0',
  Authorization: 'demo-token-20001',
  d: 'sandbox-device-0001',
  device: 'Pixel 8',
};

export const HOST_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>bench host</title>
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>
</head>
<body>
<iframe title="module" src="/index.html"></iframe>
<script>
const frame = document.querySelector('iframe');
const q = new URLSearchParams(location.search);
const pending = new Map();
let seq = 0;
const send = (msg) => frame.contentWindow.postMessage(msg, location.origin);
const invoke = (name, args) =>
  new Promise((resolve) => {
    const id = 'b' + ++seq;
    pending.set(id, resolve);
    send({ kind: 'invoke', id, name, args });
  });
const headers = ${JSON.stringify(HOST_HEADERS)};
addEventListener('message', async (e) => {
  if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
  const m = e.data;
  if (!m || typeof m !== 'object') return;
  if (m.kind === 'result') {
    pending.get(m.id)?.(m.args);
    pending.delete(m.id);
  } else if (m.kind === 'invoke') {
    send({ kind: 'result', id: m.id, name: m.name, args: { ok: true, value: null } });
  } else if (m.kind === 'ready') {
    await invoke('sendApiEnv', { apiEnv: 'test', headers: JSON.stringify(headers), token: headers.Authorization });
    await invoke('setBeAuthed', { beAuthed: true });
    send({ kind: 'open', name: q.get('route'), args: JSON.parse(q.get('args') || '{}') });
  }
});
</script>
</body>
</html>
`;

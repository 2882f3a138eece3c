/**
 * Until `ready` settles, this window's fetch and XMLHttpRequest calls wait
 * for it, so the module can start while the sandbox's worker starts: its
 * first requests go out once the worker can answer them. Afterwards calls go
 * straight through.
 */
export function holdRequestsUntil(ready: Promise<unknown>, win: Window & typeof globalThis = window) {
  let open = false;
  const opened = ready.then(
    () => {
      open = true;
    },
    () => {
      open = true;
    },
  );
  const fetchFn = win.fetch;
  win.fetch = (input, init) => (open ? fetchFn(input, init) : opened.then(() => fetchFn(input, init)));
  const send = win.XMLHttpRequest.prototype.send;
  win.XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    if (open) send.call(this, body);
    else void opened.then(() => send.call(this, body));
  };
  return opened;
}

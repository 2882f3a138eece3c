// The bench's production origin: a plain static server for the built module
// (and the anchor pages), with the sandbox API answered on the same origin by
// the sandbox's own handlers, run in node through msw's getResponse.
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Loads the sandbox's handlers, control and store through Vite's module loader. */
async function loadSandbox(root) {
  const { createServer } = await import('vite');
  const vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'sandbox',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const [{ handlers }, sandbox, store, index] = await Promise.all([
    vite.ssrLoadModule('/sandbox/api/handlers/index.ts'),
    vite.ssrLoadModule('/sandbox/api/sandbox.ts'),
    vite.ssrLoadModule('/sandbox/api/store.ts'),
    vite.ssrLoadModule('/sandbox/api/handler_index.ts'),
  ]);
  // Each request tries only the handlers its path can match, as the sandbox's worker does.
  return {
    vite,
    handlers,
    respond: index.handlerResponder(handlers),
    control: sandbox.control,
    resetStore: store.resetStore,
  };
}

// One MB of bytes that do not compress, sent `mb` times with the answer's length up front.
const MB = Buffer.from(Array.from({ length: 1 << 20 }, (_, i) => (i * 2654435761) >>> 24));
function sendBytes(res, mb) {
  res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(mb * MB.length) });
  let left = mb;
  const more = () => {
    while (left > 0) {
      left--;
      if (!res.write(MB)) return void res.once('drain', more);
    }
    res.end();
  };
  more();
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return chunks.length ? Buffer.concat(chunks) : undefined;
}

/**
 * Serves `mounts` (url prefix → folder) and the sandbox API under "/sandbox-api/".
 * `/__bench/control` (POST {latencyMs, switches}) sets the sandbox's latency and
 * switches and makes its store anew. `/__bench/bytes?mb=n` answers a file of
 * n MB, written as fast as the client takes it.
 */
export async function startBenchServer({ root, port, mounts, pages = {} }) {
  const sb = await loadSandbox(root);

  const serveFile = async (res, path) => {
    const s = await stat(path).catch(() => null);
    const file = s?.isDirectory() ? join(path, 'index.html') : path;
    const body = await readFile(file).catch(() => null);
    if (!body) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  };

  const server = createHttpServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      if (url.pathname === '/__bench/control') {
        const opts = JSON.parse(String((await readBody(req)) ?? '{}'));
        sb.control.reset();
        sb.resetStore();
        sb.control.latencyMs = opts.latencyMs ?? 0;
        for (const [k, v] of Object.entries(opts.switches ?? {})) sb.control.setSwitch(k, v);
        res.writeHead(204).end();
        return;
      }
      if (url.pathname === '/__bench/bytes') {
        sendBytes(res, Number(url.searchParams.get('mb')) || 1);
        return;
      }
      if (url.pathname.startsWith('/sandbox-api/')) {
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
        const request = new Request(url, { method: req.method, headers: req.headers, body });
        const answer = await sb.respond(request);
        if (!answer) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(answer.status, Object.fromEntries(answer.headers));
        res.end(Buffer.from(await answer.arrayBuffer()));
        return;
      }
      if (pages[url.pathname]) {
        res.writeHead(200, { 'content-type': TYPES['.html'] }).end(pages[url.pathname]);
        return;
      }
      for (const [prefix, dir] of Object.entries(mounts)) {
        if (!url.pathname.startsWith(prefix)) continue;
        const rel = normalize(decodeURIComponent(url.pathname.slice(prefix.length)));
        const path = join(dir, rel);
        if (path !== dir && !path.startsWith(dir + sep)) break;
        await serveFile(res, path);
        return;
      }
      res.writeHead(404).end('not found');
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${port}`,
    async close() {
      await new Promise((r) => server.close(r));
      await sb.vite.close();
    },
  };
}

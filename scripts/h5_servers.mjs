// Static servers for the sandbox's H5 pages: the H5 origin the module trusts
// (port + 1) and a foreign origin it must not trust (port + 2).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, normalize, extname } from 'node:path';
import { root } from './ensure_deps.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
};

// Files of packages the H5 pages load (the spreadsheet viewer's reader).
const VENDOR = {
  'vendor/exceljs.min.js': join(root, 'node_modules', 'exceljs', 'dist', 'exceljs.min.js'),
};

function serve(dir, vendor = {}) {
  return createServer(async (req, res) => {
    let rel;
    try {
      rel = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    } catch {
      // A malformed address ("/%"): refused, the server keeps running.
      res.writeHead(400, { 'content-type': 'text/plain' }).end('bad request');
      return;
    }
    rel = rel.replace(/^([/\\])+/, '');
    if (rel.startsWith('..')) {
      res.writeHead(403).end();
      return;
    }
    if (!rel || rel.endsWith('/')) rel += 'index.html';
    if (!extname(rel)) rel += '.html';
    try {
      const body = await readFile(vendor[rel] ?? join(dir, rel));
      res.writeHead(200, {
        'content-type': TYPES[extname(rel)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

/** Starts both servers; gives the environment the module build reads. */
export async function startH5Servers(port) {
  const h5 = serve(join(root, 'sandbox', 'h5'), VENDOR);
  const foreign = serve(join(root, 'sandbox', 'h5', 'foreign'));
  await listen(h5, port + 1);
  await listen(foreign, port + 2);
  return {
    env: {
      VITE_H5_HOST_TEST: `http://127.0.0.1:${port + 1}`,
      VITE_FOREIGN_H5: `http://127.0.0.1:${port + 2}`,
    },
    close() {
      h5.close();
      foreign.close();
    },
  };
}

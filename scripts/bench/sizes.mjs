// Gzip sizes of a build: the start-up chunk (the entry and what it imports
// statically) and, for each route, the code its first opening loads beyond it;
// and the npm packages in the start-up chunk.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/**
 * Route name → its table file and the module its entry imports, read from
 * src/routes/table/*_routes.ts. A route's first opening loads both.
 */
function routeModules(root) {
  const dir = join(root, 'src', 'routes', 'table');
  const out = new Map();
  for (const f of readdirSync(dir).filter((x) => x.endsWith('_routes.ts'))) {
    const text = readFileSync(join(dir, f), 'utf8');
    const re = /^\s*'([^']+)':\s*lazy\w*\(\s*(?:\(\)\s*=>\s*)?(?:screen\(\s*)?import\('([^']+)'\)/gms;
    for (const m of text.matchAll(re))
      out.set(m[1], { table: `src/routes/table/${f}`, mod: m[2].replace(/^@\//, 'src/') });
  }
  return out;
}

export function buildSizes(root, dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gzCache = new Map();
  const gz = (file) => {
    if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(join(dist, file))).length);
    return gzCache.get(file);
  };
  const closure = (key, into = new Set()) => {
    if (into.has(key) || !manifest[key]) return into;
    into.add(key);
    for (const i of manifest[key].imports ?? []) closure(i, into);
    return into;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  const startup = closure(entry);
  const sum = (keys) => [...keys].reduce((n, k) => n + gz(manifest[k].file), 0);
  // A screen grouped with other modules has no manifest entry of its own: its chunk's stands for it.
  const mapped = join(dist, '.vite', 'modules.json');
  const chunkOf = existsSync(mapped) ? JSON.parse(readFileSync(mapped, 'utf8')) : {};
  const keyOfFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  const keyOf = (mod) =>
    ['.tsx', '.ts', '']
      .flatMap((e) => [mod + e, keyOfFile.get(chunkOf[mod + e])])
      .find((k) => k && manifest[k]);
  const routes = [];
  for (const [name, { table, mod }] of routeModules(root)) {
    const key = keyOf(mod);
    if (!key) continue;
    const own = [...closure(key, closure(table))].filter((k) => !startup.has(k));
    routes.push({ name, bytes: sum(own), files: own.length });
  }
  routes.sort((a, b) => b.bytes - a.bytes);
  // The npm packages the start-up chunk carries (from the build's chunk list of packages).
  const listed = join(dist, '.vite', 'packages.json');
  const packages = existsSync(listed) ? JSON.parse(readFileSync(listed, 'utf8')) : null;
  const startupPackages = packages
    ? [...new Set([...startup].flatMap((k) => packages[manifest[k].file] ?? []))].sort()
    : null;
  return { startup: sum(startup), startupFiles: startup.size, startupPackages, routes };
}

/** Libraries that load on first use only: none of them may be in the start-up chunk. */
export const LAZY_PACKAGES = [
  'quill',
  'quill-delta-to-html',
  'parchment',
  'katex',
  'echarts',
  'zrender',
  'pdfjs-dist',
  'msw',
];

/** The lazy libraries a build's start-up chunk carries (null when the build lists no packages). */
export const lazyInStartup = (sizes) =>
  sizes.startupPackages ? sizes.startupPackages.filter((p) => LAZY_PACKAGES.includes(p)) : null;

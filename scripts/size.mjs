// Prints the gzip size of the module's initial chunk and of the five largest chunks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { root } from './ensure_deps.mjs';

// Route tables load with their routes; the start-up chunk holds only their index.
const LIMIT_KB = 70;
const dist = join(root, process.argv[2] ?? 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

// The initial JS: the entry and everything it imports statically.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const i of manifest[key].imports ?? []) walk(i);
};
walk(entryKey);
const initialFiles = [...seen].map((k) => manifest[k].file);
const initial = initialFiles.reduce((n, f) => n + gz(f), 0);
const chunks = Object.values(manifest)
  .filter((c) => c.file.endsWith('.js'))
  .map((c) => ({ file: c.file, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 5);
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `initial JS (gzip): ${kb(initial)} KB in ${initialFiles.length} file(s); limit ${LIMIT_KB} KB, ${kb(LIMIT_KB * 1024 - initial)} KB under`,
);
console.log('largest chunks (gzip):');
for (const c of chunks) console.log(`  ${kb(c.size).padStart(7)} KB  ${c.file}`);
if (initial > LIMIT_KB * 1024) {
  console.error(`initial JS is over the ${LIMIT_KB} KB limit`);
  process.exit(1);
}

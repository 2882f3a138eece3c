// Prints the gzip size of the module's start-up chunk (the entry and what it
// imports statically), of the patient chooser's route code beyond it, and of
// the five largest chunks; fails when either goes over its limit, or when the
// start-up chunk carries a library that loads on first use (Quill, KaTeX, …).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { root } from './ensure_deps.mjs';
import { buildSizes, LAZY_PACKAGES, lazyInStartup } from './bench/sizes.mjs';

// Route tables load with their routes; the start-up chunk holds only their index.
const LIMIT_KB = 70;
const CHOOSER = 'doctor/patient_choose_page';
const CHOOSER_LIMIT_KB = 40;
const dist = join(root, process.argv[2] ?? 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

const sizes = buildSizes(root, dist);
const chooser = sizes.routes.find((r) => r.name === CHOOSER);
const chunks = Object.values(manifest)
  .filter((c) => c.file.endsWith('.js'))
  .map((c) => ({ file: c.file, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 5);
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `start-up chunk (gzip): ${kb(sizes.startup)} KB in ${sizes.startupFiles} file(s); limit ${LIMIT_KB} KB, ${kb(LIMIT_KB * 1024 - sizes.startup)} KB under`,
);
if (chooser) {
  console.log(
    `the chooser's route code (gzip, beyond the start-up chunk): ${kb(chooser.bytes)} KB in ${chooser.files} file(s); limit ${CHOOSER_LIMIT_KB} KB, ${kb(CHOOSER_LIMIT_KB * 1024 - chooser.bytes)} KB under`,
  );
}
console.log('largest chunks (gzip):');
for (const c of chunks) console.log(`  ${kb(c.size).padStart(7)} KB  ${c.file}`);
let over = false;
if (sizes.startup > LIMIT_KB * 1024) {
  console.error(`the start-up chunk is over the ${LIMIT_KB} KB limit`);
  over = true;
}
if (!chooser) {
  console.error(`no route code found for ${CHOOSER}`);
  over = true;
} else if (chooser.bytes > CHOOSER_LIMIT_KB * 1024) {
  console.error(`the chooser's route code is over the ${CHOOSER_LIMIT_KB} KB limit`);
  over = true;
}
const lazy = lazyInStartup(sizes);
if (lazy === null) {
  console.error('the build lists no packages per chunk (.vite/packages.json)');
  over = true;
} else if (lazy.length) {
  console.error(`the start-up chunk carries ${lazy.join(', ')}, which load on first use only`);
  over = true;
} else console.log(`start-up chunk holds none of ${LAZY_PACKAGES.join(', ')}`);
if (over) process.exit(1);

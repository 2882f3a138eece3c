// npm test: type-check, lint, unit and screen tests, production build, browser tests.
// Ends with one line "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure_deps.mjs';
import { findChromium, ensureCjkFonts } from './chromium.mjs';

ensureDeps();
const reports = join(root, '.reports');
// Reports of an earlier run must go first: the counts below are read from whatever JSON file
// exists, so a stale one would be taken for this run's result when a test runner dies before
// writing.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failures = [];
let passed = 0;
let failed = 0;

/**
 * Runs one step in the foreground and records its title unless it exits with 0; a step killed by a
 * signal has a null status and so fails too. Nothing is thrown, so later steps still run after a
 * failure, and the returned flag lets a caller skip what depends on this one.
 */
function run(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(title);
  return r.status === 0;
}

const node = process.execPath;
const bin = (p) => join(root, 'node_modules', p);

run('type-check', node, [bin('typescript/bin/tsc'), '-p', 'tsconfig.json', '--noEmit']);
run('lint', node, [bin('eslint/bin/eslint.js'), '.', '--max-warnings', '0']);

const vitestJson = join(reports, 'vitest.json');
const unitOk = run('unit and screen tests', node, [
  bin('vitest/vitest.mjs'),
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vr = existsSync(vitestJson) ? JSON.parse(readFileSync(vitestJson, 'utf8')) : null;
passed += vr?.numPassedTests ?? 0;
failed += Math.max(vr?.numFailedTests ?? 0, unitOk ? 0 : 1);

// The size check reads the manifest the build writes into dist, so it runs only after a build that
// succeeded.
if (run('production build', node, [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn'])) {
  run('bundle size', node, [join(root, 'scripts', 'size.mjs')]);
}

let chromium = null;
try {
  chromium = findChromium({ install: true });
  ensureCjkFonts();
} catch (e) {
  console.error(`\n${e.message}`);
  failures.push('browser tests (no Chromium)');
  failed += 1;
}
if (chromium) {
  const pwJson = join(reports, 'playwright.json');
  const ok = run('browser tests', node, [bin('@playwright/test/cli.js'), 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  const r = existsSync(pwJson) ? JSON.parse(readFileSync(pwJson, 'utf8')) : null;
  passed += r?.stats?.expected ?? 0;
  // A run that failed without a failing test (the server did not start) still counts as a failure.
  failed += Math.max(r?.stats?.unexpected ?? 0, ok ? 0 : 1);
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Type-check, lint, build and size failures add no test count, so the run can print "0 failed" and
// still exit with 1.
process.exit(failures.length || failed ? 1 : 0);

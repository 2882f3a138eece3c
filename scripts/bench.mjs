// npm run bench: builds the module for production (its API on the same
// origin), the sandbox and the anchor pages (a bare React page and an
// antd-mobile List page, each drawing 20 fetched rows; an antd-mobile list
// that loads pages as it scrolls; a page that downloads a large file through
// the module's HTTP client and as Response.blob()); serves the production build on a plain
// static server whose API the sandbox's handlers answer, and the sandbox build
// with its own server; then in Chromium at 375 × 814 with 4× CPU throttling,
// a fresh context for each run, measures every scenario of
// scripts/bench_scenarios.mjs (median of 7, or the scenario's `runs`; those
// that share a `round` by turns, one run of each at a time) and prints each
// figure with its min–max and its ratio to the figures it is compared with,
// the machine's load, the goals, and the gzip sizes of the start-up chunk and
// of each route's code. A first screen gives its wall time ("ms") and the main
// thread's busy time from a trace ("busy ms": every top-level slice of the
// renderer's main thread, tasks and the microtask checkpoints between them,
// from the navigation to the painted frame that holds the rows), and the
// script and style files it fetched before that frame. A run that drew a
// loading view before the rows is reported apart ("… (loading view first)"),
// so that a median and its ratios never mix the two paths.
//
// BENCH_PORT (4273 when not given): the production origin; BENCH_PORT + 5: the
// sandbox (its H5 servers on the two ports above it). BENCH_ONLY=text runs only
// the scenarios whose id contains the text (several texts: comma-separated).
// BENCH_STEPS=text likewise picks scenarios that, after their measured runs,
// run once more under a detailed trace and print their steps. BENCH_BASE=<git
// ref> also builds that commit's module and measures its first screens by
// turns with this one's ("baseline: …"), for a change's paired figures.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';
import { scenarios as allScenarios, goals } from './bench_scenarios.mjs';
import { startBenchServer } from './bench/server.mjs';
import { HOST_PAGE } from './bench/host_page.mjs';
import { buildSizes, lazyInStartup } from './bench/sizes.mjs';
import { LOADING_FIRST } from './bench/measure.mjs';

const port = Number(process.env.BENCH_PORT ?? 4273);
const sandboxPort = port + 5;
// BENCH_RUNS=n: n runs of each scenario instead of 7 (or its own `runs`), for a quick look.
const runsWanted = Number(process.env.BENCH_RUNS) || 0;
const RUNS = runsWanted || 7;
const only = process.env.BENCH_ONLY;
const stepsOf = process.env.BENCH_STEPS?.split(',').filter(Boolean) ?? [];
const wanted = only?.split(',').filter(Boolean) ?? [];
const scenarios = wanted.length
  ? allScenarios.filter((s) => wanted.some((w) => s.id.includes(w)))
  : allScenarios;
const out = join(root, '.bench');
const prodDist = join(out, 'dist');
const anchorDist = join(out, 'anchors');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const run = (args, env = {}) =>
  new Promise((resolve, reject) => {
    const p = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
    p.on('exit', (c) => (c === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed (${c})`))));
  });

const API = '/sandbox-api/';
const API_ENV = { VITE_API_HOST_TEST: API, VITE_API_HOST_PRE: API, VITE_API_HOST_ONLINE: API };
console.log('Building the module (production), the anchors and the sandbox…');
await run([vite, 'build', '--logLevel', 'warn', '--outDir', prodDist, '--emptyOutDir'], API_ENV);
// BENCH_BASE=<git ref>: that commit's module is built too and served on
// BENCH_PORT + 1, for the scenarios that compare a change with it by turns.
const baseRef = process.env.BENCH_BASE;
const baseDist = join(out, 'base-dist');
if (baseRef) {
  const src = join(out, 'base-src');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  execSync(`git archive ${JSON.stringify(baseRef)} | tar -x -C ${JSON.stringify(src)}`, { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  await new Promise((resolve, reject) => {
    const p = spawn(
      process.execPath,
      [vite, 'build', '--logLevel', 'warn', '--outDir', baseDist, '--emptyOutDir'],
      {
        cwd: src,
        env: { ...process.env, ...API_ENV },
        stdio: 'inherit',
      },
    );
    p.on('exit', (c) => (c === 0 ? resolve() : reject(new Error(`the build of ${baseRef} failed (${c})`))));
  });
}
{
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const anchors = join(root, 'scripts', 'bench', 'anchors');
  await build({
    root: anchors,
    configFile: false,
    base: '/anchor/',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: anchorDist,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          react: join(anchors, 'react.html'),
          antd: join(anchors, 'antd.html'),
          antd_scroll: join(anchors, 'antd_scroll.html'),
          download: join(anchors, 'download.html'),
        },
      },
    },
  });
}

const sandboxServer = spawn(process.execPath, [join(root, 'scripts', 'serve_sandbox.mjs')], {
  cwd: root,
  env: { ...process.env, PORT: String(sandboxPort) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const stopSandbox = () => sandboxServer.kill();
process.on('exit', stopSandbox);

async function waitUp(url) {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not start`);
}

const prod = await startBenchServer({
  root,
  port,
  mounts: { '/anchor/': anchorDist, '/': prodDist },
  pages: { '/bench/host.html': HOST_PAGE },
});
const base = baseRef ? await startBenchServer({ root, port: port + 1, mounts: { '/': baseDist } }) : null;
const env = {
  prod: prod.base,
  /** The BENCH_BASE build's origin (null without it), and control of its API. */
  base: base?.base ?? null,
  async controlBase(opts) {
    if (base) await fetch(`${base.base}/__bench/control`, { method: 'POST', body: JSON.stringify(opts) });
  },
  sandbox: `http://127.0.0.1:${sandboxPort}`,
  async control(opts) {
    await fetch(`${prod.base}/__bench/control`, { method: 'POST', body: JSON.stringify(opts) });
  },
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const results = new Map(); // id → { metric → values }
// A scenario's runs that drew a loading view before their rows count under this id.
const loadingId = (id) => `${id} (${LOADING_FIRST})`;
const loadingRuns = new Map(); // id → [runs that drew a loading view first, runs]
const stepLines = new Map(); // id → lines of its traced steps
const loads = []; // the 1-minute load average before each run
const failures = [];
const RUN_TIMEOUT_MS = 120_000;
const withTimeout = (p, ms) =>
  Promise.race([
    p,
    new Promise((_, reject) => setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms)),
  ]);
try {
  await waitUp(`${env.sandbox}/sandbox/host/`);
  const browser = await chromium.launch({
    executablePath: findChromium({ install: true }),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  // Scenarios that share a `round` run by turns (one run of each, then the
  // next), so that their ratios compare runs made under the same load.
  const batches = [];
  for (const sc of scenarios) {
    const last = batches.at(-1);
    if (sc.round && last?.[0].round === sc.round) last.push(sc);
    else batches.push([sc]);
  }
  for (const batch of batches) {
    const runsOf = (sc) => (runsWanted || sc.runs) ?? RUNS;
    const runs = Math.max(...batch.map(runsOf));
    const values = new Map(batch.map((sc) => [sc, {}]));
    process.stdout.write(
      batch.length > 1 ? `  ${batch[0].round} (${batch.length} by turns) ` : `  ${batch[0].id} `,
    );
    const traced = batch.filter((sc) => stepsOf.some((w) => sc.id.includes(w)));
    for (let i = 0; i < runs + (traced.length ? 1 : 0); i++) {
      for (const sc of i < runs ? batch : traced) {
        if (i < runs && i >= runsOf(sc)) continue;
        const steps = i >= runs;
        loads.push(loadavg()[0]);
        const context = await browser.newContext({ viewport: { width: 375, height: 814 }, locale: 'zh-CN' });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        let mark = '.';
        try {
          const m = await withTimeout(sc.run({ page, context, cdp, env, steps }), RUN_TIMEOUT_MS);
          if (steps) stepLines.set(sc.id, m.steps ?? ['(this scenario has no traced steps)']);
          else {
            const loading = m[LOADING_FIRST];
            const into = loading ? (values.get(loadingId(sc.id)) ?? {}) : values.get(sc);
            if (loading) values.set(loadingId(sc.id), into);
            if (loading !== undefined) {
              const n = loadingRuns.get(sc.id) ?? [0, 0];
              loadingRuns.set(sc.id, [n[0] + loading, n[1] + 1]);
            }
            for (const [k, v] of Object.entries(m))
              if (k !== 'steps' && k !== LOADING_FIRST) (into[k] ??= []).push(v);
          }
        } catch (e) {
          // A failed or stuck run is reported and left out; the others still count.
          mark = 'x';
          failures.push(`${sc.id}, run ${i + 1}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
        } finally {
          await withTimeout(context.close(), 30_000).catch(() => {});
        }
        process.stdout.write(steps ? (mark === '.' ? 's' : 'x') : mark);
      }
    }
    process.stdout.write('\n');
    for (const [sc, v] of values) results.set(typeof sc === 'string' ? sc : sc.id, v);
  }
  await browser.close();
} finally {
  await prod.close();
  await base?.close();
  stopSandbox();
}

const m = (id, metric) => median(results.get(id)?.[metric] ?? [NaN]);
const fmt = (v, metric) =>
  /\bms$/.test(metric) ? `${Math.round(v)} ms` : Number.isInteger(v) ? String(v) : v.toFixed(1);
console.log('\nBenchmark (Chromium, 375 × 814, 4× CPU throttling; median, min–max, fresh context each run):');
if (loads.length) {
  const ls = [...loads].sort((a, b) => a - b);
  console.log(
    `machine load (1-min average before each run, ${cpus().length} CPUs): median ${median(ls).toFixed(1)}, ${ls[0].toFixed(1)}–${ls.at(-1).toFixed(1)}`,
  );
}
let group = '';
for (const sc of scenarios) {
  if (sc.group !== group) {
    group = sc.group;
    console.log(`\n ${group}`);
  }
  const paths = loadingRuns.get(sc.id);
  if (paths)
    console.log(
      `  ${`${paths[0]} of ${paths[1]}`.padStart(8)}  runs drew a loading view before the rows: ${sc.id}`,
    );
  for (const id of [sc.id, loadingId(sc.id)]) {
    for (const [metric, vs] of Object.entries(results.get(id) ?? {})) {
      const label = metric === 'ms' ? id : `${id}: ${metric}`;
      const range = `${fmt(Math.min(...vs), metric)}–${fmt(Math.max(...vs), metric)}`;
      // Times compare with the same path of the others where they took it, else with their direct runs.
      const ratios = /\bms$/.test(metric)
        ? (sc.compare ?? [])
            .map((c) => (id !== sc.id && results.get(loadingId(c))?.[metric] ? loadingId(c) : c))
            .filter((c) => results.get(c)?.[metric])
            .map((c) => `${(m(id, metric) / m(c, metric)).toFixed(2)}× ${c}`)
            .join(', ')
        : '';
      console.log(
        `  ${fmt(m(id, metric), metric).padStart(8)}  (${range}, ${vs.length} runs)  ${label}${ratios ? `  [${ratios}]` : ''}`,
      );
    }
  }
}
const goalLines = goals.flatMap((g) => {
  try {
    return [g(m)].flat();
  } catch {
    return [];
  }
});
const measured = goalLines.filter((l) => !l.includes('NaN'));
if (measured.length) {
  console.log('\n Goals');
  for (const l of measured) console.log(`  ${l}`);
}

for (const [id, lines] of stepLines) {
  console.log(
    `\n Steps of ${id} (one run under a detailed trace: offset from the navigation, task length, self time by kind in ms)`,
  );
  for (const l of lines) console.log(`  ${l}`);
}

if (failures.length) {
  console.log('\n Failed runs (left out of the figures)');
  for (const f of failures) console.log(`  ${f}`);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sizes = buildSizes(root, prodDist);
console.log(`\n Sizes (gzip JS, production build)`);
console.log(`  ${kb(sizes.startup).padStart(9)}  start-up chunk (${sizes.startupFiles} files)`);
console.log('  route code beyond the start-up chunk:');
for (const r of sizes.routes) console.log(`  ${kb(r.bytes).padStart(9)}  ${r.name} (${r.files} files)`);
const chooser = sizes.routes.find((r) => r.name === 'doctor/patient_choose_page');
const within = (n, limit) => `${kb(n)} ${n <= limit * 1024 ? 'ok' : 'MISSED'}`;
console.log(`  goal: start-up chunk ≤ 70 KB: ${within(sizes.startup, 70)}`);
if (chooser) console.log(`  goal: the chooser's route code ≤ 40 KB: ${within(chooser.bytes, 40)}`);
const lazy = lazyInStartup(sizes);
if (lazy)
  console.log(
    `  goal: Quill, KaTeX and the other lazy libraries outside the start-up chunk: ${lazy.length ? `MISSED (${lazy.join(', ')})` : 'ok'}`,
  );
process.exit(0);

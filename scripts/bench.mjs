// npm run bench: builds and serves the sandbox, then in Chromium at 375 × 814
// with 4× CPU throttling measures each scenario (median of 5 runs) and prints
// the initial JS gzip size of the module.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureDeps, root } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';
import { scenarios } from './bench_scenarios.mjs';

ensureDeps();
const port = Number(process.env.BENCH_PORT ?? 4273);
const RUNS = 5;
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const b = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (b.status !== 0) process.exit(1);
const size = spawnSync(process.execPath, [join(root, 'scripts', 'size.mjs')], {
  cwd: root,
  encoding: 'utf8',
});

const server = spawn(process.execPath, [join(root, 'scripts', 'serve_sandbox.mjs')], {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;
async function waitUp() {
  for (let i = 0; i < 600; i++) {
    try {
      const r = await fetch(`${base}/sandbox/host/`);
      if (r.ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error('sandbox server did not start');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

try {
  await waitUp();
  const browser = await chromium.launch({
    executablePath: findChromium({ install: true }),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const results = [];
  for (const sc of scenarios) {
    const times = {};
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 814 }, locale: 'zh-CN' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const m = await sc.run({ page, base, cdp });
      for (const [k, v] of Object.entries(m)) (times[k] ??= []).push(v);
      await context.close();
    }
    for (const [k, v] of Object.entries(times)) results.push({ scenario: `${sc.name}: ${k}`, ms: median(v) });
  }
  await browser.close();
  console.log('\nBenchmark (Chromium, 375 × 814, 4× CPU throttling, median of 5):');
  for (const r of results) console.log(`  ${String(Math.round(r.ms)).padStart(6)} ms  ${r.scenario}`);
  console.log('\n' + size.stdout.trim());
} finally {
  server.kill();
}

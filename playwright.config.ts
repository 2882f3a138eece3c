import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { devServerPort, sandboxPort as port } from './e2e/ports';

const DEV_WALK = /dev_server_walk\.spec\.ts$/;
const root = process.getuid?.() === 0;

/** A server the tests run against (its H5 servers on the next two ports), ready once the dev host answers. */
const server = (command: string, on: number) => ({
  command,
  url: `http://127.0.0.1:${on}/sandbox/host/`,
  env: { PORT: String(on) },
  reuseExistingServer: false,
  timeout: 180_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker drives a Chromium against the two servers: half the cores, 2 to 6 of them.
  workers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 900 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'off',
  },
  projects: [
    // The production sandbox build: every browser test.
    { name: 'sandbox', testIgnore: DEV_WALK },
    // The development server `npm start` serves: the catalogue walk with React's and MobX's checks.
    { name: 'dev', testMatch: DEV_WALK, use: { baseURL: `http://127.0.0.1:${devServerPort}` } },
  ],
  webServer: [
    server('node scripts/serve_sandbox.mjs', port),
    server('node scripts/start.mjs --bypass-lock', devServerPort),
  ],
});

// Builds the sandbox (module + dev host + mock back end) and serves it with
// the H5 servers; used by the browser tests and the benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './ensure_deps.mjs';
import { startH5Servers } from './h5_servers.mjs';

const port = Number(process.env.PORT ?? 4173);
const h5 = await startH5Servers(port);
const env = { ...process.env, ...h5.env, PORT: String(port) };
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
if (process.env.SKIP_BUILD !== '1') {
  const b = spawnSync(process.execPath, [vite, 'build', '--mode', 'sandbox', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const server = spawn(process.execPath, [vite, 'preview', '--mode', 'sandbox', '--outDir', 'dist-sandbox'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
const stop = () => {
  server.kill();
  h5.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (c) => {
  h5.close();
  process.exit(c ?? 0);
});

// npm start: install what is missing, then serve the module, the dev host and the sandbox.
import { spawn } from 'node:child_process';
import { ensureDeps, root } from './ensure_deps.mjs';

ensureDeps();
const port = Number(process.env.PORT ?? 5173);
const { startH5Servers } = await import('./h5_servers.mjs');
const h5 = await startH5Servers(port);
// Further arguments go to Vite (the browser tests pass --bypass-lock, so that they run beside a developer's `npm start`).
const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--mode', 'development', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), ...h5.env },
  },
);
let announced = false;
vite.stdout.on('data', (chunk) => {
  const text = String(chunk);
  if (!announced && /ready in|Local:/.test(text)) {
    announced = true;
    console.log(
      `\n  Dev host:  http://127.0.0.1:${port}/sandbox/host/\n  Module:    http://127.0.0.1:${port}/sandbox/module.html\n`,
    );
    return;
  }
  if (announced) process.stdout.write(text);
});
const stop = () => {
  vite.kill();
  h5.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  h5.close();
  process.exit(code ?? 0);
});

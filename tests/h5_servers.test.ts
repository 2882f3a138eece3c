import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

// Below Linux's ephemeral range (32768 and up), so that no outgoing connection holds the ports.
const randomPort = () => 20_000 + Math.floor(Math.random() * 3_000) * 3;
let PORT = randomPort();

/** The status code the server gives for a raw request target (no client rewrites it). */
function status(target: string, port = PORT + 1): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let head = '';
    socket.setTimeout(3_000, () => socket.destroy(new Error(`no answer for ${target}`)));
    socket.on('data', (d) => {
      head += d.toString('latin1');
      const m = /^HTTP\/1\.1 (\d{3})/.exec(head);
      if (m) {
        socket.destroy();
        resolve(Number(m[1]));
      }
    });
    socket.on('error', reject);
    socket.on('close', () => reject(new Error(`closed without an answer: ${target}`)));
  });
}

describe('the H5 page servers', () => {
  // In a process of its own, as the test runner starts it: a crash ends that process.
  let server: ChildProcess;
  const startOn = (port: number) => {
    const start = `import('./scripts/h5_servers.mjs').then((m) => m.startH5Servers(${port})).then(() => console.log('up'))`;
    server = spawn(process.execPath, ['--input-type=module', '-e', start], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return new Promise<void>((resolve, reject) => {
      server.stdout!.on('data', (d) => String(d).includes('up') && resolve());
      server.once('exit', (code) => reject(new Error(`server ended (${code})`)));
    });
  };
  beforeAll(async () => {
    // Another program may hold a port of the three: try other ports before giving up.
    for (let tries = 1; ; tries++) {
      try {
        return await startOn(PORT);
      } catch (e) {
        if (tries === 5) throw e;
        PORT = randomPort();
      }
    }
  });
  afterAll(() => void server.kill());

  it.each([
    ['a malformed address is refused', '/%', 400],
    ['a malformed escape inside a path is refused', '/a%E0%A4%A/b', 400],
    ['a path out of the folder finds nothing', '/..%2F..%2Fpackage.json', 404],
    ['a page is served', '/index.html', 200],
    ['a missing page', '/nothing-here', 404],
  ])('%s', async (_n, target, code) => {
    expect(await status(target)).toBe(code);
  });

  it('keeps serving after a malformed address', async () => {
    expect(await status('/%')).toBe(400);
    expect(await status('/')).toBe(200);
    expect(server.exitCode).toBeNull();
  });
});

// `npm start` (tools/start.mjs) stopped by a signal to the script alone, as a process manager or `kill`
// would send it: the server it started must stop too, so the port is free again.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

const root = path.join(__dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

async function waitUntilServing(url: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`nothing answered at ${url} within 30 s`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  test(`npm start passes ${signal} on to the server it started`, async () => {
    const port = await freePort();
    const script = spawn(process.execPath, ['tools/start.mjs', '--no-build'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        STATIC_DIR: 'no-such-build',
        DEMO_PASSWORD: 'start-test-pw',
      },
      stdio: 'ignore',
      // Its own process group, so the signal below reaches the script only, not its children.
      detached: true,
    });
    try {
      await waitUntilServing(`http://127.0.0.1:${port}/`);
      process.kill(script.pid!, signal);
      const [code] = await once(script, 'exit');
      assert.notEqual(code, 0, 'a stop by signal is not a clean exit');
      assert.equal(await portIsFree(port), true, `port ${port} is still taken after ${signal}`);
    } finally {
      try {
        process.kill(-script.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
}

// `npm start` stopped as people and process managers stop it: a signal to npm alone, npm killed
// outright, Ctrl-C in a terminal (the whole process group), or `tools/start.mjs` run and signalled on
// its own. Each time the server it started must stop too, so the port is free again within 5 s.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

const root = path.join(__dirname, '../..');
const FREED_WITHIN_MS = 5000;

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

/** Every process below pid, so that a failed case can still clean up a server left running. */
function descendantsOf(pid: number): number[] {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of rows)
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
  };
  walk(pid);
  return found;
}

type Launch = 'npm start' | 'start.mjs';
type Target = 'the process alone' | 'its process group';

const cases: [launch: Launch, target: Target, signal: NodeJS.Signals][] = [
  ['npm start', 'the process alone', 'SIGTERM'],
  ['npm start', 'the process alone', 'SIGINT'],
  ['npm start', 'the process alone', 'SIGKILL'],
  // Ctrl-C in a terminal
  ['npm start', 'its process group', 'SIGINT'],
  ['start.mjs', 'the process alone', 'SIGTERM'],
  ['start.mjs', 'the process alone', 'SIGINT'],
];

for (const [launch, target, signal] of cases) {
  test(`${launch} stopped by ${signal} to ${target} frees its port`, async () => {
    const port = await freePort();
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: 'no-such-build',
      DEMO_PASSWORD: 'start-test-pw',
    };
    // Run by hand, the script has no npm above it (this test itself may run under npm).
    if (launch === 'start.mjs') for (const key of Object.keys(env)) if (key.startsWith('npm_')) delete env[key];
    const [cmd, args] = launch === 'npm start' ? ['npm', ['start', '--', '--no-build']] : [process.execPath, ['tools/start.mjs', '--no-build']];
    // A process group of its own, as a terminal gives the command it runs.
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'ignore', detached: true });
    let left: number[] = [];
    try {
      await waitUntilServing(`http://127.0.0.1:${port}/`);
      left = descendantsOf(child.pid!);
      const signalledAt = Date.now();
      process.kill(target === 'its process group' ? -child.pid! : child.pid!, signal);
      while (!(await portIsFree(port))) {
        assert.ok(Date.now() - signalledAt < FREED_WITHIN_MS, `port ${port} is still taken ${FREED_WITHIN_MS} ms after ${signal}`);
        await new Promise((r) => setTimeout(r, 100));
      }
    } finally {
      for (const pid of [child.pid!, ...left])
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // already gone
        }
    }
  });
}

// `npm start` stopped as people and process managers stop it: a signal to npm alone, npm killed
// outright, Ctrl-C in a terminal (the whole process group), or `tools/start.mjs` run and signalled on
// its own. Each time the server it started must stop too, so the port is free again within 5 s; npm
// killed during the build must stop the build, so that no process is left and no server comes later.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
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

type Proc = { pid: number; ppid: number; pgid: number; command: string };

function processes(): Proc[] {
  return execFileSync('ps', ['-e', '-o', 'pid=,ppid=,pgid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [pid, ppid, pgid, ...command] = line.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), pgid: Number(pgid), command: command.join(' ') };
    });
}

/** Every process below pid, so that a failed case can still clean up a server left running. */
function descendantsOf(pid: number): Proc[] {
  const rows = processes();
  const found: Proc[] = [];
  const walk = (parent: number) => {
    for (const row of rows)
      if (row.ppid === parent) {
        found.push(row);
        walk(row.pid);
      }
  };
  walk(pid);
  return found;
}

async function waitUntilBuilding(pid: number): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!descendantsOf(pid).some((p) => /expo\b.*\bexport\b/.test(p.command))) {
    if (Date.now() > deadline) throw new Error('no web build started within 30 s');
    await new Promise((r) => setTimeout(r, 200));
  }
  // Well into the build: its bundler and workers are up.
  await new Promise((r) => setTimeout(r, 3000));
}

type Launch = 'npm start' | 'start.mjs';
type Target = 'the process alone' | 'its process group';
type Phase = 'serving' | 'building';

const cases: [launch: Launch, target: Target, signal: NodeJS.Signals, phase: Phase][] = [
  ['npm start', 'the process alone', 'SIGTERM', 'serving'],
  ['npm start', 'the process alone', 'SIGINT', 'serving'],
  ['npm start', 'the process alone', 'SIGKILL', 'serving'],
  // Ctrl-C in a terminal
  ['npm start', 'its process group', 'SIGINT', 'serving'],
  ['start.mjs', 'the process alone', 'SIGTERM', 'serving'],
  ['start.mjs', 'the process alone', 'SIGINT', 'serving'],
  // npm killed outright while the web build runs
  ['npm start', 'the process alone', 'SIGKILL', 'building'],
];

for (const [launch, target, signal, phase] of cases) {
  const what = phase === 'serving' ? 'frees its port' : 'during the build leaves no process and a free port';
  test(`${launch} stopped by ${signal} to ${target} ${what}`, async () => {
    const port = await freePort();
    // A build goes to a folder of its own, never over the working tree's dist/.
    const buildDir = phase === 'building' ? mkdtempSync(path.join(os.tmpdir(), 'start-test-')) : null;
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: buildDir ?? 'no-such-build',
      DEMO_PASSWORD: 'start-test-pw',
    };
    // Run by hand, the script has no npm above it (this test itself may run under npm).
    if (launch === 'start.mjs')
      for (const key of Object.keys(env)) if (key.startsWith('npm_')) delete env[key];
    const flags = phase === 'serving' ? ['--no-build'] : [];
    const [cmd, args] =
      launch === 'npm start'
        ? ['npm', ['start', '--', ...flags]]
        : [process.execPath, ['tools/start.mjs', ...flags]];
    // A process group of its own, as a terminal gives the command it runs.
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'ignore', detached: true });
    let left: Proc[] = [];
    try {
      if (phase === 'serving') await waitUntilServing(`http://127.0.0.1:${port}/`);
      else await waitUntilBuilding(child.pid!);
      left = descendantsOf(child.pid!);
      const groups = new Set([child.pid!, ...left.map((p) => p.pgid)]);
      const signalledAt = Date.now();
      process.kill(target === 'its process group' ? -child.pid! : child.pid!, signal);
      const leftOver = () => (phase === 'building' ? processes().filter((p) => groups.has(p.pgid)) : []);
      while (!(await portIsFree(port)) || leftOver().length > 0) {
        const still = leftOver().map((p) => p.command);
        assert.ok(
          Date.now() - signalledAt < FREED_WITHIN_MS,
          `${FREED_WITHIN_MS} ms after ${signal}: port ${port} ${(await portIsFree(port)) ? 'free' : 'still taken'}; left running: ${still.join(' | ') || 'nothing'}`,
        );
        await new Promise((r) => setTimeout(r, 100));
      }
    } finally {
      for (const { pid } of [{ pid: child.pid! }, ...left])
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // already gone
        }
      if (buildDir) rmSync(buildDir, { recursive: true, force: true });
    }
  });
}

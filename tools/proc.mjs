// Small process helpers shared by the start, test, e2e and bench scripts.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import net from 'node:net';

/**
 * Runs a command with inherited output; resolves with its exit code. The promise carries the child
 * as `.child`, for a caller that must be able to stop it.
 */
export function run(cmd, args, opts = {}) {
  let child;
  const exited = new Promise((resolve) => {
    child = spawn(cmd, args, { stdio: 'inherit', ...opts });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
  exited.child = child;
  return exited;
}

/**
 * Runs a command with its output (stdout and stderr, interleaved as written) kept in memory, so that
 * commands running side by side can each print theirs whole. Resolves with { code, output }.
 */
export function runBuffered(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const output = () => Buffer.concat(chunks).toString();
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: output() }));
    child.on('error', (err) => resolve({ code: 127, output: `${output()}${String(err)}\n` }));
  });
}

/** Asks the OS for a free loopback port. */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/**
 * The journey build's settings: its test hooks, and a request time-out of a few seconds so that a
 * journey can wait out a request that never answers. Journeys read the time-out as REQUEST_TIMEOUT_MS.
 */
export const JOURNEY_REQUEST_TIMEOUT_MS = '5000';

/**
 * The demo account's password for the journeys and the stand-in client test: the stand-in is started
 * with it and the journeys receive it as DEMO_PASSWORD. A DEMO_PASSWORD of the calling shell wins.
 */
export const JOURNEY_DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo-pass-123';
export const JOURNEY_BUILD_ENV = {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: JOURNEY_REQUEST_TIMEOUT_MS,
};

/** Exports the web build into outDir (dist/ unless told); `run`'s promise, child and all. */
export function buildWeb(env = {}, outDir = 'dist', opts = {}) {
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    ...opts,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/**
 * Starts the stand-in server in the background and waits until it answers.
 * Returns { url, stop }.
 */
export async function startServer({ port, env = {}, quiet = false } = {}) {
  const p = port ?? (await freePort());
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, PORT: String(p), HOST: '127.0.0.1', ...env },
    detached: true,
  });
  if (quiet) child.stdout.resume();
  const url = `http://127.0.0.1:${p}`;
  // The whole process group: npx, tsx and the server under them.
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the stand-in server exited at start');
    try {
      const res = await fetch(url + '/');
      if (res.status < 500) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      // A server that never answered must not be left running (holding its port) after the caller fails.
      stop();
      throw new Error('the stand-in server did not start within 30 s');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { url, stop };
}

// `npm start`: build the web app, then serve it and the stand-in API on one local address.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { buildWeb } from './proc.mjs';

// The build and then the server each run in a process group of their own (`current`), and every
// SIGINT or SIGTERM sent to this script is passed on to that group: however `npm start` is stopped
// (Ctrl-C, kill, a process manager), during the build or after it, what runs stops with it, and this
// script exits only once it has, so the port is free again. npm passes both signals on to this script
// directly: the start script exec's node, as a shell in between would keep them.
let current = null;
let stopSignal = null;
// Whatever has not gone a few seconds after the signal is killed, so the port is free soon.
const KILL_AFTER_MS = 3000;
let killTimer;
function exitCode(code, signal) {
  return code ?? 128 + (os.constants.signals[signal] ?? 0);
}
function signalCurrent(signal) {
  if (!current) return;
  try {
    process.kill(-current.pid, signal);
  } catch {
    // already gone
  }
}
function stop(signal) {
  stopSignal ??= signal;
  signalCurrent(signal);
  killTimer ??= setTimeout(() => signalCurrent('SIGKILL'), KILL_AFTER_MS);
  // Stopped between the build and the server: nothing left to wait for.
  if (!current) process.exit(exitCode(null, stopSignal));
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// npm itself may go without passing a signal on (killed outright): started by npm, this script then
// stops as it would on SIGTERM, from its first moment, so a build under way stops too and no server
// is started after it. Run by hand, the script keeps going when the shell that started it goes (as
// with `nohup`), as any command would.
if (process.env.npm_lifecycle_event) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop('SIGTERM');
  }, 500);
  watch.unref();
}

if (!process.argv.includes('--no-build')) {
  // Built where the server will serve from (STATIC_DIR, dist/ unless set). The build reads no input:
  // in a group of its own it is not the terminal's foreground, and Ctrl-C reaches it through `stop`.
  const build = buildWeb({}, process.env.STATIC_DIR ?? 'dist', {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  current = build.child;
  const code = await build;
  current = null;
  if (stopSignal) {
    clearTimeout(killTimer);
    process.exit(exitCode(null, stopSignal));
  }
  if (code !== 0) process.exit(code);
}

// The server is one node process (tsx as a loader, no npx or tsx wrapper that could exit before it).
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: process.env,
  detached: true,
});
current = server;
server.on('error', () => process.exit(127));
server.on('exit', (code, signal) => {
  clearTimeout(killTimer);
  process.exit(exitCode(code, signal));
});

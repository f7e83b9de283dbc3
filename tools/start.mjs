// `npm start`: build the web app, then serve it and the stand-in API on one local address.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { buildWeb } from './proc.mjs';

if (!process.argv.includes('--no-build')) {
  const code = await buildWeb();
  if (code !== 0) process.exit(code);
}

// The server is one node process (tsx as a loader, no npx or tsx wrapper that could exit before it) in
// a process group of its own, and every SIGINT or SIGTERM sent to this script is passed on to that
// group: however `npm start` is stopped (Ctrl-C, kill, a process manager), the server stops with it,
// and this script exits only once the server has, so the port is free again. npm passes both signals
// on to this script directly: the start script exec's node, as a shell in between would keep them.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: process.env,
  detached: true,
});
// A server that has not gone a few seconds after the signal is killed, so the port is free soon.
const KILL_AFTER_MS = 3000;
let killTimer;
function stopServer(signal) {
  try {
    process.kill(-server.pid, signal);
  } catch {
    return; // the server is already gone
  }
  killTimer ??= setTimeout(() => stopServer('SIGKILL'), KILL_AFTER_MS);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopServer(signal));

// npm itself may go without passing a signal on (killed outright): started by npm, this script then
// stops the server as it would on SIGTERM. Run by hand, the script keeps going when the shell that
// started it goes (as with `nohup`), as any command would.
if (process.env.npm_lifecycle_event) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stopServer('SIGTERM');
  }, 500);
}
server.on('error', () => process.exit(127));
server.on('exit', (code, signal) => {
  clearTimeout(killTimer);
  process.exit(code ?? 128 + (os.constants.signals[signal] ?? 0));
});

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
// and this script exits only once the server has, so the port is free again.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: process.env,
  detached: true,
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      process.kill(-server.pid, signal);
    } catch {
      // the server is already gone
    }
  });
}
server.on('error', () => process.exit(127));
server.on('exit', (code, signal) => process.exit(code ?? 128 + (os.constants.signals[signal] ?? 0)));

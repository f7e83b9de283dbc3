// Browser journeys: one web build, then each e2e/*.e2e.ts file against its own fresh stand-in server in
// test mode, so no file sees what another left on the server (spent balances, resets, open sections).
// Files run side by side in a few workers (E2E_WORKERS, else by the machine's cores, at most 4); each
// file's output is kept and printed whole when it ends, so the log reads one file at a time.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildWeb,
  JOURNEY_BUILD_ENV,
  JOURNEY_DEMO_PASSWORD,
  JOURNEY_REQUEST_TIMEOUT_MS,
  runBuffered,
  startServer,
} from './proc.mjs';

const MAX_WORKERS = 4;

/** Workers for this machine: one per two cores (each file runs a server and a browser), 1 to 4. */
function workerCount(env = process.env, cores = os.availableParallelism()) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return Math.min(asked, MAX_WORKERS);
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(cores / 2)));
}

if (!process.env.SKIP_BUILD) {
  const code = await buildWeb(JOURNEY_BUILD_ENV, 'dist-e2e');
  if (code !== 0) process.exit(code);
}
// Longest files first, so that a long one does not start last and hold up the end of the run: by the
// seconds each took last time on this machine, else by size (a file never timed goes first).
const TIMES_FILE = 'node_modules/.cache/journey-times.json';
function lastTimes() {
  try {
    return JSON.parse(readFileSync(TIMES_FILE, 'utf8'));
  } catch {
    return {};
  }
}
const times = lastTimes();
const weight = (file) => times[file] ?? Number.POSITIVE_INFINITY;
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/${f}`)
  .sort((a, b) => weight(b) - weight(a) || statSync(b).size - statSync(a).size || a.localeCompare(b));

async function runFile(file) {
  const started = Date.now();
  let code = 1;
  let output = '';
  let server;
  try {
    server = await startServer({
      env: { STANDIN_TEST: '1', DEMO_PASSWORD: JOURNEY_DEMO_PASSWORD, STATIC_DIR: 'dist-e2e' },
      quiet: true,
    });
    ({ code, output } = await runBuffered('npx', ['tsx', '--test', file], {
      env: {
        ...process.env,
        BASE_URL: server.url,
        DEMO_PASSWORD: JOURNEY_DEMO_PASSWORD,
        REQUEST_TIMEOUT_MS: JOURNEY_REQUEST_TIMEOUT_MS,
      },
    }));
  } catch (err) {
    output += `${String(err)}\n`;
  } finally {
    server?.stop();
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(`\n--- ${file} (${seconds} s) ---\n${output}`);
  return { file, code, seconds };
}

const workers = Math.min(workerCount(), files.length);
console.log(`${files.length} journey files in ${workers} worker(s)`);
const started = Date.now();
const queue = [...files];
const results = [];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file));
  }),
);

try {
  mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
  writeFileSync(
    TIMES_FILE,
    JSON.stringify({ ...times, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }),
  );
} catch {
  // the order is only a speed-up: without the record the next run orders by size
}

console.log('\n--- journeys ---');
results.sort((a, b) => a.file.localeCompare(b.file));
for (const r of results) console.log(`${r.code === 0 ? 'pass' : 'FAIL'}  ${r.file} (${r.seconds} s)`);
const failed = results.filter((r) => r.code !== 0).length;
const total = Math.round((Date.now() - started) / 1000);
console.log(
  failed
    ? `${failed} of ${results.length} journey files failed (${total} s)`
    : `all ${results.length} journey files passed (${total} s)`,
);
process.exit(failed ? 1 : 0);

// `npm run bench`: web bundle size (raw and gzip) and the time from navigation to the first screen
// drawn in Chromium, median of several runs. A figure to watch, not a timed test.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { buildWeb, JOURNEY_BUILD_ENV, startServer } from './proc.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

if ((await buildWeb(JOURNEY_BUILD_ENV, 'dist-e2e')) !== 0) process.exit(1);
const jsDir = 'dist-e2e/_expo/static/js/web';
let raw = 0;
let gz = 0;
for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const buf = readFileSync(path.join(jsDir, f));
  raw += statSync(path.join(jsDir, f)).size;
  gz += gzipSync(buf).length;
}
console.log(`web JS: ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzip`);

const server = await startServer({ env: { STANDIN_TEST: '1', STATIC_DIR: 'dist-e2e' }, quiet: true });
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(server.url + '/');
    // The home tab is the first screen drawn (the login screen slides over it when nothing is stored).
    await page.locator('[data-testid="home.screen"]').first().waitFor({ state: 'attached', timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
times.sort((a, b) => a - b);
console.log(`first screen drawn: median ${times[Math.floor(times.length / 2)]} ms (runs: ${times.join(', ')} ms)`);

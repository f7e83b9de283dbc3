// `npm run bench`: the production web build measured side by side with the bare baseline app, both
// served by the stand-in server, page loads alternating between the two. Prints the JS sizes, the bytes
// on the wire until the first screen is drawn and the time to that first screen at three speeds, each
// with its ratio to the baseline. A figure to watch, not a timed test.
//
//   SKIP_BUILD=1      reuse dist/ instead of exporting it again
//   BENCH_RUNS=9      page loads per app and speed (the median is shown)
//   BENCH_BASELINE=…  the baseline app's folder (default ../shared/bench-baseline)
import { execSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { baselineBuild, jsSizes } from './benchBuilds.mjs';
import { buildWeb, startServer } from './proc.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SPEEDS = [
  { name: 'normal speed', cpu: 1, network: null },
  { name: 'CPU slowed 4x', cpu: 4, network: null },
  // 1.6 Mbps down, 0.75 Mbps up, 150 ms round trip; throughputs are in bytes per second.
  {
    name: 'slow mobile link',
    cpu: 1,
    network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
  },
];

if (!process.env.SKIP_BUILD) {
  // The production build: never the journey hooks, whatever the calling shell has set.
  const code = await buildWeb({ EXPO_PUBLIC_E2E: undefined }, 'dist');
  if (code !== 0) process.exit(code);
}
const baselineDist = await baselineBuild(process.env.BENCH_BASELINE ?? path.resolve('..', 'shared', 'bench-baseline'));

// The baseline's first screen shows "Count: 0"; ours is the home tab (the login screen slides over it
// when nothing is stored).
const apps = [
  { name: 'app', dist: path.resolve('dist'), firstScreen: { testId: 'home.screen' } },
  { name: 'baseline', dist: baselineDist, firstScreen: { text: 'Count: 0' } },
];

for (const app of apps) {
  app.sizes = jsSizes(app.dist);
  app.server = await startServer({ env: { STATIC_DIR: app.dist }, quiet: true });
  app.times = SPEEDS.map(() => []);
  app.wire = [];
}

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * One cold page load (fresh context, empty cache) at one speed: the time from navigation start to the
 * frame after the first screen is in the page, and the bytes received until then.
 */
async function loadOnce(app, speed) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (speed.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.cpu });
    if (speed.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', speed.network);
    }
    // Watches the page from its first byte: the moment the first screen is in the document, the next
    // animation frame is taken as drawn.
    await page.addInitScript((target) => {
      const found = () =>
        target.testId
          ? document.querySelector(`[data-testid="${target.testId}"]`) !== null
          : (document.body?.textContent ?? '').includes(target.text);
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          globalThis.__benchDrawnAt = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, app.firstScreen);
    await page.goto(app.server.url + '/');
    await page.waitForFunction(() => globalThis.__benchDrawnAt, null, { timeout: 60000 });
    // Bytes of every response complete by then (what arrives after, such as prefetched chunks, is not
    // on the way to the first screen).
    return await page.evaluate(() => {
      const drawnAt = globalThis.__benchDrawnAt;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const bytes = entries.filter((e) => e.responseEnd <= drawnAt).reduce((sum, e) => sum + e.transferSize, 0);
      return { ms: Math.round(drawnAt), bytes };
    });
  } finally {
    await context.close();
  }
}

try {
  for (const [s, speed] of SPEEDS.entries()) {
    for (let i = 0; i < RUNS; i++) {
      // Alternate which app goes first, so neither always meets a warmer machine.
      const order = i % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order) {
        const { ms, bytes } = await loadOnce(app, speed);
        app.times[s].push(ms);
        if (s === 0) app.wire.push(bytes);
      }
    }
  }
} finally {
  await browser.close();
  for (const app of apps) app.server.stop();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const [ours, base] = apps;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const rows = [
  ['initial JS (raw)', kb(ours.sizes.initialRaw), kb(base.sizes.initialRaw), ratio(ours.sizes.initialRaw, base.sizes.initialRaw)],
  ['initial JS (gzip)', kb(ours.sizes.initialGzip), kb(base.sizes.initialGzip), ratio(ours.sizes.initialGzip, base.sizes.initialGzip)],
  ['total JS (raw)', kb(ours.sizes.totalRaw), kb(base.sizes.totalRaw), ratio(ours.sizes.totalRaw, base.sizes.totalRaw)],
  ['total JS (gzip)', kb(ours.sizes.totalGzip), kb(base.sizes.totalGzip), ratio(ours.sizes.totalGzip, base.sizes.totalGzip)],
  ['JS files', String(ours.sizes.files), String(base.sizes.files), ''],
  ['wire to first screen', kb(median(ours.wire)), kb(median(base.wire)), ratio(median(ours.wire), median(base.wire))],
  ...SPEEDS.map((speed, s) => [
    `first screen, ${speed.name}`,
    `${median(ours.times[s])} ms`,
    `${median(base.times[s])} ms`,
    ratio(median(ours.times[s]), median(base.times[s])),
  ]),
];
const widths = [0, 1, 2, 3].map((c) => Math.max(...[['', 'app', 'baseline', 'ratio'], ...rows].map((r) => r[c].length)));
const line = (r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
console.log(`\nmedian of ${RUNS} cold loads per app and speed, alternating\n`);
console.log(line(['', 'app', 'baseline', 'ratio']));
for (const r of rows) console.log(line(r));
console.log('');
for (const [s, speed] of SPEEDS.entries()) {
  for (const app of apps) console.log(`${speed.name}, ${app.name}: ${app.times[s].join(', ')} ms`);
}

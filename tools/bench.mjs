// `npm run bench`: the production web build measured side by side with the bare baseline app, both
// served by the stand-in server, page loads alternating between the two. Prints the JS sizes, the bytes
// on the wire until the first screen is drawn and the time to that first screen drawn in its own face
// at three speeds, each with its ratio to the baseline; then, for the app alone, the first opening of
// the shop, the game tab and the leaderboard tapped on the slow link (see benchTaps.mjs). A figure to
// watch, not a timed test.
//
//   SKIP_BUILD=1         reuse dist/ instead of exporting it again
//   BENCH_RUNS=9         page loads per app and speed, and per tap (the median is shown)
//   BENCH_BASELINE=…     the baseline app's folder (default ../shared/bench-baseline)
//   BENCH_LIGHTHOUSE=1   also Lighthouse's mobile scores of both apps (3 runs each, alternating)
import { execSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { baselineBuild, jsSizes } from './benchBuilds.mjs';
import { lighthouseOnce } from './benchLighthouse.mjs';
import { BENCH_DEMO_PASSWORD, TAPS, tapOnce } from './benchTaps.mjs';
import { buildWeb, startServer } from './proc.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIGHTHOUSE_RUNS = 3;
// 1.6 Mbps down, 0.75 Mbps up, 150 ms round trip; throughputs are in bytes per second.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};
const SPEEDS = [
  { name: 'normal speed', cpu: 1, network: null },
  { name: 'CPU slowed 4x', cpu: 4, network: null },
  { name: 'slow mobile link', cpu: 1, network: SLOW_LINK },
];

if (!process.env.SKIP_BUILD) {
  // The production build: never the journey hooks, whatever the calling shell has set.
  const code = await buildWeb({ EXPO_PUBLIC_E2E: undefined }, 'dist');
  if (code !== 0) process.exit(code);
}
const baselineDist = await baselineBuild(
  process.env.BENCH_BASELINE ?? path.resolve('..', 'shared', 'bench-baseline'),
);

// The baseline's first screen shows "Count: 0"; ours is the home tab (the login screen slides over it
// when nothing is stored). Each is drawn once its text is in the page and the face it is drawn in has
// arrived (the baseline waits for its face before it draws anything).
const apps = [
  { name: 'app', dist: path.resolve('dist'), firstScreen: { testId: 'home.screen', face: 'Quicksand-Bold' } },
  { name: 'baseline', dist: baselineDist, firstScreen: { text: 'Count: 0', face: 'Quicksand_700Bold' } },
];

for (const app of apps) {
  app.sizes = jsSizes(app.dist);
  app.server = await startServer({
    env: { STATIC_DIR: app.dist, DEMO_PASSWORD: BENCH_DEMO_PASSWORD },
    quiet: true,
  });
  app.times = SPEEDS.map(() => []);
  app.wire = [];
  app.lighthouse = [];
}

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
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
    // Watches the page from its first frame: the first frame in which the first screen is in the
    // document and its face file has arrived is taken as the first screen drawn.
    await page.addInitScript((target) => {
      const found = () =>
        target.testId
          ? document.querySelector(`[data-testid="${target.testId}"]`) !== null
          : (document.body?.textContent ?? '').includes(target.text);
      const faceIn = () =>
        [...(document.fonts ?? [])].some(
          (f) => f.family.replace(/["']/g, '') === target.face && f.status === 'loaded',
        );
      const frame = () => {
        if (found() && faceIn()) globalThis.__benchDrawnAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, app.firstScreen);
    await page.goto(app.server.url + '/');
    await page.waitForFunction(() => globalThis.__benchDrawnAt, null, { timeout: 60000 });
    // Bytes of every response complete by then (what arrives after, such as prefetched chunks, is not
    // on the way to the first screen).
    return await page.evaluate(() => {
      const drawnAt = globalThis.__benchDrawnAt;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const bytes = entries
        .filter((e) => e.responseEnd <= drawnAt)
        .reduce((sum, e) => sum + e.transferSize, 0);
      return { ms: Math.round(drawnAt), bytes };
    });
  } finally {
    await context.close();
  }
}

const [ours] = apps;
const tapTimes = TAPS.map(() => []);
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
  for (let i = 0; i < RUNS; i++) {
    for (const [t, tap] of TAPS.entries())
      tapTimes[t].push(await tapOnce(browser, ours.server.url, SLOW_LINK, tap));
  }
  if (process.env.BENCH_LIGHTHOUSE) {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const order = i % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order)
        app.lighthouse.push(await lighthouseOnce(app.server.url + '/', executablePath));
    }
  }
} finally {
  await browser.close();
  for (const app of apps) app.server.stop();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const base = apps[1];
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const sizeRow = (label, key) => [
  label,
  kb(ours.sizes[key]),
  kb(base.sizes[key]),
  ratio(ours.sizes[key], base.sizes[key]),
];
const rows = [
  sizeRow('initial JS (raw)', 'initialRaw'),
  sizeRow('initial JS (gzip)', 'initialGzip'),
  sizeRow('total JS (raw)', 'totalRaw'),
  sizeRow('total JS (gzip)', 'totalGzip'),
  ['JS files', String(ours.sizes.files), String(base.sizes.files), ''],
  [
    'wire to first screen',
    kb(median(ours.wire)),
    kb(median(base.wire)),
    ratio(median(ours.wire), median(base.wire)),
  ],
  ...SPEEDS.map((speed, s) => [
    `first screen in its face, ${speed.name}`,
    `${median(ours.times[s])} ms`,
    `${median(base.times[s])} ms`,
    ratio(median(ours.times[s]), median(base.times[s])),
  ]),
];
/** Prints rows under a header: the first column left-aligned, the others right-aligned. */
function printTable(header, body) {
  const widths = header.map((_, c) => Math.max(...[header, ...body].map((r) => r[c].length)));
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  for (const r of [header, ...body]) console.log(line(r));
}

console.log(`\nmedian of ${RUNS} cold loads per app and speed, alternating\n`);
printTable(['', 'app', 'baseline', 'ratio'], rows);
console.log('');
for (const [s, speed] of SPEEDS.entries()) {
  for (const app of apps) console.log(`${speed.name}, ${app.name}: ${app.times[s].join(', ')} ms`);
}

console.log(
  `\nslow mobile link, a returning player: tap 1 s after home shows real balances, to the screen drawn`,
);
console.log(`(median of ${RUNS} cold loads each)\n`);
for (const [t, tap] of TAPS.entries()) {
  console.log(
    `${tap.name.padEnd(12)} ${String(median(tapTimes[t])).padStart(5)} ms   (${tapTimes[t].join(', ')})`,
  );
}

if (process.env.BENCH_LIGHTHOUSE) {
  const ms = (v) => `${Math.round(v)} ms`;
  // Each figure is the median of the runs by that figure.
  const figures = [
    ['performance', (r) => r.performance, (v) => v.toFixed(2)],
    ['accessibility', (r) => r.accessibility, (v) => v.toFixed(2)],
    ['first contentful paint', (r) => r.fcp, ms],
    ['largest contentful paint', (r) => r.lcp, ms],
    ['total blocking time', (r) => r.tbt, ms],
  ];
  console.log(`\nLighthouse, mobile preset (median of ${LIGHTHOUSE_RUNS}, alternating)\n`);
  printTable(
    ['', 'app', 'baseline'],
    figures.map(([label, pick, show]) => [
      label,
      ...apps.map((app) => show(median(app.lighthouse.map(pick)))),
    ]),
  );
  for (const app of apps) {
    console.log(`${app.name}: performance ${app.lighthouse.map((r) => r.performance.toFixed(2)).join(', ')}`);
    const findings = [...new Set(app.lighthouse.flatMap((r) => r.findings))];
    console.log(`${app.name}: accessibility findings: ${findings.length ? findings.join(', ') : 'none'}`);
  }
}

// Checks of the built files, each into a throw-away output dir:
//   node tools/check-bundles.mjs web    journey build, then production build, then a build with a made-up
//                                        API host: the production bundles hold no test hook, test route
//                                        address or demo password, the host build holds its host, and the
//                                        journey build still holds its hooks (so the search itself works);
//                                        every file the production page head preloads is in its build.
//   node tools/check-bundles.mjs phone  the Android and iOS exports, so a phone-only file that does not
//                                        compile fails the run.
// The builds reuse the warm bundler cache: metro.config.js keys it on the EXPO_PUBLIC_* values.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JOURNEY_DEMO_PASSWORD } from './proc.mjs';

const MADE_UP_HOST = 'https://api.bundle-check.invalid';
const TEXT_FILE = /\.(js|mjs|html|css|json|map|txt)$/;

/** Every EXPO_PUBLIC_* setting of this shell dropped, so each variant builds from its own settings only. */
function buildEnv(publicSettings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...publicSettings };
}

/** Exports into a fresh temp dir; the bundler's output is shown only when the export fails. */
function exportTo(platforms, publicSettings = {}) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tarn-bundle-check-'));
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { env: buildEnv(publicSettings), stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', () => resolve({ outDir, code: 127 }));
    child.on('close', (code, signal) => {
      const exit = code ?? (signal ? 1 : 0);
      if (exit !== 0) process.stdout.write(Buffer.concat(output));
      resolve({ outDir, code: exit });
    });
  });
}

/** The text of every script, page and data file of a build. */
function builtText(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && TEXT_FILE.test(d.name))
    .map((d) => readFileSync(path.join(d.parentPath, d.name), 'utf8'))
    .join('\n');
}

/** What a production build must never carry, as [label, pattern]. */
function forbidden() {
  return [
    ['a test hook (__tarn...)', /__tarn[A-Za-z]+/],
    ['a test route address (/__test/...)', /__test\//],
    ['the demo password', new RegExp(JOURNEY_DEMO_PASSWORD.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))],
  ];
}

/** The hook names the journey build installs, read from the module that installs them. */
function hookNames() {
  const source = readFileSync(new URL('../src/app/testHooks.ts', import.meta.url), 'utf8');
  return [...new Set(source.match(/__tarn[A-Za-z]+/g) ?? [])];
}

async function checkVariant(label, publicSettings, check) {
  const started = Date.now();
  const { outDir, code } = await exportTo(['web'], publicSettings);
  try {
    const problems = code === 0 ? check(builtText(outDir), outDir) : [`the export failed (exit ${code})`];
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${problems.length ? 'FAIL' : 'ok  '}  ${label} (${seconds} s)`);
    for (const p of problems) console.log(`      ${p}`);
    return problems.length === 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The preloads of the page head (public/index.html) name content-hashed files by hand: one whose file
 * changed, or moved, would be fetched for nothing while the app asks for the new one.
 */
function preloadProblems(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const links = html.match(/<link\b[^>]*\brel="preload"[^>]*>/g) ?? [];
  const addresses = links.flatMap((link) => [
    ...[...link.matchAll(/\bhref="([^"]+)"/g)].map((m) => m[1]),
    ...[...link.matchAll(/\bimagesrcset="([^"]+)"/g)].flatMap((m) =>
      m[1].split(',').map((candidate) => candidate.trim().split(/\s+/)[0]),
    ),
  ]);
  if (addresses.length === 0) return ['the page head preloads nothing'];
  return addresses
    .filter((address) => !existsSync(path.join(outDir, decodeURI(address))))
    .map((address) => `the page head preloads a file the build lacks: ${address}`);
}

const productionProblems = (text) =>
  forbidden()
    .filter(([, pattern]) => pattern.test(text))
    .map(([what, pattern]) => `holds ${what}: ${text.match(pattern)[0]}`);

async function checkWeb() {
  const hooks = hookNames();
  if (hooks.length === 0) {
    console.log('FAIL  no hook names found in src/app/testHooks.ts');
    return false;
  }
  const results = [
    await checkVariant('journey build holds the test hooks', { EXPO_PUBLIC_E2E: '1' }, (text) =>
      hooks.filter((h) => !text.includes(h)).map((h) => `lacks ${h}`),
    ),
    await checkVariant(
      'production build holds no test hook, test route or demo password; its preloads are in it',
      {},
      (text, outDir) => [
        ...productionProblems(text),
        ...preloadProblems(outDir),
        ...(text.includes(MADE_UP_HOST) ? [`holds the host of another build: ${MADE_UP_HOST}`] : []),
      ],
    ),
    await checkVariant(
      `build for ${MADE_UP_HOST} holds that host`,
      { EXPO_PUBLIC_API_HOST: MADE_UP_HOST },
      (text) => [
        ...productionProblems(text),
        ...(text.includes(MADE_UP_HOST) ? [] : [`lacks ${MADE_UP_HOST}`]),
      ],
    ),
  ];
  return results.every(Boolean);
}

async function checkPhone() {
  const started = Date.now();
  const { outDir, code } = await exportTo(['android', 'ios']);
  rmSync(outDir, { recursive: true, force: true });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${code === 0 ? 'ok  ' : 'FAIL'}  android and ios bundles (${seconds} s)`);
  return code === 0;
}

const which = process.argv[2];
if (which !== 'web' && which !== 'phone') {
  console.error('usage: node tools/check-bundles.mjs web|phone');
  process.exit(2);
}
process.exit((await (which === 'web' ? checkWeb() : checkPhone())) ? 0 : 1);

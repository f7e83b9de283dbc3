// The two builds the bench compares: where the baseline's web build is (made in a temp copy when the
// baseline folder has none, since that folder may be read-only) and the JS sizes of a build.
import { cpSync, existsSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from './proc.mjs';

const hasBuild = (dir) => existsSync(path.join(dir, 'dist', 'index.html'));

/** Returns the folder of the baseline's web build, building it in a temp copy when needed. */
export async function baselineBuild(baselineDir) {
  if (hasBuild(baselineDir)) return path.join(baselineDir, 'dist');
  const copy = path.join(os.tmpdir(), 'tarn-bench-baseline');
  if (!hasBuild(copy)) {
    console.log(`building the baseline app in ${copy}`);
    cpSync(baselineDir, copy, {
      recursive: true,
      filter: (src) => !/[\\/](node_modules|dist|\.expo)$/.test(src),
    });
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    if ((await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: copy, env })) !== 0)
      throw new Error('npm ci failed in the baseline copy');
    if ((await run('npx', ['expo', 'export', '-p', 'web'], { cwd: copy, env })) !== 0)
      throw new Error('the baseline web export failed');
  }
  return path.join(copy, 'dist');
}

/**
 * Raw and gzip bytes of the scripts that index.html loads (the initial JS) and of every JS file the
 * build holds (the initial JS plus the chunks loaded on first use).
 */
export function jsSizes(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => path.normalize(m[1])),
  );
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const sizes = { initialRaw: 0, initialGzip: 0, totalRaw: 0, totalGzip: 0, files: 0 };
  for (const name of readdirSync(path.join(distDir, jsDir)).filter((n) => n.endsWith('.js'))) {
    const rel = path.join(jsDir, name);
    const buf = readFileSync(path.join(distDir, rel));
    const gz = gzipSync(buf).length;
    sizes.files += 1;
    sizes.totalRaw += buf.length;
    sizes.totalGzip += gz;
    if (initial.has(rel)) {
      sizes.initialRaw += buf.length;
      sizes.initialGzip += gz;
    }
  }
  return sizes;
}

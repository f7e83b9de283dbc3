// Which missing addresses get the app's page and which a 404: an app address (no file extension,
// outside the build's own folders) is answered with index.html so a reload on any screen works; a
// file the build does not hold (a chunk of an older build, a picture, any name with an extension)
// is a 404, so the page can tell that its code is gone instead of running the page as a script.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { buildServer, type StandIn } from '../app';

const CHUNK = '/_expo/static/js/web/playerScreens-0123456789abcdef0123456789abcdef.js';

let webDir: string;
let app: StandIn;
before(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'standin-fallback-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>tarnProject</title>');
  writeFileSync(path.join(webDir, CHUNK), 'globalThis.chunk = 1;\n');
  app = await buildServer({ demoPassword: 'demoPass123', staticDir: webDir, log: () => {} });
});
after(async () => {
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});

test('app addresses get index.html; missing build files and names with an extension get a 404', async () => {
  const cases: [string, 'page' | 404 | 'file'][] = [
    ['/', 'page'],
    ['/story/chapter/3', 'page'],
    ['/shop?from=home', 'page'],
    [CHUNK, 'file'],
    ['/_expo/static/js/web/playerScreens-ffffffffffffffffffffffffffffffff.js', 404],
    ['/_expo/static/css/gone', 404],
    ['/assets/src/assets/logo.png', 404],
    ['/assets/anything', 404],
    ['/old-build.js', 404],
    ['/deep/path/missing.png', 404],
    ['/favicon.ico', 404],
    ['/api/v1/nothing-here', 404],
  ];
  for (const [url, expected] of cases) {
    const res = await app.inject({ method: 'GET', url });
    if (expected === 404) {
      assert.equal(res.statusCode, 404, url);
      assert.doesNotMatch(res.body, /<title>tarnProject/, url);
    } else {
      assert.equal(res.statusCode, 200, url);
      if (expected === 'page') assert.match(res.body, /<title>tarnProject<\/title>/, url);
      else assert.equal(res.body, 'globalThis.chunk = 1;\n', url);
    }
  }
});

test('a HEAD request tells a gone chunk from one that is there', async () => {
  assert.equal((await app.inject({ method: 'HEAD', url: CHUNK })).statusCode, 200);
  const gone = await app.inject({ method: 'HEAD', url: CHUNK.replace('0123', 'dead') });
  assert.equal(gone.statusCode, 404);
});

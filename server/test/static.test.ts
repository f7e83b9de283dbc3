// The web build and the content as the stand-in sends them: compressed as Accept-Encoding asks (and
// the same bytes once decoded), cached for good when the name is content-hashed and revalidated
// otherwise, and never a stale compressed copy after a file changes.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';
import { buildServer, type StandIn } from '../app';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/assets/logo.${HASH}@2x.png`;
const indexHtml = (marker: string) =>
  `<!doctype html><html><head><title>tarnProject</title><!-- ${marker} ${'padding '.repeat(200)}--></head><body><script src="${BUNDLE}"></script></body></html>`;

let webDir: string;
let app: StandIn;
before(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(webDir, 'assets/src/assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), indexHtml('first'));
  writeFileSync(path.join(webDir, BUNDLE), 'function tarn(){return "a day in tarn town";}\n'.repeat(500));
  writeFileSync(path.join(webDir, PICTURE), Buffer.alloc(4096, 7));
  writeFileSync(path.join(webDir, 'metadata.json'), JSON.stringify({ version: 0, pad: 'x'.repeat(2000) }));
  app = await buildServer({ demoPassword: 'demoPass123', staticDir: webDir, log: () => {} });
});
after(async () => {
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});

async function get(url: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url, headers });
  const encoding = res.headers['content-encoding'];
  const raw = res.rawPayload;
  const body =
    encoding === 'br' ? zlib.brotliDecompressSync(raw) : encoding === 'gzip' ? zlib.gunzipSync(raw) : raw;
  return { res, encoding, raw, body };
}

test('a text file is sent in the encoding that Accept-Encoding asks for, the same bytes once decoded', async () => {
  const original = readFileSync(path.join(webDir, BUNDLE));
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['*', 'br'],
  ];
  for (const [accept, expected] of cases) {
    const { res, encoding, raw, body } = await get(
      BUNDLE,
      accept === undefined ? {} : { 'accept-encoding': accept },
    );
    assert.equal(res.statusCode, 200, String(accept));
    assert.equal(encoding, expected, String(accept));
    assert.ok(body.equals(original), `decoded body differs for ${accept}`);
    if (expected) assert.ok(raw.length < original.length / 5, `not compressed for ${accept}`);
    assert.equal(Number(res.headers['content-length']), raw.length, String(accept));
    // Both the CORS origin and the encoding select the reply, whichever encoding went out.
    assert.deepEqual(
      String(res.headers.vary)
        .split(/\s*,\s*/)
        .sort(),
      ['Accept-Encoding', 'Origin'],
      String(accept),
    );
  }
});

test('content-hashed files are cached for good; index.html, its app-address fallback and other files are revalidated', async () => {
  const cases: [string, string, string | undefined][] = [
    [BUNDLE, 'public, max-age=31536000, immutable', 'br'],
    [PICTURE, 'public, max-age=31536000, immutable', undefined],
    ['/', 'no-cache', 'br'],
    ['/index.html', 'no-cache', 'br'],
    ['/story/chapter/3', 'no-cache', 'br'],
    ['/metadata.json', 'no-cache', 'br'],
    ['/content/privacy.html', 'public, max-age=3600', 'br'],
    ['/content/covers/town.png', 'public, max-age=3600', undefined],
  ];
  for (const [url, cacheControl, encoding] of cases) {
    const r = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(r.res.statusCode, 200, url);
    assert.equal(r.res.headers['cache-control'], cacheControl, url);
    assert.equal(r.encoding, encoding, url);
  }
  const fallback = await get('/story/chapter/3', { 'accept-encoding': 'br' });
  assert.match(fallback.body.toString(), /<title>tarnProject<\/title>/);
  // Pictures are sent as they are and do not vary by encoding.
  const picture = await get(PICTURE, { 'accept-encoding': 'br' });
  assert.doesNotMatch(String(picture.res.headers.vary), /accept-encoding/i);
});

test('a revalidated page answers 304 to its ETag, and a range request gets the plain bytes', async () => {
  const first = await get('/index.html', { 'accept-encoding': 'br' });
  const etag = first.res.headers.etag as string;
  assert.ok(etag);
  const again = await app.inject({
    method: 'GET',
    url: '/index.html',
    headers: { 'accept-encoding': 'br', 'if-none-match': etag },
  });
  assert.equal(again.statusCode, 304);
  assert.equal(again.rawPayload.length, 0);

  const range = await get(BUNDLE, { 'accept-encoding': 'br', range: 'bytes=0-7' });
  assert.equal(range.res.statusCode, 206);
  assert.equal(range.encoding, undefined);
  assert.equal(range.body.toString(), 'function');
});

test('a file rewritten in place is sent with its new text, not a compressed copy of the old one', async () => {
  for (const marker of ['second', 'third and longer']) {
    await get('/index.html', { 'accept-encoding': 'br' });
    writeFileSync(path.join(webDir, 'index.html'), indexHtml(marker));
    for (const accept of ['br', 'gzip']) {
      const r = await get('/index.html', { 'accept-encoding': accept });
      assert.equal(r.encoding, accept);
      assert.equal(r.body.toString(), indexHtml(marker), accept);
    }
  }
});

// The web build and the content as the stand-in sends them: compressed as Accept-Encoding asks (and
// the same bytes once decoded), cached for good when the name is content-hashed and revalidated
// otherwise, and never a stale compressed copy after a file changes.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer, type StandIn } from '../app';
import { serveStaticFiles } from '../staticFiles';
import { overTheWire } from './kit';

/**
 * A small web build is written to a temporary folder and served by the full server, and the tests
 * compare status, headers and decoded bytes with the files on disk. Most requests go through
 * inject; the HEAD test opens a real port because the bytes on the wire matter there. The symbolic
 * link tests use a second, bare server, since they need control over the content folder as well.
 * The tests of the full server share its folder, and one of them rewrites index.html, so no test
 * may rely on the text of its first version.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/assets/logo.${HASH}@2x.png`;
/**
 * The marker tells one version of the page from another, and 200 times 8 characters of padding
 * give compression something to shrink.
 */
const indexHtml = (marker: string) =>
  `<!doctype html><html><head><title>tarnProject</title><!-- ${marker} ${'padding '.repeat(200)}--></head><body><script src="${BUNDLE}"></script></body></html>`;

let webDir: string;
let app: StandIn;
before(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(webDir, 'assets/src/assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), indexHtml('first'));
  // path.join keeps BUNDLE below webDir despite its leading slash, where path.resolve would jump
  // to the root of the disk. The 46-byte line repeated 500 times makes 23,000 bytes, and its first
  // word is what the range test reads back.
  writeFileSync(path.join(webDir, BUNDLE), 'function tarn(){return "a day in tarn town";}\n'.repeat(500));
  // 4096 equal bytes would compress extremely well, so a picture sent without an encoding shows
  // that its type decides, not the possible gain.
  writeFileSync(path.join(webDir, PICTURE), Buffer.alloc(4096, 7));
  writeFileSync(path.join(webDir, 'metadata.json'), JSON.stringify({ version: 0, pad: 'x'.repeat(2000) }));
  // The files have to exist before this call, which receives the folder to serve.
  app = await buildServer({ demoPassword: 'demoPass123', staticDir: webDir, log: () => {} });
});
after(async () => {
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Returns the payload twice: raw as it was sent, to check lengths, and body decoded according to
 * Content-Encoding, to check content. Without br or gzip the two are the same buffer.
 */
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
  // Each pair is the header sent and the encoding expected. With equal weights br wins over gzip,
  // a weight of 0 rules br out, and 0.8 for gzip beats 0.5 for br. The asterisk accepts anything
  // and gets br.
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
    // An undefined entry sends no header at all, which is a different request from one with an
    // empty value.
    const { res, encoding, raw, body } = await get(
      BUNDLE,
      accept === undefined ? {} : { 'accept-encoding': accept },
    );
    assert.equal(res.statusCode, 200, String(accept));
    assert.equal(encoding, expected, String(accept));
    assert.ok(body.equals(original), `decoded body differs for ${accept}`);
    // One fifth of the 23,000 bytes is 4,600, a loose bound that text this repetitive stays well
    // below.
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
  // 31536000 seconds are 365 days, allowed only where the name changes with the content. no-cache
  // lets a browser keep the file but makes it ask again before each use. /story/chapter/3 is no
  // file in the folder and gets the page instead. The /content files are not written by this test:
  // they come with the server and may be an hour old.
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

test('a revalidated file answers 304 to its ETag, varying as its 200 does, and a range request gets the plain bytes', async () => {
  for (const url of ['/index.html', '/story/chapter/3', BUNDLE, PICTURE]) {
    const first = await get(url, { 'accept-encoding': 'br' });
    const etag = first.res.headers.etag as string;
    assert.ok(etag, url);
    // Sends the same Accept-Encoding as the first request, so that only If-None-Match differs
    // between the two.
    const again = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    assert.equal(again.statusCode, 304, url);
    assert.equal(again.rawPayload.length, 0, url);
    // A cache that stored the 200 under its Vary must find the 304 under the same one.
    assert.equal(again.headers.vary, first.res.headers.vary, url);
  }

  // Both ends of a range count, so 0-7 is eight bytes, the word function. The offsets refer to the
  // plain file; a slice of a compressed copy could not be read on its own.
  const range = await get(BUNDLE, { 'accept-encoding': 'br', range: 'bytes=0-7' });
  assert.equal(range.res.statusCode, 206);
  assert.equal(range.encoding, undefined);
  assert.equal(range.body.toString(), 'function');
});

test('a file rewritten in place is sent with its new text, not a compressed copy of the old one', async () => {
  for (const marker of ['second', 'third and longer']) {
    // Requests the page before the rewrite, so that a copy kept from this moment would be out of
    // date below. The second round also follows a gzip reply for the previous text.
    await get('/index.html', { 'accept-encoding': 'br' });
    // The markers differ in length, so the file's size changes with each rewrite, even if two
    // writes fall within the same clock tick.
    writeFileSync(path.join(webDir, 'index.html'), indexHtml(marker));
    for (const accept of ['br', 'gzip']) {
      const r = await get('/index.html', { 'accept-encoding': accept });
      assert.equal(r.encoding, accept);
      assert.equal(r.body.toString(), indexHtml(marker), accept);
    }
  }
});

/**
 * Builds the head of a raw request, ending with the blank line that closes it. The connection:
 * close header is needed because overTheWire reads until the server hangs up; without it each call
 * could wait out its 5 seconds.
 */
const request = (method: string, url: string, headers: Record<string, string>) =>
  `${method} ${url} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

test('HEAD is answered with the headers GET would send and no body, also for an app address', async () => {
  // Port 0 lets the system pick a free port, and listen returns the address to connect to.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const same = ['content-type', 'content-encoding', 'content-length', 'cache-control', 'etag', 'vary'];
  for (const url of ['/', '/story/chapter/3', BUNDLE, '/content/privacy.html']) {
    const headers = { 'accept-encoding': 'br' };
    const full = await overTheWire(base, request('GET', url, headers));
    const head = await overTheWire(base, request('HEAD', url, headers));
    assert.equal(head.status, 200, url);
    assert.ok(full.body.length > 0, url);
    assert.equal(head.body.length, 0, url);
    // This includes Content-Length, which must give the size of the GET body although HEAD sends
    // none.
    for (const name of same) assert.equal(head.headers[name], full.headers[name], `${name} of ${url}`);
  }
  // An unknown API path must not fall back to index.html with a 200 as an app address does.
  assert.equal((await overTheWire(base, request('HEAD', '/api/v1/no-such-thing', {}))).status, 404);
});

describe('a symbolic link', () => {
  // A build folder and a content folder, each with links to a file and a folder outside them, and a
  // link that stays inside.
  let dir: string;
  let standalone: FastifyInstance;
  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'standin-links-'));
    for (const sub of ['outside/private', 'web/js', 'content/covers'])
      mkdirSync(path.join(dir, sub), { recursive: true });
    writeFileSync(path.join(dir, 'outside/secret.txt'), 'not for the web '.repeat(100));
    writeFileSync(path.join(dir, 'outside/private/key.json'), JSON.stringify({ key: 'x'.repeat(2000) }));
    writeFileSync(path.join(dir, 'web/index.html'), indexHtml('links'));
    writeFileSync(path.join(dir, 'web/js/app.js'), 'var tarn = 1;\n'.repeat(200));
    writeFileSync(path.join(dir, 'content/covers/town.svg'), `<svg>${' '.repeat(2000)}</svg>`);
    // Both roots get the same two links, because each has to be guarded: one leads straight to a
    // file, the other to a folder through which a file can be reached.
    for (const root of ['web', 'content']) {
      symlinkSync(path.join(dir, 'outside/secret.txt'), path.join(dir, root, 'secret.txt'));
      symlinkSync(path.join(dir, 'outside/private'), path.join(dir, root, 'private'));
    }
    // These links stay inside their own root and must keep working, so refusing every link would
    // fail the test.
    symlinkSync(path.join(dir, 'web/js/app.js'), path.join(dir, 'web/app-latest.js'));
    symlinkSync(path.join(dir, 'content/covers/town.svg'), path.join(dir, 'content/town.svg'));
    standalone = Fastify();
    await serveStaticFiles(standalone, {
      contentDir: path.join(dir, 'content'),
      webDir: path.join(dir, 'web'),
    });
  });
  after(async () => {
    await standalone.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('that points out of its root is not followed, whatever the request; one inside it is', async () => {
    // Builds the ETag the outside file would have if it were served: size and modification time in
    // hex, so 1,600 bytes start with W/"640-. The If-None-Match case tests something only as long
    // as this matches the form the server sends.
    const etagOf = (file: string) => {
      const stat = statSync(path.join(dir, file));
      return `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}"`;
    };
    const cases: [method: 'GET' | 'HEAD', url: string, headers: Record<string, string>, status: number][] = [
      ['GET', '/secret.txt', {}, 404],
      ['GET', '/private/key.json', { 'accept-encoding': 'br' }, 404],
      ['HEAD', '/secret.txt', {}, 404],
      ['GET', '/secret.txt', { range: 'bytes=0-3' }, 404],
      // A 304 would tell that the file is there and unchanged.
      ['GET', '/secret.txt', { 'if-none-match': etagOf('outside/secret.txt') }, 404],
      ['GET', '/content/secret.txt', {}, 404],
      ['GET', '/content/private/key.json', {}, 404],
      ['GET', '/app-latest.js', { 'accept-encoding': 'br' }, 200],
      ['GET', '/content/town.svg', {}, 200],
    ];
    for (const [method, url, headers, status] of cases) {
      const res = await standalone.inject({ method, url, headers });
      const what = `${method} ${url} ${JSON.stringify(headers)}`;
      assert.equal(res.statusCode, status, what);
      // The links that stay inside are done once their status is right; the checks below are about
      // what a refusal gives away.
      if (status !== 404) continue;
      // The two patterns are taken from the contents of the outside files, the repeated sentence
      // and the long run of x.
      assert.doesNotMatch(res.body, /not for the web|xxxx/, what);
      // Any of these headers would reveal that the file exists, or describe it, even with an empty
      // body.
      for (const name of ['etag', 'last-modified', 'content-range', 'cache-control', 'content-encoding'])
        assert.equal(res.headers[name], undefined, `${name} on ${what}`);
      // A HEAD reply has no body to parse, so the error code is read for GET only.
      if (method === 'GET') assert.equal(JSON.parse(res.body).error, 'not_found', what);
    }
  });
});

// Requests over a real connection, as a phone on a bad link sends them: a body that stops half-way is
// answered 408 and its connection closed soon after; a slow body that keeps moving, and a reply the
// server itself holds back, are never cut by that. Headers that stop, and a body slower than the whole
// request may take, get the same two-language answer as every other error.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildServer, type StandIn } from '../app';
import {
  BODY_IDLE_TIMEOUT_MS,
  bodyCheckEveryMs,
  HEADERS_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_CHECK_MS,
} from '../bodyTimeout';
import { DEMO_EMAIL, DEMO_PASSWORD, overTheWire } from './kit';

/**
 * Kept short so the tests finish quickly. The time bounds, the pauses of the slow upload and the
 * held-back reply are all computed from it, so they follow when it changes.
 */
const IDLE_MS = 300;
const LOGIN = '/api/v1/auth/user/login/email';

/**
 * One server serves the idle-body tests, the slow upload and the delayed reply. The tests of
 * node's own limits build a second one with other settings.
 */
let app: StandIn;
let base: string;
before(async () => {
  app = await buildServer({
    demoPassword: DEMO_PASSWORD,
    testRoutes: true,
    bodyIdleTimeoutMs: IDLE_MS,
    log: () => {},
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address that
  // listen returns holds the real port, and the tests must use that.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => app.close());

describe('a body that stops half-way', () => {
  // Its length is used as the content-length below. That header counts bytes while length counts
  // UTF-16 units, so the two agree only while the credentials are plain ASCII.
  const login = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  // The start of a multipart body: the part's headers and a few characters of the file, with no
  // closing boundary, so the parser is left waiting for more.
  const part =
    '--cut\r\ncontent-disposition: form-data; name="file"; filename="1"\r\ncontent-type: image/png\r\n\r\n\x89PNG';
  // Each case promises more than it sends. The first sends 12 characters of the login, and the
  // second sends the same 12 as one chunk, whose size line is c, hexadecimal for 12, without the
  // zero-size chunk that would end the body. The third announces 50000 bytes and sends only the
  // opening of a part.
  const cases: [name: string, url: string, headers: string, sent: string][] = [
    [
      'with a length',
      LOGIN,
      `content-type: application/json\r\ncontent-length: ${login.length}`,
      login.slice(0, 12),
    ],
    [
      'in chunks',
      LOGIN,
      'content-type: application/json\r\ntransfer-encoding: chunked',
      `c\r\n${login.slice(0, 12)}\r\n`,
    ],
    [
      'of an avatar upload',
      '/storage/avatars',
      'content-type: multipart/form-data; boundary=cut\r\ncontent-length: 50000',
      part,
    ],
  ];
  for (const [name, url, headers, sent] of cases)
    test(`${name} is answered 408 and its connection closed within the idle time`, async () => {
      const head = `POST ${url} HTTP/1.1\r\nhost: 127.0.0.1\r\n${headers}\r\n\r\n`;
      // The only piece goes out and then the client stays silent, so the cut has to come from the
      // server.
      const r = await overTheWire(base, head, [sent]);
      assert.equal(r.status, 408, r.body.toString());
      assert.equal(JSON.parse(r.body.toString()).error, 'request_timeout');
      assert.ok(r.closed, 'the connection is still open');
      // The lower bound is 300 - 20 = 280 ms, with 20 ms of slack for timer rounding. It catches a
      // server that refuses the body at once instead of waiting for it to go idle.
      assert.ok(
        r.closedAfterMs >= IDLE_MS - 20,
        `closed after ${r.closedAfterMs} ms, before the body had been idle`,
      );
      // The upper bound is 4 * 300 = 1200 ms, which leaves room for the watcher's interval and a
      // busy machine.
      assert.ok(r.closedAfterMs < IDLE_MS * 4, `closed only after ${r.closedAfterMs} ms`);
    });
});

test('each time-out cuts within a second of its figure (60 s idle body, 60 s headers, 5 min in all)', () => {
  // These are the production figures. The other tests pass in short ones, so this is where a
  // changed default would show.
  assert.deepEqual([BODY_IDLE_TIMEOUT_MS, HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS], [60_000, 60_000, 300_000]);
  // A stalled body is noticed at the next look, so the interval is the most a cut can lag behind
  // its limit: with a look at least every second, a 60 s limit acts by about 61 s.
  assert.ok(
    bodyCheckEveryMs(BODY_IDLE_TIMEOUT_MS) <= 1000,
    `the body watcher looks every ${bodyCheckEveryMs(BODY_IDLE_TIMEOUT_MS)} ms`,
  );
  assert.ok(TIMEOUT_CHECK_MS <= 1000, `node looks every ${TIMEOUT_CHECK_MS} ms`);
});

describe('a request node gives up on before the app has it whole', () => {
  // The two limits lie well apart so that each case meets the one it is meant for: stopped headers
  // run into 300 ms, while a request whose headers arrive at once has until 1200 ms.
  const HEADERS_MS = 300;
  const REQUEST_MS = 1200;
  let slow: StandIn;
  let slowBase: string;
  before(async () => {
    slow = await buildServer({
      demoPassword: DEMO_PASSWORD,
      headersTimeoutMs: HEADERS_MS,
      requestTimeoutMs: REQUEST_MS,
      log: () => {},
    });
    slowBase = await slow.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => slow.close());

  // Forty single spaces sent 100 ms apart would take about 4 seconds, so the 1200 ms limit strikes
  // after roughly a dozen. Even all forty would fall far short of the announced 5000 bytes, so the
  // body cannot complete first.
  const trickle = Array.from({ length: 40 }, () => ' ');
  // The first head stops inside a header name and never sends the blank line that ends the
  // headers. The last one is not a valid request line, so it fails in the HTTP parser and gets 400
  // instead of a time-out.
  const cases: [name: string, head: string, pieces: string[], status: number, code: string][] = [
    [
      'headers that stop half-way',
      `POST ${LOGIN} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-ty`,
      [],
      408,
      'request_timeout',
    ],
    [
      'a body that keeps moving past the whole-request limit',
      `POST ${LOGIN} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 5000\r\n\r\n`,
      trickle,
      408,
      'request_timeout',
    ],
    ['bytes that are no HTTP', 'HELLO THERE\r\n\r\n', [], 400, 'bad_request'],
  ];
  for (const [name, head, pieces, status, code] of cases)
    test(`${name}: answered ${status} in both languages and closed`, async () => {
      const r = await overTheWire(slowBase, head, pieces, 100);
      assert.equal(r.status, status, r.body.toString());
      const body = JSON.parse(r.body.toString());
      assert.equal(body.error, code);
      // These failures arise before a route handles the request, so this checks that the shared
      // error shape is produced there too: text in both languages, with message repeating the
      // English one.
      assert.ok(body.errObj?.en && body.errObj?.cn, `no two-language message: ${r.body.toString()}`);
      assert.equal(body.message, body.errObj.en);
      assert.ok(r.closed, 'the connection is still open');
    });
});

test('an avatar upload that trickles in for many times the idle time is stored whole', async () => {
  const token = (
    (await (
      await fetch(base + LOGIN, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      })
    ).json()) as { token: string }
  ).token;
  const sig = (await (
    await fetch(`${base}/api/v1/oss/signature`, { headers: { jwtsessiontoken: token } })
  ).json()) as { formData: Record<string, string> };
  // The picture is 8 + 60,000 = 60,008 bytes, large enough to be cut into many pieces.
  const picture = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(60_000, 5)]);
  const form = new FormData();
  // The signed fields are spread first, so the key and status given here replace any of the same
  // name.
  for (const [name, v] of Object.entries({
    ...sig.formData,
    key: '1000/1700000000001',
    success_action_status: '200',
  }))
    form.append(name, v);
  form.append('file', new Blob([picture], { type: 'image/png' }), '1700000000001');
  // This Request is never sent. It turns the form into bytes and picks the boundary, so the
  // content-type in the head below must come from the same object, or the boundary would not match
  // the body.
  const request = new Request('http://127.0.0.1/storage/avatars', { method: 'POST', body: form });
  const body = Buffer.from(await request.arrayBuffer());
  // The offsets can be fractions, which subarray cuts to whole numbers. The end of each piece and
  // the start of the next are the same expression, so no byte is lost or repeated: with 100 bytes,
  // the first piece is 0 to 6 and the second 6 to 12.
  const pieces = Array.from({ length: 16 }, (_, i) =>
    body.subarray((i * body.length) / 16, ((i + 1) * body.length) / 16),
  );
  const head = `POST /storage/avatars HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\ncontent-type: ${request.headers.get('content-type')}\r\ncontent-length: ${body.length}\r\n\r\n`;

  // Sixteen pieces have 15 pauses of 150 ms between them, about 2250 ms or seven and a half idle
  // times, yet no single pause reaches 300 ms. This fails if the idle timer is not restarted when
  // data arrives.
  const r = await overTheWire(base, head, pieces, IDLE_MS / 2);
  assert.equal(r.status, 200, r.body.toString());
  const stored = await fetch(`${base}/storage/avatars/1000/1700000000001`);
  // The stored file is compared byte for byte, since a 200 alone would not show a lost or
  // reordered piece.
  assert.ok(Buffer.from(await stored.arrayBuffer()).equals(picture));
});

test('a reply the server holds back for longer than the idle time still arrives', async () => {
  // The login reply is to be held back for 3 * 300 = 900 ms. The request body has fully arrived by
  // then, so the idle limit must no longer apply to the connection.
  await fetch(`${base}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: 'auth/user/login/email',
      method: 'POST',
      mode: 'delay',
      delayMs: IDLE_MS * 3,
    }),
  });
  const res = await fetch(base + LOGIN, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  assert.equal(res.status, 200);
  assert.ok(((await res.json()) as { token?: string }).token);
});

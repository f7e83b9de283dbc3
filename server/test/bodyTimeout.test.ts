// Requests over a real connection, as a phone on a bad link sends them: a body that stops half-way is
// answered 408 and its connection closed soon after; a slow body that keeps moving, and a reply the
// server itself holds back, are never cut by that.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildServer, type StandIn } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD, overTheWire } from './kit';

const IDLE_MS = 300;
const LOGIN = '/api/v1/auth/user/login/email';

let app: StandIn;
let base: string;
before(async () => {
  app = await buildServer({ demoPassword: DEMO_PASSWORD, testRoutes: true, bodyIdleTimeoutMs: IDLE_MS, log: () => {} });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => app.close());

describe('a body that stops half-way', () => {
  const login = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  const part = '--cut\r\ncontent-disposition: form-data; name="file"; filename="1"\r\ncontent-type: image/png\r\n\r\n\x89PNG';
  const cases: [name: string, url: string, headers: string, sent: string][] = [
    ['with a length', LOGIN, `content-type: application/json\r\ncontent-length: ${login.length}`, login.slice(0, 12)],
    ['in chunks', LOGIN, 'content-type: application/json\r\ntransfer-encoding: chunked', `c\r\n${login.slice(0, 12)}\r\n`],
    ['of an avatar upload', '/storage/avatars', 'content-type: multipart/form-data; boundary=cut\r\ncontent-length: 50000', part],
  ];
  for (const [name, url, headers, sent] of cases)
    test(`${name} is answered 408 and its connection closed within the idle time`, async () => {
      const head = `POST ${url} HTTP/1.1\r\nhost: 127.0.0.1\r\n${headers}\r\n\r\n`;
      const r = await overTheWire(base, head, [sent]);
      assert.equal(r.status, 408, r.body.toString());
      assert.equal(JSON.parse(r.body.toString()).error, 'request_timeout');
      assert.ok(r.closed, 'the connection is still open');
      assert.ok(r.closedAfterMs >= IDLE_MS - 20, `closed after ${r.closedAfterMs} ms, before the body had been idle`);
      assert.ok(r.closedAfterMs < IDLE_MS * 4, `closed only after ${r.closedAfterMs} ms`);
    });
});

test('an avatar upload that trickles in for many times the idle time is stored whole', async () => {
  const token = ((await (await fetch(base + LOGIN, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }) })).json()) as { token: string }).token;
  const sig = (await (await fetch(`${base}/api/v1/oss/signature`, { headers: { jwtsessiontoken: token } })).json()) as { formData: Record<string, string> };
  const picture = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(60_000, 5)]);
  const form = new FormData();
  for (const [name, v] of Object.entries({ ...sig.formData, key: '1000/1700000000001', success_action_status: '200' })) form.append(name, v);
  form.append('file', new Blob([picture], { type: 'image/png' }), '1700000000001');
  const request = new Request('http://127.0.0.1/storage/avatars', { method: 'POST', body: form });
  const body = Buffer.from(await request.arrayBuffer());
  const pieces = Array.from({ length: 16 }, (_, i) => body.subarray((i * body.length) / 16, ((i + 1) * body.length) / 16));
  const head = `POST /storage/avatars HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\ncontent-type: ${request.headers.get('content-type')}\r\ncontent-length: ${body.length}\r\n\r\n`;

  const r = await overTheWire(base, head, pieces, IDLE_MS / 2);
  assert.equal(r.status, 200, r.body.toString());
  const stored = await fetch(`${base}/storage/avatars/1000/1700000000001`);
  assert.ok(Buffer.from(await stored.arrayBuffer()).equals(picture));
});

test('a reply the server holds back for longer than the idle time still arrives', async () => {
  await fetch(`${base}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'auth/user/login/email', method: 'POST', mode: 'delay', delayMs: IDLE_MS * 3 }),
  });
  const res = await fetch(base + LOGIN, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }) });
  assert.equal(res.status, 200);
  assert.ok(((await res.json()) as { token?: string }).token);
});

// Every endpoint the app calls: its success reply carries the field the app tests, and without a valid
// session it answers an ErrorReply.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { isErrorReply, kit, type Kit } from './kit';

let k: Kit;
/**
 * The tests below share this session. A test that moves the clock or ends the account must log in
 * again and store the new token here, or the tests after it would send a dead one.
 */
let token: string;
before(async () => {
  k = await kit();
  token = await k.login();
});
after(() => k.app.close());

/**
 * The check gets the parsed reply body and returns true when the fields the app relies on are
 * right. Its parameter is any because each endpoint replies with a different shape.
 */
type Row = [method: string, url: string, body: unknown, check: (b: any) => boolean];
/**
 * The rows run from top to bottom against one server, so a row that changes state can affect those
 * below it. The unread count of 3, for example, is taken before the row that marks message 9003 as
 * read. Keep rows that read the seeded state ahead of rows that alter it.
 */
const success: Row[] = [
  ['GET', 'users/me', undefined, (b) => b.id === '1000' && b.email === 'demo@tarnproject.test'],
  ['GET', 'users/me/property', undefined, (b) => !!b.id && b.life === 3 && b.chargeLifeRemainTime > 0],
  ['GET', 'users/me/hints', undefined, (b) => b.en.length === 20 && b.en[7] === '' && b.cn[1] === '蘋果'],
  ['PUT', 'users/me/hints', { index: 3, text: 'cat', lang: 'en' }, (b) => b.result === 'success'],
  [
    'PATCH',
    'users/me',
    { gender: 'male' },
    (b) => b.authUserId === '1000' && b.gender === 'male' && b.email !== undefined,
  ],
  ['GET', 'oss/signature', undefined, (b) => !!b.formData?.signature && b.url.endsWith('/storage/avatars')],
  ['GET', 'users/me/badge', undefined, (b) => Array.isArray(b.list) && b.list.length === 4],
  ['GET', 'message/unread', undefined, (b) => b.list.length === 3 && typeof b.list[0].sendAt === 'string'],
  ['POST', 'message/9003/read', {}, (b) => b.result === 'success'],
  ['GET', 'chapter/main?language=en', undefined, (b) => Array.isArray(b) && b.length === 4],
  ['GET', 'chapter/side?language=cn', undefined, (b) => Array.isArray(b) && Array.isArray(b[0].modules.free)],
  [
    'POST',
    'chapter/config/list',
    { story: 'main', language: 'en', pageSize: 1000, page: 1, withModules: true },
    (b) => b.list.length === 4,
  ],
  [
    'GET',
    'section/113?language=en',
    undefined,
    (b) => b.contentSteps.filter((s: any) => s.type === 'endPage').length === 1,
  ],
  [
    'GET',
    'content-step/1132?language=cn',
    undefined,
    (b) => b.id === '1132' && b.question === '誰負責烤可頌？',
  ],
  ['POST', 'chapter/200/kickbackmsg/confirm?language=en', {}, (b) => b.result === 'success'],
  [
    'GET',
    'shop/fish',
    undefined,
    (b) => b.list.length === 6 && b.list.every((i: any) => 'shopType' in i && !('gives' in i)),
  ],
  [
    'POST',
    'leaderboard/list',
    { isAllTime: false, region: 'ALL', type: '', page: 1, pageSize: 10, language: 'en' },
    (b) => b.list.length === 10 && b.list[0].rank === 1,
  ],
  ['GET', 'season/current', undefined, (b) => !!b.nameEN && !!b.updatedAt],
  ['GET', 'users/me/leaderboard?language=en', undefined, (b) => typeof b.current.localRank === 'number'],
  ['GET', 'countries/location', undefined, (b) => b.location.t === 'HKG'],
];

describe('success replies', () => {
  // One test is registered per row while the file loads, before the before hook has run. k and
  // token are therefore read inside the test callback; reading them out here would give undefined.
  for (const [method, url, body, check] of success)
    test(`${method} ${url}`, async () => {
      const r = await k.call(method, url, body, token);
      // The failure message holds the first 300 characters of the reply, enough to see which field
      // differs without printing a whole chapter list.
      assert.ok(check(r.body), JSON.stringify(r.body).slice(0, 300));
      assert.equal(r.body.error, undefined);
    });
});

/**
 * Two tests walk this table: one sends bad sessions and expects 401, the other sends odd bodies
 * with a valid session. A new endpoint that needs a session should be added here so that both
 * cover it.
 */
const protectedRoutes: [string, string][] = [
  ['GET', 'users/me'],
  ['PATCH', 'users/me'],
  ['PATCH', 'users/changepassword'],
  ['GET', 'users/me/property'],
  ['GET', 'users/me/hints'],
  ['PUT', 'users/me/hints'],
  ['GET', 'oss/signature'],
  ['POST', 'streak/reward'],
  ['GET', 'users/me/badge'],
  ['POST', 'badge/tier-up'],
  ['POST', 'users/me/bind-orvenna'],
  ['POST', 'users/bind/email'],
  ['DELETE', 'users/me/unregister'],
  ['GET', 'message/unread'],
  ['POST', 'message/9002/reward'],
  ['GET', 'chapter/main?language=en'],
  ['GET', 'chapter/side?language=en'],
  ['POST', 'chapter/config/list'],
  ['POST', 'chapter/side/pay'],
  ['GET', 'section/113'],
  ['GET', 'content-step/1132'],
  ['POST', 'users/section/skip'],
  ['POST', 'chapter/200/kickbackmsg/confirm'],
  ['POST', 'content-step/mc/check'],
  ['POST', 'section/113/commit'],
  ['GET', 'shop/fish'],
  ['POST', 'shop/fish/buy/1'],
  ['POST', 'leaderboard/list'],
  ['GET', 'season/current'],
  ['GET', 'users/me/leaderboard'],
];

describe('a missing, wrong or expired session is refused', () => {
  test('every protected endpoint', async () => {
    // Thirty routes with three tokens each make 90 requests. The three stand for no token, an
    // empty one and one that was never issued. They run in a single test, so the assertion
    // messages have to name the route.
    for (const [method, url] of protectedRoutes)
      for (const t of [undefined, '', 'not-a-token']) {
        // GET and DELETE go without a body and the other methods send {}. An empty object lacks
        // the fields many of these routes need, so expecting 401 also means that the session is
        // judged before the body is.
        const r = await k.call(method, url, method === 'GET' || method === 'DELETE' ? undefined : {}, t);
        assert.equal(r.status, 401, `${method} ${url} with ${t}`);
        assert.ok(isErrorReply(r.body), `${method} ${url}`);
      }
  });

  test('a token stops working when it expires', async () => {
    const t = await k.login();
    // The clock moves on by 8 * 86,400,000 = 691,200,000 ms, which is eight days, so the session
    // has to have a shorter life than that for the next call to be refused.
    await k.call('POST', '/__test/clock', { advanceMs: 8 * 86_400_000 });
    const r = await k.call('GET', 'users/me', undefined, t);
    assert.equal(r.status, 401);
    // The clock moved for the whole server, so the shared token, which is older than t, has aged
    // by the same eight days. The reset has to come before the login, so that the new token is
    // issued by the restored server.
    await k.reset();
    token = await k.login();
  });
});

describe('bad input gets an ErrorReply, never a crash', () => {
  // Each row breaks one thing: a body that does not parse, a field of the wrong type, a value out
  // of range or an unknown name. Hint index 99 is past the 20 entries of the hint list, and 1.5 is
  // in range but not whole. The answers field of a commit is JSON inside a string, so it can fail
  // to parse even when the body around it is valid.
  const rows: [string, string, unknown][] = [
    ['POST', 'auth/user/login/email', '{not json'],
    ['POST', 'auth/user/login/email', [1, 2]],
    ['POST', 'auth/user/login/email', { email: 42, password: 'x' }],
    ['POST', 'auth/user/login/email', { email: 'a@b.co', password: 'x'.repeat(5000) }],
    ['PUT', 'users/me/hints', { index: 99, text: 'x', lang: 'en' }],
    ['PUT', 'users/me/hints', { index: 1.5, text: 'x', lang: 'en' }],
    ['PATCH', 'users/me', { username: 'hacker' }],
    ['PATCH', 'users/me', { dateOfBirth: '2999-01-01T00:00:00.000Z' }],
    ['GET', 'section/..%2F..%2Fetc?language=en', undefined],
    ['GET', 'section/113?language=fr', undefined],
    ['POST', 'section/113/commit', { answers: 'not json', spendTime: 3 }],
    ['POST', 'section/113/commit', { answers: '[{"id":"5111","answer":{}}]', spendTime: 3 }],
    ['POST', 'content-step/mc/check', { id: '1142', spendTime: 3, answer: { index: 0 } }],
    ['POST', 'content-step/mc/check', { id: '1132', spendTime: 3, answer: { index: 9 } }],
    ['POST', 'shop/fish/buy/999', {}],
    ['POST', 'leaderboard/list', { type: 'monthly' }],
  ];
  // JSON.stringify gives undefined for the GET rows, which is why the title uses ?. before slice.
  // The cut at 60 characters keeps the 5000-character password out of the test name.
  for (const [method, url, body] of rows)
    test(`${method} ${url} ${JSON.stringify(body)?.slice(0, 60)}`, async () => {
      // The valid token is sent so that the refusal is about the input and not about a missing
      // session.
      const r = await k.call(method, url, body, token);
      assert.ok(r.status >= 400 && r.status < 500, String(r.status));
      assert.ok(isErrorReply(r.body), JSON.stringify(r.body));
    });

  test('odd bodies on every route are answered in JSON without a server error', async () => {
    // The four strings are valid JSON texts whose value is not an object, so code that reads a
    // field straight from the body would meet null, an array, a string or a number. The last entry
    // is an object whose fields have the wrong types.
    const odd: unknown[] = [
      'null',
      '[]',
      '"text"',
      '5',
      { id: {}, answers: 5, index: 'x', email: ['a'], story: 1, type: null, language: 7, sectionId: '../x' },
    ];
    const routes = [
      ...protectedRoutes,
      ['POST', 'auth/user/register/email'],
      ['POST', 'verification/sms/send'],
      ['POST', 'auth/user/resetpassword/mobile'],
    ];
    for (const [method, url] of routes)
      for (const body of odd) {
        // Skipping DELETE also protects the run: with a valid token, the unregister route would
        // remove the account the later requests depend on. That leaves 16 protected routes and the
        // three added above, 19 * 5 = 95 requests.
        if (method === 'GET' || method === 'DELETE') continue;
        const r = await k.call(method, url.replace('?language=en', ''), body, token);
        // Any status below 500 passes, because some routes may accept a body and ignore fields
        // they do not know.
        assert.ok(r.status < 500, `${method} ${url} ${JSON.stringify(body)} gave ${r.status}`);
        assert.equal(typeof r.body, 'object', `${method} ${url}`);
      }
    // Reading the account back shows that none of the odd bodies removed it or ended the shared
    // session.
    assert.equal(
      (await k.call('GET', 'users/me', undefined, token)).body.id,
      '1000',
      'the demo account is still there',
    );
  });

  test('DELETE with JSON headers and no body is read as {}', async () => {
    const t = await k.login();
    // The request is built by hand so that it announces JSON and yet carries no payload, a pairing
    // that a strict JSON parser would reject as an empty document.
    const res = await k.app.inject({
      method: 'DELETE',
      url: '/api/v1/users/me/unregister',
      headers: { 'content-type': 'application/json', jwtsessiontoken: t },
    });
    assert.equal(res.json().result, 'success');
    // The account has just been unregistered, so the reset must come before the login that gives
    // later tests a working token.
    await k.reset();
    token = await k.login();
  });

  test('CORS allows the app’s methods and session header', async () => {
    // This is the question a browser asks before a cross-origin request, and it carries no
    // session, so it has to be answered without one.
    const res = await k.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/users/me',
      headers: { origin: 'http://localhost:8082' },
    });
    assert.equal(res.statusCode, 204);
    // The order of the header's list matters here: PATCH and PUT may come either way round, but
    // DELETE must follow both. "GET, PUT, PATCH, DELETE" passes through the second alternative.
    assert.match(
      String(res.headers['access-control-allow-methods']),
      /PATCH.*PUT.*DELETE|PUT.*PATCH.*DELETE/,
    );
    // A browser will not send a custom header that this list leaves out, so without the name every
    // signed-in call from another origin would fail.
    assert.match(String(res.headers['access-control-allow-headers']), /jwtsessiontoken/);
  });
});

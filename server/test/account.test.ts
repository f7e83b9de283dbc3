// Accounts end to end: codes, registration, login, reset, change, binding, profile, partner account,
// avatar upload with its signature, unregistering, and the test-mode failure switch.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_PASSWORD, isErrorReply, kit, type Kit } from './kit';

/**
 * One server serves all tests here, and the reset before each test keeps them independent. They
 * need it: one test changes the demo password, and the next logs in with the original one.
 */
let k: Kit;
before(async () => {
  k = await kit();
});
beforeEach(() => k.reset());
after(() => k.app.close());

/**
 * Reads the code through a test route instead of a mailbox or phone. The target is encoded because
 * a plain + in a query string usually stands for a space, which would spoil phone numbers.
 */
const code = async (target: string) =>
  (await k.call('GET', `/__test/codes?target=${encodeURIComponent(target)}`)).body.code as string;
/**
 * The channel decides the name of the address field: email sends {email: target}, sms sends
 * {mobileNumber: target}. The reply is returned unchecked, so each test decides whether it should
 * be a success or a refusal.
 */
const send = (kind: 'email' | 'sms', target: string, purpose: string) =>
  k.call('POST', `verification/${kind}/send`, {
    [kind === 'email' ? 'email' : 'mobileNumber']: target,
    purpose,
    language: 'CMN',
  });

describe('registration and login', () => {
  // Each row holds the sending channel, the last part of the register and login paths, the body
  // field for the address, and the address. The phone channel is called sms when sending but
  // mobile when registering, hence two columns.
  const forms: ['email' | 'sms', 'email' | 'mobile', string, string][] = [
    ['email', 'email', 'email', 'new.player@tarnproject.test'],
    ['sms', 'mobile', 'mobileNumber', '+886912345678'],
  ];
  // Runs while the suite is being declared, so each row becomes a test of its own with its own
  // reset.
  for (const [sendKind, kind, field, target] of forms)
    test(`${kind}: code, register, log in`, async () => {
      const sent = await send(sendKind, target, 'register');
      // An unreadable date parses to NaN, and NaN compared with the current time is false, so this
      // also fails on a missing or malformed expiry.
      assert.ok(Date.parse(sent.body.expiresAt) > Date.now());
      const c = await code(target);
      assert.equal(
        (await k.call('GET', `/__test/codes?target=${target}`)).body.code,
        c,
        'an unencoded + still finds the code',
      );
      assert.ok(
        k.logs.some((l) => l.includes(target) && l.includes(c)),
        'the code is written to the log',
      );
      // The empty user name is deliberate: registration has to accept it. The referral code leads
      // to the demo player, whose name is expected as upLine below.
      const base = {
        [field]: target,
        password: 'abc12345',
        username: '',
        referralCode: 'VELPIN58',
        region: 'TWN',
      };
      // The wrong code is chosen so that it cannot equal the real one: if the real code is 000000,
      // 111111 is sent. The real code must survive this failed try, because the next request
      // registers with it.
      assert.ok(
        isErrorReply(
          (
            await k.call('POST', `auth/user/register/${kind}`, {
              ...base,
              verificationCode: '000000' === c ? '111111' : '000000',
            })
          ).body,
        ),
      );
      const reg = await k.call('POST', `auth/user/register/${kind}`, { ...base, verificationCode: c });
      assert.ok(reg.body.userId && reg.body.token, JSON.stringify(reg.body));
      // Uses the token from the registration reply, which shows that a new player is signed in
      // without a separate login.
      const me = (await k.call('GET', 'users/me', undefined, reg.body.token)).body;
      assert.deepEqual([me.upLine.username, me.region], ['Velpin Fan', 'TWN']);
      const chapters = (await k.call('GET', 'chapter/main?language=en', undefined, reg.body.token)).body;
      assert.deepEqual(
        chapters[0].modules[0].sections.map((s: any) => s.status),
        ['inProgress', 'locked', 'locked', 'locked', 'locked'],
        'a new player starts at the first section',
      );
      // In the second side chapter, the first section of the first free module is open from the
      // start. A new player has no progress, so inProgress here means that the section is among
      // the unlocked ones.
      const side = (await k.call('GET', 'chapter/side?language=en', undefined, reg.body.token)).body;
      assert.equal(side[1].modules.free[0].sections[0].status, 'inProgress');
      assert.ok(
        isErrorReply(
          (await k.call('POST', `auth/user/register/${kind}`, { ...base, verificationCode: c })).body,
        ),
        'a code works once',
      );
      const login = await k.call('POST', `auth/user/login/${kind}`, {
        [field]: target,
        password: 'abc12345',
      });
      assert.ok(login.body.authUserId && login.body.token && login.body.role);
      // A further registration code for the same address is refused now that an account holds it.
      assert.ok(isErrorReply((await send(sendKind, target, 'register')).body), 'the address is taken now');
    });

  // Each row changes one field of an otherwise valid registration, so the refusal can be put down
  // to that field.
  const refusals: [string, Record<string, unknown>][] = [
    ['a weak password', { password: 'abcdefgh' }],
    ['no region', { region: '' }],
    ['an unknown referral code', { referralCode: 'NOPE' }],
    ['a user name with a space', { username: 'two words' }],
  ];
  for (const [name, change] of refusals)
    test(`refused: ${name}`, async () => {
      // A real code is requested and used, so that the refusal does not come from the verification
      // code. The change is spread last and therefore replaces the valid value.
      await send('email', 'x@tarnproject.test', 'register');
      const body = {
        email: 'x@tarnproject.test',
        password: 'abc12345',
        username: '',
        referralCode: '',
        region: 'TWN',
        verificationCode: await code('x@tarnproject.test'),
        ...change,
      };
      assert.ok(isErrorReply((await k.call('POST', 'auth/user/register/email', body)).body));
    });

  // The same demo account is reached by its phone number and by its e-mail address.
  test('the demo account logs in by phone too; a wrong password is refused', async () => {
    assert.ok(
      (
        await k.call('POST', 'auth/user/login/mobile', {
          mobileNumber: '+85291234567',
          password: DEMO_PASSWORD,
        })
      ).body.authUserId,
    );
    const bad = await k.call('POST', 'auth/user/login/email', {
      email: 'demo@tarnproject.test',
      password: 'wrong1234',
    });
    assert.ok(isErrorReply(bad.body));
    // A refused login must not carry the account id along with the error.
    assert.equal(bad.body.authUserId, undefined);
  });

  test('codes are not sent again within a minute', async () => {
    // The address belongs to no account, so the second request cannot be refused for being taken;
    // only the short gap between the two is left.
    await send('email', 'y@tarnproject.test', 'register');
    assert.ok(isErrorReply((await send('email', 'y@tarnproject.test', 'register')).body));
  });

  test('passwords and tokens never reach the log', async () => {
    // Logs in first, so that a password and a token have passed through the server before the log
    // is searched. Verification codes are the exception: the registration test expects them there.
    const token = await k.login();
    assert.ok(!k.logs.some((l) => l.includes(DEMO_PASSWORD) || l.includes(token)));
  });
});

describe('passwords', () => {
  test('reset with a code; the old password and old sessions stop working', async () => {
    // This session is opened before the reset so that its token can be tried afterwards, where 401
    // shows that the reset ended it.
    const old = await k.login();
    await send('email', 'demo@tarnproject.test', 'reset_password');
    const c = await code('demo@tarnproject.test');
    const r = await k.call('POST', 'auth/user/resetpassword/email', {
      email: 'demo@tarnproject.test',
      password: 'newPass99',
      verificationCode: c,
    });
    assert.deepEqual(r.body, { success: true });
    assert.equal((await k.call('GET', 'users/me', undefined, old)).status, 401);
    assert.ok(await k.login('demo@tarnproject.test', 'newPass99'));
  });

  test('a refused reset says success false', async () => {
    // No code was requested after the reset of the test state, so the one sent here has nothing to
    // match. The reply must satisfy both forms: success false and the usual error shape.
    const r = await k.call('POST', 'auth/user/resetpassword/mobile', {
      mobileNumber: '+85291234567',
      password: 'newPass99',
      verificationCode: '123456',
    });
    assert.equal(r.body.success, false);
    assert.ok(isErrorReply(r.body));
  });

  test('change needs the current password', async () => {
    const t = await k.login();
    // The new password is valid in both requests and only the old one differs, so the first
    // refusal must come from the current password. The same token is used again, so a wrong try
    // must not end the session.
    const wrong = await k.call(
      'PATCH',
      'users/changepassword',
      { oldPassword: 'nope1234', newPassword: 'abc12345' },
      t,
    );
    assert.notEqual(wrong.body.message, 'success');
    const ok = await k.call(
      'PATCH',
      'users/changepassword',
      { oldPassword: DEMO_PASSWORD, newPassword: 'abc12345' },
      t,
    );
    assert.deepEqual(ok.body, { message: 'success' });
    assert.ok(await k.login('demo@tarnproject.test', 'abc12345'));
  });
});

describe('profile', () => {
  test('binding a further e-mail address with a code', async () => {
    const t = await k.login();
    // Binding needs a code sent for its own purpose, bind, to the new address rather than to the
    // one already on the account.
    await send('email', 'second@tarnproject.test', 'bind');
    const r = await k.call(
      'POST',
      'users/bind/email',
      { email: 'second@tarnproject.test', verificationCode: await code('second@tarnproject.test') },
      t,
    );
    assert.deepEqual(r.body, { message: 'success' });
    // The profile now shows the newly bound address in place of the demo account's first one.
    assert.equal((await k.call('GET', 'users/me', undefined, t)).body.email, 'second@tarnproject.test');
  });

  test('PATCH returns the whole record; the referral slug changes once', async () => {
    const t = await k.login();
    // The user name is not part of the change, yet it is expected in the reply, which shows that
    // the whole record comes back. The birthday is a real leap day: 1960 has a 29 February.
    const r = (
      await k.call(
        'PATCH',
        'users/me',
        { dateOfBirth: '1960-02-29T00:00:00.000Z', region: 'TWN', language: 'CHN' },
        t,
      )
    ).body;
    assert.deepEqual(
      [r.authUserId, r.dateOfBirth, r.region, r.language, r.username],
      ['1000', '1960-02-29T00:00:00.000Z', 'TWN', 'CHN', 'Velpin Fan'],
    );
    // The new slug has to show up at the end of the referral link as well as in the changed flag.
    const slug = (await k.call('PATCH', 'users/me', { referralCode: 'tarnfan' }, t)).body;
    assert.deepEqual([slug.referralCodeChanged, slug.referralLink.endsWith('#tarnfan')], [true, true]);
    // The slug is a different one, so the refusal comes from the change having been used up, not
    // from a repeated value.
    assert.ok(isErrorReply((await k.call('PATCH', 'users/me', { referralCode: 'again1' }, t)).body));
    // Well formed, but no such day exists: 1960 has no 30 February. Checking the format alone
    // would let it through.
    assert.ok(
      isErrorReply((await k.call('PATCH', 'users/me', { dateOfBirth: '1960-02-30T00:00:00.000Z' }, t)).body),
    );
  });

  test('the partner account binds with its credentials, once', async () => {
    const t = await k.login();
    // The wrong password comes first, and the correct request below must still succeed, so a
    // failed try may not block the binding.
    assert.ok(
      isErrorReply(
        (await k.call('POST', 'users/me/bind-orvenna', { username: 'velpin.member', password: 'wrong' }, t))
          .body,
      ),
    );
    const r = (
      await k.call('POST', 'users/me/bind-orvenna', { username: 'velpin.member', password: DEMO_PASSWORD }, t)
    ).body;
    assert.deepEqual(r, { result: 'success' });
    assert.equal((await k.call('GET', 'users/me', undefined, t)).body.orvennaId, 'OV-208817');
  });

  test('avatar: signed upload is stored and served; a forged or foreign one is refused', async () => {
    const t = await k.login();
    // The signature reply supplies the upload address and the form fields to send along; the test
    // adds the key and the wanted success status itself.
    const sig = (await k.call('GET', 'oss/signature', undefined, t)).body;
    // Sends the given fields and a small file, and returns only the status code. Changing one
    // field or the file type at a time lets each refusal below be tied to a single cause.
    const upload = async (fields: Record<string, string>, mime = 'image/png') => {
      const form = new FormData();
      for (const [name, v] of Object.entries(fields)) form.append(name, v);
      form.append(
        'file',
        new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: mime }),
        '1700000000000',
      );
      // This request is never sent. It only encodes the form, because the content type names the
      // boundary that separates the parts and must match the body passed to inject.
      const req = new Request('http://localhost/storage/avatars', { method: 'POST', body: form });
      const res = await k.app.inject({
        method: 'POST',
        url: '/storage/avatars',
        headers: { 'content-type': req.headers.get('content-type') as string },
        payload: Buffer.from(await req.arrayBuffer()),
      });
      return res.statusCode;
    };
    // The key starts with the demo player's id, 1000, which makes it that player's own folder.
    const good = { ...sig.formData, key: '1000/1700000000000', success_action_status: '200' };
    assert.equal(await upload(good), 200);
    // Read without a token: a stored picture is served to anyone with its address, under the type
    // it was uploaded with.
    const pic = await k.app.inject({ method: 'GET', url: '/storage/avatars/1000/1700000000000' });
    assert.deepEqual([pic.statusCode, pic.headers['content-type']], [200, 'image/png']);
    // Three refusals, each one step away from the accepted upload: an altered signature, a key in
    // the folder of player 1001, and a file type that is not a picture.
    assert.notEqual(await upload({ ...good, signature: 'AAAA' + good.signature.slice(4) }), 200);
    assert.notEqual(await upload({ ...good, key: '1001/1700000000000' }), 200);
    assert.notEqual(await upload(good, 'text/html'), 200);
    const saved = (await k.call('PATCH', 'users/me', { avatar: `${sig.url}/1000/1700000000000` }, t)).body;
    // The host and port are the defaults that inject gives a request without a host of its own.
    assert.equal(saved.avatar, 'http://localhost:80/storage/avatars/1000/1700000000000');
  });

  test('unregistering deletes the account and its sessions', async () => {
    const t = await k.login();
    assert.deepEqual((await k.call('DELETE', 'users/me/unregister', undefined, t)).body, {
      result: 'success',
    });
    // The old token must fail, and the login below as well: the first shows that the session is
    // gone, the second that the account is.
    assert.equal((await k.call('GET', 'users/me', undefined, t)).status, 401);
    assert.ok(
      isErrorReply(
        (
          await k.call('POST', 'auth/user/login/email', {
            email: 'demo@tarnproject.test',
            password: DEMO_PASSWORD,
          })
        ).body,
      ),
    );
  });
});

describe('test-mode failures', () => {
  test('error, garbage and delay apply to the next N matching requests only', async () => {
    const t = await k.login();
    // The failure is armed for two requests. The loop uses up both, and the third must reach the
    // real handler again.
    await k.call('POST', '/__test/fail', { path: 'users/me', mode: 'error', count: 2 });
    for (let i = 0; i < 2; i++) assert.ok(isErrorReply((await k.call('GET', 'users/me', undefined, t)).body));
    assert.equal((await k.call('GET', 'users/me', undefined, t)).body.id, '1000');
    // This path is written in full and limited to one method, while the others are given without
    // the /api/v1 prefix; both forms have to match.
    await k.call('POST', '/__test/fail', {
      path: '/api/v1/users/me/property',
      method: 'GET',
      mode: 'garbage',
    });
    // A reply that is not JSON reaches the test as plain text, so the type of the body is enough
    // to tell.
    assert.equal(typeof (await k.call('GET', 'users/me/property', undefined, t)).body, 'string');
    await k.call('POST', '/__test/fail', { path: 'season/current', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    assert.ok((await k.call('GET', 'season/current', undefined, t)).body.nameEN);
    // The limit is 10 ms below the delay, so that timer rounding does not fail the test. The
    // season name above shows that a delayed request still gets its real answer.
    assert.ok(Date.now() - started >= 290);
  });

  test('the request log counts API requests by method and path, and is cleared on demand', async () => {
    const t = await k.login();
    // Clears away the login request made just before, so that the list compared below starts
    // empty.
    await k.call('POST', '/__test/requests/clear', {});
    await k.call('GET', 'users/me/property?language=en', undefined, t);
    await k.call('GET', 'users/me/property', undefined, t);
    await k.call('POST', '/__test/fail', { path: 'chapter/main', mode: 'error' });
    await k.call('GET', 'chapter/main', undefined, t);
    const log = (await k.call('GET', '/__test/requests')).body.list as { method: string; path: string }[];
    // Three things are checked at once: the query string is dropped from the path, a request
    // answered with a forced error is still listed, and the calls to the test routes between them
    // are not.
    assert.deepEqual(
      log.map((r) => `${r.method} ${r.path}`),
      ['GET /api/v1/users/me/property', 'GET /api/v1/users/me/property', 'GET /api/v1/chapter/main'],
    );
    await k.call('POST', '/__test/requests/clear', {});
    // Empty although two test-route calls have just been made, so neither clearing the list nor
    // reading it adds an entry.
    assert.deepEqual((await k.call('GET', '/__test/requests')).body.list, []);
  });

  test('the test routes are absent without test mode', async () => {
    const { buildServer } = await import('../app');
    // Builds a second server, since the shared one has the test routes. Test mode is not asked for
    // here, so the reset address must be unknown.
    const plain = await buildServer({ demoPassword: 'x', log: () => {} });
    const r = await plain.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(r.statusCode, 404);
    // The shared after hook closes only the kit's server, so this one has to be closed here.
    await plain.close();
  });
});

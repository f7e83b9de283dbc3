/*
 * Runs the login thunks against a fake network, an in-memory credential store and a freshly made
 * app store, then checks what reached the callback, device storage, the session token and the
 * store. Request tests line up their answers on `net` first, since answers are handed out in
 * request order, and flush promises afterwards, since the thunks return nothing to await. Success
 * shows as cb(undefined, reply) and failure as cb(reply) with one argument, so comparing the whole
 * call list checks both the outcome and that the callback ran once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEvent, onAppEvent } from '../core/AppEvent';
import { ProcessValues } from '../core/ProcessValues';
import { AppStore } from '../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { aLoginReply, aUserInfo, aUserProperty } from '../test/fixtures';
import { createMemoryCredentialStore, credentialStore, setCredentialStore } from './credentialStore';
import { lateOutcomeOf } from './callback';
import * as LoginActions from './LoginActions';

type Store = ReturnType<typeof AppStore.gen>;

let net: FakeFetch;
let store: Store;

// The session token, AsyncStorage and the credential store live outside the app store, so a new
// store alone would let one test's login show up in the next.
beforeEach(async () => {
  net = installFakeFetch();
  store = AppStore.gen({ log: () => {} });
  setCredentialStore(createMemoryCredentialStore());
  await AsyncStorage.clear();
  ProcessValues.token = '';
});
afterEach(() => {
  net.restore();
  ProcessValues.token = '';
});

/**
 * Reads the login back from both places it is kept: account and type from AsyncStorage, the
 * password from the credential store. An entry never written reads as null. The login writes these
 * in the background, so flush promises before calling this.
 */
const storedLogin = async () => ({
  account: await AsyncStorage.getItem('Login_Account'),
  type: await AsyncStorage.getItem('Login_Type'),
  password: await credentialStore().getItem('Login_Password'),
});

describe('loginMobile', () => {
  test('a login reply that comes after the time-out signs nobody in', async () => {
    jest.useFakeTimers();
    // The answer stays pending until `release`, so the time-out can fire first and the login reply
    // can arrive afterwards.
    const held = net.hold();
    const cb = jest.fn();
    store.dispatch(LoginActions.loginMobile(0, '', 'a@b.c', 'pw', cb));
    jest.advanceTimersByTime(30_000);
    await flushPromises();
    held.release(aLoginReply({ token: 'tok-late' }));
    // The callback's only call carried the time-out error, and that error is the handle to what
    // happened later. Logins ignore late replies, so the outcome is "lost" even though the reply
    // itself was a good one.
    await expect(lateOutcomeOf(cb.mock.calls[0][0])).resolves.toMatchObject({ kind: 'lost' });
    expect(ProcessValues.token).toBe('');
    expect((await storedLogin()).account).toBeNull();
    // A second request would mean the late reply had started loading the user record or balances.
    expect(net.requests).toHaveLength(1);
    expect(cb).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('on success: token first, the stored login, background loads, the callback, then token and role in the store', async () => {
    const reply = aLoginReply({ token: 'tok-123', role: 'member' });
    // Queued in the order the requests go out: the login, then the user record, then the balances.
    net.reply(reply).reply(aUserInfo()).reply(aUserProperty());
    // Takes a snapshot inside the callback, because the order of steps can't be seen once
    // everything has settled.
    const atCallback: unknown[] = [];
    store.dispatch(
      LoginActions.loginMobile(0, '', 'ada@example.com', 'pw-secret', (err, r) =>
        atCallback.push(err, r, ProcessValues.token, store.getState().userInfo.token),
      ),
    );
    await flushPromises();
    // At callback time the session token is already set while the store's token is still empty:
    // the first is written before the callback, the second after it. A screen's callback therefore
    // can't rely on the store's token yet.
    expect(atCallback).toEqual([undefined, reply, 'tok-123', '']);
    expect(store.getState().userInfo.token).toBe('tok-123');
    expect(store.getState().userInfo.role).toBe('member');
    expect(await storedLogin()).toEqual({
      account: 'ada@example.com',
      type: 'Login_Type_Email',
      password: 'pw-secret',
    });
    expect(net.requests.map((r) => r.url.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/auth/user/login/email',
      '/users/me',
      '/users/me/property',
    ]);
    // The user record request carries the new token, which holds only if the token is set before
    // that load is dispatched.
    expect(net.requests[1].headers.jwtsessiontoken).toBe('tok-123');
    // the password is kept in protected storage only
    expect(await AsyncStorage.getItem('Login_Password')).toBeNull();
  });

  test('a phone login stores the full number and the phone login type', async () => {
    net.reply(aLoginReply());
    store.dispatch(LoginActions.loginMobile(1, '+886912345678', '', 'pw'));
    await flushPromises();
    expect(await storedLogin()).toEqual({
      account: '+886912345678',
      type: 'Login_Type_Phone',
      password: 'pw',
    });
  });

  // The first body has a token and still fails, because success is decided by `authUserId` alone.
  test.each([
    ['a reply with a token but no authUserId', { token: 'tok-x', message: 'wrong password' }],
    ['an empty reply', {}],
  ])('%s sets nothing and is the failure', async (_label, body) => {
    net.reply(body);
    const cb = jest.fn();
    store.dispatch(LoginActions.loginMobile(0, '', 'a@b.c', 'pw', cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[body]]);
    expect(ProcessValues.token).toBe('');
    expect(store.getState().userInfo.token).toBe('');
    expect(await storedLogin()).toEqual({ account: null, type: null, password: null });
    // Just the login went out; a refused login must not load the record or balances.
    expect(net.requests).toHaveLength(1);
  });

  test('a network failure reaches the callback once; nothing is stored', async () => {
    const error = new TypeError('Network request failed');
    net.fail(error);
    const cb = jest.fn();
    store.dispatch(LoginActions.loginMobile(0, '', 'a@b.c', 'pw', cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[error]]);
    expect(await storedLogin()).toEqual({ account: null, type: null, password: null });
  });

  test('neither the password nor the token reaches the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    // The login succeeds and both background loads fail, so the failure paths run as well, with a
    // password and a token in play.
    net
      .reply(aLoginReply({ token: 'tok-secret' }))
      .fail()
      .fail();
    store.dispatch(LoginActions.loginMobile(0, '', 'a@b.c', 'pw-secret'));
    await flushPromises();
    // Collect the calls before restoring, since `mockRestore` also clears what the spies recorded.
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    spies.forEach((s) => s.mockRestore());
    expect(printed).not.toContain('pw-secret');
    expect(printed).not.toContain('tok-secret');
  });
});

describe('module tests', () => {
  type Run = (s: Store, cb: jest.Mock) => void;
  // Each row holds the name, how to dispatch it, the reply bodies that must pass and those that
  // must fail. A new thunk needs only a new row.
  const cases: [string, Run, unknown[], unknown[]][] = [
    [
      'sendResetCode',
      (s, cb) => s.dispatch(LoginActions.sendResetCode(0, '', 'a@b.c', cb)),
      [{ expiresAt: '2027-01-01T00:10:00Z' }],
      [{}, { error: 'unknown e-mail' }],
    ],
    [
      'verificationResetCode',
      (s, cb) => s.dispatch(LoginActions.verificationResetCode(0, '1', '', 'pw', 'a@b.c', cb)),
      // the screen reads `success`; the module passes every non-empty reply on
      [{ success: true }, { success: false, message: 'bad code' }],
      [{}, null],
    ],
    [
      'getUserBadge',
      (s, cb) => s.dispatch(LoginActions.getUserBadge(cb)),
      [{ list: [] }],
      [{}, { error: 'x' }, { list: 'none' }],
    ],
    [
      'updateUserBadge',
      (s, cb) => s.dispatch(LoginActions.updateUserBadge('streak', cb)),
      [{ fish: 5, rewardDiamond: 1 }],
      [{}],
    ],
    ['get_in_message', (s, cb) => s.dispatch(LoginActions.get_in_message(cb)), [{ list: [] }], [{}, null]],
    [
      'confirm_read_in_message',
      (s, cb) => s.dispatch(LoginActions.confirm_read_in_message(1, cb)),
      [{ result: 'success' }],
      [{}],
    ],
    [
      'reward_in_message',
      (s, cb) => s.dispatch(LoginActions.reward_in_message(1, cb)),
      // a reward taken before is for the screen to tell apart
      [{ result: 'success' }, { message: 'rewarded' }],
      [{}],
    ],
  ];

  // Flattens the table to one test per body, so the seven rows give nine passing cases here and
  // twelve failing ones below. The JSON text is there just for the test title.
  test.each(
    cases.flatMap(([op, run, good]) => good.map((body) => [op, JSON.stringify(body), run, body] as const)),
  )('%s passes %s', async (_op, _text, run, body) => {
    net.reply(body);
    const cb = jest.fn();
    run(store, cb);
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, body]]);
  });

  // The hole in the destructuring skips the passing bodies. A failing body must arrive as the
  // error itself, unchanged, so the screen can read its message.
  test.each(
    cases.flatMap(([op, run, , bad]) => bad.map((body) => [op, JSON.stringify(body), run, body] as const)),
  )('%s fails on %s', async (_op, _text, run, body) => {
    net.reply(body);
    const cb = jest.fn();
    run(store, cb);
    await flushPromises();
    expect(cb.mock.calls).toEqual([[body]]);
  });
});

describe('getClaimStreak', () => {
  test('a reward reloads the balances, which restarts the life count-down', async () => {
    const reward = { fish: 3, diamond: 1 };
    const property = aUserProperty({ fish: 53 });
    // The reward answers the claim and the property answers the reload that follows it.
    net.reply(reward).reply(property);
    const lifeTime = jest.fn();
    const sub = onAppEvent(AppEvent.Refresh_User_LifeTime, lifeTime);
    const cb = jest.fn();
    store.dispatch(LoginActions.getClaimStreak(cb));
    await flushPromises();
    // Unsubscribes before the assertions, so a failing one can't leave the listener attached for
    // later tests.
    sub.remove();
    expect(cb.mock.calls).toEqual([[undefined, reward]]);
    expect(net.requests[1].url).toMatch(/\/api\/v1\/users\/me\/property$/);
    expect(store.getState().userProperty.userProperty).toEqual(property);
    expect(lifeTime).toHaveBeenCalledTimes(1);
  });

  // A `message` alone makes a claim fail, while `reward_in_message` above passes { message:
  // 'rewarded' } on: the claim needs a clean record, the inbox reward only a non-empty reply.
  test.each([
    [{}],
    [{ error: 'no reward' }],
    [{ message: 'streak not complete' }],
    [{ errObj: { en: 'No' } }],
  ])('a failure body %j is no reward and reloads nothing', async (body) => {
    net.reply(body);
    const cb = jest.fn();
    store.dispatch(LoginActions.getClaimStreak(cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[body]]);
    expect(net.requests).toHaveLength(1);
  });
});

// `update_kv` takes two arguments, but the slice action carries them as one payload object.
test('the action creators make the loginInfo actions', () => {
  expect(LoginActions.update_kv('email', 'a@b.c')).toEqual({
    type: 'loginInfo/update_kv',
    payload: { key: 'email', value: 'a@b.c' },
  });
  expect(LoginActions.reset_reducer()).toEqual({ type: 'loginInfo/reset_reducer', payload: undefined });
});

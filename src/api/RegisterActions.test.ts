/*
 * Checks registration end to end over a fake network: asking for a code, creating the account, and
 * looking up the player's region. A successful registration must leave the player signed in, with
 * the login stored, the session token set and the balances and record requested, while any other
 * reply must leave no trace. State outside the app store is reset before each test, because the
 * no-trace checks depend on starting empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProcessValues } from '../core/ProcessValues';
import { AppStore } from '../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { createMemoryCredentialStore, setCredentialStore, type CredentialStore } from './credentialStore';
import { getUserLocation, sendRegisterCode, verificationRegisterCode } from './RegisterActions';

/**
 * Hides the global `fetch` within this module; here it queues replies and records requests.
 */
let fetch: FakeFetch;
/**
 * Kept in a variable so a test can read the password from the same store the code under test wrote
 * to.
 */
let vault: CredentialStore;
let store: ReturnType<typeof AppStore.gen>;

beforeEach(async () => {
  await AsyncStorage.clear();
  vault = createMemoryCredentialStore();
  setCredentialStore(vault);
  store = AppStore.gen({ production: false, log: () => undefined });
  fetch = installFakeFetch();
  ProcessValues.token = '';
});
afterEach(() => fetch.restore());

/**
 * Passes both an e-mail and a phone number whatever the kind, so a test can tell which one was
 * sent and stored. Nothing is awaited here: queue the reply before calling and flush promises
 * after.
 */
function register(kind: number) {
  const cb = jest.fn();
  store.dispatch(
    verificationRegisterCode(
      kind,
      'ann',
      '+85291234567',
      'abcd1234',
      'ann@x.io',
      '123456',
      'REF1',
      'HKG',
      cb,
    ),
  );
  return cb;
}

describe('RegisterActions', () => {
  test.each([
    [0, /\/verification\/email\/send$/, { email: 'ann@x.io', purpose: 'register', language: 'CMN' }],
    [1, /\/verification\/sms\/send$/, { mobileNumber: '+85291234567', purpose: 'register', language: 'CMN' }],
  ])('kind %i asks for a code at the right address', async (kind, url, body) => {
    const cb = jest.fn();
    fetch.reply({ expiresAt: '2027-01-01T00:10:00.000Z' });
    store.dispatch(sendRegisterCode(kind, '+85291234567', 'ann@x.io', cb));
    await flushPromises();
    expect(fetch.last().url).toMatch(url);
    expect(fetch.last().method).toBe('POST');
    expect(fetch.last().body).toEqual(body);
    // The text as sent, key order included: the server has always been sent exactly this.
    expect(fetch.last().bodyText).toBe(JSON.stringify(body));
    // Undefined means no session header at all, unlike the location request below, which sends an
    // empty one.
    expect(fetch.last().headers.jwtsessiontoken).toBeUndefined();
    expect(cb).toHaveBeenCalledWith(undefined, { expiresAt: '2027-01-01T00:10:00.000Z' });
  });

  it('reports a code reply without expiresAt as the failure', async () => {
    const cb = jest.fn();
    fetch.reply({ errObj: { en: 'Please wait', cn: '請等待' } });
    store.dispatch(sendRegisterCode(0, '', 'ann@x.io', cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[{ errObj: { en: 'Please wait', cn: '請等待' } }]]);
  });

  it('signs the new player in: stored login, session, balances and record', async () => {
    fetch.reply({ userId: 'u9', token: 'tok-9' });
    const cb = register(1);
    await flushPromises(10);
    // The e-mail was passed in as well, but a phone registration leaves it out of the body.
    expect(fetch.requests[0].body).toEqual({
      username: 'ann',
      mobileNumber: '+85291234567',
      password: 'abcd1234',
      verificationCode: '123456',
      referralCode: 'REF1',
      region: 'HKG',
    });
    expect(cb).toHaveBeenCalledWith(undefined, { userId: 'u9', token: 'tok-9' });
    expect(ProcessValues.token).toBe('tok-9');
    expect(await AsyncStorage.getItem('Login_Account')).toBe('+85291234567');
    expect(await AsyncStorage.getItem('Login_Type')).toBe('Login_Type_Phone');
    expect(await AsyncStorage.getItem('Login_Password')).toBeNull();
    expect(await vault.getItem('Login_Password')).toBe('abcd1234');
    // Balances load before the user record here, the reverse of a login, so replies queued for
    // both must follow this order.
    expect(fetch.requests.map((r) => r.url.replace(/.*\/api\/v1\//, ''))).toEqual([
      'auth/user/register/mobile',
      'users/me/property',
      'users/me',
    ]);
  });

  // The first row has both a userId and a token, so `error` alone makes it fail; the next two each
  // lack one of the required fields.
  test.each([
    ['an error', { error: 'The verification code is wrong', userId: 'u9', token: 't' }],
    ['neither error nor userId', { token: 'tok-9' }],
    ['no session', { userId: 'u9' }],
    ['an empty reply', {}],
  ])('changes nothing for a reply with %s', async (_what, reply) => {
    fetch.reply(reply);
    const cb = register(0);
    await flushPromises(10);
    expect(cb.mock.calls).toEqual([[reply]]);
    expect(ProcessValues.token).toBe('');
    // Looks at every key rather than just the login ones, so a stray write of any kind fails the
    // test.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await vault.getItem('Login_Password')).toBeNull();
    expect(fetch.requests).toHaveLength(1);
  });

  it('asks for the location with the (empty) session header', async () => {
    const cb = jest.fn();
    fetch.reply({ location: { t: 'TWN' } });
    store.dispatch(getUserLocation(cb));
    await flushPromises(10);
    expect(fetch.last().method).toBe('GET');
    // No one is signed in, so the header is present with an empty value.
    expect(fetch.last().headers.jwtsessiontoken).toBe('');
    expect(cb).toHaveBeenCalledWith(undefined, { location: { t: 'TWN' } });
  });
});

/*
 * Checks the silent sign-in in two parts. The first drives SessionRestore through a harness of
 * fakes that write their calls into one log, so a test can compare the order of sound, toast,
 * login and tap as well as their presence. A login stays open until the test answers it, which
 * lets a test look at the running state or let the time-out pass. The second part calls
 * readStoredSession against AsyncStorage and an in-memory credential store, both emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createMemoryCredentialStore,
  setCredentialStore,
  type CredentialStore,
} from '../../api/credentialStore';
import {
  readStoredSession,
  SessionRestore,
  type LoginAnswer,
  type RestoreDeps,
  type StoredSession,
} from './sessionRestore';

/**
 * setImmediate fires after the promise callbacks already queued, so once this resolves the fake
 * storage read has been handled and the login, if there is one, has been sent.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A complete login with no sound settings. Tests spread it and override single fields, so a sound
 * entry in the log comes from the test's own values.
 */
const storedLogin: StoredSession = {
  account: 'demo@tarnproject.test',
  type: 'Login_Type_Email',
  password: 'demo-pass-123',
  musicVolume: null,
  sfxVolume: null,
  muteMode: null,
};

// Logins a test left unanswered; each holds the restore's time-out timer until it is answered.
const unanswered: ((error: unknown) => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no callback is carried into the
  // next test. The error makes an open login clear its timer; one already answered or timed out
  // returns at once.
  unanswered.splice(0).forEach((done) => done(new Error('the test is over')));
});

/** A fake of everything the restore touches; `log` records the calls in order. */
function harness(stored: StoredSession | Error = storedLogin) {
  const log: string[] = [];
  // Holds the callback of the latest login only; answering before a login was sent does nothing.
  let answer: ((error: unknown, reply?: LoginAnswer) => void) | undefined;
  const logins: { kind: number; account: string; password: string }[] = [];
  const deps: RestoreDeps = {
    readStored: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
    login: (kind, account, password, done) => {
      log.push(`login ${kind}`);
      logins.push({ kind, account, password });
      answer = done;
      unanswered.push(done);
    },
    applyMusicVolume: (v) => log.push(`music ${v}`),
    applySfxVolume: (v) => log.push(`sfx ${v}`),
    applyMute: () => log.push('mute'),
    showLoading: () => log.push('loading'),
    hideToasts: () => log.push('hide'),
    openLogin: () => log.push('open login'),
    onSignedIn: (id) => log.push(`signed in ${id}`),
  };
  // A time-out of 1000 ms in place of the default 30000, matched by the clock step in the time-out
  // test.
  const restore = new SessionRestore(deps, 1000);
  return {
    restore,
    log,
    logins,
    answer: (error: unknown, reply?: LoginAnswer) => answer?.(error, reply),
    tap: (name: string) => () => log.push(`tap ${name}`),
  };
}

describe('session restore', () => {
  it('applies the stored sound before it logs in, and runs the pending tap after a good login', async () => {
    const h = harness({ ...storedLogin, musicVolume: '0.5', sfxVolume: '0.3', muteMode: '1' });
    h.restore.run(h.tap('shop'));
    expect(h.restore.state).toBe('running');
    await flush();
    h.answer(undefined, { userId: 1000 });
    // The whole log is compared, so order counts: volumes come before mute, and the tap comes
    // after the sign-in was reported.
    expect(h.log).toEqual([
      'music 0.5',
      'sfx 0.3',
      'mute',
      'loading',
      'login 0',
      'signed in 1000',
      'tap shop',
    ]);
    expect(h.restore.state).toBe('idle');
  });

  test.each([
    ['account', { account: '' }],
    ['login type', { type: null }],
    ['password', { password: null }],
  ])(
    'without a stored %s: sound still applies, no login, the login screen opens once',
    async (_what, gap) => {
      const h = harness({ ...storedLogin, ...gap, musicVolume: '0.7', muteMode: '1' });
      h.restore.run(h.tap('tile'));
      await flush();
      // The login screen opens before the sound is applied, because the restore ends first and
      // then still goes through the sound values. The sfx volume is null here, so it leaves no
      // entry.
      expect(h.log).toEqual(['hide', 'open login', 'music 0.7', 'mute']);
      expect(h.restore.state).toBe('idle');
    },
  );

  it('sends a phone login as kind 1 and an e-mail login as kind 0', async () => {
    for (const [type, kind] of [
      ['Login_Type_Phone', 1],
      ['Login_Type_Email', 0],
    ] as const) {
      // Both rounds use the same phone-like account, which shows that the kind follows from the
      // stored type and not from the look of the account.
      const h = harness({ ...storedLogin, account: '+85291234567', type });
      h.restore.run();
      await flush();
      expect(h.logins).toEqual([{ kind, account: '+85291234567', password: 'demo-pass-123' }]);
    }
  });

  it('runs only the last tap given while the login runs; a pull without tap clears it', async () => {
    const h = harness();
    h.restore.run(h.tap('first'));
    h.restore.run(h.tap('second'));
    await flush();
    // The login is already out at this point, so this call only replaces the pending tap: first,
    // second and third leave one login and one tap.
    h.restore.run(h.tap('third'));
    h.answer(undefined, { userId: 'u1' });
    expect(h.log.filter((l) => l.startsWith('tap') || l.startsWith('login'))).toEqual([
      'login 0',
      'tap third',
    ]);

    const pulled = harness();
    pulled.restore.run(pulled.tap('tile'));
    // Called without an argument, run stores undefined over the earlier tap, so nothing is left to
    // run after the login.
    pulled.restore.run();
    await flush();
    pulled.answer(undefined, { userId: 'u1' });
    expect(pulled.log.some((l) => l.startsWith('tap'))).toBe(false);
  });

  test.each([
    ['a request error', new Error('offline'), undefined],
    ['a refused reply', { message: 'wrong password' }, undefined],
  ])('%s drops the tap and opens the login screen', async (_what, error, reply) => {
    const h = harness();
    h.restore.run(h.tap('tile'));
    await flush();
    h.answer(error, reply);
    expect(h.log.slice(-2)).toEqual(['hide', 'open login']);
    expect(h.log).not.toContain('tap tile');
    expect(h.restore.state).toBe('idle');
  });

  it('a reply without a user id still runs the tap, but signs nothing in and hides the loading toast', async () => {
    const h = harness();
    h.restore.run(h.tap('shop'));
    await flush();
    // An empty user id is treated like none. The log then ends with hide and the tap, because
    // onSignedIn is skipped and the toast has to be hidden here.
    h.answer(undefined, { userId: '' });
    expect(h.log.slice(-2)).toEqual(['hide', 'tap shop']);
    expect(h.log.some((l) => l.startsWith('signed in'))).toBe(false);
  });

  it('a login that never answers times out to idle: the tap is dropped and a later answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const h = harness();
      h.restore.run(h.tap('tile'));
      // The fake clock holds setImmediate back too, so flush would never resolve here. Awaiting
      // settled promises lets the storage read's callback run instead.
      await Promise.resolve();
      await Promise.resolve();
      expect(h.log).toContain('login 0');
      jest.advanceTimersByTime(1000);
      expect(h.restore.state).toBe('idle');
      expect(h.log.slice(-2)).toEqual(['hide', 'open login']);
      // The time-out has already marked this login as answered, so the callback returns before it
      // looks at the reply.
      h.answer(undefined, { userId: 1000 });
      expect(h.log).not.toContain('tap tile');
      expect(h.log.some((l) => l.startsWith('signed in'))).toBe(false);
      // A new restore can start again.
      h.restore.run();
      expect(h.restore.state).toBe('running');
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a failed storage read returns to idle and opens the login screen', async () => {
    const h = harness(new Error('storage broken'));
    h.restore.run(h.tap('tile'));
    await flush();
    expect(h.restore.state).toBe('idle');
    // No sound entries: a rejected read brings no values to apply.
    expect(h.log).toEqual(['hide', 'open login']);
  });
});

describe('reading the stored session', () => {
  let vault: CredentialStore;
  beforeEach(async () => {
    vault = createMemoryCredentialStore();
    // The credential store is set for the whole module, so each test installs a new one to avoid
    // seeing an earlier password.
    setCredentialStore(vault);
    await AsyncStorage.clear();
  });

  it('reads the five device values and moves a plain-storage password into protected storage once', async () => {
    // The keys are written out as text instead of taken from the constants, so a changed constant
    // fails here before it loses values already on devices.
    await AsyncStorage.multiSet([
      ['Login_Account', '+85291234567'],
      ['Login_Type', 'Login_Type_Phone'],
      ['Login_Password', 'plain1234'],
      ['musicVolume', '0.4'],
      ['sfxVolumn', '0.1'],
      ['User_Mute_mode', '1'],
    ]);
    expect(await readStoredSession()).toEqual({
      account: '+85291234567',
      type: 'Login_Type_Phone',
      password: 'plain1234',
      musicVolume: '0.4',
      sfxVolume: '0.1',
      muteMode: '1',
    });
    expect(await AsyncStorage.getItem('Login_Password')).toBeNull();
    expect(await vault.getItem('Login_Password')).toBe('plain1234');
  });

  it('gives nulls on a fresh install', async () => {
    // Absent values must be null; an undefined would not equal null in this comparison.
    expect(await readStoredSession()).toEqual({
      account: null,
      type: null,
      password: null,
      musicVolume: null,
      sfxVolume: null,
      muteMode: null,
    });
  });
});

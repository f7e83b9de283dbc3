/*
 * Drives the user thunks through a real store while a fake fetch supplies scripted replies, and
 * checks what the callback received, what the store holds and what was kept on the device. The
 * thunks return nothing to await, so a test queues its reply first, dispatches, and then lets
 * flushPromises run the chain to its end. Token, language, device storage and credential store are
 * shared by the whole process, so they are set again before each test. Time-outs use a held reply
 * and fake timers, which lets a test decide whether the answer comes after the deadline.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEvent, onAppEvent } from '../core/AppEvent';
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import I18n from '../locale/I18n';
import { AppStore } from '../store/AppStore';
import { emptyUserInfo } from '../store/slices';
import { lateOutcomeOf, type LateOutcome } from './callback';
import { flushPromises, installFakeFetch, type FakeFetch, type HeldReply } from '../test/fakeFetch';
import { aHintTable, aUserInfo, aUserProperty } from '../test/fixtures';
import { createMemoryCredentialStore, credentialStore, setCredentialStore } from './credentialStore';
import * as UserActions from './UserActions';

type Store = ReturnType<typeof AppStore.gen>;

let net: FakeFetch;
let store: Store;

// The app starts in Chinese, so a switch to English shows up as a change. The memory credential
// store is new each time, so a password saved by one test cannot satisfy the next.
beforeEach(async () => {
  net = installFakeFetch();
  store = AppStore.gen({ log: () => {} });
  setCredentialStore(createMemoryCredentialStore());
  await AsyncStorage.clear();
  ProcessValues.token = 'tok';
  ProcessValues.language = ELanguageEnum.ZHHANT;
  I18n.setLanguage(ELanguageEnum.ZHHANT);
});
// The time-out tests install fake timers and leave them on; without the switch back here, later
// tests would wait on a clock that nobody advances.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  ProcessValues.token = '';
  I18n.setLanguage(ELanguageEnum.ZHHANT);
});

describe('getUserInfo', () => {
  // languageOfRecord maps anything but "CHN" to English, so "CMN" gives ELanguageEnum.EN, stored
  // as String(EN), "1". The thunk emits no language event itself; the single one comes from the
  // language change it makes.
  test('a record in English switches a Chinese app to English, stores "1" and broadcasts once', async () => {
    const record = aUserInfo({ language: 'CMN' });
    net.reply(record);
    const refreshed = jest.fn();
    // Subscribed before the dispatch, as an event fired earlier would go uncounted.
    const sub = onAppEvent(AppEvent.Refresh_Language, refreshed);
    const cb = jest.fn();
    store.dispatch(UserActions.getUserInfo(cb));
    await flushPromises();
    // Removed ahead of the assertions, so a failing one does not leave the listener behind for
    // later tests.
    sub.remove();
    expect(cb.mock.calls).toEqual([[undefined, record]]);
    expect(store.getState().userInfo.userInfo).toEqual(record);
    expect(I18n.isChinese()).toBe(false);
    expect(ProcessValues.language).toBe(ELanguageEnum.EN);
    expect(await AsyncStorage.getItem('Login_Language')).toBe('1');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // The language is written even when it does not change, hence "0" on the device although no
  // event fires.
  test('"CHN" keeps Chinese and broadcasts nothing', async () => {
    net.reply(aUserInfo({ language: 'CHN' }));
    const refreshed = jest.fn();
    const sub = onAppEvent(AppEvent.Refresh_Language, refreshed);
    store.dispatch(UserActions.getUserInfo());
    await flushPromises();
    sub.remove();
    expect(I18n.isChinese()).toBe(true);
    expect(await AsyncStorage.getItem('Login_Language')).toBe('0');
    expect(refreshed).not.toHaveBeenCalled();
  });

  // The first body carries a language on purpose: without an id the reply is refused before the
  // step that would follow that language.
  test.each([[{ language: 'CMN', error: 'Unauthorized' }], [{}]])(
    'a reply without id (%j) changes neither the store nor the language',
    async (body) => {
      net.reply(body);
      const cb = jest.fn();
      store.dispatch(UserActions.getUserInfo(cb));
      await flushPromises();
      // A refused reply is the callback's only argument, in the error position.
      expect(cb.mock.calls).toEqual([[body]]);
      expect(store.getState().userInfo.userInfo).toEqual(emptyUserInfo());
      expect(I18n.isChinese()).toBe(true);
      expect(await AsyncStorage.getItem('Login_Language')).toBeNull();
    },
  );
});

describe('getUserProperty', () => {
  // The listener reads the store at the moment of the event, so "event:4" proves that the balances
  // were written before listeners were told to refresh.
  test('stores the balances, then broadcasts Refresh_User_LifeTime, then calls back', async () => {
    const property = aUserProperty({ life: 4 });
    net.reply(property);
    const order: string[] = [];
    const sub = onAppEvent(AppEvent.Refresh_User_LifeTime, () =>
      order.push(`event:${store.getState().userProperty.userProperty.life}`),
    );
    store.dispatch(UserActions.getUserProperty(() => order.push('cb')));
    await flushPromises();
    sub.remove();
    expect(order).toEqual(['event:4', 'cb']);
  });

  test('a time-out reports once and its late reply never reaches the store', async () => {
    // Fake timers go in before the dispatch, because the request's own timer has to be created on
    // the fake clock.
    jest.useFakeTimers();
    const held = net.hold();
    const cb = jest.fn();
    store.dispatch(UserActions.getUserProperty(cb));
    jest.advanceTimersByTime(30_000);
    await flushPromises();
    held.release(aUserProperty({ life: 5 }));
    await flushPromises();
    expect(cb).toHaveBeenCalledTimes(1);
    expect((cb.mock.calls[0][0] as Error).message).toBe('request timeout');
    // The life count is still the initial 0. Had this read been judged late as a timed-out save
    // is, the before step would have stored 5.
    expect(store.getState().userProperty.userProperty.life).toBe(0);
  });
});

describe('updateUserInfo', () => {
  // The store write is an after step here, unlike in getUserInfo, so the callback still sees the
  // empty gender. The record needs authUserId because that is the field this request is accepted
  // by.
  test('calls back before the store holds the returned record', async () => {
    const record = { ...aUserInfo({ gender: 'female' }), authUserId: 'u1' };
    net.reply(record);
    let atCallback: unknown;
    store.dispatch(
      UserActions.updateUserInfo(
        { gender: 'female' },
        () => (atCallback = store.getState().userInfo.userInfo.gender),
      ),
    );
    await flushPromises();
    expect(atCallback).toBe('');
    expect(store.getState().userInfo.userInfo).toEqual(record);
  });

  test('a reply without authUserId changes nothing', async () => {
    net.reply({ message: 'referral code taken' });
    const cb = jest.fn();
    store.dispatch(UserActions.updateUserInfo({ referralCode: 'x' }, cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[{ message: 'referral code taken' }]]);
    expect(store.getState().userInfo.userInfo).toEqual(emptyUserInfo());
  });
});

describe('a save whose reply comes after its time-out', () => {
  /** Starts a profile save that times out; returns its callback and the held reply. */
  async function timedOutSave() {
    // Fake time must be in force before the save starts; the reply stays held while 30 seconds
    // pass, so the callback gets the time-out error first.
    jest.useFakeTimers();
    const held = net.hold();
    const cb = jest.fn();
    store.dispatch(UserActions.updateUserInfo({ gender: 'female' }, cb));
    jest.advanceTimersByTime(30_000);
    await flushPromises();
    expect(cb).toHaveBeenCalledTimes(1);
    expect((cb.mock.calls[0][0] as Error).message).toBe('request timeout');
    const outcome = lateOutcomeOf(cb.mock.calls[0][0]);
    expect(outcome).toBeDefined();
    // The promise is returned inside an object. Returned bare from an async function it would be
    // awaited by the caller, which could then never release the reply it depends on.
    return { cb, held, outcome: outcome as Promise<LateOutcome> };
  }

  // Waiting for the outcome is enough before reading the store: judgeLate runs the steps first and
  // only then yields "done".
  test('a late record is stored as an on-time one would be; the callback is not called again', async () => {
    const { cb, held, outcome } = await timedOutSave();
    const record = { ...aUserInfo({ gender: 'female' }), authUserId: 'u1' };
    held.release(record);
    await expect(outcome).resolves.toEqual({ kind: 'done', reply: record });
    expect(store.getState().userInfo.userInfo).toEqual(record);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // An answer without authUserId fails the acceptance test and gives "refused"; a request that
  // breaks off has no answer to judge and gives "lost". Neither runs a step.
  test.each([
    ['a late refusal', (h: HeldReply) => h.release({ message: 'not allowed' }), 'refused'],
    ['a network failure', (h: HeldReply) => h.fail(), 'lost'],
  ])('%s changes nothing', async (_label, end, kind) => {
    const { held, outcome } = await timedOutSave();
    end(held);
    await expect(outcome).resolves.toMatchObject({ kind });
    expect(store.getState().userInfo.userInfo).toEqual(emptyUserInfo());
  });

  // The password is replaced in a before step, which a late reply runs too. Otherwise the server
  // would know the new password while the next silent login still sent the old one.
  test('a late "success" of a password change still replaces the stored password', async () => {
    jest.useFakeTimers();
    await credentialStore().setItem('Login_Password', 'old-pw');
    const held = net.hold();
    const cb = jest.fn();
    store.dispatch(UserActions.changePassword('old-pw', 'new-pw', cb));
    jest.advanceTimersByTime(30_000);
    await flushPromises();
    held.release({ message: 'success' });
    await lateOutcomeOf(cb.mock.calls[0][0]);
    // The outcome does not wait for the background write of the password, so one more flush is
    // needed before reading it.
    await flushPromises();
    expect(await credentialStore().getItem('Login_Password')).toBe('new-pw');
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('changePassword', () => {
  // Runs after the outer beforeEach, so the old password goes into the new credential store.
  // Returning the promise makes Jest wait for the write.
  beforeEach(() => credentialStore().setItem('Login_Password', 'old'));
  const stored = () => credentialStore().getItem('Login_Password');

  test('"success" replaces the stored password', async () => {
    net.reply({ message: 'success' });
    const cb = jest.fn();
    store.dispatch(UserActions.changePassword('old', 'new', cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, { message: 'success' }]]);
    expect(await stored()).toBe('new');
  });

  // A non-empty reply counts as settled even when it carries an error text, so the screen gets it
  // in the reply position. Only the exact message "success" touches the stored password.
  test('an error message is handed to the screen as the reply; the stored password stays', async () => {
    net.reply({ message: 'old password is wrong' });
    const cb = jest.fn();
    store.dispatch(UserActions.changePassword('bad', 'new', cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, { message: 'old password is wrong' }]]);
    expect(await stored()).toBe('old');
  });

  test.each([
    ['an empty reply', (n: FakeFetch) => n.reply({})],
    ['a network failure', (n: FakeFetch) => n.fail()],
  ])('%s is a failure; the stored password stays', async (_label, script) => {
    script(net);
    const cb = jest.fn();
    store.dispatch(UserActions.changePassword('old', 'new', cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledTimes(1);
    // One argument means failure, since a success passes undefined and the reply. This check fits
    // both cases, whose error values differ.
    expect(cb.mock.calls[0]).toHaveLength(1);
    expect(await stored()).toBe('old');
  });
});

describe('personal hints', () => {
  // The two queued replies are used in order, one per load. The refused table leaves the list at
  // its initial empty array.
  test('a loaded table is stored; a table with an empty en list is not', async () => {
    const table = aHintTable();
    net.reply({ cn: ['零'], en: [] }).reply(table);
    const cb = jest.fn();
    store.dispatch(UserActions.getPersonalHints(cb));
    await flushPromises();
    expect(store.getState().userInfo.personalHints).toEqual([]);
    store.dispatch(UserActions.getPersonalHints(cb));
    await flushPromises();
    expect(store.getState().userInfo.personalHints).toEqual(table);
    expect(cb.mock.calls).toEqual([[{ cn: ['零'], en: [] }], [undefined, table]]);
  });

  // An empty record fails as well, although it has none of the error fields: saving a hint needs a
  // reply with content.
  test.each([
    [{ result: 'success' }, true],
    [{}, false],
    [{ error: 'slot out of range' }, false],
    [{ message: 'too long' }, false],
  ])('saving a hint word with the reply %j passes: %s', async (body, passes) => {
    net.reply(body);
    const cb = jest.fn();
    store.dispatch(UserActions.setPersonalHints({ index: 7, text: 'seven', lang: 'en' }, cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([passes ? [undefined, body] : [body]]);
  });
});

describe('other requests', () => {
  type Run = (s: Store, cb: jest.Mock) => void;
  // Each row holds a name, the call, a reply that must pass and one that must fail. The failing
  // ones differ on purpose: an error field, an empty object and null.
  const cases: [string, Run, unknown, unknown][] = [
    [
      'sendBindCode',
      (s, cb) => s.dispatch(UserActions.sendBindCode(0, '', 'a@b.c', cb)),
      { expiresAt: 'soon' },
      { error: 'x' },
    ],
    [
      'bindUserEmailAndNumber',
      (s, cb) => s.dispatch(UserActions.bindUserEmailAndNumber(0, '1', '', 'a@b.c', cb)),
      { message: 'success' },
      {},
    ],
    [
      'bindOrvennaId',
      (s, cb) => s.dispatch(UserActions.bindOrvennaId({ username: 'm', password: 'p' }, cb)),
      { result: 'success' },
      {},
    ],
    ['deleteAccount', (s, cb) => s.dispatch(UserActions.deleteAccount(cb)), { result: 'success' }, null],
  ];

  // Flushing between the two runs finishes the first request before the second takes its reply, so
  // the callback order is fixed.
  test.each(cases)('%s: success and failure', async (_op, run, good, bad) => {
    net.reply(good).reply(bad);
    const cb = jest.fn();
    run(store, cb);
    await flushPromises();
    run(store, cb);
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, good], [bad]]);
  });

  // This request accepts any resolved reply, so even an error record arrives in the success form.
  test('the avatar signature passes every reply on; the screen checks formData', async () => {
    net.reply({ error: 'x' });
    const cb = jest.fn();
    store.dispatch(UserActions.getUserAvatarsignature(cb));
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, { error: 'x' }]]);
  });
});

describe('settings kept in the store', () => {
  // The device write runs in the background, so it is read only after a flush.
  test('the mute mode is stored on the device and in the store', async () => {
    store.dispatch(UserActions.update_mute_mode('1'));
    await flushPromises();
    expect(store.getState().userInfo.muteMode).toBe('1');
    expect(await AsyncStorage.getItem('User_Mute_mode')).toBe('1');
  });

  // These are plain actions, applied at once, so no flush is needed. Values keep their type: the
  // string "0.75" is not turned into a number.
  test('the volume setters and the resets', () => {
    store.dispatch(UserActions.update_music_volume(0.5));
    store.dispatch(UserActions.update_sfx_volume('0.75'));
    expect(store.getState().userInfo.musicVolume).toBe(0.5);
    expect(store.getState().userInfo.sfxVolumn).toBe('0.75');
    store.dispatch(UserActions.reset_reducer());
    // The reset brings back the initial 0.25, not the 0.5 set above.
    expect(store.getState().userInfo.musicVolume).toBe(0.25);
    expect(UserActions.reset_userProperty_reducer().type).toBe('userProperty/reset_reducer');
  });
});

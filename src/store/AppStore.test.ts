/*
 * Checks the store as a whole: the action names and slice order it exposes, how the reducers
 * replace and reset values, and what its token and logging rules do on the side. Most tests build
 * their own store with AppStore.gen and a log function they control, then dispatch real slice
 * actions and read the state back. ProcessValues.token and the global console live outside any
 * store, so tests that touch them must put them back.
 */
import { ProcessValues } from '../core/ProcessValues';
import { AppStore, rootReducer } from './AppStore';
import { PRODUCTION_CONSOLE_LINE, silenceConsole } from './consoleRule';
import { loggableAction } from './middleware';
import {
  emptyUserInfo,
  loginInfoActions,
  registerInfoActions,
  systemActions,
  userInfoActions,
  userPropertyActions,
} from './slices';

describe('action types', () => {
  // The expected names are written out instead of derived from the slices, so renaming a slice or
  // a case fails here.
  it.each([
    [systemActions.INIT.type, 'ST/INIT'],
    [systemActions.UPDATE_KV.type, 'ST/UPDATE_KV'],
    [loginInfoActions.update_kv.type, 'loginInfo/update_kv'],
    [loginInfoActions.reset_reducer.type, 'loginInfo/reset_reducer'],
    [userInfoActions.update_kv.type, 'userInfo/update_kv'],
    [userInfoActions.reset_reducer.type, 'userInfo/reset_reducer'],
    [registerInfoActions.update_kv.type, 'registerInfo/update_kv'],
    [registerInfoActions.reset_reducer.type, 'registerInfo/reset_reducer'],
    [userPropertyActions.update_kv.type, 'userProperty/update_kv'],
    [userPropertyActions.reset_reducer.type, 'userProperty/reset_reducer'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keys the slices in their fixed order', () => {
    // Comparing the key arrays makes order count; toEqual on the state objects themselves would
    // ignore it. The undefined state makes each reducer supply its defaults.
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual([
      'system',
      'loginInfo',
      'userInfo',
      'registerInfo',
      'userProperty',
    ]);
  });
});

describe('reducer rules', () => {
  // A new store per test keeps one test's updates out of the next, and the empty log function
  // keeps the output quiet.
  const fresh = () => AppStore.gen({ production: false, log: () => undefined });

  it('replaces one key, adds unknown keys and replaces nested records whole', () => {
    const store = fresh();
    store.dispatch(loginInfoActions.update_kv({ key: 'email', value: 'a@b.co' }));
    // muteMode is not among the login form's defaults, so this shows a key being added and not
    // merely changed.
    store.dispatch(loginInfoActions.update_kv({ key: 'muteMode', value: '1' }));
    const user = { ...emptyUserInfo(), id: 'u1' };
    // The value takes the place of the whole empty record: only id is left afterwards, none of the
    // default fields are merged in.
    store.dispatch(userInfoActions.update_kv({ key: 'userInfo', value: { id: 'u1' } }));
    expect(store.getState().loginInfo).toMatchObject({ email: 'a@b.co', muteMode: '1', password: '' });
    expect(store.getState().userInfo.userInfo).toEqual({ id: 'u1' });
    store.dispatch(userInfoActions.update_kv({ key: 'userInfo', value: user }));
    // toBe asks for the very object that was dispatched, so the reducer stores the reference and
    // makes no copy.
    expect(store.getState().userInfo.userInfo).toBe(user);
  });

  // Identity matters because subscribers compare slices by reference: a copy with equal content
  // would count as a change and cause needless updates. Only registerInfo, whose action was
  // handled, may differ.
  it('leaves every slice the same object for a type nobody handles, and for other slices', () => {
    const store = fresh();
    const before = store.getState();
    store.dispatch({ type: 'nobody/handles_this' });
    store.dispatch(registerInfoActions.update_kv({ key: 'email', value: 'x' }));
    const after = store.getState();
    expect(after.system).toBe(before.system);
    expect(after.loginInfo).toBe(before.loginInfo);
    expect(after.userInfo).toBe(before.userInfo);
    expect(after.userProperty).toBe(before.userProperty);
    expect(after.registerInfo).not.toBe(before.registerInfo);
  });

  // Two resets in a row must give equal but distinct objects, so a reducer that handed out one
  // shared defaults object would fail the last check. The as const keeps the slice names literal,
  // which lets them index the state.
  it.each([
    ['userInfo', userInfoActions.update_kv({ key: 'muteMode', value: '1' }), userInfoActions.reset_reducer()],
    [
      'userProperty',
      userPropertyActions.update_kv({ key: 'userProperty', value: { life: 3 } }),
      userPropertyActions.reset_reducer(),
    ],
    [
      'registerInfo',
      registerInfoActions.update_kv({ key: 'userName', value: 'ann' }),
      registerInfoActions.reset_reducer(),
    ],
  ] as const)('reset of %s restores the defaults as a fresh copy', (slice, update, reset) => {
    const store = fresh();
    const defaults = store.getState()[slice];
    store.dispatch(update);
    store.dispatch(reset);
    const first = store.getState()[slice];
    store.dispatch(reset);
    const second = store.getState()[slice];
    expect(first).toEqual(defaults);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('keeps info_tips across a login-form reset', () => {
    const store = fresh();
    store.dispatch(loginInfoActions.update_kv({ key: 'info_tips', value: 'shown' }));
    store.dispatch(loginInfoActions.update_kv({ key: 'password', value: 'secret' }));
    store.dispatch(loginInfoActions.reset_reducer());
    // Full equality, so the reset must clear the password, keep info_tips and leave no added key
    // behind.
    expect(store.getState().loginInfo).toEqual({ email: '', password: '', number: '', info_tips: 'shown' });
  });

  it('starts with personal hints not loaded and the empty user record', () => {
    const state = fresh().getState();
    expect(state.userInfo.personalHints).toEqual([]);
    expect(state.userInfo.userInfo).toEqual(emptyUserInfo());
    // This is the store's default; the sound manager starts from its own setting of 0.1 until a
    // stored one is applied to it.
    expect(state.userInfo.musicVolume).toBe(0.25);
    expect(state.userInfo.muteMode).toBe('0');
    expect(state.userProperty.userProperty.createdAt).toBe('2000-00-00T00:00:00.000Z');
  });
});

describe('token rule', () => {
  // The token sits on ProcessValues, which outlives each store, so it is cleared even when a test
  // fails halfway.
  afterEach(() => {
    ProcessValues.token = '';
  });

  // The token is held twice, in the slice and on ProcessValues. One dispatch must change both, so
  // that code reading either sees the same login.
  it('sets and clears the process-wide token with the store', () => {
    const store = AppStore.gen({ production: false, log: () => undefined });
    store.dispatch(userInfoActions.update_kv({ key: 'token', value: 'tok-1' }));
    expect(ProcessValues.token).toBe('tok-1');
    expect(store.getState().userInfo.token).toBe('tok-1');
    store.dispatch(userInfoActions.update_kv({ key: 'token', value: '' }));
    expect(ProcessValues.token).toBe('');
  });

  // The rule must go by the slice as well as the key: here the key is also 'token', but the action
  // belongs to loginInfo.
  it('is untouched by the same key on another slice', () => {
    const store = AppStore.gen({ production: false, log: () => undefined });
    ProcessValues.token = 'kept';
    store.dispatch(loginInfoActions.update_kv({ key: 'token', value: 'other' }));
    expect(ProcessValues.token).toBe('kept');
  });
});

describe('action logger', () => {
  it.each([
    [loginInfoActions.update_kv({ key: 'password', value: 'hunter2' }), 'hunter2'],
    [registerInfoActions.update_kv({ key: 'password', value: 'p@ss' }), 'p@ss'],
    [userInfoActions.update_kv({ key: 'token', value: 'tok-secret' }), 'tok-secret'],
  ])('never prints the value of %j', (action, secret) => {
    const lines: unknown[][] = [];
    const store = AppStore.gen({ production: false, log: (...args) => lines.push(args) });
    store.dispatch(action);
    // Turning all logged arguments into one string finds the secret at any depth. The type must
    // still appear, so a logger that prints nothing does not pass.
    const printed = JSON.stringify(lines);
    expect(printed).toContain(action.type);
    expect(printed).not.toContain(secret);
    // The token case also sets the process-wide value, and this group has no afterEach to clear
    // it.
    ProcessValues.token = '';
  });

  it('prints other actions whole', () => {
    const action = loginInfoActions.update_kv({ key: 'email', value: 'a@b.co' });
    // The same object comes back, not a copy, when there is nothing to hide.
    expect(loggableAction(action)).toBe(action);
  });

  it('is left out of a production build', () => {
    const log = jest.fn();
    // The console's methods are copied before the production store is built and put back in
    // finally, so a failed expectation cannot leave later tests with changed ones.
    const saved = { ...console };
    try {
      const store = AppStore.gen({ production: true, log });
      store.dispatch(loginInfoActions.update_kv({ key: 'email', value: 'x' }));
      expect(log).not.toHaveBeenCalled();
    } finally {
      Object.assign(console, saved);
    }
  });
});

describe('production console', () => {
  it('prints one fixed line through the former log, whatever it was given', () => {
    const lines: unknown[][] = [];
    // A separate object keeps the real console out of it. Only log records, so lines from warn and
    // error can appear in the list only if they were sent through the former log.
    const fake = {
      log: (...a: unknown[]) => lines.push(a),
      warn: () => undefined,
      error: () => undefined,
    } as unknown as Console;
    silenceConsole(fake);
    fake.log('secret', 1);
    fake.warn('x');
    fake.error(new Error('boom'));
    // Three calls give three identical lines, and neither the text, the number nor the error
    // passed in is left in them.
    expect(lines).toEqual([[PRODUCTION_CONSOLE_LINE], [PRODUCTION_CONSOLE_LINE], [PRODUCTION_CONSOLE_LINE]]);
  });
});

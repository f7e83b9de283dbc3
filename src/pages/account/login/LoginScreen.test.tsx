/*
 * Drives the real login screen in a real store through its test ids, with the network, push
 * service, system and sound replaced by doubles. A test first puts a stored login in place if it
 * needs one, then renders, lets the prefill finish with settle(), types, sets the server's reply
 * and presses the button. The outcome is read from the recorded request, the two storages, the
 * store, the navigation mocks and the action log. Storage, credential store, token and language
 * are shared by the whole process, so they are set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import {
  createMemoryCredentialStore,
  setCredentialStore,
  type CredentialStore,
} from '../../../api/credentialStore';
import { ELanguageEnum, ProcessValues } from '../../../core/ProcessValues';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { pushCalls, resetPushDouble } from '../../../platform/pushDouble';
import { AppStore } from '../../../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { pickerCallback } from '../../../test/accountTestKit';
import LoginScreen from './LoginScreen';

// Jest lifts these calls above the imports, so the screen already loads the doubles. The factory
// must call require itself, because imported names are not ready when it runs.
jest.mock('../../../platform/push', () => require('../../../platform/pushDouble'));
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// The __esModule flag makes a default import resolve to the object with play; without it the
// import could yield the wrapper instead.
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

/**
 * Nine characters, within the field's limit of 16. The logging test below relies on its first four
 * letters not turning up in ordinary output.
 */
const PASSWORD = 'Secret123';
const LOGIN_REPLY = { authUserId: 'u1', userId: 'u1', token: 'tok-1', role: 'user' };

/**
 * Hides the global fetch within this module; the tests use it to set replies and to read the
 * recorded requests.
 */
let fetch: FakeFetch;
let vault: CredentialStore;
/**
 * One entry for each call the store makes to its log function, holding all the arguments of that
 * call.
 */
let logged: unknown[][];
let store: ReturnType<typeof AppStore.gen>;
let nav: { goBack: jest.Mock; push: jest.Mock };

/**
 * Builds a new pair of navigation mocks for each render, so call counts start at zero. Only goBack
 * and push exist, hence the cast through unknown: any other navigation call would throw.
 */
function renderLogin() {
  nav = { goBack: jest.fn(), push: jest.fn() };
  const props = {
    navigation: nav,
    route: { key: 'LoginScreen-1', name: 'LoginScreen' },
  } as unknown as React.ComponentProps<typeof LoginScreen>;
  return render(
    <Provider store={store}>
      <LoginScreen {...props} />
    </Provider>,
  );
}

const submit = () => screen.getByTestId('login.submit');
/**
 * Only an explicit true counts as disabled; a button without an accessibility state reads as
 * enabled. The node is looked up again at each call, so the answer is that of the latest draw.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * Lets pending promise chains, such as the storage reads of the prefill or a faked reply, run to
 * their end. Doing it within act applies the state changes they cause before the next expectation.
 */
async function settle() {
  await act(async () => {
    await flushPromises(10);
  });
}

// All of this must come before the render, because the screen starts reading the stored login as
// soon as it mounts.
beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  vault = createMemoryCredentialStore();
  setCredentialStore(vault);
  resetPushDouble();
  logged = [];
  // The log function collects the store's action log into the array, so that tests can search it
  // for the password.
  store = AppStore.gen({ production: false, log: (...args) => logged.push(args) });
  fetch = installFakeFetch();
  // The token is a static value that outlives a test; one left by an earlier sign-in would make
  // the refusal test fail.
  ProcessValues.token = '';
  // Fixes which language of a server error is shown: the refusal test expects the "en" text.
  I18n.setLanguage(ELanguageEnum.EN);
});

afterEach(() => {
  fetch.restore();
  ToastUtil.hide();
});

describe('login form', () => {
  it('holds its e-mail and phone tabs in one tab list, the chosen one marked selected', async () => {
    renderLogin();
    await settle();
    const list = screen.getByTestId('login.tabs');
    expect(list.props.accessibilityRole).toBe('tablist');
    const tabs = within(list).getAllByRole('tab');
    // The order matters too, since the next step presses the second entry as the phone tab.
    expect(tabs.map((t) => t.props.testID)).toEqual(['login.tab.email', 'login.tab.phone']);
    fireEvent.press(tabs[1]);
    expect(screen.getByTestId('login.tab.phone').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('enables the button for a valid e-mail and any password only', async () => {
    renderLogin();
    await settle();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'x');
    expect(isDisabled()).toBe(true); // last label of one character
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'a@b.co');
    expect(isDisabled()).toBe(false);
  });

  it('warns on leaving an e-mail without an at-sign and clears it on focus', async () => {
    renderLogin();
    await settle();
    const email = screen.getByTestId('login.email.input');
    fireEvent.changeText(email, 'nobody');
    // The warning waits for the blur: typing alone does not set it, so a half-typed address is not
    // flagged.
    fireEvent(email, 'blur');
    expect(screen.getByTestId('login.email.warning')).toBeTruthy();
    fireEvent(email, 'focus');
    expect(screen.queryByTestId('login.email.warning')).toBeNull();
  });

  // The phone number is not tested: its pattern only draws the warning line.
  test.each([
    ['an empty number: the dialling code alone', '', '+86'],
    ['a number the warning line flags', '12a', '+8612a'],
    ['a number with a blank, sent as typed', '9123 4567', '+869123 4567'],
  ])('the phone tab with a password sends %s', async (_what, typed, sent) => {
    renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login.password.input'), PASSWORD);
    fireEvent.press(screen.getByTestId('login.tab.phone'));
    // No number has been typed yet. The dialling code, "+86" by default, and a password are enough
    // to enable the button.
    expect(isDisabled()).toBe(false);
    if (typed) fireEvent.changeText(screen.getByTestId('login.phone.input'), typed);
    expect(isDisabled()).toBe(false);
    // The warning line and the enabled button stand side by side here, which shows that the
    // warning does not block sending.
    if (typed === '12a') expect(screen.getByTestId('login.phone.warning')).toBeTruthy();
    // The reply is set before the press, so that the request the press makes finds its answer.
    fetch.reply(LOGIN_REPLY);
    fireEvent.press(submit());
    await settle();
    expect(fetch.requests[0].url).toMatch(/\/auth\/user\/login\/mobile$/);
    // The code and the typed text are joined unchanged: "+86" and "9123 4567" give "+869123 4567",
    // blank included.
    expect(fetch.requests[0].body).toEqual({ mobileNumber: sent, password: PASSWORD });
  });

  it('sends the dialling code picked in the country list', async () => {
    renderLogin();
    await settle();
    fireEvent.press(screen.getByTestId('login.tab.phone'));
    fireEvent.press(screen.getByTestId('login.phone.areaCode'));
    expect(nav.push).toHaveBeenCalledWith('PhoneList', expect.objectContaining({ chooseType: 'phoneCode' }));
    // Plays the choice made in the list. It changes the form's state outside a fired event, so it
    // needs its own act for the redraw.
    act(() => pickerCallback(nav)('+852'));
    expect(screen.getByText('+852')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('on success: the session, the stored login and the AI voice, no push id, then back', async () => {
    const aiSound = jest.fn();
    // Listens on the platform's emitter directly, so the test also covers the event name that the
    // app event goes out under.
    const sub = DeviceEventEmitter.addListener('Change_Ai_Sound', aiSound);
    renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@tarnproject.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), PASSWORD);
    fetch.reply(LOGIN_REPLY);
    fireEvent.press(submit());
    await settle();
    // Removed before the expectations, so that a failing one cannot leave the listener behind for
    // later tests.
    sub.remove();

    expect(fetch.requests[0].url).toMatch(/\/auth\/user\/login\/email$/);
    expect(fetch.requests[0].body).toEqual({ email: 'demo@tarnproject.test', password: PASSWORD });
    expect(ProcessValues.token).toBe('tok-1');
    // Account and password go to different places: the account to device storage, the password to
    // the credential store alone.
    expect(await AsyncStorage.getItem('Login_Account')).toBe('demo@tarnproject.test');
    expect(await vault.getItem('Login_Password')).toBe(PASSWORD);
    expect(pushCalls).toEqual([]); // only the silent login at start gives the push service an id
    expect(aiSound).toHaveBeenCalledWith({ needPlay: true });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it("shows the server's text on a refusal, keeps the form and stores nothing", async () => {
    // The spy has no replacement, so the toast still runs as usual while its calls are recorded.
    const shown = jest.spyOn(ToastUtil, 'fail');
    renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@tarnproject.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong1234');
    fetch.reply({ errObj: { en: 'The account or password is wrong', cn: '帳號或密碼錯誤' } }, 401);
    fireEvent.press(submit());
    await settle();
    // Looks at the last failure toast and its first argument, the text itself.
    expect(shown.mock.calls.at(-1)?.[0]).toBe('The account or password is wrong');
    expect(ProcessValues.token).toBe('');
    // Storage was emptied before the test, so a key found here would have been written by the
    // refused login.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await vault.getItem('Login_Password')).toBeNull();
    expect(pushCalls).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.email.input').props.value).toBe('demo@tarnproject.test');
    shown.mockRestore();
  });

  it('keeps the password out of device storage, the console and the action log', async () => {
    // The console methods are silenced and recorded; anything printed from here on is kept in
    // their mock calls.
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@tarnproject.test');
    // Types the password one character at a time, "S", "Se", "Sec" and so on, because each
    // keystroke is an action of its own and a log could give away a prefix.
    for (let i = 1; i <= PASSWORD.length; i += 1) {
      fireEvent.changeText(screen.getByTestId('login.password.input'), PASSWORD.slice(0, i));
    }
    fetch.reply(LOGIN_REPLY);
    fireEvent.press(submit());
    await settle();
    // Turned into text before the spies are restored, since mockRestore also wipes the recorded
    // calls.
    const printed = JSON.stringify([logged, consoleSpies.map((s) => s.mock.calls)]);
    consoleSpies.forEach((s) => s.mockRestore());

    // Guards the next check: with an empty log it would pass without proving anything. Nine
    // keystrokes give at least nine entries, and the others push the count above that.
    expect(logged.length).toBeGreaterThan(PASSWORD.length); // every keystroke was logged
    // Searches for "Secr", so a logged prefix of four or more characters is caught as well as the
    // whole password.
    expect(printed).not.toContain(PASSWORD.slice(0, 4));
    const values = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(values.some(([, v]) => v?.includes(PASSWORD))).toBe(false);
  });
});

describe('prefill from the stored login', () => {
  it('sets the stored password into the form, masked, and keeps it out of the action log', async () => {
    // The type has to be stored along with the account, because the prefill does nothing without
    // one.
    await AsyncStorage.multiSet([
      ['Login_Account', 'demo@tarnproject.test'],
      ['Login_Type', 'Login_Type_Email'],
    ]);
    await vault.setItem('Login_Password', PASSWORD);
    renderLogin();
    await settle();
    expect(screen.getByTestId('login.email.input').props.value).toBe('demo@tarnproject.test');
    expect(screen.getByTestId('login.password.input').props.value).toBe(PASSWORD);
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
    // The store holds the real text, not a mask; the field hides it and the action log leaves it
    // out.
    expect(store.getState().loginInfo.password).toBe(PASSWORD);
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain(PASSWORD);
    expect(isDisabled()).toBe(false);

    fetch.reply(LOGIN_REPLY);
    fireEvent.press(submit());
    await settle();
    // Sent without a touch to either field, so the prefilled values take the same way to the
    // server as typed ones.
    expect(fetch.requests[0].body).toEqual({ email: 'demo@tarnproject.test', password: PASSWORD });
  });

  it('edits the prefilled password as any typed text', async () => {
    await AsyncStorage.multiSet([
      ['Login_Account', 'demo@tarnproject.test'],
      ['Login_Type', 'Login_Type_Email'],
    ]);
    await vault.setItem('Login_Password', PASSWORD);
    renderLogin();
    await settle();
    // changeText hands over the whole new text, not just the added character.
    fireEvent.changeText(screen.getByTestId('login.password.input'), `${PASSWORD}x`);
    expect(store.getState().loginInfo.password).toBe(`${PASSWORD}x`);
    expect(screen.getByTestId('login.password.input').props.value).toBe(`${PASSWORD}x`);
  });

  it('opens a stored phone login on the phone tab with its dialling code split off', async () => {
    await AsyncStorage.multiSet([
      ['Login_Account', '+85291234567'],
      ['Login_Type', 'Login_Type_Phone'],
    ]);
    await vault.setItem('Login_Password', PASSWORD);
    renderLogin();
    await settle();
    // "+85291234567" is shown as "+852" on the button and "91234567" in the field; sending joins
    // the two again into the stored account.
    expect(screen.getByText('+852')).toBeTruthy();
    expect(screen.getByTestId('login.phone.input').props.value).toBe('91234567');
    fetch.reply(LOGIN_REPLY);
    fireEvent.press(submit());
    await settle();
    expect(fetch.requests[0].body).toEqual({ mobileNumber: '+85291234567', password: PASSWORD });
  });

  it('resets the form when the screen closes', async () => {
    const view = renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'a@b.co');
    // The store outlives the screen, so its state can still be read after the unmount. The typed
    // address would stay there without the reset.
    view.unmount();
    expect(store.getState().loginInfo).toMatchObject({ email: '', password: '', number: '' });
  });
});

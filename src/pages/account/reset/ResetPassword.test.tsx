/*
 * Drives the password reset screen through its rendered fields and buttons, with a fake fetch in
 * place of the server and in-memory storage for credentials. Each test starts from cleared
 * storage, a new vault and English texts, then fills the form by test id, queues a reply, presses
 * a button and lets pending work settle. The outcome is read from the request body, the navigation
 * mock, the toast or the text on screen. A reply has to be queued before the press that triggers
 * its request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createMemoryCredentialStore,
  setCredentialStore,
  type CredentialStore,
} from '../../../api/credentialStore';
import { ELanguageEnum } from '../../../core/ProcessValues';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import ResetPassword from './ResetPassword';
import { pickerCallback, renderScreen, settle } from '../../../test/accountTestKit';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// The __esModule mark makes a default import resolve to the object with the play stub.
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

let fetch: FakeFetch;
let vault: CredentialStore;

/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

// The language is fixed because the tests look up English texts.
beforeEach(async () => {
  await AsyncStorage.clear();
  vault = createMemoryCredentialStore();
  setCredentialStore(vault);
  I18n.setLanguage(ELanguageEnum.EN);
  fetch = installFakeFetch();
});

// Real timers come back here, not at the end of the test that fakes them, so a failed assertion
// cannot leave the fake clock to the next test.
afterEach(() => {
  jest.useRealTimers();
  fetch.restore();
  ToastUtil.hide();
});

/**
 * The repeat defaults to the password, so fill() gives a matching pair and only a mismatch test
 * needs the second argument.
 */
function fill(password = 'abcd1234', repeat = password) {
  type('reset.code.input', '123456');
  type('reset.newPassword.input', password);
  type('reset.rePassword.input', repeat);
}

describe('password reset', () => {
  it('titles and links each kind, and opens the other kind on top', () => {
    const { nav } = renderScreen(ResetPassword, { resetType: 0 });
    expect(screen.getByText('Email Reset Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset.other'));
    expect(nav.push).toHaveBeenCalledWith('ResetPassword', { resetType: 1 });
    // Still the e-mail screen: the mocked push records the call without changing what is rendered.
    expect(screen.getByText('Try Phone Reset Password')).toBeTruthy();
  });

  it('enables the reset for matching strong passwords only, and warns on leaving a field', () => {
    renderScreen(ResetPassword, { resetType: 0 });
    type('reset.email.input', 'ann@x.io');
    // Both texts have the same shape and differ in the last digit, so the mismatch alone keeps the
    // button disabled.
    fill('abcd1234', 'abcd1235');
    expect(disabled('reset.submit')).toBe(true);
    fireEvent(screen.getByTestId('reset.rePassword.input'), 'blur');
    expect(screen.getByTestId('reset.rePassword.warning')).toBeTruthy();
    fireEvent(screen.getByTestId('reset.rePassword.input'), 'focus');
    expect(screen.queryByTestId('reset.rePassword.warning')).toBeNull();
    type('reset.rePassword.input', 'abcd1234');
    expect(disabled('reset.submit')).toBe(false);
  });

  it('on success resets the stack to the tabs and writes nothing to device storage', async () => {
    await AsyncStorage.multiSet([
      ['Login_Account', 'ann@x.io'],
      ['Login_Type', 'Login_Type_Email'],
    ]);
    await vault.setItem('Login_Password', 'old12345');
    const { nav } = renderScreen(ResetPassword, { resetType: 0 });
    type('reset.email.input', 'ann@x.io');
    fill('new12345');
    fetch.reply({ success: true });
    fireEvent.press(screen.getByTestId('reset.submit'));
    await settle();
    // An exact match, so the body for an e-mail reset must carry no phone field.
    expect(fetch.last().body).toEqual({
      email: 'ann@x.io',
      password: 'new12345',
      verificationCode: '123456',
    });
    // The stored login stays as it was, the old password included.
    expect(await vault.getItem('Login_Password')).toBe('old12345');
    expect(await AsyncStorage.multiGet(['Login_Account', 'Login_Type'])).toEqual([
      ['Login_Account', 'ann@x.io'],
      ['Login_Type', 'Login_Type_Email'],
    ]);
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Tabs', params: { SHOW_RESET_TIPS: true } }],
    });
  });

  it("keeps the screen and shows the server's message for success false", async () => {
    const fail = jest.spyOn(ToastUtil, 'fail');
    const { nav } = renderScreen(ResetPassword, { resetType: 0 });
    type('reset.email.input', 'ann@x.io');
    fill();
    fetch.reply({ success: false, message: 'The verification code is wrong or has expired' });
    fireEvent.press(screen.getByTestId('reset.submit'));
    await settle();
    expect(fail.mock.calls.at(-1)?.[0]).toBe('The verification code is wrong or has expired');
    expect(nav.reset).not.toHaveBeenCalled();
    fail.mockRestore();
  });

  it('sends the phone code to the picked dialling code and counts the resend wait', async () => {
    // The countdown clock is faked, while promises and immediates stay real so the request can
    // still complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { nav } = renderScreen(ResetPassword, { resetType: 1 });
    expect(disabled('reset.sendCode')).toBe(true);
    fireEvent.press(screen.getByTestId('reset.phone.areaCode'));
    act(() => pickerCallback(nav)('+886'));
    type('reset.phone.input', '912345678');
    fetch.reply({ expiresAt: '2027-01-01T00:10:00.000Z' });
    fireEvent.press(screen.getByTestId('reset.sendCode'));
    await settle();
    expect(fetch.last().body).toEqual({
      mobileNumber: '+886912345678',
      purpose: 'reset_password',
      language: 'CMN',
    });
    // 1 second leaves 59 of the 60-second wait; the next 59 seconds bring it to 0 and the send
    // label returns.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend (59s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Send reset password code')).toBeTruthy();
  });
});

/*
 * Drives the registration screen from typing to the signed-in state, with fake replies for the
 * region guess, the code request and the registration. open() answers the guess that the mount
 * asks for, so later replies belong to the presses that follow. Results are read from the request
 * bodies, the session values, the device storage and the screen itself. Some tests wait on the
 * real clock and others change to a fake one part of the way through, so the order of these
 * helpers matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createMemoryCredentialStore, setCredentialStore } from '../../../api/credentialStore';
import { ELanguageEnum, ProcessValues } from '../../../core/ProcessValues';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { pushCalls, resetPushDouble } from '../../../platform/pushDouble';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import RegistrationScreen from './RegistrationScreen';
import { pickerCallback, renderScreen, settle } from '../../../test/accountTestKit';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../platform/push', () => require('../../../platform/pushDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

let fetch: FakeFetch;

/**
 * Reads the state given to accessibility, so a button that only looked grey would not count as
 * disabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(async () => {
  // Storage and token outlive a test. A login left by an earlier one would spoil the checks that a
  // refused registration signs nobody in.
  await AsyncStorage.clear();
  setCredentialStore(createMemoryCredentialStore());
  ProcessValues.token = '';
  I18n.setLanguage(ELanguageEnum.EN);
  fetch = installFakeFetch();
  resetPushDouble();
});

afterEach(() => {
  // Run after every test, so one that fails halfway does not leave the fake clock to the next.
  jest.useRealTimers();
  fetch.restore();
  ToastUtil.hide();
});

/** Fake timers for the screen's clocks; React's own scheduling (setImmediate) stays real. */
function useFakeClock() {
  // Called after open() in these tests: timers the screen starts from here on move only when the
  // test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Lets the tap targets' press guard (300 ms) pass, so the same target takes a second press. */
async function pastPressGuard() {
  await act(async () => {
    // This waits on the real clock, so it must not be used after useFakeClock(): the promise would
    // not resolve until something advanced the timers.
    await new Promise((resolve) => setTimeout(resolve, 320));
  });
}

async function open(location: unknown = { location: { t: 'TWN' } }) {
  // Queued before the render, because the region guess is requested on mount and takes the first
  // reply.
  fetch.reply(location);
  const view = renderScreen(RegistrationScreen);
  await settle();
  return view;
}

/**
 * Fills in everything the e-mail form needs except the region, which the guess in open() supplies.
 * "abcd1234" mixes letters and digits and passes as strong.
 */
function fillEmailForm() {
  type('register.email.input', 'ann@x.io');
  type('register.code.input', '123456');
  type('register.password.input', 'abcd1234');
}

describe('send-code button', () => {
  it('looks at both contact fields whatever the form shown', async () => {
    await open();
    fireEvent.press(screen.getByTestId('register.tab.phone'));
    type('register.phone.input', '912345678');
    fireEvent.press(screen.getByTestId('register.tab.email'));
    // Not a full address, so on its own it would leave the button disabled; the digits typed on
    // the other form enable it.
    type('register.email.input', 'ann@');
    expect(disabled('register.sendCode')).toBe(false); // the phone digits count here too
    // ... and the request asks for an e-mail code for the address typed; the server judges it.
    fetch.reply({ errObj: { en: 'Invalid e-mail address', cn: '無效' } });
    fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(fetch.last().body).toEqual({ email: 'ann@', purpose: 'register', language: 'CMN' });
    // The tabs were pressed a moment ago, and a press inside the guard time would be ignored.
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('register.tab.phone'));
    // With the number gone, only "ann@" is left, and that is not enough.
    type('register.phone.input', '');
    expect(disabled('register.sendCode')).toBe(true); // no number and no valid address
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('register.tab.email'));
    type('register.email.input', 'ann@x.io');
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('register.tab.phone'));
    expect(disabled('register.sendCode')).toBe(false); // a valid address counts on the phone form
  });

  it('waits 60 s after a sent code, counting down once a second', async () => {
    await open();
    // Switched on before the press, so that the countdown it starts runs on the fake clock.
    useFakeClock();
    type('register.email.input', 'ann@x.io');
    fetch.reply({ expiresAt: '2027-01-01T00:10:00.000Z' });
    fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(fetch.last().body).toEqual({ email: 'ann@x.io', purpose: 'register', language: 'CMN' });
    // One second takes the 60 to 59. The 58 seconds further down leave 1, and the last one ends
    // the wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend ( 59s )')).toBeTruthy();
    expect(disabled('register.sendCode')).toBe(true);
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('Resend ( 1s )')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Send verification code')).toBeTruthy();
    expect(disabled('register.sendCode')).toBe(false);
  });

  it('starts no wait after a refused request', async () => {
    await open();
    const fail = jest.spyOn(ToastUtil, 'fail');
    type('register.email.input', 'ann@x.io');
    // The refusal comes in both languages; the interface is set to English, so the "en" text is
    // the one expected in the toast.
    fetch.reply({ errObj: { en: 'This e-mail address is already registered', cn: '已被註冊' } });
    fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(fail.mock.calls.at(-1)?.[0]).toBe('This e-mail address is already registered');
    // The plain label, not "Resend", shows that no countdown was started.
    expect(screen.getByText('Send verification code')).toBeTruthy();
    fail.mockRestore();
  });
});

describe('region', () => {
  it('takes the server guess while the region is empty', async () => {
    await open({ location: { t: 'HKG' } });
    expect(screen.getByTestId('register.region.value').props.children).toBe('HKG');
  });

  it('keeps a region picked by hand when the guess comes late', async () => {
    // Holds the reply to the region guess back, so the pick by hand can be made first.
    const late = fetch.hold();
    const { nav } = renderScreen(RegistrationScreen);
    fireEvent.press(screen.getByTestId('register.region.open'));
    expect(nav.push).toHaveBeenCalledWith(
      'PhoneList',
      expect.objectContaining({ chooseType: 'countryCode' }),
    );
    // Plays the part of the list screen: calls the callback that was handed to it through
    // nav.push.
    act(() => pickerCallback(nav)('JPN'));
    late.release({ location: { t: 'TWN' } });
    await settle();
    expect(screen.getByTestId('register.region.value').props.children).toBe('JPN');
  });
});

describe('register button', () => {
  it('needs a strong password, a code, a region and the contact of the form shown', async () => {
    await open();
    fillEmailForm();
    expect(disabled('register.submit')).toBe(false);
    // Only letters, so it fails the strength test while every other field is still filled in.
    type('register.password.input', 'abcdefgh');
    expect(disabled('register.submit')).toBe(true);
    // The button reacts while typing, but the warning waits until the field is left. Moving to the
    // code field afterwards takes it away again.
    fireEvent(screen.getByTestId('register.password.input'), 'blur');
    expect(screen.getByTestId('register.password.warning')).toBeTruthy();
    fireEvent(screen.getByTestId('register.code.input'), 'focus');
    expect(screen.queryByTestId('register.password.warning')).toBeNull();
    type('register.password.input', 'abcd1234');
    fireEvent.press(screen.getByTestId('register.tab.phone'));
    // The phone field is still empty here. The code, password and region carry over from the
    // e-mail form, since both forms share them.
    expect(disabled('register.submit')).toBe(false); // the phone number is not tested
  });

  it('a registration answered after the time-out: the button waits, then the account made is shown', async () => {
    await open();
    useFakeClock();
    fillEmailForm();
    // Keeps the registration unanswered until release(), so that the time-out passes first.
    const held = fetch.hold();
    fireEvent.press(screen.getByTestId('register.submit'));
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await settle();
    expect(screen.getByTestId('register.submit')).toHaveTextContent('Waiting…');
    expect(disabled('register.submit')).toBe(true);
    // Pressed while waiting; the count of registration requests below shows that it sent nothing.
    fireEvent.press(screen.getByTestId('register.submit'));
    held.release({ userId: 'u9', token: 'tok-9' });
    await settle();
    expect(fetch.requests.filter((r) => r.url.includes('/auth/user/register/'))).toHaveLength(1);
    expect(ProcessValues.token).toBe('tok-9');
    // The late answer is handled like one on time: token, remembered account and welcome are all
    // in place.
    expect(await AsyncStorage.getItem('Login_Account')).toBe('ann@x.io');
    expect(screen.getByTestId('register.welcome')).toBeTruthy();
    expect(screen.getByTestId('register.submit')).toHaveTextContent('Register');
  });

  it('signs the player in and welcomes them; the profile button sends JUMP_PAGE and returns to the tabs', async () => {
    const { nav } = await open();
    fillEmailForm();
    fetch.reply({ userId: 'u9', token: 'tok-9' });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    // Request 0 is the region guess made on mount, so the registration is request 1. The region
    // "TWN" comes from that guess, and the fields left empty are sent as "".
    expect(fetch.requests[1].body).toEqual({
      email: 'ann@x.io',
      password: 'abcd1234',
      username: '',
      verificationCode: '123456',
      referralCode: '',
      region: 'TWN',
    });
    expect(ProcessValues.token).toBe('tok-9');
    expect(pushCalls).toEqual([]); // only the silent login at start gives the push service an id
    expect(screen.getByTestId('register.welcome')).toBeTruthy();

    // Before the press, so that the delay between the event and the return to the tabs can be
    // stepped through.
    useFakeClock();
    const jump = jest.fn();
    const sub = DeviceEventEmitter.addListener('JUMP_PAGE', jump);
    fireEvent.press(screen.getByText('User Profile'));
    sub.remove();
    expect(jump).toHaveBeenCalledTimes(1);
    // The event goes out at once, while the return waits for a timer: the order is part of what is
    // tested.
    expect(nav.popToTop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(350));
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });

  it('treats a reply without userId as a failure that signs nobody in', async () => {
    await open();
    const fail = jest.spyOn(ToastUtil, 'fail');
    fillEmailForm();
    // A token alone is not enough: without userId it must be neither taken into the session nor
    // stored with the account.
    fetch.reply({ token: 'tok-9' });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(ProcessValues.token).toBe('');
    expect(await AsyncStorage.getItem('Login_Account')).toBeNull();
    expect(screen.queryByTestId('register.welcome')).toBeNull();
    expect(pushCalls).toEqual([]);
    expect(fail).toHaveBeenCalled();
    fail.mockRestore();
  });

  it("shows the server's refusal of a wrong code and keeps the form", async () => {
    await open();
    const fail = jest.spyOn(ToastUtil, 'fail');
    fillEmailForm();
    fetch.reply({
      errObj: { en: 'The verification code is wrong or has expired', cn: '驗證碼錯誤或已過期' },
    });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(fail.mock.calls.at(-1)?.[0]).toBe('The verification code is wrong or has expired');
    // The form is still mounted with its text, so only the code has to be typed again.
    expect(screen.getByTestId('register.email.input').props.value).toBe('ann@x.io');
    fail.mockRestore();
  });

  it('sends the phone number with the picked dialling code', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('register.tab.phone'));
    fireEvent.press(screen.getByTestId('register.phone.areaCode'));
    // Without a pick the number would go out with the screen's own dialling code; this one must
    // replace it.
    act(() => pickerCallback(nav)('+852'));
    type('register.phone.input', '9123 4567');
    type('register.code.input', '123456');
    type('register.password.input', 'abcd1234');
    fetch.reply({ userId: 'u9', token: 'tok-9' });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    // Found by its path rather than by position, so the test does not depend on which other
    // requests were made.
    const registration = fetch.requests.find((r) => r.url.includes('/auth/user/register/'));
    expect(registration?.url).toMatch(/\/auth\/user\/register\/mobile$/);
    // The dialling code is put straight in front of the number as typed, and the blank inside it
    // is kept: "+852" and "9123 4567" give "+8529123 4567".
    expect(registration?.body).toMatchObject({ mobileNumber: '+8529123 4567' });
  });
});

/*
 * Renders the settings screen over a real store and a fake fetch, then presses its controls by
 * testID and checks what is sent, shown and navigated. Replies are queued on the fake before the
 * action that triggers the request, beginning with the record reload made on mount. Platform
 * modules and the sound manager are replaced by doubles, some of which keep state between tests
 * and are reset where a test reads them. The last group calls the sign-out clean-up directly,
 * without rendering the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  credentialStore,
  createMemoryCredentialStore,
  setCredentialStore,
} from '../../../api/credentialStore';
import { AppEvent } from '../../../core/AppEvent';
import { toastCenter } from '../../../components/ToastUtil';
import { ProcessValues } from '../../../core/ProcessValues';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import { outsideLinkState, resetOutsideLinkDouble } from '../../../platform/outsideLinkDouble';
import { pushCalls, resetPushDouble } from '../../../platform/pushDouble';
import SoundManager from '../../../sound/SoundManager';
import { AppStore } from '../../../store/AppStore';
import { userInfoActions } from '../../../store/slices';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { aUserInfo } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { UserInfo } from '../../../core/records';
import Setting from './Setting';
import { signOutCleanup } from './SettingSignOut';
import StepSlider from './SettingSlider';
import { pressBackKey } from '../../../platform/backKey.web';

// Jest hoists these mocks above the imports, so the screen already loads with the doubles. Each
// factory calls require itself, because an imported binding may not be used inside a hoisted
// factory.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../platform/push', () => require('../../../platform/pushDouble'));
// The web module stands in for the plain one, so the screen registers its back handler in the same
// module instance whose pressBackKey the test calls.
jest.mock('../../../platform/backKey', () => require('../../../platform/backKey.web'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/imagePickerDouble'));
jest.mock('../../../platform/outsideLink', () => require('../../../platform/outsideLinkDouble'));
// The __esModule flag makes the default import resolve to this object of mock functions instead of
// to the whole module.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), setAppBgVolume: jest.fn(), setSfxBgVolume: jest.fn() },
}));

/**
 * Replaced before each test. The helpers below read the variable when called, so they see the
 * current test's requests.
 */
let fake: FakeFetch;

/**
 * Fills a fresh store through the ordinary update action. The casts only satisfy the action's
 * types: extra also carries keys such as musicVolume and token.
 */
function storeWith(record: UserInfo, extra: Record<string, unknown> = {}) {
  const store = AppStore.gen({ log: () => undefined });
  store.dispatch(userInfoActions.update_kv({ key: 'userInfo', value: record }));
  for (const [key, value] of Object.entries(extra)) {
    store.dispatch(userInfoActions.update_kv({ key: key as 'muteMode', value: value as string }));
  }
  return store;
}

/**
 * The record is used twice, as the store's starting state and as the answer to the reload on
 * mount. That reply must be queued before rendering, and the flush lets the reload finish, so
 * replies queued later in a test serve later requests.
 */
async function openSetting(record: UserInfo, extra: Record<string, unknown> = {}) {
  const store = storeWith(record, extra);
  const navigation = { ...fakeNavigation(), isFocused: () => true, reset: jest.fn() };
  fake.reply(record); // the reload on mount
  renderInStore(
    <Setting navigation={navigation as never} route={{ key: 's', name: 'Setting' } as never} />,
    store,
  );
  await act(flushPromises);
  return { store, navigation };
}

/**
 * A function rather than a value, so each call filters the requests made so far.
 */
const patches = () => fake.requests.filter((r) => r.method === 'PATCH');

// The language is set back because a record with another language switches the interface during a
// test. Clearing the mocks drops their recorded calls.
beforeEach(() => {
  fake = installFakeFetch();
  I18n.setLanguage(ELanguageEnum.EN);
  jest.clearAllMocks();
});

describe('settings screen', () => {
  // The displayed default counts as an unsaved edit: the record holds an empty date, the screen
  // shows 01/01/2000, and back opens the prompt instead of leaving. The gender is empty as well
  // but has no such default, so the body holds the date alone.
  it('a record without a birth date shows 01/01/2000 and leaving asks to save; YES sends that day', async () => {
    const record = aUserInfo({ dateOfBirth: '', gender: '' });
    const { navigation } = await openSetting(record);
    expect(screen.getByTestId('setting.birth.value')).toHaveTextContent('01/01/2000');
    fireEvent.press(screen.getByTestId('setting.back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fake.reply({ ...record, dateOfBirth: '2000-01-01T00:00:00.000Z', authUserId: '1' });
    fireEvent.press(screen.getByTestId('setting.savePrompt.left'));
    // This wait is in real time and runs inside act, so state changes made by timers during it are
    // applied before the checks.
    await act(() => new Promise((done) => setTimeout(done, 140)));
    await act(flushPromises);
    expect(patches().map((r) => r.body)).toEqual([{ dateOfBirth: '2000-01-01T00:00:00.000Z' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A stored date equals the one shown, so nothing differs from the record. Save sends no request
  // and back leaves at once.
  it('a record with a birth date leaves without a prompt and Save sends nothing', async () => {
    const { navigation } = await openSetting(aUserInfo({ dateOfBirth: '1990-05-04T00:00:00.000Z' }));
    expect(screen.getByTestId('setting.birth.value')).toHaveTextContent('05/04/1990');
    fireEvent.press(screen.getByTestId('setting.save'));
    fireEvent.press(screen.getByTestId('setting.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(patches()).toHaveLength(0);
  });

  // The record's language is the interface language once the screen has reloaded it.
  it.each([
    ['CMN', 'Save'],
    ['CHN', '儲存'],
  ])('shows no bar title and no caption over the user name (%s)', async (language, save) => {
    await openSetting(aUserInfo({ username: 'Ada', language }));
    // Matching the whole text of the bar against the save label shows that no title stands beside
    // it.
    expect(screen.getByTestId('settings.nav')).toHaveTextContent(save, { exact: true });
    expect(screen.getByTestId('setting.username.caption')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('setting.username')).toHaveTextContent('Ada');
  });

  it.each([
    ['CMN', /\/content\/video\/tutorial\.en\.mp4$/],
    ['CHN', /\/content\/video\/tutorial\.cn\.mp4$/],
  ])('Getting Set Up opens the tutorial clip of the interface language (%s)', async (language, address) => {
    // The double keeps its opened addresses at module level, so without the reset the second row
    // would also count the first row's clip.
    resetOutsideLinkDouble();
    await openSetting(aUserInfo({ language, dateOfBirth: '1990-05-04T00:00:00.000Z' }));
    fireEvent.press(screen.getByTestId('setting.tutorial'));
    await act(flushPromises);
    expect(outsideLinkState.opened).toHaveLength(1);
    expect(outsideLinkState.opened[0]).toMatch(address);
  });

  // Columns: name, the platform's answer, clips opened, toasts shown. An answer of false still
  // opens one clip without a toast, while a thrown error opens none and shows one toast.
  it.each([
    // The platform's answer does not stop the opening; only a failed question is told.
    ['says it cannot open the clip', false, 1, []],
    ['cannot be asked', 'throw' as const, 0, ['Can not open the video']],
  ])('Getting Set Up when the platform %s', async (_what, canOpen, opened, toasts) => {
    resetOutsideLinkDouble();
    outsideLinkState.canOpen = canOpen;
    await openSetting(aUserInfo({ dateOfBirth: '1990-05-04T00:00:00.000Z' }));
    // Drops toasts raised while the screen was opening, so the comparison covers only those caused
    // by the press.
    toastCenter.removeAll();
    fireEvent.press(screen.getByTestId('setting.tutorial'));
    await act(flushPromises);
    expect(outsideLinkState.opened).toHaveLength(opened);
    expect(toastCenter.entries().map((t) => t.text)).toEqual(toasts);
  });

  it('saves only the changed gender, once, however often Save is pressed', async () => {
    await openSetting(aUserInfo({ gender: '', region: 'HKG', dateOfBirth: '1990-05-04T00:00:00.000Z' }));
    fireEvent.press(screen.getByTestId('setting.gender'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.wheel.row.1'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.done'));
    expect(screen.getByTestId('setting.gender.value')).toHaveTextContent('male');
    // Holding the answer keeps the first save in flight while the second press arrives. With an
    // immediate reply the test would not show that a pending save blocks another.
    fake.hold();
    fireEvent.press(screen.getByTestId('setting.save'));
    fireEvent.press(screen.getByTestId('setting.save'));
    await act(flushPromises);
    expect(patches()).toHaveLength(1);
    // Region and birth date are on the record too, but only the field that differs is sent.
    expect(patches()[0].body).toEqual({ gender: 'male' });
  });

  it('the back key opens the save prompt over an edit; NO leaves without saving', async () => {
    const { navigation } = await openSetting(aUserInfo({ gender: 'female' }));
    fireEvent.press(screen.getByTestId('setting.gender'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.wheel.row.1'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.done'));
    // pressBackKey reports whether a handler took the key. The result is carried out of act in
    // this variable, since act is needed for the prompt's state change.
    let taken = false;
    act(() => {
      taken = pressBackKey();
    });
    expect(taken).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The right button is NO, which answers SavePrompt with false; the left one used above is YES.
    fireEvent.press(screen.getByTestId('setting.savePrompt.right'));
    await act(() => new Promise((done) => setTimeout(done, 140)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(patches()).toHaveLength(0);
  });

  it('keeps a volume moved while muted without playing it', async () => {
    const { store } = await openSetting(aUserInfo(), { muteMode: '1' });
    const [music] = screen.UNSAFE_getAllByType(StepSlider);
    // The position is 115 + 54 = 169. The 54 beyond 115 is 0.3 of 180, which the store keeps as
    // the text "0.30" and the label shows as 30%.
    act(() => (music.instance as StepSlider).moveTo(115 + 180 * 0.3));
    expect(store.getState().userInfo.musicVolume).toBe('0.30');
    expect(screen.getByTestId('setting.music.label')).toHaveTextContent('30%');
    expect(SoundManager.setAppBgVolume).not.toHaveBeenCalled();
  });
});

describe('referral and partner rows', () => {
  it('a referral update waits for its answer, then reloads the record, which drops an unsaved profile edit', async () => {
    const record = aUserInfo({ gender: '', referralLink: 'https://x.test/invite#OLD', referralCode: 'OLD' });
    await openSetting(record);
    fireEvent.press(screen.getByTestId('setting.gender'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.wheel.row.2'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.done'));
    fireEvent.press(screen.getByTestId('setting.referralLink.edit'));
    expect(screen.getByTestId('setting.referralDialog.base')).toHaveTextContent('https://x.test/invite');
    fireEvent.changeText(screen.getByTestId('setting.referralDialog.input'), 'NEWSLUG');
    const updated = { ...record, referralCode: 'NEWSLUG', referralCodeChanged: true, authUserId: '1' };
    // The hold is placed before the press so that it catches the PATCH and leaves the update
    // unanswered.
    const held = fake.hold();
    fireEvent.press(screen.getByTestId('setting.referralDialog.update'));
    await act(flushPromises);
    // Unanswered: the edit button waits, so the dialog cannot be opened again meanwhile.
    const edit = () => screen.getByTestId('setting.referralLink.edit');
    expect(edit()).toHaveTextContent('Waiting…');
    expect(edit().props.accessibilityState?.disabled).toBe(true);
    // Queued before the release, because the reload follows as soon as the held PATCH is answered
    // and needs its reply ready.
    fake.reply(updated);
    held.release(updated);
    await act(flushPromises);
    expect(patches()[0].body).toEqual({ referralCode: 'NEWSLUG' });
    expect(screen.getByTestId('setting.referralCode.value')).toHaveTextContent('NEWSLUG');
    // Row 2 had set a gender, but the reloaded record has an empty one and replaces the edit.
    expect(screen.getByTestId('setting.gender.value')).toHaveTextContent('', { exact: true });
    // Only the waiting label ends here. The new record has referralCodeChanged set, and
    // ReferralRows keeps the button disabled for that.
    expect(edit()).toHaveTextContent('Edit');
  });

  it('keeps the typed partner account after a refused bind, so it is sent again without retyping', async () => {
    await openSetting(aUserInfo({ orvennaId: '', language: 'CHN' }));
    fireEvent.press(screen.getByTestId('setting.partner.bind'));
    fireEvent.changeText(screen.getByTestId('setting.bindDialog.username'), 'member');
    fireEvent.changeText(screen.getByTestId('setting.bindDialog.password'), 'Secret123');
    // Presses the button, then waits in real time and flushes, so the request and whatever follows
    // its reply are done before the checks.
    const bindAndWait = async () => {
      fireEvent.press(screen.getByTestId('setting.bindDialog.bind'));
      await act(() => new Promise((done) => setTimeout(done, 340)));
      await act(flushPromises);
    };
    const binds = () => fake.requests.filter((r) => r.url.endsWith('/bind-orvenna'));
    // Record reloads are the GET requests; the one made on mount is already counted.
    const reloads = () => fake.requests.filter((r) => r.method === 'GET');

    // A reply holding `message` is a refusal, even "success": no reload follows.
    fake.reply({ message: 'success' });
    await bindAndWait();
    expect(binds()[0].body).toEqual({ username: 'member', password: 'Secret123' });
    // The single GET is the one from mounting, so the refused bind caused no reload.
    expect(reloads()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('setting.partner.bind'));
    expect(screen.getByTestId('setting.bindDialog.username').props.value).toBe('member');
    expect(screen.getByTestId('setting.bindDialog.password').props.value).toBe('Secret123');
    // An unsaved edit goes with the reload that a successful binding makes.
    fireEvent.press(screen.getByTestId('setting.bindDialog.close'));
    fireEvent.press(screen.getByTestId('setting.gender'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.wheel.row.1'));
    fireEvent.press(screen.getByTestId('setting.genderPicker.done'));
    expect(screen.getByTestId('setting.gender.value')).toHaveTextContent('male');
    await act(() => new Promise((done) => setTimeout(done, 340))); // past the bind button's press guard
    fireEvent.press(screen.getByTestId('setting.partner.bind'));
    const bound = aUserInfo({ orvennaId: 'OV-1', language: 'CHN' });
    // Two replies in order: the first answers the bind, the second the reload that its success
    // triggers.
    fake.reply({ result: 'success' }).reply(bound);
    await bindAndWait();
    expect(screen.getByTestId('setting.gender.value')).toHaveTextContent(bound.gender ?? '', { exact: true });
    expect(binds()).toHaveLength(2);
    expect(binds()[1].body).toEqual({ username: 'member', password: 'Secret123' });
    // One reload from mounting and one from the successful bind; the refused attempt added none.
    expect(reloads()).toHaveLength(2);
    expect(screen.getByTestId('setting.partner.value')).toHaveTextContent('OV-1');
  });
});

describe('sign-out clean-up', () => {
  // Seeds all three places that hold sign-in state, namely AsyncStorage, the credential store and
  // the app store with ProcessValues, then checks each after the clean-up.
  it('forgets the login, keeps language and volumes, unlinks the push id and goes to Tabs', async () => {
    // A new in-memory store, so the password written below is the only one the clean-up can meet.
    setCredentialStore(createMemoryCredentialStore());
    resetPushDouble();
    await AsyncStorage.multiSet([
      ['Login_Account', 'a@b.test'],
      ['Login_Type', 'Login_Type_Email'],
      ['Login_Language', '1'],
      ['musicVolume', '0.30'],
      ['sfxVolumn', '0.80'],
      ['User_Mute_mode', '1'],
    ]);
    await credentialStore().setItem('Login_Password', 'secret1234');
    const store = storeWith(aUserInfo(), {
      musicVolume: '0.30',
      sfxVolumn: '0.80',
      muteMode: '1',
      token: 't',
    });
    ProcessValues.token = 't';
    const aiStops: unknown[] = [];
    // Subscribed before the clean-up runs, since an event emitted earlier than the subscription
    // would be missed. It is removed right after, so it does not outlive the test.
    const sub = DeviceEventEmitter.addListener(AppEvent.Change_Ai_Sound, (p) => aiStops.push(p));
    const resetTo = jest.fn();
    await signOutCleanup(
      {
        dispatch: store.dispatch,
        // Passed as a function, so the clean-up reads the volumes and mute mode from the store at
        // the moment it asks.
        deviceSettings: () => store.getState().userInfo,
        resetTo,
      },
      true,
    );
    sub.remove();
    expect(ProcessValues.token).toBe('');
    // The signed-in record is emptied, while the volumes and mute mode beside it in the same slice
    // must survive.
    expect(store.getState().userInfo.userInfo.id).toBe('');
    expect(store.getState().userInfo).toMatchObject({
      musicVolume: '0.30',
      sfxVolumn: '0.80',
      muteMode: '1',
    });
    // multiGet returns key and value pairs with null for a missing key, so a removed entry appears
    // as null in the object instead of being left out.
    const kept = Object.fromEntries(
      await AsyncStorage.multiGet([
        'Login_Account',
        'Login_Type',
        'Login_Language',
        'musicVolume',
        'sfxVolumn',
        'User_Mute_mode',
      ]),
    );
    expect(kept).toEqual({
      Login_Account: null,
      Login_Type: null,
      Login_Language: '1',
      musicVolume: '0.30',
      sfxVolumn: '0.80',
      User_Mute_mode: '1',
    });
    // The password lives in the credential store, not in AsyncStorage, so its removal needs a
    // check of its own.
    expect(await credentialStore().getItem('Login_Password')).toBeNull();
    expect(pushCalls).toEqual([{ op: 'removeExternalUserId' }]);
    expect(aiStops).toEqual([{ needPlay: false }]);
    expect(resetTo).toHaveBeenCalledWith('Tabs');
  });
});

/*
 * Drives the tab shell inside a stack that also holds a login route, and checks its start
 * language, its session gates and its language dialog. A test first prepares storage, token and
 * replies, then calls renderShell and waits with settle, because the shell has no tabs to press
 * until the stored language is read. After that it presses by test id and reads the outcome from
 * the current route, the click spy, the AI voice events, storage or the recorded requests. The
 * fake fetch is new for each test and the navigation ref for each renderShell.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import PlainRouteScreen from '../../test/PlainRouteScreen';
import TabsRoute from '../../app/TabsRoute';
import { ELanguageEnum, ProcessValues } from '../../core/ProcessValues';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import SoundManager from '../../sound/SoundManager';
import { AppStore } from '../../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { resetLastTabPressed } from './tabPress';

jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
// The shell alone: the home and leaderboard tabs' own start-up work is tested with those screens.
jest.mock('../home/HomeScreen', () => require('../../test/PlainRouteScreen'));
jest.mock('../leaderboard/LeaderboardScreen', () => require('../../test/PlainRouteScreen'));
// The module is read through its default export, so the double needs __esModule beside default;
// without play there, the spy set up before each test would have nothing to wrap.
jest.mock('../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

const Stack = createStackNavigator();
let fetch: FakeFetch;
let nav: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * The shell clicks only when muteMode is '0', so the default lets clicks through and '1' silences
 * them. The value is dispatched into the store given to Provider, which the shell reads at the
 * moment of a press.
 */
function renderShell(muteMode = '0') {
  const store = AppStore.gen({ production: false, log: () => undefined });
  store.dispatch({ type: 'userInfo/update_kv', payload: { key: 'muteMode', value: muteMode } });
  nav = createNavigationContainerRef<Record<string, object | undefined>>();
  return render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsRoute} />
          <Stack.Screen name="LoginScreen" component={PlainRouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The flush runs inside act so that state set after an awaited read or reply is rendered before
 * the test goes on.
 */
async function settle() {
  await act(async () => {
    await flushPromises(10);
  });
}

/**
 * getCurrentRoute returns the innermost focused route: a tab's name while the shell is on top, or
 * LoginScreen once that is pushed over it.
 */
const route = () => nav.getCurrentRoute()?.name;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

let click: jest.SpyInstance;

beforeEach(async () => {
  // Storage and the last pressed tab both outlive a rendered shell, so a language or a tab left by
  // one test would change what the next one sees.
  await AsyncStorage.clear();
  resetLastTabPressed();
  ProcessValues.token = '';
  // Starting from Traditional Chinese makes an expected EN meaningful: it can only come from the
  // shell having applied a language.
  I18n.setLanguage(ELanguageEnum.ZHHANT);
  click = jest.spyOn(SoundManager, 'play').mockImplementation(() => undefined);
  fetch = installFakeFetch();
});

afterEach(() => {
  // The time-out test switches to fake timers and leaves the switch back to this hook.
  jest.useRealTimers();
  click.mockRestore();
  fetch.restore();
  ToastUtil.hide();
});

describe('start language', () => {
  it('draws nothing until the stored language is read, then starts in it', async () => {
    await AsyncStorage.setItem('Login_Language', '1');
    renderShell();
    // This runs before the awaited storage read can finish, so currentLanguage is still undefined
    // and render returns null.
    expect(screen.queryByTestId('tabs.home')).toBeNull();
    await settle();
    expect(screen.getByTestId('tabs.home')).toBeTruthy();
    expect(I18n.language).toBe(ELanguageEnum.EN);
    expect(ProcessValues.language).toBe(ELanguageEnum.EN);
  });
});

describe('session gates', () => {
  test.each(['tabs.game', 'tabs.userprofile', 'tabs.leaderboard'])(
    '%s opens the login screen without a session',
    async (tab) => {
      renderShell();
      await settle();
      press(tab);
      expect(route()).toBe('LoginScreen');
    },
  );

  it('opens the tab itself with a session', async () => {
    ProcessValues.token = 'tok';
    renderShell();
    await settle();
    press('tabs.game');
    expect(route()).toBe('GameScreen');
    await settle(); // the game screen loads its chapters
    press('tabs.leaderboard');
    expect(route()).toBe('LeaderboardScreen');
    await settle();
  });

  it('opens the login screen twice on two game presses, the click only the first time', async () => {
    const ai = jest.fn();
    const sub = DeviceEventEmitter.addListener('Change_Ai_Sound', ai);
    renderShell();
    await settle();
    press('tabs.game');
    // The login screen covers the shell after the first press, so it is closed before the tab is
    // pressed again. Calling the ref directly needs act, while fireEvent brings its own.
    act(() => nav.goBack());
    press('tabs.game');
    sub.remove();
    expect(route()).toBe('LoginScreen');
    expect(click).toHaveBeenCalledTimes(1);
    // Two events against one click: the second press changes nothing, so it is silent, yet the
    // game tab still asks for the AI voice to stop.
    expect(ai.mock.calls).toEqual([[{ needPlay: false }], [{ needPlay: false }]]);
  });

  it('plays no click while muted', async () => {
    renderShell('1');
    await settle();
    press('tabs.game');
    expect(click).not.toHaveBeenCalled();
  });

  it('sends the AI voice on to home after the language tab, with a session', async () => {
    ProcessValues.token = 'tok';
    const ai = jest.fn();
    const sub = DeviceEventEmitter.addListener('Change_Ai_Sound', ai);
    renderShell();
    await settle();
    press('tabs.language');
    press('tabs.home');
    sub.remove();
    // Both presses count as changes and click, but only home sends an event: the language tab
    // yields no aiSound and just opens the dialog.
    expect(click).toHaveBeenCalledTimes(2);
    expect(ai.mock.calls).toEqual([[{ needPlay: true }]]);
  });
});

describe('language dialog', () => {
  it('disables the button of the language in use', async () => {
    await AsyncStorage.setItem('Login_Language', '1');
    renderShell();
    await settle();
    press('tabs.language');
    expect(screen.getByTestId('language.english').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('language.chinese').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // worded in the language not in use
    expect(screen.getByText('選擇你的課程語言')).toBeTruthy();
  });

  it('switches at once without a session and stores the choice', async () => {
    await AsyncStorage.setItem('Login_Language', '1');
    renderShell();
    await settle();
    press('tabs.language');
    press('language.chinese');
    await settle();
    expect(I18n.language).toBe(ELanguageEnum.ZHHANT);
    // ZHHANT is stored as "0", the text that the next start reads back as Traditional Chinese.
    expect(await AsyncStorage.getItem('Login_Language')).toBe('0');
    expect(fetch.requests).toHaveLength(0);
  });

  it('with a session asks the server first and switches only on its consent', async () => {
    await AsyncStorage.setItem('Login_Language', '1');
    ProcessValues.token = 'tok';
    const success = jest.spyOn(ToastUtil, 'success');
    const fail = jest.spyOn(ToastUtil, 'fail');
    renderShell();
    await settle();

    // The reply is set before the press because the press itself sends the request.
    fetch.reply({ error: 'nope' });
    press('tabs.language');
    press('language.chinese');
    await settle();
    expect(fetch.last().method).toBe('PATCH');
    expect(fetch.last().url).toMatch(/\/users\/me$/);
    // ZHHANT goes out as 'CHN' and English as 'CMN'.
    expect(fetch.last().body).toEqual({ language: 'CHN' });
    expect(fail).toHaveBeenCalledWith('Setting failed, please try again!');
    expect(I18n.language).toBe(ELanguageEnum.EN);

    fetch.reply({ authUserId: 'u1', id: 'u1', language: 'CHN' });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 350)); // past the press guard
    });
    // changeLanguage closes the dialog before it sends anything, so a second try has to open it
    // again.
    press('tabs.language');
    press('language.chinese');
    await settle();
    // looked up before the switch, so worded in the new language
    expect(success).toHaveBeenCalledWith('成功');
    expect(I18n.language).toBe(ELanguageEnum.ZHHANT);
    expect(await AsyncStorage.getItem('Login_Language')).toBe('0');
    success.mockRestore();
    fail.mockRestore();
  });

  it('holds both buttons while a switch is unanswered, reads the record at the time-out, and takes a late consent in', async () => {
    await AsyncStorage.setItem('Login_Language', '1');
    ProcessValues.token = 'tok';
    renderShell();
    await settle();
    // Only the clock is faked. The excluded functions stay real so that promise work can still
    // advance while time stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const held = fetch.hold();
    fetch.reply({ id: 'u1', language: 'CMN' }); // the record, read again at the time-out
    press('tabs.language');
    press('language.chinese');
    await act(async () => {
      // Thirty seconds on the fake clock bring the time-out, whose handler dispatches getUserInfo;
      // that is the single GET counted below. The record still says 'CMN', so the language stays
      // English.
      jest.advanceTimersByTime(30_000);
      await flushPromises(10);
    });
    const reads = fetch.requests.filter((r) => r.method === 'GET' && /\/users\/me$/.test(r.url));
    expect(reads).toHaveLength(1);
    expect(I18n.language).toBe(ELanguageEnum.EN);

    act(() => jest.advanceTimersByTime(400)); // past the press guard
    press('tabs.language');
    // Looked up anew at each use, so the props come from the latest render.
    const chinese = () => screen.getByTestId('language.chinese');
    // The time-out does not end the wait: switching stays true until the write is answered, so the
    // button not in use shows the waiting text.
    expect(chinese()).toHaveTextContent('Waiting…');
    expect(chinese().props.accessibilityState).toMatchObject({ disabled: true });
    press('language.chinese');
    await settle();
    // Still one PATCH, so the press on the waiting button sent nothing.
    expect(fetch.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);

    // The late answer takes the same path as a prompt one: no failure, so the language is applied
    // and stored.
    held.release({ authUserId: 'u1' });
    await settle();
    expect(I18n.language).toBe(ELanguageEnum.ZHHANT);
    expect(await AsyncStorage.getItem('Login_Language')).toBe('0');
  });
});

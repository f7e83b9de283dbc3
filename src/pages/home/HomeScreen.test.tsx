import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import PlainRouteScreen from '../../app/PlainRouteScreen';
import { ELanguageEnum, ProcessValues } from '../../app/ProcessValues';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { AppStore } from '../../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { aChapter, aSideChapter, aUserProperty } from '../../test/fixtures';
import HomeScreen from './HomeScreen';

jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
jest.mock('../../platform/push', () => require('../../platform/pushDouble'));
jest.mock('../../platform/pushEvents', () => require('../../platform/pushEventsDouble'));
jest.mock('../../sound/SoundManager', () => ({
  __esModule: true,
  default: new Proxy({}, { get: () => jest.fn() }),
}));

const Stack = createStackNavigator();
let net: FakeFetch;

function renderHome() {
  const store = AppStore.gen({ production: false, log: () => undefined });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="LoginScreen" component={PlainRouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const paths = () => net.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/api/v1', '')}`);

beforeEach(() => {
  net = installFakeFetch();
  ProcessValues.token = 'tok';
});
afterEach(() => {
  net.restore();
  ProcessValues.token = '';
  jest.restoreAllMocks();
});

describe('home screen', () => {
  it('sets up push on mount and stops listening on unmount', async () => {
    const { pushCalls, resetPushDouble } = require('../../platform/pushDouble');
    const { pushEventsState } = require('../../platform/pushEventsDouble');
    resetPushDouble();
    renderHome();
    await act(flushPromises);
    expect(pushCalls[0]).toEqual({ op: 'init', arg: '' });
    expect(pushEventsState.listening).toBe(1);
    screen.unmount();
    expect(pushEventsState.listening).toBe(0);
  });

  it('a balance refresh leaves the main list alone while the side story is in use', async () => {
    const store = renderHome();
    await act(flushPromises);
    act(() => {
      store.dispatch({
        type: 'userInfo/update_kv',
        payload: { key: 'userSideListData', value: [aSideChapter()] },
      });
    });
    net.requests.length = 0;
    net.reply(aUserProperty());
    await act(async () => DeviceEventEmitter.emit('Refresh_User_Property'));
    await act(flushPromises);
    expect(paths()).toEqual(['GET /users/me/property']);
    expect(store.getState().userInfo.userSideListData).toHaveLength(1);

    // Without a side list in use the main list reloads as well.
    act(() => {
      store.dispatch({ type: 'userInfo/update_kv', payload: { key: 'userSideListData', value: [] } });
    });
    net.requests.length = 0;
    net.reply(aUserProperty()).reply([aChapter()]);
    await act(async () => DeviceEventEmitter.emit('Refresh_User_Property'));
    await act(flushPromises);
    expect(paths()).toEqual(['GET /users/me/property', 'GET /chapter/main']);
  });

  it('a failed main-list load lets the next load through', async () => {
    const store = renderHome();
    await act(flushPromises);
    net.requests.length = 0;
    // A language change reloads; its list fails; a second language change must request it again.
    net.reply(aUserProperty()).reply({ error: 'busy', message: 'Server busy' });
    await act(async () => DeviceEventEmitter.emit('Refresh_Language'));
    await act(flushPromises);
    net.reply(aUserProperty()).reply([aChapter()]);
    await act(async () => DeviceEventEmitter.emit('Refresh_Language'));
    await act(flushPromises);
    expect(paths().filter((p) => p.endsWith('/chapter/main'))).toHaveLength(2);
    expect(store.getState().userInfo.userMainListData).toHaveLength(1);
  });

  test.each([
    ['an error reply', { errObj: { en: 'Nothing to claim' }, error: 'no_reward' }, 'Nothing to claim'],
    ['a reply without the pearls', { fish: 50 }, 'Loading failed, please try again'],
  ])('a streak claim answered with %s shows the error and no reward', async (_what, reply, text) => {
    const fail = jest.spyOn(ToastUtil, 'fail').mockImplementation(() => undefined);
    const store = renderHome();
    await act(flushPromises);
    const fiveDays = aUserProperty({ streak: 5, unClaimedStreakReward: true });
    act(() => {
      store.dispatch({ type: 'userProperty/update_kv', payload: { key: 'userProperty', value: fiveDays } });
    });
    I18n.setLanguage(ELanguageEnum.EN);
    // The star reloads the balances first (the store keeps five days); only then the claim is answered.
    fireEvent.press(screen.getByTestId('home.topbar.streak', { includeHiddenElements: true }));
    await act(flushPromises);
    net.reply(reply);
    fireEvent.press(screen.getByTestId('streak.claim', { includeHiddenElements: true }));
    await act(flushPromises);
    expect(fail).toHaveBeenLastCalledWith(text);
    expect(screen.queryByText('x50')).toBeNull();
  });
});

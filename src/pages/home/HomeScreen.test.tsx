/*
 * Mounts the home screen in a two-route stack with a store of its own, and drives it through
 * device events, navigation and presses. Network replies come from a fake fetch, while the
 * platform, push and sound modules are replaced by doubles. A test queues its replies first,
 * triggers the reload inside act, then flushes promises so that the callbacks have run before it
 * checks requests, store state or text. The fake network, the navigation ref and the session token
 * are shared at module level, so the hooks set up the network and token before each test and reset
 * them after it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import PlainRouteScreen from '../../test/PlainRouteScreen';
import { ELanguageEnum, ProcessValues } from '../../core/ProcessValues';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { AppStore } from '../../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { aChapter, aSideChapter, aUserProperty } from '../../test/fixtures';
import { pushEventHandlerCount } from '../../platform/pushEventStandIn';
import { PUSH_EVENT_KINDS } from '../../platform/pushEventTypes';
import HomeScreen from './HomeScreen';

// Jest hoists these calls above the imports, so each factory has to load its double with require;
// an imported name would not be initialised yet.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
jest.mock('../../platform/push', () => require('../../platform/pushDouble'));
jest.mock('../../platform/pushEvents', () => require('../../platform/pushEventsDouble'));
// Each property read returns a new jest.fn, so every SoundManager method the screen calls exists,
// but calls cannot be asserted on through this mock.
jest.mock('../../sound/SoundManager', () => ({
  __esModule: true,
  default: new Proxy({}, { get: () => jest.fn() }),
}));

const Stack = createStackNavigator();
let net: FakeFetch;
const nav = createNavigationContainerRef();

/**
 * Returns the store so that a test can dispatch state straight into it and read results back. The
 * second route gives tests something to put in front of home, which fires its blur and focus
 * listeners.
 */
function renderHome() {
  const store = AppStore.gen({ production: false, log: () => undefined });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="LoginScreen" component={PlainRouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads net at call time, so it follows the instance the hook installs. Only the path is kept: a
 * GET to /api/v1/chapter/main becomes "GET /chapter/main", without host or query.
 */
const paths = () => net.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/api/v1', '')}`);

beforeEach(() => {
  net = installFakeFetch();
  ProcessValues.token = 'tok';
});
afterEach(() => {
  net.restore();
  ProcessValues.token = '';
  // Also puts back ToastUtil.fail after the claim tests that spy on it.
  jest.restoreAllMocks();
});

describe('home screen', () => {
  it('sets up push on mount and stops listening on unmount', async () => {
    // Requiring the doubles here gives the same module instances the mock factories returned, so
    // the state read below is what the screen changed.
    const { pushCalls, resetPushDouble } = require('../../platform/pushDouble');
    const { pushEventsState } = require('../../platform/pushEventsDouble');
    resetPushDouble();
    renderHome();
    await act(flushPromises);
    // The order matters, but only for the first three calls; later push calls are left out of the
    // check.
    expect(pushCalls.slice(0, 3)).toEqual([
      { op: 'init', arg: '' },
      { op: 'setLogLevel', arg: '6/0' },
      { op: 'promptForPermission' },
    ]);
    expect(pushEventsState.listening).toBe(1);
    for (const kind of PUSH_EVENT_KINDS) expect(pushEventHandlerCount(kind)).toBe(1);
    screen.unmount();
    expect(pushEventsState.listening).toBe(0);
    for (const kind of PUSH_EVENT_KINDS) expect(pushEventHandlerCount(kind)).toBe(0);
  });

  it('a balance refresh leaves the main list alone while the side story is in use', async () => {
    const store = renderHome();
    await act(flushPromises);
    // With a non-empty side list, refreshData returns after the balances, before it clears the
    // main list and its guard.
    act(() => {
      store.dispatch({
        type: 'userInfo/update_kv',
        payload: { key: 'userSideListData', value: [aSideChapter()] },
      });
    });
    // Emptying the log in place drops the requests made during mount, so paths() lists the refresh
    // alone.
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
    // Replies are queued in the order refreshData asks: balances first, then the chapter list.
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
    // Each language change asks for the list once, so two events give 2 requests; the single
    // stored chapter comes from the second reply.
    expect(paths().filter((p) => p.endsWith('/chapter/main'))).toHaveLength(2);
    expect(store.getState().userInfo.userMainListData).toHaveLength(1);
  });

  it('reloads for each refresh event of a burst (a language change, the lists asking too)', async () => {
    renderHome();
    await act(flushPromises);
    net.requests.length = 0;
    // A standing answer for all six requests. The balance requests get a chapter list too, as only
    // what is sent is checked.
    net.otherwise({ kind: 'json', body: [aChapter()], status: 200 });
    // All three events fire before any reply is handled. Each refreshData call clears
    // isLoadArchived, otherwise the first load would block the other two lists.
    await act(async () => {
      DeviceEventEmitter.emit('Refresh_Language');
      DeviceEventEmitter.emit('Refresh_User_Property');
      DeviceEventEmitter.emit('Refresh_User_Property');
    });
    await act(flushPromises);
    const reload = ['GET /users/me/property', 'GET /chapter/main'];
    expect(paths()).toEqual([...reload, ...reload, ...reload]);
  });

  it('shows "–" for balances never loaded, keeps the last ones on a failed load, and reloads on the next show', async () => {
    const store = renderHome();
    await act(flushPromises);
    // Queried afresh on each call, and hidden elements are included so that the lookup does not
    // depend on accessibility visibility. The figure shown is the diamond balance.
    const pearls = () => screen.getByTestId('home.topbar.pearls', { includeHiddenElements: true });
    expect(pearls()).toHaveTextContent('–');

    // A pull that loads them, then one whose balances fail: the old numbers stay.
    net.reply(aUserProperty({ diamond: 40, fish: 20 })).reply([aChapter()]);
    await act(async () => DeviceEventEmitter.emit('Refresh_Language'));
    await act(flushPromises);
    expect(pearls()).toHaveTextContent('40');
    // The balance failure sets balancesFailed, which the return to home below relies on; the list
    // load still succeeds.
    net.reply({ error: 'busy', message: 'Server busy' }).reply([aChapter()]);
    await act(async () => DeviceEventEmitter.emit('Refresh_Language'));
    await act(flushPromises);
    expect(pearls()).toHaveTextContent('40');
    expect(store.getState().userProperty.userProperty.fish).toBe(20);

    // Away and back: the balances are asked for again, once.
    await act(async () => nav.navigate('LoginScreen' as never));
    net.requests.length = 0;
    // One reply is enough: onShown reloads the balances but not the main list.
    net.reply(aUserProperty({ diamond: 55, fish: 20 }));
    await act(async () => nav.goBack());
    await act(flushPromises);
    expect(paths()).toEqual(['GET /users/me/property']);
    expect(pearls()).toHaveTextContent('55');

    // Shown again after a good load: nothing is sent.
    await act(async () => nav.navigate('LoginScreen' as never));
    net.requests.length = 0;
    await act(async () => nav.goBack());
    await act(flushPromises);
    // The load that brought 55 set balancesFailed back to false, so onShown has no reason to ask
    // again.
    expect(paths()).toEqual([]);
  });

  // The first reply carries failure fields and its own English text. The second has fish but no
  // diamond, so rewardOf returns undefined and the general error text is shown.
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
    // The expected texts are English, so the language is fixed before the claim.
    act(() => I18n.setLanguage(ELanguageEnum.EN));
    // A real change of language reloads the home screen first.
    await act(flushPromises);
    // The star reloads the balances first (the store keeps five days); only then the claim is answered.
    fireEvent.press(screen.getByTestId('home.topbar.streak', { includeHiddenElements: true }));
    await act(flushPromises);
    // Queued only now, so that the balance reload started by the star cannot use up the claim's
    // reply.
    net.reply(reply);
    fireEvent.press(screen.getByTestId('streak.claim', { includeHiddenElements: true }));
    await act(flushPromises);
    // Only the last toast is compared, so failures of earlier reloads do not affect the result.
    expect(fail).toHaveBeenLastCalledWith(text);
    // In the second case fish is 50, so accepting the partial reply would open the reward dialog
    // with that amount.
    expect(screen.queryByText('x50')).toBeNull();
  });
});

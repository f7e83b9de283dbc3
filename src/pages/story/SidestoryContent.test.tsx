/*
 * Mounts the screen of one side-story chapter and checks its free and pearl tabs, the unlock
 * dialog, the payment and the refreshes against a scripted server. open() takes two balances, one
 * for the store at the start and one for the server's property reply, so a test can tell a
 * reloaded balance from the old one. Listeners added before each test record two app events in
 * order; afterEach removes them along with the server, toasts and session. Delays are waited out
 * in real time, so the waits keep a margin around the expected moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { SideChapterRecord } from '../../core/records';
import { AppEvent } from '../../core/AppEvent';
import { dp } from '../../components/DeviceMetrics';
import { toastCenter } from '../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { userInfoActions } from '../../store/slices';
import { aSideChapter, aSideModule, aUserProperty } from '../../test/fixtures';
import SidestoryContent, { SHOP_AFTER_DIALOG_MS } from './SidestoryContent';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from './storyTestKit';

// Many assertions compare literal English texts such as "30 Pearls", so the language is fixed for
// the file and set back afterwards.
beforeAll(() => I18n.setLanguage(ELanguageEnum.EN));
afterAll(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

const free = aSideModule({
  id: 'f1',
  name: 'Fish Stalls',
  type: 'free',
  iconImage: 'http://x/boat.png',
  left: 0,
});
/**
 * The cost of 30 is set against the balances used below: 40 covers it, 30 just covers it and 12
 * falls short.
 */
const lantern = aSideModule({
  id: 'p1',
  name: 'Lantern Boats',
  type: 'diamond',
  status: 'locked',
  cost: 30,
  chapterConfigId: 'c1',
});
/**
 * Costs 100, more than the default balance of 40, so opening it without a dialog shows that the
 * unlocked status decides and not the balance.
 */
const diver = aSideModule({
  id: 'p2',
  name: 'The Diver',
  type: 'diamond',
  status: 'unlocked',
  cost: 100,
  chapterConfigId: 'c1',
});
const chapterOf = (modules: SideChapterRecord['modules']) => aSideChapter({ id: 'c1', modules });
const both = chapterOf({ free: [free], diamond: [lantern, diver] });

let server: ReturnType<typeof installStoryServer>;
let events: string[];
const subs: { remove: () => void }[] = [];
beforeEach(() => {
  events = [];
  // Refresh_User_Property is recorded so that tests can prove it was not sent; a balance refresh
  // here is expected to go without it.
  for (const e of [AppEvent.Refresh_Personal_Hints, AppEvent.Refresh_User_Property]) {
    subs.push(DeviceEventEmitter.addListener(e, () => events.push(e)));
  }
});
afterEach(() => {
  server?.restore();
  // splice(0) empties the shared array while handing back its entries, so the next test starts
  // with no stale subscriptions.
  subs.splice(0).forEach((s) => s.remove());
  toastCenter.removeAll();
  signOut();
});

/**
 * pearls is the balance before any request and property the one a reload brings; ?? keeps an
 * explicit 0 for either. The chapter goes into both the store and the route params, so emptying
 * the store's list later leaves the param in place.
 */
function open(opts: { chapter?: SideChapterRecord; pearls?: number; pay?: unknown; property?: number } = {}) {
  const chapter = opts.chapter ?? both;
  server = installStoryServer({
    'POST /chapter/side/pay': opts.pay ?? { result: 'success' },
    'GET /users/me/property': aUserProperty({ diamond: opts.property ?? 10 }),
  });
  signIn();
  const store = storyStore({ property: aUserProperty({ diamond: opts.pearls ?? 40 }) });
  store.dispatch(userInfoActions.update_kv({ key: 'userSideListData', value: [chapter] }));
  const navigation = navigationDouble();
  renderWithStore(<SidestoryContent navigation={navigation} route={{ params: { chapter } }} />, store);
  return { store, navigation };
}

/**
 * Waiting inside act() lets state changes made by timers be applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const toasts = () => toastCenter.entries().map((t) => t.text);

describe('SidestoryContent tiers', () => {
  it('opens on the Free tab with both tabs and the free module', () => {
    open();
    expect(screen.getByTestId('side.tier.free')).toHaveTextContent('Free');
    expect(screen.getByTestId('side.tier.diamond')).toHaveTextContent('Pearl');
    expect(screen.getByText('Fish Stalls')).toBeTruthy();
    expect(screen.queryByText('Lantern Boats')).toBeNull();
  });

  // The fixture's left is 0, and this expects it to be treated as not set: the icon sits at
  // dp(13), not at the edge.
  it('draws an icon without a left at 13 from the left, 59 x 80', () => {
    open();
    expect(screen.getByTestId('side.module.f1.icon')).toHaveStyle({
      left: dp(13),
      width: dp(59),
      height: dp(80),
      bottom: 0,
    });
  });

  it('opens a pearl-only chapter on the single Pearl tab', () => {
    open({ chapter: chapterOf({ free: [], diamond: [lantern] }) });
    expect(screen.queryByTestId('side.tier.free')).toBeNull();
    expect(screen.getByTestId('side.tier.diamond')).toBeTruthy();
    expect(screen.getByText('Lantern Boats')).toBeTruthy();
    expect(screen.getByTestId('side.module.p1.locked')).toHaveTextContent('30 Pearls');
  });

  // Looks at about 900 ms, before the delay is over, and again at about 2200 ms, late enough to
  // notice a second goBack as well.
  it('goes back once, 1000 ms after the no-config toast, for a chapter without modules', async () => {
    const { navigation } = open({ chapter: chapterOf({ free: [], diamond: [] }) });
    expect(toasts()).toContain(I18n.get('chapter_no_config'));
    await wait(900);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(1300);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SidestoryContent modules', () => {
  it('opens a free module and an unlocked pearl module without a dialog', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('side.module.f1'));
    fireEvent.press(screen.getByTestId('side.tier.diamond'));
    fireEvent.press(screen.getByTestId('side.module.p2'));
    expect(navigation.pushed()).toEqual(['SidestoryDetail', 'SidestoryDetail']);
    // Both pushes go to the same route, so the params are read from the recorded actions in order
    // instead of by route name.
    const pushes = navigation.actions.map((a) => a.payload?.params);
    expect(pushes).toEqual([
      { sectionData: free, chapter: both, type: 'free' },
      { sectionData: diver, chapter: both, type: 'diamond' },
    ]);
  });

  it('opens the login screen without a session', () => {
    const { navigation } = open();
    signOut();
    fireEvent.press(screen.getByTestId('side.module.f1'));
    expect(navigation.pushed()).toEqual(['LoginScreen']);
  });

  // 12 pearls against a cost of 30 leave 18 missing, so the dialog offers the shop instead of the
  // unlock. With a delay of 400 ms the checks fall at about 300 ms, still without a push, and 500
  // ms. The empty call list shows that no payment was tried.
  it('sends a short balance to the shop 400 ms after the dialog, asking nothing', async () => {
    const { navigation } = open({ pearls: 12 });
    fireEvent.press(screen.getByTestId('side.tier.diamond'));
    fireEvent.press(screen.getByTestId('side.module.p1'));
    expect(screen.getByTestId('side.unlock.title')).toHaveTextContent('Pay 30 pearl to unlock the module');
    expect(screen.getByTestId('side.unlock.tips')).toHaveTextContent('you own: 12 pearls');
    fireEvent.press(screen.getByText('Buy pearl'));
    await wait(SHOP_AFTER_DIALOG_MS - 100);
    expect(navigation.pushed()).toEqual([]);
    await wait(200);
    expect(navigation.pushed()).toEqual(['ShopScreen']);
    expect(navigation.paramsOf('ShopScreen')).toEqual({ fromNavBar: 'Home' });
    expect(server.calls()).toEqual([]);
  });

  // 30 against 30 is enough, so the comparison must accept equality. The reload then brings 0, and
  // as the module is still locked in the store, a second tap has to offer the shop.
  it('pays with a balance equal to the cost, then reloads the lists and the balances', async () => {
    const { store } = open({ pearls: 30, property: 0 });
    fireEvent.press(screen.getByTestId('side.tier.diamond'));
    fireEvent.press(screen.getByTestId('side.module.p1'));
    fireEvent.press(screen.getByText('Unlock'));
    await settle();
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/chapter/side/pay',
      body: { chapterConfigId: 'c1', moduleId: 'p1' },
    });
    expect(server.calls()).toContain('GET /users/me/property');
    expect(store.getState().userProperty.userProperty.diamond).toBe(0);
    expect(events).toEqual([AppEvent.Refresh_Personal_Hints]);
    expect(toasts()).toContain('Success');
    // The next dialog judges on the reloaded balance (after the card's press guard).
    await wait(350);
    fireEvent.press(screen.getByTestId('side.module.p1'));
    expect(screen.getByText('Buy pearl')).toBeTruthy();
  });

  it('holds a second unlock while the payment is unanswered, then takes its answer', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The reply is a promise whose resolve function is kept in answer, so the payment stays open
    // until the test settles it.
    open({ pearls: 40, pay: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.press(screen.getByTestId('side.tier.diamond'));
    fireEvent.press(screen.getByTestId('side.module.p1'));
    fireEvent.press(screen.getByText('Unlock'));
    await settle();
    // Waits out the card's press guard; otherwise the second tap could be swallowed there and the
    // hold on the payment would not be tested.
    await wait(350);
    fireEvent.press(screen.getByTestId('side.module.p1'));
    expect(screen.getByTestId('side.unlock.left')).toHaveTextContent('Waiting…');
    fireEvent.press(screen.getByTestId('side.unlock.left'));
    await settle();
    // One POST after two presses shows that the waiting button sent nothing.
    expect(server.calls().filter((c) => c === 'POST /chapter/side/pay')).toHaveLength(1);
    answer({ result: 'success' });
    await settle();
    expect(events).toEqual([AppEvent.Refresh_Personal_Hints]);
    expect(toasts()).toContain('Success');
  });

  it('shows a refused pay through the error toast and keeps the module locked', async () => {
    // The refusal arrives as an ordinary reply whose result is not "success"; its text is what the
    // toast shows, and the empty event list means no list reload was requested.
    open({ pearls: 40, pay: { result: 'failed' } });
    fireEvent.press(screen.getByTestId('side.tier.diamond'));
    fireEvent.press(screen.getByTestId('side.module.p1'));
    fireEvent.press(screen.getByText('Unlock'));
    await settle();
    expect(events).toEqual([]);
    expect(toasts()).toContain('failed');
    expect(screen.getByTestId('side.module.p1.locked')).toBeTruthy();
  });

  it('refreshes the balances on a pull without the event that reloads the main list', async () => {
    open();
    await act(async () => {
      // Calls the handler on the refreshControl prop directly, in place of a pull gesture.
      screen.getByTestId('side.modules').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(server.calls()).toEqual(['GET /users/me/property']);
    expect(events).toEqual([AppEvent.Refresh_Personal_Hints]);
  });

  it('asks for the balances and the side list again when the blank page is pulled', async () => {
    const { store } = open();
    // Emptying the side list in the store takes the chapter away, and the screen falls back to its
    // blank page, which must still offer the same refresh.
    act(() => {
      store.dispatch(userInfoActions.update_kv({ key: 'userSideListData', value: [] }));
    });
    await act(async () => {
      screen.getByTestId('side.content.empty').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(server.calls()).toEqual(['GET /users/me/property']);
    expect(events).toEqual([AppEvent.Refresh_Personal_Hints]);
  });

  // The chapter still has modules here, so the toast and the delayed goBack come from the language
  // event and not from an empty chapter.
  it('closes after the no-config toast when the language changes', async () => {
    const { navigation } = open();
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Refresh_Language);
    });
    expect(toasts()).toContain(I18n.get('chapter_no_config'));
    await wait(1100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events).not.toContain(AppEvent.Refresh_User_Property);
  });
});

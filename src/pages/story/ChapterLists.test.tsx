/*
 * Runs the chapter lists against a fake story server, a real store and a navigation double, and
 * checks the requests sent, what is drawn, the toasts and the routes pushed. Most main-story tests
 * go through openMain, which installs the server, signs in and renders; the list loads on mount,
 * so a test settles before it looks. Where only later requests count, the recorded ones are
 * cleared after that first load. The server variable is shared by the tests, and the hook after
 * each one restores it along with the toasts and the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ChapterRecord } from '../../core/records';
import { AppEvent } from '../../core/AppEvent';
import { toastCenter } from '../../components/ToastUtil';
import { userInfoActions } from '../../store/slices';
import { aChapter, aModule, aSideChapter, aSideModule, aUserInfo, aUserProperty } from '../../test/fixtures';
import { MainStoryChapterList, SideStoryChapterList } from './ChapterLists';
import SelectModule from './SelectModule';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from './storyTestKit';
import { storyTexts as texts, withStoryTexts } from './storyTexts.testdata';

// A phone with insets, so the list's height shows that both are taken off.
jest.mock('../../platform/system', () => {
  // Jest lifts this mock above the imports, so the factory has to require the double itself rather
  // than use an imported name. The insets are set before the double is handed out.
  const double = require('../../platform/systemDouble');
  Object.assign(double.systemValues, { safeTop: 44, safeBottom: 34 });
  return double;
});

withStoryTexts();

/**
 * One chapter per gate: 100 opens, 200 is in progress but holds a kick-back message, 300 and 400
 * are locked. The skip numbers matter together with the order, since the prompt for a locked
 * chapter depends on its neighbours.
 */
const chapters: ChapterRecord[] = [
  aChapter({ id: '100', name: 'Ch1', status: 'complete', skip: 0, modules: [aModule({ id: '110' })] }),
  aChapter({
    id: '200',
    name: 'Ch2',
    status: 'inProgress',
    skip: 3,
    showKickBackMsg: true,
    kickBackMessage: 'You were sent back to Ch2',
  }),
  aChapter({ id: '300', name: 'Ch3', status: 'locked', skip: 0 }),
  aChapter({ id: '400', name: 'Ch4', status: 'locked', skip: 5 }),
];

let server: ReturnType<typeof installStoryServer>;
afterEach(() => {
  // Optional because a test can fail before it has installed a server. Toasts and the session live
  // outside the rendered tree, so without this cleanup they would reach the next test.
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

/**
 * Replies are replaced through opts with ??, so an empty list or an error object is served as
 * given and only null or undefined falls back to the default.
 */
function openMain(opts: { main?: unknown; preview?: unknown; props?: object; internal?: boolean } = {}) {
  server = installStoryServer({
    'GET /chapter/main': opts.main ?? chapters,
    'GET /chapter/side': [aSideChapter({ id: '500', name: 'Side 1' })],
    'POST /chapter/config/list': opts.preview ?? { list: chapters.slice(0, 2) },
    'POST /users/section/skip': { result: '' },
    'POST /chapter/200/kickbackmsg/confirm': {},
    'GET /users/me/property': aUserProperty(),
  });
  // Has to come before rendering: the list sends its request on mount, and a tap without a session
  // leads to the login screen.
  signIn();
  const store = storyStore({ property: aUserProperty() });
  // Set before the render as well, because the first request already chooses between the preview
  // list and the player's own list by this flag.
  if (opts.internal) {
    store.dispatch(
      userInfoActions.update_kv({ key: 'userInfo', value: aUserInfo({ internalAccount: true }) }),
    );
  }
  const navigation = navigationDouble();
  // The extra props are spread last, so a test can replace storyType "main" with "side".
  const view = renderWithStore(
    <MainStoryChapterList navigation={navigation} storyType="main" {...opts.props} />,
    store,
  );
  return { store, navigation, view };
}

describe('MainStoryChapterList', () => {
  it('loads the main story into the store and draws its chapters', async () => {
    const { store } = openMain();
    await settle();
    expect(server.calls()).toEqual(['GET /chapter/main']);
    expect(server.seen[0].query).toBe('?language=en');
    expect(store.getState().userInfo.userMainListData).toHaveLength(4);
    expect(screen.getByText(texts.select_chapter)).toBeTruthy();
    expect(screen.getByTestId('game.chapter.100.completed')).toBeTruthy();
    expect(screen.getByTestId('game.chapter.300.locked')).toBeTruthy();
  });

  it('draws its chapters in an area of the screen height less 200 and less both insets', async () => {
    openMain();
    await settle();
    // 812 - 200 - 44 - 34 leaves 534; leaving out either inset would give 578 or 568.
    expect(screen.getByTestId('game.main.list')).toHaveStyle({ height: 812 - 200 - 44 - 34 });
  });

  it('loads the preview list for an internal account', async () => {
    openMain({ internal: true });
    await settle();
    // Comparing the whole list of requests also proves that the ordinary GET /chapter/main is not
    // sent.
    expect(server.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/chapter/config/list',
        { story: 'main', language: 'en', pageSize: 1000, page: 1, withModules: true },
      ],
    ]);
    expect(screen.getByText('Ch2')).toBeTruthy();
  });

  it("walks an internal account's side chapter from the preview list into the module picker", async () => {
    const sideChapter = aSideChapter({
      id: '600',
      name: 'Side preview',
      modules: {
        free: [aSideModule({ id: '610', name: 'Free module' })],
        diamond: [aSideModule({ id: '620', name: 'Pearl module', type: 'diamond', status: 'unlocked' })],
      },
    });
    // Story "side" in the main-story list works only for an internal account; any other gets the
    // config error toast and no request.
    const { store, navigation } = openMain({
      internal: true,
      props: { storyType: 'side' },
      preview: { list: [sideChapter] },
    });
    await settle();
    expect(server.seen.map((r) => (r.body as { story?: string })?.story)).toEqual(['side']);
    // The preview reply lands in the main-story list of the store even for a side story, and the
    // picker below depends on that.
    expect(store.getState().userInfo.userMainListData).toEqual([sideChapter]);
    fireEvent.press(screen.getByTestId('game.chapter.600'));
    expect(navigation.pushed()).toEqual(['SelectModule']);

    // The picker finds the chapter in the main-story list and lists both tiers' modules.
    const picker = navigationDouble();
    // Uses the same store, so the picker sees the chapters loaded above. From here on screen
    // refers to this newer render.
    renderWithStore(
      <SelectModule navigation={picker} route={{ params: navigation.paramsOf('SelectModule') as object }} />,
      store,
    );
    expect(picker.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('module.cell.610')).toBeTruthy();
    expect(screen.getByTestId('module.cell.620')).toBeTruthy();
    fireEvent.press(screen.getByTestId('module.cell.610'));
    expect(picker.pushed()).toEqual(['SelectSection']);
  });

  it('shows a reply carrying a message as an error, says it could not load, and Retry fills the list', async () => {
    openMain({ main: { message: 'Session expired' } });
    await settle();
    // Exactly one toast: the list hides its loading toast before it shows the error.
    expect(toastCenter.entries().map((t) => t.text)).toEqual(['Session expired']);
    expect(screen.getByTestId('game.main.blank')).toBeTruthy();
    expect(screen.getByTestId('game.main.status.failed')).toBeTruthy();
    expect(screen.queryByTestId('game.main.status.empty')).toBeNull();
    server.set('GET /chapter/main', chapters);
    fireEvent.press(screen.getByTestId('game.main.status.retry'));
    // Checked before settling, because retry sets the loading status at once and the reply would
    // replace it.
    expect(screen.getByTestId('game.main.status.loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('game.chapter.100')).toBeTruthy();
  });

  it('tells the player when no chapter is configured, as empty and not as a failure', async () => {
    openMain({ main: [] });
    await settle();
    expect(toastCenter.entries().map((t) => t.text)).toEqual([texts.no_chapter]);
    expect(screen.getByTestId('game.main.status.empty')).toBeTruthy();
    expect(screen.queryByTestId('game.main.status.retry')).toBeNull();
  });

  it('loads again when its tab is shown after a failed load, and not after a good one', async () => {
    const { navigation } = openMain({ main: { error: 'busy' } });
    await settle();
    server.set('GET /chapter/main', chapters);
    // Forgets the failed first load, so the next check sees only what the focus caused.
    server.clear();
    act(() => navigation.focus());
    await settle();
    expect(server.calls()).toEqual(['GET /chapter/main']);
    expect(screen.getByTestId('game.chapter.100')).toBeTruthy();
    server.clear();
    // The status is no longer failed after the good load, so the focus listener does nothing.
    act(() => navigation.focus());
    await settle();
    expect(server.calls()).toEqual([]);
  });

  // chapter tapped, dialog title, detail, button
  it.each([
    ['300', texts.pase_chapter_tips, 'Or use 3 skip item to skip.', texts.skip_this_section],
    ['400', texts.pase_chapter_tips, undefined, undefined],
  ])('offers the skip of locked chapter %s as its neighbours allow', async (id, title, detail, button) => {
    const { navigation } = openMain();
    await settle();
    fireEvent.press(screen.getByTestId(`game.chapter.${id}.locked`));
    expect(screen.getByText(title)).toBeTruthy();
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    // Covers both rows: for 300 the button is expected and found, for 400 it is neither. The 3
    // offered for chapter 300 is the skip value of chapter 200 before it, while 300 itself has 0;
    // the 5 of chapter 400 earns it no offer.
    expect(screen.queryByText(texts.skip_this_section) !== null).toBe(button !== undefined);
    expect(navigation.pushed()).toEqual([]);
  });

  it('skips, reloads the chapters and the balances, and shows the success text', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_User_Property, heard);
    openMain();
    await settle();
    server.clear();
    fireEvent.press(screen.getByTestId('game.chapter.300.locked'));
    fireEvent.press(screen.getByText(texts.skip_this_section));
    await settle();
    // The order follows the skip handler: the chapters are asked for first, then the balances. The
    // balance request comes from the list itself, as nothing rendered here answers the event with
    // one.
    expect(server.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/users/section/skip', { language: 'en' }],
      ['GET', '/chapter/main', undefined],
      ['GET', '/users/me/property', undefined],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toastCenter.entries().map((t) => t.text)).toContain(texts.success);
    sub.remove();
  });

  it('shows the kick-back message instead of opening, and reloads after the confirmation', async () => {
    const { navigation } = openMain();
    await settle();
    server.clear();
    fireEvent.press(screen.getByTestId('game.chapter.200'));
    expect(screen.getByText('You were sent back to Ch2')).toBeTruthy();
    fireEvent.press(screen.getByText(texts.kick_mode_understood));
    await settle();
    // Here the balances come before the chapters, the reverse of a skip, because a confirmation
    // goes through the same refresh as a pull on the list.
    expect(server.calls()).toEqual([
      'POST /chapter/200/kickbackmsg/confirm',
      'GET /users/me/property',
      'GET /chapter/main',
    ]);
    expect(server.seen[0].query).toBe('?language=en');
    expect(navigation.pushed()).toEqual([]);
  });

  it('opens an open chapter, and the login screen without a session', async () => {
    const { navigation } = openMain();
    await settle();
    fireEvent.press(screen.getByTestId('game.chapter.100'));
    expect(navigation.pushed()).toEqual(['SelectModule']);
    expect(navigation.paramsOf('SelectModule')).toEqual({ chapter: chapters[0] });
    signOut();
    // The session is checked before the lock, so a signed-out tap on a locked chapter leads to the
    // login and brings up no skip prompt.
    fireEvent.press(screen.getByTestId('game.chapter.300.locked'));
    expect(navigation.pushed()).toEqual(['SelectModule', 'LoginScreen']);
    expect(screen.queryByText(texts.pase_chapter_tips)).toBeNull();
  });

  it('resumes the chapter in progress of the given list', async () => {
    // Must precede the render, since the list starts its zero-delay resume timer on mount.
    jest.useFakeTimers();
    try {
      const { navigation } = openMain({ props: { mainStoryData: chapters } });
      act(() => jest.advanceTimersByTime(0));
      // The route is pushed before the server's reply is awaited, so the chapter comes from the
      // given list: index 1, the one in progress.
      expect(navigation.paramsOf('SelectModule')).toEqual({ mainStoryData: chapters, chapter: chapters[1] });
      // The chapter list it asked for on mount answers too.
      await settle();
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('reloads on Refresh_Personal_Hints, and no longer once it is gone', async () => {
    const { view } = openMain();
    await settle();
    server.clear();
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Refresh_Personal_Hints);
    });
    await settle();
    expect(server.calls()).toEqual(['GET /chapter/main']);
    server.clear();
    // Unmounting removes the event listeners, so the second emit must send nothing.
    view.unmount();
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Refresh_Personal_Hints);
    });
    await settle();
    expect(server.calls()).toEqual([]);
  });
});

describe('SideStoryChapterList', () => {
  it('loads the side story and opens even a locked side chapter', async () => {
    // Assigned to the shared variable, so the hook after each test restores this server too.
    server = installStoryServer({
      'GET /chapter/side': [aSideChapter({ id: '500', name: 'Side 1', status: 'locked' })],
    });
    signIn();
    const store = storyStore();
    const navigation = navigationDouble();
    renderWithStore(<SideStoryChapterList navigation={navigation} />, store);
    await settle();
    expect(server.calls()).toEqual(['GET /chapter/side']);
    expect(store.getState().userInfo.userSideListData).toHaveLength(1);
    // The same tap in the main-story list would open the skip prompt; side chapters have no such
    // gate.
    fireEvent.press(screen.getByTestId('game.chapter.500.locked'));
    expect(navigation.pushed()).toEqual(['SidestoryContent']);
  });
});

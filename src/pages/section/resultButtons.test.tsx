// The way on from the result screens: the last-page buttons of the reward screen and the end screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { postWithToken } from '../../api/HttpClient';
import type { ChapterRecord, ModuleRecord, SectionResult } from '../../core/records';
import { AppEvent } from '../../core/AppEvent';
import type { EndPageItem, SectionEndParams, SectionRewardParams } from '../../core/routeParams';
import ToastUtil from '../../components/ToastUtil';
import SoundManager from '../../sound/SoundManager';
import { SoundNames } from '../../sound/SoundNames';
import { userInfoActions } from '../../store/slices';
import { flushPromises, type FakeFetch } from '../../test/fakeFetch';
import { fakeNavigation, type FakeRoute } from '../../test/fakeNavigation';
import {
  aContentStep,
  aHintTable,
  aSectionContent,
  aSectionResult,
  aSideChapter,
  aSideModule,
  aUserProperty,
} from '../../test/fixtures';
import { renderInStore } from '../../test/renderInStore';
import { NO_HINTS_TEXT } from './ResultScreen';
import {
  A,
  B,
  ch1,
  D,
  endData,
  m1,
  m2,
  renderReward,
  storeWith,
  textOf,
  withFakeServer,
} from './resultTestKit';
import SectionEnd, { END_CONFIG_ERROR_TEXT } from './SectionEnd';
// `babel-jest` lifts `jest.mock` above the imports, so the factory can't use an imported name and
// has to `require` the double inside itself.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
// `__esModule` makes `import SoundManager` resolve to the `default` object here. Its two functions
// do nothing but record calls, and the kit's `afterEach` clears those records, so a sound seen in
// a test was asked for in that test.
jest.mock('../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

/**
 * Set anew before each test, so read it only inside a test body or in a function called from one.
 * At the time the tables below are built it is still undefined.
 */
let fake: FakeFetch;

withFakeServer((f) => (fake = f));

/** Section B with one bingo step on hint numbers 1 and 2, as the retry fetches it. */
const bingoSection = () =>
  aSectionContent({
    id: 'B',
    contentSteps: [
      aContentStep('bingo1', { data: { boardType: 'fixed board', fixedBoard: [[1, 2]] } }),
      aContentStep('endPage'),
    ],
  });

// The played section is B of m1 unless a test overrides `endPageData`. Replies are queued in the
// order in which the screen sends its requests: first those of the mount, then, after a flush,
// those of the button press. Queued in another order, a reply would go to the wrong request.
describe('last-page buttons', () => {
  // Together with the kit's `additinalMsg.show: false` this makes `endPagesFor` return an empty
  // list, so the reward screen is itself the last page and carries the buttons. With
  // `dendriteGrow: 2` the list would hold `dendrite`, and the end screen would come first.
  const noEndPages = { showBrainHealth: false, dendriteGrow: 0 };

  it('starts the next section in place of this screen', async () => {
    fake.reply(aSectionResult({ next: true, ...noEndPages }));
    const { navigation } = renderReward();
    await act(flushPromises);
    // B is at index 1 of A, B, C, so the search gives index 2, which is C, still in m1. That is
    // why the expected params keep `listDs: m1` and a `needShowNextPresent` of false.
    const next = aSectionContent({ id: 'C', contentSteps: [aContentStep('mc'), aContentStep('endPage')] });
    fake.reply(next);
    fireEvent.press(screen.getByTestId('reward.nextSection'));
    await act(flushPromises);
    expect(fake.last().url).toContain('/section/C?language=');
    expect(navigation.replace).toHaveBeenCalledWith('SectionBasic', {
      sectionId: 'C',
      sectionData: next,
      listDs: m1,
      chapter: ch1,
      needShowNextPresent: false,
      isFromHome: false,
    });
  });

  // The reply says that a section follows, so the search does find C. What holds the player back
  // is the failed result together with a life of 0.
  it('keeps the next section closed after a fail with no life left, and opens the shop', async () => {
    fake.reply(aSectionResult({ next: true, pass: false, ...noEndPages }));
    const info = jest.spyOn(ToastUtil, 'info');
    const { navigation } = renderReward({}, storeWith(0));
    await act(flushPromises);
    fake.reply(aUserProperty({ life: 0 }));
    fireEvent.press(screen.getByTestId('reward.nextSection'));
    // No flush stands between the press and these checks, so the toast and the move to the shop
    // must come from the press handler itself, not after an awaited request.
    expect(info).toHaveBeenCalledWith('Insufficient life');
    expect(navigation.push).toHaveBeenCalledWith('ShopScreen', { fromNavBar: 'Home' });
  });

  it('disables the next section when the reply says none follows', async () => {
    fake.reply(aSectionResult({ next: false, ...noEndPages }));
    renderReward();
    await act(flushPromises);
    // Counted once the requests of the mount are out, so that a higher number later could only
    // come from the press.
    const before = fake.requests.length;
    fireEvent.press(screen.getByTestId('reward.nextSection'));
    await act(flushPromises);
    expect(fake.requests.length).toBe(before);
  });

  it('retries the played section with the module and chapter it was played in', async () => {
    // C is the last of its module: the next section is D of m2; a retry is still C of m1.
    fake.reply(aSectionResult({ next: true, pass: false, ...noEndPages }));
    fake.reply(aUserProperty());
    // `endData` takes overrides for `data` only, so the section id, which sits beside `data`, is
    // replaced by spreading.
    const { navigation } = renderReward({ endPageData: { ...endData(), sectionId: 'C' } });
    await act(flushPromises);
    const played = aSectionContent({ id: 'C', contentSteps: [aContentStep('mc'), aContentStep('endPage')] });
    // Two replies for one press: the balances come first and must show a life, here 2, before the
    // section is asked for.
    fake.reply(aUserProperty({ life: 2 }));
    fake.reply(played);
    const sentBefore = fake.requests.length;
    fireEvent.press(screen.getByTestId('reward.retry'));
    await act(flushPromises);
    // For C the search yields D, m2 and a `needShowNextPresent` of true. A retry that took its
    // params from the search would differ in each of the three.
    expect(navigation.replace).toHaveBeenCalledWith(
      'SectionBasic',
      expect.objectContaining({ sectionId: 'C', listDs: m1, chapter: ch1, needShowNextPresent: false }),
    );
    // The retry asks for the balances again, although they were read after the commit, then for the section.
    expect(fake.requests.slice(sentBefore).map((r) => r.url)).toEqual([
      expect.stringMatching(/\/users\/me\/property$/),
      expect.stringContaining('/section/C?'),
    ]);
  });

  // The store holds a life of 1 while the server now answers 0. The "no life" toast therefore
  // proves that the retry decides on the fresh answer and not on the stored one.
  it('asks for the balances again on retry once a write has ended since they were read', async () => {
    fake.reply(aSectionResult({ next: false, pass: false, ...noEndPages }));
    fake.reply(aUserProperty({ life: 1 }));
    renderReward();
    await act(flushPromises);
    // Answers the shop request on the next line, not one of the screen's own.
    fake.reply({ result: 'success' });
    await postWithToken('https://h/api/v1/shop/fish/buy/4');
    fake.reply(aUserProperty({ life: 0 }));
    const fail = jest.spyOn(ToastUtil, 'fail');
    fireEvent.press(screen.getByTestId('reward.retry'));
    await act(flushPromises);
    // The balances are the last request, so the section was not fetched after the answer of 0.
    expect(fake.last().url).toMatch(/\/users\/me\/property$/);
    expect(fail).toHaveBeenCalledWith('no life');
  });

  // The middle column is a function because its reply may be queued only after the requests of the
  // mount have been served, and because `fake` does not exist yet when the table is built.
  it.each([
    ['no life left', (f: FakeFetch) => f.reply(aUserProperty({ life: 0 })), 'no life'],
    ['the balance request fails', (f: FakeFetch) => f.fail(), undefined],
  ])('does not retry when %s', async (_name, script, text) => {
    fake.reply(aSectionResult({ next: false, pass: false, ...noEndPages }));
    // No life after the commit: the retry asks again, in case one has come back since.
    fake.reply(aUserProperty({ life: 0 }));
    const { navigation } = renderReward();
    await act(flushPromises);
    // The spy is set after the mount, and the kit clears its calls after each test, so the count
    // of one below covers this press alone.
    const fail = jest.spyOn(ToastUtil, 'fail');
    script(fake);
    fireEvent.press(screen.getByTestId('reward.retry'));
    await act(flushPromises);
    // No life: the table's text; a failed request: the fail toast's own default text.
    expect(fail).toHaveBeenCalledTimes(1);
    // Reading the argument directly gives undefined for a call without arguments too, which
    // `toHaveBeenCalledWith(undefined)` would not accept.
    expect(fail.mock.calls[0][0]).toBe(text);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Without a hint table in the store nothing starts, whether or not the section has a bingo step.
  it.each([
    ['a bingo section', bingoSection],
    [
      'a section without bingo steps',
      () => aSectionContent({ id: 'B', contentSteps: [aContentStep('mc'), aContentStep('endPage')] }),
    ],
  ])('asks for the personal hints before %s when the store has none', async (_name, section) => {
    fake.reply(aSectionResult({ next: false, ...noEndPages }));
    fake.reply(aUserProperty());
    // `storeWith` runs this callback last, so the empty list replaces the hint table it has just
    // stored.
    const noTable = storeWith(3, (st) =>
      st.dispatch(userInfoActions.update_kv({ key: 'personalHints', value: [] })),
    );
    const { navigation } = renderReward({}, noTable);
    await act(flushPromises);
    fake.reply(aUserProperty());
    fake.reply(section());
    const fail = jest.spyOn(ToastUtil, 'fail');
    fireEvent.press(screen.getByTestId('reward.retry'));
    await act(flushPromises);
    expect(fail).toHaveBeenCalledWith(NO_HINTS_TEXT);
    // The request for the hints comes after those for the balances and the section, and nothing
    // follows it. The press ends with the toast, and the player has to press again.
    expect(fake.last().url).toMatch(/\/users\/me\/hints$/);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The bingo board uses hints 1 and 2. In this table, counted from 0, entry 1 is filled and entry
  // 2 is empty in both languages, so the table exists but one needed hint is missing. That leads
  // to the prompt instead of the toast for an absent table.
  it('opens the hint prompt when a bingo hint is missing, and the hints editor from it', async () => {
    const store = storeWith(3, (s) =>
      s.dispatch(
        userInfoActions.update_kv({
          key: 'personalHints',
          value: aHintTable({ en: ['zero', 'one', ''], cn: ['零', '一', ''] }),
        }),
      ),
    );
    fake.reply(aSectionResult({ next: false, ...noEndPages }));
    fake.reply(aUserProperty());
    const { navigation } = renderReward({}, store);
    await act(flushPromises);
    fake.reply(aUserProperty());
    fake.reply(bingoSection());
    fireEvent.press(screen.getByTestId('reward.retry'));
    await act(flushPromises);
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Personal hint'));
    // Fake timers don't move by themselves, so a step the prompt delays by up to 100 ms runs only
    // here. `act` applies the state updates it causes.
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.push).toHaveBeenCalledWith('PersonalHints');
  });

  // Which story the section belongs to is read from the store's main-story list: a side-story load
  // empties it, and an internal account's side chapters are loaded into it.
  const sideOnly = () =>
    storeWith(3, (st) => st.dispatch(userInfoActions.update_kv({ key: 'userMainListData', value: [] })));
  // B is the last section of the only module here, and the chapter is the only one in its row's
  // main list. The main search runs off the end of all three and finds nothing, so Home goes to
  // the section list although the reply has `next: true`.
  const internalSide = aSideChapter({
    id: 's2',
    modules: { free: [aSideModule({ id: 'sm2', sections: [A, B] })], diamond: [] },
  });
  // Each row gives the route params to override, the screens between the tabs and the runner, the
  // reply, and the route Home should reach. The store comes as a function, so it is built when its
  // row runs and no state passes between rows. In the new-module row C ends m1 and the search
  // moves on to D of m2, hence the module list instead of the section list.
  it.each<
    [
      string,
      Partial<SectionRewardParams>,
      FakeRoute[],
      Partial<SectionResult>,
      string,
      (() => ReturnType<typeof storeWith>)?,
    ]
  >([
    [
      'main story: back to the section list',
      {},
      [{ key: 'l', name: 'SelectSection' }],
      { next: false },
      'SelectSection',
    ],
    [
      "an internal account's side chapter, played through the main story's pickers: back to the section list",
      {
        chapter: internalSide as ChapterRecord,
        listDs: aSideModule({ id: 'sm2', sections: [A, B] }) as unknown as ModuleRecord,
      },
      [
        { key: 'm', name: 'SelectModule' },
        { key: 'l', name: 'SelectSection' },
      ],
      { next: true, pass: true },
      'SelectSection',
      () =>
        storeWith(3, (st) =>
          st.dispatch(userInfoActions.update_kv({ key: 'userMainListData', value: [internalSide] })),
        ),
    ],
    [
      'a new module next: back to the module list',
      { endPageData: { ...endData(), sectionId: 'C' } },
      [
        { key: 'm', name: 'SelectModule' },
        { key: 'l', name: 'SelectSection' },
      ],
      { next: true },
      'SelectModule',
    ],
    [
      'side story: back to its section list',
      {
        chapter: aSideChapter({ id: 's1' }) as ChapterRecord,
        listDs: aSideModule({ id: 'sm', sections: [A, B] }) as unknown as ModuleRecord,
      },
      [{ key: 'd', name: 'SidestoryDetail' }],
      { next: true, pass: true },
      'SidestoryDetail',
      sideOnly,
    ],
    ['started from the home AI page: the top', { isFromHome: true }, [], { next: false }, 'top'],
  ])('Home, %s', async (_name, params, below, result, where, store = () => storeWith(3)) => {
    // `noEndPages` is spread last, so no row can ask for an end page by its result and lose the
    // Home button to the end screen.
    fake.reply({ ...aSectionResult(result), ...noEndPages });
    fake.reply(aUserProperty());
    const { navigation } = renderReward(params, store(), below);
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('reward.home'));
    // A row that leaves `pass` out takes the value `aSectionResult` gives it, which has to count
    // as a pass here.
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith(
      result.pass === false ? SoundNames.SECTIONFailed : SoundNames.SECTIONPass,
    );
    // Going back to a list is a dispatched action that carries the route name in its payload,
    // while going to the top is a call of its own.
    if (where === 'top') expect(navigation.popToTop).toHaveBeenCalled();
    else expect(navigation.dispatch.mock.calls[0][0].payload.name).toBe(where);
    expect(fake.last().url).toMatch(/\/users\/me\/property$/);
  });
});

describe('end screen', () => {
  // The end screen gets both the next and the played section's data. `listDs` tells them apart: m2
  // goes with D, the next section, and m1 with B, the played one. The result comes in the params,
  // so the first page is there without a flush.
  function renderEnd(params: Partial<SectionEndParams>, store = storeWith()) {
    const navigation = fakeNavigation([
      { key: 'tabs', name: 'Tabs' },
      { key: 'list', name: 'SelectSection' },
      { key: 'runner', name: 'SectionBasic' },
      { key: 'reward', name: 'SectionReward' },
      { key: 'end', name: 'SectionEnd' },
    ]);
    const route = {
      key: 'end',
      name: 'SectionEnd' as const,
      params: {
        endPageData: endData(),
        sectionRewardData: aSectionResult(),
        listDs: m2,
        needShowNextPresent: true,
        needShowNextButton: true,
        nextSection: D,
        nextChapter: ch1,
        playedListDs: m1,
        playedChapter: ch1,
        ...params,
      },
    };
    const view = renderInStore(<SectionEnd navigation={navigation as never} route={route as never} />, store);
    return { ...view, navigation };
  }

  // The default result and end step ask for two pages, as `additinalMsg.show` is false. The
  // last-page buttons must wait for the second page, and `end.next` must be gone there.
  it('shows brain health, then dendrites with the last-page buttons', () => {
    renderEnd({});
    expect(screen.getByTestId('end.page.brainHealth.top')).toBeTruthy();
    expect(screen.queryByTestId('end.retry')).toBeNull();
    fireEvent.press(screen.getByTestId('end.next'));
    expect(screen.getByTestId('end.page.dendrite')).toBeTruthy();
    // The colon in this text is the full-width character; an ASCII colon would not match.
    expect(textOf('end.dendriteGrow')).toBe('Dendrite Grow：+2');
    expect(screen.getByTestId('end.retry')).toBeTruthy();
    expect(screen.queryByTestId('end.next')).toBeNull();
  });

  // A level other than "top" or "medium" falls back to "low", so an unknown one still gets a page.
  // "top" is the default of the test above.
  it.each([
    ['medium', 'medium'],
    ['low', 'low'],
    ['anything else', 'low'],
  ])('picks the %s brain page', (level, shown) => {
    renderEnd({ sectionRewardData: aSectionResult({ brainHealth: level }) });
    expect(screen.getByTestId(`end.page.brainHealth.${shown}`)).toBeTruthy();
  });

  // The result still reports dendrite growth, but without `dendrite` in the end step that page is
  // dropped. The brain page is then first and last at once, so it has the retry button without a
  // press on `end.next`.
  it('takes an end step without dendrite or extra message, and shows the one page it has', () => {
    const bare = endData();
    const data = { score: bare.data.score, brainHealth: bare.data.brainHealth } as EndPageItem['data'];
    renderEnd({ endPageData: { ...bare, data } });
    expect(screen.getByTestId('end.page.brainHealth.top')).toBeTruthy();
    expect(screen.getByTestId('end.retry')).toBeTruthy();
  });

  it('refuses a result that asks for no page, and goes to the top', () => {
    // Set before the render, because the screen refuses while it mounts and no flush follows.
    const fail = jest.spyOn(ToastUtil, 'fail');
    const { navigation } = renderEnd({
      sectionRewardData: aSectionResult({ showBrainHealth: false, dendriteGrow: 0 }),
    });
    expect(fail).toHaveBeenCalledWith(END_CONFIG_ERROR_TEXT);
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('retries with the played module and chapter, not those of the next section', async () => {
    // A growth of 0 leaves brain health as the single page, so the retry button is there at once.
    const { navigation } = renderEnd({
      sectionRewardData: aSectionResult({ showBrainHealth: true, dendriteGrow: 0 }),
    });
    // Lets the balance request of the mount go out before the next replies are queued; otherwise
    // it would take the one meant for the retry.
    await act(flushPromises);
    fake.reply(aUserProperty({ life: 1 }));
    fake.reply(aSectionContent({ id: 'B', contentSteps: [aContentStep('mc'), aContentStep('endPage')] }));
    fireEvent.press(screen.getByTestId('end.retry'));
    await act(flushPromises);
    expect(navigation.replace).toHaveBeenCalledWith(
      'SectionBasic',
      expect.objectContaining({ sectionId: 'B', listDs: m1, chapter: ch1 }),
    );
  });

  it('requests the balances at mount and at unmount, where it also refreshes the story lists', async () => {
    const { unmount } = renderEnd({});
    await act(flushPromises);
    // Counts afresh at each call, so the same helper serves before and after the unmount.
    const balance = () => fake.requests.filter((r) => r.url.endsWith('/users/me/property')).length;
    expect(balance()).toBe(1);
    fireEvent.press(screen.getByTestId('end.next'));
    fireEvent.press(screen.getByTestId('end.home'));
    // The navigation is a fake, so Home leaves the screen mounted and the count stays at 1. The
    // second request belongs to the unmount, not to the button.
    expect(balance()).toBe(1);
    unmount();
    // Checked without a flush: the request has to leave during the unmount itself.
    expect(balance()).toBe(2);
  });

  it('retry sends the balances and the section only, also when the new runner replaces this screen', async () => {
    const lists = jest.fn();
    // The event emitter is shared by the whole app, so the subscription has to be removed at the
    // end, or it would outlive this test.
    const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_Personal_Hints, lists);
    const { unmount } = renderEnd({
      sectionRewardData: aSectionResult({ showBrainHealth: true, dendriteGrow: 0 }),
    });
    await act(flushPromises);
    // Empties the array in place, so the list below starts with the retry and the mount's balance
    // request is left out.
    fake.requests.length = 0;
    fake.reply(aUserProperty({ life: 1 }));
    fake.reply(aSectionContent({ id: 'B', contentSteps: [aContentStep('mc'), aContentStep('endPage')] }));
    fireEvent.press(screen.getByTestId('end.retry'));
    await act(flushPromises);
    // Stands for the runner taking this screen's place. The flush after it gives a late request
    // time to show up in the list, which must still hold just two.
    unmount();
    await act(flushPromises);
    expect(fake.requests.map((r) => new URL(r.url).pathname.replace('/api/v1', ''))).toEqual([
      '/users/me/property',
      '/section/B',
    ]);
    expect(lists).not.toHaveBeenCalled();
    sub.remove();
  });
});

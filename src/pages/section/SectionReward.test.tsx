// The reward screen: the commit of the played section and the result it shows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SectionResult } from '../../core/records';
import type { SectionEndParams } from '../../core/routeParams';
import { LATE_REPLY_WINDOW_MS, REQUEST_TIMEOUT_MS } from '../../api/HttpClient';
import ToastUtil, { toastCenter } from '../../components/ToastUtil';
import { userInfoActions } from '../../store/slices';
import { flushPromises, type FakeFetch } from '../../test/fakeFetch';
import { aSectionResult, aUserProperty } from '../../test/fixtures';
import { answers, endData, renderReward, storeWith, textOf, withFakeServer } from './resultTestKit';
// Drives the mounted reward screen against a fake server and checks the requests it sends, the
// toasts and the page drawn. A test queues or holds its replies before rendering, because the
// screen commits as soon as it mounts, then flushes promises inside act so that the answer reaches
// the state. The first group follows the commit through success, failure, time-out and leaving;
// the second feeds in a finished result and checks what is shown and handed on.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
// Jest hoists these mock calls above the imports, so a factory cannot use imported names and has
// to build or require what it returns. The __esModule flag makes a default import resolve to the
// inner object.
jest.mock('../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

let fake: FakeFetch;

const toastKinds = () => toastCenter.entries().map((t) => t.kind);
/**
 * Filters by URL because the balance reload goes through the same fake; counting all requests
 * would mix the two. It is worked out anew on each call, so it can be compared before and after a
 * step.
 */
const commits = () => fake.requests.filter((r) => r.url.includes('/commit'));
withFakeServer((f) => (fake = f));

describe('reward screen: the commit', () => {
  it('commits the four fields once on arrival, then reloads the balances', async () => {
    // Replies are used in the order queued: the first answers the commit, the second the balance
    // request that follows it.
    fake.reply(aSectionResult({ next: false, showBrainHealth: false, dendriteGrow: 0 }));
    fake.reply(aUserProperty({ life: 2 }));
    const { store } = renderReward();
    await act(flushPromises);
    expect(commits()).toHaveLength(1);
    const commit = commits()[0];
    expect(commit.url).toMatch(/\/section\/B\/commit$/);
    // The answers travel as a JSON string inside the body, not as a nested array.
    expect(commit.body).toEqual({
      answers: JSON.stringify(answers),
      spendTime: 42,
      chapterConfigId: 'c1',
      moduleId: 'm1',
    });
    // The balances are fetched after the commit's reply, so they hold what the commit changed.
    expect(fake.requests.map((r) => r.url.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/section/B/commit',
      '/users/me/property',
    ]);
    expect(store.getState().userProperty.userProperty.life).toBe(2);
  });

  it("commits with the internal accounts' mark", async () => {
    // The mark has to be in the store before rendering, since uploadAnswer reads internalAccount
    // once on mount while building the URL.
    const store = storeWith(3, (s) =>
      s.dispatch(
        userInfoActions.update_kv({
          key: 'userInfo',
          value: { ...s.getState().userInfo.userInfo, internalAccount: true },
        }),
      ),
    );
    fake.reply(aSectionResult());
    renderReward({}, store);
    await act(flushPromises);
    expect(commits()[0].url).toMatch(/\/commit\?fake=true$/);
  });

  it('sends nothing on a pull while the commit runs, nor after its result', async () => {
    const held = fake.hold();
    renderReward();
    await act(flushPromises);
    // Looked up again for each pull, so the handler comes from the current render. It matches on
    // refreshing being false, which holds again after a pull because onRefresh sets the flag and
    // clears it in the setState callback.
    const scroll = () => screen.UNSAFE_getByProps({ refreshing: false }).props;
    act(() => scroll().onRefresh());
    await act(flushPromises);
    expect(commits()).toHaveLength(1);

    held.release(aSectionResult({ next: false, showBrainHealth: false, dendriteGrow: 0 }));
    await act(flushPromises);
    expect(screen.getByTestId('reward.passed')).toBeTruthy();
    act(() => scroll().onRefresh());
    await act(flushPromises);
    expect(commits()).toHaveLength(1);
    expect(screen.getByTestId('reward.passed')).toBeTruthy();
  });

  // Each script prepares the fake before the render; one that needs steps afterwards returns them
  // as a function.
  it.each<[string, (f: FakeFetch) => (() => Promise<void>) | void]>([
    [
      'a transport failure',
      (f) => {
        f.fail();
      },
    ],
    [
      'a refusal with a text',
      (f) => {
        f.reply({ error: 'server_error', message: 'The server is having a problem' });
      },
    ],
    [
      'a body that is not JSON',
      (f) => {
        f.replyText('<html>Bad gateway</html>');
      },
    ],
    [
      'a commit that never answers, not even late (a reply after that changes nothing)',
      (f) => {
        const held = f.hold();
        return async () => {
          // Two waits are needed: the time-out moves the page from running to waiting, where Retry
          // is held, and only the end of the late window lets settled turn waiting into failed.
          // The reply released after that must not replace the failure page.
          act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
          await act(flushPromises);
          expect(toastKinds()).toEqual(['fail']);
          act(() => jest.advanceTimersByTime(LATE_REPLY_WINDOW_MS));
          await act(flushPromises);
          held.release(aSectionResult());
          await act(flushPromises);
        };
      },
    ],
  ])('after %s keeps the answers and sends the same commit again on request', async (_name, script) => {
    // The spy still calls the real method, so the toast is shown as well as recorded.
    const fail = jest.spyOn(ToastUtil, 'fail');
    const afterRender = script(fake);
    const { navigation } = renderReward();
    await act(flushPromises);
    await afterRender?.();
    expect(fail).toHaveBeenCalled();
    expect(screen.getByTestId('reward.commitFailed')).toBeTruthy();
    // Lets time pass to show that the failure page stays until the player acts.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.popToTop).not.toHaveBeenCalled();

    fake.reply(aSectionResult());
    fireEvent.press(screen.getByTestId('reward.retryCommit'));
    await act(flushPromises);
    expect(commits()).toHaveLength(2);
    // Compares the raw text, so the body rebuilt from the route params must match down to field
    // order.
    expect(commits()[1].bodyText).toBe(commits()[0].bodyText);
    expect(screen.getByTestId('reward.passed')).toBeTruthy();
  });

  it('waits for a commit answered after its time-out, holding Retry, and takes the late result in', async () => {
    const held = fake.hold();
    renderReward();
    await act(flushPromises);
    // Stops at the time-out without running through the late window, so the commit stays in
    // waiting: the button is disabled, and retryCommit acts only on failed.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await act(flushPromises);
    const retry = screen.getByTestId('reward.retryCommit');
    expect(retry).toHaveTextContent('Waiting…');
    fireEvent.press(retry);
    await act(flushPromises);
    expect(commits()).toHaveLength(1);
    // At the time-out the balances are asked for again: the server may have committed already.
    expect(fake.requests.some((r) => r.url.endsWith('/users/me/property'))).toBe(true);
    held.release(aSectionResult());
    await act(flushPromises);
    expect(screen.getByTestId('reward.passed')).toBeTruthy();
    expect(commits()).toHaveLength(1);
  });

  it('takes its loading toast away when left while the commit runs, and leaves the toasts of others', async () => {
    const held = fake.hold();
    const { unmount } = renderReward();
    await act(flushPromises);
    expect(toastKinds()).toEqual(['loading']);
    unmount();
    // Raised after the unmount but before the held reply. The answer then finds the screen gone
    // and dismisses its loading toast by the handle it kept; clearing all toasts there would take
    // this one too.
    act(() => ToastUtil.loading('next screen'));
    held.release(aSectionResult());
    await act(flushPromises);
    expect(toastCenter.entries().map((t) => t.text)).toEqual(['next screen']);
  });

  it('lets the player leave a failed commit without committing', async () => {
    fake.fail();
    const { navigation } = renderReward();
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('reward.leave'));
    // This is the route for a player who did not come from home; with isFromHome set, leaving
    // calls popToTop instead.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'SelectSection' }),
      }),
    );
    expect(commits()).toHaveLength(1);
  });
});

describe('reward screen: the result', () => {
  it('shows the fish line with "--" for missing values, and the score columns that are present', async () => {
    const result = {
      ...aSectionResult({ next: false }),
      fishGrow: undefined,
      leaderBoardScore: undefined,
    } as unknown as SectionResult;
    fake.reply(result);
    renderReward();
    await act(flushPromises);
    // The line joins fishGet 3 and fishTotal 5 with a nested text for the growth, so a missing
    // fishGrow changes only the part after the plus sign.
    expect(textOf('reward.fish')).toBe('Fish award：3/5  +--');
    expect(screen.getByTestId('reward.value.score')).toBeTruthy();
    expect(screen.getByTestId('reward.value.bestScore')).toBeTruthy();
    expect(screen.queryByTestId('reward.value.leaderBoardScore')).toBeNull();
    expect(textOf('reward.message')).toBe('Well done');
  });

  it('hides the score row when the end step says so', async () => {
    fake.reply(aSectionResult());
    // The reply does carry a score, so its column is missing only because hidden is true, which
    // drops the whole row before any column is built.
    renderReward({ endPageData: endData({ score: { passMessage: 'ok', failMessage: 'no', hidden: true } }) });
    await act(flushPromises);
    expect(screen.queryByTestId('reward.value.score')).toBeNull();
  });

  // Each row gives the fields laid over the reply and whether the end pages should follow.
  it.each<[string, Partial<SectionResult>, boolean]>([
    ['a result that asks for end pages leads to them', { showBrainHealth: true }, true],
    ['no end page asked: the last-page buttons at once', { showBrainHealth: false, dendriteGrow: 0 }, false],
    // The same test as the end screen's: absent counts as false, so no empty end screen opens.
    ['a result without the brain-health flag', { showBrainHealth: undefined, dendriteGrow: 0 }, false],
  ])('%s', async (_name, over, toEnd) => {
    fake.reply({ ...aSectionResult({ next: false }), ...over });
    renderReward();
    await act(flushPromises);
    // Exactly one way on may appear: the button to the end pages or the last-page buttons. Here
    // reward.retry belongs to the latter and is not the reward.retryCommit of a failed commit.
    expect(Boolean(screen.queryByTestId('reward.next'))).toBe(toEnd);
    expect(Boolean(screen.queryByTestId('reward.retry'))).toBe(!toEnd);
  });

  it('hands the played module and chapter to the end screen beside the next ones', async () => {
    fake.reply(aSectionResult({ next: true }));
    // Playing C with next set makes the search cross into another module: D in m2 comes next while
    // m1 was played. Were both in one module, swapped listDs and playedListDs would go unnoticed.
    const { navigation } = renderReward({ endPageData: { ...endData(), sectionId: 'C' } });
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('reward.next'));
    const [name, pushed] = navigation.push.mock.calls[0];
    const params = pushed as SectionEndParams;
    expect(name).toBe('SectionEnd');
    expect(params.nextSection?.id).toBe('D');
    expect(params.listDs?.id).toBe('m2');
    expect(params.needShowNextPresent).toBe(true);
    expect(params.playedListDs?.id).toBe('m1');
    expect(params.playedChapter?.id).toBe('c1');
  });
});

/*
 * Walks one streak claim through the real bar, store and claim action, with a server double whose
 * answer the test holds back. It claims, reopens the panel and claims again while the first
 * request is pending, then releases the answer. The order matters: the waiting label and the
 * single request can be checked only before the answer is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PRESS_GUARD_MS } from './pressGuard';
import { toastCenter } from './ToastUtil';
import I18n, { ELanguageEnum } from '../locale/I18n';
import { aUserProperty } from '../test/fixtures';
import {
  installStoryServer,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from '../pages/story/storyTestKit';
import { claimStreakReward } from '../pages/home/homeActions';
import HomeTopBar from './HomeTopBar';

jest.mock('../platform/system', () => require('../platform/systemDouble'));
// Whatever member is read from the mocked manager comes back as a fresh mock function, so
// components may call it freely without sound.
jest.mock('../sound/SoundManager', () => ({
  __esModule: true,
  default: new Proxy({}, { get: () => jest.fn() }),
}));

beforeAll(() => I18n.setLanguage(ELanguageEnum.EN));
afterAll(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

let server: ReturnType<typeof installStoryServer>;
// The optional call covers a test that fails before it has installed a server.
afterEach(() => {
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

const hidden = { includeHiddenElements: true };
/**
 * Waits 50 ms longer than the press guard, so the next press on the same button is not held back
 * by it; act flushes the updates that timers make meanwhile.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS + 50)));

describe('HomeTopBar streak claim', () => {
  it('holds a second claim while the first is unanswered, then takes its answer', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the claim unanswered for
    // as long as needed.
    server = installStoryServer({
      'POST /streak/reward': () => new Promise((resolve) => (answer = resolve)),
      'GET /users/me/property': aUserProperty({ streak: 0 }),
    });
    signIn();
    const store = storyStore({ property: aUserProperty({ streak: 5 }) });
    const onReward = jest.fn();
    renderWithStore(
      <HomeTopBar
        streakDays={5}
        brainSpots
        diamondsNumber={1}
        fishNumber={2}
        newsSpots={false}
        muteMode="0"
        claimStreak={() => claimStreakReward(store.dispatch, onReward)}
        testID="home.topbar"
      />,
      store,
    );
    fireEvent.press(screen.getByTestId('home.topbar.streak', hidden));
    fireEvent.press(screen.getByTestId('streak.claim', hidden));
    await settle();
    await pause();
    // The first claim closed the panel, so this press on the star opens it again.
    fireEvent.press(screen.getByTestId('home.topbar.streak', hidden));
    await pause();
    expect(screen.getByTestId('streak.claim', hidden)).toHaveTextContent('Waiting…');
    fireEvent.press(screen.getByTestId('streak.claim', hidden));
    await settle();
    expect(server.calls().filter((c) => c === 'POST /streak/reward')).toHaveLength(1);

    answer({ fish: 50, diamond: 5 });
    await settle();
    expect(onReward).toHaveBeenCalledWith({ fish: 50, diamond: 5 });
    expect(screen.getByTestId('streak.claim', hidden)).toHaveTextContent('Claim your reward');
  });
});

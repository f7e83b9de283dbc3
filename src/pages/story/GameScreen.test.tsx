/*
 * Renders the game screen against a stubbed story server and swaps its route params in place, from
 * main to side and back, to check that the list on show is the only one that loads. One store and
 * one navigation double serve all three draws. The server's call log is cleared before each swap,
 * so each later assertion covers that swap alone.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toastCenter } from '../../components/ToastUtil';
import type { GameScreenParams } from '../../core/routeParams';
import { aChapter, aSideChapter, aUserProperty } from '../../test/fixtures';
import GameScreen from './GameScreen';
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

withStoryTexts();

let server: ReturnType<typeof installStoryServer>;
afterEach(() => {
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

describe('GameScreen', () => {
  it('shows only the list of the story asked for: a list swapped in is created anew, the other loads nothing', async () => {
    server = installStoryServer({
      'GET /chapter/main': [aChapter({ id: '100', name: 'Main one' })],
      'GET /chapter/side': [aSideChapter({ id: '500', name: 'Side one' })],
    });
    signIn();
    const store = storyStore({ property: aUserProperty() });
    const navigation = navigationDouble();
    const draw = (params: GameScreenParams) => (
      <GameScreen navigation={navigation as never} route={{ params }} />
    );
    const view = renderWithStore(draw({ storyType: 'main' }), store);
    await settle();
    expect(screen.getByTestId('game.chapter.100')).toBeTruthy();

    // The game tab was open on the main story; the home screen's side-story tile opens the side story.
    server.clear();
    toastCenter.removeAll();
    // The Provider is written out again because rerender replaces the root element, and the
    // connected screen needs the store around it.
    view.rerender(<Provider store={store}>{draw({ storyType: 'side' })}</Provider>);
    await settle();
    expect(server.calls()).toEqual(['GET /chapter/side']);
    expect(toastCenter.entries().map((t) => t.text)).not.toContain(texts.config_error);
    expect(screen.getByTestId('game.chapter.500')).toBeTruthy();
    expect(screen.queryByTestId('game.chapter.100')).toBeNull();

    server.clear();
    view.rerender(<Provider store={store}>{draw({ storyType: 'main' })}</Provider>);
    await settle();
    expect(server.calls()).toEqual(['GET /chapter/main']);
    // Being off the screen is not enough: after the swap back, the store's side list must be empty
    // too.
    expect(store.getState().userInfo.userSideListData).toEqual([]);
  });
});

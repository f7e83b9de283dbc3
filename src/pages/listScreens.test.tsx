// The list screens outside the story tell a list that could not load from an empty one, offer Retry,
// and load again when shown after a failure.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toastCenter } from '../components/ToastUtil';
import { userInfoActions } from '../store/slices';
import { aUserInfo } from '../test/fixtures';
import MessageCenter from './inbox/MessageCenter';
import LeaderboardScreen from './leaderboard/LeaderboardScreen';
import FishShopTab from './shop/FishShopTab';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from './story/storyTestKit';

type Navigation = ReturnType<typeof navigationDouble> & { push: jest.Mock; navigate: jest.Mock };

interface ListCase {
  name: string;
  /** The request whose answer fills the list. */
  route: string;
  rows: unknown;
  empty: unknown;
  prefix: string;
  rowId: string;
  emptyId: string;
  /** Other requests the screen sends, answered well. */
  others?: Record<string, unknown>;
  render: (navigation: Navigation) => React.ReactElement;
  /** Steps that show the screen again, as the player coming back to it would; each its own update. */
  showAgain: (navigation: Navigation, rerender: (ui: React.ReactElement) => void) => (() => void)[];
}

const cases: ListCase[] = [
  {
    name: 'leaderboard',
    route: 'POST /leaderboard/list',
    rows: { list: [{ id: 'r1', rank: 1, name: 'Ann', region: 'TWN', score: 9 }] },
    empty: { list: [] },
    prefix: 'leaderboard.status',
    rowId: 'leaderboard.row.r1',
    emptyId: 'leaderboard.empty',
    others: { 'GET /season/current': {}, 'GET /users/me/leaderboard': { current: {} } },
    render: (navigation) => <LeaderboardScreen navigation={navigation} />,
    showAgain: (navigation) => [() => navigation.focus()],
  },
  {
    name: 'inbox',
    route: 'GET /message/unread',
    rows: { list: [{ id: 'm1', titleEN: 'Hello', readed: false }] },
    empty: { list: [] },
    prefix: 'inbox.status',
    rowId: 'inbox.message.m1',
    emptyId: 'inbox.empty',
    render: (navigation) => (
      <MessageCenter
        navigation={navigation as never}
        route={{ key: 'inbox', name: 'MessageCenter' } as never}
      />
    ),
    showAgain: (navigation) => [() => navigation.focus()],
  },
  {
    name: 'fish shop',
    route: 'GET /shop/fish',
    rows: {
      list: [{ id: 4, nameEN: '1 life', price: 10, currency: 'fish', imageUrl: '', shopType: 'life' }],
    },
    empty: { list: [] },
    prefix: 'shop.fish.status',
    rowId: 'shop.item.4',
    emptyId: 'shop.fish.empty',
    render: (navigation) => <FishShopTab navigation={navigation} shown />,
    // The pearl tab was chosen, then the fish tab again.
    showAgain: (navigation, rerender) => [
      () => rerender(<FishShopTab navigation={navigation} shown={false} />),
      () => rerender(<FishShopTab navigation={navigation} shown />),
    ],
  },
];

let server: ReturnType<typeof installStoryServer>;
afterEach(() => {
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

function open(c: ListCase, answer: unknown) {
  server = installStoryServer({ ...c.others, [c.route]: answer });
  signIn();
  const store = storyStore();
  store.dispatch(userInfoActions.update_kv({ key: 'userInfo', value: aUserInfo({ region: 'TWN' }) }));
  const navigation = Object.assign(navigationDouble(), { push: jest.fn(), navigate: jest.fn() });
  const view = renderWithStore(c.render(navigation), store);
  // Drawn again in the same store provider, so the screen stays mounted.
  const rerender = (ui: React.ReactElement) => view.rerender(<Provider store={store}>{ui}</Provider>);
  return { navigation, rerender };
}

const count = (route: string) => server.calls().filter((c) => c === route).length;

describe.each(cases)('$name', (c) => {
  it('shows a loading body, then could-not-load with Retry (never the empty text), and Retry fills it', async () => {
    open(c, { error: 'busy', message: 'Server busy' });
    expect(screen.getByTestId(`${c.prefix}.loading`)).toBeTruthy();
    await settle();
    expect(screen.getByTestId(`${c.prefix}.failed`)).toBeTruthy();
    expect(screen.queryByTestId(c.emptyId)).toBeNull();
    server.set(c.route, c.rows);
    fireEvent.press(screen.getByTestId(`${c.prefix}.retry`));
    await settle();
    expect(screen.getByTestId(c.rowId)).toBeTruthy();
    expect(screen.queryByTestId(`${c.prefix}.failed`)).toBeNull();
  });

  it('shows its empty text for an empty reply, with no Retry', async () => {
    open(c, c.empty);
    await settle();
    expect(screen.getByTestId(c.emptyId)).toBeTruthy();
    expect(screen.queryByTestId(`${c.prefix}.retry`)).toBeNull();
  });

  it('loads again when shown after a failure, and not after a good load', async () => {
    const { navigation, rerender } = open(c, { error: 'busy' });
    await settle();
    server.set(c.route, c.rows);
    for (const step of c.showAgain(navigation, rerender)) act(step);
    await settle();
    expect(count(c.route)).toBe(2);
    expect(screen.getByTestId(c.rowId)).toBeTruthy();
    for (const step of c.showAgain(navigation, rerender)) act(step);
    await settle();
    expect(count(c.route)).toBe(2);
  });
});

describe('fish shop closed before its list arrives', () => {
  it('takes its loading mask away with it', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    server = installStoryServer({ 'GET /shop/fish': () => new Promise((resolve) => (answer = resolve)) });
    signIn();
    const navigation = Object.assign(navigationDouble(), { push: jest.fn(), navigate: jest.fn() });
    const view = renderWithStore(<FishShopTab navigation={navigation} shown />, storyStore());
    expect(toastCenter.entries().map((t) => t.kind)).toContain('loading');
    view.unmount();
    answer({ list: [] });
    await settle();
    expect(toastCenter.entries()).toEqual([]);
  });
});

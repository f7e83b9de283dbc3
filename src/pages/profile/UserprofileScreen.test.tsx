import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppEvent } from '../../core/AppEvent';
import { toastCenter } from '../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { userInfoActions } from '../../store/slices';
import { aUserInfo, aUserProperty } from '../../test/fixtures';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from '../story/storyTestKit';
import type { Badge } from './badgeRules';
import UserprofileScreen from './UserprofileScreen';

beforeAll(() => I18n.setLanguage(ELanguageEnum.EN));
afterAll(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

const badge = (id: string, fields: Partial<Badge>): Badge => ({
  id,
  type: `type${id}`,
  imageUrl: '',
  tier: 1,
  highestTier: 5,
  nameCN: `徽章${id}`,
  nameEN: `Badge ${id}`,
  displayRequirementCN: '要求',
  displayRequirementEN: 'Requirement',
  count: 0,
  fullCount: 5,
  ...fields,
});

const list = [
  badge('1', { count: 3, fullCount: 5 }),
  badge('2', { count: 7, fullCount: 5 }),
  badge('3', { tier: 5, highestTier: 5, count: 1, fullCount: 15 }),
  badge('4', { count: 0, fullCount: 0 }),
];

let server: ReturnType<typeof installStoryServer>;
afterEach(() => {
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

function open(opts: { claim?: unknown; session?: boolean } = {}) {
  server = installStoryServer({
    'GET /users/me/badge': { list },
    'POST /badge/tier-up': opts.claim ?? { fish: 20, rewardDiamond: 2 },
    'GET /users/me/property': aUserProperty({ dendrite: 9 }),
  });
  if (opts.session !== false) signIn();
  const store = storyStore({ property: aUserProperty({ dendrite: 0 }) });
  store.dispatch(
    userInfoActions.update_kv({ key: 'userInfo', value: aUserInfo({ username: 'Ada', note: 'Hello' }) }),
  );
  const navigation = navigationDouble();
  renderWithStore(<UserprofileScreen navigation={navigation} />, store);
  return { store, navigation };
}

const toasts = () => toastCenter.entries().map((t) => `${t.kind}:${t.text}`);

describe('UserprofileScreen badges', () => {
  it('draws each badge with its progress and the right-hand box its state calls for', async () => {
    open();
    await settle();
    expect(screen.getByTestId('profile.username')).toHaveTextContent('Ada');
    expect(screen.getByTestId('profile.dendrite.value')).toHaveTextContent('0');
    expect(screen.getByTestId('profile.badge.1.progress')).toHaveTextContent('3/5');
    expect(screen.getByTestId('profile.badge.1.waiting')).toBeTruthy();
    expect(screen.getByTestId('profile.badge.2.claim')).toBeTruthy();
    expect(screen.getByTestId('profile.badge.3.top')).toBeTruthy();
    // 0 of 0 is reached: the live button (0 is not below 0), over an empty bar.
    expect(screen.getByTestId('profile.badge.4.progress')).toHaveTextContent('0/0');
    expect(screen.getByTestId('profile.badge.4.claim')).toBeTruthy();
    expect(screen.queryByTestId('profile.badge.4.waiting')).toBeNull();
  });

  // claim reply, dialog tiles, toast kind, badges reloaded
  const claims: [string, unknown, string[], string, boolean][] = [
    ['fish and pearls', { fish: 20, rewardDiamond: 2 }, ['fish', 'pearls'], 'success', true],
    ['pearls only (fish 0): not a claim', { fish: 0, rewardDiamond: 3 }, [], 'fail', false],
    [
      'a refusal',
      { errObj: { en: 'Not reached', cn: '未達到' }, error: 'x', message: 'Not reached' },
      [],
      'fail',
      false,
    ],
  ];
  it.each(claims)('claims with %s', async (_name, reply, tiles, kind, reloaded) => {
    open({ claim: reply });
    await settle();
    server.clear();
    fireEvent.press(screen.getByTestId('profile.badge.2.claim'));
    await settle();
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/badge/tier-up', body: { type: 'type2' } });
    expect(server.calls().includes('GET /users/me/badge')).toBe(reloaded);
    expect(toasts().some((t) => t.startsWith(`${kind}:`))).toBe(true);
    for (const t of ['fish', 'pearls']) {
      expect(screen.queryByTestId(`profile.reward.${t}`) !== null).toBe(tiles.includes(t));
    }
  });

  it('holds a second claim of a badge while the first is unanswered, then takes its answer', async () => {
    let answer: (body: unknown) => void = () => undefined;
    open({ claim: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    server.clear();
    fireEvent.press(screen.getByTestId('profile.badge.2.claim'));
    await settle();
    expect(screen.getByTestId('profile.badge.2.claim')).toHaveTextContent('Waiting…');
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(screen.getByTestId('profile.badge.2.claim'));
    await settle();
    expect(server.calls().filter((c) => c === 'POST /badge/tier-up')).toHaveLength(1);
    answer({ fish: 20, rewardDiamond: 2 });
    await settle();
    expect(screen.getByTestId('profile.reward.fish')).toHaveTextContent('x20');
    expect(screen.getByTestId('profile.badge.2.claim')).toHaveTextContent('Claim');
  });

  it('shows the amounts granted and reloads the balances after a claim', async () => {
    const { store } = open({ claim: { fish: 20, rewardDiamond: 2 } });
    await settle();
    fireEvent.press(screen.getByTestId('profile.badge.2.claim'));
    await settle();
    expect(screen.getByTestId('profile.reward.fish')).toHaveTextContent('x20');
    expect(screen.getByTestId('profile.reward.pearls')).toHaveTextContent('x2');
    expect(store.getState().userProperty.userProperty.dendrite).toBe(9);
  });

  it('reloads the badges on a language change and on the badge event', async () => {
    open();
    await settle();
    server.clear();
    // One after the other: two events at once are answered by the one request already on its way.
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Refresh_Language);
    });
    await settle();
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Refresh_User_Badge);
    });
    await settle();
    expect(server.calls()).toEqual(['GET /users/me/badge', 'GET /users/me/badge']);
  });

  it('without a session asks nothing, says the login is invalid, and sends the buttons to login', async () => {
    const { navigation } = open({ session: false });
    await settle();
    expect(server.calls()).toEqual([]);
    expect(toasts()).toContain('fail:Login invalid, please log in again');
    fireEvent.press(screen.getByTestId('profile.setting'));
    await act(() => new Promise<void>((r) => setTimeout(r, 350)));
    fireEvent.press(screen.getByTestId('profile.hints'));
    expect(navigation.pushed()).toEqual(['LoginScreen', 'LoginScreen']);
  });

  it('opens the settings and the personal hints with a session', async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByTestId('profile.setting'));
    fireEvent.press(screen.getByTestId('profile.hints'));
    expect(navigation.pushed()).toEqual(['Setting', 'PersonalHints']);
  });
});

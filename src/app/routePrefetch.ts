// Once a screen is drawn, the code of the screens one tap away from it is fetched in idle time, so
// opening any of them draws at once instead of waiting for its chunk.
import { afterDrawn } from '../components/afterDrawn';
import { backgroundLoads } from '../components/backgroundLoads';
import RouteTable from './RouteTable';
import type { RouteName } from './routeParams';

/** The routes each screen opens with one tap (a tab, a button, a row). */
export const NEXT_ROUTES: Partial<Record<RouteName, readonly RouteName[]>> = {
  HomeScreen: ['GameScreen', 'UserprofileScreen', 'LeaderboardScreen', 'ShopScreen', 'MessageCenter', 'AiWebview'],
  LoginScreen: ['RegistrationScreen', 'ResetPassword', 'PhoneList'],
  RegistrationScreen: ['PhoneList', 'PrivatePrivacy'],
  ResetPassword: ['PhoneList'],
  VerificationInfo: ['PhoneList'],
  GameScreen: ['SelectModule', 'SidestoryContent', 'PersonalHints', 'UserprofileScreen', 'LeaderboardScreen'],
  SelectModule: ['SelectSection', 'PersonalHints'],
  SelectSection: ['SectionBasic', 'PersonalHints', 'ShopScreen'],
  SidestoryContent: ['SidestoryDetail', 'ShopScreen'],
  SidestoryDetail: ['SectionBasic', 'PersonalHints', 'ShopScreen'],
  SectionBasic: ['SectionReward', 'AiWebview'],
  AiWebview: ['SectionBasic'],
  SectionReward: ['SectionEnd', 'PersonalHints', 'ShopScreen'],
  SectionEnd: ['SectionBasic', 'PersonalHints', 'ShopScreen'],
  UserprofileScreen: ['Setting', 'PersonalHints', 'GameScreen', 'LeaderboardScreen'],
  LeaderboardScreen: ['GameScreen', 'UserprofileScreen'],
  Setting: ['ChangePassword', 'VerificationInfo', 'PrivatePrivacy'],
  ShopScreen: ['MessageCenter'],
  MessageCenter: ['MessageDetail'],
};

/** Fetches, in idle time after the current frame, the code of the routes one tap away from `route`. */
export function prefetchNextRoutes(route: string | undefined): void {
  const next = route ? NEXT_ROUTES[route as RouteName] : undefined;
  if (!next) return;
  afterDrawn(() => {
    // One background load for them all, so the screens of one chunk share its one request, also when
    // it fails. A chunk that fails now is fetched again when the screen opens.
    const all = () => Promise.all(next.map((name) => RouteTable.preload(name).catch(() => undefined)));
    backgroundLoads.add('code', all).catch(() => undefined);
  });
}

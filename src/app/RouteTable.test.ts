import RouteTable from './RouteTable';

jest.mock('../pages/tabs/Tabs', () => () => null);
// The route table loads every screen; the push doubles keep the notification module out of it.
jest.mock('../platform/push', () => require('../platform/pushDouble'));
jest.mock('../platform/pushEvents', () => require('../platform/pushEventsDouble'));

const ORDER = [
  'Tabs',
  'HomeScreen',
  'GameScreen',
  'UserprofileScreen',
  'LeaderboardScreen',
  'ShopScreen',
  'LoginScreen',
  'PhoneList',
  'ResetPassword',
  'RegistrationScreen',
  'Setting',
  'ChangePassword',
  'VerificationInfo',
  'PersonalHints',
  'SidestoryDetail',
  'SectionBasic',
  'ContentStepCover',
  'ContentGuideView',
  'SectionReward',
  'SectionEnd',
  'MessageCenter',
  'MessageDetail',
  'PrivatePrivacy',
  'SelectModule',
  'SelectSection',
  'SidestoryChapter',
  'SidestoryContent',
  'AiWebview',
  'CheckAudioRecord',
];

describe('route table', () => {
  it('registers the 29 routes in order, Tabs first', () => {
    expect(RouteTable.routeNames()).toEqual(ORDER);
  });

  it('slides up exactly the login, tab shell, runner and cover routes', () => {
    const fromBottom = RouteTable.routeNames().filter(
      (n) => RouteTable.stacks[n].presentation === 'fromBottom',
    );
    expect(fromBottom.sort()).toEqual(['ContentStepCover', 'LoginScreen', 'SectionBasic', 'Tabs']);
  });

  it('gives every route a screen', () => {
    for (const name of RouteTable.routeNames()) expect(RouteTable.stacks[name].screen).toBeTruthy();
  });

  it('keeps the tab shell, the home tab and the login screen in the start-up bundle, the rest loading on first use', async () => {
    const atStart = RouteTable.routeNames().filter((n) => !('preload' in RouteTable.stacks[n].screen));
    expect(atStart).toEqual(['Tabs', 'HomeScreen', 'LoginScreen']);
    // Each lazy route's loader finds its screen (a misnamed export in a chunk would give undefined).
    for (const name of RouteTable.routeNames()) {
      const screen = await RouteTable.preload(name);
      expect(typeof screen === 'function' || typeof screen === 'object').toBe(true);
      expect(screen).toBeTruthy();
    }
  });
});

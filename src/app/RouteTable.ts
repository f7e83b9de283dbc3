// Every screen of the stack, in registration order: the first route is the initial one.
import type React from 'react';

import HomeScreen from '../pages/home/HomeScreen';
import LeaderboardScreen from '../pages/leaderboard/LeaderboardScreen';
import ShopScreen from '../pages/shop/ShopScreen';
import Tabs from '../pages/tabs/Tabs';
import PlainRouteScreen from './PlainRouteScreen';
import type { RouteName } from './routeParams';

export type Presentation = 'fromRight' | 'fromBottom';

export interface RouteEntry {
  // Screens receive typed props from the navigator; the table only holds the component.
  screen: React.ComponentType<any>;
  presentation: Presentation;
}

const plain = (presentation: Presentation = 'fromRight'): RouteEntry => ({
  screen: PlainRouteScreen,
  presentation,
});

export default class RouteTable {
  static stacks: Record<RouteName, RouteEntry> = {
    Tabs: { screen: Tabs, presentation: 'fromBottom' },
    HomeScreen: { screen: HomeScreen, presentation: 'fromRight' },
    GameScreen: plain(),
    UserprofileScreen: plain(),
    LeaderboardScreen: { screen: LeaderboardScreen, presentation: 'fromRight' },
    ShopScreen: { screen: ShopScreen, presentation: 'fromRight' },
    LoginScreen: plain('fromBottom'),
    PhoneList: plain(),
    ResetPassword: plain(),
    RegistrationScreen: plain(),
    Setting: plain(),
    ChangePassword: plain(),
    VerificationInfo: plain(),
    PersonalHints: plain(),
    SidestoryDetail: plain(),
    SectionBasic: plain('fromBottom'),
    ContentStepCover: plain('fromBottom'),
    ContentGuideView: plain(),
    SectionReward: plain(),
    SectionEnd: plain(),
    MessageCenter: plain(),
    MessageDetail: plain(),
    PrivatePrivacy: plain(),
    SelectModule: plain(),
    SelectSection: plain(),
    SidestoryChapter: plain(),
    SidestoryContent: plain(),
    AiWebview: plain(),
    CheckAudioRecord: plain(),
  };

  static routeNames(): RouteName[] {
    return Object.keys(RouteTable.stacks) as RouteName[];
  }
}

// Every screen of the stack, in registration order: the first route is the initial one. The tab shell,
// the home tab and the login screen (which slides over it at a first start) are in the start-up bundle;
// every other screen loads on first use (see lazyScreens).
import type React from 'react';

import LoginScreen from '../pages/account/login/LoginScreen';
import HomeScreen from '../pages/home/HomeScreen';
import Tabs from '../pages/tabs/Tabs';
import {
  AiWebview,
  ChangePassword,
  CheckAudioRecord,
  ContentGuideView,
  ContentStepCover,
  GameScreen,
  LeaderboardScreen,
  MessageCenter,
  MessageDetail,
  PersonalHints,
  PhoneList,
  PrivatePrivacy,
  RegistrationScreen,
  ResetPassword,
  SectionBasic,
  SectionEnd,
  SectionReward,
  SelectModule,
  SelectSection,
  Setting,
  ShopScreen,
  SidestoryChapter,
  SidestoryContent,
  SidestoryDetail,
  UserprofileScreen,
  VerificationInfo,
} from './lazyScreens';
import type { LazyScreen } from './lazyScreen';
import type { RouteName } from '../core/routeParams';

export type Presentation = 'fromRight' | 'fromBottom';

export interface RouteEntry {
  // Screens receive typed props from the navigator; the table only holds the component.
  screen: React.ComponentType<any> | LazyScreen;
  presentation: Presentation;
}

export default class RouteTable {
  static stacks: Record<RouteName, RouteEntry> = {
    Tabs: { screen: Tabs, presentation: 'fromBottom' },
    HomeScreen: { screen: HomeScreen, presentation: 'fromRight' },
    GameScreen: { screen: GameScreen, presentation: 'fromRight' },
    UserprofileScreen: { screen: UserprofileScreen, presentation: 'fromRight' },
    LeaderboardScreen: { screen: LeaderboardScreen, presentation: 'fromRight' },
    ShopScreen: { screen: ShopScreen, presentation: 'fromRight' },
    LoginScreen: { screen: LoginScreen, presentation: 'fromBottom' },
    PhoneList: { screen: PhoneList, presentation: 'fromRight' },
    ResetPassword: { screen: ResetPassword, presentation: 'fromRight' },
    RegistrationScreen: { screen: RegistrationScreen, presentation: 'fromRight' },
    Setting: { screen: Setting, presentation: 'fromRight' },
    ChangePassword: { screen: ChangePassword, presentation: 'fromRight' },
    VerificationInfo: { screen: VerificationInfo, presentation: 'fromRight' },
    PersonalHints: { screen: PersonalHints, presentation: 'fromRight' },
    SidestoryDetail: { screen: SidestoryDetail, presentation: 'fromRight' },
    SectionBasic: { screen: SectionBasic, presentation: 'fromBottom' },
    ContentStepCover: { screen: ContentStepCover, presentation: 'fromBottom' },
    ContentGuideView: { screen: ContentGuideView, presentation: 'fromRight' },
    SectionReward: { screen: SectionReward, presentation: 'fromRight' },
    SectionEnd: { screen: SectionEnd, presentation: 'fromRight' },
    MessageCenter: { screen: MessageCenter, presentation: 'fromRight' },
    MessageDetail: { screen: MessageDetail, presentation: 'fromRight' },
    PrivatePrivacy: { screen: PrivatePrivacy, presentation: 'fromRight' },
    SelectModule: { screen: SelectModule, presentation: 'fromRight' },
    SelectSection: { screen: SelectSection, presentation: 'fromRight' },
    SidestoryChapter: { screen: SidestoryChapter, presentation: 'fromRight' },
    SidestoryContent: { screen: SidestoryContent, presentation: 'fromRight' },
    AiWebview: { screen: AiWebview, presentation: 'fromRight' },
    CheckAudioRecord: { screen: CheckAudioRecord, presentation: 'fromRight' },
  };

  static routeNames(): RouteName[] {
    return Object.keys(RouteTable.stacks) as RouteName[];
  }

  /** Starts loading the code of a route's screen when it is not in yet; start-up screens are. */
  static preload(name: RouteName): Promise<unknown> {
    const { screen } = RouteTable.stacks[name];
    return 'preload' in screen ? screen.preload() : Promise.resolve(screen);
  }
}

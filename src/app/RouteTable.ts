// Every screen of the stack, in registration order: the first route is the initial one.
import type React from 'react';

import LoginScreen from '../pages/account/LoginScreen';
import PhoneList from '../pages/account/PhoneList';
import PrivatePrivacy from '../pages/account/PrivatePrivacy';
import RegistrationScreen from '../pages/account/RegistrationScreen';
import ResetPassword from '../pages/account/ResetPassword';
import HomeScreen from '../pages/home/HomeScreen';
import ShopScreen from '../pages/shop/ShopScreen';
import GameScreen from '../pages/story/GameScreen';
import SelectModule from '../pages/story/SelectModule';
import SelectSection from '../pages/story/SelectSection';
import SidestoryChapter from '../pages/story/SidestoryChapter';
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
    GameScreen: { screen: GameScreen, presentation: 'fromRight' },
    UserprofileScreen: plain(),
    LeaderboardScreen: plain(),
    ShopScreen: { screen: ShopScreen, presentation: 'fromRight' },
    LoginScreen: { screen: LoginScreen, presentation: 'fromBottom' },
    PhoneList: { screen: PhoneList, presentation: 'fromRight' },
    ResetPassword: { screen: ResetPassword, presentation: 'fromRight' },
    RegistrationScreen: { screen: RegistrationScreen, presentation: 'fromRight' },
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
    PrivatePrivacy: { screen: PrivatePrivacy, presentation: 'fromRight' },
    SelectModule: { screen: SelectModule, presentation: 'fromRight' },
    SelectSection: { screen: SelectSection, presentation: 'fromRight' },
    SidestoryChapter: { screen: SidestoryChapter, presentation: 'fromRight' },
    SidestoryContent: plain(),
    AiWebview: plain(),
    CheckAudioRecord: plain(),
  };

  static routeNames(): RouteName[] {
    return Object.keys(RouteTable.stacks) as RouteName[];
  }
}

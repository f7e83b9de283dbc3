// Every screen of the stack, in registration order: the first route is the initial one.
import type React from 'react';

import ChangePassword from '../pages/account/ChangePassword';
import LoginScreen from '../pages/account/LoginScreen';
import PersonalHints from '../pages/account/PersonalHints';
import PhoneList from '../pages/account/PhoneList';
import PrivatePrivacy from '../pages/account/PrivatePrivacy';
import RegistrationScreen from '../pages/account/RegistrationScreen';
import ResetPassword from '../pages/account/ResetPassword';
import SectionBasic from '../pages/section/SectionBasic';
import SectionEnd from '../pages/section/SectionEnd';
import SectionReward from '../pages/section/SectionReward';
import HomeScreen from '../pages/home/HomeScreen';
import UserprofileScreen from '../pages/profile/UserprofileScreen';
import Setting from '../pages/account/Setting';
import VerificationInfo from '../pages/account/VerificationInfo';
import MessageCenter from '../pages/inbox/MessageCenter';
import MessageDetail from '../pages/inbox/MessageDetail';
import LeaderboardScreen from '../pages/leaderboard/LeaderboardScreen';
import ShopScreen from '../pages/shop/ShopScreen';
import AiWebview from '../pages/steps/ai/AiWebview';
import CheckAudioRecord from '../pages/steps/audiorecord/CheckAudioRecord';
import ContentGuideView from '../pages/steps/info/ContentGuideView';
import ContentStepCover from '../pages/steps/info/ContentStepCover';
import GameScreen from '../pages/story/GameScreen';
import SelectModule from '../pages/story/SelectModule';
import SelectSection from '../pages/story/SelectSection';
import SidestoryContent from '../pages/story/SidestoryContent';
import SidestoryDetail from '../pages/story/SidestoryDetail';
import SidestoryChapter from '../pages/story/SidestoryChapter';
import Tabs from '../pages/tabs/Tabs';
import type { RouteName } from './routeParams';

export type Presentation = 'fromRight' | 'fromBottom';

export interface RouteEntry {
  // Screens receive typed props from the navigator; the table only holds the component.
  screen: React.ComponentType<any>;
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
}

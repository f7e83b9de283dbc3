// The one table of the stack's screens, in registration order (the first route is the initial one).
// Each entry says where the screen's code lives (`code`: the start-up bundle or the chunk of its
// area), which file holds it, how it is presented, the type of its route parameters, the routes its
// code opens and the bar it shows while its code is still arriving (a title, the balances).
// Everything else is derived: the navigator's routes and `RootStackParamList`, the chunks' re-export
// files in `screenGroups/` (`npm run routes` writes them), what is fetched ahead of a tap, and the
// route tests.
//
// This file holds data and types only, so every layer may import it.
import type {
  AiWebviewParams,
  GameScreenParams,
  HomeScreenParams,
  MessageDetailParams,
  PhoneListParams,
  ResetPasswordParams,
  SectionBasicParams,
  SectionEndParams,
  SectionRewardParams,
  SelectModuleParams,
  SelectSectionParams,
  ShopScreenParams,
  SidestoryContentParams,
  SidestoryDetailParams,
  TabsParams,
  VerificationInfoParams,
} from './routeParams';

export type Presentation = 'fromRight' | 'fromBottom';

/**
 * Where a screen's code lives: 'start' is the start-up bundle; any other name is a chunk fetched on
 * first use, one per area, so that code two areas share stays small.
 */
export type CodeGroup = 'start' | 'story' | 'section' | 'ai' | 'account' | 'player';

/** Carries a route's parameter type in the table; it has no value of its own. */
export interface Params<T> {
  readonly __params?: T;
}

const takes = <T>(): Params<T> => ({});
const none: Params<undefined> = {};

interface RouteSpec {
  code: CodeGroup;
  /** The module whose default export is the screen, from `src/`, without extension. */
  file: string;
  presentation: Presentation;
  params: Params<unknown>;
  /** Every route the screen's code navigates to: fetched ahead once the screen is drawn. */
  opens: readonly string[];
  /** String key of the bar's title while the code is still arriving; none for a bar without one. */
  title?: string;
  /** The screen's bar shows the player's balances, also while its code is arriving. */
  balances?: boolean;
}

export const ROUTES = {
  Tabs: {
    code: 'start',
    file: 'pages/tabs/Tabs',
    presentation: 'fromBottom',
    params: takes<TabsParams | undefined>(),
    opens: ['GameScreen', 'HomeScreen', 'LeaderboardScreen', 'LoginScreen', 'UserprofileScreen'],
  },
  HomeScreen: {
    code: 'start',
    file: 'pages/home/HomeScreen',
    presentation: 'fromRight',
    params: takes<HomeScreenParams | undefined>(),
    opens: ['AiWebview', 'GameScreen', 'LoginScreen', 'MessageCenter', 'ShopScreen', 'UserprofileScreen'],
  },
  GameScreen: {
    code: 'story',
    file: 'pages/story/GameScreen',
    presentation: 'fromRight',
    params: takes<GameScreenParams | undefined>(),
    opens: ['LoginScreen', 'PersonalHints', 'SelectModule', 'SidestoryContent'],
    title: 'select_chapter',
  },
  UserprofileScreen: {
    code: 'player',
    file: 'pages/profile/UserprofileScreen',
    presentation: 'fromRight',
    params: none,
    opens: ['LoginScreen', 'PersonalHints', 'Setting'],
    title: 'user_profile',
  },
  LeaderboardScreen: {
    code: 'player',
    file: 'pages/leaderboard/LeaderboardScreen',
    presentation: 'fromRight',
    params: none,
    opens: [],
    title: 'leaderboard',
  },
  ShopScreen: {
    code: 'player',
    file: 'pages/shop/ShopScreen',
    presentation: 'fromRight',
    params: takes<ShopScreenParams | undefined>(),
    opens: ['LoginScreen', 'MessageCenter'],
    title: 'pearl_shop',
    balances: true,
  },
  LoginScreen: {
    code: 'start',
    file: 'pages/account/login/LoginScreen',
    presentation: 'fromBottom',
    params: none,
    opens: ['PhoneList', 'RegistrationScreen', 'ResetPassword'],
  },
  PhoneList: {
    code: 'account',
    file: 'pages/account/countryPicker/PhoneList',
    presentation: 'fromRight',
    params: takes<PhoneListParams | undefined>(),
    opens: [],
  },
  ResetPassword: {
    code: 'account',
    file: 'pages/account/reset/ResetPassword',
    presentation: 'fromRight',
    params: takes<ResetPasswordParams | undefined>(),
    opens: ['PhoneList', 'ResetPassword', 'Tabs'],
    title: 'reset_password',
  },
  RegistrationScreen: {
    code: 'account',
    file: 'pages/account/registration/RegistrationScreen',
    presentation: 'fromRight',
    params: none,
    opens: ['LoginScreen', 'PhoneList', 'PrivatePrivacy'],
    title: 'register',
  },
  Setting: {
    code: 'account',
    file: 'pages/account/settings/Setting',
    presentation: 'fromRight',
    params: none,
    opens: ['ChangePassword', 'PrivatePrivacy', 'Tabs', 'VerificationInfo'],
    title: 'setting',
  },
  ChangePassword: {
    code: 'account',
    file: 'pages/account/password/ChangePassword',
    presentation: 'fromRight',
    params: none,
    opens: [],
  },
  VerificationInfo: {
    code: 'account',
    file: 'pages/account/binding/VerificationInfo',
    presentation: 'fromRight',
    params: takes<VerificationInfoParams>(),
    opens: ['PhoneList'],
    title: 'verification_code',
  },
  PersonalHints: {
    code: 'account',
    file: 'pages/account/personalHints/PersonalHints',
    presentation: 'fromRight',
    params: none,
    opens: [],
    title: 'personal_hints',
  },
  SidestoryDetail: {
    code: 'story',
    file: 'pages/story/SidestoryDetail',
    presentation: 'fromRight',
    params: takes<SidestoryDetailParams | undefined>(),
    opens: ['LoginScreen', 'PersonalHints', 'SectionBasic', 'ShopScreen'],
    title: 'select_section',
  },
  SectionBasic: {
    code: 'section',
    file: 'pages/section/SectionBasic',
    presentation: 'fromBottom',
    params: takes<SectionBasicParams>(),
    opens: ['AiWebview', 'SectionReward'],
  },
  ContentStepCover: {
    code: 'section',
    file: 'pages/steps/info/ContentStepCover',
    presentation: 'fromBottom',
    params: none,
    opens: [],
  },
  ContentGuideView: {
    code: 'section',
    file: 'pages/steps/info/ContentGuideView',
    presentation: 'fromRight',
    params: none,
    opens: [],
  },
  SectionReward: {
    code: 'section',
    file: 'pages/section/SectionReward',
    presentation: 'fromRight',
    params: takes<SectionRewardParams>(),
    opens: [
      'PersonalHints',
      'SectionBasic',
      'SectionEnd',
      'SelectModule',
      'SelectSection',
      'ShopScreen',
      'SidestoryDetail',
    ],
  },
  SectionEnd: {
    code: 'section',
    file: 'pages/section/SectionEnd',
    presentation: 'fromRight',
    params: takes<SectionEndParams>(),
    opens: [
      'PersonalHints',
      'SectionBasic',
      'SelectModule',
      'SelectSection',
      'ShopScreen',
      'SidestoryDetail',
    ],
  },
  MessageCenter: {
    code: 'player',
    file: 'pages/inbox/MessageCenter',
    presentation: 'fromRight',
    params: none,
    opens: ['MessageDetail'],
    title: 'inbox',
  },
  MessageDetail: {
    code: 'player',
    file: 'pages/inbox/MessageDetail',
    presentation: 'fromRight',
    params: takes<MessageDetailParams>(),
    opens: [],
    title: 'inbox',
  },
  PrivatePrivacy: {
    code: 'account',
    file: 'pages/account/privacy/PrivatePrivacy',
    presentation: 'fromRight',
    params: none,
    opens: [],
    title: 'setting_privacy_detail',
  },
  SelectModule: {
    code: 'story',
    file: 'pages/story/SelectModule',
    presentation: 'fromRight',
    params: takes<SelectModuleParams | undefined>(),
    opens: ['LoginScreen', 'PersonalHints', 'SelectSection'],
    title: 'select_module',
  },
  SelectSection: {
    code: 'story',
    file: 'pages/story/SelectSection',
    presentation: 'fromRight',
    params: takes<SelectSectionParams | undefined>(),
    opens: ['LoginScreen', 'PersonalHints', 'SectionBasic', 'ShopScreen'],
    title: 'select_section',
  },
  SidestoryChapter: {
    code: 'story',
    file: 'pages/story/SidestoryChapter',
    presentation: 'fromRight',
    params: none,
    opens: ['LoginScreen', 'PersonalHints', 'SelectModule', 'SidestoryContent'],
    title: 'select_chapter',
  },
  SidestoryContent: {
    code: 'story',
    file: 'pages/story/SidestoryContent',
    presentation: 'fromRight',
    params: takes<SidestoryContentParams | undefined>(),
    opens: ['LoginScreen', 'ShopScreen', 'SidestoryDetail'],
    title: 'select_module',
  },
  AiWebview: {
    code: 'ai',
    file: 'pages/steps/ai/AiWebview',
    presentation: 'fromRight',
    params: takes<AiWebviewParams | undefined>(),
    opens: ['SectionBasic'],
  },
  CheckAudioRecord: {
    code: 'section',
    file: 'pages/steps/audiorecord/CheckAudioRecord',
    presentation: 'fromRight',
    params: none,
    opens: [],
  },
} as const satisfies Record<string, RouteSpec>;

type Table = typeof ROUTES;

export type RouteName = keyof Table;

/** Route parameters of every screen of the stack, keyed by route name, as the table gives them. */
export type RootStackParamList = {
  [R in RouteName]: Table[R]['params'] extends Params<infer T> ? T : never;
};

/** The routes whose code is fetched on first use, and the chunks that hold them. */
export type LazyRouteName = { [R in RouteName]: Table[R]['code'] extends 'start' ? never : R }[RouteName];
export type LazyGroup = Exclude<CodeGroup, 'start'>;

// A route name in an `opens` list that is not in the table fails the type check here.
type UnknownOpened = Exclude<Table[RouteName]['opens'][number], RouteName>;
const everyOpenedRouteExists: [UnknownOpened] extends [never] ? true : UnknownOpened = true;
void everyOpenedRouteExists;

/** The entry of a route, typed loosely for code that walks the whole table. */
export function routeSpec(name: RouteName): RouteSpec {
  return ROUTES[name];
}

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

// The route parameter records of the screens; the route table (routes.ts) names each route's type.
import type {
  ChapterRecord,
  ContentStep,
  EndPageStep,
  InboxMessage,
  ModuleRecord,
  SectionContent,
  SectionRecord,
  SectionResult,
  SideModuleRecord,
  StepAnswer,
} from './records';

export type TabName =
  'HomeScreen' | 'GameScreen' | 'UserprofileScreen' | 'LeaderboardScreen' | 'ChangeLanguageScreen';

export interface TabsParams {
  active?: TabName;
  SHOW_RESET_TIPS?: boolean;
}

export interface HomeScreenParams {
  SHOW_RESET_TIPS?: boolean;
}

export interface GameScreenParams {
  storyType?: 'main' | 'side';
  mainStoryData?: ChapterRecord[];
}

export interface ShopScreenParams {
  fromNavBar?: 'Home' | string;
}

export interface SelectModuleParams {
  chapter?: ChapterRecord;
  mainStoryData?: ChapterRecord[];
}

export interface SelectSectionParams {
  module?: ModuleRecord;
  chapter?: ChapterRecord;
  mainStoryData?: ChapterRecord[];
}

export interface SidestoryContentParams {
  chapter?: ChapterRecord;
}

export interface SidestoryDetailParams {
  sectionData?: SideModuleRecord;
  chapter?: ChapterRecord;
  type?: 'free' | 'diamond';
}

export interface SectionBasicParams {
  sectionId: string;
  sectionData?: SectionContent;
  listDs?: ModuleRecord | SideModuleRecord;
  chapter?: ChapterRecord;
  needShowNextPresent?: boolean;
  isFromHome?: boolean;
}

/** The section's end step as the runner hands it on: with the id of the section it closes. */
export type EndPageItem = EndPageStep & { sectionId: string };

export interface SectionRewardParams {
  /** The answers of the scoring steps, in step order. */
  endPageParams: StepAnswer[];
  endPageData: EndPageItem;
  /** Whole seconds since the runner was created. */
  spendTime: number;
  listDs?: ModuleRecord | SideModuleRecord;
  needShowNextPresent?: boolean;
  /** The played section; the next-section search starts from it. */
  sectionData?: SectionContent;
  chapter?: ChapterRecord;
  isFromHome?: boolean;
}

export interface SectionEndParams {
  endPageData: EndPageItem;
  sectionRewardData: SectionResult;
  /** The module of the next section. */
  listDs?: ModuleRecord | SideModuleRecord;
  needShowNextPresent?: boolean;
  needShowNextButton?: boolean;
  nextSection?: SectionRecord;
  nextChapter?: ChapterRecord;
  isFromHome?: boolean;
  /** The played section's module and chapter, which a retry starts it with again. */
  playedListDs?: ModuleRecord | SideModuleRecord;
  playedChapter?: ChapterRecord;
  /** The new-module flag the played section was started with. */
  playedNeedShowNextPresent?: boolean;
}

export interface VerificationInfoParams {
  /** 0 binds an e-mail address, 1 a phone number. */
  verificationType: 0 | 1;
}

export interface MessageDetailParams {
  /** The message as the inbox listed it; the page does not fetch it again. */
  itemData: InboxMessage;
}

export interface PhoneListParams {
  /** "phoneCode" picks a dialling code ("+852"); anything else a region's alpha-3 code ("HKG"). */
  chooseType?: 'phoneCode' | 'countryCode' | string;
  /** Called once with the value picked; absent, the pick only closes the picker. */
  callback?: (value: string) => void;
}

export interface ResetPasswordParams {
  /** 0 the e-mail address, 1 the phone number. */
  resetType: number;
}

export interface AiWebviewParams {
  webUrl?: string;
  mainStoryData?: ChapterRecord[];
  nextOnPress?: () => void;
  backOnPress?: () => void;
  callback?: () => void;
  chapter?: ChapterRecord;
  stepData?: ContentStep;
}

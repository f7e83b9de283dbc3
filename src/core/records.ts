// Records the REST server sends and receives. Field names are exactly as they travel; the stand-in
// server's seed content is typed with the same records.

export interface UserInfo {
  id: string;
  avatar: string;
  username: string;
  email: string;
  mobileNumber: string;
  /** A calendar day: year-month-day followed by "T00:00:00.000Z". */
  dateOfBirth: string;
  /** "female", "male" or "others". */
  gender: string;
  region: string;
  /** "CHN" Traditional Chinese; any other value English. */
  language: string;
  orvennaId: string;
  referralCode: string;
  referralLink: string;
  referralCodeChanged: boolean;
  referralId: string;
  upLine: { id: string; username: string };
  note: string;
  lastOnlineAt: string;
  lastLoginAt: string;
  updatedAt: string;
  createdAt: string;
  dendrite: number;
  garanteebindingReferralLink: string;
  referralLinkChanged: number | boolean;
  orvennaEnrollerId: string;
  orvennaEnrollerEmail: string;
  internalAccount: boolean;
}

export interface UserProperty {
  id: string;
  userId: string;
  life: number;
  skip: number;
  fish: number;
  /** Pearls. */
  diamond: number;
  dendrite: number;
  /** Days, 0 to 5. */
  streak: number;
  /** Seconds to the next life. */
  chargeLifeRemainTime: number;
  unClaimedStreakReward: boolean;
  unReadMsg: boolean;
  createdAt: string;
  updatedAt: string;
}

/** Hint words by hint number (position 0 is shown as "00"); an empty slot is "". */
export interface PersonalHintTable {
  cn: string[];
  en: string[];
}

/** "complete", "locked", "inProgress"; anything else is open. Side modules use "locked" / "unlocked". */
export type ItemStatus = string;

export interface SectionRecord {
  id: string;
  name: string;
  coverUrl: string;
  bestScore: number;
  totalScore: number;
  leaderboardScore: number;
  isPassed: boolean;
  fishGet: number;
  isSkip: boolean;
  hideBestScore: boolean;
  status: ItemStatus;
  skip: number;
  isNotFinishPersonalHint: boolean;
  needMinPersonalHint: number;
  needMaxPersonalHint: number;
}

export interface ModuleRecord {
  id: string;
  name: string;
  description: string;
  coverUrl: string;
  status: ItemStatus;
  isSkip: boolean;
  skip: number;
  showKickBackMsg: boolean;
  kickBackMessage: string;
  sections: SectionRecord[];
}

export interface SideModuleRecord {
  id: string;
  name: string;
  coverUrl: string;
  status: ItemStatus;
  type: string;
  /** Pearls. */
  cost: number;
  chapterConfigId: string;
  iconImage: string;
  left: number;
  width: number;
  height: number;
  showKickBackMsg: boolean;
  kickBackMessage: string;
  sections: SectionRecord[];
}

export interface SideTiers {
  free: SideModuleRecord[];
  diamond: SideModuleRecord[];
}

interface ChapterBase {
  id: string;
  name: string;
  coverUrl: string;
  description: string;
  status: ItemStatus;
  isSkip: boolean;
  skip: number;
  showKickBackMsg: boolean;
  kickBackMessage: string;
}

export interface MainChapterRecord extends ChapterBase {
  modules: ModuleRecord[];
}

export interface SideChapterRecord extends ChapterBase {
  modules: SideTiers;
}

export type ChapterRecord = MainChapterRecord | SideChapterRecord;

/** Step kinds as the server spells them; the runner matches them in lower case. */
export type ContentStepType =
  | 'pictureSequence'
  | 'pictureAssociation'
  | 'dotToDot'
  | 'itemInSequence'
  | 'bingo1'
  | 'bingo2'
  | 'pickItems'
  | 'circleMC'
  | 'mc'
  | 'audioRecord'
  | 'video'
  | 'videoAiUnity'
  | 'aiUnity'
  | 'guideline'
  | 'coverPage'
  | 'continueTemp'
  | 'circleMemory'
  | 'endPage';

export interface ContentStep<D = unknown> {
  id: string;
  /** One of ContentStepType, as sent; compared in lower case to pick a page. */
  type: string;
  lessonId: string;
  data: D;
  recommandedTimer: number;
  chance: number;
  maxHintAllow: number;
  fishForHint: number;
  question: string;
  instruction: string;
  title: string;
  content: string;
  buttonText: string;
  imageUrl: string;
  imageSize: string;
  videoUrl: string;
  subtitle: string;
  description: string;
}

export interface SectionContent {
  id: string;
  moduleId: string;
  /** Seconds of the section clock; 0 for none. */
  recommandedTimer: number;
  contentSteps: ContentStep[];
}

export interface EndPageData {
  score: { passMessage: string; failMessage: string; hidden: boolean };
  brainHealth: Record<'top' | 'medium' | 'low', { title: string; description: string }>;
  dendrite: { show: boolean; content: string; showDendriteGrow: boolean };
  additinalMsg: { show: boolean; imageUrl: string; title: string; description: string };
}

export type EndPageStep = ContentStep<EndPageData>;

export interface StepAnswer {
  id: string;
  /** Whole seconds. */
  spendTime: number;
  answer: unknown;
  usedHints?: number;
}

export interface StepGrade {
  score: number;
  result: { correct: boolean } | { correct: boolean }[];
  withInRecommandedTime: boolean;
}

export interface SectionResult {
  pass: boolean;
  next: boolean;
  score: number;
  bestScore: number;
  leaderBoardScore: number;
  fishGet: number;
  fishTotal: number;
  fishGrow: number;
  showBrainHealth: boolean;
  /** "top", "medium", anything else low. */
  brainHealth: string;
  dendriteGrow: number;
}

export interface ErrorReply {
  errObj?: { cn?: string; en?: string };
  error?: string;
  message?: string;
  result?: string;
}

export interface StreakReward {
  fish: number;
  diamond: number;
}

/** A message of the inbox, as the inbox list gives it (the detail page does not fetch it again). */
export interface InboxMessage {
  id: string | number;
  readed?: boolean;
  titleCN?: string;
  titleEN?: string;
  descriptionCN?: string;
  descriptionEN?: string;
  sendAt?: string;
  videoUrlCN?: string[];
  videoUrlEN?: string[];
  imageUrlCN?: string[];
  imageUrlEN?: string[];
  urlCN?: string;
  urlEN?: string;
  textCN?: string;
  textEN?: string;
  fish?: number;
  diamond?: number;
  life?: number;
  skip?: number;
  rewarded?: boolean;
}

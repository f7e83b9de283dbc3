// Fixture factories for server records: a complete, plausible record, with the fields a test cares
// about given as overrides.
import type {
  ContentStep,
  MainChapterRecord,
  ModuleRecord,
  PersonalHintTable,
  SectionContent,
  SectionRecord,
  SectionResult,
  SideChapterRecord,
  SideModuleRecord,
  StepGrade,
  UserInfo,
  UserProperty,
} from '../core/records';
import { emptyUserInfo, emptyUserProperty } from '../store/slices';

/**
 * Shared by all factories in this module, so ids differ across record kinds too. The number a
 * record gets depends on how many were built before it; read the id from the record rather than
 * expecting a fixed one.
 */
let nextId = 1000;
const newId = () => String(nextId++);

/**
 * Overrides are spread last and win over both the empty record and the sample values. The merge is
 * shallow: an upLine override replaces the nested object whole, and a field passed explicitly as
 * undefined ends up undefined.
 */
export function aUserInfo(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    ...emptyUserInfo(),
    id: newId(),
    username: 'Ada',
    email: 'ada@example.com',
    mobileNumber: '+886912345678',
    region: 'TWN',
    language: 'CMN',
    createdAt: '2026-01-01T00:00:00.000Z',
    ...overrides,
  };
}

/**
 * userId is fixed at '1' and does not follow the id of any aUserInfo record; pass it when a test
 * needs the two to belong together.
 */
export function aUserProperty(overrides: Partial<UserProperty> = {}): UserProperty {
  return {
    ...emptyUserProperty(),
    id: newId(),
    userId: '1',
    life: 3,
    skip: 2,
    fish: 50,
    diamond: 40,
    streak: 1,
    chargeLifeRemainTime: 600,
    ...overrides,
  };
}

/**
 * The position in each list is the digit it belongs to, so en[3] is 'three'. Position 7 is blank
 * in both lists, giving tests one digit without a hint. An override replaces a whole list, so it
 * must supply all ten positions.
 */
export function aHintTable(overrides: Partial<PersonalHintTable> = {}): PersonalHintTable {
  return {
    cn: ['零', '一', '二', '三', '四', '五', '六', '', '八', '九'],
    en: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', '', 'eight', 'nine'],
    ...overrides,
  };
}

/**
 * The id is settled before the record is built because the name contains it: aSection({ id: '7' })
 * is named 'Section 7'. A given id leaves the counter untouched.
 */
export function aSection(overrides: Partial<SectionRecord> = {}): SectionRecord {
  const id = overrides.id ?? newId();
  return {
    id,
    name: `Section ${id}`,
    coverUrl: '',
    bestScore: 0,
    totalScore: 100,
    leaderboardScore: 0,
    isPassed: false,
    fishGet: 0,
    isSkip: false,
    hideBestScore: false,
    status: 'inProgress',
    skip: 1,
    isNotFinishPersonalHint: false,
    needMinPersonalHint: 0,
    needMaxPersonalHint: 0,
    ...overrides,
  };
}

/**
 * The module takes its id before its default section does: from a counter at 1000, the module is
 * 1000 and the section 1001. The default section is built even when sections is overridden, which
 * still uses up an id.
 */
export function aModule(overrides: Partial<ModuleRecord> = {}): ModuleRecord {
  const id = overrides.id ?? newId();
  return {
    id,
    name: `Module ${id}`,
    description: '',
    coverUrl: '',
    status: 'inProgress',
    isSkip: false,
    skip: 1,
    showKickBackMsg: false,
    kickBackMessage: '',
    sections: [aSection()],
    ...overrides,
  };
}

/**
 * Nests one module holding one section, numbered from the outside in: chapter 1000, module 1001,
 * section 1002 on a fresh counter.
 */
export function aChapter(overrides: Partial<MainChapterRecord> = {}): MainChapterRecord {
  const id = overrides.id ?? newId();
  return {
    id,
    name: `Chapter ${id}`,
    coverUrl: '',
    description: '',
    status: 'inProgress',
    isSkip: false,
    skip: 2,
    showKickBackMsg: false,
    kickBackMessage: '',
    modules: [aModule()],
    ...overrides,
  };
}

/**
 * Defaults to a free, unlocked module with cost 0. chapterConfigId is a constant and is not tied
 * to the side chapter the module is placed in.
 */
export function aSideModule(overrides: Partial<SideModuleRecord> = {}): SideModuleRecord {
  const id = overrides.id ?? newId();
  return {
    id,
    name: `Side module ${id}`,
    coverUrl: '',
    status: 'unlocked',
    type: 'free',
    cost: 0,
    chapterConfigId: '500',
    iconImage: '',
    left: 13,
    width: 59,
    height: 80,
    showKickBackMsg: false,
    kickBackMessage: '',
    sections: [aSection()],
    ...overrides,
  };
}

/**
 * Here modules is an object of two lists, not one array as in aChapter. The defaults cover both
 * cases, a free unlocked module and a locked one costing 30; overriding modules replaces both
 * lists, so give both.
 */
export function aSideChapter(overrides: Partial<SideChapterRecord> = {}): SideChapterRecord {
  const id = overrides.id ?? newId();
  return {
    id,
    name: `Side chapter ${id}`,
    coverUrl: '',
    description: '',
    status: 'inProgress',
    isSkip: false,
    skip: 0,
    showKickBackMsg: false,
    kickBackMessage: '',
    modules: {
      free: [aSideModule()],
      diamond: [aSideModule({ type: 'diamond', status: 'locked', cost: 30 })],
    },
    ...overrides,
  };
}

/**
 * The empty data object is only cast to D, so the compiler will not notice missing fields. Pass
 * data whenever the code under test reads from it.
 */
export function aContentStep<D = unknown>(
  type: string,
  overrides: Partial<ContentStep<D>> = {},
): ContentStep<D> {
  return {
    id: newId(),
    type,
    lessonId: '',
    data: {} as D,
    recommandedTimer: 0,
    chance: 0,
    maxHintAllow: 0,
    fishForHint: 0,
    question: '',
    instruction: '',
    title: '',
    content: '',
    buttonText: '',
    imageUrl: '',
    imageSize: '',
    videoUrl: '',
    subtitle: '',
    description: '',
    ...overrides,
  };
}

/**
 * Three steps in playing order, each with its own id, so a test can walk from the first step to
 * the end page. An override of contentSteps replaces the whole list.
 */
export function aSectionContent(overrides: Partial<SectionContent> = {}): SectionContent {
  return {
    id: newId(),
    moduleId: '110',
    recommandedTimer: 120,
    contentSteps: [aContentStep('guideline'), aContentStep('mc'), aContentStep('endPage')],
    ...overrides,
  };
}

export function aStepGrade(overrides: Partial<StepGrade> = {}): StepGrade {
  return { score: 10, result: { correct: true }, withInRecommandedTime: true, ...overrides };
}

/**
 * The numbers describe one passing run and are not derived from each other: aSectionResult({
 * score: 10 }) still has bestScore 30 and pass true. Override every field that has to agree.
 */
export function aSectionResult(overrides: Partial<SectionResult> = {}): SectionResult {
  return {
    pass: true,
    next: true,
    score: 30,
    bestScore: 30,
    leaderBoardScore: 30,
    fishGet: 3,
    fishTotal: 5,
    fishGrow: 3,
    showBrainHealth: true,
    brainHealth: 'top',
    dendriteGrow: 2,
    ...overrides,
  };
}

/**
 * authUserId and userId are both 'u1' but set separately, so overriding one leaves the other as it
 * was.
 */
export function aLoginReply(
  overrides: Partial<{ authUserId: string; token: string; role: string; userId: string }> = {},
) {
  return { authUserId: 'u1', token: 'tok-123', role: 'user', userId: 'u1', ...overrides };
}

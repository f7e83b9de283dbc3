// The story: an index over the seed content, the per-player views of chapters, modules and sections,
// and the rules that move a player on (commit, skip, pearl unlock, kick-back confirmation).
import type {
  ContentStep,
  EndPageStep,
  MainChapterRecord,
  ModuleRecord,
  SectionContent,
  SectionRecord,
  SectionResult,
  SideChapterRecord,
  SideModuleRecord,
  StepAnswer,
} from '../src/core/records';
import { bingoNeededNumbers, gradeStep, SCORING_TYPES, stepMax } from './grading';
import { fail, type Lang, notFound } from './http';
import {
  storySeed,
  type ChapterSeed,
  type ModuleSeed,
  type SectionSeed,
  type SideChapterSeed,
  type SideModuleSeed,
  type StepSeed,
  type Text,
} from './seed';
import type { State, User } from './state';

/**
 * The shape of data differs from one step type to the next, so it stays an open record here.
 */
type Step = ContentStep<Record<string, unknown>>;

/**
 * Where a section sits in the story. One is built per section while the module loads, and all
 * players share it, so neither it nor its seeds may be changed for one player's sake.
 */
export interface SectionRef {
  seed: SectionSeed;
  story: 'main' | 'side';
  chapter: ChapterSeed | SideChapterSeed;
  module: ModuleSeed | SideModuleSeed;
  /** The sections the next one is looked for in: the whole main story, or the side module. */
  order: SectionSeed[];
  /**
   * Place of seed in order, counted from 0. The next section is order[index + 1], which is
   * undefined for the last one.
   */
  index: number;
}

/**
 * Filled once by the loops below and only read afterwards; what belongs to a player lives in User.
 */
const sections = new Map<string, SectionRef>();
const steps = new Map<string, { seed: StepSeed; section: SectionRef }>();
/**
 * Holds chapters, modules and sections of both stories under one key space, because a kick-back
 * can point at any of the three.
 */
const kickBackItems = new Map<string, { kickBack?: Text }>();
const allIds = new Set<string>();
const stepIds = new Set<string>();
/**
 * The end page has no seed step of its own, so its id is the section id with a 9 appended: section
 * "12" ends with step "129". A seed step must therefore not use that id.
 */
const endStepIdOf = (sectionId: string): string => `${sectionId}9`;

/**
 * Chapters, modules and sections share these ids, since kickBackItems finds all three by id alone.
 * The error is thrown while the module loads, so a clash stops the program at startup instead of
 * surfacing in a request.
 */
function claim(id: string): void {
  if (allIds.has(id)) throw new Error(`seed id ${id} is used twice`);
  allIds.add(id);
}

/**
 * Flattened over all chapters, so the last section of one chapter is followed by the first section
 * of the next, and unlocking crosses module and chapter borders.
 */
const mainOrder = storySeed.main.flatMap((c) => c.modules.flatMap((m) => m.sections));
for (const chapter of storySeed.main) {
  claim(chapter.id);
  kickBackItems.set(chapter.id, chapter);
  for (const module of chapter.modules) {
    claim(module.id);
    kickBackItems.set(module.id, module);
    for (const seed of module.sections)
      sections.set(seed.id, {
        seed,
        story: 'main',
        chapter,
        module,
        order: mainOrder,
        index: mainOrder.indexOf(seed),
      });
  }
}
for (const chapter of storySeed.side) {
  claim(chapter.id);
  kickBackItems.set(chapter.id, chapter);
  for (const module of chapter.modules) {
    claim(module.id);
    kickBackItems.set(module.id, module);
    // The order of a side section is its own module's list, so finishing a module unlocks nothing
    // in another one.
    module.sections.forEach((seed, index) =>
      sections.set(seed.id, { seed, story: 'side', chapter, module, order: module.sections, index }),
    );
  }
}
// Runs only after both stories are indexed: the check below compares each step id with every
// section id, which would miss sections not yet added.
for (const ref of sections.values()) {
  claim(ref.seed.id);
  kickBackItems.set(ref.seed.id, ref.seed);
  // Step ids, the end page's included, are unique and never a section id.
  for (const id of [...ref.seed.steps.map((s) => s.id), endStepIdOf(ref.seed.id)]) {
    if (stepIds.has(id) || sections.has(id)) throw new Error(`step id ${id} is used twice`);
    stepIds.add(id);
  }
  for (const s of ref.seed.steps) steps.set(s.id, { seed: s, section: ref });
}

export const findSection = (id: string): SectionRef | undefined => sections.get(id);
/**
 * End page ids are not found here, because only seed steps are put in the map. An answer naming an
 * end page is therefore refused by commitSection.
 */
export const findStep = (id: string): { seed: StepSeed; section: SectionRef } | undefined => steps.get(id);
export const allSections = (): SectionRef[] => [...sections.values()];

/**
 * Gives each step the full set of fields, whatever its seed leaves out. Its data object is shared,
 * so both users of this constant put a fresh data object over it.
 */
const BLANK_STEP: Step = {
  id: '',
  type: '',
  lessonId: '',
  data: {},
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
};

/**
 * Later spreads win: blank values, then the fields common to both languages, then the texts of the
 * asked language. The id and type come after them, so no text can replace these. Data is merged
 * one level deep: common {a: 1, b: 2} with own {b: 3} gives {a: 1, b: 3}, while a nested object is
 * replaced whole. A language without texts adds nothing.
 */
export function stepView(seed: StepSeed, lang: Lang): Step {
  const own = seed[lang] ?? {};
  return {
    ...BLANK_STEP,
    ...seed.fields,
    ...own,
    id: seed.id,
    type: seed.type,
    data: { ...(seed.fields?.data ?? {}), ...(own.data ?? {}) },
  };
}

/** The step in both languages, as the graders want it. */
export const stepVariants = (seed: StepSeed): Step[] => [stepView(seed, 'en'), stepView(seed, 'cn')];

const endStepId = endStepIdOf;

/**
 * Builds the closing step from the section's end texts and the brain health texts shared by the
 * whole story. All three levels are sent, keyed like the brainHealth value of commitSection's
 * result, so the matching one can be picked once the score is known.
 */
function endPage(sec: SectionSeed, lang: Lang): EndPageStep {
  const e = sec.end;
  const bh = storySeed.brainHealth;
  const pick = (k: 'top' | 'medium' | 'low') => ({
    title: bh[k].title[lang],
    description: bh[k].description[lang],
  });
  return {
    ...BLANK_STEP,
    id: endStepId(sec.id),
    type: 'endPage',
    data: {
      score: { passMessage: e.pass[lang], failMessage: e.fail[lang], hidden: !!e.hideScore },
      brainHealth: { top: pick('top'), medium: pick('medium'), low: pick('low') },
      dendrite: { show: sec.dendrite > 0, content: e.dendrite[lang], showDendriteGrow: sec.dendrite > 0 },
      additinalMsg: e.extra
        ? {
            show: true,
            imageUrl: e.extra.image,
            title: e.extra.title[lang],
            description: e.extra.description[lang],
          }
        : { show: false, imageUrl: '', title: '', description: '' },
    },
  };
}

/**
 * Measured on the English view, as commitSection does for its total, so the maximum does not
 * depend on the player's language.
 */
const sectionMax = (sec: SectionSeed): number =>
  sec.steps.reduce((s, st) => s + stepMax(stepView(st, 'en')), 0);

export function sectionContent(ref: SectionRef, lang: Lang): SectionContent {
  return {
    id: ref.seed.id,
    moduleId: ref.module.id,
    recommandedTimer: ref.seed.recommandedTimer,
    contentSteps: [...ref.seed.steps.map((s) => stepView(s, lang)), endPage(ref.seed, lang)],
  };
}

// ----- statuses

function sectionStatus(user: User, id: string): 'complete' | 'inProgress' | 'locked' {
  // Progress is looked at before unlocked, so a passed or skipped section stays complete. A failed
  // attempt also leaves a progress entry, but with neither flag set, and falls through to the
  // unlocked check.
  const p = user.progress.get(id);
  if (p && (p.passed || p.skipped)) return 'complete';
  return user.unlocked.has(id) ? 'inProgress' : 'locked';
}

/**
 * Main-story modules have no tier and count as paid; only a side module outside the free tier
 * needs an entry in user.paid.
 */
const isPaid = (user: User, m: ModuleSeed | SideModuleSeed): boolean =>
  !('tier' in m) || m.tier === 'free' || user.paid.has(m.id);

/** A section can be opened: it is not locked, and its pearl-tier module has been bought. */
export const canOpen = (user: User, ref: SectionRef): boolean =>
  sectionStatus(user, ref.seed.id) !== 'locked' && isPaid(user, ref.module);

/**
 * The length check is needed because every() is true for an empty list; a group without sections
 * is locked. One complete and one locked section give inProgress.
 */
function groupStatus(user: User, secs: SectionSeed[]): string {
  const st = secs.map((s) => sectionStatus(user, s.id));
  if (st.length && st.every((s) => s === 'complete')) return 'complete';
  return st.some((s) => s !== 'locked') ? 'inProgress' : 'locked';
}

/** An item's kick-back notice, for a player who was sent back to it and has not confirmed it yet. */
function kick(user: User, id: string, kb: Text | undefined, lang: Lang) {
  // The notice needs both a message in the seed and a pending entry in sentBack, which
  // confirmKickBack removes.
  const shown = !!kb && user.sentBack.has(id);
  return { showKickBackMsg: shown, kickBackMessage: shown ? kb[lang] : '' };
}

/**
 * Collects the hint numbers that the section's bingo steps need and checks the player's words in
 * this language. Needing 3, 7 and 12 with no word for 7 gives true, 3 and 12; the bounds do not
 * say which one is missing. Without bingo steps the result is false, 0 and 0.
 */
function hintNeeds(user: User, sec: SectionSeed, lang: Lang) {
  const need = new Set<number>();
  for (const s of sec.steps)
    if (s.type === 'bingo1' || s.type === 'bingo2')
      bingoNeededNumbers(stepView(s, lang)).forEach((n) => need.add(n));
  // The comparison function matters: the default sort compares as text and would put 10 before 9,
  // giving wrong bounds.
  const nums = [...need].sort((a, b) => a - b);
  const words = user.hints[lang];
  return {
    isNotFinishPersonalHint: nums.some((n) => !words[n]),
    needMinPersonalHint: nums[0] ?? 0,
    needMaxPersonalHint: nums[nums.length - 1] ?? 0,
  };
}

/**
 * A section never played has no progress entry, hence the zeros. Skipping counts as passed here;
 * isSkip tells the two apart.
 */
function sectionRecord(user: User, sec: SectionSeed, lang: Lang): SectionRecord {
  const p = user.progress.get(sec.id);
  return {
    id: sec.id,
    name: sec.name[lang],
    coverUrl: sec.cover,
    bestScore: p?.best ?? 0,
    totalScore: sectionMax(sec),
    leaderboardScore: p?.best ?? 0,
    isPassed: !!p && (p.passed || p.skipped),
    fishGet: p?.fish ?? 0,
    isSkip: !!p?.skipped,
    // A section without a graded step has no score worth showing.
    hideBestScore: !!sec.hideBestScore || sectionMax(sec) === 0,
    status: sectionStatus(user, sec.id),
    skip: sec.skip,
    ...hintNeeds(user, sec, lang),
  };
}

/**
 * The module counts as skipped only when each of its sections was. An empty module does not, which
 * the length check ensures.
 */
function moduleRecord(user: User, m: ModuleSeed, lang: Lang): ModuleRecord {
  return {
    id: m.id,
    name: m.name[lang],
    description: m.description?.[lang] ?? '',
    coverUrl: m.cover,
    status: groupStatus(user, m.sections),
    isSkip: m.sections.length > 0 && m.sections.every((s) => user.progress.get(s.id)?.skipped),
    skip: m.skip ?? 0,
    ...kick(user, m.id, m.kickBack, lang),
    sections: m.sections.map((s) => sectionRecord(user, s, lang)),
  };
}

/**
 * Status and isSkip are worked out from the sections of all the chapter's modules together, not
 * from the module statuses.
 */
export function mainChapters(user: User, lang: Lang): MainChapterRecord[] {
  return storySeed.main.map((c) => {
    const secs = c.modules.flatMap((m) => m.sections);
    return {
      id: c.id,
      name: c.name[lang],
      coverUrl: c.cover,
      description: c.description?.[lang] ?? '',
      status: groupStatus(user, secs),
      isSkip: secs.length > 0 && secs.every((s) => user.progress.get(s.id)?.skipped),
      skip: c.skip ?? 0,
      ...kick(user, c.id, c.kickBack, lang),
      modules: c.modules.map((m) => moduleRecord(user, m, lang)),
    };
  });
}

/**
 * Unlike a main module's, this status speaks of payment, not progress: a bought module is unlocked
 * even when none of its sections has been finished. Progress shows in the sections.
 */
function sideModuleRecord(user: User, c: SideChapterSeed, m: SideModuleSeed, lang: Lang): SideModuleRecord {
  return {
    id: m.id,
    name: m.name[lang],
    coverUrl: m.cover,
    status: isPaid(user, m) ? 'unlocked' : 'locked',
    type: m.tier,
    cost: m.tier === 'free' ? 0 : m.cost,
    chapterConfigId: c.id,
    iconImage: m.icon,
    left: m.left,
    width: m.width,
    height: m.height,
    ...kick(user, m.id, m.kickBack, lang),
    sections: m.sections.map((s) => sectionRecord(user, s, lang)),
  };
}

/**
 * A side chapter is never reported as locked: where the group rule says locked, inProgress is
 * sent, so the chapter stays reachable and its modules carry the locks.
 */
export function sideChapters(user: User, lang: Lang): SideChapterRecord[] {
  return storySeed.side.map((c) => {
    const tier = (t: 'free' | 'diamond') =>
      c.modules.filter((m) => m.tier === t).map((m) => sideModuleRecord(user, c, m, lang));
    const secs = c.modules.flatMap((m) => m.sections);
    return {
      id: c.id,
      name: c.name[lang],
      coverUrl: c.cover,
      description: c.description?.[lang] ?? '',
      status: groupStatus(user, secs) === 'locked' ? 'inProgress' : groupStatus(user, secs),
      isSkip: false,
      skip: c.skip ?? 0,
      ...kick(user, c.id, c.kickBack, lang),
      modules: { free: tier('free'), diamond: tier('diamond') },
    };
  });
}

// ----- moving on

function unlockNext(user: User, ref: SectionRef): void {
  // Does nothing at the end of the order or when the next section is already open or complete.
  // Payment is not looked at here; canOpen does that.
  const next = ref.order[ref.index + 1];
  if (next && sectionStatus(user, next.id) === 'locked') user.unlocked.add(next.id);
}

/**
 * Returns the stored record itself, creating it when absent, so writes to the result are kept.
 * Call it only when something is to be recorded.
 */
function progressOf(user: User, id: string) {
  let p = user.progress.get(id);
  if (!p) {
    p = { best: 0, fish: 0, passed: false, skipped: false };
    user.progress.set(id, p);
  }
  return p;
}

const loc = (en: string, cn: string, lang: Lang) => (lang === 'cn' ? cn : en);

/**
 * A skip costs at least one item, even when the seed says 0. The deduction relies on fail not
 * returning. Best score, fish and the passed flag are left alone, so a later pass can still earn
 * the section's fish and dendrites.
 */
function skipRef(state: State, user: User, ref: SectionRef, lang: Lang): { result: string } {
  const cost = Math.max(1, ref.seed.skip);
  state.settle(user);
  if (user.prop.skip < cost)
    fail(
      `You need ${cost} skip item(s) to skip this section`,
      `需要 ${cost} 個跳關道具才能跳過此關卡`,
      'not_enough_skip',
    );
  user.prop.skip -= cost;
  const p = progressOf(user, ref.seed.id);
  p.skipped = true;
  user.unlocked.add(ref.seed.id);
  unlockNext(user, ref);
  state.touch(user);
  return { result: loc(`Skipped “${ref.seed.name.en}”`, `已跳過「${ref.seed.name.cn}」`, lang) };
}

/** Main-story skip: the request names nothing, so the player's current section (the first one in progress) is skipped. */
export function skipMain(state: State, user: User, lang: Lang): { result: string } {
  // Complete sections are passed over, so the first match in story order is taken.
  const sec = mainOrder.find((s) => sectionStatus(user, s.id) === 'inProgress');
  if (!sec) return fail('There is no section in progress to skip', '目前沒有可跳過的關卡', 'nothing_to_skip');
  return skipRef(state, user, sections.get(sec.id) as SectionRef, lang);
}

/**
 * Side sections in several modules can be open at once, so the request has to name one. An id from
 * the main story is answered as not found. Refusing complete sections keeps a player from spending
 * items on nothing.
 */
export function skipSide(state: State, user: User, sectionId: string, lang: Lang): { result: string } {
  const ref = sections.get(sectionId);
  if (!ref || ref.story !== 'side') return notFound('The side-story section', '支線關卡');
  const ok = ref as SectionRef;
  if (!canOpen(user, ok)) fail('This section is still locked', '此關卡尚未解鎖', 'locked');
  if (sectionStatus(user, sectionId) === 'complete')
    fail('This section is already complete', '此關卡已完成', 'already_complete');
  return skipRef(state, user, ok, lang);
}

export function payModule(
  state: State,
  user: User,
  chapterId: string,
  moduleId: string,
): { result: 'success' } {
  // The module is looked for only inside the named chapter, so a valid module id with another
  // chapter's id is not found.
  const chapter = storySeed.side.find((c) => c.id === chapterId);
  const module = chapter?.modules.find((m) => m.id === moduleId);
  if (!chapter || !module) return notFound('The side-story module', '支線模組');
  const m = module as SideModuleSeed;
  if (m.tier === 'free' || user.paid.has(m.id))
    fail('This module is already unlocked', '此模組已解鎖', 'already_unlocked');
  // A balance equal to the cost is enough and leaves 0; this check keeps the balance from going
  // negative.
  if (user.prop.diamond < m.cost)
    fail(
      `You need ${m.cost} pearls to unlock this module`,
      `需要 ${m.cost} 顆珍珠才能解鎖此模組`,
      'not_enough_pearls',
    );
  user.prop.diamond -= m.cost;
  user.paid.add(m.id);
  // Only the first section is opened by the purchase; the others follow one by one through
  // unlockNext.
  const first = m.sections[0];
  if (first && sectionStatus(user, first.id) === 'locked') user.unlocked.add(first.id);
  state.touch(user);
  return { result: 'success' };
}

/** Whether the item of this id carries a kick-back message a player can be sent back to. */
export const hasKickBack = (id: string): boolean => !!kickBackItems.get(id)?.kickBack;

/**
 * Confirming twice, or with no notice pending, also succeeds; only an unknown id is refused.
 */
export function confirmKickBack(user: User, id: string): { result: 'success' } {
  if (!kickBackItems.has(id)) return notFound('The chapter', '章節');
  user.sentBack.delete(id);
  return { result: 'success' };
}

/** The section that a pass leads to, when there is one the player may open. */
function nextOpen(user: User, ref: SectionRef): boolean {
  // Meant to be asked after unlockNext has run. After a failed attempt it can still be true, when
  // the next section was opened earlier.
  const next = ref.order[ref.index + 1];
  if (!next) return false;
  const nref = sections.get(next.id) as SectionRef;
  return canOpen(user, nref);
}

/**
 * The needed score is rounded up: a total of 7 gives 4.2, so 5 points pass and 4 do not.
 */
const PASS_RATIO = 0.6;

/** Grades a whole section from its answers and, unless `dryRun`, records the outcome. */
export function commitSection(
  state: State,
  user: User,
  ref: SectionRef,
  answers: StepAnswer[],
  dryRun: boolean,
): SectionResult {
  const sec = ref.seed;
  const byId = new Map<string, StepAnswer>();
  // One answer for another section's step or an unknown step refuses the whole commit before
  // anything is recorded. Ids are turned into strings to match the seed's, and when a step is
  // answered twice the last answer counts.
  for (const a of answers) {
    const id = String(a.id);
    const s = findStep(id);
    if (!s || s.section.seed.id !== sec.id)
      fail('An answer does not belong to this section', '有答案不屬於此關卡', 'invalid_answer');
    byId.set(id, a);
  }
  let score = 0;
  let total = 0;
  let hintFish = 0;
  for (const st of sec.steps) {
    if (!SCORING_TYPES.has(st.type.toLowerCase())) continue;
    const variants = stepVariants(st);
    // Added before looking for an answer, so an unanswered step scores nothing but still counts
    // towards the total.
    total += stepMax(variants[0]);
    const a = byId.get(st.id);
    if (!a) continue;
    score += gradeStep(variants, a as unknown as Record<string, unknown>, { hints: user.hints }).grade.score;
    // The count comes from the request, so it is limited to what the step allows: 5 claimed with 3
    // allowed counts as 3, and a negative or non-numeric value as 0.
    const used =
      typeof a.usedHints === 'number' && a.usedHints > 0
        ? Math.min(a.usedHints, variants[0].maxHintAllow || 0)
        : 0;
    hintFish += used * (variants[0].fishForHint || 0);
  }
  // A section without graded steps counts as fully solved: ratio 1, a pass, and all of its fish.
  const ratio = total ? score / total : 1;
  const pass = total === 0 || score >= Math.ceil(total * PASS_RATIO);
  // The fallback is not stored, so a dry run leaves no progress entry behind.
  const prev = user.progress.get(sec.id) ?? { best: 0, fish: 0, passed: false, skipped: false };
  const bestScore = Math.max(prev.best, score);
  // Hints are paid from the reward, never below 0. With 50 fish, 8 of 10 points and 6 fish of
  // hints, 40 - 6 = 34 are earned. If 30 were earned before, only the 4 extra are paid out, so
  // repeating a section cannot earn its reward again.
  const earned = pass ? Math.max(0, Math.round(sec.fish * ratio) - hintFish) : 0;
  const fishGet = Math.max(prev.fish, earned);
  const fishGrow = fishGet - prev.fish;
  // Paid on the first real pass only. A skipped section has not been passed, so passing it later
  // still pays.
  const dendriteGrow = pass && !prev.passed ? sec.dendrite : 0;

  if (!dryRun) {
    state.settle(user);
    const p = progressOf(user, sec.id);
    p.best = bestScore;
    p.fish = fishGet;
    if (bestScore > prev.best) user.scores.push({ at: state.now(), points: bestScore - prev.best });
    user.prop.fish += fishGrow;
    user.fishEarned += fishGrow;
    user.prop.dendrite += dendriteGrow;
    user.info.dendrite = user.prop.dendrite;
    if (pass) {
      p.passed = true;
      user.unlocked.add(sec.id);
      unlockNext(user, ref);
    } else state.loseLife(user);
    state.markPlayed(user);
    state.touch(user);
  }
  // A dry run unlocks nothing, so next then only tells whether a further section exists. The brain
  // health level follows the ratio: 8 of 10 is top, 6 of 10 medium, 4 of 10 low. The level is
  // filled in on a failure too, with showBrainHealth false.
  return {
    pass,
    next: dryRun ? !!ref.order[ref.index + 1] : nextOpen(user, ref),
    score,
    bestScore,
    leaderBoardScore: bestScore,
    fishGet,
    fishTotal: sec.fish,
    fishGrow,
    showBrainHealth: pass,
    brainHealth: ratio >= 0.8 ? 'top' : ratio >= 0.5 ? 'medium' : 'low',
    dendriteGrow,
  };
}

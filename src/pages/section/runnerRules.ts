// The section runner's bookkeeping as plain functions: which pages a section has, how many progress
// units it spends, how the bar moves, and when the last page hands over to the reward screen.
import type { ContentStep, EndPageStep } from '../../core/records';

const END_PAGE_TYPE = 'endPage';

/** Page kinds a step can add; `unavailable` is the page of a step this app cannot show yet. */
export type PageKind = 'step' | 'video' | 'ai' | 'unavailable';

export interface RunnerPage {
  /** Index of the page in the pager, from 0. */
  index: number;
  kind: PageKind;
  step: ContentStep;
  /** Lower-cased step type, the key that picks the page component. */
  stepType: string;
}

function itemsOf(step: ContentStep): unknown[] {
  const items = (step.data as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? items : [];
}

/** Progress units one step spends; the exact spelling of `type` decides the item counts. */
export function stepUnits(step: ContentStep): number {
  switch (step.type) {
    case END_PAGE_TYPE:
      return 0;
    case 'pictureSequence':
      return itemsOf(step).filter((item) => (item as { fakeItem?: unknown })?.fakeItem === false).length + 1;
    case 'pictureAssociation':
      return itemsOf(step).length + 1;
    default:
      return 1;
  }
}

export function countTotalSteps(steps: readonly ContentStep[]): number {
  return steps.reduce((sum, step) => sum + stepUnits(step), 0);
}

export function hasEndStep(steps: readonly ContentStep[]): boolean {
  return steps.some((step) => step.type === END_PAGE_TYPE);
}

export interface SplitSection {
  pages: RunnerPage[];
  /** The last end step of the list, with the runner's section id; undefined when there is none. */
  endPageItem?: EndPageStep & { sectionId: string };
}

/**
 * Walks the steps in list order: the end step is kept aside (a later one replaces an earlier one),
 * a video-then-AI step adds two pages, every other step one. A step whose kind is not in
 * `knownTypes` gets the page that says it cannot be shown yet, so the player can always go on.
 */
export function splitSection(
  steps: readonly ContentStep[],
  sectionId: string,
  knownTypes: ReadonlySet<string>,
): SplitSection {
  const pages: RunnerPage[] = [];
  let endPageItem: SplitSection['endPageItem'];
  const add = (kind: PageKind, step: ContentStep, stepType: string) =>
    pages.push({ index: pages.length, kind, step, stepType });
  for (const step of steps) {
    if (step.type === END_PAGE_TYPE) {
      endPageItem = { ...(step as EndPageStep), sectionId };
      continue;
    }
    const stepType = String(step.type ?? '').toLowerCase();
    if (stepType === 'videoaiunity') {
      add(knownTypes.has('video') ? 'video' : 'unavailable', step, 'video');
      add(knownTypes.has('aiunity') ? 'ai' : 'unavailable', step, 'aiunity');
    } else if (stepType === 'aiunity') {
      add(knownTypes.has('aiunity') ? 'ai' : 'unavailable', step, stepType);
    } else {
      add(knownTypes.has(stepType) ? 'step' : 'unavailable', step, stepType);
    }
  }
  return { pages, endPageItem };
}

/**
 * Bar move of `nextOnPress` on a page: picture sequence and association move through their items.
 * A page that stands in for a step this app cannot show yet moves the bar by all the units the step
 * counts, so the bar is full at the end of the section.
 */
export function nextMove(page: RunnerPage): number {
  if (page.kind === 'unavailable') {
    const twoPages = String(page.step.type).toLowerCase() === 'videoaiunity';
    return twoPages ? 1 : stepUnits(page.step);
  }
  if (page.stepType === 'picturesequence' || page.stepType === 'pictureassociation') return 0;
  return 1;
}

/** Bar move of `nextItemOnPress(x)`: picture sequence goes back on a falsy x, association never does. */
export function itemMove(stepType: string, forward: unknown): number {
  if (stepType === 'picturesequence') return forward ? 1 : -1;
  return 1;
}

/** The bar's fill: units spent over units counted, never below 0 or above 1. */
export function barFill(unitsDone: number, totalSteps: number): number {
  if (totalSteps <= 0) return 0;
  return Math.min(Math.max(unitsDone / totalSteps, 0), 1);
}

interface TurnState<A> {
  selectPages: number;
  totalScore: number;
  answers: A[];
}

type TurnResult<A> = { kind: 'turn'; state: TurnState<A> } | { kind: 'handOver'; answers: A[] };

/**
 * One forward move from the page shown: the answer (when given) joins the list; on the last page
 * everything goes to the reward screen (the last score is not added to the pill), otherwise the next
 * page shows and the score joins the pill.
 */
export function turnPage<A>(
  state: TurnState<A>,
  pageCount: number,
  score: number | undefined,
  answer: A | undefined,
): TurnResult<A> {
  const answers = answer === undefined || answer === null ? state.answers : [...state.answers, answer];
  if (state.selectPages >= pageCount - 1) return { kind: 'handOver', answers };
  const add = Number(score);
  return {
    kind: 'turn',
    state: {
      selectPages: state.selectPages + 1,
      totalScore: state.totalScore + (Number.isFinite(add) ? add : 0),
      answers,
    },
  };
}

/** Whole seconds since `beginTime`. */
export function spentSeconds(beginTime: number, now: number): number {
  return Math.max(0, Math.floor((now - beginTime) / 1000));
}

/** The clock is shown only for a section that has a positive number of seconds. */
export function sectionClockSeconds(recommandedTimer: unknown): number {
  const n = Number(recommandedTimer);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Screens above the runner under which the back key still opens the runner's leave prompt. */
const PROMPT_ABOVE = new Set(['SectionReward', 'SectionEnd', 'AiWebview']);

/**
 * Whether the runner's back-key handler takes the key: on the runner itself and on the reward, end
 * and AI pages above it; any other screen above (the shop, the hints editor) goes back as usual.
 */
export function backKeyOpensPrompt(
  topRoute: { key: string; name: string } | undefined,
  ownKey: string,
): boolean {
  if (!topRoute) return false;
  return topRoute.key === ownKey || PROMPT_ABOVE.has(topRoute.name);
}

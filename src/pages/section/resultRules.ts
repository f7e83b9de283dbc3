// Rules the reward and end screens share: which end pages a result asks for, the commit body, and the
// search for the section the next-section button opens.
import type {
  ChapterRecord,
  EndPageData,
  ModuleRecord,
  SectionRecord,
  SectionResult,
  SideModuleRecord,
  StepAnswer,
} from '../../core/records';
import { modulesOf } from '../story/chapterData';

export type EndPageKind = 'brainHealth' | 'dendrite' | 'additinalMsg';

/** A result or end-step flag counts only when it is exactly true; absent means false. */
export function flagSet(value: unknown): boolean {
  return value === true;
}

/**
 * The end pages a result asks for, in their fixed order. Both result screens use this one test, so
 * the reward screen never sends the player to an end screen that has nothing to show. An end step
 * without `dendrite` or `additinalMsg` simply asks for neither page.
 */
export function endPagesFor(
  result: Partial<SectionResult> | undefined,
  endData: Partial<EndPageData> | undefined,
): EndPageKind[] {
  const pages: EndPageKind[] = [];
  if (flagSet(result?.showBrainHealth)) pages.push('brainHealth');
  if (Number(result?.dendriteGrow) > 0 && flagSet(endData?.dendrite?.show)) pages.push('dendrite');
  if (flagSet(endData?.additinalMsg?.show)) pages.push('additinalMsg');
  return pages;
}

type BrainLevel = 'top' | 'medium' | 'low';

export function brainLevel(value: unknown): BrainLevel {
  return value === 'top' || value === 'medium' ? value : 'low';
}

interface CommitBody {
  answers: string;
  spendTime: number;
  chapterConfigId: string;
  moduleId: string;
}

export function commitBody(
  answers: readonly StepAnswer[],
  spendTime: number,
  chapter: { id: string } | undefined,
  listDs: { id: string } | undefined,
): CommitBody {
  return {
    answers: JSON.stringify(answers ?? []),
    spendTime,
    chapterConfigId: chapter?.id ?? '',
    moduleId: listDs?.id ?? '',
  };
}

export type ListModule = ModuleRecord | SideModuleRecord;

export interface NextSearch {
  needShowNextButton: boolean;
  nextSection?: SectionRecord;
  nextModule?: ListModule;
  nextChapter?: ChapterRecord;
  needShowNextPresent: boolean;
}

export interface SearchStart {
  playedSectionId: string;
  /** The played section's record, the button's target before a search finds another. */
  playedSection?: SectionRecord;
  listDs?: ListModule;
  chapter?: ChapterRecord;
  needShowNextPresent: boolean;
  mainList: readonly ChapterRecord[];
}

const sameId = (a: { id: unknown } | undefined, id: unknown) =>
  a !== undefined && String(a.id) === String(id);

function notFound(start: SearchStart): NextSearch {
  return {
    needShowNextButton: false,
    nextSection: start.playedSection,
    nextModule: start.listDs,
    nextChapter: start.chapter,
    needShowNextPresent: start.needShowNextPresent,
  };
}

/** The section after the played one in its module; else the next module; else the next chapter. */
function checkMainStoryNext(start: SearchStart): NextSearch {
  const sections = start.listDs?.sections ?? [];
  const at = sections.findIndex((s) => sameId(s, start.playedSectionId));
  if (at < 0) return notFound(start);
  if (at < sections.length - 1) {
    return {
      needShowNextButton: true,
      nextSection: sections[at + 1],
      nextModule: start.listDs,
      nextChapter: start.chapter,
      needShowNextPresent: false,
    };
  }
  const modules: ListModule[] = modulesOf(start.chapter);
  const m = modules.findIndex((mod) => sameId(mod, start.listDs?.id));
  if (m < 0) return notFound(start);
  if (m < modules.length - 1) {
    const following = modules[m + 1];
    const first = following.sections?.[0];
    if (!first) return notFound(start);
    return {
      needShowNextButton: true,
      nextSection: first,
      nextModule: following,
      nextChapter: start.chapter,
      needShowNextPresent: true,
    };
  }
  const c = start.mainList.findIndex((ch) => sameId(ch, start.chapter?.id));
  if (c < 0 || c >= start.mainList.length - 1) return notFound(start);
  const nextChapter = start.mainList[c + 1];
  const firstModule = modulesOf(nextChapter)[0];
  const first = firstModule?.sections?.[0];
  if (!firstModule || !first) return notFound(start);
  return {
    needShowNextButton: true,
    nextSection: first,
    nextModule: firstModule,
    nextChapter,
    needShowNextPresent: true,
  };
}

/** Side stories go on only after a pass, and only inside the played module. */
function checkSideStoryNext(start: SearchStart, result: Partial<SectionResult>): NextSearch {
  if (!(flagSet(result.next) && flagSet(result.pass))) return notFound(start);
  const sections = start.listDs?.sections ?? [];
  const at = sections.findIndex((s) => sameId(s, start.playedSectionId));
  if (at < 0 || at >= sections.length - 1) return notFound(start);
  return {
    needShowNextButton: true,
    nextSection: sections[at + 1],
    nextModule: start.listDs,
    nextChapter: start.chapter,
    needShowNextPresent: false,
  };
}

/**
 * Whether the played section belongs to the main story: the store's main-story list is filled (a
 * side-story load empties it). An internal account's side chapters come in that list too and are
 * played as main-story chapters.
 */
export function playsMainStory(mainList: unknown): boolean {
  return Array.isArray(mainList) && mainList.length > 0;
}

/** The search a reply asks for: none unless `next` is true; main or side by the store's main list. */
export function loadNextSection(start: SearchStart, result: Partial<SectionResult>): NextSearch {
  if (!flagSet(result.next)) return notFound(start);
  return playsMainStory(start.mainList) ? checkMainStoryNext(start) : checkSideStoryNext(start, result);
}

/** A value of the result shown as text, "--" when the reply lacks it. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

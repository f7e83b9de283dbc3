// Rules of the home screen and its top bar that need no drawing: the streak panel's shape, what
// counts as a streak reward, which chapter list brings up the resume prompt, and how balances read.
import type { ChapterRecord, StreakReward, UserProperty } from '../../core/records';
import { hasFailureFields, isRecord } from '../../api/replyTests';

export const STREAK_DAYS = 5;

/** What the top bar shows for a balance not known yet. */
export const UNKNOWN_BALANCE = '–';

/**
 * A balance of the top bar: undefined until the balances have loaded once (the store's blank record
 * has no id), so a failed first load reads "–" and never 0. A later failed load leaves the store
 * with the last values it had.
 */
export function knownBalance(property: UserProperty, key: 'diamond' | 'fish'): number | undefined {
  return property.id ? property[key] : undefined;
}

/** What the top bar reads from the balances record; every bar over the balances draws from this. */
export function balanceBarValues(property: UserProperty): {
  streakDays: number;
  brainSpots: boolean;
  diamondsNumber: number | undefined;
  fishNumber: number | undefined;
  newsSpots: boolean;
} {
  return {
    streakDays: Number(property.streak) || 0,
    brainSpots: Boolean(property.unClaimedStreakReward),
    diamondsNumber: knownBalance(property, 'diamond'),
    fishNumber: knownBalance(property, 'fish'),
    newsSpots: Boolean(property.unReadMsg),
  };
}

export function balanceText(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : UNKNOWN_BALANCE;
}

/** Height of the streak card: taller on the fifth day, when it holds the claim button. */
export function streakCardHeight(streakDays: number, topInset: number): number {
  return (streakDays === STREAK_DAYS ? 351 : 241) + topInset;
}

export interface StreakStar {
  day: number;
  /** Marked stars show the filled picture; the others their day number. */
  marked: boolean;
}

export function streakStars(streakDays: number): StreakStar[] {
  return Array.from({ length: STREAK_DAYS }, (_, i) => ({ day: i + 1, marked: i + 1 <= streakDays }));
}

/** The claim button shows on the fifth day exactly. */
export function showsClaimButton(streakDays: number): boolean {
  return streakDays === STREAK_DAYS;
}

/**
 * A streak reward the player can be shown: a clean reply that names both goods as numbers. An error
 * reply, or one without `fish` or `diamond`, is a failure (otherwise the dialog would say "x undefined").
 */
export function rewardOf(reply: unknown): StreakReward | undefined {
  if (!isRecord(reply) || hasFailureFields(reply)) return undefined;
  const fish = Number(reply.fish);
  const diamond = Number(reply.diamond);
  if (
    reply.fish === undefined ||
    reply.fish === null ||
    reply.diamond === undefined ||
    reply.diamond === null
  ) {
    return undefined;
  }
  if (!Number.isFinite(fish) || !Number.isFinite(diamond)) return undefined;
  return { fish, diamond };
}

/**
 * True when the list holds a section worth resuming: in an in-progress chapter and module, a section
 * in progress that is not the first of its module.
 */
export function hasResumableSection(list: ChapterRecord[]): boolean {
  for (const chapter of list) {
    if (chapter.status !== 'inProgress' || !Array.isArray(chapter.modules)) continue;
    for (const module of chapter.modules) {
      if (module.status !== 'inProgress' || !Array.isArray(module.sections)) continue;
      if (module.sections.some((section, index) => index > 0 && section.status === 'inProgress')) return true;
    }
  }
  return false;
}

/** The "Welcome back xxx" title with the player's name. */
export function welcomeTitle(template: string, username: string | undefined): string {
  return template.replace('xxx', username ?? '');
}

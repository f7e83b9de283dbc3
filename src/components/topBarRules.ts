// Rules of the top bar over the balances (home, shop, a screen whose code is loading) that need no
// drawing: the streak panel's shape and how balances read.
import type { UserProperty } from '../core/records';

/** The held-write key of the streak claim: its claim button waits while the claim is unanswered. */
export const STREAK_CLAIM_KEY = 'streak.claim';

const STREAK_DAYS = 5;

/** What the top bar shows for a balance not known yet. */
const UNKNOWN_BALANCE = '–';

/**
 * A balance of the top bar: undefined until the balances have loaded once (the store's blank record
 * has no id), so a failed first load reads "–" and never 0. A later failed load leaves the store
 * with the last values it had.
 */
function knownBalance(property: UserProperty, key: 'diamond' | 'fish'): number | undefined {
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

interface StreakStar {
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

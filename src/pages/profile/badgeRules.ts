// The rules of the profile's badges: how far the progress bar fills, what the right-hand box of a
// badge offers, whether a claim reply counts, and which reward tiles the claim dialog shows.
import type { RewardTile } from '../../components/RewardModal';
import I18n from '../../locale/I18n';

export interface Badge {
  id: string | number;
  type: string;
  imageUrl?: string;
  tier?: number;
  highestTier?: number;
  nameCN?: string;
  nameEN?: string;
  displayRequirementCN?: string;
  displayRequirementEN?: string;
  count?: number;
  fullCount?: number;
}

interface BadgeReward {
  fish?: number;
  rewardDiamond?: number;
}

const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** The filled share of the progress bar: count / fullCount, at most 1, 0 when it is not a number. */
export function badgeFraction(count: unknown, fullCount: unknown): number {
  const f = num(count) / num(fullCount);
  if (Number.isNaN(f) || f < 0) return 0;
  return Math.min(f, 1);
}

/** "count/fullCount" as the bar shows it; a missing value shows as 0. */
export function badgeProgressText(count: unknown, fullCount: unknown): string {
  const shown = (v: unknown) => (Number.isFinite(num(v)) ? String(num(v)) : '0');
  return `${shown(count)}/${shown(fullCount)}`;
}

/**
 * The right-hand box: the tick once the last tier is reached, the grey "Claim" while the count is
 * below what the next tier asks, the live button otherwise. A tier that asks for 0 is reached at 0
 * (0 is not below 0); counts that are not numbers leave the box grey.
 */
type ClaimState = 'top' | 'waiting' | 'claimable';

export function badgeClaimState(b: Pick<Badge, 'tier' | 'highestTier' | 'count' | 'fullCount'>): ClaimState {
  if (num(b.tier) >= num(b.highestTier)) return 'top';
  const count = num(b.count);
  const full = num(b.fullCount);
  if (!Number.isFinite(count) || !Number.isFinite(full)) return 'waiting';
  return count < full ? 'waiting' : 'claimable';
}

/** The name and requirement in the interface language. */
export function badgeTexts(b: Badge): { title: string; detail: string } {
  const zh = I18n.isChinese();
  return {
    title: (zh ? b.nameCN : b.nameEN) ?? '',
    detail: (zh ? b.displayRequirementCN : b.displayRequirementEN) ?? '',
  };
}

/** The badge list of a load reply, or null when the reply does not count. */
export function badgeListOf(err: unknown, reply: unknown): Badge[] | null {
  if (err || !reply || typeof reply !== 'object') return null;
  const list = (reply as { list?: unknown }).list;
  return Array.isArray(list) ? (list as Badge[]) : null;
}

/**
 * A claim counts as done only when there is no transport error and the reply is a record without an
 * error text whose `fish` is non-zero; a reply with fish 0 or without fish is shown as an error.
 */
export function claimSucceeded(err: unknown, reply: unknown): reply is BadgeReward {
  if (err || !reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = reply as { error?: unknown; message?: unknown; errObj?: unknown; fish?: unknown };
  if (r.error || r.message || r.errObj) return false;
  const fish = num(r.fish);
  return r.fish !== null && r.fish !== '' && Number.isFinite(fish) && fish !== 0;
}

/** One tile per good the claim granted; a good of 0 or missing gets none. */
export function rewardTiles(fish: unknown, diamond: unknown): RewardTile[] {
  const tiles: RewardTile[] = [];
  const f = num(fish);
  const d = num(diamond);
  if (Number.isFinite(f) && f > 0) tiles.push({ kind: 'fish', amount: f });
  if (Number.isFinite(d) && d > 0) tiles.push({ kind: 'pearls', amount: d });
  return tiles;
}

/** The dendrite score as the card shows it: 0 when absent. */
export function dendriteText(value: unknown): string {
  const n = num(value);
  return Number.isFinite(n) && n !== 0 ? String(n) : '0';
}

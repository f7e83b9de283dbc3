// The player's balances and everything that trades them: streak reward, badges, inbox, shop and the
// leaderboard with its season.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { absolutize, bodyOf, fail, idOf, int, langOf, notFound, originOf, queryLang, str } from '../http';
import { worldSeed, type BadgeSeed } from '../seed';
import { dayOf, MAX_LIFE, type State, type User } from '../state';

const DAY = 86_400_000;
const STREAK_REWARD = { fish: 50, diamond: 10 };

/**
 * Counts are worked out from live state, never stored. Sections skipped without being played are
 * left out because only `passed` counts, and the streak badge reads `bestStreak`, so claiming a
 * streak reward, which zeroes `streak`, loses no badge progress.
 */
function badgeCount(user: User, type: BadgeSeed['type']): number {
  switch (type) {
    case 'sectionsPassed':
      return [...user.progress.values()].filter((p) => p.passed).length;
    case 'fishEarned':
      return user.fishEarned;
    case 'dendrite':
      return user.prop.dendrite;
    case 'streakDays':
      return user.bestStreak;
  }
}

function badges(user: User) {
  return worldSeed.badges.map((b, i) => {
    // The tier is the number of levels already claimed, so it also indexes the next threshold.
    // With tiers [5, 20, 50], tier 1 shows 20 as the goal; at tier 3 the index is held at 2, so a
    // finished badge keeps showing 50.
    const tier = Math.min(user.badgeTiers[b.type] ?? 0, b.tiers.length);
    return {
      id: String(i + 1),
      type: b.type,
      imageUrl: b.imageUrl,
      tier,
      highestTier: b.tiers.length,
      nameCN: b.nameCN,
      nameEN: b.nameEN,
      displayRequirementCN: `${b.requirementCN}（${b.tiers[Math.min(tier, b.tiers.length - 1)]}）`,
      displayRequirementEN: `${b.requirementEN} (${b.tiers[Math.min(tier, b.tiers.length - 1)]})`,
      count: badgeCount(user, b.type),
      fullCount: b.tiers[Math.min(tier, b.tiers.length - 1)],
    };
  });
}

/** Leaderboard points of a player inside a period. */
function pointsSince(scores: { at: number; points: number }[], since: number): number {
  return scores.filter((s) => s.at >= since).reduce((sum, s) => sum + s.points, 0);
}

/**
 * Periods start at UTC midnight, whatever the player's region. Any type other than daily or weekly
 * gives 0, which makes every score count.
 */
function periodStart(state: State, type: string): number {
  const now = state.now();
  if (type === 'daily') return dayOf(now) * DAY;
  if (type === 'weekly') {
    const day = dayOf(now);
    // Sunday is 0 in getUTCDay, so it becomes (0 + 6) % 7 = 6 and the week starts six days
    // earlier; Monday becomes 0 and is its own start.
    const weekday = (new Date(day * DAY).getUTCDay() + 6) % 7; // Monday is 0
    return (day - weekday) * DAY;
  }
  return 0;
}

/**
 * Rebuilt from the raw score events on each call. Rivals' scores are stored as days ago and placed
 * relative to the current time, so they move along with the clock, while players' scores keep
 * their fixed times.
 */
function standings(state: State, type: string, region: string) {
  const since = periodStart(state, type);
  const now = state.now();
  const rows = [
    ...worldSeed.rivals.map((r) => ({
      id: r.id,
      name: r.name,
      region: r.region,
      score: pointsSince(
        r.scores.map(([days, points]) => ({ at: now - days * DAY, points })),
        since,
      ),
    })),
    ...[...state.users.values()].map((u) => ({
      id: u.info.id,
      name: u.info.username,
      region: u.info.region,
      score: pointsSince(u.scores, since),
    })),
  ].filter((r) => region === 'ALL' || r.region === region);
  // Equal scores are ordered by name and still get different ranks. Ranks are given after the
  // region filter, so they are places within that region.
  rows.sort((a, b) => b.score - a.score || a.name.localeCompare(b.name));
  return rows.map((r, i) => ({ ...r, rank: i + 1 }));
}

export function playerRoutes(api: FastifyInstance, { state, auth }: Ctx): void {
  api.get('/users/me/property', async (req) => state.property(auth(req)));

  api.post('/streak/reward', async (req) => {
    const user = auth(req);
    state.settle(user);
    if (!user.prop.unClaimedStreakReward)
      fail(
        'Play five days in a row to earn the streak reward',
        '連續遊玩五天即可領取連勝獎勵',
        'nothing_to_claim',
      );
    // Only the balance grows here: `fishEarned` stays as it is, so reward fish do not advance the
    // fish badge.
    user.prop.fish += STREAK_REWARD.fish;
    user.prop.diamond += STREAK_REWARD.diamond;
    // While this flag is set, `markPlayed` leaves the streak frozen. Clearing both lets the next
    // day played start again at 1, and makes a second claim fail the check above.
    user.prop.unClaimedStreakReward = false;
    user.prop.streak = 0;
    state.touch(user);
    return { ...STREAK_REWARD };
  });

  api.get('/users/me/badge', async (req) => absolutize({ list: badges(auth(req)) }, originOf(req)));

  api.post('/badge/tier-up', async (req) => {
    const user = auth(req);
    const type = str(bodyOf(req), 'type', { max: 40 });
    const b = worldSeed.badges.find((x) => x.type === type);
    if (!b) return notFound('The badge', '徽章');
    const badge = b as BadgeSeed;
    const tier = user.badgeTiers[type] ?? 0;
    if (tier >= badge.tiers.length)
      fail('This badge is at its highest level', '此徽章已達最高等級', 'max_tier');
    // One call raises one level, against the threshold at the current tier. From tier 1 of [5, 20,
    // 50] the count must be 20 or more, and the reward is 10 * 2 = 20 fish and 2 diamonds. A count
    // past two thresholds needs two calls.
    if (badgeCount(user, badge.type) < badge.tiers[tier])
      fail('Keep going: this badge level is not reached yet', '繼續加油：尚未達到此徽章等級', 'not_reached');
    user.badgeTiers[type] = tier + 1;
    const reward = { fish: 10 * (tier + 1), rewardDiamond: tier + 1 };
    user.prop.fish += reward.fish;
    user.prop.diamond += reward.rewardDiamond;
    state.touch(user);
    return reward;
  });

  api.get('/message/unread', async (req) => {
    const user = auth(req);
    // Messages already read stay in the list, marked by `readed`. The ISO times all have the same
    // form, so comparing them as text puts the newest first.
    const list = worldSeed.messages
      .filter((m) => user.inbox.has(m.id))
      .map((m) => {
        const st = user.inbox.get(m.id) as { readed: boolean; rewarded: boolean; sentAt: number };
        const { daysAgo, ...rest } = m;
        void daysAgo;
        return {
          ...rest,
          readed: st.readed,
          rewarded: st.rewarded,
          sendAt: new Date(st.sentAt).toISOString(),
        };
      })
      .sort((a, b) => b.sendAt.localeCompare(a.sendAt));
    return absolutize({ list }, originOf(req));
  });

  api.post<{ Params: { id: string } }>('/message/:id/read', async (req) => {
    const user = auth(req);
    // The entry is the object held in the player's own inbox, so changing it is enough to store
    // it.
    const st = user.inbox.get(idOf(req.params.id, 'id'));
    if (!st) return notFound('The message', '訊息');
    st.readed = true;
    return { result: 'success' };
  });

  api.post<{ Params: { id: string } }>('/message/:id/reward', async (req) => {
    const user = auth(req);
    const id = idOf(req.params.id, 'id');
    const st = user.inbox.get(id);
    const m = worldSeed.messages.find((x) => x.id === id);
    if (!st || !m) return notFound('The message', '訊息');
    // A repeated claim gets a normal answer and pays nothing. There is no await between this check
    // and setting `rewarded`, so two requests cannot both pass it.
    if (st.rewarded) return { message: 'rewarded' };
    if (m.fish <= 0 && m.diamond <= 0 && m.life <= 0 && m.skip <= 0)
      fail('This message has no reward', '此訊息沒有獎勵', 'no_reward');
    state.settle(user);
    user.prop.fish += Math.max(0, m.fish);
    user.prop.diamond += Math.max(0, m.diamond);
    user.prop.skip += Math.max(0, m.skip);
    // Lives above the maximum are dropped, not refused as in the shop: 4 lives plus 3 ends at 5.
    if (m.life > 0) state.gainLives(user, m.life);
    st.rewarded = true;
    st.readed = true;
    state.touch(user);
    return { result: 'success' };
  });

  api.get('/shop/fish', async (req) => {
    auth(req);
    const list = worldSeed.shop.map((item) => {
      const { gives, amount, ...rest } = item;
      void gives;
      void amount;
      return rest;
    });
    return absolutize({ list }, originOf(req));
  });

  api.post<{ Params: { id: string } }>('/shop/fish/buy/:id', async (req) => {
    const user = auth(req);
    const item = worldSeed.shop.find((x) => x.id === idOf(req.params.id, 'item id'));
    if (!item) return notFound('The shop item', '商品');
    const it = item as (typeof worldSeed.shop)[number];
    // Lives that have recharged since the last request must be added first, as both the price and
    // the full-lives check read `p.life`.
    state.settle(user);
    const p = user.prop;
    const names = {
      diamond: ['pearls', '珍珠'],
      fish: ['fish', '魚'],
      life: ['lives', '生命'],
      skip: ['skip items', '跳關道具'],
    };
    if (p[it.currency] < it.price)
      fail(`Not enough ${names[it.currency][0]}`, `${names[it.currency][1]}不足`, 'insufficient_funds');
    // The whole pack must fit: with 4 lives, a pack of 2 is refused, since `gainLives` would cut
    // it to 1 at full price. All checks come before the first deduction, so a refusal costs
    // nothing.
    if (it.gives === 'life' && p.life + it.amount > MAX_LIFE)
      fail('Your lives are already full', '生命已滿', 'lives_full');
    if (it.currency === 'life') {
      // Full lives have no countdown, so one starts with this purchase. It must be set before the
      // deduction, which hides that lives were full; a countdown already running is left alone.
      if (p.life >= MAX_LIFE) p.nextLifeAt = state.now() + state.lifeRechargeMs;
      p.life -= it.price;
    } else p[it.currency] -= it.price;
    if (it.gives === 'life') state.gainLives(user, it.amount);
    else p[it.gives] += it.amount;
    state.touch(user);
    return { result: 'success' };
  });

  api.post('/leaderboard/list', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    langOf(b.language);
    const type = str(b, 'type', { max: 10, optional: true });
    if (!['', 'daily', 'weekly'].includes(type))
      fail('type must be "daily", "weekly" or empty', 'type 無效', 'invalid_field');
    // An omitted region falls back to the player's own, then to "ALL". Upper-casing comes before
    // the check, so "twn" is accepted as "TWN".
    const region = (str(b, 'region', { max: 3, optional: true }) || user.info.region || 'ALL').toUpperCase();
    if (region !== 'ALL' && !/^[A-Z]{3}$/.test(region))
      fail('region must be "ALL" or a region code', 'region 無效', 'invalid_field');
    // The minimum is 1, so no valid value is falsy and `||` only fills in for an omitted one.
    const page = int(b, 'page', { min: 1, max: 10000, optional: true }) || 1;
    const pageSize = int(b, 'pageSize', { min: 1, max: 50, optional: true }) || 10;
    const rows = standings(state, type, region);
    // Page 2 of size 10 takes rows 10 to 19; a page past the end gives an empty list.
    return { list: rows.slice((page - 1) * pageSize, page * pageSize) };
  });

  api.get('/season/current', async (req) => {
    auth(req);
    return { ...worldSeed.season, updatedAt: new Date(periodStart(state, 'daily')).toISOString() };
  });

  api.get('/users/me/leaderboard', async (req) => {
    const user = auth(req);
    queryLang(req);
    // The empty type means all-time points, ranked within the player's own region, or among
    // everyone when the region is blank.
    const mine = standings(state, '', user.info.region || 'ALL').find((r) => r.id === user.info.id);
    return { current: { localRank: mine?.rank ?? 0, score: mine?.score ?? 0 } };
  });
}

// The economy: shop trades, the streak and its reward, badge tiers, inbox rewards and the leaderboard.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { storySeed, worldSeed } from '../seed';
import { isErrorReply, kit, type Kit } from './kit';

/**
 * One server is started for the whole run, and each test begins from the seeded demo player with a
 * new session, so the balances expected below are absolute numbers, not differences. Tests act
 * through HTTP calls as a player would, then read the property endpoint back to see what changed.
 * The /__test routes overwrite balances and move the server's clock, which brings a five-day
 * streak or a full set of lives within reach without playing for it. A test that needs another
 * starting point sets it in its own body, after the reset.
 */
let k: Kit;
let token: string;
before(async () => {
  k = await kit();
});
// The login follows the reset so that the token is issued on the state the test will use.
beforeEach(async () => {
  await k.reset();
  token = await k.login();
});
after(() => k.app.close());

/**
 * The undefined body keeps the token in the fourth position and sends the GET without a payload.
 */
const prop = async () => (await k.call('GET', 'users/me/property', undefined, token)).body;
/**
 * Fields replace the stored values, they are not added to them. The leading slash stops call from
 * prefixing /api/v1/. An email among the fields selects the player; without one the demo player is
 * changed.
 */
const setUser = (fields: Record<string, unknown>) => k.call('POST', '/__test/user', fields);
const buy = (id: string) => k.call('POST', `shop/fish/buy/${id}`, {}, token);
const DAY = 86_400_000;

describe('shop', () => {
  // Demo: life 3, skip 2, fish 50, pearls 40.
  const trades: [string, string, Record<string, number>][] = [
    ['2', 'pearls for fish', { diamond: 35, fish: 100 }],
    ['3', 'pearls for a skip', { diamond: 30, skip: 3 }],
    ['4', 'fish for a life', { fish: 20, life: 4 }],
    ['5', 'a skip for a life', { skip: 1, life: 4 }],
    ['6', 'lives for a skip', { life: 1, skip: 3 }],
  ];
  // Each row becomes a test with its own reset, so trades do not add up. Only the balances named
  // in the row are compared: trade 2 takes 5 pearls (40 to 35) and gives 50 fish (50 to 100),
  // trade 6 takes 2 lives (3 to 1) and gives one skip.
  for (const [id, name, after] of trades)
    test(`buys ${name}`, async () => {
      assert.deepEqual((await buy(id)).body, { result: 'success' });
      const p = await prop();
      for (const [key, v] of Object.entries(after)) assert.equal(p[key], v, key);
    });

  test('short funds are refused with the reason and change nothing', async () => {
    const r = await buy('1');
    assert.ok(isErrorReply(r.body));
    assert.match(r.body.message, /Not enough fish/);
    assert.equal((await prop()).fish, 50);
  });

  test('lives cannot be bought beyond five', async () => {
    // The demo's 50 fish cover the 30 that trade 4 costs, so short funds cannot explain the
    // refusal.
    await setUser({ life: 5 });
    assert.ok(isErrorReply((await buy('4')).body));
  });
});

test('a new player who plays the main story through can unlock the first pearl module with the shop', async () => {
  const email = 'through@tarnproject.test';
  const player = await k.register(email);
  const balances = async () => (await k.call('GET', 'users/me/property', undefined, player)).body;
  const start = await balances();
  // Every main-story section passed in full, and nothing else claimed (no inbox gift, badge or streak).
  const storyFish = storySeed.main
    .flatMap((c) => c.modules.flatMap((m) => m.sections))
    .reduce((sum, s) => sum + s.fish, 0);
  // Because the value is overwritten, the player's starting fish must be added to the story's
  // total.
  await setUser({ email, fish: start.fish + storyFish });
  const pack = worldSeed.shop.find((item) => item.currency === 'fish' && item.gives === 'diamond')!;
  // The balance is read again before each purchase, and the loop ends once it no longer covers a
  // pack. A refused purchase fails the assertion, so it cannot loop forever.
  while ((await balances()).fish >= pack.price)
    assert.deepEqual((await k.call('POST', `shop/fish/buy/${pack.id}`, {}, player)).body, {
      result: 'success',
    });
  const [chapter] = storySeed.side;
  // The filter makes a new array, so sorting in place leaves the shared seed in its own order.
  const first = chapter.modules.filter((m) => m.tier === 'diamond').sort((a, b) => a.cost - b.cost)[0];
  const paid = await k.call(
    'POST',
    'chapter/side/pay',
    { chapterConfigId: chapter.id, moduleId: first.id },
    player,
  );
  assert.deepEqual(
    paid.body,
    { result: 'success' },
    `${(await balances()).diamond} pearls for a module of ${first.cost}`,
  );
});

describe('streak', () => {
  test('five days in a row earn the reward once; claiming resets the streak', async () => {
    await setUser({ streak: 3 });
    // Playing on day 0 (the seed last played yesterday) and the next day.
    const play = () =>
      k.call(
        'POST',
        'section/113/commit',
        { answers: '[]', spendTime: 1, chapterConfigId: '100', moduleId: '110' },
        token,
      );
    await play();
    assert.equal((await prop()).streak, 4);
    // Exactly one day keeps the two plays on consecutive days; a longer step would break the
    // streak, as the next test shows.
    await k.call('POST', '/__test/clock', { advanceMs: DAY });
    await k.call('POST', '/__test/user', { life: 5 });
    await play();
    const p = await prop();
    assert.deepEqual([p.streak, p.unClaimedStreakReward], [5, true]);
    // The reward is the only income here: 50 + 50 = 100 fish and 40 + 10 = 50 pearls, since the
    // two plays sent no answers.
    assert.deepEqual((await k.call('POST', 'streak/reward', {}, token)).body, { fish: 50, diamond: 10 });
    const after = await prop();
    assert.deepEqual(
      [after.streak, after.unClaimedStreakReward, after.fish, after.diamond],
      [0, false, 100, 50],
    );
    assert.ok(
      isErrorReply((await k.call('POST', 'streak/reward', {}, token)).body),
      'nothing to claim twice',
    );
  });

  test('a missed day breaks the streak', async () => {
    await setUser({ streak: 3 });
    // No section is played after the jump: reading the property is enough to report the lapsed
    // streak as 0.
    await k.call('POST', '/__test/clock', { advanceMs: 2 * DAY });
    assert.equal((await prop()).streak, 0);
  });
});

describe('badges', () => {
  test('a reached tier is claimed once for fish and pearls', async () => {
    const list = (await k.call('GET', 'users/me/badge', undefined, token)).body.list;
    const explorer = list.find((b: any) => b.type === 'sectionsPassed');
    // One passed section meets the first tier's requirement of one, yet the tier stays 0 until it
    // is claimed.
    assert.deepEqual([explorer.tier, explorer.highestTier, explorer.count, explorer.fullCount], [0, 5, 1, 1]);
    const r = (await k.call('POST', 'badge/tier-up', { type: 'sectionsPassed' }, token)).body;
    assert.deepEqual(r, { fish: 10, rewardDiamond: 1 });
    assert.ok(
      isErrorReply((await k.call('POST', 'badge/tier-up', { type: 'sectionsPassed' }, token)).body),
      'tier 2 needs 3 sections',
    );
    assert.ok(isErrorReply((await k.call('POST', 'badge/tier-up', { type: 'nonsense' }, token)).body));
  });
});

describe('inbox', () => {
  test('a reward is granted once, then answers "rewarded"; reading clears the unread flag', async () => {
    const r = (await k.call('POST', 'message/9002/reward', {}, token)).body;
    assert.deepEqual(r, { result: 'success' });
    const p = await prop();
    // The gift is 30 fish, 10 pearls, a life and a skip on top of the demo's 50, 40, 3 and 2.
    assert.deepEqual([p.fish, p.diamond, p.life, p.skip], [80, 50, 4, 3]);
    // A second claim is not an ErrorReply: the exact comparison allows no other field beside
    // message.
    assert.deepEqual((await k.call('POST', 'message/9002/reward', {}, token)).body, { message: 'rewarded' });
    // This snapshot was taken after the claim, so claiming 9002 did not clear the flag; reading
    // 9003 does.
    assert.equal(p.unReadMsg, true);
    await k.call('POST', 'message/9003/read', {}, token);
    assert.equal((await prop()).unReadMsg, false);
    assert.ok(
      isErrorReply((await k.call('POST', 'message/9003/reward', {}, token)).body),
      'no reward to claim',
    );
    assert.ok(isErrorReply((await k.call('POST', 'message/1/read', {}, token)).body));
  });
});

describe('leaderboard', () => {
  // The spread comes last, so a test names only the filters it changes.
  const q = (body: Record<string, unknown>) =>
    k.call(
      'POST',
      'leaderboard/list',
      { isAllTime: false, region: 'ALL', type: '', page: 1, pageSize: 10, language: 'en', ...body },
      token,
    );

  test('pages of ten, the last one shorter', async () => {
    const p1 = (await q({})).body.list;
    const p2 = (await q({ page: 2 })).body.list;
    assert.equal(p1.length, 10);
    assert.ok(p2.length < 10);
    // Ranks run on across the pages, 11 following 10, without gaps or repeats even where scores
    // are equal.
    assert.deepEqual(
      [...p1, ...p2].map((r: any) => r.rank),
      Array.from({ length: p1.length + p2.length }, (_, i) => i + 1),
    );
    assert.ok(p1.every((r: any, i: number) => i === 0 || p1[i - 1].score >= r.score));
  });

  test('by region and by period', async () => {
    const hk = (await q({ region: 'HKG' })).body.list;
    // The length is checked too because every is true for an empty list.
    assert.ok(hk.length > 0 && hk.every((r: any) => r.region === 'HKG'));
    const daily = (await q({ type: 'daily' })).body.list;
    const allTime = (await q({})).body.list;
    assert.ok(daily[0].score < allTime[0].score);
  });

  test('a new best score raises the player’s own score and rank', async () => {
    const before = (await k.call('GET', 'users/me/leaderboard?language=en', undefined, token)).body.current;
    // Both answers are right and worth 10 points each, which gives the 20 expected below. The
    // answers travel as a JSON string inside the JSON body.
    await k.call(
      'POST',
      'section/113/commit',
      {
        answers: JSON.stringify([
          { id: '1132', spendTime: 1, answer: { index: 1 } },
          { id: '1133', spendTime: 1, answer: { index: 2 } },
        ]),
        spendTime: 3,
        chapterConfigId: '100',
        moduleId: '110',
      },
      token,
    );
    const after = (await k.call('GET', 'users/me/leaderboard?language=en', undefined, token)).body.current;
    assert.equal(after.score, before.score + 20);
    // A lower rank is better, and it may stay the same when nobody is overtaken.
    assert.ok(after.localRank <= before.localRank);
  });
});

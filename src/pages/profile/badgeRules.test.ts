/*
 * Pins down the badge rules with plain values, with no rendering. One table feeds the same row to
 * the fraction, the bar text and the claim box, so the three are checked against each other for
 * the same counts. A second table and the single tests cover how replies are accepted or turned
 * down and how amounts become tiles or text.
 */
import {
  badgeClaimState,
  badgeFraction,
  badgeListOf,
  badgeProgressText,
  claimSucceeded,
  dendriteText,
  rewardTiles,
} from './badgeRules';

describe('badge progress and claim box', () => {
  // tier, highestTier, count, fullCount, fraction, text, box
  const cases: [string, number, number, unknown, unknown, number, string, string][] = [
    ['3 of 5 below the last tier', 1, 5, 3, 5, 0.6, '3/5', 'waiting'],
    ['7 of 5 below the last tier', 1, 5, 7, 5, 1, '7/5', 'claimable'],
    ['exactly reached', 0, 5, 5, 5, 1, '5/5', 'claimable'],
    ['at the last tier whatever the counts', 5, 5, 2, 15, 2 / 15, '2/15', 'top'],
    ['above the last tier', 6, 5, 30, 15, 1, '30/15', 'top'],
    ['0 of 0 is reached (0 is not below 0)', 0, 5, 0, 0, 0, '0/0', 'claimable'],
    ['some of 0 is reached too', 0, 5, 3, 0, 1, '3/0', 'claimable'],
    ['counts missing', 0, 5, undefined, undefined, 0, '0/0', 'waiting'],
  ];
  it.each(cases)('%s', (_name, tier, highestTier, count, fullCount, fraction, text, box) => {
    // 3 over 0 is Infinity, which the cap turns into 1, while 0 over 0 is NaN and gives 0. An
    // empty bar can therefore stand beside a claimable box.
    expect(badgeFraction(count, fullCount)).toBeCloseTo(fraction);
    expect(badgeProgressText(count, fullCount)).toBe(text);
    // The tier is compared before the counts, so 2 of 15 at tier 5 of 5 is 'top'. The casts only
    // satisfy the types: undefined still arrives, becomes NaN and gives 'waiting'.
    expect(
      badgeClaimState({ tier, highestTier, count: count as number, fullCount: fullCount as number }),
    ).toBe(box);
  });
});

describe('badge replies', () => {
  // error, reply, claim counts
  const claims: [string, unknown, unknown, boolean][] = [
    ['fish and pearls', null, { fish: 10, rewardDiamond: 1 }, true],
    ['pearls only (fish 0)', null, { fish: 0, rewardDiamond: 2 }, false],
    ['no fish at all', null, { rewardDiamond: 2 }, false],
    ['error reply', null, { errObj: { en: 'x' }, error: 'not_reached', message: 'Keep going' }, false],
    ['message alone', null, { message: 'failed' }, false],
    ['transport error', new Error('offline'), undefined, false],
    ['no reply', null, null, false],
    ['a bare list', null, [1], false],
  ];
  it.each(claims)('claim with %s', (_name, err, reply, ok) => {
    expect(claimSucceeded(err, reply)).toBe(ok);
  });

  it('takes the badge list only from a reply holding a list', () => {
    expect(badgeListOf(null, { list: [{ id: 1, type: 'a' }] })).toEqual([{ id: 1, type: 'a' }]);
    expect(badgeListOf(null, { list: 'x' })).toBeNull();
    // The error outranks the list, even a well-formed one.
    expect(badgeListOf(new Error('x'), { list: [] })).toBeNull();
  });

  it('shows one tile per good granted', () => {
    expect(rewardTiles(10, 1)).toEqual([
      { kind: 'fish', amount: 10 },
      { kind: 'pearls', amount: 1 },
    ]);
    // Pearls alone get a tile here, although claimSucceeded turns down a reply with fish 0.
    expect(rewardTiles(0, 2)).toEqual([{ kind: 'pearls', amount: 2 }]);
    expect(rewardTiles(20, undefined)).toEqual([{ kind: 'fish', amount: 20 }]);
    expect(rewardTiles(undefined, 0)).toEqual([]);
  });

  it('shows 0 for an absent dendrite score', () => {
    expect(dendriteText(undefined)).toBe('0');
    expect(dendriteText(0)).toBe('0');
    expect(dendriteText(14)).toBe('14');
  });
});

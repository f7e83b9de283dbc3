/*
 * Checks the streak panel before, on and after the fifth day.
 */
import { showsClaimButton, streakCardHeight, streakStars } from './topBarRules';

describe('streak panel', () => {
  test.each([
    // days, card height (inset 44), marked stars, claim button
    [0, 285, 0, false],
    [3, 285, 3, false],
    [5, 395, 5, true],
    [6, 285, 5, false],
  ])('%i days: card %i high, %i stars marked, claim button %s', (days, height, marked, claim) => {
    // The inset is added to the base height: 241 + 44 = 285, and 351 + 44 = 395 on day five.
    expect(streakCardHeight(days, 44)).toBe(height);
    const stars = streakStars(days);
    expect(stars.map((s) => s.day)).toEqual([1, 2, 3, 4, 5]);
    expect(stars.filter((s) => s.marked)).toHaveLength(marked);
    expect(showsClaimButton(days)).toBe(claim);
  });
});

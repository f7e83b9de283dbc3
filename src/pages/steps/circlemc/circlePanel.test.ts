/*
 * Checks the panel's geometry and the question text as pure functions, without rendering. Star
 * places are worked out for a 375 screen, then once for a narrower one.
 */
import { panelMargin, panelWidth, questionText, starPlace } from './circlePanel';

describe('the circle panel', () => {
  // At 375 the half-difference (375 - 303) / 2 = 36 is capped at 30; at 340 it is 18.5, which
  // keeps the row at 303.
  test.each([
    [375, 30, 315],
    [340, 18.5, 303],
    [303, 0, 303],
  ])('at width %i the margins are %d', (width, margin, row) => {
    expect(panelMargin(width)).toBe(margin);
    expect(panelWidth(width)).toBe(row);
  });

  // On a 375 screen the row is 315 wide.
  test.each([
    [1, { left: 43.5, top: 13, shown: true }],
    [3, { left: 43.5, top: 43, shown: true }],
    [5, { left: 43.5, top: 73, shown: true }],
    [6, { left: 43.5, top: 133, shown: true }],
    [10, { left: 43.5, top: 193, shown: true }],
    [13, { left: 150.5, top: 103, shown: true }],
    [16, { left: 257.5, top: 13, shown: true }],
    [20, { left: 257.5, top: 73, shown: true }],
    [21, { left: 257.5, top: 134, shown: true }],
    [25, { left: 257.5, top: 194, shown: true }],
    [0, { left: -14, top: -14, shown: false }],
    [26, { left: -14, top: -14, shown: false }],
    [-3, { left: -14, top: -14, shown: false }],
    [undefined, { left: -14, top: -14, shown: false }],
    ['7', { left: -14, top: -14, shown: false }],
  ])('star at point %p', (n, place) => {
    // The middle star stands at 315 / 2 - 7 = 150.5, the right ones at 315 - 57.5 = 257.5. The
    // string '7' is not converted.
    expect(starPlace(n, 375)).toEqual(place);
  });

  test('the star follows the narrower row on a small screen', () => {
    expect(starPlace(25, 340).left).toBe(303 - 57.5);
  });

  // A missing question still yields the mark alone.
  test.each([
    ['Which shelf', 'Which shelf?'],
    ['Which shelf?', 'Which shelf??'],
    [undefined, '?'],
  ])('question %p shows as %p', (question, shown) => {
    expect(questionText(question)).toBe(shown);
  });
});

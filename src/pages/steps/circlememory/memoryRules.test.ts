/*
 * Checks the plain functions behind the circle memory panel with tables of inputs and expected
 * results, without rendering anything.
 */
import { canGoOn, itemLines, litCircle, topRowMargin } from './memoryRules';

describe('circle memory', () => {
  // Both 5, which is no circle number, and undefined fall back to the bottom right.
  test.each([
    [3, 'leftTop', '#DB8638'],
    [8, 'leftBottom', '#62A83A'],
    [13, 'center', '#25A09A'],
    [18, 'rightTop', '#8079B8'],
    [23, 'rightBottom', '#5F61FE'],
    [5, 'rightBottom', '#5F61FE'],
    [undefined, 'rightBottom', '#5F61FE'],
  ])('circle %p lights %s in %s', (circle, place, colour) => {
    expect(litCircle(circle)).toEqual({ place, colour });
  });

  test.each([
    [
      'the third item carries the number',
      [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }],
      ['- a', '- b', '8 c', '- d'],
    ],
    ['two items: no number', [{ name: 'a' }, { name: 'b' }], ['- a', '- b']],
    ['items without a name are left out', [{ name: 'a' }, { name: '' }, { name: 'c' }, {}], ['- a', '8 c']],
    ['no items', undefined, []],
  ])('%s', (_name, items, lines) => {
    expect(itemLines(items, 8)).toEqual(lines);
  });

  test.each([
    ['Provided by admin', '', true],
    ['typed', 'ab', false],
    ['typed', 'abc', true],
    ['typed', '   ', true],
    [undefined, 'ab', false],
  ])('story %p with %p typed: go on %p', (storyType, typed, ok) => {
    expect(canGoOn(storyType, typed)).toBe(ok);
  });

  // The margin stops growing at 63: width 358 leaves 358 - 232 = 126, which halves to 63, while
  // 340 leaves 108 and gives 54.
  test.each([
    [375, 63],
    [358, 63],
    [340, 54],
  ])('top row margin at width %i is %d', (width, margin) => {
    expect(topRowMargin(width)).toBe(margin);
  });
});

/*
 * Checks the rules behind the item-in-sequence page as plain functions, with nothing rendered:
 * pool, slots, widths, rows, answer, grade and the height of the scrolling area. Slot states are
 * mostly built by replaying taps through `fill`, so the cases on clearing and answering depend on
 * `fillSlot` as well. Expected sizes are written as plain numbers, so a changed constant in the
 * rules shows up here.
 */
import type { StepGrade } from '../../../core/records';
import { seededShuffle } from '../seededShuffle';
import {
  answerBody,
  buildPool,
  canClear,
  chipWidth,
  clearSlot,
  emptySlots,
  fillSlot,
  filledCount,
  isFull,
  SLOT_COLUMN_CONTENT,
  slotAreaHeightFor,
  isRightAndInTime,
  packRows,
  slotMarks,
  slotWidth,
  textWidth,
} from './slotRules';

/**
 * Replays one tap per name from five empty slots: `fill('a', 'b')` gives a, b and three empty
 * slots.
 */
const fill = (...names: string[]) =>
  names.reduce<string[]>((slots, name) => fillSlot(slots, name), emptySlots());

describe('the pool', () => {
  const items = [{ name: 'apple' }, { name: 'bread' }, { name: 'fish' }];

  test('items then decoys, in the order the step id seeds', () => {
    const pool = buildPool({ items, fakeAnswer: 'milk,rice' }, '1122');
    // Uses the real shuffle on the list in its unshuffled order, so this pins the order fed in and
    // the seed, not how the shuffle itself works.
    const expected = seededShuffle(
      [{ name: 'apple' }, { name: 'bread' }, { name: 'fish' }, { name: 'milk' }, { name: 'rice' }],
      '1122',
    ).list;
    expect(pool).toEqual(expected);
    expect(buildPool({ items, fakeAnswer: 'milk,rice' }, '1122')).toEqual(pool);
  });

  test.each([
    ['comma and space: the space stays part of the name', 'milk, rice', ['milk', ' rice']],
    ['an empty decoy text gives one chip without a name', '', ['']],
    ['empty pieces are kept', 'a,,b', ['a', '', 'b']],
  ])('%s', (_name, fakeAnswer, decoys) => {
    // An empty item list still passes the array check, which leaves the decoys alone in the pool.
    // Both sides are sorted because the seed decides the order.
    const pool = buildPool({ items: [], fakeAnswer }, '1')!;
    expect(pool.map((chip) => chip.name).sort()).toEqual([...decoys].sort());
  });

  test.each([
    ['no data', undefined],
    ['no items', { fakeAnswer: 'a' }],
    ['no decoy text', { items }],
    ['decoys not a text', { items, fakeAnswer: ['a'] }],
  ])('%s: the pool cannot be built', (_name, data) => {
    expect(buildPool(data, '1')).toBeNull();
  });
});

describe('filling and clearing the five slots', () => {
  test('a tap fills the first empty slot; the same chip can fill several', () => {
    expect(fill('fish', 'fish', 'fish')).toEqual(['fish', 'fish', 'fish', '', '']);
  });

  test('a chip without a name leaves the slots as they were', () => {
    expect(fill('a', '')).toEqual(['a', '', '', '', '']);
  });

  test('a sixth tap changes nothing; the fifth filled slot allows submit', () => {
    const five = fill('a', 'b', 'c', 'd', 'e');
    expect(isFull(five)).toBe(true);
    expect(fillSlot(five, 'f')).toEqual(five);
    expect(isFull(fill('a', 'b', 'c', 'd'))).toBe(false);
  });

  test('five slots whatever the number of items: three filled are not enough', () => {
    expect(isFull(fill('a', 'b', 'c'))).toBe(false);
    expect(filledCount(fill('a', 'b', 'c'))).toBe(3);
  });

  // Both lists are shared by the cases below; that works because `clearSlot` returns a new array
  // and leaves its input as it was.
  const five = fill('a', 'b', 'c', 'd', 'e');
  const three = fill('a', 'b', 'c');
  // A slot can be tapped when it is filled and the next one is empty, or when it is the fifth.
  // With three filled, index 2 qualifies because index 3 is empty, and index 3 has nothing to
  // clear.
  test.each([
    ['all five filled: only the fifth', five, [false, false, false, false, true]],
    ['three filled: only the third', three, [false, false, true, false, false]],
    ['none filled: nothing', emptySlots(), [false, false, false, false, false]],
  ])('which slots can be tapped, %s', (_name, slots, tappable) => {
    expect([0, 1, 2, 3, 4].map((i) => canClear(slots, i, false))).toEqual(tappable);
  });

  test('after the grade no slot can be cleared', () => {
    expect(canClear(five, 4, true)).toBe(false);
    expect(clearSlot(five, 4, true)).toEqual(five);
  });

  test('clearing the fifth slot withdraws submit; clearing an inner slot is refused', () => {
    const cleared = clearSlot(five, 4, false);
    expect(cleared).toEqual(['a', 'b', 'c', 'd', '']);
    expect(isFull(cleared)).toBe(false);
    expect(clearSlot(five, 1, false)).toEqual(five);
  });
});

describe('widths and rows', () => {
  // The width is 18 plus 19 a character in the Chinese interface or 12 otherwise: 18 + 4 x 19 = 94
  // and 18 + 4 x 12 = 66, even for a name in Chinese characters.
  test.each([
    ['4 characters, Chinese interface', 'abcd', true, 94],
    ['4 characters, English interface', '蘋果蘋果', false, 66],
    ['an empty name', '', false, 18],
    ['a leading space counts', ' rice', false, 78],
  ])('text width: %s', (_name, text, chinese, width) => {
    expect(textWidth(text, chinese)).toBe(width);
  });

  test('least widths: 60 for a slot, 40 for a chip', () => {
    expect(slotWidth('a', false)).toBe(60);
    expect(chipWidth('', false)).toBe(40);
    expect(chipWidth('abcd', false)).toBe(66);
  });

  // The limit is 375 - 40 = 335 and must not be reached. Chips of 90 run to 102, 204 and 318; a
  // fourth would make 444, so it opens a row that restarts at 90. For the edge, 100 counts as 112,
  // then 211 + 12 brings exactly 335 and wraps, while 210 stops at 334 and stays.
  test.each([
    ['three of 90 share a row, a fourth starts the next', [90, 90, 90, 90], [[0, 1, 2], [3]]],
    ['the new row runs from the chip alone', [90, 90, 90, 90, 90, 90, 90], [[0, 1, 2], [3, 4, 5], [6]]],
    ['a chip wider than the screen stands alone', [400, 30, 30], [[0], [1, 2]]],
    ['exactly at the limit starts a new row', [100, 211], [[0], [1]]],
    ['just under the limit stays', [100, 210], [[0, 1]]],
    ['no chips, no rows', [], []],
  ])('packing at width 375: %s', (_name, widths, rows) => {
    expect(packRows(widths, 375)).toEqual(rows);
  });
});

describe('answer and grade', () => {
  test('the answer is the five slot texts in slot order', () => {
    expect(answerBody(fill('a', ' b', 'c', 'd', 'e'))).toEqual([
      { name: 'a' },
      { name: ' b' },
      { name: 'c' },
      { name: 'd' },
      { name: 'e' },
    ]);
  });

  const grade = (flags: boolean[], inTime = true): StepGrade => ({
    score: 20,
    result: flags.map((correct) => ({ correct })),
    withInRecommandedTime: inTime,
  });
  // Marks ignore the time, so a late answer keeps five right marks while the flag is false. A
  // short list is padded with false for the marks, but the flag looks only at the entries present.
  test.each([
    ['all right, in time', grade([true, true, true, true, true]), [true, true, true, true, true], true],
    ['two wrong', grade([true, false, true, false, true]), [true, false, true, false, true], false],
    [
      'all right but late',
      grade([true, true, true, true, true], false),
      [true, true, true, true, true],
      false,
    ],
    ['a short result list', grade([true, true]), [true, true, false, false, false], true],
  ])('%s', (_name, g, marks, flag) => {
    expect(slotMarks(g)).toEqual(marks);
    expect(isRightAndInTime(g)).toBe(flag);
  });
});

// Room is rounded down and held between 86 (10 + 46 + 30, one slot with its arrow space) and 370.
// Zero or NaN counts as not yet measured and skips that lower bound, so it gives 370 and not 86.
describe('the scrolling area of the slot column', () => {
  // The column's content is 2 x 10 + 5 x 46 + 4 x 30 = 370 on every screen; its area may be shorter.
  test.each([
    ['the design room shows the whole column', 370, 370],
    ['more room never makes the area taller than its content', 900, 370],
    ['a shorter screen gives a shorter area, scrolled inside', 330, 330],
    ['a fraction of a point rounds down, so the area never overflows', 333.6, 333],
    ['too little room keeps one slot in view and lets the page scroll', 40, 86],
    ['no layout yet shows the whole column', 0, 370],
    ['an unreadable room shows the whole column', Number.NaN, 370],
  ])('%s', (_name, room, height) => {
    expect(slotAreaHeightFor(room)).toBe(height);
  });
  test('the content is 370 high', () => {
    expect(SLOT_COLUMN_CONTENT).toBe(370);
  });
});

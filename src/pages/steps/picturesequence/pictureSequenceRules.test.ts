/*
 * Exercises the picture-sequence rules as pure functions, without rendering a page. The cases
 * follow a round: items are numbered and shuffled, tiles are tapped, the answer is built, and the
 * reply is checked and read. Numbering states are built by a small helper and passed from one tap
 * to the next, so no state is shared between tests. Most rules are checked through tables whose
 * rows hold the inputs first and the expected result last.
 */
import { aStepGrade } from '../../../test/fixtures';
import {
  correctKeyMap,
  firstWordLength,
  pagerMove,
  reformShowItems,
  sequenceAllRight,
  sequenceAnswer,
  sequenceCheckFailed,
  tapTile,
  tileTappable,
  usedHints,
  type Numbering,
  type SequenceTile,
} from './pictureSequenceRules';

/**
 * Moon has no fakeItem at all, which separates "exactly false" from merely falsy. Kite sits
 * between real items to show that a decoy uses up no number.
 */
const ITEMS = [
  { title: 'Fountain', fakeItem: false },
  { title: 'Bakery', fakeItem: false },
  { title: 'Kite', fakeItem: true },
  { title: 'Bell tower', fakeItem: false },
  { title: 'Moon' },
];

describe('picture sequence items', () => {
  it('numbers only items whose fakeItem is exactly false, in list order', () => {
    const { showItemData, answerData } = reformShowItems('1152', { items: ITEMS });
    // Bell tower is fourth in the list yet gets 3, because the counter moves on real items only.
    expect(showItemData.map((t) => [t.title, t.seq])).toEqual([
      ['Fountain', 1],
      ['Bakery', 2],
      ['Bell tower', 3],
    ]);
    expect(answerData.find((t) => t.title === 'Moon')?.seq).toBeUndefined();
    // Both sides are sorted since the grid order is shuffled; this checks that no item is lost or
    // doubled, not where it lands.
    expect(answerData.map((t) => t.title).sort()).toEqual(ITEMS.map((i) => i.title).sort());
  });

  it('shows the same grid for the same step every time', () => {
    // The shuffle is seeded with the step id, so two separate calls with the same id and items
    // must agree.
    const a = reformShowItems('1152', { items: ITEMS }).answerData.map((t) => t.title);
    expect(reformShowItems('1152', { items: ITEMS }).answerData.map((t) => t.title)).toEqual(a);
  });

  it('takes a step without items as empty', () => {
    expect(reformShowItems('1', undefined)).toEqual({ showItemData: [], answerData: [] });
  });
});

/**
 * Builds a consistent state: selectSortNumber is the highest number given. The leading 0 covers a
 * grid with no numbers, where Math.max of nothing would be -Infinity.
 */
const tiles = (...numbers: (number | undefined)[]): Numbering => ({
  tiles: numbers.map((n, i) => ({ title: `t${i}`, chooseSeq: n })),
  selectSortNumber: Math.max(0, ...numbers.map((n) => n ?? 0)),
});
const numbersOf = (state: Numbering) => state.tiles.map((t) => t.chooseSeq);

describe('numbering tiles', () => {
  // Columns are name, state, tapped index, expected numbers and expected highest. In the second
  // row tile 1 holds 3, the highest, so the tap clears it and the highest drops to 2.
  it.each<[string, Numbering, number, (number | undefined)[], number]>([
    ['an empty tile takes the next number', tiles(undefined, 1, undefined), 0, [2, 1, undefined], 2],
    ['the highest number is cleared', tiles(1, 3, 2), 1, [1, undefined, 2], 2],
    ['a lower number cannot be tapped', tiles(1, 3, 2), 0, [1, 3, 2], 3],
    ['the first tap gives 1', tiles(undefined, undefined), 1, [undefined, 1], 1],
  ])('%s', (_name, state, tap, numbers, highest) => {
    const next = tapTile(state, tap);
    expect(numbersOf(next)).toEqual(numbers);
    expect(next.selectSortNumber).toBe(highest);
  });

  it('clearing 3 then 2 makes the tile with 1 the one that can be cleared', () => {
    let state = tiles(1, 3, 2);
    expect(tileTappable(state, 0)).toBe(false);
    // The order matters: index 1 holds 3 and must go first, which makes the 2 at index 2 the
    // highest and so clearable in turn.
    state = tapTile(tapTile(state, 1), 2);
    expect(tileTappable(state, 0)).toBe(true);
    expect(numbersOf(tapTile(state, 0))).toEqual([undefined, undefined, undefined]);
  });

  it('sends numbered tiles in grid order with their numbers, decoys included', () => {
    const grid: SequenceTile[] = [
      { title: 'Kite', chooseSeq: 2 },
      { title: 'Bakery' },
      { title: 'Fountain', chooseSeq: 1 },
    ];
    // Kite stays first despite its number 2, as the answer is not sorted by sequence, and the
    // unnumbered Bakery is left out.
    expect(sequenceAnswer(grid)).toEqual([
      { title: 'Kite', sequence: 2 },
      { title: 'Fountain', sequence: 1 },
    ]);
  });
});

describe('hints and the grade', () => {
  // A missing allowance counts as 0. In the last row, 1 - (-1) gives 2, so the used count can
  // exceed the allowance; only its lower end is clamped.
  it.each([
    [2, 2, 0],
    [2, 0, 2],
    [0, 0, 0],
    [undefined, 0, 0],
    [1, -1, 2],
  ])('allowance %p with %p left has used %p', (allow, left, used) => {
    expect(usedHints(allow, left)).toBe(used);
  });

  // An empty list still counts as a grade. An error or message makes the reply a failure even when
  // a result list comes with it.
  it.each<[string, unknown, boolean]>([
    ['a grade with its list', aStepGrade({ result: [{ correct: true }] }), false],
    ['a grade with an empty list', aStepGrade({ result: [] }), false],
    ['a reply without result', { score: 10, withInRecommandedTime: true }, true],
    ['a result that is no list', { score: 10, result: { correct: true } }, true],
    ['an error body', { error: 'bad', result: [] }, true],
    ['a message body', { message: 'nope', result: [] }, true],
    ['nothing', undefined, true],
  ])('%s failed: %p', (_name, reply, failed) => {
    expect(sequenceCheckFailed(reply)).toBe(failed);
  });

  it('marks the numbers given right, and is right only when all are right in time', () => {
    const grade = aStepGrade({
      result: [
        { sequence: 1, correct: true },
        { sequence: 2, correct: false },
      ] as never,
      withInRecommandedTime: true,
    });
    // A wrong number is absent from the map rather than stored as false, so a lookup of 2 gives
    // undefined.
    expect(correctKeyMap(grade)).toEqual({ 1: true });
    expect(sequenceAllRight(grade)).toBe(false);
    expect(sequenceAllRight(aStepGrade({ result: [{ sequence: 1, correct: true }] as never }))).toBe(true);
    expect(
      sequenceAllRight(
        aStepGrade({ result: [{ sequence: 1, correct: true }] as never, withInRecommandedTime: false }),
      ),
    ).toBe(false);
  });

  // Length is counted up to the first blank, so a title without blanks counts whole.
  it('sizes a tile title by its first word', () => {
    expect(firstWordLength('Bell tower')).toBe(4);
    expect(firstWordLength('鐘樓')).toBe(2);
    expect(firstWordLength('')).toBe(1);
  });
});

describe('the memorise pager', () => {
  // The last page offers no forward move and page 0 no back move; with a single page, 0 < 1 - 1 is
  // false, so forward gives undefined.
  it.each<[number, number, boolean, { page: number } | undefined]>([
    [0, 3, true, { page: 1 }],
    [2, 3, true, undefined],
    [0, 3, false, undefined],
    [2, 3, false, { page: 1 }],
    [0, 1, true, undefined],
  ])('page %p of %p, forward %p', (page, count, forward, move) => {
    expect(pagerMove(page, count, forward)).toEqual(move);
  });
});

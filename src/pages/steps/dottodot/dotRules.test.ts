/*
 * Plays the dot-to-dot rules without a screen. A board is built from a pair count, a seed, a width
 * and a chance; each touch function takes a board and gives back the next, so every test passes
 * the latest board along by hand. Touching down and up also returns effects ("click", "tryAgain",
 * "send"), which the page carries out and the tests merely compare. The remaining groups cover the
 * hit grid, the seeded placement, the grade and the reading of the step's data.
 */
import type { StepGrade } from '../../../core/records';
import {
  answerBody,
  clearWrongLine,
  isBelongArea,
  isLocked,
  chanceLabel,
  leftBox,
  lineEnd,
  lineStart,
  newBoard,
  pairsOf,
  placeByOrder,
  placeRightItems,
  rightBox,
  touchCancel,
  touchDown,
  touchMove,
  touchUp,
  isRightAndInTime,
  type DotBoard,
  type Point,
} from './dotRules';

/**
 * At this width the left boxes span x from 22.5 to 135 and the right boxes from 202.5 to 352.5.
 */
const W = 375;
// Seed "10" orders three pairs as S = [1, 2, 0].
const SEED_120 = '10';

const PAIRS = [
  { leftItem: 'Bakery Lane', rightItem: 'bread' },
  { leftItem: 'Harbour Road', rightItem: 'boat' },
  { leftItem: 'Bell Street', rightItem: 'bell' },
];

const leftMid = (row: number): Point => ({ x: 0.2 * W, y: 74 * row + 27 });
const rightMid = (row: number): Point => ({ x: 0.7 * W, y: 74 * row + 27 });

/** Draws one line from a left row to a right row: down, two moves, up. */
function draw(board: DotBoard, fromRow: number, toRow: number) {
  const down = touchDown(board, leftMid(fromRow));
  let b = touchMove(down.board, { x: 0.45 * W, y: 74 * fromRow + 30 });
  b = touchMove(b, rightMid(toRow));
  const up = touchUp(b, rightMid(toRow));
  // Effects of the press and the release are joined in order, so a test sees what one whole line
  // caused.
  return { board: up.board, effects: [...down.effects, ...up.effects] };
}

/** The right row that holds pair k's item on a board. */
const rowOf = (board: DotBoard, pair: number) => board.pairInRow.indexOf(pair);

describe('the hit grid', () => {
  // Edges count as inside. A left box takes its full 54 of height, while a right box answers only
  // from 6 to 48 below its row top: in row 1, which starts at 74, that is y from 80 to 122, so 79
  // and 123 miss.
  test.each([
    ['left box, top-left corner', leftBox(0, W), { x: 0.06 * W, y: 0 }, true],
    ['left box, bottom-right corner', leftBox(0, W), { x: 0.36 * W, y: 54 }, true],
    ['left box, just right of it', leftBox(0, W), { x: 0.36 * W + 0.01, y: 27 }, false],
    ['left box, in the gap under row 0', leftBox(0, W), { x: 100, y: 60 }, false],
    ['left box of row 2 starts at 148', leftBox(2, W), { x: 100, y: 148 }, true],
    ['right box, far edge at 0.94 W', rightBox(1, W), { x: 0.94 * W, y: 74 + 27 }, true],
    ['right box, past 0.94 W', rightBox(1, W), { x: 0.94 * W + 0.5, y: 74 + 27 }, false],
    ['right box, 6 below the row top', rightBox(1, W), { x: 250, y: 80 }, true],
    ['right box, within 6 of the row top', rightBox(1, W), { x: 250, y: 79 }, false],
    ['right box, 48 below the row top', rightBox(1, W), { x: 250, y: 122 }, true],
    ['right box, below 48', rightBox(1, W), { x: 250, y: 123 }, false],
  ])('%s', (_name, box, point, inside) => {
    expect(isBelongArea(point, box)).toBe(inside);
  });

  test('lines run from the middle of the left edge pair of a row', () => {
    // The line leaves the left box at its right edge, x = 135, and meets the right box at its left
    // edge, x = 202.5, both at the middle height 74 + 27 = 101.
    expect(lineStart(1, W)).toEqual({ x: 0.36 * W, y: 101 });
    expect(lineEnd(1, W)).toEqual({ x: 0.54 * W, y: 101 });
  });
});

describe('placing the right column', () => {
  test('the right item of pair k stands in row S[k] (S = [1, 2, 0] shows pairs 2, 0, 1)', () => {
    // The two lists are inverses. Pair 0 goes to row 1, pair 1 to row 2 and pair 2 to row 0, so
    // reading the rows from the top gives pairs 2, 0, 1.
    expect(placeByOrder([1, 2, 0])).toEqual({ rowOfPair: [1, 2, 0], pairInRow: [2, 0, 1] });
  });

  test('a fixed seed gives that placement, on every call', () => {
    expect(placeRightItems(3, SEED_120).pairInRow).toEqual([2, 0, 1]);
    // Two separate calls must agree, so the order may depend on the count and the seed alone.
    expect(placeRightItems(3, SEED_120)).toEqual(placeRightItems(3, SEED_120));
  });

  test.each([0, 1, 4, 9])('%i pairs: every pair gets exactly one row', (n) => {
    const { pairInRow, rowOfPair } = placeRightItems(n, '1142');
    // The default sort compares numbers as text, which matches numeric order only for single
    // digits. With more than ten pairs, 10 would sort before 2 and this check would need a numeric
    // comparison.
    expect([...pairInRow].sort()).toEqual(Array.from({ length: n }, (_, k) => k));
    rowOfPair.forEach((row, pair) => expect(pairInRow[row]).toBe(pair));
  });
});

describe('drawing lines', () => {
  // Rest arguments tell fresh() from fresh(undefined): the first gets chance 2, the second really
  // passes undefined. A default parameter would turn both into 2.
  const fresh = (...chance: unknown[]) => newBoard(3, SEED_120, W, chance.length ? chance[0] : 2);

  test('a line to the right box of its own pair is kept, and the last one sends', () => {
    let board = fresh();
    // Row 0 holds pair 2's item, row 1 pair 0's, row 2 pair 1's.
    let step = draw(board, 0, 1);
    expect(step.effects).toEqual(['click']);
    board = step.board;
    // The kept line's row is the left row it started from; its end snaps to the edge of right row
    // 1 instead of staying at the release point.
    expect(board.kept).toEqual([{ row: 0, start: lineStart(0, W), end: lineEnd(1, W) }]);
    expect(board.live).toBeNull();
    step = draw(board, 1, 2);
    step = draw(step.board, 2, 0);
    expect(step.effects).toEqual(['click', 'send']);
    expect(isLocked(step.board)).toBe(true);
    expect(answerBody(PAIRS, step.board)).toEqual([
      { rightItem: 'bread' },
      { rightItem: 'boat' },
      { rightItem: 'bell' },
    ]);
  });

  test('while drawing only the end point follows the finger', () => {
    const down = touchDown(fresh(), leftMid(1));
    expect(down.board.live).toEqual({
      row: 1,
      start: lineStart(1, W),
      end: lineStart(1, W),
      phase: 'drawing',
    });
    // The point is taken as it is, without limiting it to the board: the last of three rows ends
    // at 2 * 74 + 54 = 202, yet y = 300 is kept.
    const moved = touchMove(down.board, { x: 200, y: 300 });
    expect(moved.live?.end).toEqual({ x: 200, y: 300 });
    expect(moved.live?.start).toEqual(lineStart(1, W));
  });

  // x = 187.5 falls between the columns, and a point 3 below the top of row 1 is in the strip
  // where right boxes do not answer yet.
  test.each([
    ['outside every right box', { x: 0.5 * W, y: 27 }],
    ['in the gap between right boxes', { x: 0.7 * W, y: 74 + 3 }],
    ['back on the left column', leftMid(2)],
  ])('a release %s drops the line and costs nothing', (_name, point) => {
    const down = touchDown(fresh(), leftMid(0));
    const up = touchUp(down.board, point);
    expect(up.board.live).toBeNull();
    expect(up.board.chance).toBe(2);
    expect(up.effects).toEqual([]);
  });

  test('a release on a right box that is already linked costs nothing', () => {
    const linked = draw(fresh(), 0, 1).board;
    // Right row 1 holds pair 0, so this line from row 1 would also be wrong. The box being linked
    // already has to be noticed before the line is judged, or it would cost a chance.
    const step = draw(linked, 1, 1);
    expect(step.board.live).toBeNull();
    expect(step.board.chance).toBe(2);
    expect(step.board.kept).toHaveLength(1);
  });

  test.each([
    ['a linked left box', (b: DotBoard) => draw(b, 0, 1).board, leftMid(0)],
    ['no left box', (b: DotBoard) => b, { x: 0.45 * W, y: 27 }],
    ['a right box', (b: DotBoard) => b, rightMid(0)],
  ])('a touch that starts on %s draws nothing', (_name, prepare, point) => {
    const board = prepare(fresh());
    const down = touchDown(board, point);
    expect(down.board.live).toBeNull();
    expect(down.effects).toEqual([]);
    // A press that started no line must stay without effect even if the finger then moves to a
    // free right box and is released there.
    const up = touchUp(touchMove(down.board, rightMid(2)), rightMid(2));
    expect(up.board).toEqual(board);
  });

  test('a cancelled touch removes the line being drawn', () => {
    const down = touchDown(fresh(), leftMid(0));
    expect(touchCancel(down.board).live).toBeNull();
  });

  // A missing or non-numeric chance differs from 0: with 0 a line can still be drawn, here none
  // can start, although the label reads 0 in both cases.
  test.each([
    ['no chance field', undefined],
    ['a chance that is not a number', 'two'],
  ])('with %s the board takes no line', (_name, chance) => {
    const board = fresh(chance);
    expect(touchDown(board, leftMid(0)).board.live).toBeNull();
    expect(chanceLabel(board)).toBe(0);
  });

  test('no pairs: nothing can be drawn and the board is not locked into sending', () => {
    const board = newBoard(0, SEED_120, W, 2);
    expect(touchDown(board, leftMid(0)).board.live).toBeNull();
    // "Every row is linked" is trivially true when there are no rows, so the empty board has to be
    // told apart from a finished one.
    expect(isLocked(board)).toBe(false);
  });
});

describe('wrong lines and chances', () => {
  test('chance 2: two wrong lines show red, the label goes 2, 1, 0, the third ends the game', () => {
    let board = newBoard(3, SEED_120, W, 2);
    const labels = [chanceLabel(board)];
    for (let i = 0; i < 2; i += 1) {
      const step = draw(board, 0, 0); // row 0 holds pair 2, not pair 0
      expect(step.effects).toEqual(['click', 'tryAgain']);
      expect(step.board.live).toMatchObject({ phase: 'wrong', end: lineEnd(0, W) });
      // While the red line shows no new line starts.
      expect(touchDown(step.board, leftMid(1)).board).toBe(step.board);
      // Stands in for the page's timer, which clears the red line after a second.
      board = clearWrongLine(step.board);
      expect(board.live).toBeNull();
      labels.push(chanceLabel(board));
    }
    const last = draw(board, 0, 0);
    expect(last.effects).toEqual(['click', 'send']);
    // The chance drops below zero on the line that ends the game: 2, 1, 0, then -1. The label
    // stops at 0, so it cannot tell the last playable state from the ended one.
    expect(last.board.chance).toBe(-1);
    expect(chanceLabel(last.board)).toBe(0);
    expect(labels).toEqual([2, 1, 0]);
    // The red line stays on the locked board.
    expect(isLocked(last.board)).toBe(true);
    expect(clearWrongLine(last.board).live).toMatchObject({ phase: 'wrong' });
    // toBe asks for the very same object, not an equal one. The page compares boards by identity
    // and skips the redraw when a touch changed nothing.
    expect(touchDown(last.board, leftMid(1)).board).toBe(last.board);
  });

  test('chance 0: the first wrong line ends the game and sends the linked pairs only', () => {
    let board = newBoard(3, SEED_120, W, 0);
    board = draw(board, 1, 2).board; // pair 1 linked
    const step = draw(board, 0, 0);
    // Sending does not require all rows to be linked; running out of chances is enough, and
    // unlinked pairs go out as empty texts in their own positions.
    expect(step.effects).toEqual(['click', 'send']);
    expect(answerBody(PAIRS, step.board)).toEqual([
      { rightItem: '' },
      { rightItem: 'boat' },
      { rightItem: '' },
    ]);
  });

  test('ended by chances after two of four pairs: two items and two "" in data order', () => {
    const four = [...PAIRS, { leftItem: 'Garden Walk', rightItem: 'flower' }];
    let board = newBoard(4, '1142', W, 0);
    board = draw(board, 3, rowOf(board, 3)).board;
    board = draw(board, 1, rowOf(board, 1)).board;
    // Looks up a target that is certain to be judged wrong, whatever order the seed gives. Pair
    // 0's own row would be right and a linked row would cost nothing; with pairs 1 and 3 linked,
    // this leaves the row of pair 2.
    const wrongRow = board.pairInRow.findIndex((pair, row) => pair !== 0 && !board.rightLinked[row]);
    const step = draw(board, 0, wrongRow);
    expect(step.effects).toContain('send');
    expect(answerBody(four, step.board)).toEqual([
      { rightItem: '' },
      { rightItem: 'boat' },
      { rightItem: '' },
      { rightItem: 'flower' },
    ]);
  });

  test('two pairs with the same right text are told apart by their boxes', () => {
    // Judging looks at which pair a box belongs to, never at its text.
    const twins = newBoard(2, SEED_120, W, 0);
    // The board is built from a count only and never receives the texts, so pair 0's line to pair
    // 1's box is wrong even if both boxes read the same.
    const wrongRow = rowOf(twins, 1);
    expect(draw(twins, 0, wrongRow).board.chance).toBe(-1);
  });
});

describe('the grade', () => {
  const grade = (result: StepGrade['result'], withInRecommandedTime = true): StepGrade => ({
    score: 10,
    result,
    withInRecommandedTime,
  });
  // Lateness alone turns a fully right answer into a wrong one, and an empty result list has no
  // wrong entry, so it passes when in time.
  test.each([
    ['every entry right, in time', grade([{ correct: true }, { correct: true }]), true],
    ['one entry wrong', grade([{ correct: true }, { correct: false }]), false],
    ['all right but late', grade([{ correct: true }], false), false],
    ['an empty result list, in time', grade([]), true],
  ])('%s', (_name, g, flag) => {
    expect(isRightAndInTime(g)).toBe(flag);
  });
});

describe('reading the pairs', () => {
  // null and [] mean different things to the page: null is treated as a failed load, while an
  // empty list gives a board without rows. A missing right item becomes an empty text instead of
  // spoiling the whole list.
  test.each([
    ['no data', undefined, null],
    ['no pairs', {}, null],
    ['pairs not a list', { pairs: 'a' }, null],
    ['an empty list', { pairs: [] }, []],
    ['a pair missing its right item', { pairs: [{ leftItem: 'a' }] }, [{ leftItem: 'a', rightItem: '' }]],
  ])('%s', (_name, data, pairs) => {
    expect(pairsOf(data)).toEqual(pairs);
  });
});

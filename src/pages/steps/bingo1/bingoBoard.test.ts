/*
 * Pins down the board rules used by the bingo pages: counting complete lines, building the numbers
 * from a step's data, looking up words, and shaping the answer that is sent. Line tests draw a
 * board as text, turn it into cells and compare the count. Building tests pass the step data with
 * a random source seeded by a step id, and expect either the numbers or a failure reason. The two
 * games have separate builders with different limits, so their tables are kept apart.
 */
import { stepRandom } from '../seededShuffle';
import {
  answerRows,
  bingoTwoNumber,
  boardDimensionOf,
  buildBingoOneNumbers,
  buildBingoTwoNumbers,
  completeLines,
  dialogTitle,
  firstPoint,
  hintWordOf,
  linesThroughCentre,
  typedAnswerMatches,
  type BingoCell,
  type BingoData,
} from './bingoBoard';

/**
 * A board drawn as rows of marks: "." untried, "x" found, "o" the found centre, "-" wrong.
 * Cells are numbered 1, 2, ... in row-major order with the word "w<number>".
 */
function board(...rows: string[]): BingoCell[] {
  // Rows are flattened into one list and the width is not kept, which is why callers pass the
  // dimension separately. Extra blanks between marks are dropped.
  const marks = rows.flatMap((row) => row.split(' ').filter(Boolean));
  return marks.map((mark, k) => ({
    index: k + 1,
    personalHints: `w${k + 1}`,
    status: mark === 'x' || mark === 'o' ? true : mark === '-' ? false : undefined,
    isCenter: mark === 'o' ? true : undefined,
  }));
}

/**
 * Gives -1 when no cell is the centre, the value linesThroughCentre must accept as "no centre".
 */
const centreOf = (cells: BingoCell[]) => cells.findIndex((c) => c.isCenter);

// Each case gives a name, the drawing, the dimension and the expected count. Lines that miss the
// centre do not count: with the centre at the middle of the top edge, the full diagonals are
// ignored and 2 remain, its row and its column. A corner centre lies on three lines. On a tall
// board the column includes the extra rows, so one centred at position 1 also needs positions 4, 7
// and 10.
describe('lines through the centre (bingo 1)', () => {
  it.each([
    ['nothing around the centre', ['. . .', '. o .', '. . .'], 3, 0],
    ['the centre row', ['. . .', 'x o x', '. . .'], 3, 1],
    ['row and column', ['. x .', 'x o x', '. x .'], 3, 2],
    ['both diagonals of the middle', ['x . x', '. o .', 'x . x'], 3, 2],
    ['all four lines of the middle', ['x x x', 'x o x', 'x x x'], 3, 4],
    ['a corner: row, column and main diagonal', ['o x x', 'x x .', 'x . x'], 3, 3],
    ['an edge centre is on no diagonal', ['x o x', 'x x x', 'x x x'], 3, 2],
    ['the other diagonal from its corner', ['. . o', '. x .', 'x . .'], 3, 1],
    ['a wrong cell breaks its line', ['. . .', 'x o -', '. . .'], 3, 0],
    ['a 2 x 2 board', ['o x', 'x x'], 2, 3],
    ['a tall fixed board: the column runs to the end', ['. o .', '. x .', '. x .', '. x .'], 3, 1],
    ['a tall fixed board: a column short of its last cell', ['. o .', '. x .', '. x .', '. . .'], 3, 0],
  ])('%s', (_name, rows, d, lines) => {
    const cells = board(...rows);
    expect(linesThroughCentre(cells, centreOf(cells), d)).toBe(lines);
  });

  it('counts nothing without a centre', () => {
    expect(linesThroughCentre(board('x x', 'x x'), -1, 2)).toBe(0);
  });
});

// Here no centre is needed and every row, column and diagonal can count. A full square board of
// dimension D has 2 x D + 2 lines, so 8 for 3 and 10 for 4. In the case with one missing corner,
// two rows, two columns and the main diagonal make 5.
describe('every complete line (bingo 2)', () => {
  it.each([
    ['an empty board', ['. . .', '. . .', '. . .'], 3, 0],
    ['one row', ['x x x', '. . .', '. . .'], 3, 1],
    ['one column', ['. . x', '. . x', '. . x'], 3, 1],
    ['the main diagonal', ['x . .', '. x .', '. . x'], 3, 1],
    ['the other diagonal', ['. . x', '. x .', 'x . .'], 3, 1],
    ['a cross of row and column away from the middle', ['x x x', 'x . .', 'x . .'], 3, 2],
    ['a full 3 x 3 board has 8 lines', ['x x x', 'x x x', 'x x x'], 3, 8],
    ['a full 4 x 4 board has 10 lines', ['x x x x', 'x x x x', 'x x x x', 'x x x x'], 4, 10],
    ['a full 2 x 2 board has 6 lines', ['x x', 'x x'], 2, 6],
    ['two rows and the diagonals missing one corner', ['x x x', 'x x x', '. x x'], 3, 5],
    ['a wrong cell is not found', ['x x -', '. . .', '. . .'], 3, 0],
  ])('%s', (_name, rows, d, lines) => {
    expect(completeLines(board(...rows), d)).toBe(lines);
  });
});

describe('bingo 1 board building', () => {
  // A function and not a shared value, so each case starts a fresh sequence and does not depend on
  // the cases run before it.
  const random = () => stepRandom('1212');

  // A number is the expected count of cells, "config" means too few numbers for the board, and
  // "empty" means no board could be made. The end of a range is exclusive: 1 to 10 offers nine
  // numbers, enough for 3 x 3, while 1 to 9 offers eight. Lists are cut to D x D, but a fixed
  // board keeps its surplus rows.
  it.each<[string, BingoData, number | 'config' | 'empty']>([
    [
      'range 1 to 10 with D 3 gives the nine numbers 1..9',
      {
        boardType: 'randamised board(range)',
        boardDimension: 3,
        randomBoardRangeFrom: 1,
        randomBoardRangeTo: 10,
      },
      9,
    ],
    [
      'range 1 to 9 with D 3 is too small',
      {
        boardType: 'randamised board(range)',
        boardDimension: 3,
        randomBoardRangeFrom: 1,
        randomBoardRangeTo: 9,
      },
      'config',
    ],
    [
      'a list of five with D 2 keeps four',
      { boardType: 'randomised board(list)', boardDimension: 2, randomBoardList: '1,2,3,4,5' },
      4,
    ],
    [
      'a list of three with D 2 is too small',
      { boardType: 'randomised board(list)', boardDimension: 2, randomBoardList: '1,2,3' },
      'config',
    ],
    [
      'a fixed board of 12 with D 3 is used whole',
      {
        boardType: 'fixed board',
        boardDimension: 3,
        fixedBoard: [
          [1, 2, 3],
          [4, 5, 6],
          [7, 8, 9],
          [10, 11, 12],
        ],
      },
      12,
    ],
    [
      'a fixed board of 8 with D 3 is too small',
      {
        boardType: 'fixed board',
        boardDimension: 3,
        fixedBoard: [
          [1, 2, 3],
          [4, 5, 6],
          [7, 8],
        ],
      },
      'config',
    ],
    ['an unknown kind gives no board', { boardType: 'spiral', boardDimension: 3 }, 'empty'],
    [
      'a range board without a dimension gives no board',
      { boardType: 'randamised board(range)', randomBoardRangeFrom: 1, randomBoardRangeTo: 10 },
      'empty',
    ],
  ])('%s', (_name, data, want) => {
    const built = buildBingoOneNumbers(data, random());
    if (typeof want === 'number') {
      // A failed build makes the left side false, which matches no count, so the case fails
      // instead of throwing.
      expect(built.ok && built.numbers.length).toBe(want);
    } else {
      expect(built).toEqual({ ok: false, reason: want });
    }
  });

  it('draws a range board from the step id: the same board every time, all from the range', () => {
    const data: BingoData = {
      boardType: 'randamised board(range)',
      boardDimension: 3,
      randomBoardRangeFrom: 1,
      randomBoardRangeTo: 16,
    };
    // Each build gets its own source made from the same id. Sharing one source would continue its
    // sequence and could give the second build another order.
    const a = buildBingoOneNumbers(data, stepRandom('s1'));
    const b = buildBingoOneNumbers(data, stepRandom('s1'));
    expect(a).toEqual(b);
    const numbers = a.ok ? (a.numbers as number[]) : [];
    // The range offers 15 numbers for 9 cells, so a set of size 9 proves that none was drawn
    // twice.
    expect(new Set(numbers).size).toBe(9);
    expect(numbers.every((n) => n >= 1 && n < 16)).toBe(true);
    expect(buildBingoOneNumbers(data, stepRandom('s2'))).not.toEqual(a);
  });

  // A random source is passed in, yet the numbers come out row by row as given, so a fixed board
  // must not be shuffled.
  it('keeps a fixed board in its given order', () => {
    const built = buildBingoOneNumbers(
      {
        boardType: 'fixed board',
        boardDimension: 2,
        fixedBoard: [
          [4, 3],
          [2, 1],
        ],
      },
      random(),
    );
    expect(built).toEqual({ ok: true, numbers: [4, 3, 2, 1] });
  });

  // The blank survives and the entry stays a string, so code that looks up a word has to cope with
  // both; hintWordOf does.
  it('keeps list entries as untrimmed texts', () => {
    const built = buildBingoOneNumbers(
      { boardType: 'randomised board(list)', boardDimension: 1, randomBoardList: ' 5' },
      random(),
    );
    expect(built).toEqual({ ok: true, numbers: [' 5'] });
  });
});

describe('bingo 2 board building', () => {
  // The dimension is fixed at 3, so the cases vary just the entries and the number of lines asked
  // for.
  const list = (entries: string, rowsRequired: number): BingoData => ({
    boardType: 'randomised board(list)',
    boardDimension: 3,
    randomBoardList: entries,
    rowsRequired,
  });

  // Stricter than bingo 1: a list must hold exactly D x D entries, so both 8 and 10 fail for
  // dimension 3, while a longer range is cut down to 9. Drawn boards may ask for at most 2 x D + 2
  // lines, which makes 8 pass and 9 fail. A fixed board is checked for its size alone, so 20 lines
  // on a 2 x 2 board still build.
  it.each<[string, BingoData, number | string]>([
    ['a list of 9 with D 3 and 8 lines', list('1,2,3,4,5,6,7,8,9', 8), 9],
    ['a list of 9 asking 9 lines', list('1,2,3,4,5,6,7,8,9', 9), 'drawn'],
    ['a list of 10 with D 3', list('1,2,3,4,5,6,7,8,9,10', 1), 'drawn'],
    ['a list of 8 with D 3', list('1,2,3,4,5,6,7,8', 1), 'drawn'],
    [
      'a range of 12 with D 3 keeps 9',
      {
        boardType: 'randamised board(range)',
        boardDimension: 3,
        randomBoardRangeFrom: 1,
        randomBoardRangeTo: 13,
        rowsRequired: 2,
      },
      9,
    ],
    [
      'a range of 8 with D 3',
      {
        boardType: 'randamised board(range)',
        boardDimension: 3,
        randomBoardRangeFrom: 1,
        randomBoardRangeTo: 9,
        rowsRequired: 2,
      },
      'drawn',
    ],
    [
      'a range asking more lines than a full board has',
      {
        boardType: 'randamised board(range)',
        boardDimension: 3,
        randomBoardRangeFrom: 1,
        randomBoardRangeTo: 13,
        rowsRequired: 9,
      },
      'drawn',
    ],
    [
      'a short fixed board',
      { boardType: 'fixed board', boardDimension: 3, fixedBoard: [[1, 2, 3]] },
      'fixed',
    ],
    [
      'a fixed board does not test the lines',
      {
        boardType: 'fixed board',
        boardDimension: 2,
        fixedBoard: [
          [1, 2],
          [3, 4],
        ],
        rowsRequired: 20,
      },
      4,
    ],
  ])('%s', (_name, data, want) => {
    const built = buildBingoTwoNumbers(data, stepRandom('3121'));
    if (typeof want === 'number') expect(built.ok && built.numbers.length).toBe(want);
    else expect(built).toEqual({ ok: false, reason: want });
  });

  // A two-character text loses its leading zero or its blank, but "012" is kept whole. Numbers
  // pass through as numbers; toBe is strict, so a 7 returned as text would fail.
  it.each([
    ['05', '5'],
    [' 5', '5'],
    ['5 ', '5'],
    ['5', '5'],
    ['12', '12'],
    ['012', '012'],
    [7, 7],
  ])('the number %p is kept as %p', (given, kept) => {
    expect(bingoTwoNumber(given)).toBe(kept);
  });
});

describe('hint words, labels and answers', () => {
  // The gap at index 2 stands for a hint without a word.
  const words = ['sun', 'apple', '', 'cat'];

  // Text indexes are read as numbers, so "01" and " 3" find their words. An index outside the
  // list, such as 9 or -1, and a text that is no number give an empty word, not undefined.
  it.each([
    [1, 'apple'],
    ['01', 'apple'],
    [' 3', 'cat'],
    [2, ''],
    [9, ''],
    ['', ''],
    ['x', ''],
    [-1, ''],
  ])('number %p has the word %p', (index, word) => {
    expect(hintWordOf(words, index)).toBe(word);
  });

  // Pads to two digits without padding twice: 5 and "05" both become "05", and 12 is left alone.
  it.each([
    [5, '05'],
    ['5', '05'],
    ['05', '05'],
    [12, '12'],
    [0, '00'],
  ])('dialog title of %p is %p', (index, title) => {
    expect(dialogTitle(index)).toBe(title);
  });

  // Blanks around the word and letter case are ignored, but the whole word must match, so one
  // extra letter is wrong.
  it('takes a typed word regardless of blanks and capitals, and nothing else', () => {
    expect(typedAnswerMatches('  Apple ', 'apple')).toBe(true);
    expect(typedAnswerMatches('apples', 'apple')).toBe(false);
  });

  it('uses 3 columns when the dimension is 0 or missing', () => {
    expect(boardDimensionOf({ boardDimension: 0 })).toBe(3);
    expect(boardDimensionOf({})).toBe(3);
    // A dimension given as text must come back as a number, because toBe would not accept "4" for
    // 4.
    expect(boardDimensionOf({ boardDimension: '4' })).toBe(4);
  });

  it('sends rows of D with the found words, leaving out a short last row', () => {
    // Seven cells with dimension 3 make two full rows and one cell left over. That last cell is
    // found, yet it is not sent, since its row is incomplete.
    const cells = board('x . o', '. x .', 'x');
    expect(answerRows(cells, 3)).toEqual([
      [
        { number: 1, value: 'w1' },
        { number: 2, value: '' },
        { number: 3, value: 'w3' },
      ],
      [
        { number: 4, value: '' },
        { number: 5, value: 'w5' },
        { number: 6, value: '' },
      ],
    ]);
    // Column first, then row: the centre at position 2 gives 2 % 3 = 2 and row 0. Without a centre
    // the result is [0, 0].
    expect(firstPoint(cells, 3)).toEqual([2, 0]);
    expect(firstPoint(board('. .', '. .'), 2)).toEqual([0, 0]);
  });

  // The entry's text is converted when it is sent, as toEqual would reject "05" in place of 5.
  it('sends a list entry "05" with the number 5', () => {
    const cells: BingoCell[] = [{ index: '05', personalHints: 'egg', status: true }];
    expect(answerRows(cells, 1)).toEqual([[{ number: 5, value: 'egg' }]]);
  });
});

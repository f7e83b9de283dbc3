/*
 * Plays bingo 2 through its plain functions: set-up, taps on the word asked, the body sent and the
 * prompt lines. The board follows from the step's id, while a second generator sets the order of
 * the questions, so the tests seed that one themselves to stay repeatable. `answerOf` finds the
 * right cell for the current question, and a test that plays on passes the returned game to the
 * next tap.
 */
import type { BingoData } from '../bingo1/bingoBoard';
import { stepRandom } from '../seededShuffle';
import {
  bingoTwoAnswer,
  bingoTwoPrompt,
  currentQuestion,
  setupBingoTwo,
  tapCell,
  type BingoTwoGame,
} from './bingoTwoGame';

/**
 * Numbers 0 to 12 have a word, so the list of ten below is refused for its length and not for a
 * missing word, while 20 has none.
 */
const WORDS = [
  'sun',
  'apple',
  'bread',
  'cat',
  'door',
  'egg',
  'fish',
  'gate',
  'hat',
  'ink',
  'jam',
  'kite',
  'lamp',
];
const LIST: BingoData = {
  boardType: 'randomised board(list)',
  boardDimension: 3,
  randomBoardList: '1,2,3,4,5,6,7,8,9',
  rowsRequired: 3,
};

function setup(data: BingoData = LIST, chance = 2, questionSeed = 'q'): BingoTwoGame {
  // The third argument affects the questions only; the board keeps the seed “5211” whatever
  // `questionSeed` is.
  const result = setupBingoTwo({ id: '5211', chance, data }, WORDS, stepRandom(questionSeed));
  if (!result.ok) throw new Error(`no board: ${result.reason}`);
  return result.game;
}

/** Position of the cell that answers the current question. */
const answerOf = (game: BingoTwoGame) =>
  game.cells.findIndex((c) => c.status !== true && c.personalHints === currentQuestion(game)?.personalHints);

describe('bingo 2 set-up', () => {
  it('shows the same board in the same order on every load, and asks in a changing order', () => {
    const a = setup(LIST, 2, 'load one');
    const b = setup(LIST, 2, 'load two');
    expect(a.cells).toEqual(b.cells);
    // The numbers are strings here because a list board is split from text.
    expect(a.cells.map((c) => c.index)).not.toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(a.questions).not.toEqual(b.questions);
    // Sorted, both sides agree: each cell is asked once.
    expect(a.questions.map((q) => q.index).sort()).toEqual(a.cells.map((c) => c.index).sort());
  });

  it('shows a fixed board shuffled too', () => {
    const game = setup({
      boardType: 'fixed board',
      boardDimension: 3,
      fixedBoard: [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
      rowsRequired: 1,
    });
    expect(game.cells.map((c) => c.index).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // `buildBingoTwoNumbers` returns a fixed board in its given order, so the set-up has to
    // shuffle it afterwards.
    expect(game.cells.map((c) => c.index)).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('looks a list entry "05" up as 5', () => {
    const game = setup({ ...LIST, randomBoardList: '05,1,2,3,4,6,7,8,9' });
    // “05” becomes “5”, and the word at 5 is “egg”.
    expect(game.cells.find((c) => c.index === '5')?.personalHints).toBe('egg');
  });

  // In turn: 10 entries are not 9; 9 lines exceed 2 x (3 + 1) = 8; 1 number is fewer than 9; and
  // 20 is past the end of the word list.
  it.each<[string, BingoData, string]>([
    ['a list of ten', { ...LIST, randomBoardList: '1,2,3,4,5,6,7,8,9,10' }, 'drawn'],
    ['nine lines asked of a 3 x 3 board', { ...LIST, rowsRequired: 9 }, 'drawn'],
    ['a short fixed board', { boardType: 'fixed board', boardDimension: 3, fixedBoard: [[1]] }, 'fixed'],
    ['a number without a word', { ...LIST, randomBoardList: '1,2,3,4,5,6,7,8,20' }, 'empty'],
  ])('refuses %s', (_name, data, reason) => {
    expect(setupBingoTwo({ id: 'x', chance: 1, data }, WORDS)).toEqual({ ok: false, reason });
  });
});

describe('bingo 2 taps', () => {
  it('a wrong tap keeps the question; a right tap short of the lines asks the next', () => {
    const game = setup();
    const asked = currentQuestion(game);
    const wrongK = game.cells.findIndex((c) => c.personalHints !== asked?.personalHints);
    const wrong = tapCell(game, wrongK);
    expect(wrong.label).toBe(false);
    expect(wrong.game.chance).toBe(1);
    expect(currentQuestion(wrong.game)).toEqual(asked);
    // Both taps start from the same `game`, which works because a move leaves its input unchanged.
    const right = tapCell(game, answerOf(game));
    expect(right.label).toBe(true);
    expect(right.game.currentQuestionIndex).toBe(1);
    expect(right.game.isComplete).toBeUndefined();
  });

  it('compares the words exactly', () => {
    const game = setup();
    const k = answerOf(game);
    // Only the cell's word is put in capitals and the question keeps its own, so the two differ by
    // case alone. Bingo 1's typed answers would accept this.
    const shouted = {
      ...game,
      cells: game.cells.map((c, i) => (i === k ? { ...c, personalHints: c.personalHints.toUpperCase() } : c)),
    };
    expect(tapCell(shouted, k).label).toBe(false);
  });

  it('wins once the complete lines reach the count asked; finding every cell always wins', () => {
    // A 3 x 3 board has 3 rows, 3 columns and 2 diagonals, so 8 is the most that can be asked.
    // With one cell missing at most 6 lines are complete, so 8 takes all nine taps.
    for (const rowsRequired of [1, 3, 8]) {
      let game = setup({ ...LIST, rowsRequired });
      let taps = 0;
      while (game.isComplete === undefined && taps < 20) {
        game = tapCell(game, answerOf(game)).game;
        taps += 1;
      }
      expect(game.isComplete).toBe(true);
      expect(taps).toBeLessThanOrEqual(9);
      if (rowsRequired === 8) expect(taps).toBe(9);
    }
  });

  it('ends a fixed board asking more lines than it has once the last word is answered', () => {
    // The line limit is checked for drawn boards only, so a fixed board may ask for 20. A 2 x 2
    // board has 6 lines, and just the last cell ends the game.
    let game = setup({
      boardType: 'fixed board',
      boardDimension: 2,
      fixedBoard: [
        [1, 2],
        [3, 4],
      ],
      rowsRequired: 20,
    });
    for (let i = 0; i < 3; i++) {
      game = tapCell(game, answerOf(game)).game;
      expect(game.isComplete).toBeUndefined();
    }
    expect(tapCell(game, answerOf(game)).game.isComplete).toBe(true);
  });

  it('loses on the wrong tap after the last chance', () => {
    let game = setup(LIST, 0);
    const k = game.cells.findIndex((c) => c.personalHints !== currentQuestion(game)?.personalHints);
    game = tapCell(game, k).game;
    expect(game.isComplete).toBe(false);
    // The game is over, so even the right cell changes nothing and the same object comes back.
    expect(tapCell(game, answerOf(game)).game).toBe(game);
  });

  it('sends the rows in display order without a centre', () => {
    let game = setup();
    const k = answerOf(game);
    game = tapCell(game, k).game;
    const answer = bingoTwoAnswer(game, 'cn');
    expect(Object.keys(answer)).toEqual(['board', 'lang']);
    const rows = JSON.parse(answer.board);
    expect(rows).toHaveLength(3);
    expect(rows.flat().map((c: { number: number }) => c.number)).toEqual(
      game.cells.map((c) => Number(c.index)),
    );
    // Three full rows drop no cell, so position `k` in the flattened rows is cell `k` of the
    // board.
    expect(rows.flat()[k].value).toBe(game.cells[k].personalHints);
  });

  it.each([
    [false, ['Pick the number of “W”', 'Connect 3 rows vertically, horizontallly, or diagonally.']],
    [true, ['點擊跟 “W” 配對的數字 ', '以垂直，水平或對角線的方法連成包括 "W" 的 3 行.']],
  ])('prompt lines, chinese %p', (chinese, lines) => {
    const game = setup();
    // The single question replaces the shuffled ones, and a new game asks the first, so the word
    // is known. The 3 comes from `rowsRequired`.
    const asked = { ...game, questions: [{ index: 1, personalHints: 'W' }] };
    expect(bingoTwoPrompt(asked, chinese)).toEqual(lines);
  });
});

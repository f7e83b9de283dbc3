/*
 * Plays bingo 1 through its plain functions, with no page around them: set-up, the target tap, the
 * typed answers, the body sent and the prompts. A move returns the game that follows it, so a test
 * that plays on has to carry that game into the next call. Typed answers count only once a centre
 * is found, which `withCentre` arranges whatever target was drawn. The expected positions rest on
 * a fixed board keeping its given order.
 */
import type { BingoData } from './bingoBoard';
import {
  answerTyped,
  bingoOneAnswer,
  bingoOnePrompt,
  pickTarget,
  resetCell,
  setupBingoOne,
  type BingoOneGame,
} from './bingoOneGame';

/**
 * A word's position is its hint number, so “sun” is number 0 and is not on the board below.
 */
const WORDS = ['sun', 'apple', 'bread', 'cat', 'door', 'egg', 'fish', 'gate', 'hat', 'ink'];
/**
 * The cell at position k holds number k + 1: position 4 is number 5, “egg”.
 */
const FIXED: BingoData = {
  boardType: 'fixed board',
  boardDimension: 3,
  fixedBoard: [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ],
  rowsRequired: 1,
};

function setup(data: BingoData = FIXED, chance = 2): BingoOneGame {
  const result = setupBingoOne({ id: '1212', chance, data }, WORDS);
  if (!result.ok) throw new Error('no board');
  return result.game;
}

/** A game whose centre is the cell at `k`. */
function withCentre(game: BingoOneGame, k: number): BingoOneGame {
  // The target is overwritten with this cell's own word, so the tap at `k` is right whatever the
  // seed drew. `pickTarget` then empties `firstAnswer`, which opens the typed phase.
  return pickTarget({ ...game, firstAnswer: game.cells[k].personalHints }, k).game;
}

describe('bingo 1 set-up', () => {
  it('takes the target from the same seeded generator: the same word on every load', () => {
    const a = setup();
    const b = setup();
    expect(a.firstAnswer).toBe(b.firstAnswer);
    expect(WORDS.slice(1)).toContain(a.firstAnswer);
    expect(a.cells.map((c) => c.personalHints)).toEqual(WORDS.slice(1));
    expect(a.chance).toBe(2);
  });

  // Three separate refusals: number 2 finds an empty word, 3 candidates are fewer than 3 x 3 = 9,
  // and an unknown kind gives no candidates list.
  it.each<[string, BingoData, string[]]>([
    [
      'a board number without a word',
      FIXED,
      ['sun', 'apple', '', 'cat', 'door', 'egg', 'fish', 'gate', 'hat', 'ink'],
    ],
    ['a board too small', { ...FIXED, fixedBoard: [[1, 2, 3]] }, WORDS],
    ['an unknown board kind', { ...FIXED, boardType: 'other' }, WORDS],
  ])('refuses %s', (_name, data, words) => {
    expect(setupBingoOne({ id: '1', chance: 1, data }, words)).toEqual({ ok: false });
  });
});

describe('bingo 1 target phase', () => {
  it('makes the tapped cell the centre when its word is the target word', () => {
    const game = setup();
    const k = game.cells.findIndex((c) => c.personalHints === game.firstAnswer);
    const move = pickTarget(game, k);
    expect(move.label).toBe(true);
    expect(move.game.cells[k]).toMatchObject({ status: true, isCenter: true });
    expect(move.game.firstAnswer).toBe('');
    expect(move.game.isComplete).toBeUndefined();
  });

  it('takes any cell with the same word as the target', () => {
    const game = setup({
      ...FIXED,
      fixedBoard: [
        [1, 1, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
    });
    // Cells 0 and 1 both hold number 1. The tap on the second is right because words are compared,
    // not positions.
    const moved = pickTarget({ ...game, firstAnswer: 'apple' }, 1);
    expect(moved.game.cells[1].isCenter).toBe(true);
  });

  it('spends the chances on wrong taps and loses on the one after the last', () => {
    let game = setup(FIXED, 2);
    const wrong = game.cells.findIndex((c) => c.personalHints !== game.firstAnswer);
    const steps: { chance: number; isComplete?: boolean; label?: boolean }[] = [];
    for (let i = 0; i < 3; i++) {
      const move = pickTarget(game, wrong);
      // The losing move carries no `resetAt`, so its cell stays marked wrong.
      game = move.resetAt === undefined ? move.game : resetCell(move.game, move.resetAt);
      steps.push({ chance: game.chance, isComplete: game.isComplete, label: move.label });
    }
    // With 2 chances the count goes 2 to 1, then 1 to 0, and only the third wrong tap, made with 0
    // left, loses.
    expect(steps).toEqual([
      { chance: 1, isComplete: undefined, label: false },
      { chance: 0, isComplete: undefined, label: false },
      { chance: 0, isComplete: false, label: undefined },
    ]);
    // A finished game comes back as the very same object, hence `toBe`.
    expect(pickTarget(game, 0).game).toBe(game);
  });

  it('with no chance the first wrong tap ends the game', () => {
    const game = setup(FIXED, 0);
    const wrong = game.cells.findIndex((c) => c.personalHints !== game.firstAnswer);
    expect(pickTarget(game, wrong).game.isComplete).toBe(false);
  });
});

describe('bingo 1 typed answers', () => {
  it('wins when enough lines run through the centre', () => {
    let game = withCentre(setup({ ...FIXED, rowsRequired: 1 }), 4);
    // Position 3 is “door”. The middle row still lacks position 5, so no line is complete yet.
    game = answerTyped(game, 3, ' DOOR ').game;
    expect(game.isComplete).toBeUndefined();
    const last = answerTyped(game, 5, 'fish');
    expect(last.label).toBe(true);
    expect(last.game.isComplete).toBe(true);
  });

  it('a wrong word marks the cell, which the reset sets back unless found meanwhile', () => {
    const game = withCentre(setup(), 4);
    const move = answerTyped(game, 0, 'pear');
    expect(move.game.cells[0].status).toBe(false);
    expect(move.resetAt).toBe(0);
    expect(resetCell(move.game, 0).cells[0].status).toBeUndefined();
    const foundMeanwhile = {
      ...move.game,
      cells: move.game.cells.map((c, i) => (i === 0 ? { ...c, status: true } : c)),
    };
    // Only a status of false is set back, so a late reset cannot undo a right answer.
    expect(resetCell(foundMeanwhile, 0).cells[0].status).toBe(true);
  });

  it('ends a board opened to its last cell even when the lines asked cannot be made', () => {
    // Centre on an edge: at most 2 lines, 3 asked.
    let game = withCentre(setup({ ...FIXED, rowsRequired: 3 }), 1);
    // Position 1 is already found as the centre, and 8 is kept for last. After these taps row 0,
    // 1, 2 and column 1, 4, 7 are complete, which is 2 lines against 3 asked.
    const order = [0, 2, 3, 4, 5, 6, 7];
    for (const k of order) {
      game = answerTyped(game, k, game.cells[k].personalHints).game;
      expect(game.isComplete).toBeUndefined();
    }
    expect(answerTyped(game, 8, game.cells[8].personalHints).game.isComplete).toBe(true);
  });

  it('sends the board rows, the centre as [column, row] and the language', () => {
    let game = withCentre(setup(), 5);
    game = answerTyped(game, 2, 'cat').game;
    const answer = bingoOneAnswer(game, 'en');
    // Position 5 on a board 3 wide is column 5 % 3 = 2 and row 1.
    expect(answer.firstPoint).toEqual([2, 1]);
    expect(answer.lang).toBe('en');
    expect(JSON.parse(answer.board)).toEqual([
      [
        { number: 1, value: '' },
        { number: 2, value: '' },
        { number: 3, value: 'cat' },
      ],
      [
        { number: 4, value: '' },
        { number: 5, value: '' },
        { number: 6, value: 'fish' },
      ],
      [
        { number: 7, value: '' },
        { number: 8, value: '' },
        { number: 9, value: '' },
      ],
    ]);
  });

  it('a game lost before the centre sends [0, 0] and no words', () => {
    const game = setup(FIXED, 0);
    const lost = pickTarget(
      game,
      game.cells.findIndex((c) => c.personalHints !== game.firstAnswer),
    ).game;
    // The tapped cell has status false, and a word is sent only for status true.
    const answer = bingoOneAnswer(lost, 'cn');
    expect(answer.firstPoint).toEqual([0, 0]);
    expect(
      JSON.parse(answer.board)
        .flat()
        .every((c: { value: string }) => c.value === ''),
    ).toBe(true);
  });
});

describe('bingo 1 prompts', () => {
  it.each([
    [false, true, 'Pick the number of “apple”'],
    [true, true, '點擊跟 “apple” 配對的數字 '],
    [false, false, 'Connect 2 rows vertically, horizontallly, or diagonally associated with “5”'],
    [true, false, '以垂直，水平或對角線的方法連成包括 “5” 的 2 行 '],
  ])('chinese %p, target phase %p', (chinese, targetPhase, text) => {
    const game = setup({ ...FIXED, rowsRequired: 2 });
    // The target is set by hand so the text does not depend on the draw; otherwise the centre at
    // position 4 gives number 5.
    const shown = targetPhase ? { ...game, firstAnswer: 'apple' } : withCentre(game, 4);
    expect(bingoOnePrompt(shown, chinese)).toBe(text);
  });
});

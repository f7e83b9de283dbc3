// Bingo 2's game as plain moves: the board in its seeded display order, the questions in an order
// that changes on every load, the taps, and every complete line of the board.
import seedrandom from 'seedrandom';

import {
  answerRows,
  bingoTwoNumber,
  boardDimensionOf,
  boardPlayedOut,
  buildBingoTwoNumbers,
  completeLines,
  drawOrder,
  everyCellHasWord,
  rowsRequiredOf,
  toCells,
  type AnswerCell,
  type BingoCell,
  type BingoData,
  type BingoTwoConfigError,
  type BoardNumber,
} from '../bingo1/bingoBoard';
import { canTap, wrongAt, type Move } from '../bingo1/bingoOneGame';
import { stepRandom, type SeededRandom } from '../seededShuffle';

export interface BingoQuestion {
  index: BoardNumber;
  personalHints: string;
}

export interface BingoTwoGame {
  /** The board in display order. */
  cells: BingoCell[];
  d: number;
  rowsRequired: number;
  questions: BingoQuestion[];
  currentQuestionIndex: number;
  chance: number;
  isComplete?: boolean;
}

type BingoTwoSetup = { ok: true; game: BingoTwoGame } | { ok: false; reason: BingoTwoConfigError | 'empty' };

/** A generator seeded from entropy: the question order differs on every load. */
function entropyRandom(): SeededRandom {
  const rng = seedrandom();
  return () => rng();
}

export function setupBingoTwo(
  step: { id: string; chance?: unknown; data?: BingoData },
  words: readonly string[],
  questionRandom: SeededRandom = entropyRandom(),
): BingoTwoSetup {
  const random = stepRandom(step.id);
  const board = buildBingoTwoNumbers(step.data, random);
  if (!board.ok) return board;
  const built = toCells(board.numbers.map(bingoTwoNumber), words);
  if (!everyCellHasWord(built)) return { ok: false, reason: 'empty' };
  const cells = drawOrder(built, random);
  const questions = drawOrder(built, questionRandom).map((cell) => ({
    index: cell.index,
    personalHints: cell.personalHints,
  }));
  return {
    ok: true,
    game: {
      cells,
      d: boardDimensionOf(step.data),
      rowsRequired: rowsRequiredOf(step.data),
      questions,
      currentQuestionIndex: 0,
      chance: Math.max(0, Math.floor(Number(step.chance)) || 0),
    },
  };
}

export function currentQuestion(game: BingoTwoGame): BingoQuestion | undefined {
  return game.questions[game.currentQuestionIndex];
}

/**
 * A tap on the cell at `k`: its word is compared exactly with the asked word. A right tap may
 * complete lines anywhere; short of the lines needed, the next word is asked. When the last word
 * has been answered the board is played out and the game ends as completed.
 */
export function tapCell(game: BingoTwoGame, k: number): Move<BingoTwoGame> {
  const question = currentQuestion(game);
  if (!canTap(game, k) || !question) return { game };
  if (game.cells[k].personalHints !== question.personalHints) return wrongAt(game, k);
  const cells = game.cells.map((cell, i) => (i === k ? { ...cell, status: true } : cell));
  const won = completeLines(cells, game.d) >= game.rowsRequired;
  const nextIndex = game.currentQuestionIndex + 1;
  const ended = won || nextIndex >= game.questions.length || boardPlayedOut(cells);
  return {
    game: {
      ...game,
      cells,
      currentQuestionIndex: won ? game.currentQuestionIndex : nextIndex,
      isComplete: ended ? true : undefined,
    },
    label: true,
  };
}

interface BingoTwoAnswer {
  board: string;
  lang: 'cn' | 'en';
}

export function bingoTwoAnswer(game: BingoTwoGame, lang: 'cn' | 'en'): BingoTwoAnswer {
  const rows: AnswerCell[][] = answerRows(game.cells, game.d);
  return { board: JSON.stringify(rows), lang };
}

/** The two prompt lines above the board, in the interface language. */
export function bingoTwoPrompt(game: BingoTwoGame, chinese: boolean): [string, string] {
  const word = currentQuestion(game)?.personalHints ?? '';
  if (chinese) {
    return [
      `點擊跟 “${word}” 配對的數字 `,
      `以垂直，水平或對角線的方法連成包括 "${word}" 的 ${game.rowsRequired} 行.`,
    ];
  }
  return [
    `Pick the number of “${word}”`,
    `Connect ${game.rowsRequired} rows vertically, horizontallly, or diagonally.`,
  ];
}

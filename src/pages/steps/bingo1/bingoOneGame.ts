// Bingo 1's game as plain moves: the board and the target from the step, the target tap that makes
// the centre, the typed answers, and the lines through the centre that win the game.
import { stepRandom } from '../seededShuffle';
import {
  afterWrong,
  answerRows,
  boardDimensionOf,
  boardPlayedOut,
  buildBingoOneNumbers,
  drawOrder,
  everyCellHasWord,
  firstPoint,
  linesThroughCentre,
  rowsRequiredOf,
  toCells,
  typedAnswerMatches,
  type AnswerCell,
  type BingoCell,
  type BingoData,
} from './bingoBoard';

export interface BingoOneGame {
  cells: BingoCell[];
  d: number;
  rowsRequired: number;
  /** The target's hint word; "" once the centre has been found. */
  firstAnswer: string;
  /** Wrong answers still allowed. */
  chance: number;
  /** Undefined while playing, true when won, false when lost. */
  isComplete?: boolean;
}

type SetupResult = { ok: true; game: BingoOneGame } | { ok: false };

/** The board and the target, all drawn from one generator seeded with the step's id. */
export function setupBingoOne(
  step: { id: string; chance?: unknown; data?: BingoData },
  words: readonly string[],
): SetupResult {
  const random = stepRandom(step.id);
  const board = buildBingoOneNumbers(step.data, random);
  if (!board.ok) return { ok: false };
  const cells = toCells(board.numbers, words);
  // A number without a word could never be answered: the section is set up wrong.
  if (!everyCellHasWord(cells)) return { ok: false };
  const target = drawOrder(cells, random)[0];
  const chance = Math.max(0, Math.floor(Number(step.chance)) || 0);
  return {
    ok: true,
    game: {
      cells,
      d: boardDimensionOf(step.data),
      rowsRequired: rowsRequiredOf(step.data),
      firstAnswer: target.personalHints,
      chance,
    },
  };
}

export interface Move<G> {
  game: G;
  /** The right / wrong label to show for 1000 ms; undefined when none. */
  label?: boolean;
  /** Position of a wrong cell to set back to untried 1000 ms later. */
  resetAt?: number;
}

const isRunning = (game: { isComplete?: boolean }) => game.isComplete === undefined;

export const inTargetPhase = (game: BingoOneGame) => game.firstAnswer !== '';

/** A cell may be tapped while the game runs and the cell is not found. */
export function canTap(game: { isComplete?: boolean; cells: readonly BingoCell[] }, k: number): boolean {
  return isRunning(game) && k >= 0 && k < game.cells.length && game.cells[k].status !== true;
}

function withCell(cells: readonly BingoCell[], k: number, change: Partial<BingoCell>): BingoCell[] {
  return cells.map((cell, i) => (i === k ? { ...cell, ...change } : cell));
}

/** A wrong answer at `k`: the cell turns red, then a chance is spent or the game is lost. */
export function wrongAt<G extends { cells: BingoCell[]; chance: number; isComplete?: boolean }>(
  game: G,
  k: number,
): Move<G> {
  const cells = withCell(game.cells, k, { status: false });
  const next = afterWrong(game.chance);
  if (next.lost) return { game: { ...game, cells, isComplete: false } };
  return { game: { ...game, cells, chance: next.chance }, label: false, resetAt: k };
}

/** Phase 1: a cell whose word equals the target word exactly becomes the centre. */
export function pickTarget(game: BingoOneGame, k: number): Move<BingoOneGame> {
  if (!canTap(game, k) || !inTargetPhase(game)) return { game };
  if (game.cells[k].personalHints !== game.firstAnswer) return wrongAt(game, k);
  const cells = withCell(game.cells, k, { status: true, isCenter: true });
  return { game: { ...game, cells, firstAnswer: '' }, label: true };
}

function centreOf(game: BingoOneGame): number {
  return game.cells.findIndex((cell) => cell.isCenter === true);
}

/** Phase 2: the typed word for the cell at `k`; a right word may complete lines through the centre. */
export function answerTyped(game: BingoOneGame, k: number, typed: string): Move<BingoOneGame> {
  if (!canTap(game, k) || inTargetPhase(game)) return { game };
  if (!typedAnswerMatches(typed, game.cells[k].personalHints)) return wrongAt(game, k);
  const cells = withCell(game.cells, k, { status: true });
  const lines = linesThroughCentre(cells, centreOf({ ...game, cells }), game.d);
  const won = lines >= game.rowsRequired;
  // A board opened to its last cell without the lines needed (more lines asked than the centre
  // can make) has nothing left to play: it ends as completed rather than leaving the player stuck.
  const ended = won || boardPlayedOut(cells);
  return { game: { ...game, cells, isComplete: ended ? true : undefined }, label: true };
}

/** The 1000 ms reset of a wrong cell; a cell found in the meantime stays found. */
export function resetCell<G extends { cells: BingoCell[] }>(game: G, k: number): G {
  if (game.cells[k]?.status !== false) return game;
  return { ...game, cells: withCell(game.cells, k, { status: undefined }) };
}

interface BingoOneAnswer {
  board: string;
  firstPoint: [number, number];
  lang: 'cn' | 'en';
}

export function bingoOneAnswer(game: BingoOneGame, lang: 'cn' | 'en'): BingoOneAnswer {
  const rows: AnswerCell[][] = answerRows(game.cells, game.d);
  return { board: JSON.stringify(rows), firstPoint: firstPoint(game.cells, game.d), lang };
}

/** The prompt above the board, in the interface language. */
export function bingoOnePrompt(game: BingoOneGame, chinese: boolean): string {
  if (inTargetPhase(game)) {
    return chinese ? `點擊跟 “${game.firstAnswer}” 配對的數字 ` : `Pick the number of “${game.firstAnswer}”`;
  }
  const centre = game.cells[centreOf(game)];
  const number = centre ? String(centre.index) : '';
  return chinese
    ? `以垂直，水平或對角線的方法連成包括 “${number}” 的 ${game.rowsRequired} 行 `
    : `Connect ${game.rowsRequired} rows vertically, horizontallly, or diagonally associated with “${number}”`;
}

// The bingo board as plain rules, shared by both bingo pages: the board drawn from the step's data
// (fixed, range or list), each cell's hint word from the player's own hint table, the line counts,
// and the rows sent to the grader.
import { shuffleWith, type SeededRandom } from '../seededShuffle';

const FIXED_BOARD = 'fixed board';
/** Spelled so by the content tool. */
const RANGE_BOARD = 'randamised board(range)';
const LIST_BOARD = 'randomised board(list)';

/** A hint number as the board holds it: a number, or on a list board the entry's text. */
export type BoardNumber = number | string;

export interface BingoData {
  boardType?: string;
  boardDimension?: number | string;
  fixedBoard?: BoardNumber[][];
  randomBoardRangeFrom?: number | string;
  randomBoardRangeTo?: number | string;
  randomBoardList?: string;
  rowsRequired?: number | string;
}

export interface BingoCell {
  index: BoardNumber;
  /** The hint word behind the number, in the interface language. */
  personalHints: string;
  /** Undefined: not tried yet; true: found; false: just answered wrong. */
  status?: boolean;
  isCenter?: boolean;
}

/** Columns of the board for drawing, counting and answering: 3 when the value is 0 or missing. */
export function boardDimensionOf(data: BingoData | undefined): number {
  const n = Math.floor(Number(data?.boardDimension));
  return Number.isFinite(n) && n > 0 ? n : 3;
}

/** D x D with `boardDimension` as given (the size tests): NaN when it is missing. */
function boardCellCount(data: BingoData | undefined): number {
  const n = Number(data?.boardDimension);
  return n * n;
}

export function rowsRequiredOf(data: BingoData | undefined): number {
  const n = Number(data?.rowsRequired);
  return Number.isFinite(n) ? n : 0;
}

/** The candidates of each board kind, in their given order; undefined for an unknown kind. */
function boardCandidates(data: BingoData | undefined): BoardNumber[] | undefined {
  switch (data?.boardType) {
    case FIXED_BOARD: {
      const rows = Array.isArray(data.fixedBoard) ? data.fixedBoard : [];
      return rows.flatMap((row) => (Array.isArray(row) ? row : []));
    }
    case RANGE_BOARD: {
      const from = Number(data.randomBoardRangeFrom);
      const to = Number(data.randomBoardRangeTo);
      const out: number[] = [];
      if (!Number.isFinite(from) || !Number.isFinite(to)) return out;
      for (let n = from; n < to; n++) out.push(n);
      return out;
    }
    case LIST_BOARD:
      return typeof data.randomBoardList === 'string' && data.randomBoardList !== ''
        ? data.randomBoardList.split(',')
        : [];
    default:
      return undefined;
  }
}

type BoardResult = { ok: true; numbers: BoardNumber[] } | { ok: false; reason: 'config' | 'empty' };

/**
 * Bingo 1's board: a fixed board is used whole in its given order; a range or list board gives each
 * candidate one draw, sorts by draw and keeps the first D x D. Too few candidates is a
 * configuration error; a board that comes out empty (unknown kind, no dimension) is refused too, so
 * the page never shows a board nobody can play.
 */
export function buildBingoOneNumbers(data: BingoData | undefined, random: SeededRandom): BoardResult {
  const candidates = boardCandidates(data);
  if (!candidates) return { ok: false, reason: 'empty' };
  const size = boardCellCount(data);
  if (candidates.length < size) return { ok: false, reason: 'config' };
  const numbers =
    data?.boardType === FIXED_BOARD ? candidates : shuffleWith(candidates, random).slice(0, size);
  return numbers.length > 0 ? { ok: true, numbers } : { ok: false, reason: 'empty' };
}

/** Bingo 2's test of the line count: more lines than a full board has can never be reached. */
function tooManyLines(data: BingoData | undefined): boolean {
  const d = Number(data?.boardDimension);
  return rowsRequiredOf(data) > 2 * (d + 1);
}

/** How a bingo 2 configuration error leaves the section. */
export type BingoTwoConfigError = 'fixed' | 'drawn';

type BingoTwoBoardResult =
  { ok: true; numbers: BoardNumber[] } | { ok: false; reason: BingoTwoConfigError | 'empty' };

/**
 * Bingo 2's board: a fixed board needs at least D x D numbers; a range board at least D x D
 * candidates, a list board exactly D x D entries, and both a reachable `rowsRequired`.
 */
export function buildBingoTwoNumbers(data: BingoData | undefined, random: SeededRandom): BingoTwoBoardResult {
  const candidates = boardCandidates(data);
  if (!candidates) return { ok: false, reason: 'empty' };
  const size = boardCellCount(data);
  let numbers: BoardNumber[];
  if (data?.boardType === FIXED_BOARD) {
    if (candidates.length < size) return { ok: false, reason: 'fixed' };
    numbers = candidates;
  } else {
    const wrongCount = data?.boardType === LIST_BOARD ? candidates.length !== size : candidates.length < size;
    if (wrongCount || tooManyLines(data)) return { ok: false, reason: 'drawn' };
    numbers = shuffleWith(candidates, random).slice(0, size);
  }
  return numbers.length > 0 ? { ok: true, numbers } : { ok: false, reason: 'empty' };
}

/**
 * Bingo 2 keeps a one-digit number written with a leading character ("05") as its plain digit
 * ("5"); the label adds the zero back. Blanks around a list entry do not change its number.
 */
export function bingoTwoNumber(value: BoardNumber): BoardNumber {
  if (typeof value !== 'string' || value.length < 2) return value;
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n) || n >= 10) return value;
  return String(n);
}

/** The hint word of a board number, or "" when the table has none there. */
export function hintWordOf(words: readonly string[], index: BoardNumber): string {
  if (typeof index === 'string' && index.trim() === '') return '';
  const n = Number(index);
  if (!Number.isInteger(n) || n < 0) return '';
  const word = words[n];
  return typeof word === 'string' ? word : '';
}

export function toCells(numbers: readonly BoardNumber[], words: readonly string[]): BingoCell[] {
  return numbers.map((index) => ({ index, personalHints: hintWordOf(words, index) }));
}

/** Every cell has a hint word to ask or to type. */
export function everyCellHasWord(cells: readonly BingoCell[]): boolean {
  return cells.every((cell) => cell.personalHints.trim() !== '');
}

/** One more draw per cell from the same generator; the cells in ascending order of their draws. */
export function drawOrder<T>(items: readonly T[], random: SeededRandom): T[] {
  return shuffleWith(items, random);
}

/** Title of bingo 1's answer dialog: one-character numbers under 10 get a "0" in front. */
export function dialogTitle(index: BoardNumber): string {
  const text = String(index);
  return text.length === 1 && Number(text) < 10 ? `0${text}` : text;
}

const isFound = (cells: readonly BingoCell[], k: number) => cells[k]?.status === true;

/** Positions of the cells in the row of position `k`; a short last row is no line. */
function rowPositions(count: number, d: number, row: number): number[] | undefined {
  const start = row * d;
  if (start + d > count) return undefined;
  return Array.from({ length: d }, (_, j) => start + j);
}

function columnPositions(count: number, d: number, col: number): number[] {
  const out: number[] = [];
  for (let k = col; k < count; k += d) out.push(k);
  return out;
}

function diagonalPositions(count: number, d: number, other: boolean): number[] {
  const out: number[] = [];
  for (let k = 0; k < count; k++) {
    const row = Math.floor(k / d);
    const col = k % d;
    if (other ? row + col === d - 1 : row === col) out.push(k);
  }
  return out;
}

const allFound = (cells: readonly BingoCell[], positions: readonly number[] | undefined) =>
  positions !== undefined && positions.length > 0 && positions.every((k) => isFound(cells, k));

/** Bingo 1: complete lines through the centre at position `centre` (row, column, the diagonals it is on). */
export function linesThroughCentre(cells: readonly BingoCell[], centre: number, d: number): number {
  if (centre < 0 || centre >= cells.length) return 0;
  const row = Math.floor(centre / d);
  const col = centre % d;
  let lines = 0;
  if (allFound(cells, rowPositions(cells.length, d, row))) lines += 1;
  if (allFound(cells, columnPositions(cells.length, d, col))) lines += 1;
  if (row === col && allFound(cells, diagonalPositions(cells.length, d, false))) lines += 1;
  if (row + col === d - 1 && allFound(cells, diagonalPositions(cells.length, d, true))) lines += 1;
  return lines;
}

/** Bingo 2: every complete row, column and diagonal of the board. */
export function completeLines(cells: readonly BingoCell[], d: number): number {
  const count = cells.length;
  let lines = 0;
  for (let row = 0; row * d < count; row++) {
    if (allFound(cells, rowPositions(count, d, row))) lines += 1;
  }
  for (let col = 0; col < d && col < count; col++) {
    if (allFound(cells, columnPositions(count, d, col))) lines += 1;
  }
  if (allFound(cells, diagonalPositions(count, d, false))) lines += 1;
  if (allFound(cells, diagonalPositions(count, d, true))) lines += 1;
  return lines;
}

/** No cell is left to open: the board is played out. */
export function boardPlayedOut(cells: readonly BingoCell[]): boolean {
  return cells.every((cell) => cell.status === true);
}

export interface AnswerCell {
  number: number;
  value: string;
}

/** The board in rows of D, each cell its number and, when found, its word; a short last row is left out. */
export function answerRows(cells: readonly BingoCell[], d: number): AnswerCell[][] {
  const rows: AnswerCell[][] = [];
  for (let start = 0; start + d <= cells.length; start += d) {
    rows.push(
      cells.slice(start, start + d).map((cell) => ({
        number: Number(cell.index),
        value: cell.status === true ? cell.personalHints : '',
      })),
    );
  }
  return rows;
}

/** [column, row] of the centre; [0, 0] when no centre was found. */
export function firstPoint(cells: readonly BingoCell[], d: number): [number, number] {
  const k = cells.findIndex((cell) => cell.isCenter === true);
  if (k < 0) return [0, 0];
  return [k % d, Math.floor(k / d)];
}

/** Bingo 1's typed answer: trimmed and lower-cased on both sides. */
export function typedAnswerMatches(typed: string, word: string): boolean {
  return typed.trim().toLowerCase() === word.trim().toLowerCase();
}

/** Chances after a wrong answer: `lost` when none was left, else one fewer. */
export function afterWrong(chance: number): { lost: boolean; chance: number } {
  return chance <= 0 ? { lost: true, chance: 0 } : { lost: false, chance: chance - 1 };
}

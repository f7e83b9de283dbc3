// The dot-to-dot board as plain data: the fixed hit grid, where each right item stands, and what a
// touch, a move and a release do to the board. The page draws this state and plays the effects.
import type { StepGrade } from '../../../core/records';
import { seededShuffle } from '../seededShuffle';

export interface Point {
  x: number;
  y: number;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface DotPair {
  leftItem: string;
  rightItem: string;
}

/** Row height and the space between rows of the board. */
export const ROW_HEIGHT = 54;
const ROW_GAP = 20;
const ROW_PITCH = ROW_HEIGHT + ROW_GAP;

export const rowTop = (row: number) => ROW_PITCH * row;

export function leftBox(row: number, width: number): Box {
  return { x0: 0.06 * width, x1: 0.36 * width, y0: rowTop(row), y1: rowTop(row) + ROW_HEIGHT };
}

export function rightBox(row: number, width: number): Box {
  return { x0: 0.54 * width, x1: 0.94 * width, y0: rowTop(row) + 6, y1: rowTop(row) + 48 };
}

/** A line starts at the middle of the left box's right edge. */
export function lineStart(row: number, width: number): Point {
  return { x: 0.36 * width, y: rowTop(row) + ROW_HEIGHT / 2 };
}

/** A line ends at the middle of the right box's left edge. */
export function lineEnd(row: number, width: number): Point {
  return { x: 0.54 * width, y: rowTop(row) + ROW_HEIGHT / 2 };
}

/** Point in box; a point on an edge counts as inside. */
export function isBelongArea(point: Point, box: Box): boolean {
  return point.x >= box.x0 && point.x <= box.x1 && point.y >= box.y0 && point.y <= box.y1;
}

export function boardHeight(rows: number): number {
  return rows > 0 ? rowTop(rows - 1) + ROW_HEIGHT : 0;
}

/**
 * Where the right items stand. S is the seeded order of the pair numbers; the right item of pair k
 * stands in row S[k]. `pairInRow[r]` is the pair whose right item stands in row r.
 */
export function placeRightItems(
  pairCount: number,
  seed: string | number,
): { rowOfPair: number[]; pairInRow: number[] } {
  const order = seededShuffle(
    Array.from({ length: pairCount }, (_, k) => k),
    seed,
  ).list;
  return placeByOrder(order);
}

/** The placement for a given order S (exposed for tests with a known order). */
export function placeByOrder(order: readonly number[]): { rowOfPair: number[]; pairInRow: number[] } {
  const rowOfPair = [...order];
  const pairInRow: number[] = new Array(order.length);
  order.forEach((row, pair) => {
    pairInRow[row] = pair;
  });
  return { rowOfPair, pairInRow };
}

export interface KeptLine {
  row: number;
  start: Point;
  end: Point;
}

export interface LiveLine {
  row: number;
  start: Point;
  end: Point;
  /** drawing: follows the finger; wrong: shown red until it is cleared (or for good on a locked board). */
  phase: 'drawing' | 'wrong';
}

export interface DotBoard {
  width: number;
  rows: number;
  pairInRow: number[];
  leftLinked: boolean[];
  rightLinked: boolean[];
  kept: KeptLine[];
  live: LiveLine | null;
  /** Wrong lines still forgiven; -1 once used up; null when the step gives none (no line can be drawn). */
  chance: number | null;
}

export type BoardEffect = 'click' | 'tryAgain' | 'send';

export interface BoardStep {
  board: DotBoard;
  effects: BoardEffect[];
}

export function newBoard(pairCount: number, seed: string | number, width: number, chance: unknown): DotBoard {
  const { pairInRow } = placeRightItems(pairCount, seed);
  return {
    width,
    rows: pairCount,
    pairInRow,
    leftLinked: new Array(pairCount).fill(false),
    rightLinked: new Array(pairCount).fill(false),
    kept: [],
    live: null,
    chance: typeof chance === 'number' && Number.isFinite(chance) ? Math.floor(chance) : null,
  };
}

function allLinked(board: DotBoard): boolean {
  return board.rows > 0 && board.kept.length === board.rows;
}

/** The board takes no touch once the chances are used up or every row is linked. */
export function isLocked(board: DotBoard): boolean {
  return board.chance === -1 || allLinked(board);
}

/** The chance label shows 0 once the chances are used up (and when the step gives none). */
export function chanceLabel(board: DotBoard): number {
  return board.chance === null || board.chance < 0 ? 0 : board.chance;
}

const unchanged = (board: DotBoard): BoardStep => ({ board, effects: [] });

/** Touch down: a line starts only on a left box of a row not yet linked. */
export function touchDown(board: DotBoard, point: Point): BoardStep {
  if (board.rows === 0 || board.live || board.chance === null || board.chance < 0 || isLocked(board)) {
    return unchanged(board);
  }
  for (let row = 0; row < board.rows; row += 1) {
    if (!isBelongArea(point, leftBox(row, board.width))) continue;
    if (board.leftLinked[row]) return unchanged(board);
    const start = lineStart(row, board.width);
    return {
      board: { ...board, live: { row, start, end: start, phase: 'drawing' } },
      effects: ['click'],
    };
  }
  return unchanged(board);
}

/** Move: the end of a line being drawn follows the finger. */
export function touchMove(board: DotBoard, point: Point): DotBoard {
  if (!board.live || board.live.phase !== 'drawing') return board;
  return { ...board, live: { ...board.live, end: { x: point.x, y: point.y } } };
}

/** Release: judged on a free right box; dropped on a linked box or outside every box. */
export function touchUp(board: DotBoard, point: Point): BoardStep {
  const live = board.live;
  if (!live || live.phase !== 'drawing') return unchanged(board);
  let hitRow = -1;
  for (let row = 0; row < board.rows; row += 1) {
    if (isBelongArea(point, rightBox(row, board.width))) {
      hitRow = row;
      break;
    }
  }
  if (hitRow < 0 || board.rightLinked[hitRow]) return unchanged({ ...board, live: null });

  const end = lineEnd(hitRow, board.width);
  if (board.pairInRow[hitRow] === live.row) {
    const leftLinked = [...board.leftLinked];
    const rightLinked = [...board.rightLinked];
    leftLinked[live.row] = true;
    rightLinked[hitRow] = true;
    const next: DotBoard = {
      ...board,
      leftLinked,
      rightLinked,
      kept: [...board.kept, { row: live.row, start: live.start, end }],
      live: null,
    };
    return { board: next, effects: allLinked(next) ? ['send'] : [] };
  }

  const before = board.chance ?? 0;
  const next: DotBoard = { ...board, chance: before - 1, live: { ...live, end, phase: 'wrong' } };
  return { board: next, effects: before > 0 ? ['tryAgain'] : ['send'] };
}

/** A touch that ends without a release on the board (cancelled by the system) draws nothing. */
export function touchCancel(board: DotBoard): DotBoard {
  return board.live && board.live.phase === 'drawing' ? { ...board, live: null } : board;
}

/** One second after a forgiven wrong line: the red line goes and the row is free again. */
export function clearWrongLine(board: DotBoard): DotBoard {
  if (!board.live || board.live.phase !== 'wrong' || isLocked(board)) return board;
  return { ...board, live: null };
}

/** The answer: for each pair, in data order, its own right item when its row is linked, else "". */
export function answerBody(pairs: readonly DotPair[], board: DotBoard): { rightItem: string }[] {
  return pairs.map((pair, row) => ({ rightItem: board.leftLinked[row] ? pair.rightItem : '' }));
}

/** Right and in time: no result entry is marked wrong, and the answer came in time. */
export function isRightAndInTime(grade: StepGrade): boolean {
  const entries = Array.isArray(grade.result) ? grade.result : [grade.result];
  return entries.every((entry) => entry?.correct !== false) && grade.withInRecommandedTime === true;
}

/** The step's pairs, or null when the record cannot build a board. */
export function pairsOf(data: unknown): DotPair[] | null {
  const pairs = (data as { pairs?: unknown } | null | undefined)?.pairs;
  if (!Array.isArray(pairs)) return null;
  return pairs.map((pair) => ({
    leftItem: String((pair as Partial<DotPair> | null)?.leftItem ?? ''),
    rightItem: String((pair as Partial<DotPair> | null)?.rightItem ?? ''),
  }));
}

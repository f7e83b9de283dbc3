// Picture sequence as plain rules: the numbering of the real items, the grid order, tile numbering
// from the highest down, the answer body, the reading of the grade, the memorise pager's moves of
// the progress bar, and the hints.
import type { StepGrade } from '../../../core/records';
import { seededShuffle } from '../seededShuffle';

export interface PictureSequenceItem {
  title: string;
  imageUrl?: string;
  fakeItem?: boolean;
}

export interface PictureSequenceData {
  items?: PictureSequenceItem[];
  hintType?: string;
  Hints?: { message?: string; videoUrl?: string };
}

/** An item as the page holds it: its correct number (real items) and the number the player gave. */
export interface SequenceTile extends PictureSequenceItem {
  seq?: number;
  chooseSeq?: number;
}

/** Only items whose `fakeItem` is exactly false are part of the sequence. */
const isRealItem = (item: PictureSequenceItem) => item.fakeItem === false;

function itemsOf(data: PictureSequenceData | undefined): PictureSequenceItem[] {
  return Array.isArray(data?.items) ? data.items.filter((item) => item && typeof item === 'object') : [];
}

interface ReformedItems {
  /** The real items in the order of `items`: the memorise pages. */
  showItemData: SequenceTile[];
  /** Every item in grid order. */
  answerData: SequenceTile[];
}

/** Numbers the real items 1..k in list order and orders every item by the step-seeded shuffle. */
export function reformShowItems(stepId: string, data: PictureSequenceData | undefined): ReformedItems {
  let k = 0;
  const numbered: SequenceTile[] = itemsOf(data).map((item) =>
    isRealItem(item) ? { ...item, seq: ++k } : { ...item },
  );
  return {
    showItemData: numbered.filter(isRealItem),
    answerData: seededShuffle(numbered, stepId).list,
  };
}

export interface Numbering {
  tiles: SequenceTile[];
  selectSortNumber: number;
}

/**
 * A tap on tile `i`: an unnumbered tile takes the next number; the tile with the highest number
 * gives it back; any other numbered tile cannot be tapped.
 */
export function tapTile(state: Numbering, i: number): Numbering {
  const tile = state.tiles[i];
  if (!tile) return state;
  if (tile.chooseSeq === undefined) {
    const n = state.selectSortNumber + 1;
    return { tiles: state.tiles.map((t, j) => (j === i ? { ...t, chooseSeq: n } : t)), selectSortNumber: n };
  }
  if (tile.chooseSeq === state.selectSortNumber) {
    const tiles = state.tiles.map((t, j) => (j === i ? { ...t, chooseSeq: undefined } : t));
    return { tiles, selectSortNumber: state.selectSortNumber - 1 };
  }
  return state;
}

/** Whether tile `i` reacts to a tap before the grade. */
export function tileTappable(state: Numbering, i: number): boolean {
  const tile = state.tiles[i];
  return tile !== undefined && (tile.chooseSeq === undefined || tile.chooseSeq === state.selectSortNumber);
}

interface SequenceEntry {
  title: string;
  sequence: number;
}

/** One entry per numbered tile, in grid order. */
export function sequenceAnswer(tiles: readonly SequenceTile[]): SequenceEntry[] {
  return tiles
    .filter((tile) => tile.chooseSeq !== undefined)
    .map((tile) => ({ title: tile.title, sequence: tile.chooseSeq as number }));
}

/** Hints seen so far: the allowance minus what is left, never below 0. */
export function usedHints(maxHintAllow: unknown, hintLeft: number): number {
  return Math.max(0, hintAllowance(maxHintAllow) - hintLeft);
}

/** The step's hint allowance as a whole number, 0 when missing or odd. */
export function hintAllowance(maxHintAllow: unknown): number {
  const n = Math.floor(Number(maxHintAllow));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

interface GradeEntry {
  sequence?: unknown;
  correct?: unknown;
}

/** The grade's per-tile list, or undefined when the reply holds no list to read. */
function resultList(grade: unknown): GradeEntry[] | undefined {
  const result = (grade as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as GradeEntry[]) : undefined;
}

/** A reply that is not a grade of this step: an error, a message, or no `result` list. */
export function sequenceCheckFailed(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return true;
  const r = reply as { error?: unknown; message?: unknown };
  return Boolean(r.error) || Boolean(r.message) || resultList(reply) === undefined;
}

/** Numbers given right: the `sequence` of every entry marked correct. */
export function correctKeyMap(grade: StepGrade): Record<number, true> {
  const map: Record<number, true> = {};
  for (const entry of resultList(grade) ?? []) {
    if (entry?.correct === true && typeof entry.sequence === 'number') map[entry.sequence] = true;
  }
  return map;
}

/** Every entry right and within the step's time. */
export function sequenceAllRight(grade: StepGrade): boolean {
  const list = resultList(grade) ?? [];
  return list.every((entry) => entry?.correct === true) && grade.withInRecommandedTime === true;
}

/**
 * The memorise pager: Back on page p > 0 goes to p - 1 and one unit back; Forward goes to p + 1 and
 * one unit on. Undefined when the move is not offered on that page.
 */
export function pagerMove(page: number, pageCount: number, forward: boolean): { page: number } | undefined {
  if (forward) return page < pageCount - 1 ? { page: page + 1 } : undefined;
  return page > 0 ? { page: page - 1 } : undefined;
}

/** The first blank-separated word of a title, whose length sizes the tile's type. */
export function firstWordLength(title: string): number {
  const word =
    String(title ?? '')
      .trim()
      .split(/\s+/)[0] ?? '';
  return Math.max(1, word.length);
}

/** Border and badge colours of a numbered tile once graded. */
export function gradedTileColours(
  chooseSeq: number | undefined,
  keys: Record<number, true>,
): { border: string; badge: string } | undefined {
  if (chooseSeq === undefined) return undefined;
  return keys[chooseSeq] ? { border: '#bfedd3', badge: '#5ad87f' } : { border: '#ffcccc', badge: '#f36565' };
}

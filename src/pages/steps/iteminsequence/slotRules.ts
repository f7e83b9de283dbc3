// Item in sequence as plain data: the seeded chip pool, the five slots and how taps fill and clear
// them, chip widths and how the chips pack into rows, the answer and the grade.
import type { StepGrade } from '../../../core/records';
import { seededShuffle } from '../seededShuffle';

const SLOT_COUNT = 5;

export interface NamedItem {
  name: string;
}

type Slots = readonly string[];

export const emptySlots = (): string[] => new Array(SLOT_COUNT).fill('');

/**
 * The chip pool: the items in order, then one chip per comma-separated piece of the decoy text (used
 * exactly as written, spaces and empty pieces included), in the step's seeded order. Null when the
 * record lacks either part.
 */
export function buildPool(data: unknown, seed: string | number): NamedItem[] | null {
  const d = data as { items?: unknown; fakeAnswer?: unknown } | null | undefined;
  if (!d || !Array.isArray(d.items) || typeof d.fakeAnswer !== 'string') return null;
  const items = d.items.map((item) => ({ name: String((item as Partial<NamedItem> | null)?.name ?? '') }));
  const decoys = d.fakeAnswer.split(',').map((name) => ({ name }));
  return seededShuffle([...items, ...decoys], seed).list;
}

export const filledCount = (slots: Slots) => {
  const first = slots.indexOf('');
  return first < 0 ? slots.length : first;
};

/** Submit is allowed while the fifth slot is filled; the chips are then disabled. */
export const isFull = (slots: Slots) => slots[SLOT_COUNT - 1] !== '';

/** A chip writes its name into the first empty slot (a chip without a name changes nothing). */
export function fillSlot(slots: Slots, name: string): string[] {
  const next = [...slots];
  const first = next.indexOf('');
  if (first >= 0) next[first] = name;
  return next;
}

/** Only the last filled slot can be cleared, and only before the grade. */
export function canClear(slots: Slots, index: number, graded: boolean): boolean {
  if (graded || index < 0 || index >= SLOT_COUNT || slots[index] === '') return false;
  return index === SLOT_COUNT - 1 || slots[index + 1] === '';
}

export function clearSlot(slots: Slots, index: number, graded: boolean): string[] {
  if (!canClear(slots, index, graded)) return [...slots];
  const next = [...slots];
  next[index] = '';
  return next;
}

/** Text width of a chip or filled slot; the interface language decides, not the name's script. */
export function textWidth(name: string, chinese: boolean): number {
  return 18 + (chinese ? 19 : 12) * name.length;
}

export const slotWidth = (name: string, chinese: boolean) => Math.max(60, textWidth(name, chinese));
export const chipWidth = (name: string, chinese: boolean) => Math.max(40, textWidth(name, chinese));

/**
 * Packs chips (by text width) into rows, keeping pool order. Each chip adds its width plus 12 times
 * the chips already in the row (12 for the first); a chip that brings the running width to the limit
 * of screen width less 40 starts a new row, whose running width is then that chip's width alone.
 */
export function packRows(widths: readonly number[], screenWidth: number): number[][] {
  const limit = screenWidth - 40;
  const rows: number[][] = [];
  let current: number[] = [];
  let running = 0;
  widths.forEach((w, index) => {
    running += w + 12 * Math.max(1, current.length);
    if (running < limit || current.length === 0) {
      current.push(index);
      if (running >= limit) running = w;
      return;
    }
    rows.push(current);
    current = [index];
    running = w;
  });
  if (current.length > 0) rows.push(current);
  return rows;
}

export const answerBody = (slots: Slots): NamedItem[] => slots.map((name) => ({ name }));

function entriesOf(grade: StepGrade): { correct?: boolean }[] {
  return Array.isArray(grade.result) ? grade.result : [grade.result];
}

/** Per slot: marked right when its result entry says correct. */
export function slotMarks(grade: StepGrade): boolean[] {
  const entries = entriesOf(grade);
  return Array.from({ length: SLOT_COUNT }, (_, i) => entries[i]?.correct === true);
}

/** Right and in time: every result entry right, and the answer came in time. */
export function isRightAndInTime(grade: StepGrade): boolean {
  return entriesOf(grade).every((entry) => entry?.correct === true) && grade.withInRecommandedTime === true;
}

/**
 * The slot column: five cells, each a slot 46 high with, under all but the fifth, its arrow 16 high
 * with 7 above and below; 10 of space above and below them: 370 in all, whatever the screen.
 */
export const SLOT_HEIGHT = 46;
export const SLOT_COLUMN_PADDING = 10;
export const SLOT_GAP = 30;
export const SLOT_COLUMN_CONTENT =
  2 * SLOT_COLUMN_PADDING + SLOT_COUNT * SLOT_HEIGHT + (SLOT_COUNT - 1) * SLOT_GAP;
/** The least height of the column's scrolling area: one slot and its arrow stay in view. */
const MIN_SLOT_AREA = SLOT_COLUMN_PADDING + SLOT_HEIGHT + SLOT_GAP;

/**
 * The height of the scrolling area that holds the slot column, given the `room` the page leaves it:
 * the whole column where it fits, else the room (the player scrolls inside the area), but never less
 * than one slot (the page then scrolls too). Unknown room gives the whole column.
 */
export function slotAreaHeightFor(room: number): number {
  if (!Number.isFinite(room) || room <= 0) return SLOT_COLUMN_CONTENT;
  return Math.max(MIN_SLOT_AREA, Math.min(SLOT_COLUMN_CONTENT, Math.floor(room)));
}

// The pool of a pick-items step: its right answers and decoys in the step's seeded order.
import type { PickEntry } from '../pickboard/PickEntry';
import { decoyEntries, splitList } from '../pickboard/pickRules';
import { seededShuffle } from '../seededShuffle';

export interface PickItemsData {
  /** The right answers, comma separated; each piece is used as written, blanks included. */
  correctAnswer?: string;
  /** The decoy words, comma separated; each piece is trimmed. */
  fakeAnswer?: string;
}

/** The right answers in step order; a piece repeated exactly is kept once, since picks match by title. */
export function rightAnswers(data: PickItemsData | null | undefined): string[] {
  return [...new Set(splitList(data?.correctAnswer, false))];
}

/** Right answers then decoys, before the shuffle. */
export function pickItemsEntries(data: PickItemsData | null | undefined): PickEntry[] {
  const rights = rightAnswers(data);
  return [...rights.map((title) => ({ title })), ...decoyEntries(splitList(data?.fakeAnswer, true), rights)];
}

/** The pool as shown: shuffled by a fresh generator seeded with the step's id. */
export function pickItemsPool(stepId: string, data: PickItemsData | null | undefined): PickEntry[] {
  return seededShuffle(pickItemsEntries(data), stepId).list;
}

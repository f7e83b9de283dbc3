// The items of a picture-association step and the pool its test is played on.
import type { PickEntry } from '../pickboard/PickEntry';
import { decoyEntries, splitList } from '../pickboard/pickRules';
import { seededShuffle } from '../seededShuffle';

export interface PictureAssociationItem {
  title: string;
  imageUrl?: string;
  /** The player's word for the item; the step may bring one. */
  rememberAs?: string;
  hintImageUrl?: string;
  explanation?: string;
}

export interface PictureAssociationData {
  items?: PictureAssociationItem[];
  /** The decoy words, comma separated; each piece is trimmed. */
  fakeAnswer?: string;
}

/** The step's items in memorise order (a reply without a list gives none). */
export function associationItems(data: PictureAssociationData | null | undefined): PictureAssociationItem[] {
  const items = data?.items;
  if (!Array.isArray(items)) return [];
  return items
    .filter((it) => it && typeof it === 'object')
    .map((it) => ({ ...it, title: typeof it.title === 'string' ? it.title : String(it.title ?? '') }));
}

/** Items (with their words as they stand) then decoys, before the shuffle. */
export function associationEntries(
  items: readonly PictureAssociationItem[],
  fakeAnswer: unknown,
): PickEntry[] {
  return [
    ...items.map((it) => ({ title: it.title, rememberAs: it.rememberAs ?? '' })),
    ...decoyEntries(
      splitList(fakeAnswer, true),
      items.map((it) => it.title),
    ),
  ];
}

/** The pool as shown at Start test: shuffled by a fresh generator seeded with the step's id. */
export function associationPool(
  stepId: string,
  items: readonly PictureAssociationItem[],
  fakeAnswer: unknown,
): PickEntry[] {
  return seededShuffle(associationEntries(items, fakeAnswer), stepId).list;
}

/** The ordered word list of the test-phase hint: "1. word", in memorise order. */
export function hintWordLines(items: readonly PictureAssociationItem[]): string[] {
  return items.map((it, i) => `${i + 1}. ${it.rememberAs ?? ''}`);
}

/** What the button under a memorise page offers: a word (blanks count) is needed to go on. */
type MemoriseAction = 'forward' | 'startTest' | 'none';

export function memoriseAction(
  item: PictureAssociationItem | undefined,
  page: number,
  count: number,
): MemoriseAction {
  // A step without items has nothing to memorise: its test is offered at once.
  if (count <= 0) return 'startTest';
  if (!item || (item.rememberAs ?? '') === '') return 'none';
  return page < count - 1 ? 'forward' : 'startTest';
}

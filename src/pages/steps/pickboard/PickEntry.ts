// One word button of the pick board: a right answer or a decoy, in the pool and among the picks.

export interface PickEntry {
  /** The text that is matched, graded and sent. */
  title: string;
  /** True for a decoy word. */
  isFakeItem?: boolean;
  /** Picture association only: the word the player typed for the item while memorising. */
  rememberAs?: string;
  /** The pool entry has been picked. */
  isSelected?: boolean;
}

const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The text on the entry's button: its title, or its typed word when the title is blank. */
export function entryLabel(entry: PickEntry): string {
  if (!isBlank(entry.title)) return entry.title;
  return entry.rememberAs ?? '';
}

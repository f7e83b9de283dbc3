// The hints editor's rules: the grid rows from the player's hint table, and the test of a word
// before it is saved.
import type { PersonalHintTable } from '../../../core/records';

export interface HintRow {
  /** The position as text ("0", "1", ...). */
  id: string;
  /** The hint number as shown: "00" to "09", then "10", "11", ... */
  number: string;
  text: string;
}

function hintNumberLabel(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

/** One row per slot of the interface language's half, in order. */
export function hintRows(table: PersonalHintTable | undefined, chinese: boolean): HintRow[] {
  const half = chinese ? table?.cn : table?.en;
  if (!Array.isArray(half)) return [];
  return half.map((word, i) => ({
    id: String(i),
    number: hintNumberLabel(i),
    text: typeof word === 'string' ? word : '',
  }));
}

type HintWordCheck = { ok: true; text: string } | { ok: false; reason: 'duplicate' };

/**
 * The word to save, trimmed. A word that any slot (the edited one included) already holds is
 * refused. A word of blanks only is sent as the empty text: that is how a slot is cleared, so it is
 * never a duplicate of the empty slots.
 */
export function checkHintWord(typed: string, rows: readonly HintRow[]): HintWordCheck {
  const text = typed.trim();
  if (text !== '' && rows.some((row) => row.text.trim() === text)) return { ok: false, reason: 'duplicate' };
  return { ok: true, text };
}

/** The slot number to send: "07" gives 7. */
export function hintIndexOf(selectNumber: string): number {
  return Number(selectNumber);
}

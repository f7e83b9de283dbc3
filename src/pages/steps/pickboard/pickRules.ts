// The rules of the pick board, kept apart from its drawing: button sizes and row packing, picking
// and unpicking, the answer body, reading the grade and colouring the picks by it.
import { entryLabel, type PickEntry } from './PickEntry';

/** Gap between two buttons of a row, and the running-width step of the packing. */
const ROW_GAP = 12;
const MIN_BUTTON_WIDTH = 40;

/**
 * Pieces of a comma list. Decoy words are trimmed of surrounding blanks; right answers keep theirs,
 * since they are sent and graded exactly as written. A piece that would give a button without a
 * label (empty or blanks only) is left out.
 */
export function splitList(text: unknown, trim: boolean): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split(',')
    .map((piece) => (trim ? piece.trim() : piece))
    .filter((piece) => piece.trim() !== '');
}

/**
 * Decoy entries for a pool whose right answers carry `rightTitles`. The board tells entries apart by
 * title, so a decoy spelt exactly like a right answer (or like an earlier decoy) is left out: it could
 * not be graded apart from it.
 */
export function decoyEntries(decoys: readonly string[], rightTitles: readonly string[]): PickEntry[] {
  const taken = new Set(rightTitles);
  const out: PickEntry[] = [];
  for (const title of decoys) {
    if (taken.has(title)) continue;
    taken.add(title);
    out.push({ title, isFakeItem: true });
  }
  return out;
}

/** Width of a word button: 19 per character in Traditional Chinese, 12 otherwise, at least 40. */
export function buttonWidth(label: string, chinese: boolean, maxWidth = Infinity): number {
  const perChar = chinese ? 19 : 12;
  return Math.min(Math.max(MIN_BUTTON_WIDTH, 18 + perChar * label.length), maxWidth);
}

/**
 * Packs buttons of the given widths into rows, in order. The running width grows by each width plus
 * 12 for every button already in the open row (12 for the first); an entry that would reach the
 * screen width less 40 opens a new row instead. Returns the positions of each row's entries.
 */
export function packRows(widths: readonly number[], screenWidth: number): number[][] {
  const limit = screenWidth - 40;
  const rows: number[][] = [];
  let open: number[] | null = null;
  let running = 0;
  widths.forEach((w, index) => {
    running += w + ROW_GAP * (open ? open.length : 1);
    if (running < limit) {
      if (!open) {
        open = [];
        rows.push(open);
      }
      open.push(index);
    } else {
      open = [index];
      rows.push(open);
      running = w;
    }
  });
  return rows;
}

/** The board's picking state: the pool in its shown order, and the pool positions picked, in order. */
export interface PickState {
  answerData: PickEntry[];
  listData: number[];
}

export function initialPickState(pool: readonly PickEntry[]): PickState {
  return { answerData: pool.map((e) => ({ ...e, isSelected: false })), listData: [] };
}

/** Pool buttons are all disabled while as many entries are picked as the step asks for. */
export function poolIsFull(state: PickState, required: number): boolean {
  return state.listData.length >= required;
}

/** Picks the pool entry at `index`; a picked entry, a full board or a bad index changes nothing. */
export function pickEntry(state: PickState, index: number, required: number): PickState {
  const entry = state.answerData[index];
  if (!entry || entry.isSelected || poolIsFull(state, required)) return state;
  const answerData = state.answerData.map((e, i) => (i === index ? { ...e, isSelected: true } : e));
  return { answerData, listData: [...state.listData, index] };
}

/** Takes back the pick at `position` of the picks; its pool entry becomes a button again. */
export function unpickEntry(state: PickState, position: number): PickState {
  const index = state.listData[position];
  if (index === undefined) return state;
  const answerData = state.answerData.map((e, i) => (i === index ? { ...e, isSelected: false } : e));
  return { answerData, listData: state.listData.filter((_, p) => p !== position) };
}

export function pickedEntries(state: PickState): PickEntry[] {
  return state.listData.map((i) => state.answerData[i]);
}

/** The `answer` of the board's StepAnswer: the picks' titles as they are, in pick order. */
export function pickAnswer(picks: readonly PickEntry[]): { title: string }[] {
  return picks.map((p) => ({ title: p.title }));
}

export interface PickResultEntry {
  title: string;
  correct: boolean;
}

export interface PickGrade {
  score: number;
  result: PickResultEntry[];
  withInRecommandedTime: boolean;
}

type GradeReading = { ok: true; grade: PickGrade } | { ok: false };

/**
 * A check reply is a grade unless it holds `error` or lacks a `result` list; a `message` next to a
 * `result` list does not make it a failure.
 */
export function readGrade(reply: unknown): GradeReading {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { ok: false };
  const body = reply as Record<string, unknown>;
  if (body.error || !Array.isArray(body.result)) return { ok: false };
  const result = (body.result as unknown[]).map((r) => {
    const row = (r ?? {}) as Record<string, unknown>;
    return { title: String(row.title ?? ''), correct: row.correct === true };
  });
  const score = Number(body.score);
  return {
    ok: true,
    grade: {
      score: Number.isFinite(score) ? score : 0,
      result,
      withInRecommandedTime: body.withInRecommandedTime === true,
    },
  };
}

/** Titles the grade marks right. */
export function correctKeyMap(grade: PickGrade): Set<string> {
  return new Set(grade.result.filter((r) => r.correct).map((r) => r.title));
}

/** A pick is coloured right when the grade marks its title right; a decoy never is. */
export function isPickRight(entry: PickEntry, correctKeys: ReadonlySet<string>): boolean {
  return !entry.isFakeItem && correctKeys.has(entry.title);
}

/**
 * Right and in time: every result entry right, no decoy among the picks, and within the step's time.
 * Picks the answer sound and the picture after the grade.
 */
export function answersIsCorrectAndValid(grade: PickGrade, picks: readonly PickEntry[]): boolean {
  return (
    grade.result.every((r) => r.correct) && picks.every((p) => !p.isFakeItem) && grade.withInRecommandedTime
  );
}

const PICK_COLOURS = {
  rightBorder: '#1fda6f',
  rightBase: '#10a450',
  wrongBorder: '#f36565',
  wrongBase: '#e64c4c',
  border: '#66CCFF',
  base: '#38aeea',
} as const;

/** Border and base colours of a pick: plain before the grade, green or red by the grade after it. */
export function pickColours(
  entry: PickEntry,
  correctKeys: ReadonlySet<string> | null,
): { border: string; base: string } {
  if (!correctKeys) return { border: PICK_COLOURS.border, base: PICK_COLOURS.base };
  return isPickRight(entry, correctKeys)
    ? { border: PICK_COLOURS.rightBorder, base: PICK_COLOURS.rightBase }
    : { border: PICK_COLOURS.wrongBorder, base: PICK_COLOURS.wrongBase };
}

export { entryLabel };

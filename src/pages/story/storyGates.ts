// The rules a story item passes before it opens: the lock (with its skip offer), the life rule and the
// personal-hint rule of bingo sections. These functions only decide; the screens hold the dialog
// state, draw the dialogs and send the requests.
import type { ContentStep, SectionContent, UserProperty } from '../../core/records';
import I18n from '../../locale/I18n';

/** The skip dialog's fields as every gate screen keeps them in its state. */
export interface SkipPromptFields {
  skip_hintVisible: boolean;
  /** true: the locked-item form (skip offer); false: the personal-hint form. */
  isSkipModal: boolean;
  skip_hintTitle: string;
  skip_hintDetail: string;
  /** '' means the dialog has no button. */
  skip_hintBtnText: string;
}

export function closedSkipPrompt(): SkipPromptFields {
  return {
    skip_hintVisible: false,
    isSkipModal: false,
    skip_hintTitle: '',
    skip_hintDetail: '',
    skip_hintBtnText: '',
  };
}

/** What a locked item is known by in these rules. */
export interface GateItem {
  id: string | number;
  status?: string;
  skip?: number;
}

/** Texts of the skip offer: the main story uses the string tables, the side story fixed English. */
interface SkipOfferTexts {
  detail: (count: number) => string;
  button: string;
}

function tableSkipOfferTexts(): SkipOfferTexts {
  return {
    detail: (count) => `${I18n.get('or_use')} ${count} ${I18n.get('use_skip_to_skip')}`,
    button: I18n.get('skip_this_section'),
  };
}

export const sideSkipOfferTexts: SkipOfferTexts = {
  detail: (count) => `Or use ${count} skip item to skip.`,
  button: 'Skip this section',
};

export interface LockedItemDecision {
  prompt: SkipPromptFields;
  /** The id the skip request is tested with (main story) or sends (side story); '' for none. */
  rememberedId: string;
}

export const sameId = (a: string | number | undefined, b: string | number | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The skip offer for a tapped item, or null when the item is not locked. The reference item is the
 * previous sibling, or the item itself when it comes first; a locked previous sibling gives the bare
 * tips title. `remember` says whose id is kept: the tapped item's (main story) or the reference
 * item's (side story, which keeps none behind a locked sibling).
 */
export function lockedItemDecision(
  item: GateItem,
  siblings: readonly GateItem[] | undefined,
  title: string,
  options: { texts?: SkipOfferTexts; remember?: 'tapped' | 'reference' } = {},
): LockedItemDecision | null {
  if (item.status !== 'locked') return null;
  const list = Array.isArray(siblings) ? siblings : [];
  const remember = options.remember ?? 'tapped';
  const i = list.findIndex((s) => sameId(s.id, item.id));
  const previous = i > 0 ? list[i - 1] : undefined;
  const bare: SkipPromptFields = {
    skip_hintVisible: true,
    isSkipModal: true,
    skip_hintTitle: title,
    skip_hintDetail: '',
    skip_hintBtnText: '',
  };
  if (previous && previous.status === 'locked') {
    return { prompt: bare, rememberedId: remember === 'tapped' ? String(item.id) : '' };
  }
  // An item missing from its list is treated like a first item: its own count decides.
  const reference = previous ?? item;
  const count = Number(reference.skip);
  const prompt = { ...bare };
  if (Number.isFinite(count) && count > 0) {
    const texts = options.texts ?? tableSkipOfferTexts();
    prompt.skip_hintDetail = texts.detail(count);
    prompt.skip_hintBtnText = texts.button;
  }
  return { prompt, rememberedId: String(remember === 'tapped' ? item.id : reference.id) };
}

/** A section opens only with at least one life; a balance that never loaded counts as none. */
function hasLifeForSection(property: Pick<UserProperty, 'life'> | undefined): boolean {
  const life = Number(property?.life);
  return Number.isFinite(life) && life >= 1;
}

/** Opens the life prompt through `openLifePrompt` and answers false when no life is left. */
export function checkLifeBeforeSection(
  property: Pick<UserProperty, 'life'> | undefined,
  openLifePrompt: () => void,
): boolean {
  if (hasLifeForSection(property)) return true;
  openLifePrompt();
  return false;
}

/** A needed hint number as the step gives it: a number, or a piece of a list text kept as it is. */
export type HintEntry = number | string;

interface BingoData {
  boardType?: string;
  fixedBoard?: unknown;
  randomBoardRangeFrom?: unknown;
  randomBoardRangeTo?: unknown;
  randomBoardList?: unknown;
}

const isBingoStep = (step: Pick<ContentStep, 'type'> | undefined) =>
  step?.type === 'bingo1' || step?.type === 'bingo2';

export function hasBingoSteps(content: Pick<SectionContent, 'contentSteps'> | undefined): boolean {
  return Array.isArray(content?.contentSteps) && content.contentSteps.some(isBingoStep);
}

/**
 * Appends to `list` every hint number the step's board can show. A range board draws its cells from
 * From up to To - 1, so every number of that range is needed (To itself never shows).
 */
export function collectBingoBoardNumbers(step: Pick<ContentStep, 'data'>, list: HintEntry[]): HintEntry[] {
  const data = step.data as BingoData | null | undefined;
  if (!data || typeof data !== 'object') return list;
  switch (data.boardType) {
    case 'fixed board':
      if (Array.isArray(data.fixedBoard)) {
        for (const row of data.fixedBoard) {
          if (Array.isArray(row)) for (const cell of row) list.push(cell as HintEntry);
        }
      }
      break;
    case 'randamised board(range)': {
      const from = Number(data.randomBoardRangeFrom);
      const to = Number(data.randomBoardRangeTo);
      if (data.randomBoardRangeFrom == null || data.randomBoardRangeTo == null) break;
      if (!Number.isInteger(from) || !Number.isInteger(to)) break;
      for (let n = from; n < to; n += 1) list.push(n);
      break;
    }
    case 'randomised board(list)':
      if (typeof data.randomBoardList === 'string') list.push(...data.randomBoardList.split(','));
      break;
    default:
      break;
  }
  return list;
}

/** The hint table half of one language: hint words by number, '' for an empty slot. */
export type HintHalf = readonly (string | null | undefined)[];

const numericValue = (entry: HintEntry) => Number(entry);

function hintPresent(table: HintHalf, entry: HintEntry): boolean {
  const n = numericValue(entry);
  if (!Number.isInteger(n) || n < 0) return false;
  const word = table[n];
  return typeof word === 'string' && word !== '';
}

type BingoHintVerdict = { ready: true } | { ready: false; prompt: SkipPromptFields; needed: HintEntry[] };

/** The personal-hint form of the skip dialog for a section whose needed hints run from first to last. */
function personalHintPrompt(first: HintEntry, last: HintEntry): SkipPromptFields {
  return {
    skip_hintVisible: true,
    isSkipModal: false,
    skip_hintTitle: `${I18n.get('set_hint_before')} ${first} - ${last} ${I18n.get('set_hint_after')}`,
    skip_hintDetail: '',
    skip_hintBtnText: I18n.get('personal_hint'),
  };
}

/**
 * Whether every hint the section's bingo steps need is filled in. The needed numbers of all bingo
 * steps are sorted by value; when one is missing the prompt names the lowest and the highest of them,
 * each shown as the step gives it.
 */
export function bingoHintVerdict(
  content: Pick<SectionContent, 'contentSteps'> | undefined,
  table: HintHalf,
): BingoHintVerdict {
  const needed: HintEntry[] = [];
  const steps = Array.isArray(content?.contentSteps) ? content.contentSteps : [];
  for (const step of steps) if (isBingoStep(step)) collectBingoBoardNumbers(step, needed);
  // Entries without a numeric value sort last, so the range shown stays readable.
  const key = (e: HintEntry) => {
    const n = numericValue(e);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  needed.sort((a, b) => key(a) - key(b));
  if (needed.every((entry) => hintPresent(table, entry))) return { ready: true };
  return {
    ready: false,
    prompt: personalHintPrompt(needed[0], needed[needed.length - 1]),
    needed,
  };
}

/**
 * The gate before a fetched section starts: true when ready; otherwise opens the personal-hint form
 * through `openPrompt` and answers false.
 */
export function checkBingoHints(
  content: Pick<SectionContent, 'contentSteps'> | undefined,
  table: HintHalf,
  openPrompt: (prompt: SkipPromptFields) => void,
): boolean {
  const verdict = bingoHintVerdict(content, table);
  if (verdict.ready) return true;
  openPrompt(verdict.prompt);
  return false;
}

/** A reply of the game API counts as failed on a transport error, no reply, or an error text in it. */
export function replyFailed(err: unknown, reply: unknown): boolean {
  if (err) return true;
  if (reply === null || reply === undefined || reply === '') return true;
  if (typeof reply === 'object') {
    const r = reply as { error?: unknown; message?: unknown };
    if (r.error || r.message) return true;
  }
  return false;
}

/** What a failed request is shown as: the error itself, else the reply that failed. */
export function failureOf(err: unknown, reply: unknown): unknown {
  return err ? err : reply;
}

/** Text of the success toast after a skip. */
export function skipSuccessText(reply: unknown): string {
  const result = (reply as { result?: unknown } | null | undefined)?.result;
  return typeof result === 'string' && result !== '' ? result : I18n.get('success');
}

/** The half of a hint table reply for the interface language, or null when it does not count. */
export function hintHalfOf(err: unknown, reply: unknown): string[] | null {
  if (err || !reply || typeof reply !== 'object') return null;
  const table = reply as { cn?: unknown; en?: unknown };
  if (!Array.isArray(table.en) || table.en.length === 0) return null;
  const half = I18n.isChinese() ? table.cn : table.en;
  return Array.isArray(half) ? (half as string[]) : null;
}

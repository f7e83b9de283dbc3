// The rules of the side-story screens, kept apart from drawing: which tiers a chapter shows and which
// one opens first, where a module's icon sits on its card, what the unlock dialog offers for a
// balance, and the gates of a side section (fixed English texts, as the side story shows them).
import type { ChapterRecord, SectionContent, SectionRecord, SideModuleRecord } from '../../core/records';
import I18n from '../../locale/I18n';
import { DIAMOND_LEVEL, FREE_LEVEL } from '../steps/StepHelpers';
import {
  bingoHintVerdict,
  lockedItemDecision,
  sideSkipOfferTexts,
  type HintEntry,
  type HintHalf,
  type LockedItemDecision,
  type SkipPromptFields,
} from './storyGates';

export type SideTier = typeof FREE_LEVEL | typeof DIAMOND_LEVEL;
const TIERS: readonly SideTier[] = [FREE_LEVEL, DIAMOND_LEVEL];

const isTier = (key: string): key is SideTier => (TIERS as readonly string[]).includes(key);

function tiersObject(chapter: ChapterRecord | undefined): Record<string, unknown> | undefined {
  const modules = (chapter as { modules?: unknown } | undefined)?.modules;
  if (!modules || typeof modules !== 'object' || Array.isArray(modules)) return undefined;
  return modules as Record<string, unknown>;
}

/** The modules of one tier, or undefined when the chapter has no list under that key. */
export function tierList(chapter: ChapterRecord | undefined, tier: string): SideModuleRecord[] | undefined {
  const list = tiersObject(chapter)?.[tier];
  return Array.isArray(list) ? (list as SideModuleRecord[]) : undefined;
}

/** Whether the chapter holds a list under either tier key at all. */
export function hasTierKeys(chapter: ChapterRecord | undefined): boolean {
  return TIERS.some((t) => tierList(chapter, t) !== undefined);
}

/** The tier a chapter opens on: free when it has free modules, else pearl, else none (''). */
export function initialTier(chapter: ChapterRecord | undefined): SideTier | '' {
  for (const t of TIERS) if ((tierList(chapter, t)?.length ?? 0) > 0) return t;
  return '';
}

/** The tabs shown: each tier with at least one module, in the order the chapter's object holds them. */
export function shownTiers(chapter: ChapterRecord | undefined): SideTier[] {
  const modules = tiersObject(chapter);
  if (!modules) return [];
  return Object.keys(modules).filter(
    (k): k is SideTier => isTier(k) && (tierList(chapter, k)?.length ?? 0) > 0,
  );
}

export function tierLabel(tier: SideTier): string {
  return tier === FREE_LEVEL ? I18n.get('free') : I18n.get('pearl_side');
}

const ICON_DEFAULTS = { left: 13, width: 59, height: 80 } as const;

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** Where a free module's icon stands on its card (design units); a missing or 0 value takes its default. */
export function iconPlacement(module: Pick<SideModuleRecord, 'left' | 'width' | 'height'>): {
  left: number;
  width: number;
  height: number;
} {
  return {
    left: positive(module.left, ICON_DEFAULTS.left),
    width: positive(module.width, ICON_DEFAULTS.width),
    height: positive(module.height, ICON_DEFAULTS.height),
  };
}

/** The picture of a module's icon: the server sends its address; anything else shows no icon. */
export function iconSource(iconImage: unknown): { uri: string } | undefined {
  return typeof iconImage === 'string' && iconImage.trim() !== '' ? { uri: iconImage } : undefined;
}

interface UnlockDialog {
  backModeVisible: true;
  backModeTitle: string;
  backModeDetail: string;
  backModeBtnText: string;
  /** The module to pay for; '' when the balance is short (the button then opens the shop). */
  buyLevelId: string;
  selectItem: SideModuleRecord;
}

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The unlock dialog for a locked pearl module, judged on the pearl balance the player holds now. */
export function unlockDialog(balance: unknown, item: SideModuleRecord): UnlockDialog {
  const b = amount(balance);
  const c = amount(item.cost);
  const short = b < c;
  return {
    backModeVisible: true,
    backModeTitle: `${I18n.get('pay')} ${c} ${I18n.get('unit_pearl')}${I18n.get('unlock_level')}`,
    backModeDetail: `${I18n.get('you_have')} ${b} ${I18n.get('pearls')}`,
    backModeBtnText: short ? I18n.get('buy_pearl') : I18n.get('pay_pearl'),
    buyLevelId: short ? '' : String(item.id),
    selectItem: item,
  };
}

/** A pay reply counts only with no transport error and a `result` of "success". */
export function paySucceeded(err: unknown, reply: unknown): boolean {
  if (err || !reply || typeof reply !== 'object') return false;
  return (reply as { result?: unknown }).result === 'success';
}

// ---- The sections of one side module ----

export const SIDE_TEXTS = {
  understood: 'Understood',
  notEnoughLife: 'Not enough life',
  buyLife: 'Buy life',
  personalHint: 'Personal hint',
} as const;

const hintRangeTitle = (first: HintEntry | undefined, last: HintEntry | undefined) =>
  `Set your ${first ?? ''} - ${last ?? ''} personal hint before starting this game.`;

function hintPrompt(first: HintEntry | undefined, last: HintEntry | undefined): SkipPromptFields {
  return {
    skip_hintVisible: true,
    isSkipModal: false,
    skip_hintTitle: hintRangeTitle(first, last),
    skip_hintDetail: '',
    skip_hintBtnText: SIDE_TEXTS.personalHint,
  };
}

/** The lock gate of a side section: the skip offer names the reference section (none behind a lock). */
export function sideLockedDecision(
  section: SectionRecord,
  siblings: readonly SectionRecord[],
): LockedItemDecision | null {
  return lockedItemDecision(section, siblings, I18n.get('pase_section_tips'), {
    texts: sideSkipOfferTexts,
    remember: 'reference',
  });
}

/** The server's flag that a section needs more personal hints: the prompt to open, or null. */
export function hintFlagPrompt(section: SectionRecord): SkipPromptFields | null {
  if (!section.isNotFinishPersonalHint) return null;
  return hintPrompt(section.needMinPersonalHint, section.needMaxPersonalHint);
}

type SideStart =
  | { kind: 'start' }
  | { kind: 'prompt'; prompt: SkipPromptFields }
  /** The hint table has not loaded: nothing starts yet, with or without bingo steps. */
  | { kind: 'needTable' };

/**
 * Whether a fetched side section may start with the hint table this screen holds. No section starts
 * before a table is there, even one whose steps need no hints: the player taps again once it is.
 */
export function sideStartDecision(content: SectionContent, table: HintHalf | null): SideStart {
  if (!table) return { kind: 'needTable' };
  const verdict = bingoHintVerdict(content, table);
  if (verdict.ready) return { kind: 'start' };
  return { kind: 'prompt', prompt: hintPrompt(verdict.needed[0], verdict.needed[verdict.needed.length - 1]) };
}

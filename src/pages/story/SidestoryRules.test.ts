/*
 * Calls the side-story rules directly with fixture records and compares what they return, so no
 * screen is rendered. Each group runs a table of rows through one `it.each` body: a new case is
 * usually just a new row, while a changed return shape means changing the body. Expected titles
 * and button texts are literal English, which ties the unlock cases to the language set before the
 * tests.
 */
import type { SideModuleRecord } from '../../core/records';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { aContentStep, aSection, aSectionContent, aSideChapter, aSideModule } from '../../test/fixtures';
import {
  hasTierKeys,
  hintFlagPrompt,
  iconPlacement,
  iconSource,
  initialTier,
  paySucceeded,
  shownTiers,
  sideLockedDecision,
  sideStartDecision,
  unlockDialog,
} from './SidestoryRules';

// unlockDialog reads its texts from I18n when it is called, so English must be set before a test
// body runs. The hint-range titles are fixed strings in the rules and do not depend on this.
beforeAll(() => I18n.setLanguage(ELanguageEnum.EN));
// The language is held by I18n itself and would stay English after the last test.
afterAll(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

/**
 * The cast lets rows pass shapes the record type forbids, such as an array or undefined, so that
 * the runtime checks behind the tier functions are reached.
 */
const withTiers = (modules: unknown) => aSideChapter({ modules } as never);
const m = (overrides: Partial<SideModuleRecord> = {}) => aSideModule(overrides);

describe('side-story tiers', () => {
  // chapter modules, first tier, tabs shown, has tier keys
  const cases: [string, unknown, string, string[], boolean][] = [
    ['both tiers', { free: [m()], diamond: [m()] }, 'free', ['free', 'diamond'], true],
    ['pearl modules only', { free: [], diamond: [m()] }, 'diamond', ['diamond'], true],
    [
      'object order decides the tab order',
      { diamond: [m()], free: [m()] },
      'free',
      ['diamond', 'free'],
      true,
    ],
    ['empty tiers', { free: [], diamond: [] }, '', [], true],
    ['no tier keys', { other: [m()] }, '', [], false],
    ['a main-story list instead', [m()], '', [], false],
    ['no modules at all', undefined, '', [], false],
  ];
  // Two orders are at work. initialTier tries free before diamond whatever the object looks like,
  // while shownTiers follows the object's own keys, so { diamond, free } opens on free yet lists
  // diamond first; toEqual checks that order. Two empty lists still count as tier keys, although
  // no tier opens and no tab shows.
  it.each(cases)('%s', (_name, modules, first, tabs, keys) => {
    const chapter = withTiers(modules);
    expect(initialTier(chapter)).toBe(first);
    expect(shownTiers(chapter)).toEqual(tabs);
    expect(hasTierKeys(chapter)).toBe(keys);
  });
});

describe('module icon placement', () => {
  // Each field is judged on its own: it goes through Number() and is kept only when finite and
  // above 0. So '40' gives 40, 'x' becomes NaN and falls back to 13, -5 falls back to 59, and null
  // becomes 0 and falls back to 80.
  const cases: [string, Partial<SideModuleRecord>, { left: number; width: number; height: number }][] = [
    ['as the server places it', { left: 270, width: 64, height: 84 }, { left: 270, width: 64, height: 84 }],
    [
      'missing values take the defaults',
      { left: undefined, width: undefined, height: undefined },
      { left: 13, width: 59, height: 80 },
    ],
    ['0 counts as missing', { left: 0, width: 0, height: 0 }, { left: 13, width: 59, height: 80 }],
    [
      'numbers sent as text',
      { left: '40', width: '50', height: '60' } as never,
      { left: 40, width: 50, height: 60 },
    ],
    [
      'garbage falls back',
      { left: 'x', width: -5, height: null } as never,
      { left: 13, width: 59, height: 80 },
    ],
  ];
  it.each(cases)('%s', (_name, fields, placed) => {
    expect(iconPlacement(m(fields))).toEqual(placed);
  });

  // Only type and blankness are checked; a non-blank string is handed on as the uri without being
  // parsed or trimmed.
  it('takes only an address as the icon picture', () => {
    expect(iconSource('http://x/icon.png')).toEqual({ uri: 'http://x/icon.png' });
    expect(iconSource('')).toBeUndefined();
    expect(iconSource(42)).toBeUndefined();
    expect(iconSource(undefined)).toBeUndefined();
  });
});

describe('the unlock decision', () => {
  // The cost of 30 sets the boundary for the rows: the balance is short only when it is below the
  // cost, so 12 leads to the shop and exactly 30 pays.
  const item = m({ id: '520', cost: 30, status: 'locked', type: 'diamond' });
  // balance, button, pays (buyLevelId), tips line
  const cases: [string, unknown, string, string, string][] = [
    ['short balance sends to the shop', 12, 'Buy pearl', '', 'you own: 12 pearls'],
    ['equal to the cost pays', 30, 'Unlock', '520', 'you own: 30 pearls'],
    ['more than the cost pays', 45, 'Unlock', '520', 'you own: 45 pearls'],
    ['a balance never loaded counts as none', undefined, 'Buy pearl', '', 'you own: 0 pearls'],
  ];
  it.each(cases)('%s', (_name, balance, button, buyId, tips) => {
    // A balance of undefined turns into 0 before it is compared or printed, so the tips line reads
    // 0 and not NaN. The last check uses toBe, so the dialog must carry the very record it was
    // given, not a copy.
    const d = unlockDialog(balance, item);
    expect(d.backModeTitle).toBe('Pay 30 pearl to unlock the module');
    expect(d.backModeBtnText).toBe(button);
    expect(d.buyLevelId).toBe(buyId);
    expect(d.backModeDetail).toBe(tips);
    expect(d.selectItem).toBe(item);
  });

  // A transport error outweighs even a success reply, and a reply that lacks `result` counts as
  // unpaid.
  it('counts a pay reply only with result "success"', () => {
    expect(paySucceeded(null, { result: 'success' })).toBe(true);
    expect(paySucceeded(null, { result: 'failed' })).toBe(false);
    expect(paySucceeded(null, { error: 'x', message: 'Not enough pearls' })).toBe(false);
    expect(paySucceeded(new Error('offline'), { result: 'success' })).toBe(false);
    expect(paySucceeded(null, null)).toBe(false);
  });
});

describe('side section gates', () => {
  // List order matters, because a locked section is judged by the one before it. Only b has skip
  // 2, so a 2 in the offer can have come from no other section.
  const sections = [
    aSection({ id: 'a', status: 'complete', skip: 1 }),
    aSection({ id: 'b', status: 'inProgress', skip: 2 }),
    aSection({ id: 'c', status: 'locked', skip: 1 }),
    aSection({ id: 'd', status: 'locked', skip: 1 }),
  ];

  it('offers to skip the section before a locked one, naming that one', () => {
    const d = sideLockedDecision(sections[2], sections);
    expect(d?.rememberedId).toBe('b');
    expect(d?.prompt.skip_hintDetail).toBe('Or use 2 skip item to skip.');
    expect(d?.prompt.skip_hintBtnText).toBe('Skip this section');
  });

  it('remembers nothing and offers no button behind another locked section', () => {
    // The section before d is c, itself locked, so a prompt still comes back but without a button.
    // Section b is not locked and yields null, meaning no gate at all.
    const d = sideLockedDecision(sections[3], sections);
    expect(d?.rememberedId).toBe('');
    expect(d?.prompt.skip_hintBtnText).toBe('');
    expect(sideLockedDecision(sections[1], sections)).toBeNull();
  });

  // The range comes straight from the two bounds on the section record, so neither content nor a
  // hint table is needed.
  it("asks for the server's hint range before anything is fetched", () => {
    const flagged = aSection({
      isNotFinishPersonalHint: true,
      needMinPersonalHint: 1,
      needMaxPersonalHint: 9,
    });
    expect(hintFlagPrompt(flagged)?.skip_hintTitle).toBe(
      'Set your 1 - 9 personal hint before starting this game.',
    );
    expect(hintFlagPrompt(flagged)?.skip_hintBtnText).toBe('Personal hint');
    expect(hintFlagPrompt(aSection())).toBeNull();
  });

  // The board's numbers are out of order on purpose: the expected range 1 - 7 runs from the lowest
  // to the highest number on the board, not from first to last as written (2 - 1).
  const bingo = aContentStep('bingo2', {
    data: {
      boardType: 'fixed board',
      fixedBoard: [
        [2, 7],
        [4, 1],
      ],
    },
  });
  const withBingo = aSectionContent({ contentSteps: [bingo, aContentStep('endPage')] });
  const plain = aSectionContent({ contentSteps: [aContentStep('mc'), aContentStep('endPage')] });
  const full = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7'];
  // Differs from the full table only at index 7, the highest number on the board.
  const gap = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', ''];
  // content, table, outcome kind, prompt title
  const cases: [string, typeof plain, string[] | null, string, string][] = [
    ['no table, no bingo: waits for the table', plain, null, 'needTable', ''],
    ['no table, bingo: waits for the table', withBingo, null, 'needTable', ''],
    ['table, no bingo: starts', plain, gap, 'start', ''],
    ['table with every hint: starts', withBingo, full, 'start', ''],
    [
      'missing hint 7: the range prompt',
      withBingo,
      gap,
      'prompt',
      'Set your 1 - 7 personal hint before starting this game.',
    ],
  ];
  it.each(cases)('%s', (_name, content, table, kind, title) => {
    // The kind is checked first, so a wrong outcome fails here instead of slipping past the `if`,
    // which TypeScript needs before `prompt` can be read.
    const d = sideStartDecision(content, table);
    expect(d.kind).toBe(kind);
    if (d.kind === 'prompt') {
      expect(d.prompt.skip_hintTitle).toBe(title);
      expect(d.prompt.skip_hintBtnText).toBe('Personal hint');
      expect(d.prompt.isSkipModal).toBe(false);
    }
  });
});

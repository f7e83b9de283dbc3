/*
 * Checks the rules that decide whether a story item opens: the skip offer of a locked item, the
 * life rule, the hints a bingo board needs, and how replies are read. Most cases are table rows
 * fed to one shared check, with prompts compared field by field and mock callbacks showing whether
 * a dialog was asked for. The expected texts rest on the small string table put into I18n before
 * each test, so the prompt tests depend on that setup.
 */
import type { ContentStep, SectionContent } from '../../core/records';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import {
  bingoHintVerdict,
  checkBingoHints,
  checkLifeBeforeSection,
  collectBingoBoardNumbers,
  hintHalfOf,
  lockedItemDecision,
  replyFailed,
  sideSkipOfferTexts,
  skipSuccessText,
  type GateItem,
} from './storyGates';

/**
 * The pieces the prompts are joined from. Around a count of 2 the first two give 'Or use 2 skip
 * item to skip.', the same words as the side story's fixed English, so one expected text serves
 * both stories.
 */
const texts: Record<string, string> = {
  or_use: 'Or use',
  use_skip_to_skip: 'skip item to skip.',
  skip_this_section: 'Skip this section',
  set_hint_before: 'Set your',
  set_hint_after: 'personal hint before starting this game.',
  personal_hint: 'Personal hint',
  success: 'Success',
};

let savedMap: Record<string, string>;
let savedLanguage: ELanguageEnum;
// I18n is shared state, so its table and language are kept here before the test's own replace
// them.
beforeEach(() => {
  savedMap = I18n.hashMap;
  savedLanguage = I18n.language;
  I18n.hashMap = texts;
  I18n.language = ELanguageEnum.EN;
});
// Puts the language back as well, since the hint table cases change it.
afterEach(() => {
  I18n.hashMap = savedMap;
  I18n.language = savedLanguage;
});

/**
 * Leaving out `skip` gives an undefined count, which turns into NaN and so makes no offer.
 */
const item = (id: string, status: string, skip?: number): GateItem => ({ id, status, skip });

describe('lockedItemDecision', () => {
  const TITLE = 'Pass the last section to unlock this section!';
  const offer = (n: number) => ({ detail: `Or use ${n} skip item to skip.`, button: 'Skip this section' });
  const none = { detail: '', button: '' };
  // siblings, tapped index, expected texts, remembered id (main), remembered id (side)
  const cases: [string, GateItem[], number, { detail: string; button: string }, string, string][] = [
    [
      'first item locked uses its own count',
      [item('a', 'locked', 2), item('b', 'locked')],
      0,
      offer(2),
      'a',
      'a',
    ],
    [
      'open previous with skips offers them',
      [item('a', 'complete', 3), item('b', 'locked', 9)],
      1,
      offer(3),
      'b',
      'a',
    ],
    [
      'previous locked gives the bare title',
      [item('a', 'locked', 3), item('b', 'locked', 3)],
      1,
      none,
      'b',
      '',
    ],
    [
      'previous with 0 skips offers nothing',
      [item('a', 'inProgress', 0), item('b', 'locked')],
      1,
      none,
      'b',
      'a',
    ],
    [
      'previous without a count offers nothing',
      [item('a', 'inProgress'), item('b', 'locked')],
      1,
      none,
      'b',
      'a',
    ],
  ];

  // Each row is decided twice, once as the main story and once as the side story. The prompt is
  // the same in both; just the remembered id may differ.
  it.each(cases)('%s', (_name, siblings, index, expected, mainId, sideId) => {
    // With no options the texts come from the string table and the tapped item's id is kept.
    const main = lockedItemDecision(siblings[index], siblings, TITLE);
    expect(main).toEqual({
      prompt: {
        skip_hintVisible: true,
        isSkipModal: true,
        skip_hintTitle: TITLE,
        skip_hintDetail: expected.detail,
        skip_hintBtnText: expected.button,
      },
      rememberedId: mainId,
    });
    const side = lockedItemDecision(siblings[index], siblings, TITLE, {
      texts: sideSkipOfferTexts,
      remember: 'reference',
    });
    // The side story keeps the id of the item whose count was used: 'a' when 'b' is tapped behind
    // an open 'a', but '' when 'a' is itself locked.
    expect(side?.rememberedId).toBe(sideId);
    expect(side?.prompt.skip_hintDetail).toBe(expected.detail);
  });

  it.each(['complete', 'inProgress', 'unlocked', undefined])('leaves a %s item alone', (status) => {
    expect(lockedItemDecision({ id: 'x', status }, [{ id: 'x', status }], TITLE)).toBeNull();
  });

  // The text '114' must be found at index 1, so that item 113 before it supplies the count of 1.
  // Were it not found, the tapped item's own missing count would decide and the detail would be
  // empty.
  it('matches siblings by id whether the server sends numbers or texts', () => {
    const siblings = [
      { id: 113, status: 'inProgress', skip: 1 },
      { id: 114, status: 'locked' },
    ];
    expect(lockedItemDecision({ id: '114', status: 'locked' }, siblings, TITLE)?.prompt.skip_hintDetail).toBe(
      'Or use 1 skip item to skip.',
    );
  });
});

// The limit is one life: 0, a negative balance and one that is undefined all keep the section
// shut.
describe('checkLifeBeforeSection', () => {
  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    [1, true],
    [5, true],
  ])('life %s opens the section: %s', (life, opens) => {
    const openLifePrompt = jest.fn();
    expect(checkLifeBeforeSection({ life: life as number }, openLifePrompt)).toBe(opens);
    // The prompt is asked for exactly when the answer is false, so the caller needs no dialog call
    // of its own.
    expect(openLifePrompt).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});

/**
 * The cast lets a row pass odd or missing board data that the step type would refuse.
 */
const bingo = (type: string, data: object | undefined): ContentStep =>
  ({ id: `s-${type}`, type, data }) as unknown as ContentStep;
/**
 * Puts the given steps between two that are not bingo, so each case also shows that other step
 * types add no numbers.
 */
const section = (...steps: ContentStep[]): SectionContent => ({
  id: '1',
  moduleId: '2',
  recommandedTimer: 0,
  contentSteps: [bingo('mc', { options: [] }), ...steps, bingo('endPage', {})],
});

// The numbers are expected in board order, unsorted and with list pieces still as text; sorting
// comes later, in the verdict. A board that can't be read adds nothing and doesn't throw.
describe('collectBingoBoardNumbers', () => {
  it.each<[string, object | undefined, (number | string)[]]>([
    ['fixed board row by row', { boardType: 'fixed board', fixedBoard: [[3, 1], [2]] }, [3, 1, 2]],
    // The board draws From .. To - 1; every one of them is needed, To is not.
    [
      'range board',
      { boardType: 'randamised board(range)', randomBoardRangeFrom: 4, randomBoardRangeTo: 8 },
      [4, 5, 6, 7],
    ],
    [
      'range board given as texts',
      { boardType: 'randamised board(range)', randomBoardRangeFrom: '1', randomBoardRangeTo: '3' },
      [1, 2],
    ],
    [
      'empty range',
      { boardType: 'randamised board(range)', randomBoardRangeFrom: 5, randomBoardRangeTo: 5 },
      [],
    ],
    ['range without an end', { boardType: 'randamised board(range)', randomBoardRangeFrom: 5 }, []],
    [
      'list pieces kept as they are',
      { boardType: 'randomised board(list)', randomBoardList: '3, 7,12' },
      ['3', ' 7', '12'],
    ],
    ['unknown board type', { boardType: 'spiral', fixedBoard: [[1]] }, []],
    ['fixed board without rows', { boardType: 'fixed board' }, []],
    ['no data', undefined, []],
  ])('%s', (_name, data, expected) => {
    expect(collectBingoBoardNumbers(bingo('bingo1', data), [])).toEqual(expected);
  });
});

// Each row gives a section and the title expected, where null means the section is ready. The
// title names the lowest and highest number needed, not the missing one: a board of 9, 7, 1 and 2
// lacks hint 7 but shows '1 - 9'. A range from 11 to 15 needs 11 to 14, and the table ends at 12,
// so it isn't ready.
describe('checkBingoHints', () => {
  // Hints 0..12 filled except 7 and 10.
  const table = [
    'zero',
    'one',
    'two',
    'three',
    'four',
    'five',
    'six',
    '',
    'eight',
    'nine',
    null,
    'eleven',
    'twelve',
  ];
  // Takes texts because list pieces stay texts. They are still ordered by value, so '12' comes
  // after '3', which plain text order would reverse.
  const title = (first: string, last: string) =>
    `Set your ${first} - ${last} personal hint before starting this game.`;

  it.each<[string, SectionContent, string | null]>([
    ['no bingo steps', section(), null],
    [
      'fixed board with every hint',
      section(
        bingo('bingo1', {
          boardType: 'fixed board',
          fixedBoard: [
            [1, 2],
            [3, 4],
          ],
        }),
      ),
      null,
    ],
    [
      'fixed board missing hint 7',
      section(
        bingo('bingo1', {
          boardType: 'fixed board',
          fixedBoard: [
            [9, 7],
            [1, 2],
          ],
        }),
      ),
      title('1', '9'),
    ],
    // The board never shows To, so a range ending at 7 (showing 3..6) is ready.
    [
      'range stopping before the empty hint',
      section(
        bingo('bingo2', {
          boardType: 'randamised board(range)',
          randomBoardRangeFrom: 3,
          randomBoardRangeTo: 7,
        }),
      ),
      null,
    ],
    // The middle of the range counts: 7 lies between 5 and 8 and is empty.
    [
      'range with an empty hint inside',
      section(
        bingo('bingo2', {
          boardType: 'randamised board(range)',
          randomBoardRangeFrom: 5,
          randomBoardRangeTo: 9,
        }),
      ),
      title('5', '8'),
    ],
    [
      'range past the table end',
      section(
        bingo('bingo1', {
          boardType: 'randamised board(range)',
          randomBoardRangeFrom: 11,
          randomBoardRangeTo: 15,
        }),
      ),
      title('11', '14'),
    ],
    [
      'list board with a padded piece shown as given',
      section(bingo('bingo1', { boardType: 'randomised board(list)', randomBoardList: '12, 7,3' })),
      title('3', '12'),
    ],
    [
      'list board ready',
      section(bingo('bingo1', { boardType: 'randomised board(list)', randomBoardList: '1, 2,11' })),
      null,
    ],
    [
      'null slot counts as empty',
      section(bingo('bingo1', { boardType: 'fixed board', fixedBoard: [[10]] })),
      title('10', '10'),
    ],
    [
      'two steps: the range spans both though only one lacks a hint',
      section(
        bingo('bingo1', { boardType: 'fixed board', fixedBoard: [[2, 3]] }),
        bingo('bingo2', { boardType: 'randomised board(list)', randomBoardList: '12,7' }),
      ),
      title('2', '12'),
    ],
    [
      'unknown board type needs nothing',
      section(bingo('bingo1', { boardType: 'spiral', fixedBoard: [[7]] })),
      null,
    ],
    [
      'only exact bingo types are gated',
      section(bingo('Bingo1', { boardType: 'fixed board', fixedBoard: [[7]] })),
      null,
    ],
  ])('%s', (_name, content, expectedTitle) => {
    const openPrompt = jest.fn();
    const ready = checkBingoHints(content, table, openPrompt);
    expect(ready).toBe(expectedTitle === null);
    if (expectedTitle === null) {
      expect(openPrompt).not.toHaveBeenCalled();
    } else {
      // One prompt per check, however many hints or steps fall short.
      expect(openPrompt).toHaveBeenCalledTimes(1);
      expect(openPrompt).toHaveBeenCalledWith({
        skip_hintVisible: true,
        isSkipModal: false,
        skip_hintTitle: expectedTitle,
        skip_hintDetail: '',
        skip_hintBtnText: 'Personal hint',
      });
    }
  });

  // Slot 0 of an empty table is undefined, which must count as a missing hint. The board has to
  // need a number here, because a section that needs none is ready with whatever table.
  it('never looks into an empty table as if hints were there', () => {
    const verdict = bingoHintVerdict(
      section(bingo('bingo1', { boardType: 'fixed board', fixedBoard: [[0]] })),
      [],
    );
    expect(verdict.ready).toBe(false);
  });
});

describe('reply helpers', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['transport error', new Error('request timeout'), undefined, true],
    ['no reply', null, undefined, true],
    ['error text', null, { error: 'no skip left' }, true],
    ['message text', null, { message: 'Unauthorized' }, true],
    ['plain success', null, { result: 'success' }, false],
    ['empty object still counts as an answer', null, {}, false],
  ])('%s', (_name, err, reply, failed) => {
    // The error is looked at first, then whether there is a reply, then its `error` and `message`
    // fields.
    expect(replyFailed(err, reply)).toBe(failed);
  });

  // An empty result falls back like a missing one, so the toast is not left blank.
  it('shows the skip result, else the success text', () => {
    expect(skipSuccessText({ result: 'Section skipped' })).toBe('Section skipped');
    expect(skipSuccessText({ result: '' })).toBe('Success');
    expect(skipSuccessText(undefined)).toBe('Success');
  });

  // The English half decides whether a table counts at all: with `en` empty the answer is null
  // even when the interface is Chinese and `cn` has words.
  it.each<[string, ELanguageEnum, unknown, unknown, string[] | null]>([
    ['English half', ELanguageEnum.EN, null, { cn: ['零'], en: ['zero'] }, ['zero']],
    ['Chinese half', ELanguageEnum.ZHHANT, null, { cn: ['零'], en: ['zero'] }, ['零']],
    ['empty en half does not count', ELanguageEnum.ZHHANT, null, { cn: ['零'], en: [] }, null],
    ['error', ELanguageEnum.EN, new Error('x'), undefined, null],
    ['error body', ELanguageEnum.EN, null, { message: 'nope' }, null],
  ])('hint table: %s', (_name, language, err, reply, expected) => {
    // Must be set before the call, since the half is picked from the language at that moment.
    I18n.language = language;
    expect(hintHalfOf(err, reply)).toEqual(expected);
  });
});

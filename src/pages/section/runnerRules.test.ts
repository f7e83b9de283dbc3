/*
 * Checks the section runner's plain functions against small hand-made steps, with nothing
 * rendered. The blocks cover counting progress units, splitting steps into pages, moving and
 * filling the bar, turning pages, and the rules for the clock and the back key. Steps come from
 * one builder and picture items from a second helper, so a case shows just the type spelling and
 * data that decide its result. The functions keep no state between calls; the page-turn walk
 * therefore passes the state returned by its first call into the second.
 */
import type { ContentStep } from '../../core/records';
import {
  backKeyOpensPrompt,
  barFill,
  countTotalSteps,
  itemMove,
  nextMove,
  sectionClockSeconds,
  splitSection,
  stepUnits,
  turnPage,
} from './runnerRules';

/**
 * The cast lets cases use unknown types and null data. A null survives the default, which replaces
 * only undefined. Ids repeat the type unless given, so cases that compare ids pass their own.
 */
const step = (type: string, data: unknown = {}, id = type): ContentStep =>
  ({ id, type, data }) as ContentStep;
/**
 * An undefined flag stays undefined in the item, and stepUnits compares with === false, so such an
 * item is not counted as a real one.
 */
const items = (...fake: (boolean | undefined)[]) => ({ items: fake.map((fakeItem) => ({ fakeItem })) });
/**
 * Entries are lower-case because splitSection lower-cases a type before looking it up. A
 * video-then-AI step has no entry of its own: its two pages are looked up as 'video' and
 * 'aiunity'.
 */
const known = new Set(['mc', 'guideline', 'picturesequence', 'pictureassociation', 'video', 'aiunity']);

describe('progress units', () => {
  // The spelling of the type is matched exactly. 'pictureSequence' with false, true, false has two
  // real items, so 2 + 1 = 3, while 'PictureSequence' with two real items falls to the default and
  // counts 1. Null data is read as an empty list, which leaves just the extra 1.
  it.each<[string, ContentStep, number]>([
    ['end step', step('endPage'), 0],
    ['end step in another case', step('endpage'), 1],
    ['picture sequence: real items + 1', step('pictureSequence', items(false, true, false)), 3],
    [
      'picture sequence: item without fakeItem does not count',
      step('pictureSequence', items(false, undefined)),
      2,
    ],
    ['picture sequence with a capital P', step('PictureSequence', items(false, false)), 1],
    ['picture association: items + 1', step('pictureAssociation', items(true, false, undefined)), 4],
    ['picture association without data', step('pictureAssociation', null), 1],
    ['mc', step('mc'), 1],
    ['video then AI', step('videoAiUnity'), 1],
    ['unknown type', step('somethingNew'), 1],
  ])('%s', (_name, s, units) => {
    expect(stepUnits(s)).toBe(units);
  });

  // The end step adds 0, so the sum is 1 + 1 + 0.
  it('sums a section: [guideline, mc, endPage] spends 2', () => {
    expect(countTotalSteps([step('guideline'), step('mc'), step('endPage')])).toBe(2);
  });
});

describe('pages of a section', () => {
  // An index is the number of pages already added, not the position in the list. Here mc is the
  // third step but gets index 1, so the pager sees no gap where the end step stood.
  it('keeps the end step aside wherever it stands and adds its section id', () => {
    const { pages, endPageItem } = splitSection(
      [step('guideline'), step('endPage', { score: {} }, 'e1'), step('mc')],
      's9',
      known,
    );
    expect(pages.map((p) => [p.index, p.stepType, p.kind])).toEqual([
      [0, 'guideline', 'step'],
      [1, 'mc', 'step'],
    ]);
    expect(endPageItem).toMatchObject({ id: 'e1', sectionId: 's9' });
  });

  it('keeps the later of two end steps', () => {
    const { endPageItem } = splitSection([step('endPage', {}, 'a'), step('endPage', {}, 'b')], 's', known);
    expect(endPageItem?.id).toBe('b');
  });

  it('gives a video-then-AI step a video page and an AI page', () => {
    const { pages } = splitSection([step('videoAiUnity'), step('endPage')], 's', known);
    expect(pages.map((p) => p.kind)).toEqual(['video', 'ai']);
    // Both pages hold the same step object, not copies, which toBe checks by identity.
    expect(pages[0].step).toBe(pages[1].step);
  });

  // 'EndPage' does not match the exact 'endPage', so it is handled as an ordinary step:
  // lower-cased, not found in the known set, and given a page.
  it('gives steps this app cannot show yet a page of their own, so the section can be finished', () => {
    const { pages } = splitSection([step('bingo1'), step('whatever'), step('EndPage')], 's', known);
    expect(pages.map((p) => [p.stepType, p.kind])).toEqual([
      ['bingo1', 'unavailable'],
      ['whatever', 'unavailable'],
      ['endpage', 'unavailable'],
    ]);
  });
});

describe('bar moves', () => {
  // Picture pages move 0 here because their items move the bar one by one through itemMove. Adding
  // a move here as well would count them twice.
  it.each<[string, string, number]>([
    ['mc', 'step', 1],
    ['guideline', 'step', 1],
    ['picturesequence', 'step', 0],
    ['pictureassociation', 'step', 0],
    ['bingo1', 'unavailable', 1],
  ])('nextOnPress on %s (%s) moves %d', (stepType, kind, move) => {
    expect(nextMove({ index: 0, kind: kind as never, step: step(stepType), stepType })).toBe(move);
  });

  it('a stand-in page moves the bar by all the units its step counts', () => {
    const s = step('pictureSequence', items(false, false, true));
    expect(nextMove({ index: 0, kind: 'unavailable', step: s, stepType: 'picturesequence' })).toBe(3);
    const v = step('videoAiUnity');
    expect(nextMove({ index: 0, kind: 'unavailable', step: v, stepType: 'video' })).toBe(1);
  });

  it.each<[string, unknown, number]>([
    ['picturesequence', true, 1],
    ['picturesequence', false, -1],
    ['picturesequence', undefined, -1],
    ['pictureassociation', false, 1],
  ])('nextItemOnPress on %s with %j moves %d', (stepType, x, move) => {
    expect(itemMove(stepType, x)).toBe(move);
  });

  // 2 / 1 is cut down to 1 and -1 / 4 is raised to 0. A total of 0 is answered before the
  // division, since 3 / 0 gives Infinity and would be cut to a full bar.
  it.each([
    [1, 2, 0.5],
    [2, 1, 1],
    [-1, 4, 0],
    [3, 0, 0],
  ])('%d of %d units fills %d', (done, total, fill) => {
    expect(barFill(done, total)).toBe(fill);
  });
});

describe('turning the page', () => {
  // Shared by the cases below, which works because turnPage builds a new state and copies the list
  // before adding an answer. Pushing into the list would carry answers from one case to the next.
  const start = { selectPages: 0, totalScore: 0, answers: [] as string[] };

  // With two pages the last index is 1: page 0 turns, page 1 hands over. The 30 appears nowhere in
  // the second result.
  it('walks [guideline, mc]: the guide turns, the last page hands over without adding its score', () => {
    const first = turnPage(start, 2, undefined, undefined);
    expect(first).toEqual({ kind: 'turn', state: { selectPages: 1, totalScore: 0, answers: [] } });
    // Narrows the union for the compiler, as the expect above does not, so that first.state can be
    // read.
    if (first.kind !== 'turn') throw new Error('expected a turn');
    expect(turnPage(first.state, 2, 30, 'answer-1')).toEqual({ kind: 'handOver', answers: ['answer-1'] });
  });

  it.each<[string, number | undefined, string | undefined, number, string[]]>([
    ['score and answer', 20, 'a', 20, ['a']],
    ['score without answer', 20, undefined, 20, []],
    ['no score', undefined, 'a', 0, ['a']],
    ['a score that is not a number', Number.NaN, undefined, 0, []],
  ])('%s in the middle of a section', (_name, score, answer, total, answers) => {
    expect(turnPage(start, 3, score, answer)).toEqual({
      kind: 'turn',
      state: { selectPages: 1, totalScore: total, answers },
    });
  });
});

describe('section clock', () => {
  // Numeric text is converted, while undefined becomes NaN and ends as 0. A result of 0 means
  // there is no clock to show.
  it.each<[unknown, number]>([
    [120, 120],
    [0, 0],
    [undefined, 0],
    ['90', 90],
    [-5, 0],
  ])('%j seconds show %d', (value, seconds) => {
    expect(sectionClockSeconds(value)).toBe(seconds);
  });
});

describe('back key under the runner', () => {
  // The runner is matched by route key, the other screens by name. A second runner shares the name
  // 'SectionBasic' but has the key 'run-2', so the runner underneath must leave the key press
  // alone.
  it.each<[string, { key: string; name: string } | undefined, boolean]>([
    ['on the runner itself', { key: 'run-1', name: 'SectionBasic' }, true],
    ['on the reward screen', { key: 'r', name: 'SectionReward' }, true],
    ['on the end screen', { key: 'e', name: 'SectionEnd' }, true],
    ['on the AI page', { key: 'a', name: 'AiWebview' }, true],
    ['on the shop', { key: 's', name: 'ShopScreen' }, false],
    ['on the hints editor', { key: 'p', name: 'PersonalHints' }, false],
    ['on a newer runner above', { key: 'run-2', name: 'SectionBasic' }, false],
    ['without a stack', undefined, false],
  ])('%s', (_name, top, takes) => {
    expect(backKeyOpensPrompt(top, 'run-1')).toBe(takes);
  });
});

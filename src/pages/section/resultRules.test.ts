/*
 * Checks the rules of the result screens as plain functions, with no screen, store or server.
 * Tables of small inputs go through the choice of end pages, the brain level, the commit body, the
 * next-section search and the text of shown values. The search cases share one set of chapters,
 * which the tests only read, and a helper turns a played section into the record the search starts
 * from. Results of the search are compared by id, so a case states just where the player would
 * land.
 */
import type { ChapterRecord, ModuleRecord, SectionRecord, SectionResult } from '../../core/records';
import {
  brainLevel,
  commitBody,
  endPagesFor,
  loadNextSection,
  shownValue,
  type SearchStart,
} from './resultRules';

describe('end pages a result asks for', () => {
  // Both objects have the shape of an end step's `data`, so a row can mix them by spreading, as
  // the second one does to switch off a single page.
  const on = {
    dendrite: { show: true, content: '', showDendriteGrow: true },
    additinalMsg: { show: true, imageUrl: '', title: '', description: '' },
  };
  const off = {
    dendrite: { show: false, content: '', showDendriteGrow: false },
    additinalMsg: { show: false, imageUrl: '', title: '', description: '' },
  };
  // The dendrite page needs both sides: growth above 0 in the result and `show` in the end step.
  // With a growth of 0 and `on`, only `additinalMsg` is left, since it depends on the end step
  // alone. A missing growth becomes NaN, and NaN > 0 is false, so it counts as none.
  it.each<[string, Partial<SectionResult>, object | undefined, string[]]>([
    [
      'all three',
      { showBrainHealth: true, dendriteGrow: 3 },
      on,
      ['brainHealth', 'dendrite', 'additinalMsg'],
    ],
    [
      'brain health and dendrite',
      { showBrainHealth: true, dendriteGrow: 3 },
      { ...on, additinalMsg: off.additinalMsg },
      ['brainHealth', 'dendrite'],
    ],
    ['no dendrite page for a growth of 0', { showBrainHealth: false, dendriteGrow: 0 }, on, ['additinalMsg']],
    ['nothing asked', { showBrainHealth: false, dendriteGrow: 0 }, off, []],
    // A reply without the flags asks for nothing: both screens agree, so no empty end screen.
    ['reply without showBrainHealth or dendriteGrow', {}, off, []],
    ['a flag that is only truthy', { showBrainHealth: 1 as unknown as boolean }, off, []],
    [
      'end step without dendrite or additinalMsg',
      { showBrainHealth: true, dendriteGrow: 5 },
      {},
      ['brainHealth'],
    ],
    ['no end data at all', { showBrainHealth: true, dendriteGrow: 5 }, undefined, ['brainHealth']],
  ])('%s', (_name, result, endData, pages) => {
    // `toEqual` compares the order too, which is the order in which the pages are shown.
    expect(endPagesFor(result, endData)).toEqual(pages);
  });

  // The fallback to "low" covers a missing value as well, so a brain page can be picked for every
  // reply.
  it.each([
    ['top', 'top'],
    ['medium', 'medium'],
    ['low', 'low'],
    ['other', 'low'],
    [undefined, 'low'],
  ])('brain level %j reads %s', (value, level) => {
    expect(brainLevel(value)).toBe(level);
  });
});

describe('commit body', () => {
  it.each([
    [
      'two answers',
      [
        { id: '1', spendTime: 3, answer: { index: 0 } },
        { id: '2', spendTime: 4, answer: { index: 1 } },
      ],
    ],
    ['no answers', []],
  ])('%s: answers travel as JSON text in step order', (_name, answers) => {
    // The chapter and module ids differ, so swapping the last two arguments would fail the check.
    const body = commitBody(answers, 42, { id: 'c1' }, { id: 'm1' });
    expect(body).toEqual({
      answers: JSON.stringify(answers),
      spendTime: 42,
      chapterConfigId: 'c1',
      moduleId: 'm1',
    });
    // Reading the text back shows that order and nested answers survive the trip through JSON.
    expect(JSON.parse(body.answers)).toEqual(answers);
  });

  // The table builds its expected text with `JSON.stringify` as well; this case pins the literal
  // text for an empty list.
  it('sends "[]" for no answers', () => {
    expect(commitBody([], 0, { id: 'c' }, { id: 'm' }).answers).toBe('[]');
  });
});

describe('next-section search', () => {
  // Records with just the fields the search reads; the cast stands in for the others.
  const sec = (id: string) => ({ id, name: id }) as SectionRecord;
  const mod = (id: string, ...ids: string[]) => ({ id, sections: ids.map(sec) }) as ModuleRecord;
  // Read in order, the sections form one path: A, B, C in m1, D in m2, then E in m3 of the next
  // chapter. Changing the order of these lists changes the expected result of the rows below.
  const m1 = mod('m1', 'A', 'B', 'C');
  const m2 = mod('m2', 'D');
  const ch1 = { id: 'ch1', modules: [m1, m2] } as ChapterRecord;
  const m3 = mod('m3', 'E');
  const ch2 = { id: 'ch2', modules: [m3] } as ChapterRecord;
  const ch3 = { id: 'ch3', modules: [] } as unknown as ChapterRecord;
  // Side chapters keep their modules by tier in an object instead of an array.
  const side = { id: 's1', modules: { free: [m1], diamond: [] } } as unknown as ChapterRecord;
  // Holds the modules of ch1 split over two tiers, so going from C to D here means crossing from
  // free to diamond.
  const tiered = { id: 's2', modules: { free: [m1], diamond: [m2] } } as unknown as ChapterRecord;
  // The fourth argument picks the search: left out, the main list is filled and the main search
  // runs; `[]` gives the side search. The new-module flag starts as false, so a true in a row's
  // result was set by the search.
  const start = (
    played: string,
    listDs: ModuleRecord,
    chapter: ChapterRecord,
    mainList: ChapterRecord[] = [ch1, ch2],
  ): SearchStart => ({
    playedSectionId: played,
    playedSection: sec(played),
    listDs,
    chapter,
    needShowNextPresent: false,
    mainList,
  });

  // D shows the longest way: last of m2, m2 last of ch1, ch1 at index 0 of two chapters, so the
  // result is E, the first section of m3 in ch2. Where no button is expected, the section is the
  // played one, because a failed search hands back what it started with.
  it.each<
    [
      string,
      SearchStart,
      Partial<SectionResult>,
      { button: boolean; section?: string; module?: string; chapter?: string; present: boolean },
    ]
  >([
    [
      'B of A, B, C: C next',
      start('B', m1, ch1),
      { next: true },
      { button: true, section: 'C', module: 'm1', chapter: 'ch1', present: false },
    ],
    [
      'C: first of the next module',
      start('C', m1, ch1),
      { next: true },
      { button: true, section: 'D', module: 'm2', chapter: 'ch1', present: true },
    ],
    [
      'last module: first of the next chapter',
      start('D', m2, ch1),
      { next: true },
      { button: true, section: 'E', module: 'm3', chapter: 'ch2', present: true },
    ],
    [
      'last chapter: none',
      start('E', m3, ch2),
      { next: true },
      { button: false, section: 'E', module: 'm3', chapter: 'ch2', present: false },
    ],
    [
      'next chapter without modules: none',
      start('E', m3, ch2, [ch1, ch2, ch3]),
      { next: true },
      { button: false, section: 'E', present: false },
    ],
    [
      'reply next false: no search',
      start('B', m1, ch1),
      { next: false },
      { button: false, section: 'B', present: false },
    ],
    [
      'played section not in its module',
      start('Z', m1, ch1),
      { next: true },
      { button: false, section: 'Z', present: false },
    ],
    // The store's main list tells the stories apart, not the chapter's shape.
    [
      'an emptied main list: the side search, which needs a pass',
      start('B', m1, ch1, []),
      { next: true },
      { button: false, section: 'B', present: false },
    ],
    [
      "a filled main list holding a tiered chapter (an internal account's side story): the main search",
      start('C', m1, tiered, [tiered]),
      { next: true },
      { button: true, section: 'D', module: 'm2', chapter: 's2', present: true },
    ],
    [
      'side, next and pass: next in the module',
      start('A', m1, side, []),
      { next: true, pass: true },
      { button: true, section: 'B', module: 'm1', present: false },
    ],
    [
      'side, next without pass',
      start('A', m1, side, []),
      { next: true, pass: false },
      { button: false, section: 'A', present: false },
    ],
    [
      'side, last of the module',
      start('C', m1, side, []),
      { next: true, pass: true },
      { button: false, section: 'C', present: false },
    ],
  ])('%s', (_name, s, result, want) => {
    const found = loadNextSection(s, result);
    expect(found.needShowNextButton).toBe(want.button);
    expect(found.nextSection?.id).toBe(want.section);
    // Module and chapter are checked only where a row names them.
    if (want.module) expect(found.nextModule?.id).toBe(want.module);
    if (want.chapter) expect(found.nextChapter?.id).toBe(want.chapter);
    expect(found.needShowNextPresent).toBe(want.present);
  });

  // The rows above start with false, so they can't tell a kept flag from one reset to false. E
  // ends the last chapter, and starting with true shows that the value is carried over.
  it('keeps the new-module flag it started with when nothing is found', () => {
    expect(
      loadNextSection({ ...start('E', m3, ch2), needShowNextPresent: true }, { next: true })
        .needShowNextPresent,
    ).toBe(true);
  });
});

describe('shown values', () => {
  // 0 is a real result and must not turn into "--", as a plain truthiness test would make it.
  it.each([
    [3, '3'],
    [0, '0'],
    [undefined, '--'],
    [null, '--'],
  ])('%j shows %s', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });
});

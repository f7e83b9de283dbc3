/*
 * Checks the pure rules of the association step against one shared list of three items: which
 * entries the pool holds, how the step id fixes their order, how raw data is narrowed to items,
 * and what a memorise page offers. Nothing is rendered; the exported functions are called and
 * their return values compared.
 */
import {
  associationEntries,
  associationItems,
  associationPool,
  hintWordLines,
  memoriseAction,
  type PictureAssociationItem,
} from './associationPool';

/**
 * The clock has no word, which gives an empty string in the pool and a bare `3. ` in the hint
 * lines.
 */
const items: PictureAssociationItem[] = [
  { title: 'hat', rememberAs: 'straw hat' },
  { title: 'book', rememberAs: 'blue book' },
  { title: 'clock' },
];

describe('picture-association pool', () => {
  it('holds the items with their words, then the trimmed decoys', () => {
    // The last piece, `hat`, is already an item title and does not come back as a decoy.
    expect(associationEntries(items, 'umbrella, kite ,hat')).toEqual([
      { title: 'hat', rememberAs: 'straw hat' },
      { title: 'book', rememberAs: 'blue book' },
      { title: 'clock', rememberAs: '' },
      { title: 'umbrella', isFakeItem: true },
      { title: 'kite', isFakeItem: true },
    ]);
  });

  it('is ordered by the step id alone, whatever the words typed', () => {
    const a = associationPool('2121', items, 'umbrella, kite, lamp');
    const typed = items.map((it) => ({ ...it, rememberAs: 'something else' }));
    const b = associationPool('2121', typed, 'umbrella, kite, lamp');
    expect(a.map((e) => e.title)).toEqual(b.map((e) => e.title));
    // The literal order pins the shuffle itself: a change to the generator or its seeding shows
    // here even while both pools still agree.
    expect(a.map((e) => e.title)).toEqual(['kite', 'lamp', 'hat', 'umbrella', 'clock', 'book']);
    expect(associationPool('6211', items, 'umbrella, kite, lamp').map((e) => e.title)).not.toEqual(
      a.map((e) => e.title),
    );
  });

  it('reads only items that are records, with text titles', () => {
    // `null` and `7` are dropped as non-objects; the numeric title becomes `'3'`.
    expect(associationItems({ items: [{ title: 'a' }, null, 7, { title: 3 }] as never })).toEqual([
      { title: 'a' },
      { title: '3' },
    ]);
    expect(associationItems({ items: 'nope' } as never)).toEqual([]);
    expect(associationItems(undefined)).toEqual([]);
  });
});

describe('memorise phase', () => {
  // Pages count from 0, so with three items page 2 is the last.
  it.each([
    ['a word on a page before the last', { title: 'a', rememberAs: 'w' }, 0, 3, 'forward'],
    ['a word on the last page', { title: 'a', rememberAs: 'w' }, 2, 3, 'startTest'],
    ['one item offers Start test at once', { title: 'a', rememberAs: 'w' }, 0, 1, 'startTest'],
    ['blanks count as a word', { title: 'a', rememberAs: '  ' }, 0, 3, 'forward'],
    ['no word', { title: 'a', rememberAs: '' }, 0, 3, 'none'],
    ['no word field', { title: 'a' }, 2, 3, 'none'],
    ['a step without items goes straight to its test', undefined, 0, 0, 'startTest'],
  ])('%s', (_name, item, page, count, action) => {
    expect(memoriseAction(item, page, count)).toBe(action);
  });

  it('the test-phase hint lists the words in memorise order', () => {
    expect(hintWordLines(items)).toEqual(['1. straw hat', '2. blue book', '3. ']);
  });
});

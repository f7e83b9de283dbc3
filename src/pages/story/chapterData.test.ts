/*
 * Checks how a chapter-list reply becomes either chapters or a failure, and how items are found
 * again in a stored list. The outcome cases run as a table of error, reply and preview flag, while
 * the lookups share one store that the tests only read. In that store chapter 200 alone carries
 * modules, so the walk from chapter to module goes through it.
 */
import type { ChapterRecord } from '../../core/records';
import { chapterLoadOutcome, findById, firstInProgress, modulesOf, sectionsOf } from './chapterData';

/**
 * The cast allows records with just the fields a case needs; `extra` is spread last, so it could
 * also replace the defaults.
 */
const chapter = (id: number | string, status = 'open', extra: object = {}) =>
  ({ id, status, name: `Ch ${id}`, ...extra }) as unknown as ChapterRecord;

describe('chapterLoadOutcome', () => {
  const list = [chapter(1), chapter(2)];
  it.each<[string, unknown, unknown, boolean, ReturnType<typeof chapterLoadOutcome>]>([
    ['a plain list', null, list, false, { ok: true, chapters: list }],
    ['an empty list', null, [], false, { ok: true, chapters: [] }],
    ['a preview list', null, { list }, true, { ok: true, chapters: list }],
    ['a transport error', 'timeout', undefined, false, { ok: false, failure: 'timeout' }],
    [
      'a message beside chapters',
      null,
      Object.assign([...list], { message: 'expired' }),
      false,
      { ok: false, failure: expect.anything() },
    ],
    ['an error body', null, { error: 'bad' }, false, { ok: false, failure: { error: 'bad' } }],
    ['a preview without list', null, { page: 1 }, true, { ok: false, failure: { page: 1 } }],
    ['an object where a list belongs', null, { page: 1 }, false, { ok: false, failure: { page: 1 } }],
  ])('%s', (_name, err, reply, preview, expected) => {
    expect(chapterLoadOutcome(err, reply, preview)).toEqual(expected);
  });
});

describe('lookups', () => {
  // Two chapters are in progress, so the order matters: 200 must win over 300.
  const store = [
    chapter(100, 'complete'),
    chapter(200, 'inProgress', {
      modules: [
        { id: 210, status: 'complete', sections: [] },
        { id: 220, status: 'inProgress', sections: [{ id: 221, status: 'inProgress' }] },
      ],
    }),
    chapter(300, 'inProgress'),
  ];

  it('finds by id across numbers and texts, and not in what is not a list', () => {
    // Ids are compared as text, so '200' matches the stored number 200, and the record comes back
    // with its id unchanged.
    expect(findById(store, '200')?.id).toBe(200);
    expect(findById(store, 999)).toBeUndefined();
    expect(findById({ error: 'x' }, 200)).toBeUndefined();
    expect(findById(store, undefined)).toBeUndefined();
  });

  it('follows the first item in progress at each level', () => {
    const ch = firstInProgress<ChapterRecord>(store);
    expect(ch?.id).toBe(200);
    const mod = firstInProgress<{ id: number; status?: string }>(modulesOf(ch));
    expect(mod?.id).toBe(220);
    // Chapter 100 has no modules, so the chain ends in undefined instead of throwing.
    expect(firstInProgress(modulesOf(store[0]))).toBeUndefined();
  });

  it('reads missing modules and sections as empty lists', () => {
    expect(modulesOf(store[0])).toEqual([]);
    expect(sectionsOf(undefined)).toEqual([]);
    // A text has a length too, but only a real array passes as a list.
    expect(sectionsOf({ sections: 'x' as never })).toEqual([]);
  });
});

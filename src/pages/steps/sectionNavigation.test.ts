/*
 * Checks that isSideChapter judges by the shape of modules: an object with a diamond tier is a
 * side chapter, while a list, another key or no chapter is not.
 */
import type { ChapterRecord } from '../../core/records';
import { isSideChapter } from './sectionNavigation';

describe('story of a chapter', () => {
  it.each<[string, unknown, boolean]>([
    ['main: modules list', { modules: [] }, false],
    ['side: both tiers', { modules: { free: [], diamond: [] } }, true],
    ['side: pearl tier only', { modules: { diamond: [] } }, true],
    ['no chapter', undefined, false],
    ['modules of another shape', { modules: { other: [] } }, false],
  ])('%s', (_name, chapter, side) => {
    expect(isSideChapter(chapter as ChapterRecord)).toBe(side);
  });
});

/*
 * Table tests for the small rules shared by the step pages, with rows placed on and around each
 * rule's limits. The functions are pure, so the cases need no setup and can run in any order.
 */
import { adjustSectionFontSize, formatHintsIndex, getMinFontSize, isNoGrade } from './StepHelpers';

describe('formatHintsIndex', () => {
  // "05" is read as 5 and padded afresh, so it doesn't become "005"; "012" counts as 12 and keeps
  // its own text.
  it.each<[number | string, string]>([
    [0, '00'],
    [5, '05'],
    ['5', '05'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    ['05', '05'],
    ['012', '012'],
  ])('%j gives %s', (value, label) => {
    expect(formatHintsIndex(value)).toBe(label);
  });
});

// A ratio equal to a limit falls to the next size: 150 over 10 is 15, not above 15, so 19.
describe('adjustSectionFontSize', () => {
  // Width 100 over a length gives the ratio; the comparisons are strict.
  it.each([
    [160, 10, 20],
    [150, 10, 19],
    [110, 10, 16],
    [120, 10, 17],
    [95, 10, 15],
    [80, 10, 14],
    [70, 10, 12],
    [50, 10, 10],
  ])('width %d over %d characters gives %d', (width, length, size) => {
    expect(adjustSectionFontSize(width, length)).toBe(size);
  });
});

describe('getMinFontSize', () => {
  const opts = (...names: (string | undefined)[]) => names.map((name) => ({ name }));
  // The longest name decides: lengths 3, 12 and 21 allow 16, 14 and 10, so 10 wins. Empty or
  // absent names are passed over.
  it.each<[string, unknown, number]>([
    ['longest name of 14 characters', opts('abc', 'abcdefghijklmn'), 14],
    ['all names empty', opts('', undefined), 16],
    ['not a list', 'abc', 16],
    ['names of 3, 12 and 21 characters', opts('abc', 'abcdefghijkl', 'abcdefghijklmnopqrstu'), 10],
    ['a name of 15 characters', opts('abcdefghijklmno'), 12],
  ])('%s', (_case, options, size) => {
    expect(getMinFontSize(16, options)).toBe(size);
  });

  it('never goes above the base', () => {
    // Two characters would allow 16, but the base of 12 is smaller.
    expect(getMinFontSize(12, opts('ab'))).toBe(12);
  });
});

describe('isNoGrade', () => {
  // reply, no grade by default, no grade where a message may come beside the grade
  it.each<[string, unknown, boolean, boolean]>([
    ['a grade', { result: { isCorrect: true } }, false, false],
    ['a grade of false', { result: false }, false, false],
    ['a grade with a message', { result: [], message: 'well done' }, true, false],
    ['an error beside a grade', { result: [], error: 'bad_answer' }, true, true],
    ['a message alone', { message: 'try later' }, true, true],
    ['a null result', { result: null }, true, true],
    ['an empty record', {}, true, true],
    ['no reply', null, true, true],
    ['a text', 'ok', true, true],
  ])('%s', (_what, reply, byDefault, messageBeside) => {
    // A result of false or an empty list still counts as a grade, since only null and undefined
    // mean it is absent.
    expect(isNoGrade(reply)).toBe(byDefault);
    // Turning messageRefuses off changes one row, the grade with a message; a message alone still
    // fails for want of a result.
    expect(isNoGrade(reply, { messageRefuses: false })).toBe(messageBeside);
  });
});

/*
 * Tests the editor's rules as plain functions, without a screen or network. Rows are built from a
 * table first, and the word checks then run against such rows, as the editor does before it saves.
 * Between them the cases fix the numbering, the choice of half, the trimming and the way back from
 * a label to a number.
 */
import { aHintTable } from '../../../test/fixtures';
import { checkHintWord, hintIndexOf, hintRows } from './personalHintsRules';

describe('hint rows', () => {
  it('numbers twelve slots "00" to "11" with their words, empty slots as ""', () => {
    // Twelve slots take the labels past "09", where the leading zero ends, and the gap at position
    // 7 shows that an empty slot keeps its place.
    const en = ['a', 'b', 'c', 'd', 'e', 'f', 'g', '', 'i', 'j', 'k', 'l'];
    const rows = hintRows({ cn: [], en }, false);
    expect(rows.map((r) => r.number)).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    expect(rows[7]).toEqual({ id: '7', number: '07', text: '' });
    expect(rows[11]).toEqual({ id: '11', number: '11', text: 'l' });
  });

  it('uses the half of the interface language and takes a missing word as empty', () => {
    // The cast lets a null past the types, standing for a table that has a hole where a word
    // should be.
    const table = aHintTable({ cn: ['零', null as never] });
    expect(hintRows(table, true).map((r) => r.text)).toEqual(['零', '']);
    expect(hintRows(table, false)[0].text).toBe('zero');
    // With no table there are no rows at all, not rows of empty words.
    expect(hintRows(undefined, false)).toEqual([]);
  });
});

describe('a word to save', () => {
  // The empty third slot matters: a word of blanks trims to the same "" and must still be
  // accepted.
  const rows = hintRows({ cn: [], en: ['sun', 'apple', ''] }, false);

  it.each([
    ['a new word', 'pear', { ok: true, text: 'pear' }],
    ['a word with blanks around it, sent trimmed', '  pear ', { ok: true, text: 'pear' }],
    ['the word a slot already holds', 'apple', { ok: false, reason: 'duplicate' }],
    ['that word with blanks around it', ' apple  ', { ok: false, reason: 'duplicate' }],
    ['a word of blanks, sent as the empty text that clears a slot', '   ', { ok: true, text: '' }],
    ['another case of a word held is a new word', 'Apple', { ok: true, text: 'Apple' }],
  ])('%s', (_name, typed, result) => {
    expect(checkHintWord(typed, rows)).toEqual(result);
  });

  it('sends "00" as 0 and "07" as 7', () => {
    expect(hintIndexOf('00')).toBe(0);
    expect(hintIndexOf('07')).toBe(7);
    // "12" lies past the twelve slots above: the conversion does not check a range.
    expect(hintIndexOf('12')).toBe(12);
  });
});

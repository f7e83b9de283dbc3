/*
 * Checks the country data and the pure functions built on it, with no screen rendered. The table
 * tests guard what the lookups rely on, such as unique codes, and one test ties the separately
 * kept dialling codes to the full list. The rest cover splitting a stored number, grouping rows
 * into sections and the value a pick hands back.
 */
import { COUNTRIES, POPULAR, countrySections, pickedValue } from './countries';
import { DIALLING_CODES, splitPhoneNumber } from './diallingCodes';

describe('country list', () => {
  it('holds the five popular rows as given', () => {
    expect(POPULAR.map((r) => [r.e, r.n, r.t])).toEqual([
      ['Canada', '1', 'CAN'],
      ['United States', '1', 'USA'],
      ['China', '86', 'CHN'],
      ['Hong Kong (China)', '852', 'HKG'],
      ['Taiwan', '886', 'TWN'],
    ]);
    // One row compared in full catches columns swapped in the table, which is mapped to fields by
    // position.
    expect(POPULAR[2]).toEqual({
      c: '中国大陆',
      f: '中國大陸',
      e: 'China',
      k: 'CN',
      n: '86',
      o: '中国大陆',
      t: 'CHN',
    });
  });

  it('has well-formed, unique codes in every row', () => {
    for (const row of COUNTRIES) {
      expect(row.k).toMatch(/^[A-Z]{2}$/);
      expect(row.t).toMatch(/^[A-Z]{3}$/);
      expect(row.n).toMatch(/^[0-9]{1,4}$/);
      expect(row.e && row.f && row.c && row.o).toBeTruthy();
    }
    // POPULAR finds its rows by alpha-3 code and takes the first match, so a duplicate would hide
    // a row. Dialling codes are not checked this way, since Canada and the United States share
    // "1".
    expect(new Set(COUNTRIES.map((r) => r.t)).size).toBe(COUNTRIES.length);
    expect(new Set(COUNTRIES.map((r) => r.k)).size).toBe(COUNTRIES.length);
  });
});

describe('splitPhoneNumber', () => {
  it('knows exactly the dialling codes of the country list', () => {
    // Only the country side is reduced to a set, so a code listed twice in DIALLING_CODES fails
    // here as well as a missing or extra one.
    expect([...DIALLING_CODES].sort()).toEqual([...new Set(COUNTRIES.map((r) => r.n))].sort());
  });

  // A code must be followed by at least one digit, so "+852" alone gives null. "+12065550100"
  // falls back to "1" because no longer listed code starts it.
  test.each([
    ['+12645551234', { areaCode: '+1264', digits: '5551234' }], // the longest code wins over "+1"

    ['+85291234567', { areaCode: '+852', digits: '91234567' }],
    ['+886912345678', { areaCode: '+886', digits: '912345678' }],
    ['+8613812345678', { areaCode: '+86', digits: '13812345678' }],
    ['+12065550100', { areaCode: '+1', digits: '2065550100' }],
    ['+447700900123', { areaCode: '+44', digits: '7700900123' }],
    ['+852', null], // a dialling code alone
    ['85291234567', null],
    ['demo@tarnproject.test', null],
    ['', null],
  ])('%j', (full, parts) => {
    expect(splitPhoneNumber(full)).toEqual(parts);
  });
});

describe('country sections', () => {
  const sections = countrySections();

  it('puts the popular rows first and keeps them in their letters too', () => {
    expect(sections[0].title).toBe('popular');
    // Checks identity, not equality: the popular array is passed through uncopied.
    expect(sections[0].data).toBe(POPULAR);
    const c = sections.find((s) => s.title === 'C')!;
    expect(c.data.map((r) => r.e)).toContain('Canada');
  });

  // Plain string comparison puts "Å" (code 197) after "Z" (code 90); a locale-aware sort could
  // place it beside "A".
  it('orders the letters by character code, an accented capital after Z', () => {
    const titles = sections.slice(1).map((s) => s.title);
    expect(titles.slice(0, 3)).toEqual(['A', 'B', 'C']);
    expect(titles.at(-2)).toBe('Z');
    expect(titles.at(-1)).toBe('Å');
  });

  // Letters are sorted but rows are not: "Beta" stays ahead of "Bad" because it came first. An
  // empty popular list still yields its section, so letter sections always start at index 1.
  it('keeps the list order inside a letter', () => {
    const rows = [
      { ...POPULAR[0], e: 'Beta' },
      { ...POPULAR[0], e: 'Alpha' },
      { ...POPULAR[0], e: 'Bad' },
    ];
    expect(countrySections(rows, []).map((s) => [s.title, s.data.map((r) => r.e)])).toEqual([
      ['popular', []],
      ['A', ['Alpha']],
      ['B', ['Beta', 'Bad']],
    ]);
  });

  // With no type given, the pick falls back to the alpha-3 code.
  test.each([
    ['phoneCode', 'Hong Kong (China)', '+852'],
    ['countryCode', 'Hong Kong (China)', 'HKG'],
    ['phoneCode', 'Canada', '+1'],
    ['phoneCode', 'United States', '+1'],
    [undefined, 'Taiwan', 'TWN'],
  ])('%s pick of %s hands back %s', (type, name, value) => {
    const row = POPULAR.find((r) => r.e === name)!;
    expect(pickedValue(row, type)).toBe(value);
  });
});

// The country and region list of the account forms.
import { COUNTRY_ROWS } from './countryTable';

export interface CountryEntry {
  /** Name in Simplified Chinese. */
  c: string;
  /** Name in Traditional Chinese. */
  f: string;
  /** Name in English. */
  e: string;
  /** ISO 3166-1 alpha-2. */
  k: string;
  /** Dialling code, digits only. */
  n: string;
  /** Name as written in the country. */
  o: string;
  /** ISO 3166-1 alpha-3. */
  t: string;
}

export const COUNTRIES: readonly CountryEntry[] = COUNTRY_ROWS.map(([c, f, e, k, n, o, t]) => ({
  c,
  f,
  e,
  k,
  n,
  o,
  t,
}));

const POPULAR_CODES = ['CAN', 'USA', 'CHN', 'HKG', 'TWN'];

/** The five rows listed first, in this order. */
export const POPULAR: readonly CountryEntry[] = POPULAR_CODES.map(
  (t) => COUNTRIES.find((row) => row.t === t) as CountryEntry,
);

export interface CountrySection {
  title: string;
  data: readonly CountryEntry[];
}

export const POPULAR_TITLE = 'popular';

/**
 * The picker's sections: the popular rows first, then every row grouped by the first character of
 * its English name, groups in character-code order, rows in list order inside each group.
 */
export function countrySections(
  rows: readonly CountryEntry[] = COUNTRIES,
  popular: readonly CountryEntry[] = POPULAR,
): CountrySection[] {
  const groups = new Map<string, CountryEntry[]>();
  for (const row of rows) {
    const letter = row.e.charAt(0);
    const group = groups.get(letter);
    if (group) group.push(row);
    else groups.set(letter, [row]);
  }
  const titles = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [
    { title: POPULAR_TITLE, data: popular },
    ...titles.map((title) => ({ title, data: groups.get(title)! })),
  ];
}

/** What the picker hands back: "+852" for a dialling code, the alpha-3 code ("HKG") for a region. */
export function pickedValue(row: CountryEntry, chooseType: string | undefined): string {
  return chooseType === 'phoneCode' ? `+${row.n}` : row.t;
}

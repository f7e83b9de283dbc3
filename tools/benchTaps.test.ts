// The tap bench waits in the page for home's real balances: its wait expression must be false while
// the fish pill reads "–" (or is not drawn) and true once it holds a number. A function written as a
// string would be truthy at once and end the wait before anything loaded.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BALANCES_SHOWN } from './benchTaps.mjs';

/** The expression as the page evaluates it, over a document whose fish pill reads `fish` (or none). */
function shownWith(fish: string | null): unknown {
  const document = {
    querySelector: (selector: string) =>
      selector === '[data-testid="home.topbar.fish"]' && fish !== null ? { textContent: fish } : null,
  };
  return new Function('document', `return (${BALANCES_SHOWN});`)(document);
}

const cases: [pill: string | null, shown: boolean][] = [
  [null, false],
  ['–', false],
  ['', false],
  ['82', true],
  ['1,024', true],
];
for (const [pill, shown] of cases)
  test(`with the fish pill ${pill === null ? 'not drawn' : `reading "${pill}"`} the balances count as ${shown ? '' : 'not '}shown`, () => {
    assert.equal(shownWith(pill), shown);
  });

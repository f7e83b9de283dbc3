/*
 * Checks which development warnings count as expected, using the full text the navigator would log
 * as the sample. One test looks at what is handed to the overlay, the others at the answer for a
 * single logged value.
 */
import { IGNORED_WARNINGS, ignoreExpectedWarnings, isIgnoredWarning } from './navigatorWarnings';

// The navigator's text, as it builds it for a function in the parameters of a route.
const NAVIGATOR_TEXT =
  'Non-serializable values were found in the navigation state. Check:\n\nPhoneList > params.callback (Function)\n\nThis can break usage such as persisting and restoring state.';

describe('expected development warnings', () => {
  it('hands the overlay exactly the navigator warning to ignore', () => {
    const ignoreLogs = jest.fn();
    ignoreExpectedWarnings({ ignoreLogs });
    // The nesting reads from outside in: one call, with one argument, which is a list of one text.
    expect(ignoreLogs.mock.calls).toEqual([[['Non-serializable values were found in the navigation state']]]);
    expect(IGNORED_WARNINGS).toHaveLength(1);
  });

  test.each([
    ['the navigator warning about route parameters', NAVIGATOR_TEXT, true],
    ['another navigator warning', 'Found screens with the same name nested inside one another.', false],
    ['a warning that only quotes it', `Something else: ${NAVIGATOR_TEXT}`, false],
    ['a value that is no text', new Error(NAVIGATOR_TEXT), false],
  ])('%s ignored: %s', (_what, first, ignored) => {
    // The sample goes on past the listed text, so a match on the beginning is enough, while a
    // quote further in or an Error carrying the same message is not.
    expect(isIgnoredWarning(first)).toBe(ignored);
  });
});

/*
 * Runs openIfPossible and openAfterAsking through the same four platform behaviours and compares
 * their answers. Each row holds a result and the list of opened addresses for both functions,
 * which shows where they part: after a "no", and after a failed open call.
 */
import { openAfterAsking, openIfPossible } from './openIfPossible';
import { OutsideLink, outsideLinkState, resetOutsideLinkDouble } from './outsideLinkDouble';

beforeEach(resetOutsideLinkDouble);

describe('opening an outside address', () => {
  // when, canOpen, open fails, [openIfPossible result, opened], [openAfterAsking result, opened]
  test.each([
    ['the platform can open it', true, false, [true, ['mailto:a@b.c']], [true, ['mailto:a@b.c']]],
    ['the platform cannot open it', false, false, [false, []], [true, ['mailto:a@b.c']]],
    ['asking fails', 'throw' as const, false, [false, []], [false, []]],
    ['the open call fails', true, true, [false, []], [true, []]],
  ] as const)('when %s', async (_what, canOpen, openFails, ifPossible, afterAsking) => {
    for (const [open, [result, opened]] of [
      [openIfPossible, ifPossible],
      [openAfterAsking, afterAsking],
    ] as const) {
      // Both functions run within one test, so without this second reset asked would hold two
      // addresses on the second pass.
      resetOutsideLinkDouble();
      outsideLinkState.canOpen = canOpen;
      outsideLinkState.openFails = openFails;
      await expect(open('mailto:a@b.c', OutsideLink)).resolves.toBe(result);
      expect(outsideLinkState.asked).toEqual(['mailto:a@b.c']);
      expect(outsideLinkState.opened).toEqual(opened);
    }
  });
});

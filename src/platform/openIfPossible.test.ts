import { openIfPossible } from './openIfPossible';
import { OutsideLink, outsideLinkState, resetOutsideLinkDouble } from './outsideLinkDouble';

beforeEach(resetOutsideLinkDouble);

describe('opening an outside address', () => {
  test.each([
    ['the platform can open it', true, false, true, ['mailto:a@b.c']],
    ['the platform cannot open it', false, false, false, []],
    ['asking fails', 'throw' as const, false, false, []],
    ['the open call fails', true, true, false, []],
  ])('when %s', async (_what, canOpen, openFails, result, opened) => {
    outsideLinkState.canOpen = canOpen;
    outsideLinkState.openFails = openFails;
    await expect(openIfPossible('mailto:a@b.c', OutsideLink)).resolves.toBe(result);
    expect(outsideLinkState.asked).toEqual(['mailto:a@b.c']);
    expect(outsideLinkState.opened).toEqual(opened);
  });
});

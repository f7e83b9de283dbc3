/*
 * Checks the browser link service against a fake window put on globalThis, so no real tab opens.
 * The service looks window up at each call, which is why replacing it in beforeEach reaches the
 * module imported here once.
 */
import { OutsideLink } from './outsideLink.web';

describe('outside links in a browser', () => {
  // Put back by afterEach, undefined included, so the fake does not reach other suites.
  const realWindow = (globalThis as { window?: unknown }).window;
  let open: jest.Mock;
  beforeEach(() => {
    // A browser answers window.open with "noopener" by null even when the tab opened.
    open = jest.fn(() => null);
    // canOpen needs this object too: without a window it answers false for every address.
    (globalThis as { window?: unknown }).window = { open, location: { href: '' } };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('opens a web page in a new tab and counts it opened although the browser hands back null', async () => {
    await expect(
      OutsideLink.open('http://127.0.0.1:8081/content/video/tutorial.en.mp4'),
    ).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(
      'http://127.0.0.1:8081/content/video/tutorial.en.mp4',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test.each([
    ['https://example.test/a', true],
    ['http://example.test/a', true],
    ['mailto:help@example.test', true],
    ['line://ti/p/~x', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, ok) => {
    await expect(OutsideLink.canOpen(url)).resolves.toBe(ok);
  });
});

// What the journeys of failing requests wait for: the fail toast a request ends in, and the screen
// free again after it, so that the player's next tap goes through.
import type { Page } from 'playwright-core';

/** The journey build's request time-out; tools/e2e.mjs builds with it and hands it over. */
export const REQUEST_TIMEOUT_MS = Number(process.env.REQUEST_TIMEOUT_MS ?? '5000');

export const TIMEOUT_TEXT = 'request timeout';
/** The stand-in's error reply of its fault route. */
export const SERVER_PROBLEM_TEXT = 'The server is having a problem, please try again';
/**
 * What a reply that is not JSON shows: the browser's own parser error, as raised, whatever the
 * interface language (the stand-in's garbled body is an HTML page).
 */
export const NOT_JSON_TEXT = 'is not valid JSON';

/**
 * Waits for a fail toast holding the text (runs `whileShown`, a screenshot say, as it shows), then
 * until no toast masks the screen. Returns the milliseconds from the call until the toast showed.
 */
export async function failToastThenFree(
  page: Page,
  text: string,
  whileShown?: () => Promise<unknown>,
): Promise<number> {
  const started = Date.now();
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid="toast.fail"]')].some((e) => e.textContent?.includes(t)),
    text,
    { timeout: REQUEST_TIMEOUT_MS + 15000 },
  );
  const shownAfter = Date.now() - started;
  await whileShown?.();
  await page.waitForFunction(() => !document.querySelector('[data-testid="toast.mask"]'), null, {
    timeout: 5000,
  });
  return shownAfter;
}

/** The texts of the fail toasts shown so far on the page (recorded from now on). */
export async function recordFailToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const g = globalThis as unknown as { __failToasts?: string[] };
    g.__failToasts = [];
    new MutationObserver(() => {
      for (const e of document.querySelectorAll('[data-testid="toast.fail"]')) {
        const text = e.textContent ?? '';
        if (!g.__failToasts!.includes(text)) g.__failToasts!.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (globalThis as unknown as { __failToasts: string[] }).__failToasts);
}

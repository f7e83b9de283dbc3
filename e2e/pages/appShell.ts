// Page object of the app shell: what the journeys wait for and how they move between routes.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

export const appShell = {
  route: (page: Page, name: string) => byTestId(page, `route.${name}`),
  async navigate(page: Page, name: string, params?: object) {
    await page.waitForFunction(() => Boolean((globalThis as { __tarnNav?: unknown }).__tarnNav));
    await page.evaluate(
      ([n, p]) =>
        (
          globalThis as unknown as { __tarnNav: { navigate: (n: string, p?: object) => void } }
        ).__tarnNav.navigate(n as string, p as object),
      [name, params] as const,
    );
  },
  async goBack(page: Page) {
    await page.evaluate(() =>
      (globalThis as unknown as { __tarnNav: { goBack: () => void } }).__tarnNav.goBack(),
    );
  },
  currentRoute: (page: Page) =>
    page.evaluate(() =>
      (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav.current(),
    ),
};

// Page object of the app shell: what the journeys wait for and how they move between routes.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

export const appShell = {
  route: (page: Page, name: string) => byTestId(page, `route.${name}`),
  async navigate(page: Page, name: string, params?: object) {
    // The navigation hook appears only once the app's code has run, and calling it earlier would
    // throw. goBack and currentRoute have no such wait, so they need an app that has already
    // started.
    await page.waitForFunction(() => Boolean((globalThis as { __tarnNav?: unknown }).__tarnNav));
    // The callback runs inside the page and cannot see this function's variables, so the name and
    // params travel as one serialised tuple.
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

/** Signs the demo account in through the API and hands the token to the app's store. */
export async function signInThroughApi(page: Page, email: string, password: string): Promise<string> {
  // Waiting first ensures the store is there to receive the token once the login has been
  // answered.
  await page.waitForFunction(() => Boolean((globalThis as { __tarnStore?: unknown }).__tarnStore));
  return page.evaluate(
    async ([e, p]) => {
      // The relative path resolves against the page's own origin, so the page must already be open
      // on the server that holds the account.
      const res = await fetch('/api/v1/auth/user/login/email', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: e, password: p }),
      });
      const body = (await res.json()) as { token?: string; jwtToken?: string };
      // The token field wins over jwtToken. When the reply has neither, an empty string is both
      // stored and returned, without an error.
      const token = body.token ?? body.jwtToken ?? '';
      (globalThis as unknown as { __tarnStore: { dispatch: (a: object) => void } }).__tarnStore.dispatch({
        type: 'userInfo/update_kv',
        payload: { key: 'token', value: token },
      });
      return token;
    },
    [email, password] as const,
  );
}

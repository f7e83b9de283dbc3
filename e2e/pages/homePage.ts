// Page object of the home screen and its top bar, plus the stand-in server's test routes the home,
// shop and leaderboard journeys use.
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, DEMO_EMAIL, DEMO_PASSWORD, byTestId, phonePage, type PhonePage } from '../support/browser';

export const home = {
  screen: (page: Page) => byTestId(page, 'home.screen'),
  mainTile: (page: Page) => byTestId(page, 'home.tile.main'),
  sideTile: (page: Page) => byTestId(page, 'home.tile.side'),
  label: (page: Page) => byTestId(page, 'home.label'),
  bar: (page: Page, root = 'home.topbar') => ({
    streak: byTestId(page, `${root}.streak`),
    streakSpot: byTestId(page, `${root}.streak.spot`),
    shop: byTestId(page, `${root}.shop`),
    pearls: byTestId(page, `${root}.pearls`),
    fish: byTestId(page, `${root}.fish`),
    mute: byTestId(page, `${root}.mute`),
    news: byTestId(page, `${root}.news`),
  }),
  streakPanel: (page: Page) => byTestId(page, 'streak.panel'),
  claim: (page: Page) => byTestId(page, 'streak.claim'),
  reward: (page: Page, root = 'home.reward') => ({
    fish: byTestId(page, `${root}.fish`),
    pearls: byTestId(page, `${root}.pearls`),
    close: byTestId(page, `${root}.close`),
  }),
};

/** The stored login an earlier sign-in leaves on the device (the password as an older install kept it). */
export function storedLogin(password = DEMO_PASSWORD, account = DEMO_EMAIL): Record<string, string> {
  return { Login_Account: account, Login_Type: 'Login_Type_Email', Login_Password: password };
}

/**
 * Opens the app at phone size with device storage seeded before the app starts (once per tab: a
 * reload keeps what the app itself stored since).
 */
export async function openSeeded(
  browser: Browser,
  storage: Record<string, string>,
  opts: { locale?: string; beforeLoad?: () => Promise<void> } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: opts.locale ?? 'en-US',
  });
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  const phone = phonePage(context, await context.newPage());
  await opts.beforeLoad?.();
  await phone.page.goto(BASE_URL + '/', { waitUntil: 'load' });
  return phone;
}

async function testRoute(route: string, body: object): Promise<unknown> {
  const res = await fetch(`${BASE_URL}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json().catch(() => ({}));
}

export const standin = {
  reset: () => testRoute('reset', {}),
  setUser: (fields: object) => testRoute('user', fields),
  /** The next request(s) to path fail: error, garbage, hang or delay. */
  fail: (path: string, mode: 'error' | 'garbage' | 'hang' | 'delay', extra: object = {}) =>
    testRoute('fail', { path, mode, ...extra }),
  /** The demo player's balances as the server holds them. */
  async property(): Promise<Record<string, unknown>> {
    const login = await fetch(`${BASE_URL}/api/v1/auth/user/login/email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const res = await fetch(`${BASE_URL}/api/v1/users/me/property`, { headers: { jwtsessiontoken: token } });
    return (await res.json()) as Record<string, unknown>;
  },
};

/** Waits until the current route is name. */
export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as { __tarnNav?: { current: () => string } }).__tarnNav?.current() === n,
    name,
    { timeout },
  );
}

/** Sets the demo player's interface language on the server ("CHN" Chinese, "CMN" English). */
export async function setDemoLanguage(language: 'CHN' | 'CMN'): Promise<void> {
  const login = await fetch(`${BASE_URL}/api/v1/auth/user/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  await fetch(`${BASE_URL}/api/v1/users/me`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', jwtsessiontoken: token },
    body: JSON.stringify({ language }),
  });
}

/** Waits until no loading toast is up (every toast host counted). */
export async function toastsGone(page: Page, kind = 'loading'): Promise<void> {
  await page.waitForFunction((k) => !document.querySelector(`[data-testid="toast.${k}"]`), kind, {
    timeout: 15000,
  });
}

/**
 * Waits for the silent sign-in to settle on the home screen with the pearl balance shown, then
 * answers the resume prompt (the demo player has a section in progress) with NO.
 */
export async function settleHome(page: Page, pearls = '40'): Promise<void> {
  await page.waitForFunction(
    (p) => document.querySelector('[data-testid="home.topbar.pearls"]')?.textContent === p,
    pearls,
    { timeout: 20000 },
  );
  await byTestId(page, 'home.resume.right').waitFor({ timeout: 10000 });
  await byTestId(page, 'home.resume.right').click();
  await byTestId(page, 'home.resume.right').waitFor({ state: 'detached' });
  await toastsGone(page);
}

/**
 * On a fresh page with nothing stored the app opens the login screen at start; journeys that sign in
 * through the API close it first and are back on the home tab.
 */
export { closeStartLogin } from '../support/browser';

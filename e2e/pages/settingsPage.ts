// Page objects of the settings screen, its dialogs and the inbox, and the set-up their journeys need:
// a fresh player of their own, signed in through the API, on the settings screen or the inbox.
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, byTestId, openPhone, type PhonePage } from '../support/browser';
import { appShell } from './appShell';
import { toastsGone, waitForRoute } from './homePage';
import { newPlayer, openAsPlayer, type Player } from './story';

export { newPlayer, type Player };

const el = (page: Page, id: string) => byTestId(page, id).last();

export const settingsPage = {
  el,
  value: (page: Page, id: string) => el(page, `${id}.value`).textContent(),
  async open(page: Page) {
    await appShell.navigate(page, 'Setting');
    await waitForRoute(page, 'Setting');
    await el(page, 'setting.screen').waitFor({ timeout: 15000 });
    await toastsGone(page);
  },
  /** Scrolls the settings page until the element is on screen. */
  async reveal(page: Page, id: string) {
    await el(page, id).scrollIntoViewIfNeeded();
  },
};

export const inboxPage = {
  el,
  async open(page: Page) {
    await appShell.navigate(page, 'MessageCenter');
    await waitForRoute(page, 'MessageCenter');
    await el(page, 'inbox.screen').waitFor({ timeout: 15000 });
  },
  row: (page: Page, id: string) => el(page, `inbox.message.${id}`),
};

/** Opens the app signed in as the player, in the language given (the stored login stays empty). */
export async function openAs(browser: Browser, player: Player, lang: 'en' | 'zh'): Promise<PhonePage> {
  // The record's language wins over the device's once the record loads.
  await fetch(`${BASE_URL}/api/v1/users/me`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', jwtsessiontoken: player.token },
    body: JSON.stringify({ language: lang === 'en' ? 'CMN' : 'CHN' }),
  });
  const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
  await openAsPlayer(phone.page, player, lang);
  return phone;
}

/** Signs the same tab in again after a reload (the web build keeps no password to sign in by). */
export async function signInAgain(page: Page, player: Player, lang: 'en' | 'zh'): Promise<void> {
  await openAsPlayer(page, player, lang);
}

/** The player's record as the server holds it. */
export async function serverRecord(player: Player): Promise<Record<string, unknown>> {
  const res = await fetch(`${BASE_URL}/api/v1/users/me`, { headers: { jwtsessiontoken: player.token } });
  return (await res.json()) as Record<string, unknown>;
}

export async function serverProperty(player: Player): Promise<Record<string, number>> {
  const res = await fetch(`${BASE_URL}/api/v1/users/me/property`, {
    headers: { jwtsessiontoken: player.token },
  });
  return (await res.json()) as Record<string, number>;
}

/** Waits until the element's text is the one given. */
export async function waitForText(page: Page, id: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([i, t]) => {
      const all = document.querySelectorAll(`[data-testid="${i}"]`);
      return all.length > 0 && all[all.length - 1].textContent === t;
    },
    [id, text] as const,
    { timeout: 10000 },
  );
}

/** Local storage of the page as a record. */
export function deviceStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Turns a wheel column with the mouse wheel over it, then waits for it to settle. */
export async function turnWheel(page: Page, id: string, deltaY: number): Promise<void> {
  const box = await el(page, id).boundingBox();
  if (!box) throw new Error(`no wheel ${id}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await page.waitForTimeout(600);
}

// Page objects of the registration, password-reset, country picker and privacy screens.
import type { Page } from 'playwright-core';

import { BASE_URL, byTestId } from '../support/browser';

/**
 * Several elements can carry the same test id at once; this takes the last in document order and
 * does not check that it is visible.
 */
const el = (page: Page, id: string) => byTestId(page, id).last();

export const registerPage = {
  el: (page: Page, name: string) => el(page, `register.${name}`),
  async waitFor(page: Page) {
    await el(page, 'register.screen').waitFor({ timeout: 15000 });
  },
  // Reads the attribute once, when the element is attached, and does not wait for it to change.
  // Only "true" counts as disabled: a missing attribute gives null, so the control is reported as
  // enabled.
  enabled: async (page: Page, name: string) =>
    (await el(page, `register.${name}`).getAttribute('aria-disabled')) !== 'true',
};

export const resetPage = {
  el: (page: Page, name: string) => el(page, `reset.${name}`),
  async waitFor(page: Page) {
    await el(page, 'reset.screen').waitFor({ timeout: 15000 });
  },
  enabled: async (page: Page, name: string) =>
    (await el(page, `reset.${name}`).getAttribute('aria-disabled')) !== 'true',
};

export const phoneListPage = {
  async waitFor(page: Page) {
    await el(page, 'phoneList.screen').waitFor({ timeout: 15000 });
  },
  pickPopular: (page: Page, alpha3: string) => el(page, `phoneList.popular.${alpha3}`).click(),
  row: (page: Page, alpha3: string) => el(page, `phoneList.row.${alpha3}`),
  indexEntry: (page: Page, title: string) => el(page, `phoneList.index.${title}`),
};

/** The last code the stand-in server "sent" to an address or number (test route). */
export async function sentCode(target: string): Promise<string> {
  // The target is encoded because a plus sign in a query string is commonly read as a space: "+15"
  // travels as "%2B15".
  const res = await fetch(`${BASE_URL}/__test/codes?target=${encodeURIComponent(target)}`);
  const body = (await res.json()) as { code?: string };
  // There is one request and no polling, so the send must have reached the server before this
  // call.
  if (!body.code) throw new Error(`no code was sent to ${target}`);
  return body.code;
}

// Page object of the shop screen.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

/**
 * Builds a fresh locator from the page on each call and holds no state, so specs can click through
 * a purchase while `waitForBar` polls the balance it changes.
 */
export const shop = {
  screen: (page: Page) => byTestId(page, 'shop.screen'),
  pearlTab: (page: Page) => byTestId(page, 'shop.tab.pearl'),
  fishTab: (page: Page) => byTestId(page, 'shop.tab.fish'),
  back: (page: Page) => byTestId(page, 'shop.back'),
  item: (page: Page, id: string) => byTestId(page, `shop.item.${id}`),
  buy: (page: Page, id: string) => byTestId(page, `shop.item.${id}.buy`),
  confirmBuy: (page: Page) => byTestId(page, 'shop.confirm.buy'),
  contact: (page: Page) => byTestId(page, 'shop.contact'),
  contactItem: (page: Page, item: 'line' | 'email' | 'wechat') =>
    byTestId(page, `shop.contactDialog.${item}`),
  barValue: (page: Page, which: 'pearls' | 'fish') => byTestId(page, `shop.topbar.${which}`),
};

/** Waits until the shop's top bar shows the value. */
export async function waitForBar(page: Page, which: 'pearls' | 'fish', value: string): Promise<void> {
  // The callback runs inside the browser, so both values travel as an argument. The match is
  // exact: '35' fails on ' 35', and a missing bar keeps it polling until the timeout rejects.
  await page.waitForFunction(
    ([w, v]) => document.querySelector(`[data-testid="shop.topbar.${w}"]`)?.textContent === v,
    [which, value] as const,
    { timeout: 15000 },
  );
}

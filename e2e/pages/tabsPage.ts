// Page object of the tab shell and its language dialog.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

export const tabIds = {
  home: 'tabs.home',
  game: 'tabs.game',
  profile: 'tabs.userprofile',
  leaderboard: 'tabs.leaderboard',
  language: 'tabs.language',
  dialog: 'language.dialog',
  english: 'language.english',
  chinese: 'language.chinese',
} as const;

export const tabsPage = {
  el: (page: Page, id: keyof typeof tabIds) => byTestId(page, tabIds[id]).first(),
  async waitFor(page: Page) {
    await byTestId(page, tabIds.home).first().waitFor({ timeout: 20000 });
  },
  async chooseLanguage(page: Page, which: 'english' | 'chinese') {
    await tabsPage.el(page, 'language').click();
    await tabsPage.el(page, 'dialog').waitFor();
    await tabsPage.el(page, which).click();
    await tabsPage.el(page, 'dialog').waitFor({ state: 'detached' });
  },
};

/** A screenshot once fades and slides have finished (dialogs fade in, toasts fade in). */
export async function shot(phone: { page: Page; shot(name: string): Promise<string> }, name: string) {
  await phone.page.waitForTimeout(450);
  return phone.shot(name);
}

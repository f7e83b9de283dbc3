// Page object of the tab shell and its language dialog.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

const tabIds = {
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
  /**
   * Taps a tab from the home screen just after a sign-in. A player with a section in progress is
   * asked whether to resume it (the prompt covers the tabs); that prompt is answered NO first.
   */
  async tapAfterSignIn(page: Page, id: keyof typeof tabIds) {
    const no = byTestId(page, 'home.resume.right');
    for (let i = 0; i < 20; i += 1) {
      if (await no.isVisible()) {
        await no.click();
        await no.waitFor({ state: 'detached' });
      }
      try {
        await tabsPage.el(page, id).click({ timeout: 1000 });
        return;
      } catch {
        // covered by the prompt fading in: answer it on the next round
      }
    }
    throw new Error(`the ${id} tab could not be tapped`);
  },
};

/** A screenshot once fades and slides have finished (dialogs fade in, toasts fade in). */
export async function shot(phone: { page: Page; shot(name: string): Promise<string> }, name: string) {
  await phone.page.waitForTimeout(450);
  return phone.shot(name);
}

// Page objects of the side-story chapter and section screens and of the profile tab.
import type { Page } from 'playwright-core';

import { appShell } from './appShell';
import { byTestId } from '../support/browser';

/**
 * Turns test ids into locators for the side story and the profile tab, and drives the moves
 * between their screens. Ids are kept apart from the page objects, which extend them with suffixes
 * for the parts of a dialog or badge. Locators take the last match in the document, so an id
 * present more than once still resolves to one element. Moves go through `appShell` and end on a
 * wait for the target screen, except `finishToList`, which polls the route.
 */
const sideIds = {
  contentScreen: 'side.content.screen',
  tier: (tier: 'free' | 'diamond') => `side.tier.${tier}`,
  module: (id: string) => `side.module.${id}`,
  lockedTag: (id: string) => `side.module.${id}.locked`,
  unlockedTag: (id: string) => `side.module.${id}.unlocked`,
  unlockDialog: 'side.unlock',
  detailScreen: 'side.detail.screen',
  detailBack: 'side.detail.back',
  section: (id: string) => `side.section.${id}`,
  kickBack: 'gate.kickback',
};

export const sidePage = {
  content: (page: Page) => byTestId(page, sideIds.contentScreen).last(),
  tier: (page: Page, tier: 'free' | 'diamond') => byTestId(page, sideIds.tier(tier)).last(),
  module: (page: Page, id: string) => byTestId(page, sideIds.module(id)).last(),
  lockedTag: (page: Page, id: string) => byTestId(page, sideIds.lockedTag(id)).last(),
  unlockedTag: (page: Page, id: string) => byTestId(page, sideIds.unlockedTag(id)).last(),
  unlockTitle: (page: Page) => byTestId(page, `${sideIds.unlockDialog}.title`).last(),
  unlockTips: (page: Page) => byTestId(page, `${sideIds.unlockDialog}.tips`).last(),
  unlockButton: (page: Page) => byTestId(page, `${sideIds.unlockDialog}.left`).last(),
  unlockClose: (page: Page) => byTestId(page, `${sideIds.unlockDialog}.close`).last(),
  detail: (page: Page) => byTestId(page, sideIds.detailScreen).last(),
  section: (page: Page, id: string) => byTestId(page, sideIds.section(id)).last(),
  kickBackClose: (page: Page) => byTestId(page, `${sideIds.kickBack}.close`).last(),

  /** Opens the side story on the game tab and the chapter's screen. */
  async openChapter(page: Page, chapterId: string) {
    // The tab must be showing before the second navigation passes it `storyType`; the chapter
    // click relies on that switch to the side list.
    await appShell.navigate(page, 'Tabs', { screen: 'GameScreen' });
    await byTestId(page, 'game.screen').last().waitFor();
    await appShell.navigate(page, 'GameScreen', { storyType: 'side' });
    await byTestId(page, `game.chapter.${chapterId}`).last().click();
    await sidePage.content(page).waitFor();
  },

  /**
   * From the runner's result screens back to the list: the home button of the last result page,
   * after the reward and end pages that come before it.
   */
  async finishToList(page: Page) {
    // At most ten rounds, with the route read first, so a call made on the list clicks nothing.
    // Running out of rounds also resolves without an error.
    for (let i = 0; i < 10; i += 1) {
      if ((await appShell.currentRoute(page)) === 'SidestoryDetail') return;
      // Home ids come before next ids, so a page showing both is left by home. The `break` allows
      // one click per round: `reward.next` may be pressed in one round and `end.home` in a later
      // one.
      for (const id of ['reward.home', 'end.home', 'reward.next', 'end.next']) {
        const button = byTestId(page, id).last();
        if (await button.isVisible().catch(() => false)) {
          await button.click();
          break;
        }
      }
      await page.waitForTimeout(700);
    }
  },
};

const profileIds = {
  screen: 'profile.screen',
  badge: (id: string) => `profile.badge.${id}`,
  reward: 'profile.reward',
};

export const profilePage = {
  async open(page: Page) {
    await appShell.navigate(page, 'Tabs', { screen: 'UserprofileScreen' });
    await byTestId(page, profileIds.screen).last().waitFor();
  },
  badge: (page: Page, id: string) => byTestId(page, profileIds.badge(id)).last(),
  claim: (page: Page, id: string) => byTestId(page, `${profileIds.badge(id)}.claim`).last(),
  waiting: (page: Page, id: string) => byTestId(page, `${profileIds.badge(id)}.waiting`).last(),
  tier: (page: Page, id: string) => byTestId(page, `${profileIds.badge(id)}.tier`).last(),
  // Text is count/target: with 3 counted, '3/2' goes with a claim button, and after claiming,
  // '3/6' goes with the waiting mark.
  progress: (page: Page, id: string) => byTestId(page, `${profileIds.badge(id)}.progress`).last(),
  reward: (page: Page) => byTestId(page, profileIds.reward).last(),
  rewardTile: (page: Page, kind: 'fish' | 'pearls') => byTestId(page, `${profileIds.reward}.${kind}`).last(),
  rewardClose: (page: Page) => byTestId(page, `${profileIds.reward}.close`).last(),
  dendrite: (page: Page) => byTestId(page, 'profile.dendrite.value').last(),
};

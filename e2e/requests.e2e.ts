// What each screen sends, counted at the stand-in: opening the shop and buying, a language switch, and
// Retry on the end pages; and the next-module message after a section that opened a new module,
// shown once on the module list the player comes back to. No request in flight is shared: each screen
// that asks sends its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appShell, signInThroughApi } from './pages/appShell';
import { failPictureSequence } from './pages/bingoSteps';
import { home, openSeeded, settleHome, standin, storedLogin, toastsGone } from './pages/homePage';
import { listStatus, requestLog } from './pages/listStatus';
import { infoStep } from './pages/media';
import { endScreen, mcStep, rewardScreen, sectionRunner, setLanguage, standIn } from './pages/section';
import { shop, waitForBar } from './pages/shopPage';
import { reloadBalances, storyPage } from './pages/story';
import { tabsPage } from './pages/tabsPage';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  browserForSuite,
  byTestId,
  openPhone,
  withShotOnFailure,
} from './support/browser';

const BALANCES = 'GET users/me/property';
const MAIN_LIST = 'GET chapter/main';

/** Opens a section of the demo story's first module as a player does, past its first page. */
async function openFirstModuleSection(page: Page, sectionId: string): Promise<void> {
  await storyPage.openGameTab(page);
  await storyPage.chapter(page, '100').click();
  await storyPage.module(page, '110').click();
  await storyPage.section(page, sectionId).click();
  await sectionRunner.runner(page).waitFor();
  await infoStep.next(page).click();
}

/** Plays section 111 of the demo story to a fail (a wrong answer): its result page has the last buttons. */
async function playToFailedResult(page: Page): Promise<void> {
  await openFirstModuleSection(page, '111');
  await mcStep.option(page, 1).click();
  await mcStep.wrongPicture(page).waitFor();
}

/** Plays section 115 of the demo story to a fail (only the decoy numbered), up to its end page. */
async function playToEndPage(page: Page): Promise<void> {
  await openFirstModuleSection(page, '115');
  await failPictureSequence(page, 'Kite');
  await rewardScreen.failed(page).waitFor();
  await rewardScreen.next(page).click();
  await endScreen.extraMessage(page).waitFor();
  await endScreen.retry(page).waitFor();
}

describe('what each screen asks for', () => {
  const browser = browserForSuite(() => standin.reset());

  // Each shop tab asks the home screen for the balances as it first shows, and the home screen reloads
  // the balances and its main list each time; a purchase asks once more.
  it('opening the shop and its fish tab reloads the balances and the main list twice; a purchase once', async () => {
    const phone = await openSeeded(browser(), storedLogin());
    const { page } = phone;
    await withShotOnFailure(phone, 'requests-shop', async () => {
      await settleHome(page);
      await requestLog.settle();
      await requestLog.clear();
      await home.bar(page).shop.click();
      await shop.screen(page).waitFor();
      await shop.fishTab(page).click();
      await listStatus.firstRow(page, 'fishShop').waitFor();
      await toastsGone(page);
      await requestLog.settle();
      assert.deepEqual(await requestLog.counts([BALANCES, MAIN_LIST, 'GET shop/fish']), {
        [BALANCES]: 2,
        [MAIN_LIST]: 2,
        'GET shop/fish': 1,
      });

      await requestLog.clear();
      await shop.buy(page, '2').click();
      await shop.confirmBuy(page).waitFor();
      await shop.confirmBuy(page).click();
      await byTestId(page, 'toast.success').first().waitFor();
      await waitForBar(page, 'pearls', '35');
      await requestLog.settle();
      assert.deepEqual(await requestLog.counts(['POST shop/fish/buy/2', BALANCES, MAIN_LIST]), {
        'POST shop/fish/buy/2': 1,
        [BALANCES]: 1,
        [MAIN_LIST]: 1,
      });
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  for (const { leaderboardFirst, name } of [
    { leaderboardFirst: false, name: 'with the game tab open' },
    { leaderboardFirst: true, name: 'after the leaderboard was opened' },
  ]) {
    it(`a language switch ${name} saves the language once; home and the game tab's list each reload`, async () => {
      const phone = await openSeeded(browser(), storedLogin());
      const { page } = phone;
      const shot = leaderboardFirst ? 'requests-language-leaderboard' : 'requests-language';
      await withShotOnFailure(phone, shot, async () => {
        await settleHome(page);
        if (leaderboardFirst) {
          await tabsPage.el(page, 'leaderboard').click();
          await listStatus.firstRow(page, 'leaderboard').waitFor();
        }
        await tabsPage.el(page, 'game').click();
        await listStatus.firstRow(page, 'mainChapters').waitFor();
        await toastsGone(page);
        await requestLog.settle();
        await requestLog.clear();
        await tabsPage.chooseLanguage(page, 'chinese');
        await page.getByText('選擇章節').first().waitFor();
        await requestLog.settle();
        // The home screen reloads the balances and its main list; the game tab's list reloads itself
        // and asks the home screen for the balances, which reloads both once more.
        assert.deepEqual(await requestLog.counts(['PATCH users/me', BALANCES, MAIN_LIST]), {
          'PATCH users/me': 1,
          [BALANCES]: 2,
          [MAIN_LIST]: 3,
        });
        await phone.shot(`${shot}-zh`);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

describe('the end of a section', () => {
  const browser = browserForSuite(async () => {
    await standin.reset();
    // 115 to play; 121, the first section of the next module, open so that the result leads on.
    await standIn.unlock(['115', '121']);
    await standIn.setUser({ life: 5 });
  });

  async function openDemo() {
    const phone = await openPhone(browser(), '/');
    await home.screen(phone.page).waitFor({ timeout: 20000 });
    await setLanguage(phone.page, 'en');
    await signInThroughApi(phone.page, DEMO_EMAIL, DEMO_PASSWORD);
    await reloadBalances(phone.page);
    return phone;
  }

  const retries = [
    {
      name: 'Retry on the end page asks for the balances and the section only',
      shot: 'requests-end-retry',
      before: playToEndPage,
      retry: async (page: Page) => endScreen.retry(page).click(),
      sent: ['GET /api/v1/users/me/property', 'GET /api/v1/section/115'],
    },
    {
      // The balances are asked for after the commit, and again by the Retry.
      name: 'Retry on the result of a failed play asks for the balances again, then the section',
      shot: 'requests-reward-retry',
      before: playToFailedResult,
      retry: async (page: Page) => {
        await sectionRunner.next(page).click();
        await rewardScreen.retry(page).click();
      },
      sent: [
        'POST /api/v1/section/111/commit',
        'GET /api/v1/users/me/property',
        'GET /api/v1/users/me/property',
        'GET /api/v1/section/111',
      ],
    },
  ];
  for (const c of retries) {
    it(c.name, async () => {
      const phone = await openDemo();
      const { page } = phone;
      await withShotOnFailure(phone, c.shot, async () => {
        await c.before(page);
        await requestLog.settle();
        await requestLog.clear();
        await c.retry(page);
        await infoStep.next(page).waitFor();
        await requestLog.settle();
        const sent = (await requestLog.list()).filter((r) => !r.path.startsWith('/api/v1/content-step/'));
        assert.deepEqual(
          sent.map((r) => `${r.method} ${r.path}`),
          c.sent,
        );
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('Home on the result page asks for the balances again on the way back', async () => {
    const phone = await openDemo();
    const { page } = phone;
    await withShotOnFailure(phone, 'requests-reward-home', async () => {
      await playToFailedResult(page);
      await requestLog.settle();
      await requestLog.clear();
      await sectionRunner.next(page).click();
      await rewardScreen.home(page).waitFor();
      await rewardScreen.home(page).click();
      await byTestId(page, 'route.SectionReward').waitFor({ state: 'detached' });
      await requestLog.settle();
      const counts = await requestLog.counts(['POST section/111/commit', BALANCES]);
      // Once after the commit, once more by Home.
      assert.deepEqual(counts, { 'POST section/111/commit': 1, [BALANCES]: 2 });
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('"You have unlocked the next module!" shows once, on the module list the player returns to', async () => {
    const phone = await openDemo();
    const { page } = phone;
    await withShotOnFailure(phone, 'requests-next-module', async () => {
      await playToEndPage(page);
      await endScreen.home(page).click();
      await byTestId(page, 'module.screen').last().waitFor();
      const dialog = page.getByText('You have unlocked the next module!');
      await dialog.first().waitFor({ timeout: 5000 });
      assert.equal(await dialog.count(), 1);
      await page.waitForTimeout(300);
      await phone.shot('requests-next-module-en');
      await byTestId(page, 'section.nextModule.left').last().click();
      await dialog.first().waitFor({ state: 'detached' });
      // Nothing brings it back.
      await page.waitForTimeout(1500);
      assert.equal(await dialog.count(), 0);
      assert.equal(await appShell.currentRoute(page), 'SelectModule');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

// Lists that could not load: the game tab's chapter list, the leaderboard, the inbox and the fish shop
// answer an error, a garbled reply or no reply at all with a short could-not-load message and Retry
// (never their empty text), fill on Retry, and load again when shown after a failure. The home top
// bar's balances never read 0 for a load that failed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { home, openSeeded, settleHome, standin, storedLogin, toastsGone } from './pages/homePage';
import { listStatus, type ListName } from './pages/listStatus';
import { shop } from './pages/shopPage';
import { tabsPage } from './pages/tabsPage';
import { browserForSuite, byTestId, withShotOnFailure, type PhonePage } from './support/browser';

interface ListCase {
  list: ListName;
  /** The request the fault is put on. */
  path: string;
  method: string;
  /** Opens the list from the settled home screen. */
  open: (page: Page) => Promise<void>;
  /** Leaves the list and shows it again (undefined where no screen can come in front of it). */
  showAgain?: (page: Page) => Promise<void>;
}

async function openFishTab(page: Page): Promise<void> {
  await home.bar(page).shop.click();
  await shop.screen(page).waitFor();
  await toastsGone(page);
  await shop.fishTab(page).click();
}

/** A list on a tab: opened by its tab, shown again by way of the home tab. */
function onTab(tab: 'game' | 'leaderboard') {
  return {
    open: (page: Page) => tabsPage.el(page, tab).click(),
    showAgain: async (page: Page) => {
      await tabsPage.el(page, 'home').click();
      await home.screen(page).waitFor();
      await tabsPage.el(page, tab).click();
    },
  };
}

const cases: ListCase[] = [
  {
    list: 'mainChapters',
    path: 'chapter/main',
    method: 'GET',
    ...onTab('game'),
  },
  {
    list: 'leaderboard',
    path: 'leaderboard/list',
    method: 'POST',
    ...onTab('leaderboard'),
  },
  {
    list: 'inbox',
    path: 'message/unread',
    method: 'GET',
    open: (page) => home.bar(page).news.click(),
  },
  {
    list: 'fishShop',
    path: 'shop/fish',
    method: 'GET',
    open: openFishTab,
    showAgain: async (page) => {
      await toastsGone(page, 'fail');
      await shop.pearlTab(page).click();
      await shop.fishTab(page).click();
    },
  },
];

async function openHome(browser: Browser): Promise<PhonePage> {
  const phone = await openSeeded(browser, storedLogin());
  await settleHome(phone.page);
  return phone;
}

/** The could-not-load body is up and the list's empty text is not. */
async function assertFailed(page: Page, c: ListCase): Promise<void> {
  await listStatus.failed(page, c.list).waitFor({ timeout: 45000 });
  for (const empty of ['game.main.status.empty', 'leaderboard.empty', 'inbox.empty', 'shop.fish.empty']) {
    assert.equal(await byTestId(page, empty).count(), 0, `${empty} is not drawn for a failed load`);
  }
}

describe('lists that could not load', () => {
  const browser = browserForSuite(() => standin.reset());

  for (const mode of ['error', 'garbage'] as const) {
    for (const c of cases) {
      it(`${c.list} answered with ${mode}: could not load, then Retry fills it`, async () => {
        const phone = await openHome(browser());
        const { page } = phone;
        await withShotOnFailure(phone, `lists-${c.list}-${mode}`, async () => {
          await standin.fail(c.path, mode, { method: c.method });
          await c.open(page);
          await byTestId(page, 'toast.fail').first().waitFor();
          await assertFailed(page, c);
          await toastsGone(page, 'fail');
          await phone.shot(`lists-${c.list}-failed-${mode}`);
          await listStatus.retry(page, c.list).click();
          await listStatus.firstRow(page, c.list).waitFor();
          assert.equal(await listStatus.failed(page, c.list).count(), 0);
        });
        assert.deepEqual(phone.errors, []);
        await phone.close();
      });
    }
  }

  for (const c of cases.filter((x) => x.showAgain)) {
    it(`${c.list} shown again after a failed load loads again by itself`, async () => {
      const phone = await openHome(browser());
      const { page } = phone;
      await withShotOnFailure(phone, `lists-${c.list}-again`, async () => {
        await standin.fail(c.path, 'error', { method: c.method });
        await c.open(page);
        await assertFailed(page, c);
        await c.showAgain!(page);
        await listStatus.firstRow(page, c.list).waitFor();
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('every list whose request gets no reply shows loading, then could not load, and Retry fills it', async () => {
    // One phone per list, all waiting out the request time-out together.
    const hangCases = cases;
    const phones = await Promise.all(hangCases.map(() => openHome(browser())));
    try {
      // Each list's request is sent before the next fault is set: opening the inbox or the shop has
      // the home screen reload its main list, which must not take the hang meant for the game tab's.
      for (const [i, c] of hangCases.entries()) {
        await standin.fail(c.path, 'hang', { method: c.method });
        await c.open(phones[i].page);
        await listStatus.loading(phones[i].page, c.list).waitFor();
      }
      await Promise.all(
        hangCases.map(async (c, i) => {
          const phone = phones[i];
          await withShotOnFailure(phone, `lists-${c.list}-hang`, async () => {
            await assertFailed(phone.page, c);
            await toastsGone(phone.page, 'fail');
            await listStatus.retry(phone.page, c.list).click();
            await listStatus.firstRow(phone.page, c.list).waitFor();
          });
        }),
      );
      for (const phone of phones) assert.deepEqual(phone.errors, []);
    } finally {
      await Promise.all(phones.map((p) => p.close()));
    }
  });
});

describe('balances of the home top bar', () => {
  const browser = browserForSuite(() => standin.reset());

  const pearls = (page: Page) => home.bar(page).pearls;

  for (const mode of ['error', 'garbage'] as const) {
    it(`a first balance load answered with ${mode} reads "–", and home shown again loads them`, async () => {
      await standin.fail('users/me/property', mode, { method: 'GET' });
      const phone = await openSeeded(browser(), storedLogin());
      const { page } = phone;
      await withShotOnFailure(phone, `balances-first-${mode}`, async () => {
        await byTestId(page, 'home.resume.right').waitFor({ timeout: 20000 });
        assert.equal(await pearls(page).textContent(), '–');
        assert.equal(await home.bar(page).fish.textContent(), '–');
        await byTestId(page, 'home.resume.right').click();
        await toastsGone(page);
        await phone.shot(`balances-unknown-${mode}`);
        await tabsPage.el(page, 'game').click();
        await byTestId(page, 'game.chapter.100').last().waitFor();
        await tabsPage.el(page, 'home').click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home.topbar.pearls"]')?.textContent === '40',
        );
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  for (const mode of ['error', 'garbage', 'hang'] as const) {
    it(`a reload answered with ${mode} keeps the last balances, and home shown again loads them`, async () => {
      const phone = await openHome(browser());
      const { page } = phone;
      await withShotOnFailure(phone, `balances-reload-${mode}`, async () => {
        await standin.setUser({ diamond: 55 });
        await standin.fail('users/me/property', mode, { method: 'GET' });
        // The shop asks for the balances as it opens; that reload fails.
        await home.bar(page).shop.click();
        await shop.screen(page).waitFor();
        await byTestId(page, 'toast.fail').first().waitFor({ timeout: 45000 });
        assert.equal(await shop.barValue(page, 'pearls').textContent(), '40');
        await toastsGone(page, 'fail');
        await shop.back(page).click();
        await home.screen(page).waitFor();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home.topbar.pearls"]')?.textContent === '55',
        );
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

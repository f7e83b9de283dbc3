// The leaderboard: own region and all time at first, switching region and period, a second page at
// the end of the list, and a failed page asked for again.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appShell } from './pages/appShell';
import { openSeeded, setDemoLanguage, settleHome, standin, storedLogin, toastsGone } from './pages/homePage';
import { leaderboard, recordListRequests } from './pages/leaderboardPage';
import { byTestId, launch, withShotOnFailure, type PhonePage } from './support/browser';

/**
 * The returned requests array keeps filling after this resolves, so tests read it again after each
 * tap. The first row is already drawn by then, so requests[0] is the screen's opening request. The
 * caller closes the phone.
 */
async function openLeaderboard(browser: Browser, locale = 'en-US') {
  const phone: PhonePage = await openSeeded(browser, storedLogin(), { locale });
  // Recording has to start before the navigation below, or the screen's opening request would be
  // missed and requests[0] would be a later one.
  const requests = recordListRequests(phone.page);
  await settleHome(phone.page);
  await appShell.navigate(phone.page, 'LeaderboardScreen');
  await leaderboard.screen(phone.page).waitFor();
  await leaderboard.rows(phone.page).first().waitFor();
  return { phone, requests };
}

/**
 * Waits for an exact count, not a minimum: with 11 rows drawn, a wait for 10 goes on until the 15
 * second limit. The count is passed as an argument because the function runs inside the page and
 * cannot see test variables.
 */
async function waitForRows(phone: PhonePage, count: number) {
  await phone.page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="leaderboard.row."]').length === n,
    count,
    { timeout: 15000 },
  );
}

describe('leaderboard', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await standin.reset();
  });

  it('switches period and region and loads a second page', async () => {
    const { phone, requests } = await openLeaderboard(browser);
    await withShotOnFailure(phone, 'leaderboard-paging', async () => {
      // Opens on the player's own region, all time.
      assert.deepEqual(
        { region: requests[0].region, type: requests[0].type, page: requests[0].page },
        { region: 'HKG', type: '', page: 1 },
      );
      assert.equal(requests[0].isAllTime, false);
      await phone.page.getByText('Season 1: Light of the Lighthouse').waitFor();
      assert.notEqual(await leaderboard.ownRank(phone.page).textContent(), '');
      await phone.shot('leaderboard-en');

      await leaderboard.filter(phone.page, 'region').click();
      await leaderboard.option(phone.page, 'region', 0).waitFor();
      await phone.shot('leaderboard-region-open-en');
      await leaderboard.option(phone.page, 'region', 0).click();
      await waitForRows(phone, 10);
      assert.equal(requests.at(-1)?.region, 'ALL');
      assert.equal(requests.at(-1)?.page, 1);

      await leaderboard.scrollToEnd(phone.page);
      await phone.page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="leaderboard.row."]').length > 10,
      );
      // Reaching the end of the 10 rows asked for page 2; the wait above needs only one added row,
      // so the size of that page does not matter.
      assert.equal(requests.at(-1)?.page, 2);
      await phone.page.getByText('no more').waitFor();
      await phone.shot('leaderboard-second-page-en');

      // The period: daily sends its type and starts again from the first page.
      await leaderboard.filter(phone.page, 'times').click();
      await leaderboard.option(phone.page, 'times', 0).click();
      // The test knows no row count for the daily list, so a fixed pause gives the request time to
      // go out before its fields are read.
      await phone.page.waitForTimeout(500);
      assert.equal(requests.at(-1)?.type, 'daily');
      assert.equal(requests.at(-1)?.page, 1);
      // Changing the period keeps the region picked earlier.
      assert.equal(requests.at(-1)?.region, 'ALL');

      // Choosing the choice already made sends nothing.
      const count = requests.length;
      await leaderboard.filter(phone.page, 'times').click();
      await leaderboard.option(phone.page, 'times', 0).click();
      // A request that must not happen cannot be waited for, so the pause gives a stray one time
      // to be recorded before the counts are compared.
      await phone.page.waitForTimeout(500);
      assert.equal(requests.length, count);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  for (const mode of ['error', 'garbage'] as const) {
    it(`a second page answered with ${mode} shows the error toast and is asked for again`, async () => {
      const { phone, requests } = await openLeaderboard(browser);
      await withShotOnFailure(phone, `leaderboard-page-${mode}`, async () => {
        await leaderboard.filter(phone.page, 'region').click();
        await leaderboard.option(phone.page, 'region', 0).click();
        await waitForRows(phone, 10);
        // Set only once the first 10 rows are in, so the fault meets page 2 and not page 1.
        // Nothing here lifts it, yet the next request has to succeed: the test counts on one
        // answer using it up.
        await standin.fail('leaderboard/list', mode);
        await leaderboard.scrollToEnd(phone.page);
        await byTestId(phone.page, 'toast.fail').first().waitFor();
        await toastsGone(phone.page, 'fail');
        // Nothing is asked again by itself: the rows stay, and only a new end of the list asks.
        assert.equal(await leaderboard.rows(phone.page).count(), 10);
        // The filter drops the opening request for the player's own region, leaving page 1 from
        // the region switch and the failed page 2.
        assert.deepEqual(
          requests.filter((r) => r.region === 'ALL').map((r) => r.page),
          [1, 2],
        );
        // The list already rests at its end, so it has to leave the end before reaching it can
        // count as new.
        await leaderboard.scrollToTop(phone.page);
        await phone.page.waitForTimeout(200);
        await leaderboard.scrollToEnd(phone.page);
        await phone.page.waitForFunction(
          () => document.querySelectorAll('[data-testid^="leaderboard.row."]').length > 10,
        );
        const pages = requests.filter((r) => r.region === 'ALL').map((r) => r.page);
        // Page 2 appears twice and page 3 not at all: a failed page does not move the page number
        // on.
        assert.deepEqual(pages, [1, 2, 2]);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('shows the leaderboard in Chinese', async () => {
    // Set before the phone opens, so the app's first load already meets the changed language.
    await setDemoLanguage('CHN');
    const { phone } = await openLeaderboard(browser, 'zh-TW');
    await withShotOnFailure(phone, 'leaderboard-zh', async () => {
      await phone.page.getByText('第一季：燈塔之光').waitFor();
      await phone.shot('leaderboard-zh');
      await leaderboard.filter(phone.page, 'times').click();
      await leaderboard.option(phone.page, 'times', 2).waitFor();
      await phone.shot('leaderboard-period-open-zh');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

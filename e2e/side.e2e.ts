// Side-story journeys against the stand-in server: a pearl module is unlocked (the pearls go down on
// the server and the next unlock is judged on the new balance), one of its sections is played, and
// the result screens return to the module's sections; no section starts before the hint table has
// answered; a skip shows the server's skip count; the side story opened from home shows no toast.
// Each journey plays a fresh player of its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell } from './pages/appShell';
import { standin, toastsGone, waitForRoute } from './pages/homePage';
import { sidePage } from './pages/sidePages';
import { tabsPage } from './pages/tabsPage';
import { newPlayer, openAsPlayer, sendBack, setBalances, storyPage, type Player } from './pages/story';
import { BASE_URL, byTestId, closeStartLogin, launch, openPhone, withShotOnFailure } from './support/browser';

/**
 * A fixed pause that lets the screen come to rest before a picture or the next tap. It proves
 * nothing by itself, so the state a step depends on is waited for or checked separately.
 */
const settle = (page: Page) => page.waitForTimeout(700);

/** A balance of the player's as the server holds it ("diamond" for pearls, "skip" ...). */
async function atServer(player: Player, balance: 'diamond' | 'skip'): Promise<number> {
  // The balance is asked for by the test process with the player's own token, so the answer does
  // not depend on what the page shows or has cached.
  const reply = await fetch(`${BASE_URL}/api/v1/users/me/property`, {
    headers: { jwtsessiontoken: player.token },
  });
  return ((await reply.json()) as Record<string, number>)[balance];
}

describe('side story', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('unlocks a pearl module, plays one of its sections and returns to its sections', async () => {
    const player = await newPlayer('side-unlock');
    // The 120 pearls are chosen to pay for module 530 at 100 and then to fall short: the 20 left
    // do not cover module 520, which costs 30. They are set before the player is opened so that
    // the app loads with them.
    await setBalances(player, { diamond: 120 });
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'side-unlock', async () => {
      await openAsPlayer(page, player, 'en');
      await sidePage.openChapter(page, '500');
      await sidePage.module(page, '510').waitFor();
      await settle(page);
      await phone.shot('side-content-free-en');

      // Modules 520 and 530 belong to the pearl tier, so the journey switches to it before looking
      // for them.
      await sidePage.tier(page, 'diamond').click();
      await sidePage.lockedTag(page, '530').waitFor();
      await phone.shot('side-content-pearl-en');
      // A tap on a locked module opens the unlock dialog. The same tap further down, once the
      // module is unlocked, opens its sections.
      await sidePage.module(page, '530').click();
      assert.equal(await sidePage.unlockTitle(page).innerText(), 'Pay 100 pearl to unlock the module');
      assert.equal(await sidePage.unlockTips(page).innerText(), 'you own: 120 pearls');
      await settle(page);
      await phone.shot('side-unlock-dialog-en');
      await sidePage.unlockButton(page).click();
      // The unlocked tag is awaited before the server is asked, or the balance could be read while
      // the purchase is still under way: 120 - 100 = 20.
      await sidePage.unlockedTag(page, '530').waitFor({ timeout: 10000 });
      assert.equal(await atServer(player, 'diamond'), 20);
      // The balances were reloaded: the top bar and the next unlock both go by the 20 pearls left.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="side.content.screen"] [data-testid="topbar.pearl.value"]')
            ?.textContent === '20',
      );
      await page.waitForTimeout(400);
      // This second module shows that the dialog judges by the new balance. With 20 pearls against
      // a price of 30 it offers "Buy pearl"; with the old 120 it would have offered the unlock.
      await sidePage.module(page, '520').click();
      assert.match(await sidePage.unlockTips(page).innerText(), /you own: 20 pearls/);
      assert.equal(await sidePage.unlockButton(page).innerText(), 'Buy pearl');
      await settle(page);
      await phone.shot('side-unlock-short-en');
      // The dialog has to be closed, and the pause gives it time to go, before the next module is
      // tapped beneath it.
      await sidePage.unlockClose(page).click();
      await settle(page);

      await sidePage.module(page, '530').click();
      await sidePage.detail(page).waitFor();
      await sidePage.section(page, '531').waitFor();
      await settle(page);
      await phone.shot('side-detail-en');
      await sidePage.section(page, '531').click();
      // This wait is lenient: if the route is not seen within 10 s, the error is swallowed and the
      // journey goes on. The firm check is the next one, where the section's forward button must
      // appear.
      await appShell
        .route(page, 'SectionBasic')
        .last()
        .waitFor({ timeout: 10000 })
        .catch(() => undefined);
      await byTestId(page, 'ai.forward').last().waitFor({ timeout: 15000 });
      // One tap on forward is enough to reach the result of this section. The last match is taken
      // because an earlier screen may still be in the document with the same id.
      await byTestId(page, 'ai.forward').last().click();
      await byTestId(page, 'reward.result').last().waitFor({ timeout: 15000 });
      await sidePage.finishToList(page);
      // Finishing must lead back to the sections of the module that was played, and not to the
      // chapter or to home.
      assert.equal(await appShell.currentRoute(page), 'SidestoryDetail');
      await sidePage.section(page, '531').waitFor();
      // The selected tier is read straight from the app's store through a global on the page. It
      // must still be the pearl tier after the play, so that the player returns to the list he
      // came from.
      const state = await page.evaluate(
        () =>
          (
            globalThis as unknown as {
              __tarnStore: { getState: () => { userInfo: { userSideSelectLevel?: string } } };
            }
          ).__tarnStore.getState().userInfo.userSideSelectLevel,
      );
      assert.equal(state, 'diamond');
      await settle(page);
      await phone.shot('side-detail-after-play-en');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('starts no section before the hint table has answered, then starts it on the next tap', async () => {
    const player = await newPlayer('side-hints-wait');
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'side-hints-wait', async () => {
      await openAsPlayer(page, player, 'en');
      await sidePage.openChapter(page, '500');
      await sidePage.module(page, '510').waitFor();
      // The hint load of the sections screen answers only after 4 s.
      await standin.fail('users/me/hints', 'delay', { delayMs: 4000 });
      // The wait for the late answer is set before the tap that opens the sections, since that tap
      // starts the hint load. Its 15 s leave room for the 4 s delay.
      const hintsAnswered = page.waitForResponse((r) => r.url().includes('/api/v1/users/me/hints'), {
        timeout: 15000,
      });
      await sidePage.module(page, '510').click();
      await sidePage.detail(page).waitFor();
      // A section without bingo steps: fetched, then held back with no toast left on screen.
      const fetched = page.waitForResponse((r) => /\/api\/v1\/section\/511\b/.test(r.url()));
      // The first tap comes while the hints are still held up. The wait above it is already
      // listening, and the word boundary in its pattern keeps a longer number such as 5110 from
      // passing for 511.
      await sidePage.section(page, '511').click();
      await fetched;
      // Checking the route at once would prove little, because a wrong start could come a moment
      // later. The section has been fetched, toasts have gone and the pause has passed before the
      // route is read.
      await toastsGone(page);
      await settle(page);
      assert.equal(await appShell.currentRoute(page), 'SidestoryDetail');
      assert.equal(await page.locator('[data-testid^="toast."]').count(), 0);
      await phone.shot('side-detail-hints-wait-en');

      // With the hints answered, the same tap must now start the section. Nothing else has changed
      // between the two taps, so the hint table is what made the difference.
      await hintsAnswered;
      await sidePage.section(page, '511').click();
      await waitForRoute(page, 'SectionBasic');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('shows the chapter and a module in Chinese, with the kick-back notice of a module', async () => {
    const player = await newPlayer('side-zh');
    // The 60 pearls cover module 520, so its dialog offers the unlock itself and not the purchase
    // of pearls seen in the first journey.
    await setBalances(player, { diamond: 60 });
    // The kick-back is placed at the server before the player is opened, so it is waiting when the
    // module's sections are first shown.
    await sendBack(player, ['520']);
    const phone = await openPhone(browser, '/', { locale: 'zh-TW' });
    const { page } = phone;
    await withShotOnFailure(phone, 'side-zh', async () => {
      await openAsPlayer(page, player, 'zh');
      await sidePage.openChapter(page, '500');
      await sidePage.module(page, '510').waitFor();
      await settle(page);
      await phone.shot('side-content-free-zh');
      await sidePage.tier(page, 'diamond').click();
      await sidePage.module(page, '520').click();
      assert.equal(await sidePage.unlockButton(page).innerText(), '解鎖');
      await settle(page);
      await phone.shot('side-unlock-dialog-zh');
      await sidePage.unlockButton(page).click();
      await sidePage.unlockedTag(page, '520').waitFor({ timeout: 10000 });
      // Module 520 costs 30 pearls: 60 - 30 = 30.
      assert.equal(await atServer(player, 'diamond'), 30);
      await settle(page);
      await phone.shot('side-content-unlocked-zh');
      await sidePage.module(page, '520').click();
      await sidePage.detail(page).waitFor();
      // The module's kick-back message shows on arrival; its close button sends nothing.
      await byTestId(page, 'gate.kickback').last().waitFor();
      await settle(page);
      await phone.shot('side-detail-kickback-zh');
      // The notice lies over the sections, so it is closed before the plain list is photographed
      // and a section is tapped.
      await sidePage.kickBackClose(page).click();
      await settle(page);
      await phone.shot('side-detail-zh');
      // The server flags the bingo section as needing hints: the prompt comes before any fetch.
      let fetched = false;
      // A listener with a flag is used because the point is that no request happens, which a wait
      // for a request could show only by timing out. It is attached before the tap, and the
      // pattern expects a query after the section number.
      page.on('request', (r) => {
        if (/\/api\/v1\/section\/521\?/.test(r.url())) fetched = true;
      });
      await sidePage.section(page, '521').click();
      await byTestId(page, 'gate.hints').last().waitFor();
      // The hint range is matched as any two numbers, so the check does not depend on which hints
      // this section asks for.
      assert.match(
        await byTestId(page, 'gate.hints.title').last().innerText(),
        /^Set your \d+ - \d+ personal hint/,
      );
      // The flag is read once the prompt is on screen. Had the app fetched the section before
      // asking for hints, the flag would be true by now.
      assert.equal(fetched, false);
      await settle(page);
      await phone.shot('side-detail-hints-zh');
      await storyPage.dialog(page, 'gate.hints.close').click();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it("skips a locked section with no fault at all, and the top bar shows the server's skip count", async () => {
    const player = await newPlayer('side-skip');
    await setBalances(player, { skip: 5 });
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'side-skip', async () => {
      await openAsPlayer(page, player, 'en');
      await sidePage.openChapter(page, '500');
      await sidePage.module(page, '510').click();
      await sidePage.detail(page).waitFor();
      // The tap goes to the lock of section 512, which brings up the gate dialog with its skip
      // button.
      await byTestId(page, 'side.section.512.locked').last().click();
      await storyPage.dialogButton(page, 'gate.skip').click();
      // The lock leaving the document shows that the skip has gone through, so the server's count
      // can be read now: 5 - 1 = 4.
      await page.waitForFunction(() => !document.querySelector('[data-testid="side.section.512.locked"]'));
      const held = await atServer(player, 'skip');
      assert.equal(held, 4);
      // The count is handed over as an argument because the function runs in the page and cannot
      // see the test's variables. It is turned into text to match what the bar shows. The search
      // stays inside the sections screen, since other screens may hold a top bar of their own.
      await page.waitForFunction(
        (skips) =>
          document.querySelector('[data-testid="side.detail.screen"] [data-testid="topbar.skip.value"]')
            ?.textContent === String(skips),
        held,
        { timeout: 5000 },
      );
      await settle(page);
      await phone.shot('side-skip-done-en');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('opens the side story from the home tile after the game tab, with no toast', async () => {
    const player = await newPlayer('side-from-home');
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'side-from-home', async () => {
      await openAsPlayer(page, player, 'en');
      // Signed in through the API, the home screen still found no stored login and opened the login
      // screen: close it, as a player would.
      await closeStartLogin(page);
      // The main story is opened first on purpose, so that its list has been loaded before the
      // side story is opened from home.
      await tabsPage.el(page, 'game').click();
      await byTestId(page, 'game.chapter.100').last().waitFor();
      // Toasts of the way so far are cleared here, so that one found at the end belongs to the
      // side story.
      await toastsGone(page);
      await tabsPage.el(page, 'home').click();
      await byTestId(page, 'home.tile.side').last().click();
      await byTestId(page, 'game.chapter.500').last().waitFor();
      // The hidden main-story list used to reload as the side story and fail: no toast at all now.
      await page.waitForTimeout(1500);
      // The texts are collected and not just counted, so a failed check names the toast that
      // appeared. Toasts with blank text are left out.
      const toasts = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="toast."]')].map((t) => t.textContent ?? ''),
      );
      assert.deepEqual(
        toasts.filter((t) => t.trim() !== ''),
        [],
      );
      await phone.shot('side-from-home-en');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

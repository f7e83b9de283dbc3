// Story journeys against the stand-in server's seed story: open a chapter, a module and a section;
// the gates of a locked chapter (skip), a kick-back chapter, no lives, and a bingo section whose
// personal hints are missing. Each journey plays a fresh player of its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appShell } from './pages/appShell';
import {
  newPlayer,
  openAsPlayer,
  reloadBalances,
  setBalances,
  sendBack,
  skipAhead,
  storyIds,
  storyPage,
} from './pages/story';
import { byTestId, launch, openPhone, withShotOnFailure } from './support/browser';

/** Dialogs fade in; the shot waits until they are fully drawn. */
const settleDialog = (page: import('playwright-core').Page) => page.waitForTimeout(600);

// One browser serves all the tests, while progress and balances belong to a player created inside
// each test. Skips, lives or a send-back set up for one journey therefore don't carry over into
// another.
describe('story gates', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['en', 'zh'] as const) {
    it(`opens a chapter, a module and a section (${lang})`, async () => {
      // The language is part of the name, so the two runs of this loop ask for different players
      // and the skips of one don't advance the other.
      const player = await newPlayer(`open-${lang}`);
      // Two skips: the first module shows a passed-by-skip card, and section 113 is the one in progress.
      await skipAhead(player, 2);
      const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      await withShotOnFailure(phone, `story-open-${lang}`, async () => {
        await openAsPlayer(page, player, lang);
        await storyPage.openGameTab(page);
        await storyPage.chapter(page, '100').waitFor();
        await storyPage.lockedChapter(page, '200').waitFor();
        await phone.shot(`story-game-${lang}`);

        // The life cell drops the panel with the lives owned and the time to the next one.
        await byTestId(page, 'topbar.life').last().click();
        // Several elements can carry the same test id, and Playwright refuses to act on an
        // ambiguous locator, so the last match is taken here and throughout these journeys.
        await byTestId(page, 'topbar.life.popup').last().waitFor();
        assert.match(await byTestId(page, 'topbar.life.popup').last().innerText(), /5\/5/);
        await settleDialog(page);
        await phone.shot(`story-life-panel-${lang}`);
        await byTestId(page, 'topbar.life.close').last().click();
        // `detached` asks for the panel to leave the DOM, which is stricter than being invisible.
        // After that it can't catch the tap meant for the chapter card.
        await byTestId(page, 'topbar.life.popup').last().waitFor({ state: 'detached' });

        await storyPage.chapter(page, '100').click();
        await byTestId(page, storyIds.moduleScreen).last().waitFor();
        // A card's state is a suffix on its test id, so waiting for `.locked` checks both that
        // module 120 is listed and that it can't be opened yet.
        await byTestId(page, `${storyIds.module('120')}.locked`)
          .last()
          .waitFor();
        await phone.shot(`story-modules-${lang}`);

        await storyPage.module(page, '110').click();
        await byTestId(page, storyIds.sectionScreen).last().waitFor();
        // The two skips cover sections 111 and 112. That leaves 112 marked as skipped, 113 in
        // progress and 114 still locked, and the three checks around here follow from that count.
        await byTestId(page, `${storyIds.section('112')}.skipped`)
          .last()
          .waitFor();
        await storyPage.lockedSection(page, '114').waitFor();
        await phone.shot(`story-sections-${lang}`);

        await storyPage.section(page, '113').click();
        await appShell.route(page, 'SectionBasic').last().waitFor({ timeout: 10000 });
        assert.equal(await appShell.currentRoute(page), 'SectionBasic');
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('switches the game screen to the side story and back', async () => {
    const player = await newPlayer('side');
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'story-side', async () => {
      await openAsPlayer(page, player, 'en');
      await storyPage.openGameTab(page);
      await storyPage.chapter(page, '100').waitFor();
      // Main and side story share the `GameScreen` route and differ only in the `storyType`
      // parameter, so the switch is proved by the chapters shown: 500 for the side story, 100 for
      // the main one.
      await appShell.navigate(page, 'GameScreen', { storyType: 'side' });
      await storyPage.chapter(page, '500').waitFor();
      await phone.shot('story-side-en');
      await storyPage.chapter(page, '500').click();
      await byTestId(page, 'side.content.screen').last().waitFor();
      // Leaves the side chapter's content first, so that the switch back to the main story starts
      // from the game screen.
      await appShell.goBack(page);
      await appShell.navigate(page, 'GameScreen', { storyType: 'main' });
      await storyPage.chapter(page, '100').waitFor();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it("resumes the chapter, module and section in progress from the home screen's list", async () => {
    const player = await newPlayer('resume');
    await skipAhead(player, 2);
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'story-resume', async () => {
      await openAsPlayer(page, player, 'en');
      // This function runs in the browser, where the test's variables don't exist, so the player's
      // token is handed over as an argument. The relative address resolves against the page's own
      // origin.
      const mainStoryData = await page.evaluate(async (token) => {
        const reply = await fetch('/api/v1/chapter/main?language=en', {
          headers: { jwtsessiontoken: token },
        });
        const chapters = await reply.json();
        // The home screen holds the main story in the store when it offers the resume.
        (globalThis as unknown as { __tarnStore: { dispatch: (a: object) => void } }).__tarnStore.dispatch({
          type: 'userInfo/update_kv',
          payload: { key: 'userMainListData', value: chapters },
        });
        // The list is also sent back to the test, which passes it on as a route parameter. Store
        // and parameter thus hold the same chapters.
        return chapters;
      }, player.token);
      // The wait is created before navigating and awaited afterwards, because the resume may send
      // its request at once. With two sections skipped, 113 is the one to resume; the `\?` ties
      // the match to exactly that id followed by a query.
      const opened = page.waitForRequest((r) => /\/api\/v1\/section\/113\?/.test(r.url()));
      await appShell.navigate(page, 'GameScreen', { storyType: 'main', mainStoryData });
      await opened;
      await appShell.route(page, 'SectionBasic').last().waitFor({ timeout: 10000 });
      assert.equal(await appShell.currentRoute(page), 'SectionBasic');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('offers a skip on a locked chapter, and the skip opens it and spends the item', async () => {
    const player = await newPlayer('skip');
    // Everything up to the last section before chapter 300 is skipped; its offer comes from chapter 200.
    await skipAhead(player, 8);
    // Set before the app opens as this player, so the top bar is expected to show 4 from the
    // start. The value is read as text, hence the comparison with a string.
    await setBalances(player, { skip: 4 });
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'story-skip', async () => {
      await openAsPlayer(page, player, 'en');
      await storyPage.openGameTab(page);
      assert.equal(await storyPage.topBarValue(page, 'skip'), '4');
      await storyPage.lockedChapter(page, '300').click();
      const dialog = storyPage.dialog(page, storyIds.skipDialog);
      await dialog.waitFor();
      assert.match(await dialog.innerText(), /Or use 3 skip item to skip\./);
      await settleDialog(page);
      await phone.shot('story-skip-offer');
      await storyPage.dialogButton(page, storyIds.skipDialog).click();
      // The locked card must leave the DOM, which shows that accepting the offer changed the
      // chapter itself and did not merely close the dialog.
      await storyPage.lockedChapter(page, '300').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="topbar.skip.value"]')?.textContent === '3',
      );
      await settleDialog(page);
      await phone.shot('story-skip-done');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('shows a kick-back chapter its message, confirms it, and opens it on the next tap', async () => {
    const player = await newPlayer('kickback');
    await skipAhead(player, 7);
    // The skips come first, since the chapter has to be reached before the player can be sent back
    // to it.
    await sendBack(player, ['200']);
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'story-kickback', async () => {
      await openAsPlayer(page, player, 'en');
      await storyPage.openGameTab(page);
      // The first tap on a sent-back chapter brings up the notice instead of its modules. The same
      // tap is repeated after the confirmation, and only then must the module screen appear.
      await storyPage.chapter(page, '200').click();
      const notice = storyPage.dialog(page, storyIds.kickBackDialog);
      await notice.waitFor();
      assert.match(await notice.innerText(), /sent back to The Train to the Coast/);
      await settleDialog(page);
      await phone.shot('story-kickback');
      // Both waits are set before the tap: the stand-in answers so fast that the list's reload can
      // be over before a wait set after the confirmation would start listening.
      let confirmSent = false;
      // The predicate doubles as a recorder: `||=` flips the flag at the confirm request and keeps
      // it set whatever requests follow, so the response wait below can tell before from after.
      const confirmed = page.waitForRequest((r) => {
        confirmSent ||= r.url().includes('/chapter/200/kickbackmsg/confirm');
        return confirmSent;
      });
      // The chapter list was already loaded when the game tab opened, and a response from that
      // load must not count. While the flag is false it is ignored, so only a list answer arriving
      // after the confirm request settles this wait.
      const reloaded = page.waitForResponse((r) => confirmSent && r.url().includes('/chapter/main'));
      await storyPage.dialogButton(page, storyIds.kickBackDialog).click();
      await confirmed;
      await reloaded;
      await notice.waitFor({ state: 'hidden' });
      // Confirming must leave the player on the game screen; opening the chapter is left to the
      // next tap.
      assert.equal(await appShell.currentRoute(page), 'GameScreen');
      await storyPage.chapter(page, '200').click();
      await byTestId(page, storyIds.moduleScreen).last().waitFor();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('with no lives shows the life prompt and opens no section', async () => {
    const player = await newPlayer('nolife');
    // Lives are emptied before the app opens, so the player arrives with none and the first tap on
    // a section already meets the gate.
    await setBalances(player, { life: 0 });
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'story-nolife', async () => {
      await openAsPlayer(page, player, 'en');
      await storyPage.openGameTab(page);
      await storyPage.chapter(page, '100').click();
      await storyPage.module(page, '110').click();
      await byTestId(page, storyIds.sectionScreen).last().waitFor();
      let sectionFetched = false;
      // Attached before the tap, since a listener added later could miss the request. The pattern
      // has no end anchor, so it also catches longer addresses starting with section 111, which
      // suits a check that nothing was fetched.
      page.on('request', (r) => {
        if (/\/api\/v1\/section\/111/.test(r.url())) sectionFetched = true;
      });
      await storyPage.section(page, '111').click();
      const prompt = storyPage.dialog(page, storyIds.lifeDialog);
      await prompt.waitFor();
      assert.match(await prompt.innerText(), /no life/i);
      await settleDialog(page);
      await phone.shot('story-nolife');
      // The absence of a request can't be waited for, so the test allows extra time for a late one
      // before reading the flag. Without this pause, a fetch sent just after the prompt appeared
      // could go unnoticed.
      await page.waitForTimeout(500);
      assert.equal(sectionFetched, false);
      assert.equal(await appShell.currentRoute(page), 'SelectSection');
      // The prompt's button leads to the shop.
      await storyPage.dialogButton(page, storyIds.lifeDialog).click();
      await appShell.route(page, 'ShopScreen').last().waitFor();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('refuses a bingo section whose personal hints are missing with the hint prompt', async () => {
    const player = await newPlayer('bingo');
    // Section 121 (a bingo board) is reached after the five sections of the first module.
    await skipAhead(player, 5);
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'story-bingo', async () => {
      await openAsPlayer(page, player, 'en');
      await reloadBalances(page);
      await storyPage.openGameTab(page);
      await storyPage.chapter(page, '100').click();
      // Module 120 is locked for a player with two skips. With five, sections 111 to 115 are
      // behind the player, so the module opens and its first section, 121, can be tapped.
      await storyPage.module(page, '120').click();
      await byTestId(page, storyIds.sectionScreen).last().waitFor();
      await storyPage.section(page, '121').click();
      const prompt = storyPage.dialog(page, storyIds.hintDialog);
      await prompt.waitFor();
      // The two numbers of the range are matched as any digits, so the check holds the wording of
      // the prompt without fixing which hints it asks for.
      assert.match(await prompt.innerText(), /Set your \d+ - \d+ personal hint before starting this game\./);
      await settleDialog(page);
      await phone.shot('story-bingo-hints');
      // The route is checked while the prompt is still open: the tap must not have entered the
      // section. The prompt's button then has to lead to the screen where the hints are set.
      assert.equal(await appShell.currentRoute(page), 'SelectSection');
      await storyPage.dialogButton(page, storyIds.hintDialog).click();
      await appShell.route(page, 'PersonalHints').last().waitFor();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

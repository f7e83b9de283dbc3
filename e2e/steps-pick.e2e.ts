// Pick items and picture association played on seed sections: the seeded pool, picks coloured by the
// grade, the runner moving on, and a failed step load retried. Both interface languages.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { pickItemsPool } from '../src/pages/steps/pickitems/pickItemsPool';
import { appShell, signInThroughApi } from './pages/appShell';
import { home } from './pages/homePage';
import { association, pickBoard } from './pages/pickBoard';
import { infoStep } from './pages/media';
import { mcStep, setLanguage } from './pages/section';
import { BASE_URL, DEMO_EMAIL, DEMO_PASSWORD, launch, openPhone, withShotOnFailure } from './support/browser';

/**
 * Posts a JSON body to one of the server's `/__test/` routes, through which the tests unlock
 * sections and order a failing load. Any status but 200 throws here with the path named, so a
 * broken setup isn't mistaken for a later screen timeout.
 */
async function testRoute(path: string, body: object): Promise<void> {
  const res = await fetch(`${BASE_URL}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `/__test/${path} answered ${res.status}`);
}

/**
 * Expects a phone that was just opened. The home screen must be up before the language is set, and
 * sign-in comes before the jump to the section, so the section opens for the demo account in the
 * requested language.
 */
async function openSection(page: Page, sectionId: string, lang: 'en' | 'zh'): Promise<void> {
  await home.screen(page).waitFor({ timeout: 30000 });
  await setLanguage(page, lang);
  await signInThroughApi(page, DEMO_EMAIL, DEMO_PASSWORD);
  await appShell.navigate(page, 'SectionBasic', { sectionId });
}

/** Section 511 opens on the fish stall's page; the pick-items step follows it. */
async function passStallPage(page: Page): Promise<void> {
  await infoStep.guide(page).waitFor(visible);
  await infoStep.next(page).click();
}

/** Lets the press guard of the button just tapped (300 ms) pass before the next tap on it. */
const guardPause = (page: Page) => page.waitForTimeout(350);

/** Lets a dialog finish fading in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Declared below `passStallPage`, which reads it only when called, after the module has finished
 * loading. `as const` keeps the literal type `'visible'`, since a plain `string` would not fit the
 * state option of `waitFor`.
 */
const visible = { state: 'visible' as const, timeout: 20000 };

// The tests share one browser but open a phone of their own. They also share the demo account and
// the server's state, so the two sections they play are unlocked once, before the first test.
describe('pick steps', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
    await testRoute('unlock', { sections: ['511', '212'] });
  });
  after(async () => {
    await browser.close();
  });

  // `data` has to equal what the server seeds for step 5111, because the expected pool is computed
  // from it. `rights` holds three of the four correct words and `decoy` one of the fake ones, so a
  // round of four picks yields three right and one wrong.
  for (const lang of [
    {
      locale: 'en-US',
      tag: 'en',
      rights: ['tuna', 'squid', 'crab'],
      decoy: 'lobster',
      data: { correctAnswer: 'tuna,squid,crab,prawn', fakeAnswer: 'salmon, lobster, clam' },
    },
    {
      locale: 'zh-TW',
      tag: 'zh',
      rights: ['鮪魚', '魷魚', '螃蟹'],
      decoy: '龍蝦',
      data: { correctAnswer: '鮪魚,魷魚,螃蟹,蝦', fakeAnswer: '鮭魚, 龍蝦, 蛤蜊' },
    },
  ]) {
    it(`pick items (${lang.tag}): seeded pool, picks coloured by the grade, the runner moves on`, async () => {
      const phone = await openPhone(browser, '/', { locale: lang.locale });
      const { page } = phone;
      await withShotOnFailure(phone, `pick-items-${lang.tag}`, async () => {
        await openSection(page, '511', lang.tag as 'en' | 'zh');
        await passStallPage(page);
        await pickBoard.question(page).waitFor(visible);
        // The expected labels come from the app's own `pickItemsPool`, given the step id and the
        // same words. The comparison is order-sensitive, so the screen must show the same words in
        // the same order as the function returns them.
        assert.deepEqual(
          await pickBoard.poolLabels(page),
          pickItemsPool('5111', lang.data).map((e) => e.title),
        );
        await pickBoard.submitWaiting(page).waitFor(visible);
        await phone.shot(`pick-items-${lang.tag}-pool`);

        // The picks are awaited one by one because their order decides their slots: the right
        // words take slots 0 to 2 and the decoy takes slot 3, which the check after grading relies
        // on.
        for (const word of lang.rights) await pickBoard.pick(page, word);
        await pickBoard.pick(page, lang.decoy);
        await pickBoard.submit(page).waitFor(visible);
        await phone.shot(`pick-items-${lang.tag}-picked`);

        await pickBoard.submit(page).click();
        await pickBoard.next(page).waitFor(visible);
        assert.equal(await pickBoard.pickedRight(page).count(), 3);
        assert.equal(await pickBoard.pickedWrong(page).count(), 1);
        // Slots count from zero, so 3 is the decoy. The grade is read from the end of the test id,
        // and a missing attribute becomes an empty string, which fails the pattern.
        assert.match((await pickBoard.picked(page, 3).getAttribute('data-testid')) ?? '', /\.wrong$/);
        await phone.shot(`pick-items-${lang.tag}-graded`);

        await pickBoard.next(page).click();
        // The section's next step (multiple choice) takes the page.
        await mcStep.question(page).waitFor(visible);
        // Seeing the next question does not prove that the old board has gone, so its
        // disappearance is awaited separately. The route stays the same because the runner swaps
        // steps inside one screen.
        await pickBoard.question(page).waitFor({ state: 'hidden', timeout: 20000 });
        assert.equal(await appShell.currentRoute(page), 'SectionBasic');
      });
      // Checked after the whole journey, so an error collected at any point in it fails the test
      // even when every screen looked right.
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('picture association (en): memorise with a hint, then every pick right, then the reward screen', async () => {
    const phone = await openPhone(browser, '/', { locale: 'en-US' });
    const { page } = phone;
    await withShotOnFailure(phone, 'association-en', async () => {
      await openSection(page, '212', 'en');
      await association.word(page, 0).waitFor(visible);
      await phone.shot('association-en-memorise');

      // The hint takes two taps: this one brings up the offer, and `seeHint` then reveals the
      // content.
      await association.itemHint(page).click();
      await association.seeHint(page).waitFor(visible);
      await settle(page);
      await phone.shot('association-en-hint-cost');
      await association.seeHint(page).click();
      await association.hintContent(page).waitFor(visible);
      await settle(page);
      await phone.shot('association-en-hint-seen');
      // A Playwright click throws when its locator matches several elements, hence `first()`. The
      // wait that follows keeps the closing dialog from covering the word field used next.
      await page.locator('[data-testid="association.hint.close"]').first().click();
      await association.hintContent(page).waitFor({ state: 'hidden' });

      // Emptying the word greys the forward button; a word brings it back.
      await association.word(page, 0).fill('');
      await association.forwardWaiting(page).waitFor(visible);
      await association.word(page, 0).fill('a straw hat');
      await association.forward(page).click();
      // The same button is tapped twice in a row. Without the pause the second tap would fall
      // inside the 300 ms guard and be dropped, leaving the test short of the page with the start
      // button.
      await guardPause(page);
      await association.forward(page).click();
      await association.start(page).waitFor(visible);
      await guardPause(page);
      await association.start(page).click();

      await pickBoard.question(page).waitFor(visible);
      await phone.shot('association-en-board');
      for (const word of ['hat', 'book', 'clock']) await pickBoard.pick(page, word);
      await pickBoard.submit(page).click();
      await pickBoard.next(page).waitFor(visible);
      assert.equal(await pickBoard.pickedRight(page).count(), 3);
      assert.equal(await pickBoard.pickedWrong(page).count(), 0);
      await phone.shot('association-en-graded');

      await pickBoard.next(page).click();
      // The callback runs inside the page, so it can't use variables of this test and reads the
      // route from a global there. The `undefined` fills the argument slot; without it the timeout
      // object would be passed to the callback as data.
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav.current() ===
          'SectionReward',
        undefined,
        { timeout: 20000 },
      );
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('picture association (zh): a wrong pick is coloured wrong', async () => {
    const phone = await openPhone(browser, '/', { locale: 'zh-TW' });
    const { page } = phone;
    await withShotOnFailure(phone, 'association-zh', async () => {
      await openSection(page, '212', 'zh');
      await association.word(page, 0).waitFor(visible);
      await phone.shot('association-zh-memorise');
      // Nothing is typed in this run: the forward button is tapped straight away, so it depends on
      // the word field being filled already when the page opens.
      await association.forward(page).click();
      await guardPause(page);
      await association.forward(page).click();
      await association.start(page).waitFor(visible);
      await phone.shot('association-zh-last-page');
      await guardPause(page);
      await association.start(page).click();
      await pickBoard.question(page).waitFor(visible);

      // Here the hint is opened from the board rather than while memorising, and the board must
      // still accept picks once it is closed.
      await association.testHint(page).click();
      await association.seeHint(page).click();
      await association.hintContent(page).waitFor(visible);
      await settle(page);
      await phone.shot('association-zh-test-hint');
      await page.locator('[data-testid="association.hint.close"]').first().click();
      await association.hintContent(page).waitFor({ state: 'hidden' });

      await pickBoard.pick(page, '帽子');
      // The wrong word goes in the middle on purpose of the checks below: slots 0, 1 and 2 must
      // read right, wrong, right, which shows that one bad pick doesn't colour its neighbours.
      await pickBoard.pick(page, '雨傘');
      await pickBoard.pick(page, '時鐘');
      await pickBoard.submit(page).click();
      await pickBoard.next(page).waitFor(visible);
      assert.match((await pickBoard.picked(page, 0).getAttribute('data-testid')) ?? '', /\.right$/);
      assert.match((await pickBoard.picked(page, 1).getAttribute('data-testid')) ?? '', /\.wrong$/);
      assert.match((await pickBoard.picked(page, 2).getAttribute('data-testid')) ?? '', /\.right$/);
      await phone.shot('association-zh-graded');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('a failed step load offers a retry that fills the page', async () => {
    const phone = await openPhone(browser, '/', { locale: 'en-US' });
    const { page } = phone;
    await withShotOnFailure(phone, 'pick-load-retry', async () => {
      // The failure is ordered before the section opens, so it is in place whenever step 5111 is
      // first fetched. It names that step alone, which lets the stall page ahead of it load
      // normally.
      await testRoute('fail', { path: 'content-step/5111', mode: 'error', method: 'GET' });
      await openSection(page, '511', 'en');
      await passStallPage(page);
      await pickBoard.reload(page).waitFor(visible);
      await phone.shot('pick-load-failed');
      // Nothing in the test lifts the ordered failure, so the retry passes only if the failure no
      // longer applies to this second load.
      await pickBoard.reload(page).click();
      await pickBoard.question(page).waitFor(visible);
    });
    // The error list isn't compared with an empty one here, unlike in the other tests, since this
    // journey provokes a failed load.
    await phone.close();
  });
});

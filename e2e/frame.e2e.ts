// The app starts at phone size on its first tab (with the login screen over it while nothing is
// stored), and a route never opened before is reachable by name and left again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell } from './pages/appShell';
import { launch, openPhone, withShotOnFailure } from './support/browser';

/**
 * Polls inside the page until the route name published on the global __tarnNav equals name. The
 * optional chaining makes the check false instead of throwing while that global is not there, so
 * the wait can begin before the app has set it. With no match in 20 s it rejects and the test
 * fails.
 */
async function routeIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as { __tarnNav?: { current: () => string } }).__tarnNav?.current() === n,
    name,
    { timeout: 20000 },
  );
}

describe('app frame', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('starts on the home tab, with the login screen over it when nothing is stored', async () => {
    // The login screen is the first thing asserted here, so this test passes 'keep', where the
    // next one takes the default and goes straight to navigating.
    const phone = await openPhone(browser, '/', { startLogin: 'keep' });
    await withShotOnFailure(phone, 'frame-start', async () => {
      await routeIs(phone.page, 'LoginScreen');
      await phone.shot('frame-start-login');
      // Going back has to uncover HomeScreen, which shows that the login screen lay on top of it
      // and had not replaced it.
      await appShell.goBack(phone.page);
      await routeIs(phone.page, 'HomeScreen');
      await phone.page.locator('[data-testid="home.screen"]').first().waitFor();
      await phone.shot('frame-start');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('navigates by name to a route never opened and back', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'frame-navigate', async () => {
      await appShell.navigate(phone.page, 'CheckAudioRecord');
      await phone.page.locator('[data-testid="checkAudio.page"]').waitFor();
      // One read without polling is enough, because the wait above has already seen the page
      // drawn.
      assert.equal(await appShell.currentRoute(phone.page), 'CheckAudioRecord');
      await appShell.goBack(phone.page);
      await routeIs(phone.page, 'HomeScreen');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

// The app starts at phone size on its first tab, and a route never opened before is reachable by name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appShell } from './pages/appShell';
import { launch, openPhone, withShotOnFailure } from './support/browser';

describe('app frame', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('starts on the tab shell and its first tab', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'frame-start', async () => {
      await appShell.route(phone.page, 'HomeScreen').first().waitFor({ timeout: 20000 });
      assert.equal(await appShell.currentRoute(phone.page), 'HomeScreen');
      await phone.shot('frame-start');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('navigates by name to a route never opened and back', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'frame-navigate', async () => {
      await appShell.route(phone.page, 'HomeScreen').first().waitFor({ timeout: 20000 });
      await appShell.navigate(phone.page, 'CheckAudioRecord');
      await appShell.route(phone.page, 'CheckAudioRecord').waitFor();
      assert.equal(await appShell.currentRoute(phone.page), 'CheckAudioRecord');
      await phone.page.locator('[data-testid="route.back"]').last().click();
      await phone.page.waitForFunction(
        () =>
          (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav.current() ===
          'HomeScreen',
      );
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

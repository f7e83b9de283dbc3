// The home screen: the silent sign-in from a stored login, the pending tap, the streak reward.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  home,
  openSeeded,
  setDemoLanguage,
  settleHome,
  standin,
  storedLogin,
  waitForRoute,
} from './pages/homePage';
import { appShell } from './pages/appShell';
import { byTestId, launch, withShotOnFailure } from './support/browser';

describe('home screen', () => {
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

  it('a returning player lands signed in, and the plain stored password is moved away', async () => {
    const phone = await openSeeded(browser, storedLogin());
    await withShotOnFailure(phone, 'home-returning', async () => {
      await home.screen(phone.page).waitFor({ timeout: 20000 });
      const bar = home.bar(phone.page);
      // The resume control is waited for and photographed before settleHome; the top bar is read
      // and tapped after that call.
      await byTestId(phone.page, 'home.resume.right').waitFor({ timeout: 20000 });
      await phone.page.waitForTimeout(400);
      await phone.shot('home-resume-en');
      await settleHome(phone.page);
      assert.equal(await bar.fish.textContent(), '50');
      await waitForRoute(phone.page, 'HomeScreen');
      // getItem gives null for a missing key, so this proves that the password entry was removed:
      // an entry emptied to '' would fail.
      assert.equal(await phone.page.evaluate(() => localStorage.getItem('Login_Password')), null);
      await phone.shot('home-en');
      // The mute toggle is kept on the device.
      await bar.mute.click();
      await phone.page.waitForFunction(() => localStorage.getItem('User_Mute_mode') === '1');
      await phone.page.waitForTimeout(350);
      await bar.mute.click();
      // The second tap must store '0'. Together with the '1' above this shows that the button
      // toggles, and a removed key would read null and time out.
      await phone.page.waitForFunction(() => localStorage.getItem('User_Mute_mode') === '0');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('shows the home screen in Chinese', async () => {
    // Set before the app opens, because the silent sign-in already runs during the start.
    await setDemoLanguage('CHN');
    const phone = await openSeeded(browser, storedLogin(), { locale: 'zh-TW' });
    await withShotOnFailure(phone, 'home-zh', async () => {
      // Waiting for this text is the language check itself; the waits on test ids would pass in
      // either language.
      await phone.page.getByText('在下方選擇你的記憶之旅').waitFor({ timeout: 20000 });
      await byTestId(phone.page, 'home.resume.right').waitFor({ timeout: 20000 });
      await phone.page.waitForTimeout(400);
      await phone.shot('home-resume-zh');
      await settleHome(phone.page);
      await phone.shot('home-zh');
      await home.bar(phone.page).streak.click();
      await byTestId(phone.page, 'streak.star.1.marked').waitFor();
      await phone.page.waitForTimeout(300);
      await phone.shot('home-streak-panel-zh');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('a bad stored password opens the login screen', async () => {
    // A login is stored, so the app does try to sign in, and the refusal is what must lead to
    // LoginScreen. The 20 s cover both the start and the refused request.
    const phone = await openSeeded(browser, storedLogin('wrong-pass-1'));
    await withShotOnFailure(phone, 'home-bad-password', async () => {
      await waitForRoute(phone.page, 'LoginScreen', 20000);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('a tile tapped without a session waits for the silent login and runs after it', async () => {
    // The first silent login fails (the server is down for it): the login screen opens.
    const phone = await openSeeded(browser, storedLogin(), {
      // The failure has to be in place before the page loads, since the silent login goes out
      // during the start and would otherwise succeed.
      beforeLoad: async () => {
        await standin.fail('auth/user/login/email', 'error');
      },
    });
    await withShotOnFailure(phone, 'home-pending-tap', async () => {
      await waitForRoute(phone.page, 'LoginScreen', 20000);
      // Leaving the login screen without signing in gives the state this test needs: the home
      // screen in view with no session.
      await appShell.goBack(phone.page);
      await waitForRoute(phone.page, 'HomeScreen');
      // The player taps the main story while signed out: the tap waits for a new silent login.
      await standin.fail('auth/user/login/email', 'delay', { delayMs: 1500 });
      await home.mainTile(phone.page).click();
      await byTestId(phone.page, 'toast.loading').first().waitFor();
      // Read while the login reply is still held back by 1500 ms, so the tap must not have changed
      // the route yet. Without the delay the login could answer first and this read could already
      // find GameScreen.
      assert.equal(await appShell.currentRoute(phone.page), 'HomeScreen');
      await waitForRoute(phone.page, 'GameScreen', 15000);
      // It ran once the login answered, with the player signed in.
      await phone.page.waitForFunction(
        () =>
          (
            globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { token: string } } } }
          ).__tarnStore.getState().userInfo.token !== '',
      );
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('claims the streak reward once and the balances change', async () => {
    // The reward is made claimable before the app opens, so the property that comes with the
    // sign-in already carries it.
    await standin.setUser({ streak: 5, unClaimedStreakReward: true });
    const phone = await openSeeded(browser, storedLogin());
    await withShotOnFailure(phone, 'home-streak', async () => {
      const bar = home.bar(phone.page);
      await settleHome(phone.page);
      // The spot stands for an unclaimed reward: it must be there before the claim and be detached
      // after it.
      await bar.streakSpot.waitFor();
      await bar.streak.click();
      await home.claim(phone.page).waitFor();
      await phone.page.waitForTimeout(300);
      await phone.shot('home-streak-panel-en');
      await home.claim(phone.page).click();
      const reward = home.reward(phone.page);
      await reward.fish.waitFor();
      await phone.page.waitForTimeout(400);
      assert.equal(await reward.fish.textContent(), 'x50');
      assert.equal(await reward.pearls.textContent(), 'x10');
      await phone.shot('home-streak-reward-en');
      await reward.close.click();
      // The pearls go from 40 to 50 with the x10 granted. Polling for this first lets the fish be
      // read just once below, where 50 + 50 gives 100.
      await phone.page.waitForFunction(
        () => document.querySelector('[data-testid="home.topbar.pearls"]')?.textContent === '50',
      );
      assert.equal(await bar.fish.textContent(), '100');
      await bar.streakSpot.waitFor({ state: 'detached' });
      // The server's own record is compared too, so a top bar that only added the reward locally
      // would not pass.
      const property = await standin.property();
      assert.equal(property.unClaimedStreakReward, false);
      assert.equal(property.fish, 100);
      // The panel now offers nothing to claim.
      await bar.streak.click();
      // count() does not wait, so the panel must be seen drawn first; otherwise the zero below
      // would also be found while it was still opening.
      await byTestId(phone.page, 'streak.star.1').waitFor();
      assert.equal(await home.claim(phone.page).count(), 0);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  // 'error' is a refused claim and 'garbage' a garbled reply; both must end the same way for the
  // player.
  for (const mode of ['error', 'garbage'] as const) {
    it(`a streak claim answered with ${mode} shows the error toast and changes nothing`, async () => {
      await standin.setUser({ streak: 5, unClaimedStreakReward: true });
      const phone = await openSeeded(browser, storedLogin());
      await withShotOnFailure(phone, `home-streak-${mode}`, async () => {
        const bar = home.bar(phone.page);
        await settleHome(phone.page);
        // Planned after settleHome and for the claim's path alone, so the sign-in before it is
        // answered normally.
        await standin.fail('streak/reward', mode);
        await bar.streak.click();
        await home.claim(phone.page).click();
        await byTestId(phone.page, 'toast.fail').first().waitFor();
        // The toast above shows that the reply was dealt with, so an absent reward means none is
        // coming, not that it is late.
        assert.equal(await home.reward(phone.page).fish.count(), 0);
        assert.equal(await bar.pearls.textContent(), '40');
        const property = await standin.property();
        // The reward stays claimable at the server, so the failed attempt has not cost the player
        // the streak reward.
        assert.equal(property.unClaimedStreakReward, true);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

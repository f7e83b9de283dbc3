// Signing in: the language switch of the tab shell, e-mail and phone login with the demo account, and
// a refused password that leaves nothing behind.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell } from './pages/appShell';
import { loginPage } from './pages/loginPage';
import { shot, tabsPage } from './pages/tabsPage';
import { openSeeded } from './pages/homePage';
import {
  BASE_URL,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  closeStartLogin,
  launch,
  openPhone,
  withShotOnFailure,
} from './support/browser';

/**
 * Dialling code and number joined with nothing between them, the form the app stores. The tests
 * below also meet it split, as +852 and 91234567.
 */
const DEMO_PHONE = '+85291234567';

/** Everything the web build keeps in device storage (AsyncStorage is localStorage there). */
function deviceStorage(page: Page): Promise<Record<string, string>> {
  // The spread copies the entries into a plain object that can be handed back from the page. The
  // result is a snapshot, so call this again after a step that may write to storage.
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Reads the token from the app's own store, which the page exposes as a global. There is no
 * fallback when that global is absent, so call it only once the app has started.
 */
function sessionToken(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { token: string } } } }
      ).__tarnStore.getState().userInfo.token,
  );
}

/**
 * Polls the app's navigator until the named route is current. The optional chaining gives
 * undefined while the navigator is not there yet, so an app still starting keeps the wait going
 * instead of throwing. It gives up after 15 seconds.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as { __tarnNav?: { current: () => string } }).__tarnNav?.current() === n,
    name,
    { timeout: 15000 },
  );
}

describe('login', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('switches the language and shows the texts of both tables', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'login-language', async () => {
      const { page } = phone;
      await tabsPage.waitFor(page);
      await shot(phone, 'tabs-en');
      // The dialog always speaks the language not in use.
      await tabsPage.el(page, 'language').click();
      await page.getByText('選擇你的課程語言').waitFor();
      await shot(phone, 'language-dialog-en');
      await tabsPage.el(page, 'chinese').click();
      await tabsPage.el(page, 'dialog').waitFor({ state: 'hidden' });
      // Picking Chinese is stored as the string '0'. The wait for the dialog to close comes first,
      // so the pick has been handled when storage is read.
      assert.equal(await page.evaluate(() => localStorage.getItem('Login_Language')), '0');

      // Nobody is signed in, so the game tab leads to the login screen, whose texts show which
      // language table is in use.
      await tabsPage.el(page, 'game').click();
      await loginPage.waitFor(page);
      await page.getByText('郵箱登錄').waitFor();
      await page.getByText('你好 !').waitFor();
      await shot(phone, 'login-zh');
      await loginPage.el(page, 'phoneTab').click();
      await loginPage.el(page, 'phone').waitFor();
      await shot(phone, 'login-zh-phone');
      await loginPage.el(page, 'back').click();
      // The language button belongs to the tab shell, so the test has to be back there before it
      // can switch to English.
      await waitForRoute(page, 'HomeScreen');
      await shot(phone, 'tabs-zh');

      await tabsPage.el(page, 'language').click();
      await page.getByText('Choose your course language').waitFor();
      await shot(phone, 'language-dialog-zh');
      await tabsPage.el(page, 'english').click();
      await tabsPage.el(page, 'dialog').waitFor({ state: 'hidden' });
      await tabsPage.el(page, 'game').click();
      await page.getByText('By email').waitFor();
      await page.getByText('Welcome !').waitFor();
      await shot(phone, 'login-en');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('keeps the choice across a reload', async () => {
    const phone = await openPhone(browser);
    const { page } = phone;
    await tabsPage.waitFor(page);
    await tabsPage.chooseLanguage(page, 'chinese');
    // A reload drops everything held in memory but keeps localStorage, so the language seen
    // afterwards must have been read from storage.
    await page.reload();
    // Nothing is stored but the language, so the login screen opens at start again.
    await closeStartLogin(page);
    await tabsPage.waitFor(page);
    await tabsPage.el(page, 'language').click();
    // The dialog speaks the language not in use, so an English prompt proves that the app is still
    // in Chinese.
    await page.getByText('Choose your course language').waitFor();
    await phone.close();
  });

  it('signs in with the demo account by e-mail', async () => {
    const phone = await openPhone(browser);
    // Collected from before the first keystroke, so the password check at the end covers typing,
    // signing in and opening the form again.
    const consoleLines: string[] = [];
    phone.page.on('console', (msg) => consoleLines.push(msg.text()));
    await withShotOnFailure(phone, 'login-email', async () => {
      const { page } = phone;
      await tabsPage.waitFor(page);
      await tabsPage.el(page, 'game').click();
      await loginPage.waitFor(page);
      assert.equal(await loginPage.submitEnabled(page), false);
      await loginPage.el(page, 'email').fill('demo@tarnproject');
      // Clicking the password field takes the focus away from the unfinished address, and the
      // e-mail warning is expected after that.
      await loginPage.el(page, 'password').click();
      await loginPage.el(page, 'emailWarning').waitFor();
      await loginPage.el(page, 'email').fill(DEMO_EMAIL);
      await loginPage.el(page, 'password').fill(DEMO_PASSWORD);
      assert.equal(await loginPage.submitEnabled(page), true);
      await shot(phone, 'login-en-filled');
      await loginPage.el(page, 'submit').click();
      await page.getByText('Login success').waitFor();
      await waitForRoute(page, 'HomeScreen');
      assert.notEqual(await sessionToken(page), '');

      const stored = await deviceStorage(page);
      assert.equal(stored.Login_Account, DEMO_EMAIL);
      assert.equal(stored.Login_Type, 'Login_Type_Email');
      // The web build has no protected storage: the password is kept in memory only.
      assert.ok(!Object.values(stored).some((v) => v.includes(DEMO_PASSWORD)));

      // With a session the game tab opens the game screen instead of the login screen.
      await tabsPage.tapAfterSignIn(page, 'game');
      await waitForRoute(page, 'GameScreen');

      // The login screen opened again shows the stored login, the password masked and prefilled: the
      // form's store (memory only) holds it, and no log line does.
      await appShell.navigate(page, 'LoginScreen');
      await loginPage.waitFor(page);
      assert.equal(await loginPage.el(page, 'email').inputValue(), DEMO_EMAIL);
      assert.equal(await loginPage.submitEnabled(page), true);
      // Looks at the store itself, since an enabled button shows only that the form accepts its
      // contents, not which password it holds.
      const state = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __tarnStore: { getState: () => { loginInfo: { password: string } } } }
          ).__tarnStore.getState().loginInfo.password,
      );
      assert.equal(state, DEMO_PASSWORD);
      assert.ok(!consoleLines.some((line) => line.includes(DEMO_PASSWORD)), 'no log line holds the password');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('signs in with the demo account by phone', async () => {
    // A returning player whose phone login is stored (the web build keeps no password): the login
    // screen the app opens at start shows the phone tab with the code split off.
    const phone = await openSeeded(browser, { Login_Account: DEMO_PHONE, Login_Type: 'Login_Type_Phone' });
    await withShotOnFailure(phone, 'login-phone', async () => {
      const { page } = phone;
      await waitForRoute(page, 'LoginScreen');
      await loginPage.waitFor(page);
      await loginPage.el(page, 'phone').waitFor();
      // The stored +85291234567 comes apart here: +852 is shown as the dialling code and the
      // remaining eight digits fill the field.
      assert.equal(await loginPage.el(page, 'phone').inputValue(), '91234567');
      await page.getByText('+852').waitFor();
      // An emptied number shows the warning line, which never blocks the button.
      await loginPage.el(page, 'phone').fill('');
      await loginPage.el(page, 'phoneWarning').waitFor();
      // The password goes in while the number is still empty, so the enabled button below proves
      // that the warning alone does not block it.
      await loginPage.el(page, 'password').fill(DEMO_PASSWORD);
      assert.equal(await loginPage.submitEnabled(page), true);
      await loginPage.el(page, 'phone').fill('91234567');
      assert.equal(await loginPage.submitEnabled(page), true);
      await shot(phone, 'login-en-phone');
      await loginPage.el(page, 'submit').click();
      await page.getByText('Login success').waitFor();
      await waitForRoute(page, 'HomeScreen');
      const stored = await deviceStorage(page);
      // The two halves are joined again on sign-in, giving the same string that was seeded.
      assert.equal(stored.Login_Account, DEMO_PHONE);
      assert.equal(stored.Login_Type, 'Login_Type_Phone');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('signs in by phone with the dialling code picked from the country list', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'login-phone-picker', async () => {
      const { page } = phone;
      await tabsPage.waitFor(page);
      await tabsPage.el(page, 'profile').click();
      await loginPage.waitFor(page);
      await loginPage.el(page, 'phoneTab').click();
      // The form starts on +86, so the +852 seen after the country list can only come from the
      // pick.
      await page.getByText('+86').waitFor();
      await loginPage.el(page, 'areaCode').click();
      await page.locator('[data-testid="phoneList.screen"]').waitFor();
      await page.locator('[data-testid="phoneList.popular.HKG"]').click();
      await loginPage.waitFor(page);
      await page.getByText('+852').waitFor();
      // The number goes out as typed, directly after the dialling code.
      await loginPage.el(page, 'phone').fill('91234567');
      await loginPage.el(page, 'password').fill(DEMO_PASSWORD);
      await loginPage.el(page, 'submit').click();
      await page.getByText('Login success').waitFor();
      await waitForRoute(page, 'HomeScreen');
      // The picked +852 and the typed 91234567 are stored as +85291234567, the same account the
      // stored login uses.
      assert.equal(await page.evaluate(() => localStorage.getItem('Login_Account')), DEMO_PHONE);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it("shows the demo account's balances in the game top bar, counting down to the next life", async () => {
    // The balances are set before the app opens, so the load after sign-in already finds them.
    // Fish, pearls and skips get different numbers, so a value shown in the wrong place fails the
    // test.
    const set = await fetch(`${BASE_URL}/__test/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ life: 3, fish: 57, diamond: 41, skip: 2, lifeInSeconds: 95 }),
    });
    assert.equal(set.status, 200);
    // The login screen that opens at start is left up, so the test can sign in there without
    // tapping a tab first.
    const phone = await openPhone(browser, '/', { startLogin: 'keep' });
    await withShotOnFailure(phone, 'login-topbar', async () => {
      const { page } = phone;
      await loginPage.waitFor(page);
      await loginPage.signInByEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
      await waitForRoute(page, 'HomeScreen');
      await tabsPage.tapAfterSignIn(page, 'game');
      await waitForRoute(page, 'GameScreen');
      const value = (key: string) => page.locator(`[data-testid="topbar.${key}.value"]`).first();
      // The fish value serves as the sign that the balances have arrived; the values below are
      // then read once, without waiting.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="topbar.fish.value"]')?.textContent === '57',
      );
      assert.equal(await value('pearl').textContent(), '41');
      assert.equal(await value('skip').textContent(), '2');
      assert.equal(await value('life').textContent(), '3/5');
      await page.locator('[data-testid="topbar.life"]').first().click();
      const pill = page.locator('[data-testid="topbar.life.time"]').first();
      await pill.waitFor();
      // Turns the pill's text into seconds, so "1 mins 35 s" gives 1 * 60 + 35 = 95. A text of
      // another shape fails the assert instead of giving NaN.
      const seconds = async () => {
        const m = /(\d+) mins (\d+) s/.exec((await pill.textContent()) ?? '');
        assert.ok(m, 'the pill reads "n mins n s"');
        return Number(m[1]) * 60 + Number(m[2]);
      };
      const first = await seconds();
      // The countdown starts at 95 and runs on during sign-in and navigation, so up to 14 whole
      // seconds may be gone by this first reading.
      assert.ok(first > 80 && first <= 95, `about 95 s left, saw ${first}`);
      await shot(phone, 'topbar-en-life');
      await page.waitForTimeout(2100);
      const later = await seconds();
      // A pause of 2.1 seconds takes at least two whole seconds off, and a third when a tick falls
      // within the extra time: from 90, both 88 and 87 pass.
      assert.ok(later <= first - 2 && later >= first - 3, `counted ${first} → ${later}`);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it("shows the server's text for a wrong password and stores nothing", async () => {
    const phone = await openPhone(browser, '/', { startLogin: 'keep' });
    await withShotOnFailure(phone, 'login-wrong', async () => {
      const { page } = phone;
      await loginPage.waitFor(page);
      await loginPage.signInByEmail(page, DEMO_EMAIL, 'wrong12345');
      // The server's text shows that the refusal has been handled, so the checks below do not run
      // ahead of a late write.
      await page.getByText('The account or password is wrong').waitFor();
      await shot(phone, 'login-en-wrong');
      assert.equal(await sessionToken(page), '');
      const stored = await deviceStorage(page);
      // A key missing from the copied storage reads as undefined, so this demands that the account
      // was not written at all, not merely left blank.
      assert.equal(stored.Login_Account, undefined);
      assert.equal(stored.Login_Type, undefined);
      // Searches the values under every key, so the refused password would be found inside a
      // longer stored string too.
      assert.ok(!Object.values(stored).some((v) => v.includes('wrong12345')));
      // The form keeps what was typed.
      assert.equal(await loginPage.el(page, 'email').inputValue(), DEMO_EMAIL);
      // The form is still the current route: a refused sign-in does not navigate away.
      await waitForRoute(page, 'LoginScreen');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

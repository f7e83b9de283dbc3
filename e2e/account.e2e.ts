// Accounts: registering by e-mail and by phone with the code the stand-in server logs, a refused code,
// and a password reset followed by a sign-in with the new password.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { phoneListPage, registerPage, resetPage, sentCode } from './pages/accountPages';
import { appShell } from './pages/appShell';
import { loginPage } from './pages/loginPage';
import { shot, tabsPage } from './pages/tabsPage';
import { BASE_URL, launch, openPhone, withShotOnFailure, type PhonePage } from './support/browser';

/**
 * The reset journey types this into both password fields and signs in with it at the end. It has
 * to differ from the account's first password, First2027pw, or the refused sign-in with the old
 * one would prove nothing.
 */
const NEW_PASSWORD = 'Fresh2027pw';

// Journeys of other files run against the same server at the same time, so nothing here resets the
// server or changes the demo account: each journey makes its own accounts.
async function api(path: string, body: object): Promise<Record<string, unknown>> {
  // The body is returned whatever the HTTP status, so a refusal does not throw here; a caller has
  // to check the field it needs. Only a failed connection or a body that is not JSON rejects.
  const res = await fetch(`${BASE_URL}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A new e-mail account made through the API, for journeys that change an account's password. */
async function accountThroughApi(email: string, password: string): Promise<void> {
  // The send has to be finished before the code is read, and the code read before registering,
  // because the registration request carries it.
  await api('verification/email/send', { email, purpose: 'register', language: 'CMN' });
  const verificationCode = await sentCode(email);
  const reply = await api('auth/user/register/email', {
    email,
    password,
    username: '',
    verificationCode,
    referralCode: '',
    region: 'TWN',
  });
  // api does not throw on a refusal, so this check stops a journey whose account was not made
  // before it goes on to the reset form.
  assert.ok(reply.userId, 'the account was made');
}

/**
 * Reads the token from the app's own store inside the page, through a global the app sets. The
 * journeys take an empty token to mean signed out. It throws if the store is not there yet, so
 * call it once a screen is drawn.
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
 * The name is passed as an argument because the function runs in the page and cannot see this
 * scope. Until the app has set its navigation global, the optional chaining gives undefined, which
 * equals no name, so polling goes on for up to 15 seconds.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as { __tarnNav?: { current: () => string } }).__tarnNav?.current() === n,
    name,
    { timeout: 15000 },
  );
}

/**
 * Starts from the tab bar while signed out: the game tab then leads to the login screen, whose
 * register link opens the form. The login screen therefore has to be waited for in between.
 */
async function openRegistration(phone: PhonePage): Promise<void> {
  await tabsPage.waitFor(phone.page);
  await tabsPage.el(phone.page, 'game').click();
  await loginPage.waitFor(phone.page);
  await loginPage.el(phone.page, 'register').click();
  await registerPage.waitFor(phone.page);
}

describe('accounts', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('registers by e-mail with the sent code and lands signed in', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'register-email', async () => {
      const { page } = phone;
      // The time makes the address new on each run. The server is not reset, so a fixed address
      // would meet the account left by an earlier run.
      const email = `e2e-${Date.now()}@tarnproject.test`;
      await openRegistration(phone);
      await shot(phone, 'register-en');
      // The region defaults to the server's guess for this browser.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="register.region.value"]')?.textContent === 'USA',
      );
      // The e-mail field is still empty here, and without an address no code can be asked for.
      assert.equal(await registerPage.enabled(page, 'sendCode'), false);
      await registerPage.el(page, 'privacy').click();
      await page.locator('[data-testid="privacy.screen"]').waitFor();
      // The wait above proves only that the screen's element is there; the pause gives its content
      // time to be drawn before the picture.
      await page.waitForTimeout(1500);
      await shot(phone, 'privacy-en');
      await appShell.goBack(page);
      await registerPage.waitFor(page);
      await registerPage.el(page, 'email.input').fill(email);
      await registerPage.el(page, 'sendCode').click();
      // This is a substring match, so any count beginning with 5, such as 59 or 52, satisfies it
      // and the exact second does not matter. It also shows that the send was accepted before the
      // code is read.
      await page.getByText('Resend ( 5', { exact: false }).waitFor();
      const code = await sentCode(email);
      await registerPage.el(page, 'username.input').fill('e2eplayer');
      await registerPage.el(page, 'code.input').fill(code);
      // Eight letters with no digit. The other fields are already filled, so a submit button that
      // is off now and on with abcd12345 can only depend on the password.
      await registerPage.el(page, 'password.input').fill('abcdefgh');
      // Tapping another field takes the focus off the password before the button is checked.
      await registerPage.el(page, 'code.input').click();
      assert.equal(await registerPage.enabled(page, 'submit'), false);
      await registerPage.el(page, 'password.input').fill('abcd12345');
      assert.equal(await registerPage.enabled(page, 'submit'), true);
      await registerPage.el(page, 'submit').click();
      await registerPage.el(page, 'welcome').waitFor();
      await shot(phone, 'register-en-welcome');
      assert.notEqual(await sessionToken(page), '');
      // The spread copies the storage entries into a plain object, which can be passed from the
      // page back to the test.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      assert.equal(stored.Login_Account, email);
      assert.equal(stored.Login_Type, 'Login_Type_Email');
      // Looks inside each stored value rather than comparing whole values, so a password buried in
      // a longer JSON string would be found too.
      assert.ok(!Object.values(stored).some((v) => v.includes('abcd12345')));
      // The welcome dialog's button leads to the new player's profile tab.
      await registerPage.el(page, 'welcome.profile').click();
      await waitForRoute(page, 'UserprofileScreen');
    });
    // Page errors gathered during the whole journey are compared at the end, so one that did not
    // stop any step still fails the test.
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('registers by phone with a dialling code and a region picked by hand', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'register-phone', async () => {
      const { page } = phone;
      // Eight digits: a 6 and the last seven digits of the time. At 1700000123456 the number is
      // 60123456.
      const digits = `6${String(Date.now()).slice(-7)}`;
      await openRegistration(phone);
      await registerPage.el(page, 'tab.phone').click();
      await registerPage.el(page, 'phone.areaCode').click();
      await phoneListPage.waitFor(page);
      await shot(phone, 'phonelist-en-code');
      // The list scrolls under the mouse wheel, inside the screen.
      await page.mouse.move(150, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="phoneList.list"]');
        // The list may not be drawn yet, hence the null check. More than 1000 of the 1500 pixels
        // asked for is enough to show that the wheel moved it.
        return list !== null && list.scrollTop > 1000;
      });
      // The document itself must stay still; otherwise the wheel would have moved the whole page
      // and not the list.
      assert.equal(await page.evaluate(() => window.scrollY), 0);
      await phoneListPage.pickPopular(page, 'HKG');
      await registerPage.waitFor(page);
      await page.getByText('+852').waitFor();
      // The region is chosen apart from the dialling code: the form ends with +852 and JPN
      // together.
      await registerPage.el(page, 'region.open').click();
      await phoneListPage.waitFor(page);
      await phoneListPage.indexEntry(page, 'J').click();
      await phoneListPage.row(page, 'JPN').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="register.region.value"]')?.textContent === 'JPN',
      );
      await registerPage.el(page, 'phone.input').fill(digits);
      await registerPage.el(page, 'sendCode').click();
      // No countdown is waited for here, so the code may not be logged yet. A throw from sentCode
      // counts as "not yet" and is tried again after 250 ms, 20 times at most, or about 5 seconds
      // of pauses.
      const code = await (async () => {
        for (let i = 0; i < 20; i += 1) {
          try {
            // The await has to stay: returning the bare promise would let its rejection pass by
            // the catch and end the loop on the first miss.
            return await sentCode(`+852${digits}`);
          } catch {
            await page.waitForTimeout(250);
          }
        }
        throw new Error('no code');
      })();
      await registerPage.el(page, 'code.input').fill(code);
      await registerPage.el(page, 'password.input').fill('abcd12345');
      await shot(phone, 'register-en-phone');
      await registerPage.el(page, 'submit').click();
      await registerPage.el(page, 'welcome').waitFor();
      const stored = await page.evaluate(() => ({ ...localStorage }));
      // The account name is the dialling code and the digits joined without a space, the same form
      // the code was looked up under.
      assert.equal(stored.Login_Account, `+852${digits}`);
      assert.equal(stored.Login_Type, 'Login_Type_Phone');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it("refuses a wrong code with the server's message and keeps the form", async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'register-wrong-code', async () => {
      const { page } = phone;
      const email = `e2e-wrong-${Date.now()}@tarnproject.test`;
      await openRegistration(phone);
      await registerPage.el(page, 'email.input').fill(email);
      await registerPage.el(page, 'sendCode').click();
      // The code is read but not used: with a real one sent, 000000 is refused for being wrong.
      await sentCode(email);
      await registerPage.el(page, 'code.input').fill('000000');
      await registerPage.el(page, 'password.input').fill('abcd12345');
      await registerPage.el(page, 'submit').click();
      await page.getByText('The verification code is wrong or has expired').waitFor();
      await shot(phone, 'register-en-wrong-code');
      // A refusal must leave no session behind, and the address typed stays in its field.
      assert.equal(await sessionToken(page), '');
      assert.equal(await registerPage.el(page, 'email.input').inputValue(), email);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('resets the password, then signs in with the new one', async () => {
    // With this option the journey meets the login screen at once, without going through the game
    // tab.
    const phone = await openPhone(browser, '/', { startLogin: 'keep' });
    await withShotOnFailure(phone, 'reset', async () => {
      const { page } = phone;
      const email = `e2e-reset-${Date.now()}@tarnproject.test`;
      await accountThroughApi(email, 'First2027pw');
      await loginPage.waitFor(page);
      await loginPage.el(page, 'forgot').click();
      await resetPage.waitFor(page);
      await page.getByText('Email Reset Password').waitFor();
      await resetPage.el(page, 'email.input').fill(email);
      await resetPage.el(page, 'sendCode').click();
      // This screen's text has no space after the bracket, unlike the registration form's "Resend
      // ( 5".
      await page.getByText('Resend (5', { exact: false }).waitFor();
      const code = await sentCode(email);
      // A wrong code goes first, with both passwords already right. After the refusal only the
      // code is replaced, which shows that the form kept the passwords and that the real code
      // still works.
      await resetPage.el(page, 'code.input').fill('111111');
      await resetPage.el(page, 'newPassword.input').fill(NEW_PASSWORD);
      await resetPage.el(page, 'rePassword.input').fill(NEW_PASSWORD);
      await shot(phone, 'reset-en');
      await resetPage.el(page, 'submit').click();
      await page.getByText('The verification code is wrong or has expired').waitFor();
      await resetPage.el(page, 'code.input').fill(code);
      await resetPage.el(page, 'submit').click();
      // Back on the home tab with the reset tip; not signed in, so the login screen opens over it.
      await page.locator('[data-testid="home.resetTip"]').waitFor({ state: 'attached' });
      await waitForRoute(page, 'LoginScreen');
      await loginPage.waitFor(page);
      // The old password is tried first: its refusal shows that the reset replaced it and did not
      // merely add a second one.
      await loginPage.signInByEmail(page, email, 'First2027pw');
      await page.getByText('The account or password is wrong').waitFor();
      await loginPage.signInByEmail(page, email, NEW_PASSWORD);
      await page.getByText('Login success').waitFor();
      await waitForRoute(page, 'HomeScreen');
      assert.notEqual(await sessionToken(page), '');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('shows the privacy page and the screens in Chinese', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'account-zh', async () => {
      const { page } = phone;
      await tabsPage.waitFor(page);
      // The language is chosen on the tabs, so every screen opened afterwards is drawn in Chinese
      // from the start.
      await tabsPage.chooseLanguage(page, 'chinese');
      await tabsPage.el(page, 'game').click();
      await loginPage.waitFor(page);
      await loginPage.el(page, 'register').click();
      await registerPage.waitFor(page);
      // The word can stand in several places on the screen, and Playwright refuses a locator that
      // matches more than one element, hence first().
      await page.getByText('註冊').first().waitFor();
      await shot(phone, 'register-zh');
      await registerPage.el(page, 'region.open').click();
      await phoneListPage.waitFor(page);
      await shot(phone, 'phonelist-zh-region');
      await appShell.goBack(page);
      await registerPage.el(page, 'privacy').click();
      await page.locator('[data-testid="privacy.screen"]').waitFor();
      await page.waitForTimeout(1500);
      await shot(phone, 'privacy-zh');
      // Two steps back: from the privacy page to the form, then from the form to the login screen,
      // where the forgot link is.
      await appShell.goBack(page);
      await appShell.goBack(page);
      await loginPage.el(page, 'forgot').click();
      await resetPage.waitFor(page);
      await shot(phone, 'reset-zh');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

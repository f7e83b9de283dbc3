// The account rows of the settings screen: a password change followed by a sign-in with the new
// password, a phone number bound with the stand-in's code, the referral link customised once, the
// partner account bound after a refused try, log-out (the stored login gone, language and volumes
// kept) and account deletion (the server refuses the login afterwards). Each journey makes its own
// player.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { sentCode } from './pages/accountPages';
import { openSeeded, storedLogin, toastsGone, waitForRoute } from './pages/homePage';
import { loginPage } from './pages/loginPage';
import {
  deviceStorage,
  newPlayer,
  openAs,
  serverRecord,
  settingsPage as sp,
  waitForText,
} from './pages/settingsPage';
import { standIn } from './pages/section';
import { shot } from './pages/tabsPage';
import { BASE_URL, DEMO_PASSWORD, byTestId, launch, withShotOnFailure } from './support/browser';

/**
 * Signs in straight from the test process, so the app's own session is not touched. The HTTP
 * status is ignored: callers look for an error field in the reply, which is how a refused login
 * shows.
 */
async function loginReply(email: string, password: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${BASE_URL}/api/v1/auth/user/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The stack holds the tab shell alone again (its home opens the login screen without a session). */
async function signedOutShell(page: Page): Promise<void> {
  // Either route will do, since home may still be on its way to the login screen. The token must
  // be the empty string: while the globals are missing it is undefined, the condition is false and
  // the polling goes on.
  await page.waitForFunction(
    () => {
      const g = globalThis as unknown as {
        __tarnNav?: { current: () => string };
        __tarnStore?: { getState: () => { userInfo: { token: string } } };
      };
      const route = g.__tarnNav?.current();
      return (
        (route === 'LoginScreen' || route === 'HomeScreen') && g.__tarnStore?.getState().userInfo.token === ''
      );
    },
    null,
    { timeout: 15000 },
  );
  // A count of 0 means the settings screen has left the document; a merely hidden one would still
  // be counted.
  assert.equal(await page.locator('[data-testid="setting.screen"]').count(), 0, 'the settings are gone');
}

const NEW_PASSWORD = 'Changed2027ab';

describe('settings: account rows', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('changes the password, then signs in with the new one', async () => {
    const player = await newPlayer('settings-password');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-password', async () => {
      const { page } = phone;
      await sp.open(page);
      await sp.reveal(page, 'setting.changePassword');
      await sp.el(page, 'setting.changePassword').click();
      await sp.el(page, 'changePassword.screen').waitFor();
      // The first save is tried with all fields empty and must be stopped with a message.
      await sp.el(page, 'changePassword.save').click();
      await page.getByText('please input password').last().waitFor();
      await sp.el(page, 'changePassword.old.input').fill(player.password);
      await sp.el(page, 'changePassword.new.input').fill(NEW_PASSWORD);
      await sp.el(page, 'changePassword.repeat.input').fill('Other2027ab');
      // Clicking another field takes the focus off the repeated password, and the warning about
      // the mismatch is expected after that.
      await sp.el(page, 'changePassword.old.input').click();
      await sp.el(page, 'changePassword.repeat.warning').waitFor();
      await shot(phone, 'change-password-en');
      // Saving with the mismatch still there must be refused as well, not just warned about.
      await sp.el(page, 'changePassword.save').click();
      await page.getByText('The format of new password you have entered is wrong.').last().waitFor();
      await toastsGone(page, 'fail');
      // Only the repeated password is corrected; the old and the new one must have survived the
      // refused save.
      await sp.el(page, 'changePassword.repeat.input').fill(NEW_PASSWORD);
      await sp.el(page, 'changePassword.save').click();
      await waitForRoute(page, 'Setting');
      // Asked from outside the app, so it proves the change at the server and not just the return
      // to the settings.
      assert.ok((await loginReply(player.email, player.password)).error, 'the old password is refused');

      // Sign in through the login screen with the new password.
      await page.reload({ waitUntil: 'load' });
      await loginPage.waitFor(page);
      await loginPage.signInByEmail(page, player.email, NEW_PASSWORD);
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as { __tarnStore?: { getState: () => { userInfo: { token: string } } } }
          ).__tarnStore?.getState().userInfo.token !== '',
        null,
        { timeout: 15000 },
      );
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('binds a phone number with the code the stand-in sent', async () => {
    const player = await newPlayer('settings-bind-phone');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-bind-phone', async () => {
      const { page } = phone;
      await sp.open(page);
      await sp.el(page, 'setting.verifyPhone').click();
      await sp.el(page, 'verify.screen').waitFor();
      // The last eight digits of the clock make a number that differs from run to run:
      // 1700000123456 gives 00123456.
      const digits = String(Date.now()).slice(-8);
      await sp.el(page, 'verify.phone.input').fill(digits);
      await sp.el(page, 'verify.sendCode').click();
      // The countdown shows that the sending went through, so the code is asked for only after
      // this.
      await page
        .getByText(/Resend \(\d+s\)/)
        .last()
        .waitFor({ timeout: 15000 });
      // The field takes the bare digits, but the code is looked up under the full number with its
      // +86 prefix.
      const code = await sentCode(`+86${digits}`);
      await sp.el(page, 'verify.code.input').fill(code);
      await shot(phone, 'verify-phone-en');
      await sp.el(page, 'verify.submit').click();
      await waitForRoute(page, 'Setting');
      await waitForText(page, 'setting.phone', `+86${digits}`);
      // The screen and the server's record are both checked, as the row alone could show a number
      // that was never stored.
      assert.equal((await serverRecord(player)).mobileNumber, `+86${digits}`);
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('customises the referral link once, the reload dropping an unsaved edit, and the second try is refused', async () => {
    const player = await newPlayer('settings-referral');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-referral', async () => {
      const { page } = phone;
      await sp.open(page);
      // The record's reload after the update sets the profile values again: an unsaved edit goes.
      await sp.reveal(page, 'setting.gender');
      await sp.el(page, 'setting.gender').click();
      // Picks a gender and leaves it unsaved, so that the reload after the referral update has an
      // edit to drop.
      await sp.el(page, 'setting.genderPicker.wheel.row.2').click();
      await sp.el(page, 'setting.genderPicker.done').click();
      await sp.reveal(page, 'setting.referralLink');
      await sp.el(page, 'setting.referralLink.edit').click();
      // Eight clock digits make the code new for each run. It holds only letters and digits, so it
      // can go into the pattern below without escaping.
      const slug = `slug${String(Date.now()).slice(-8)}`;
      await sp.el(page, 'setting.referralDialog.input').fill(slug);
      await sp.el(page, 'setting.referralDialog.update').click();
      await waitForText(page, 'setting.referralCode.value', slug);
      assert.match(String(await sp.value(page, 'setting.referralLink')), new RegExp(`#${slug}$`));
      // After one successful change the edit button is disabled, so the screen offers no second
      // try.
      assert.equal(await sp.el(page, 'setting.referralLink.edit').getAttribute('aria-disabled'), 'true');
      const held = await serverRecord(player);
      // 'others' is what the wheel was set to; finding it at the server would mean the referral
      // update had carried the unsaved edit along.
      assert.notEqual(held.gender, 'others', 'the edit was never saved');
      // The row must be back to the server's value, or to empty text if the record holds none.
      await waitForText(page, 'setting.gender.value', String(held.gender ?? ''));
      // The button is disabled by now, so the second change goes straight to the API with the
      // player's token. The added x makes it a different code, so this is a real change that gets
      // refused.
      const again = await fetch(`${BASE_URL}/api/v1/users/me`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', jwtsessiontoken: player.token },
        body: JSON.stringify({ referralCode: `${slug}x` }),
      });
      assert.ok(((await again.json()) as { error?: unknown }).error, 'a second change is refused');
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('a refused partner bind keeps the typed account; sending it again binds it', async () => {
    const player = await newPlayer('settings-partner');
    const phone = await openAs(browser, player, 'zh');
    await withShotOnFailure(phone, 'settings-partner', async () => {
      const { page } = phone;
      await sp.open(page);
      await sp.el(page, 'setting.partner.bind').click();
      await sp.el(page, 'setting.bindDialog.username').fill('velpin.member');
      await sp.el(page, 'setting.bindDialog.password').fill(DEMO_PASSWORD);
      // Armed just before the bind is sent, so that this request is the one to fail.
      await standIn.failNext('users/me/bind-orvenna', 'error');
      await sp.el(page, 'setting.bindDialog.bind').click();
      await byTestId(page, 'toast.fail').first().waitFor({ timeout: 15000 });
      // The toast alone would not prove it: the record is read to see that the refused bind left
      // no id behind.
      assert.ok(!(await serverRecord(player)).orvennaId, 'nothing bound yet');
      await toastsGone(page, 'fail');

      // Opened again, the dialog still holds what was typed: the bind goes out without retyping.
      await sp.el(page, 'setting.partner.bind').click();
      // Both fields are compared, the password too, because the second bind is sent without typing
      // anything.
      assert.equal(await sp.el(page, 'setting.bindDialog.username').inputValue(), 'velpin.member');
      assert.equal(await sp.el(page, 'setting.bindDialog.password').inputValue(), DEMO_PASSWORD);
      await sp.el(page, 'setting.bindDialog.bind').click();
      await sp.el(page, 'setting.partner.value').waitFor({ timeout: 15000 });
      const record = await serverRecord(player);
      assert.ok(record.orvennaId, 'bound at the server');
      // The id shown must be the one the server recorded, not the user name that was typed.
      await waitForText(page, 'setting.partner.value', String(record.orvennaId));
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('logs out: the stored login is gone, language and volumes stay, a reload does not sign in', async () => {
    const player = await newPlayer('settings-logout');
    // The login and the settings are put into the device storage before the app starts, so it
    // signs in from them by itself and log-out has something stored to remove.
    const phone = await openSeeded(browser, {
      ...storedLogin(player.password, player.email),
      Login_Language: '1',
      musicVolume: '0.60',
      sfxVolumn: '0.40',
    });
    await withShotOnFailure(phone, 'settings-logout', async () => {
      const { page } = phone;
      // The sign-in from the stored login has to be finished before the settings are opened.
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as { __tarnStore?: { getState: () => { userInfo: { token: string } } } }
          ).__tarnStore?.getState().userInfo.token !== '',
        null,
        { timeout: 20000 },
      );
      await sp.open(page);
      // The stored 0.60 appears as 60%, which shows the seeded volume was read and is not a
      // default left untouched.
      await waitForText(page, 'setting.music.label', '60%');
      await sp.reveal(page, 'setting.logout');
      await sp.el(page, 'setting.logout').click();
      await signedOutShell(page);
      const stored = await deviceStorage(page);
      // Undefined means the key itself is gone; an empty string left behind would fail.
      assert.equal(stored.Login_Account, undefined);
      assert.equal(stored.Login_Type, undefined);
      assert.equal(stored.Login_Password, undefined);
      assert.equal(stored.musicVolume, '0.60');
      assert.equal(stored.sfxVolumn, '0.40');
      // Only the presence of the language is checked, not its value, whereas the volumes must be
      // unchanged to the character.
      assert.ok(stored.Login_Language !== undefined, 'the language stays');
      await page.reload({ waitUntil: 'load' });
      await loginPage.waitFor(page);
      // The login screen alone could be up for a moment before an automatic sign-in, so the
      // store's token is checked as well.
      const token = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { token: string } } } }
          ).__tarnStore.getState().userInfo.token,
      );
      assert.equal(token, '');
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('deletes the account: back on the tabs, and the server refuses its login', async () => {
    const player = await newPlayer('settings-delete');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-delete', async () => {
      const { page } = phone;
      await sp.open(page);
      await sp.reveal(page, 'setting.delete');
      await sp.el(page, 'setting.delete').click();
      await sp.el(page, 'setting.deleteDialog.confirm').click();
      // The success message is waited for first, so the check of the shell starts only after the
      // deletion was reported as done.
      await page.waitForFunction(() => document.querySelector('[data-testid="toast.success"]'));
      // Deletion must end in the same state as log-out: settings closed and no token in the store.
      await signedOutShell(page);
      // The password was never changed, so a refusal here can only come from the account being
      // gone.
      assert.ok((await loginReply(player.email, player.password)).error, 'the login is refused');
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });
});

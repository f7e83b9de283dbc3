// Writes whose reply comes a second after the app's time-out: the player is told of the time-out, a
// second tap sends nothing while the first is unanswered, and within 2 s of the late reply the screen
// shows what the server holds (the purchase, the inbox claim, the registration code, a profile save).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { registerPage } from './pages/accountPages';
import { appShell } from './pages/appShell';
import { failToastThenFree, REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from './pages/faultsPage';
import { standin, toastsGone } from './pages/homePage';
import { loginPage } from './pages/loginPage';
import { countOf, recordRequests } from './pages/section';
import {
  inboxPage as ip,
  newPlayer,
  openAs,
  serverProperty,
  serverRecord,
  settingsPage as sp,
  waitForText,
} from './pages/settingsPage';
import { shop } from './pages/shopPage';
import { tabsPage } from './pages/tabsPage';
import { byTestId, launch, openPhone, withShotOnFailure } from './support/browser';

const API = '/api/v1';
/** The stand-in answers this long after the request came: a second after the app gave up waiting. */
const DELAY_MS = REQUEST_TIMEOUT_MS + 1000;
/**
 * How late after the time-out the reply comes, per case. A second late, the time-out's toast still
 * masks the screen when the reply comes; three seconds late, the player can tap again first.
 */
const LATE_BY = [
  { lateBy: 1000, tapsAgain: false, lang: 'en' },
  { lateBy: 3000, tapsAgain: true, lang: 'zh' },
] as const;
/** The button texts the cases read, by interface language. */
const TEXTS = {
  en: { waiting: 'Waiting…', buy: 'Buy', claim: 'Claim your reward' },
  zh: { waiting: '等待中…', buy: '購買', claim: '領取獎勵' },
} as const;
/** How soon after the late reply the screen must show it. */
const TAKEN_IN_MS = 2000;

type IdAndText = readonly [string, string];

/** Waits, at most until `deadline` (a Date.now() value), for the page to satisfy `check`. */
async function byDeadline(
  page: Page,
  deadline: number,
  check: (arg: IdAndText) => boolean,
  arg: IdAndText,
): Promise<void> {
  await page.waitForFunction(check, arg, { timeout: Math.max(1, deadline - Date.now()) });
}

/** The text of the last element with the test id. */
function lastText([id, text]: IdAndText): boolean {
  const all = document.querySelectorAll(`[data-testid="${id}"]`);
  return all.length > 0 && all[all.length - 1].textContent === text;
}

describe('a write answered a second after its time-out', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const { lateBy, tapsAgain, lang } of LATE_BY) {
    const texts = TEXTS[lang];
    it(`a fish purchase answered ${lateBy} ms late (${lang}): the item waits, then the balances are the server’s`, async () => {
      const player = await newPlayer('late-shop');
      const phone = await openAs(browser, player, lang);
      await withShotOnFailure(phone, `late-shop-${lateBy}`, async () => {
        const { page } = phone;
        const sent = recordRequests(page);
        const purchases = () => countOf(sent, 'POST', `${API}/shop/fish/buy/2`);
        await appShell.navigate(page, 'ShopScreen', { fromNavBar: 'Home' });
        await shop.screen(page).waitFor();
        await shop.fishTab(page).click();
        await shop.item(page, '2').waitFor();
        await toastsGone(page);
        const before = await serverProperty(player);

        const delayMs = REQUEST_TIMEOUT_MS + lateBy;
        await standin.fail('shop/fish/buy/2', 'delay', { delayMs });
        await shop.buy(page, '2').click();
        await shop.confirmBuy(page).click();
        const repliedAt = Date.now() + delayMs;
        await failToastThenFree(page, TIMEOUT_TEXT);
        if (tapsAgain) {
          await waitForText(page, 'shop.item.2.buy', texts.waiting);
          await phone.shot(`late-shop-waiting-${lang}`);
          // A tap on the waiting item opens no dialog and sends nothing.
          await shop.buy(page, '2').click({ force: true });
          await page.waitForTimeout(300);
          assert.equal(await shop.confirmBuy(page).count(), 0);
          assert.ok(Date.now() < repliedAt, 'the second tap came before the reply');
          assert.equal(purchases(), 1);
        }

        // What the server holds once it has answered.
        await page.waitForTimeout(Math.max(0, repliedAt + 100 - Date.now()));
        const held = await serverProperty(player);
        assert.equal(held.diamond, before.diamond - 5, 'paid once');
        assert.equal(held.fish, before.fish + 50);
        for (const [bar, value] of [
          ['pearls', held.diamond],
          ['fish', held.fish],
        ] as const) {
          await byDeadline(page, repliedAt + TAKEN_IN_MS, lastText, [`shop.topbar.${bar}`, String(value)]);
        }
        await waitForText(page, 'shop.item.2.buy', texts.buy);
        assert.equal(purchases(), 1);
      });
      await phone.close();
    });

    it(`an inbox claim answered ${lateBy} ms late (${lang}): the button waits, then reads as claimed`, async () => {
      const player = await newPlayer('late-claim');
      const phone = await openAs(browser, player, lang);
      await withShotOnFailure(phone, `late-claim-${lateBy}`, async () => {
        const { page } = phone;
        const sent = recordRequests(page);
        const claims = () => countOf(sent, 'POST', `${API}/message/9002/reward`);
        await ip.open(page);
        await ip.row(page, '9002').click();
        await ip.el(page, 'message.claim').waitFor();
        await toastsGone(page);
        const before = await serverProperty(player);

        const delayMs = REQUEST_TIMEOUT_MS + lateBy;
        await standin.fail('message/9002/reward', 'delay', { delayMs });
        await ip.el(page, 'message.claim').click();
        const repliedAt = Date.now() + delayMs;
        await failToastThenFree(page, TIMEOUT_TEXT);
        if (tapsAgain) {
          await waitForText(page, 'message.claim', texts.waiting);
          await phone.shot(`late-claim-waiting-${lang}`);
          await ip.el(page, 'message.claim').click({ force: true });
          await page.waitForTimeout(300);
          assert.ok(Date.now() < repliedAt, 'the second tap came before the reply');
          assert.equal(claims(), 1);
        }

        await byDeadline(
          page,
          repliedAt + TAKEN_IN_MS,
          ([id, text]) => {
            const all = document.querySelectorAll(`[data-testid="${id}"]`);
            const button = all[all.length - 1];
            return button?.textContent === text && button.getAttribute('aria-disabled') === 'true';
          },
          ['message.claim', texts.claim],
        );
        const after = await serverProperty(player);
        assert.equal(after.fish, before.fish + 30, 'granted once');
        assert.equal(claims(), 1);
      });
      await phone.close();
    });
  }

  it('a registration code: a second tap sends nothing, then the count-down runs', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'late-code', async () => {
      const { page } = phone;
      const sent = recordRequests(page);
      const email = `late-${Date.now()}@tarnproject.test`;
      await tabsPage.waitFor(page);
      await tabsPage.el(page, 'game').click();
      await loginPage.waitFor(page);
      await loginPage.el(page, 'register').click();
      await registerPage.waitFor(page);
      await registerPage.el(page, 'email.input').fill(email);

      await standin.fail('verification/email/send', 'delay', { delayMs: DELAY_MS });
      await registerPage.el(page, 'sendCode').click();
      const repliedAt = Date.now() + DELAY_MS;
      await failToastThenFree(page, TIMEOUT_TEXT);
      await registerPage.el(page, 'sendCode').click({ force: true });
      await page.waitForTimeout(300);
      assert.equal(countOf(sent, 'POST', `${API}/verification/email/send`), 1);

      await byDeadline(
        page,
        repliedAt + TAKEN_IN_MS,
        ([id, pattern]) =>
          new RegExp(pattern).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
        ['register.sendCode', 'Resend \\( \\d+s \\)'],
      );
      await phone.shot('late-code-countdown-en');
      assert.equal(countOf(sent, 'POST', `${API}/verification/email/send`), 1);
    });
    await phone.close();
  });

  it('a profile save (in Chinese): the record is the server’s, so leaving asks nothing', async () => {
    const player = await newPlayer('late-profile');
    const phone = await openAs(browser, player, 'zh');
    await withShotOnFailure(phone, 'late-profile', async () => {
      const { page } = phone;
      const sent = recordRequests(page);
      await sp.open(page);
      await sp.el(page, 'setting.gender').click();
      await sp.el(page, 'setting.genderPicker.wheel.row.0').click();
      await sp.el(page, 'setting.genderPicker.done').click();

      await standin.fail('users/me', 'delay', { method: 'PATCH', delayMs: DELAY_MS });
      await sp.el(page, 'setting.save').click();
      const repliedAt = Date.now() + DELAY_MS;
      await failToastThenFree(page, TIMEOUT_TEXT);
      await sp.el(page, 'setting.save').click();
      await page.waitForTimeout(300);
      assert.equal(countOf(sent, 'PATCH', `${API}/users/me`), 1, 'a second save waits for the first');

      await page.waitForTimeout(Math.max(0, repliedAt + TAKEN_IN_MS - Date.now()));
      assert.equal((await serverRecord(player)).gender, 'female');
      assert.equal(await sp.value(page, 'setting.gender'), 'female');
      // Nothing is left unsaved: back leaves without the save prompt.
      await sp.el(page, 'setting.back').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="setting.screen"]'), null, {
        timeout: 3000,
      });
      assert.equal(await byTestId(page, 'setting.savePrompt.left').count(), 0);
    });
    await phone.close();
  });
});

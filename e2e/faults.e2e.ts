// Requests that hang, fail or come back garbled, through the stand-in's fault routes: the sign-in, a
// step check, the section commit, a purchase, an inbox claim, the profile save and a verification
// code. Each ends in a toast (a hang after the build's short request time-out; a garbled reply with
// the parser's error as raised), the screen takes the next tap, and the server shows that nothing was
// lost or counted twice.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { registerPage, sentCode } from './pages/accountPages';
import { appShell } from './pages/appShell';
import {
  failToastThenFree,
  recordFailToasts,
  REQUEST_TIMEOUT_MS,
  SERVER_PROBLEM_TEXT,
  NOT_JSON_TEXT,
  TIMEOUT_TEXT,
} from './pages/faultsPage';
import { home, standin, toastsGone, waitForRoute } from './pages/homePage';
import { loginPage } from './pages/loginPage';
import { infoStep } from './pages/media';
import {
  apiGet,
  countOf,
  mcStep,
  openSection,
  recordRequests,
  rewardScreen,
  sectionRunner,
  type Chapter,
} from './pages/section';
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
import { openAsPlayer } from './pages/story';
import { tabsPage } from './pages/tabsPage';
import { byTestId, DEMO_EMAIL, DEMO_PASSWORD, launch, openPhone, withShotOnFailure } from './support/browser';

/**
 * Recorded requests carry this prefix, while the paths given to standin.fail do not: the fault is
 * set on section/111/commit and counted as /api/v1/section/111/commit.
 */
const API = '/api/v1';

describe('requests that hang, fail or come back garbled', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('the sign-in: each failure ends in its toast on the login screen, and the next tap signs in', async () => {
    const phone = await openPhone(browser, '/', { startLogin: 'keep' });
    await withShotOnFailure(phone, 'faults-login', async () => {
      const { page } = phone;
      // Recording has to start before the first failure. The function it returns is called after
      // the loop, to look through the toasts shown by then.
      const failToasts = await recordFailToasts(page);
      await loginPage.waitFor(page);
      await loginPage.el(page, 'emailTab').click();
      await loginPage.el(page, 'email').fill(DEMO_EMAIL);
      await loginPage.el(page, 'password').fill(DEMO_PASSWORD);
      // The three failures run on the same filled form; the fields are not typed again, so the
      // last tap also shows that they survived each one.
      for (const [mode, text] of [
        ['hang', TIMEOUT_TEXT],
        ['garbage', NOT_JSON_TEXT],
        ['error', SERVER_PROBLEM_TEXT],
      ] as const) {
        // The fault is set just before the tap that is to meet it, and each round sets its own.
        await standin.fail('auth/user/login/email', mode);
        await loginPage.el(page, 'submit').click();
        const shownAfter = await failToastThenFree(page, text, () => phone.shot(`faults-login-${mode}-en`));
        // Only the hang has a least time: a toast that came much sooner would mean the request
        // failed for another reason. The 500 ms allow for some slack in the measuring.
        if (mode === 'hang')
          assert.ok(shownAfter >= REQUEST_TIMEOUT_MS - 500, `timed out after ${shownAfter} ms`);
        assert.equal(await appShell.currentRoute(page), 'LoginScreen');
      }
      assert.ok(
        (await failToasts()).some((t) => t.includes(NOT_JSON_TEXT)),
        "the garbled reply shows the parser's error",
      );
      // No new fault is set before this tap, so the same details now sign in.
      await loginPage.el(page, 'submit').click();
      await waitForRoute(page, 'HomeScreen');
    });
    await phone.close();
  });

  it('a hung step check and a commit that arrives late: Retry waits, the late result is shown, and the play counts once', async () => {
    const player = await newPlayer('faults-section');
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'faults-section', async () => {
      const { page } = phone;
      await home.screen(page).waitFor({ timeout: 20000 });
      await openAsPlayer(page, player, 'en');
      // Taken before the section is opened, so the checks at the end compare with this player's
      // own start and not with fixed amounts.
      const start = await serverProperty(player);
      // Recording starts before the section opens, so the counts below cover every check and
      // commit of the play.
      const sent = recordRequests(page);
      await openSection(page, player.token, '111', 'en');
      await infoStep.next(page).click();
      await mcStep.question(page).waitFor();

      // The first tap on the option meets the hang and the second is answered, which is why two
      // checks are counted at the end.
      await standin.fail('content-step/mc/check', 'hang');
      await mcStep.option(page, 1).click();
      await failToastThenFree(page, TIMEOUT_TEXT);
      await mcStep.option(page, 1).click();
      // Option 1 is a wrong answer, so this play fails; the lost life and the score of 0 below
      // follow from it.
      await mcStep.wrongPicture(page).waitFor();

      // The commit is answered after the app has stopped waiting: Retry is held while it is
      // unanswered (a tap sends nothing), and the late result is taken in as if it came in time.
      const delayMs = REQUEST_TIMEOUT_MS + 2500;
      await standin.fail('section/111/commit', 'delay', { delayMs });
      // Noted before the tap, so that the wait for the late answer can be reckoned from the moment
      // the commit went out.
      const firstSent = Date.now();
      await sectionRunner.next(page).click();
      await failToastThenFree(page, TIMEOUT_TEXT);
      await rewardScreen.commitFailed(page).waitFor();
      assert.equal(
        await rewardScreen.retryCommit(page).isDisabled(),
        true,
        'Retry waits for the late answer',
      );
      // Playwright would otherwise wait for the disabled button to become enabled; force makes the
      // tap happen while Retry is held.
      await rewardScreen.retryCommit(page).click({ force: true });
      // The time left until two seconds after the late answer is due. If 3 seconds have passed
      // since the commit was sent, the limit is delayMs + 2000 - 3000.
      await rewardScreen.failed(page).waitFor({ timeout: firstSent + delayMs + 2000 - Date.now() });
      // Leaves time for a second commit, if the held tap had caused one, to appear in the record
      // before it is counted.
      await page.waitForTimeout(1000);

      const commits = sent.filter((r) => r.method === 'POST' && r.path === `${API}/section/111/commit`);
      assert.equal(commits.length, 1, 'the held Retry sends nothing');
      const end = await serverProperty(player);
      assert.equal(end.life, start.life - 1, 'one life for one failed play');
      // A failed play earns no fish, so the late result must leave the amount as it was.
      assert.equal(end.fish, start.fish);
      const chapters = await apiGet<Chapter[]>(page, 'chapter/main?language=en', player.token);
      const played = chapters[0].modules[0].sections[0] as { id: string; bestScore?: number };
      assert.equal(played.id, '111');
      // A score of 0 shows that the play was recorded; with no play the field may be absent, as
      // its type allows.
      assert.equal(played.bestScore, 0);
      assert.equal(countOf(sent, 'POST', `${API}/content-step/mc/check`), 2);
    });
    await phone.close();
  });

  it('a hung purchase: the time-out toast, the item waits until the purchase is given up, then buying again pays once', async () => {
    const player = await newPlayer('faults-shop');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'faults-shop', async () => {
      const { page } = phone;
      await appShell.navigate(page, 'ShopScreen', { fromNavBar: 'Home' });
      await shop.screen(page).waitFor();
      // Earlier toasts have to be gone before the purchase, so that the ones waited for below
      // belong to it.
      await toastsGone(page);
      await shop.fishTab(page).click();
      await shop.item(page, '2').waitFor();
      await toastsGone(page);
      // Inside this callback the name hides the before hook of node:test; it holds the player's
      // amounts ahead of both purchases.
      const before = await serverProperty(player);
      // Buying takes two taps, the item's button and then the confirmation, and the request is
      // expected only after the second. Both attempts go through the same steps.
      const buy = async () => {
        await shop.buy(page, '2').click();
        await shop.confirmBuy(page).waitFor();
        await shop.confirmBuy(page).click();
      };
      await standin.fail('shop/fish/buy/2', 'hang');
      await buy();
      await failToastThenFree(page, TIMEOUT_TEXT);
      // The purchase may yet be answered: the item waits until the app gives it up.
      await waitForText(page, 'shop.item.2.buy', 'Waiting…');
      // The button's return to "Buy" marks the point where the app has given the first purchase
      // up; a second attempt before that would find the item still waiting.
      await waitForText(page, 'shop.item.2.buy', 'Buy');
      await buy();
      await byTestId(page, 'toast.success').first().waitFor();
      const after = await serverProperty(player);
      // Item 2 costs 5 and brings 50 fish. Had the hung purchase been counted as well, the
      // differences would be 10 and 100.
      assert.equal(after.diamond, before.diamond - 5, 'five pearls, paid once');
      assert.equal(after.fish, before.fish + 50);
    });
    await phone.close();
  });

  it('a hung inbox claim: the time-out toast, the button waits until the claim is given up, then claiming again grants the reward once', async () => {
    const player = await newPlayer('faults-claim');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'faults-claim', async () => {
      const { page } = phone;
      await ip.open(page);
      await ip.row(page, '9002').click();
      await ip.el(page, 'message.claim').waitFor();
      // A toast left over from opening the inbox must not be mistaken for the outcome of the
      // claim.
      await toastsGone(page);
      const before = await serverProperty(player);
      await standin.fail('message/9002/reward', 'hang');
      await ip.el(page, 'message.claim').click();
      await failToastThenFree(page, TIMEOUT_TEXT);
      // Read from the server and not from the screen, before the second claim, so a reward granted
      // by the hung one would show here.
      assert.equal((await serverProperty(player)).fish, before.fish, 'nothing granted by the hung claim');
      await waitForText(page, 'message.claim', 'Waiting…');
      await waitForText(page, 'message.claim', 'Claim your reward');
      await ip.el(page, 'message.claim').click();
      await byTestId(page, 'toast.success').first().waitFor();
      const after = await serverProperty(player);
      // The message grants 30 fish and 10 diamonds. A claim granted twice would show 60 and 20.
      assert.equal(after.fish, before.fish + 30);
      assert.equal(after.diamond, before.diamond + 10);
    });
    await phone.close();
  });

  it('a hung and a garbled profile save (in Chinese) keep the edit; the next save keeps it at the server', async () => {
    const player = await newPlayer('faults-profile');
    const phone = await openAs(browser, player, 'zh');
    await withShotOnFailure(phone, 'faults-profile', async () => {
      const { page } = phone;
      const failToasts = await recordFailToasts(page);
      await sp.open(page);
      await sp.el(page, 'setting.gender').click();
      // Row 0 of the wheel is the value the checks below read as "female". The choice stays an
      // unsaved edit until the save button is tapped.
      await sp.el(page, 'setting.genderPicker.wheel.row.0').click();
      await sp.el(page, 'setting.genderPicker.done').click();
      for (const [mode, text] of [
        ['hang', TIMEOUT_TEXT],
        ['garbage', NOT_JSON_TEXT],
      ] as const) {
        // The method is named because the fault is meant for the save, which is a PATCH to this
        // path.
        await standin.fail('users/me', mode, { method: 'PATCH' });
        await sp.el(page, 'setting.save').click();
        await failToastThenFree(page, text, () => phone.shot(`faults-profile-${mode}-zh`));
        // Read after each failure: the screen must still show the edit, so that the next save can
        // send it without the player choosing again.
        assert.equal(await sp.value(page, 'setting.gender'), 'female');
        // A save without an answer may yet be answered: the next one waits until it is given up.
        if (mode === 'hang') await page.waitForTimeout(REQUEST_TIMEOUT_MS);
      }
      assert.ok(
        (await failToasts()).some((t) => t.includes(NOT_JSON_TEXT)),
        "the garbled reply shows the parser's error",
      );
      // Neither failed save has changed the server's record, although the screen already shows the
      // new value. This has to be read before the last save, which does change it.
      assert.equal((await serverRecord(player)).gender, '');
      await sp.el(page, 'setting.save').click();
      await byTestId(page, 'toast.success').first().waitFor();
      assert.equal((await serverRecord(player)).gender, 'female');
    });
    await phone.close();
  });

  it('a hung and a refused verification code: the button sends again, and the code arrives', async () => {
    const phone = await openPhone(browser);
    await withShotOnFailure(phone, 'faults-code', async () => {
      const { page } = phone;
      // A new address for each run, so a code found for it at the end must come from this journey.
      const email = `faults-${Date.now()}@tarnproject.test`;
      await tabsPage.waitFor(page);
      await tabsPage.el(page, 'game').click();
      await loginPage.waitFor(page);
      await loginPage.el(page, 'register').click();
      await registerPage.waitFor(page);
      await registerPage.el(page, 'email.input').fill(email);
      // The address is typed once, before the loop, and has to stay in its field for all three
      // taps on the send button.
      for (const [mode, text] of [
        ['hang', TIMEOUT_TEXT],
        ['error', SERVER_PROBLEM_TEXT],
      ] as const) {
        await standin.fail('verification/email/send', mode);
        await registerPage.el(page, 'sendCode').click();
        await failToastThenFree(page, text);
        // A code request without an answer may yet be answered: no second one until it is given up.
        if (mode === 'hang') await page.waitForTimeout(REQUEST_TIMEOUT_MS);
      }
      // The third tap meets no new fault. The countdown that follows shows that the send was
      // accepted, and only then is the code read.
      await registerPage.el(page, 'sendCode').click();
      await page.getByText('Resend ( 5', { exact: false }).waitFor();
      // Any run of digits will do: what matters is that a code reached the server's log for this
      // address.
      assert.match(await sentCode(email), /^\d+$/);
    });
    await phone.close();
  });
});

// Writes whose reply comes a second after the app's time-out: the player is told of the time-out, a
// second tap sends nothing while the first is unanswered, and within 2 s of the late reply the screen
// shows what the server holds (the purchase, the inbox claim, the registration code, a profile save,
// and the story and player writes of the table below).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { registerPage } from './pages/accountPages';
import { appShell } from './pages/appShell';
import { failToastThenFree, REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from './pages/faultsPage';
import { home, standin, toastsGone } from './pages/homePage';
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
import { apiGet, type Chapter } from './pages/section';
import { shop } from './pages/shopPage';
import { profilePage, sidePage } from './pages/sidePages';
import { reloadBalances, setBalances, storyPage, type Player } from './pages/story';
import { tabsPage } from './pages/tabsPage';
import { BASE_URL, byTestId, closeStartLogin, launch, openPhone, withShotOnFailure } from './support/browser';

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

/** One write of the story and player screens, answered a second after the time-out. */
interface LateWrite {
  name: string;
  /** The API path (under /api/v1) whose reply comes late, and its method. */
  path: string;
  method: 'POST';
  /** Sets the player up on the server and opens the screen, ready for the tap that writes. */
  open: (page: Page, player: Player) => Promise<void>;
  /** The tap (and dialog button) that sends the write; the late delay is set just before it. */
  send: (page: Page) => Promise<void>;
  /** While the write is unanswered: the control reads `waiting`, and a tap on it. */
  tapAgain: (page: Page, waiting: string) => Promise<void>;
  /** Resolves once the screen shows what the server holds after the write (checked against it). */
  shown: (page: Page, player: Player, before: Record<string, number>, deadline: number) => Promise<void>;
}

/** The last element with the id, clicked even while it draws itself disabled. */
const forceClick = (page: Page, id: string) => byTestId(page, id).last().click({ force: true });

/** The story top bar's value of a balance, once it reads `value`, before the deadline. */
const topBarReads = (page: Page, cell: 'pearl' | 'skip', value: number, deadline: number) =>
  byDeadline(page, deadline, lastText, [`topbar.${cell}.value`, String(value)]);

/** The element with the id is drawn, before the deadline. */
async function drawnBy(page: Page, id: string, deadline: number): Promise<void> {
  await byTestId(page, id)
    .last()
    .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
}

/** The skip offer of a locked section, tapped again while its skip is unanswered, then closed. */
async function skipOfferWaits(page: Page, lockedId: string, waiting: string): Promise<void> {
  await forceClick(page, lockedId);
  await waitForText(page, 'gate.skip.left', waiting);
  await forceClick(page, 'gate.skip.left');
  await forceClick(page, 'gate.skip.close');
}

/**
 * The row of a skip: three skips on the server, the screen opened on a locked section whose offer
 * skips; once answered the section is open (its lock is gone), one skip is spent, and the top bar
 * shows what is left.
 */
function skipRow(name: string, lockedId: string, reach: (page: Page) => Promise<void>): LateWrite {
  return {
    name,
    path: 'users/section/skip',
    method: 'POST',
    open: async (page, player) => {
      await setBalances(player, { skip: 3 });
      await reach(page);
      await byTestId(page, lockedId).last().waitFor();
    },
    send: async (page) => {
      await byTestId(page, lockedId).last().click();
      await storyPage.dialogButton(page, 'gate.skip').click();
    },
    tapAgain: (page, waiting) => skipOfferWaits(page, lockedId, waiting),
    shown: async (page, player, before, deadline) => {
      const held = await serverProperty(player);
      assert.equal(held.skip, before.skip - 1, 'one skip spent at the server');
      await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), lockedId, {
        timeout: Math.max(1, deadline - Date.now()),
      });
      await topBarReads(page, 'skip', held.skip, deadline);
    },
  };
}

const LATE_WRITES: LateWrite[] = [
  skipRow('a main-story skip', 'section.cell.112.locked', async (page) => {
    await storyPage.openGameTab(page);
    await storyPage.chapter(page, '100').click();
    await storyPage.module(page, '110').click();
  }),
  skipRow('a side-story skip', 'side.section.512.locked', async (page) => {
    await sidePage.openChapter(page, '500');
    await sidePage.module(page, '510').click();
    await sidePage.detail(page).waitFor();
  }),
  {
    name: 'a pearl unlock',
    path: 'chapter/side/pay',
    method: 'POST',
    open: async (page, player) => {
      await setBalances(player, { diamond: 60 });
      await reloadBalances(page);
      await sidePage.openChapter(page, '500');
      await sidePage.tier(page, 'diamond').click();
      await sidePage.lockedTag(page, '520').waitFor();
    },
    send: async (page) => {
      await sidePage.module(page, '520').click();
      await sidePage.unlockButton(page).click();
    },
    tapAgain: async (page, waiting) => {
      await forceClick(page, 'side.module.520');
      await waitForText(page, 'side.unlock.left', waiting);
      await forceClick(page, 'side.unlock.left');
      await forceClick(page, 'side.unlock.close');
    },
    shown: async (page, player, before, deadline) => {
      const held = await serverProperty(player);
      assert.equal(held.diamond, before.diamond - 30, 'paid once');
      await drawnBy(page, 'side.module.520.unlocked', deadline);
      await topBarReads(page, 'pearl', held.diamond, deadline);
    },
  },
  {
    name: 'a badge tier-up',
    path: 'badge/tier-up',
    method: 'POST',
    open: async (page, player) => {
      // The seed's third badge counts dendrites: its first tier asks for 2.
      await setBalances(player, { dendrite: 3 });
      await profilePage.open(page);
      await profilePage.claim(page, '3').waitFor();
    },
    send: (page) => profilePage.claim(page, '3').click(),
    tapAgain: async (page, waiting) => {
      await waitForText(page, 'profile.badge.3.claim', waiting);
      await forceClick(page, 'profile.badge.3.claim');
    },
    shown: async (page, player, before, deadline) => {
      const held = await serverProperty(player);
      assert.equal(held.fish, before.fish + 10, 'granted once');
      await byDeadline(page, deadline, lastText, ['profile.reward.fish', 'x10']);
      await byDeadline(page, deadline, lastText, ['profile.badge.3.tier', 'Lv 1']);
    },
  },
  {
    name: 'a streak claim',
    path: 'streak/reward',
    method: 'POST',
    open: async (page, player) => {
      await fetch(`${BASE_URL}/__test/user`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: player.email, streak: 5, unClaimedStreakReward: true }),
      });
      await page.evaluate(async (token) => {
        const property = await (
          await fetch('/api/v1/users/me/property', { headers: { jwtsessiontoken: token } })
        ).json();
        (globalThis as unknown as { __tarnStore: { dispatch: (a: object) => void } }).__tarnStore.dispatch({
          type: 'userProperty/update_kv',
          payload: { key: 'userProperty', value: property },
        });
      }, player.token);
      // Signed in through the API, the home screen still found no stored login and opened the login
      // screen: close it, as a player would.
      await closeStartLogin(page);
      await home.bar(page).streak.first().click();
      await home.claim(page).last().waitFor();
    },
    send: (page) => home.claim(page).last().click(),
    tapAgain: async (page, waiting) => {
      await page.waitForTimeout(300);
      await home.bar(page).streak.first().click();
      await waitForText(page, 'streak.claim', waiting);
      // The panel drops in from the top edge first.
      await page.waitForTimeout(400);
      await forceClick(page, 'streak.claim');
    },
    shown: async (page, player, before, deadline) => {
      const held = await serverProperty(player);
      assert.equal(held.fish, before.fish + 50, 'granted once');
      await byDeadline(page, deadline, lastText, ['home.reward.fish', 'x50']);
      await byDeadline(page, deadline, lastText, ['home.topbar.fish', String(held.fish)]);
    },
  },
  {
    name: 'a section commit',
    path: 'section/111/commit',
    method: 'POST',
    open: async () => undefined,
    // The reward screen commits as it opens: the played section, with no answer given.
    send: async (page) => {
      const token = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { token: string } } } }
          ).__tarnStore.getState().userInfo.token,
      );
      const chapters = await apiGet<Chapter[]>(page, 'chapter/main?language=en', token);
      const chapter = chapters[0];
      const module = chapter.modules[0];
      const section = await apiGet<{ contentSteps: { type: string }[] }>(
        page,
        'section/111?language=en',
        token,
      );
      const endStep = section.contentSteps[section.contentSteps.length - 1];
      await appShell.navigate(page, 'SectionReward', {
        endPageParams: [],
        endPageData: { ...endStep, sectionId: '111' },
        spendTime: 3,
        listDs: module,
        chapter,
        sectionData: section,
      });
    },
    tapAgain: async (page, waiting) => {
      await waitForText(page, 'reward.retryCommit', waiting);
      await forceClick(page, 'reward.retryCommit');
    },
    shown: async (page, player, before, deadline) => {
      const held = await serverProperty(player);
      assert.equal(held.life, before.life - 1, 'committed once (a failed play costs one life)');
      await drawnBy(page, 'reward.result', deadline);
    },
  },
];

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

  for (const write of LATE_WRITES) {
    for (const { lateBy, tapsAgain, lang } of LATE_BY) {
      const tag = `late-${write.name.replace(/\W+/g, '-')}-${lateBy}`;
      it(`${write.name} answered ${lateBy} ms late (${lang}): nothing sent while unanswered, then the server's state shows`, async () => {
        const player = await newPlayer('late-story');
        const phone = await openAs(browser, player, lang);
        await withShotOnFailure(phone, tag, async () => {
          const { page } = phone;
          const sent = recordRequests(page);
          const writes = () => countOf(sent, write.method, `${API}/${write.path}`);
          await write.open(page, player);
          await toastsGone(page);
          const before = await serverProperty(player);

          const delayMs = REQUEST_TIMEOUT_MS + lateBy;
          await standin.fail(write.path, 'delay', { method: write.method, delayMs });
          await write.send(page);
          const repliedAt = Date.now() + delayMs;
          await failToastThenFree(page, TIMEOUT_TEXT);
          if (tapsAgain) {
            await write.tapAgain(page, TEXTS[lang].waiting);
            await page.waitForTimeout(300);
            await phone.shot(`${tag}-waiting-${lang}`);
            assert.ok(Date.now() < repliedAt, 'the second tap came before the reply');
          }
          assert.equal(writes(), 1, 'nothing sent while unanswered');

          await page.waitForTimeout(Math.max(0, repliedAt + 100 - Date.now()));
          await write.shown(page, player, before, repliedAt + TAKEN_IN_MS);
          assert.equal(writes(), 1);
        });
        await phone.close();
      });
    }
  }
});

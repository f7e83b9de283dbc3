// Writes whose reply comes a second after the app's time-out: the player is told of the time-out, a
// second tap sends nothing while the first is unanswered, and within 2 s of the late reply the screen
// shows what the server holds (the purchase, the inbox claim, the registration code, a profile save,
// and the account, story and player writes of the tables below).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { registerPage, resetPage, sentCode } from './pages/accountPages';
import { appShell } from './pages/appShell';
import { failToastThenFree, recordFailToasts, REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from './pages/faultsPage';
import { home, standin, toastsGone, waitForRoute } from './pages/homePage';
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
  type Player,
} from './pages/settingsPage';
import { apiGet, type Chapter } from './pages/section';
import { shop } from './pages/shopPage';
import { profilePage, sidePage } from './pages/sidePages';
import { reloadBalances, setBalances, storyPage } from './pages/story';
import { tabsPage } from './pages/tabsPage';
import {
  BASE_URL,
  DEMO_PASSWORD,
  byTestId,
  closeStartLogin,
  launch,
  openPhone,
  withShotOnFailure,
  type PhonePage,
} from './support/browser';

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
interface StoryLateWrite {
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
function skipRow(name: string, lockedId: string, reach: (page: Page) => Promise<void>): StoryLateWrite {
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

const LATE_WRITES: StoryLateWrite[] = [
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

// ---- Account writes, one row each, answered a second after the time-out ----

/** The text of the last element with the test id, or null when there is none. */
async function textOf(page: Page, id: string): Promise<string | null> {
  const all = byTestId(page, id);
  return (await all.count()) ? all.last().textContent() : null;
}

/** Whether the server signs the account in with the password. */
async function signsIn(email: string, password: string): Promise<boolean> {
  const res = await fetch(`${BASE_URL}${API}/auth/user/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return typeof ((await res.json()) as { token?: unknown }).token === 'string';
}

/**
 * A tap delivered to the element itself, as a keyboard or an assistive tool delivers it: the time-out
 * toast's mask does not stop it, so only the control's own hold can.
 */
async function tapThrough(page: Page, id: string): Promise<void> {
  await byTestId(page, id).last().dispatchEvent('click');
}

/** Opens the app without a session on the login screen (from the game tab). */
async function toLogin(phone: PhonePage): Promise<void> {
  await tabsPage.waitFor(phone.page);
  await tabsPage.el(phone.page, 'game').click();
  await loginPage.waitFor(phone.page);
}

const NEW_PASSWORD = 'Later2027pw';

interface AccountLateWrite {
  name: string;
  lang: 'en' | 'zh';
  /** The request the stand-in answers late. */
  method: string;
  path: string;
  /** Opens the screen and fills it, up to the tap that sends the write. */
  open(browser: Browser): Promise<{ phone: PhonePage; player: Player; ctx: Record<string, string> }>;
  send(page: Page, ctx: Record<string, string>): Promise<void>;
  /** How long after the tap the request goes out (a dialog that closes first). */
  sentAfterMs?: number;
  /** The second tap, while the write is unanswered; it must send nothing. */
  tapAgain(page: Page, ctx: Record<string, string>): Promise<void>;
  /** The control that says it waits, and its text then. */
  waiting: { id: string; text: string };
  /** Once the server has answered: what it holds, and the screen showing it (by the deadline). */
  taken(page: Page, player: Player, ctx: Record<string, string>): Promise<void>;
}

const ACCOUNT_WRITES: AccountLateWrite[] = [
  {
    name: 'a registration',
    lang: 'en',
    method: 'POST',
    path: 'auth/user/register/email',
    async open(browser) {
      const phone = await openPhone(browser);
      const email = `late-register-${Date.now()}@tarnproject.test`;
      await toLogin(phone);
      const { page } = phone;
      await loginPage.el(page, 'register').click();
      await registerPage.waitFor(page);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="register.region.value"]')?.textContent !== '',
      );
      await registerPage.el(page, 'email.input').fill(email);
      await registerPage.el(page, 'sendCode').click();
      await page.getByText('Resend ( 5', { exact: false }).waitFor();
      await registerPage.el(page, 'code.input').fill(await sentCode(email));
      await registerPage.el(page, 'password.input').fill(NEW_PASSWORD);
      await toastsGone(page, 'success');
      return { phone, player: { email, password: NEW_PASSWORD, token: '' }, ctx: {} };
    },
    send: (page) => registerPage.el(page, 'submit').click(),
    tapAgain: (page) => tapThrough(page, 'register.submit'),
    waiting: { id: 'register.submit', text: 'Waiting…' },
    async taken(page, player) {
      assert.ok(await signsIn(player.email, player.password), 'the account was made');
      // The account made is shown as on time: the welcome dialog, signed in.
      await byTestId(page, 'register.welcome').last().waitFor({ timeout: TAKEN_IN_MS });
    },
  },
  {
    name: 'a password reset',
    lang: 'en',
    method: 'POST',
    path: 'auth/user/resetpassword/email',
    async open(browser) {
      const player = await newPlayer('late-reset');
      const phone = await openPhone(browser);
      await toLogin(phone);
      const { page } = phone;
      await loginPage.el(page, 'forgot').click();
      await resetPage.waitFor(page);
      await resetPage.el(page, 'email.input').fill(player.email);
      await resetPage.el(page, 'sendCode').click();
      await page.getByText('Resend (5', { exact: false }).waitFor();
      await resetPage.el(page, 'code.input').fill(await sentCode(player.email));
      await resetPage.el(page, 'newPassword.input').fill(NEW_PASSWORD);
      await resetPage.el(page, 'rePassword.input').fill(NEW_PASSWORD);
      await toastsGone(page, 'success');
      return { phone, player, ctx: {} };
    },
    send: (page) => resetPage.el(page, 'submit').click(),
    tapAgain: (page) => tapThrough(page, 'reset.submit'),
    waiting: { id: 'reset.submit', text: 'Waiting…' },
    async taken(page, player) {
      assert.ok(await signsIn(player.email, NEW_PASSWORD), 'the new password holds');
      // Back on a fresh tab shell whose home screen tells of the reset.
      await byTestId(page, 'home.resetTip').first().waitFor({ state: 'attached', timeout: TAKEN_IN_MS });
    },
  },
  {
    name: 'a phone binding',
    lang: 'zh',
    method: 'POST',
    path: 'users/bind/mobile',
    async open(browser) {
      const player = await newPlayer('late-bind');
      const phone = await openAs(browser, player, 'zh');
      const { page } = phone;
      await sp.open(page);
      await sp.el(page, 'setting.verifyPhone').click();
      await sp.el(page, 'verify.screen').waitFor();
      const digits = String(Date.now()).slice(-8);
      await sp.el(page, 'verify.phone.input').fill(digits);
      await sp.el(page, 'verify.sendCode').click();
      await page
        .getByText(/\(\d+s\)/)
        .last()
        .waitFor({ timeout: 15000 });
      await sp.el(page, 'verify.code.input').fill(await sentCode(`+86${digits}`));
      await toastsGone(page, 'success');
      return { phone, player, ctx: { mobile: `+86${digits}` } };
    },
    send: (page) => sp.el(page, 'verify.submit').click(),
    tapAgain: (page) => tapThrough(page, 'verify.submit'),
    waiting: { id: 'verify.submit', text: '等待中…' },
    async taken(page, player, ctx) {
      assert.equal((await serverRecord(player)).mobileNumber, ctx.mobile);
      await waitForRoute(page, 'Setting', TAKEN_IN_MS);
      await waitForText(page, 'setting.phone', ctx.mobile);
    },
  },
  {
    name: 'a password change',
    lang: 'en',
    method: 'PATCH',
    path: 'users/changepassword',
    async open(browser) {
      const player = await newPlayer('late-password');
      const phone = await openAs(browser, player, 'en');
      const { page } = phone;
      await sp.open(page);
      await sp.reveal(page, 'setting.changePassword');
      await sp.el(page, 'setting.changePassword').click();
      await sp.el(page, 'changePassword.screen').waitFor();
      await sp.el(page, 'changePassword.old.input').fill(player.password);
      await sp.el(page, 'changePassword.new.input').fill(NEW_PASSWORD);
      await sp.el(page, 'changePassword.repeat.input').fill(NEW_PASSWORD);
      return { phone, player, ctx: {} };
    },
    send: (page) => sp.el(page, 'changePassword.save').click(),
    tapAgain: (page) => tapThrough(page, 'changePassword.save'),
    waiting: { id: 'changePassword.save', text: 'Waiting…' },
    async taken(page, player) {
      assert.ok(await signsIn(player.email, NEW_PASSWORD), 'the new password holds');
      await waitForRoute(page, 'Setting', TAKEN_IN_MS);
    },
  },
  {
    name: 'a referral link update',
    lang: 'en',
    method: 'PATCH',
    path: 'users/me',
    async open(browser) {
      const player = await newPlayer('late-referral');
      const phone = await openAs(browser, player, 'en');
      const { page } = phone;
      await sp.open(page);
      await sp.reveal(page, 'setting.referralLink');
      await sp.el(page, 'setting.referralLink.edit').click();
      const slug = `late${String(Date.now()).slice(-8)}`;
      await sp.el(page, 'setting.referralDialog.input').fill(slug);
      return { phone, player, ctx: { slug } };
    },
    send: (page) => sp.el(page, 'setting.referralDialog.update').click(),
    async tapAgain(page) {
      await tapThrough(page, 'setting.referralLink.edit');
      assert.equal(await byTestId(page, 'setting.referralDialog.input').count(), 0, 'the dialog stays shut');
    },
    waiting: { id: 'setting.referralLink.edit', text: 'Waiting…' },
    async taken(page, player, ctx) {
      assert.equal((await serverRecord(player)).referralCode, ctx.slug);
      await waitForText(page, 'setting.referralCode.value', ctx.slug);
      assert.equal(await sp.el(page, 'setting.referralLink.edit').getAttribute('aria-disabled'), 'true');
      assert.equal(await byTestId(page, 'setting.referralDialog.input').count(), 0, 'no dialog left open');
    },
  },
  {
    name: 'a partner binding',
    lang: 'zh',
    method: 'POST',
    path: 'users/me/bind-orvenna',
    async open(browser) {
      const player = await newPlayer('late-partner');
      const phone = await openAs(browser, player, 'zh');
      const { page } = phone;
      await sp.open(page);
      await sp.el(page, 'setting.partner.bind').click();
      await sp.el(page, 'setting.bindDialog.username').fill('velpin.member');
      // The stand-in's partner accounts take the demo password.
      await sp.el(page, 'setting.bindDialog.password').fill(DEMO_PASSWORD);
      return { phone, player, ctx: {} };
    },
    send: (page) => sp.el(page, 'setting.bindDialog.bind').click(),
    sentAfterMs: 300,
    async tapAgain(page) {
      await tapThrough(page, 'setting.partner.bind');
      assert.equal(await byTestId(page, 'setting.bindDialog.username').count(), 0, 'the dialog stays shut');
    },
    waiting: { id: 'setting.partner.bind', text: '等待中…' },
    async taken(page, player) {
      const bound = (await serverRecord(player)).orvennaId;
      assert.ok(bound, 'bound at the server');
      await waitForText(page, 'setting.partner.value', String(bound));
    },
  },
  {
    name: 'a personal hint word',
    lang: 'en',
    method: 'PUT',
    path: 'users/me/hints',
    async open(browser) {
      const player = await newPlayer('late-hints');
      const phone = await openAs(browser, player, 'en');
      const { page } = phone;
      const table = (await (
        await fetch(`${BASE_URL}${API}/users/me/hints`, { headers: { jwtsessiontoken: player.token } })
      ).json()) as { en: string[] };
      const free = table.en.findIndex((word) => !word);
      const slot = String(free < 0 ? table.en.length - 1 : free).padStart(2, '0');
      await appShell.navigate(page, 'PersonalHints');
      await sp.el(page, `hints.word.${slot}`).waitFor({ timeout: 15000 });
      await toastsGone(page);
      const word = `late${String(Date.now()).slice(-6)}`;
      await sp.el(page, `hints.word.${slot}`).click();
      await sp.el(page, 'hints.dialog.input').fill(word);
      return { phone, player, ctx: { slot, word } };
    },
    send: (page) => sp.el(page, 'hints.dialog.save').click(),
    sentAfterMs: 300,
    async tapAgain(page, ctx) {
      // The editor opens again on the slot; its save button waits.
      await tapThrough(page, `hints.word.${ctx.slot}`);
      await sp.el(page, 'hints.dialog.input').fill(`${ctx.word}x`);
      await tapThrough(page, 'hints.dialog.save');
    },
    waiting: { id: 'hints.dialog.save', text: 'Waiting…' },
    async taken(page, player, ctx) {
      const table = (await (
        await fetch(`${BASE_URL}${API}/users/me/hints`, { headers: { jwtsessiontoken: player.token } })
      ).json()) as { en: string[] };
      assert.equal(table.en[Number(ctx.slot)], ctx.word);
      await waitForText(page, `hints.word.${ctx.slot}`, ctx.word);
    },
  },
  {
    name: 'a language switch',
    lang: 'en',
    method: 'PATCH',
    path: 'users/me',
    async open(browser) {
      const player = await newPlayer('late-language');
      const phone = await openAs(browser, player, 'en');
      const { page } = phone;
      // Signed in after the start, whose restore (with no stored login) opened the login screen.
      await waitForRoute(page, 'LoginScreen');
      await appShell.goBack(page);
      await waitForRoute(page, 'HomeScreen');
      await toastsGone(page);
      await tabsPage.el(page, 'language').click();
      await tabsPage.el(page, 'dialog').waitFor();
      return { phone, player, ctx: {} };
    },
    send: (page) => tabsPage.el(page, 'chinese').click(),
    async tapAgain(page) {
      await tapThrough(page, 'tabs.language');
      await tabsPage.el(page, 'dialog').waitFor();
      await tapThrough(page, 'language.chinese');
    },
    waiting: { id: 'language.chinese', text: 'Waiting…' },
    async taken(page, player) {
      assert.equal((await serverRecord(player)).language, 'CHN');
      // Chinese is the language in use: its button is the disabled one, and the choice is stored.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="language.chinese"]')?.getAttribute('aria-disabled') ===
            'true' && localStorage.getItem('Login_Language') === '0',
        null,
        { timeout: TAKEN_IN_MS },
      );
    },
  },
];

describe('an account write answered a second after its time-out', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const write of ACCOUNT_WRITES) {
    it(`${write.name} (${write.lang}): a second tap sends nothing, then the screen shows what the server holds`, async () => {
      const { phone, player, ctx } = await write.open(browser);
      const tag = `late-${write.path.replace(/\//g, '-')}-${write.lang}`;
      await withShotOnFailure(phone, tag, async () => {
        const { page } = phone;
        const sent = recordRequests(page);
        const sends = () => countOf(sent, write.method, `${API}/${write.path}`);
        const failToasts = await recordFailToasts(page);

        const delayMs = REQUEST_TIMEOUT_MS + 1000;
        await standin.fail(write.path, 'delay', { method: write.method, delayMs });
        await write.send(page, ctx);
        const repliedAt = Date.now() + (write.sentAfterMs ?? 0) + delayMs;
        await page.waitForFunction(
          (t) =>
            [...document.querySelectorAll('[data-testid="toast.fail"]')].some((e) =>
              e.textContent?.includes(t),
            ),
          TIMEOUT_TEXT,
          { timeout: delayMs + 5000 },
        );
        // Unanswered: the control says it waits, and a tap on it sends nothing.
        await write.tapAgain(page, ctx);
        assert.equal(await textOf(page, write.waiting.id), write.waiting.text);
        await phone.shot(`${tag}-waiting`);
        await page.waitForTimeout(150);
        assert.ok(Date.now() < repliedAt, 'the second tap came before the reply');
        assert.equal(sends(), 1);

        await page.waitForTimeout(Math.max(0, repliedAt + 100 - Date.now()));
        await write.taken(page, player, ctx);
        assert.ok(Date.now() < repliedAt + TAKEN_IN_MS, 'taken in within 2 s of the reply');
        assert.equal(sends(), 1);
        // Nothing told the player the write failed: only the time-out was shown.
        assert.deepEqual(await failToasts(), [TIMEOUT_TEXT]);
      });
      await phone.close();
    });
  }
});

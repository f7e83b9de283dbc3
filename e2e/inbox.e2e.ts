// Inbox: the list with its unread marks, a message's reward claimed (the balances change at the
// server), a read message faded on return, a claim that fails or comes back garbled losing nothing,
// and the look of the list and of both kinds of message in both languages. Each journey makes its
// own player, whose inbox starts with every seeded message unread.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { standin, toastsGone } from './pages/homePage';
import { inboxPage as ip, newPlayer, openAs, serverProperty } from './pages/settingsPage';
import { shot } from './pages/tabsPage';
import { launch, withShotOnFailure } from './support/browser';

describe('inbox', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('claims a reward: the balances grow at the server and the message turns read', async () => {
    const player = await newPlayer('inbox-claim');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'inbox-claim', async () => {
      const { page } = phone;
      await ip.open(page);
      await ip.row(page, '9002').waitFor({ timeout: 15000 });
      await ip.el(page, 'inbox.message.9002.new').waitFor();
      const before = await serverProperty(player);
      await ip.row(page, '9002').click();
      await ip.el(page, 'message.claim').waitFor();
      assert.equal(await ip.el(page, 'message.reward.fish').textContent(), 'x30');

      // A refused claim shows the server's text, a garbled reply the error toast; the button still
      // takes a press afterwards.
      for (const [mode, toast] of [
        ['error', 'info'],
        ['garbage', 'fail'],
      ] as const) {
        await standin.fail('message/9002/reward', mode);
        await ip.el(page, 'message.claim').click();
        await page.waitForFunction((t) => document.querySelector(`[data-testid="toast.${t}"]`), toast, {
          timeout: 15000,
        });
        await toastsGone(page, toast);
      }
      assert.equal((await serverProperty(player)).fish, before.fish, 'nothing was granted yet');

      await ip.el(page, 'message.claim').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="toast.success"]'), null, {
        timeout: 15000,
      });
      const afterClaim = await serverProperty(player);
      assert.equal(afterClaim.fish, before.fish + 30);
      assert.equal(afterClaim.diamond, before.diamond + 10);
      assert.equal(await ip.el(page, 'message.claim').getAttribute('aria-disabled'), 'true');
      await toastsGone(page, 'success');

      // A second press does nothing: the button is disabled.
      await ip.el(page, 'message.claim').click({ force: true });
      await page.waitForTimeout(400);
      assert.equal((await serverProperty(player)).fish, before.fish + 30);

      await ip.el(page, 'message.back').click();
      await ip.row(page, '9002').waitFor();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="inbox.message.9002.new"]'),
        null,
        { timeout: 15000 },
      );
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  for (const lang of ['en', 'zh'] as const) {
    it(`shows the inbox, a reward message and a video message (${lang})`, async () => {
      const player = await newPlayer(`inbox-look-${lang}`);
      const phone = await openAs(browser, player, lang);
      await withShotOnFailure(phone, `inbox-look-${lang}`, async () => {
        const { page } = phone;
        await ip.open(page);
        await ip.row(page, '9003').waitFor({ timeout: 15000 });
        await toastsGone(page);
        await shot(phone, `inbox-list-${lang}`);
        await ip.row(page, '9001').click();
        await ip.el(page, 'message.claim').waitFor();
        await shot(phone, `inbox-reward-${lang}`);
        await ip.el(page, 'message.back').click();
        await ip.row(page, '9003').click();
        await ip.el(page, 'message.video').waitFor();
        await ip.el(page, 'message.link').waitFor();
        // The video tip plays its own clip, narrated in the interface language.
        const clip = await page.locator('[data-testid="message.video"] video').last().getAttribute('src');
        assert.match(clip ?? '', lang === 'en' ? /\/story-tip\.en\.mp4$/ : /\/story-tip\.cn\.mp4$/);
        // "Go to link" opens the message's own web address (the stand-in's, over http) in a new tab.
        const opened = page.context().waitForEvent('page', { timeout: 10000 });
        await ip.el(page, 'message.link').click();
        const tab = await opened;
        await tab.waitForLoadState();
        assert.match(tab.url(), /^http:\/\//);
        await tab.close();
        assert.equal(await page.getByText('Can not open the url', { exact: false }).count(), 0);
        // A message without a reward is read by being opened; the list shows it so on return.
        await shot(phone, `inbox-video-${lang}`);
        await ip.el(page, 'message.back').click();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="inbox.message.9003.new"]'),
          null,
          { timeout: 15000 },
        );
        assert.deepEqual(phone.errors, []);
      });
      await phone.close();
    });
  }
});

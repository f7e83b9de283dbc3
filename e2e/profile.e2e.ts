// Profile journeys against the stand-in server: the badges of a fresh player, a refused claim that
// leaves the list alone, a tier reward claimed (the dialog shows what was granted, the balances grow on the server and the badge moves up a tier),
// in both interface languages. Each journey plays a player of its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { toast } from './pages/bingoSteps';
import { toastsGone } from './pages/homePage';
import { countOf, recordRequests, standIn } from './pages/section';
import { profilePage } from './pages/sidePages';
import { newPlayer, openAsPlayer, setBalances, type Player } from './pages/story';
import { BASE_URL, launch, openPhone, withShotOnFailure } from './support/browser';

async function balances(player: Player): Promise<{ fish: number; diamond: number }> {
  const reply = await fetch(`${BASE_URL}/api/v1/users/me/property`, {
    headers: { jwtsessiontoken: player.token },
  });
  return (await reply.json()) as { fish: number; diamond: number };
}

// The seed's third badge counts dendrites: its first tier asks for 2.
const DENDRITE_BADGE = '3';

describe('profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['en', 'zh'] as const) {
    it(`claims a badge tier reward (${lang})`, async () => {
      const player = await newPlayer(`profile-${lang}`);
      await setBalances(player, { dendrite: 3 });
      const before = await balances(player);
      const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      await withShotOnFailure(phone, `profile-${lang}`, async () => {
        await openAsPlayer(page, player, lang);
        // The profile reads the player's record from the store, as the home screen leaves it.
        await page.evaluate(async (token) => {
          const user = await (
            await fetch('/api/v1/users/me', { headers: { jwtsessiontoken: token } })
          ).json();
          (globalThis as unknown as { __tarnStore: { dispatch: (a: object) => void } }).__tarnStore.dispatch({
            type: 'userInfo/update_kv',
            payload: { key: 'userInfo', value: user },
          });
        }, player.token);
        await profilePage.open(page);
        await profilePage.claim(page, DENDRITE_BADGE).waitFor();
        // Nothing else is reached yet: the other badges offer no live button.
        await profilePage.waiting(page, '1').waitFor();
        assert.equal(await profilePage.progress(page, DENDRITE_BADGE).innerText(), '3/2');
        await page.waitForTimeout(500);
        await phone.shot(`profile-${lang}`);

        // A refused claim shows the error and leaves the list alone: no badge reload, the button stays.
        const sent = recordRequests(page);
        await standIn.failNext('badge/tier-up', 'error');
        await profilePage.claim(page, DENDRITE_BADGE).click();
        await toast.of(page, 'fail').waitFor();
        await toastsGone(page, 'fail');
        assert.equal(countOf(sent, 'POST', '/api/v1/badge/tier-up'), 1);
        assert.equal(countOf(sent, 'GET', '/api/v1/users/me/badge'), 0);
        assert.equal(await profilePage.reward(page).count(), 0);

        await profilePage.claim(page, DENDRITE_BADGE).click();
        await profilePage.reward(page).waitFor();
        assert.equal(await profilePage.rewardTile(page, 'fish').innerText(), 'x10');
        assert.equal(await profilePage.rewardTile(page, 'pearls').innerText(), 'x1');
        // The success toast goes after 1.2 s; the shot shows the dialog alone.
        await page.waitForTimeout(1500);
        await phone.shot(`profile-reward-${lang}`);
        await profilePage.rewardClose(page).click();

        // The list reloaded: one tier up, the next tier not reached yet.
        await profilePage.waiting(page, DENDRITE_BADGE).waitFor();
        assert.equal(await profilePage.tier(page, DENDRITE_BADGE).innerText(), 'Lv 1');
        assert.equal(await profilePage.progress(page, DENDRITE_BADGE).innerText(), '3/6');
        const now = await balances(player);
        assert.equal(now.fish, before.fish + 10);
        assert.equal(now.diamond, before.diamond + 1);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

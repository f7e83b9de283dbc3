// The shop: buying with fish and with pearls, a purchase the server refuses, a failed goods list,
// and the contact chooser of the pearl shop.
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
  toastsGone,
} from './pages/homePage';
import { shop, waitForBar } from './pages/shopPage';
import { byTestId, launch, withShotOnFailure, type PhonePage } from './support/browser';

async function openShop(browser: Browser, locale = 'en-US'): Promise<PhonePage> {
  const phone = await openSeeded(browser, storedLogin(), { locale });
  await settleHome(phone.page);
  await home.bar(phone.page).shop.click();
  await shop.screen(phone.page).waitFor();
  await toastsGone(phone.page);
  return phone;
}

/**
 * Item 4 appearing is the sign that the fish goods have loaded. The journey with the failed list
 * therefore presses the tab itself, since this wait could not be met there.
 */
async function openFishShop(phone: PhonePage): Promise<void> {
  await shop.fishTab(phone.page).click();
  await shop.item(phone.page, '4').waitFor();
  await toastsGone(phone.page);
}

/**
 * Returns as soon as the confirm button is clicked, without waiting for the server. The caller has
 * to wait for the result: a new balance, a toast or a message.
 */
async function buy(phone: PhonePage, id: string): Promise<void> {
  await shop.buy(phone.page, id).click();
  await shop.confirmBuy(phone.page).waitFor();
  await shop.confirmBuy(phone.page).click();
}

describe('shop', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  // These journeys use the stored login and not a fresh player, so a purchase or a changed balance
  // would carry over to the next one without this reset. It runs before the test body, so what a
  // journey sets afterwards stays.
  beforeEach(async () => {
    await standin.reset();
  });

  it('buys a life with fish: the balances change at the server and in the top bar', async () => {
    const phone = await openShop(browser);
    await withShotOnFailure(phone, 'shop-buy-fish', async () => {
      await phone.page.waitForTimeout(300);
      await phone.shot('shop-pearl-en');
      await openFishShop(phone);
      await phone.shot('shop-fish-en');
      // The steps of buy are written out here so that the confirm dialog can be photographed
      // between them.
      await shop.buy(phone.page, '4').click();
      await shop.confirmBuy(phone.page).waitFor();
      await phone.page.waitForTimeout(300);
      await phone.shot('shop-confirm-en');
      await shop.confirmBuy(phone.page).click();
      await byTestId(phone.page, 'toast.success').first().waitFor();
      // The wait for the bar comes first, so the purchase is through when the server is asked.
      // Both must then agree on 20 fish, and the lives have gone from 3 to 4.
      await waitForBar(phone.page, 'fish', '20');
      const property = await standin.property();
      assert.equal(property.fish, 20);
      assert.equal(property.life, 4);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('buys fish with pearls', async () => {
    const phone = await openShop(browser);
    await withShotOnFailure(phone, 'shop-buy-pearls', async () => {
      await openFishShop(phone);
      await buy(phone, '2');
      // The pearls start at 40 and the goods cost 5, which leaves 35. The server calls this
      // balance "diamond".
      await waitForBar(phone.page, 'pearls', '35');
      await waitForBar(phone.page, 'fish', '100');
      const property = await standin.property();
      assert.equal(property.diamond, 35);
      assert.equal(property.fish, 100);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('a purchase the player cannot afford is refused with the server message', async () => {
    // The balance is lowered before the shop opens, so the app shows 10 fish from the start and
    // the refusal is the server's answer to a real request.
    await standin.setUser({ fish: 10 });
    const phone = await openShop(browser);
    await withShotOnFailure(phone, 'shop-refused', async () => {
      await openFishShop(phone);
      await buy(phone, '4');
      await phone.page.getByText('Not enough fish').first().waitFor();
      await phone.shot('shop-refused-en');
      // The refusal must leave both sides alone: the server still holds 10 fish and 3 lives, and
      // the top bar has not taken anything off in advance.
      const property = await standin.property();
      assert.equal(property.fish, 10);
      assert.equal(property.life, 3);
      assert.equal(await shop.barValue(phone.page, 'fish').textContent(), '10');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  // Registers one journey for each kind of bad answer; the kind is also part of the picture name.
  for (const mode of ['error', 'garbage'] as const) {
    it(`a purchase answered with ${mode} shows the error toast and changes nothing`, async () => {
      const phone = await openShop(browser);
      await withShotOnFailure(phone, `shop-buy-${mode}`, async () => {
        await openFishShop(phone);
        // The failure is set after the goods have loaded and names the purchase of item 2, so it
        // strikes the buy request and not the list.
        await standin.fail('shop/fish/buy/2', mode);
        await buy(phone, '2');
        await byTestId(phone.page, 'toast.fail').first().waitFor();
        // The bar is read once, after the error toast: 40 pearls means that nothing was taken off.
        assert.equal(await shop.barValue(phone.page, 'pearls').textContent(), '40');
        // The goods stay listed and a second try goes through.
        await toastsGone(phone.page, 'fail');
        // No new failure is set, so this purchase reaches the normal answer: 40 - 5 = 35 pearls.
        // The earlier error toast had to go first so that it does not lie over the goods.
        await buy(phone, '2');
        await waitForBar(phone.page, 'pearls', '35');
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('a failed goods list shows the error toast; a pull loads it again', async () => {
    const phone = await openShop(browser);
    await withShotOnFailure(phone, 'shop-list-failed', async () => {
      // Set before the tab is pressed, because pressing it is what loads the list.
      await standin.fail('shop/fish', 'garbage');
      await shop.fishTab(phone.page).click();
      await byTestId(phone.page, 'toast.fail').first().waitFor();
      // The count does not wait. It means something here because the toast has already shown that
      // the bad answer arrived.
      assert.equal(await shop.item(phone.page, '4').count(), 0);
      // Leave and come back: the fish shop loads afresh.
      await shop.back(phone.page).click();
      await home.bar(phone.page).shop.click();
      await shop.fishTab(phone.page).click();
      await shop.item(phone.page, '4').waitFor();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('the contact chooser copies the WeChat id; LINE is opened after the browser answers, with no notice', async () => {
    const phone = await openShop(browser);
    // The browser withholds the clipboard from a page without these permissions. Writing is for
    // the app's copy and reading is for the check below.
    await phone.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await withShotOnFailure(phone, 'shop-contact', async () => {
      await shop.contact(phone.page).click();
      await shop.contactItem(phone.page, 'wechat').waitFor();
      await phone.page.waitForTimeout(300);
      await phone.shot('shop-contact-en');
      await shop.contactItem(phone.page, 'wechat').click();
      await phone.page.getByText('Copied!').first().waitFor();
      // The clipboard itself is read, because the "Copied!" notice alone would not show which text
      // was copied.
      assert.equal(await phone.page.evaluate(() => navigator.clipboard.readText()), 'tarnproject');
      await toastsGone(phone.page, 'success');
      await shop.contact(phone.page).click();
      await shop.contactItem(phone.page, 'line').click();
      // The browser answers that it cannot open a LINE address; only a failed question is told.
      await phone.page.waitForTimeout(900);
      assert.equal(await phone.page.getByText('can not open line').count(), 0);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('shows the shop tabs in Chinese', async () => {
    await setDemoLanguage('CHN');
    const phone = await openShop(browser, 'zh-TW');
    await withShotOnFailure(phone, 'shop-zh', async () => {
      await phone.page.getByText('珍珠商店').first().waitFor();
      await phone.shot('shop-pearl-zh');
      await openFishShop(phone);
      await phone.shot('shop-fish-zh');
      await shop.buy(phone.page, '2').click();
      await shop.confirmBuy(phone.page).waitFor();
      // The price of 5 pearls in the dialog is the same one that takes 40 to 35 in the purchase
      // above. The journey stops at the dialog and buys nothing.
      await phone.page.getByText('以 5 珍珠購買').waitFor();
      await phone.page.waitForTimeout(300);
      await phone.shot('shop-confirm-zh');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

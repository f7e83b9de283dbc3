// Settings: the birth date and gender kept by the server and shown after a reload, the save prompt on
// leaving, an avatar file uploaded and shown, the volumes kept on the device, and a failed save that
// loses nothing. Each journey makes its own player.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appShell } from './pages/appShell';
import { standin, toastsGone } from './pages/homePage';
import {
  deviceStorage,
  newPlayer,
  openAs,
  serverRecord,
  settingsPage as sp,
  signInAgain,
  turnWheel,
  waitForText,
} from './pages/settingsPage';
import { shot } from './pages/tabsPage';
import { launch, withShotOnFailure } from './support/browser';

// A 2 x 2 PNG, enough for the upload target's image check.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNk+M/wn4GBgYGJAQoAAB0ABAHeMvEAAAAASUVORK5CYII=',
  'base64',
);

// The journeys share one browser and nothing else: each makes its own player, opens its own phone
// for it and closes that phone as its last step. A new journey needs its own player name as well,
// because that name also labels the picture of a failure.
describe('settings', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  // This registers the journey once for each language. The language is part of the player name and
  // of each picture name, so the second run neither meets the first one's player nor overwrites
  // its pictures.
  for (const lang of ['en', 'zh'] as const) {
    it(`shows the settings and each dialog (${lang})`, async () => {
      const player = await newPlayer(`settings-look-${lang}`);
      const phone = await openAs(browser, player, lang);
      // The phone is closed after this wrapper has returned, so the page is still open while the
      // wrapper handles a failed step.
      await withShotOnFailure(phone, `settings-look-${lang}`, async () => {
        const { page } = phone;
        await sp.open(page);
        // The text is compared whole, so a new version or build number in the app has to be
        // entered here too.
        const version = await sp.el(page, 'setting.version').textContent();
        assert.equal(version, `${lang === 'en' ? 'Version' : '版本'} 1.0.8 (build 87)`);
        await shot(phone, `settings-top-${lang}`);
        await sp.reveal(page, 'setting.version');
        await shot(phone, `settings-bottom-${lang}`);
        // From here each dialog goes through the same round: open it, wait for an element inside
        // it, take the picture, close it without saving. Waiting for the inner element keeps the
        // picture from being taken too early, and closing keeps one dialog out of the next one's
        // picture.
        await sp.el(page, 'setting.birth').click();
        await sp.el(page, 'setting.datePicker.year').waitFor();
        await shot(phone, `settings-date-${lang}`);
        await sp.el(page, 'setting.datePicker.cancel').click();
        await sp.el(page, 'setting.gender').click();
        await sp.el(page, 'setting.genderPicker.wheel').waitFor();
        await shot(phone, `settings-gender-${lang}`);
        await sp.el(page, 'setting.genderPicker.cancel').click();
        await sp.el(page, 'setting.delete').click();
        await sp.el(page, 'setting.deleteDialog.confirm').waitFor();
        await shot(phone, `settings-delete-${lang}`);
        await sp.el(page, 'setting.deleteDialog.close').click();
        await sp.reveal(page, 'setting.referralLink');
        await sp.el(page, 'setting.referralLink.edit').click();
        await sp.el(page, 'setting.referralDialog.input').waitFor();
        await shot(phone, `settings-referral-${lang}`);
        await sp.el(page, 'setting.referralDialog.close').click();
        // The partner binding is opened in the Chinese run alone; the English run goes straight on
        // to the contact dialog.
        if (lang === 'zh') {
          await sp.el(page, 'setting.partner.bind').click();
          await sp.el(page, 'setting.bindDialog.username').waitFor();
          await shot(phone, `settings-bind-${lang}`);
          await sp.el(page, 'setting.bindDialog.close').click();
        }
        await sp.el(page, 'setting.contact').click();
        await sp.el(page, 'setting.contactDialog.wechat').waitFor();
        await shot(phone, `settings-contact-${lang}`);
        await sp.el(page, 'setting.contactDialog.close').click();
        await sp.el(page, 'setting.avatar').click();
        await sp.el(page, 'setting.photoSource.library').waitFor();
        await shot(phone, `settings-photo-source-${lang}`);
        await sp.el(page, 'setting.photoSource.cancel').click();
        // The phone's back key over an unsaved edit opens the save prompt.
        await sp.el(page, 'setting.gender').click();
        await sp.el(page, 'setting.genderPicker.wheel.row.2').click();
        await sp.el(page, 'setting.genderPicker.done').click();
        // The back key is pressed through a global that the app puts on the page. The cast is
        // there because TypeScript does not know that global, and the boolean that press returns
        // is not used: the prompt appearing is the proof.
        await page.evaluate(() =>
          (globalThis as unknown as { __tarnBackKey: { press: () => boolean } }).__tarnBackKey.press(),
        );
        await sp.el(page, 'setting.savePrompt.right').waitFor();
        await shot(phone, `settings-save-prompt-${lang}`);
        // Here the right-hand button has to make the screen go away and no more is checked. The
        // left-hand one, which saves, has its server check in the next journey.
        await sp.el(page, 'setting.savePrompt.right').click();
        // The null fills the place of the page function's argument; without it the timeout object
        // would be passed as that argument and the default timeout would hold. The wait is for the
        // screen to be out of the document, not just hidden.
        await page.waitForFunction(() => !document.querySelector('[data-testid="setting.screen"]'), null, {
          timeout: 15000,
        });
        // Errors collected on the phone during the journey fail it here, even when every step on
        // the screen went well.
        assert.deepEqual(phone.errors, []);
      });
      await phone.close();
    });
  }

  it('keeps a new birth date and gender at the server and shows them after a reload', async () => {
    const player = await newPlayer('settings-profile');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-profile', async () => {
      const { page } = phone;
      await sp.open(page);
      // A player without a birth date starts at 1 January 2000, which is already an unsaved edit.
      assert.equal(await sp.value(page, 'setting.birth'), '01/01/2000');
      await sp.el(page, 'setting.birth').click();
      await sp.el(page, 'setting.datePicker.year').waitFor();
      // One wheel row is 40 units high, so -40 * 10 turns the years ten rows back, from 2000 to
      // 1990.
      await turnWheel(page, 'setting.datePicker.year.scroll', -40 * 10);
      // Rows count from 0: month row 4 is May and day row 3 is the 4th. Together with the turned
      // year this gives 05/04/1990, month first.
      await sp.el(page, 'setting.datePicker.month.row.4').click();
      await sp.el(page, 'setting.datePicker.day.row.3').click();
      // The pause gives the wheels time to come to rest on the chosen rows before Done takes their
      // values.
      await page.waitForTimeout(400);
      await sp.el(page, 'setting.datePicker.done').click();
      assert.equal(await sp.value(page, 'setting.birth'), '05/04/1990');
      await sp.el(page, 'setting.gender').click();
      // With no gender chosen yet, Done must be disabled. The attribute is text, hence the
      // comparison with 'true' in quotes.
      assert.equal(await sp.el(page, 'setting.genderPicker.done').getAttribute('aria-disabled'), 'true');
      // One row of 40 units moves the wheel from row 0 to row 1, which is "male"; the failed-save
      // journey below shows that row 0 is "female".
      await turnWheel(page, 'setting.genderPicker.wheel.scroll', 40);
      await sp.el(page, 'setting.genderPicker.done').click();
      assert.equal(await sp.value(page, 'setting.gender'), 'male');

      // Leaving with the edits opens the save prompt; "YES" saves and leaves.
      await sp.el(page, 'setting.back').click();
      await sp.el(page, 'setting.savePrompt.left').waitFor();
      await shot(phone, 'settings-save-prompt-en');
      await sp.el(page, 'setting.savePrompt.left').click();
      // The server is asked only after the screen has gone, because "YES" saves before it leaves.
      // Reading the record straight after the click could still find the old values.
      await page.waitForFunction(() => !document.querySelector('[data-testid="setting.screen"]'), null, {
        timeout: 15000,
      });
      const record = await serverRecord(player);
      // The server keeps the date as midnight UTC. A conversion through a local time zone would
      // move the hour or even the day, and this exact comparison would catch it.
      assert.equal(record.dateOfBirth, '1990-05-04T00:00:00.000Z');
      assert.equal(record.gender, 'male');

      // The reload drops what the page held in memory, so the values read afterwards cannot be
      // leftovers of the edit. The player has to be signed in again before the settings can be
      // opened.
      await page.reload({ waitUntil: 'load' });
      await signInAgain(page, player, 'en');
      await sp.open(page);
      assert.equal(await sp.value(page, 'setting.birth'), '05/04/1990');
      assert.equal(await sp.value(page, 'setting.gender'), 'male');
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('uploads an avatar file, shows it, and saves its address', async () => {
    const player = await newPlayer('settings-avatar');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-avatar', async () => {
      const { page } = phone;
      await sp.open(page);
      // The default picture has to be there first; otherwise the picture found after the upload
      // would not prove that anything changed.
      await sp.el(page, 'setting.avatar.default').waitFor();
      // The process id in the name keeps two runs on one machine from writing the same file.
      const file = path.join(os.tmpdir(), `avatar-${process.pid}.png`);
      writeFileSync(file, PNG);
      await sp.el(page, 'setting.avatar').click();
      // The wait for the file chooser starts before the click and is awaited after it. Started
      // later, it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await sp.el(page, 'setting.photoSource.library').click();
      await (await chooser).setFiles(file);
      await sp.el(page, 'setting.avatar.picture').waitFor({ timeout: 15000 });
      // Toasts of the upload have to be gone before Save is pressed, or the wait for the success
      // toast below could be met by an old one.
      await toastsGone(page);
      const src = await sp.el(page, 'setting.avatar.picture').locator('img').getAttribute('src');
      // The address must end in two numeric parts, with no file extension or query after them. If
      // the attribute is missing, String turns null into 'null', which does not match and fails
      // here.
      assert.match(String(src), /\/storage\/avatars\/\d+\/\d+$/);
      // This request comes from the test process and not from the page, so the address must be
      // absolute and the picture must be served without the page's help.
      const picture = await fetch(String(src));
      assert.equal(picture.status, 200, 'the stored picture is served');
      await shot(phone, 'settings-avatar-en');
      // The upload alone is not the end of it: the address is compared with the player's record
      // after Save has reported success.
      await sp.el(page, 'setting.save').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="toast.success"]'));
      assert.equal((await serverRecord(player)).avatar, src);
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('Getting Set Up opens the tutorial in a new tab and tells of no failure', async () => {
    const player = await newPlayer('settings-tutorial');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-tutorial', async () => {
      const { page } = phone;
      await sp.open(page);
      // The new tab belongs to the browser context and not to this page, so the wait is set on the
      // context, and before the click so that the event is not missed.
      const opened = page.context().waitForEvent('page', { timeout: 10000 });
      await sp.el(page, 'setting.tutorial').click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.match(tab.url(), /\/content\/video\/tutorial\.en\.mp4$/);
      await tab.close();
      // The count below does not wait, so a failure notice that comes a little late gets 300 ms to
      // show up first.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Can not open the video').count(), 0);
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('keeps the volumes on the device across a reload', async () => {
    const player = await newPlayer('settings-volume');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-volume', async () => {
      const { page } = phone;
      await sp.open(page);
      // Scrolling comes before measuring. The mouse works with viewport positions, so a box
      // measured before the scroll would point at the wrong place afterwards.
      await sp.reveal(page, 'setting.sfx.slider');
      const slider = await sp.el(page, 'setting.music.slider').boundingBox();
      // A slider that is not visible has no box; the check stops the journey here and lets
      // TypeScript treat the box as present below.
      assert.ok(slider);
      // The third step of the music track: 30 %.
      await page.mouse.move(slider.x + slider.width * 0.1, slider.y + slider.height / 2);
      await page.mouse.down();
      // The drag runs from 10 % to 31 % of the track and must end at 30 %, so the value snaps to a
      // step. The five partial moves let the slider see a drag and not a single jump.
      await page.mouse.move(slider.x + slider.width * 0.31, slider.y + slider.height / 2, { steps: 5 });
      await page.mouse.up();
      await waitForText(page, 'setting.music.label', '30%');
      const effects = await sp.el(page, 'setting.sfx.slider').boundingBox();
      assert.ok(effects);
      // The effects slider is set by a plain click at 80 % of its width, so both ways of setting a
      // volume are covered.
      await page.mouse.click(effects.x + effects.width * 0.8, effects.y + effects.height / 2);
      await waitForText(page, 'setting.sfx.label', '80%');
      // The volumes are stored as text with two decimals, as fractions and not percentages: 30 %
      // is '0.30'.
      const stored = await deviceStorage(page);
      assert.equal(stored.musicVolume, '0.30');
      assert.equal(stored.sfxVolumn, '0.80');

      await page.reload({ waitUntil: 'load' });
      await signInAgain(page, player, 'en');
      await sp.open(page);
      assert.equal(await sp.el(page, 'setting.music.label').textContent(), '30%');
      assert.equal(await sp.el(page, 'setting.sfx.label').textContent(), '80%');
      assert.deepEqual(phone.errors, []);
    });
    await phone.close();
  });

  it('shows the error toast on a failed or garbled save and keeps the edit', async () => {
    const player = await newPlayer('settings-fail');
    const phone = await openAs(browser, player, 'en');
    await withShotOnFailure(phone, 'settings-fail', async () => {
      const { page } = phone;
      await sp.open(page);
      await sp.el(page, 'setting.gender').click();
      await sp.el(page, 'setting.genderPicker.wheel.row.0').click();
      await sp.el(page, 'setting.genderPicker.done').click();
      for (const mode of ['error', 'garbage'] as const) {
        // The failure is set again in each round because it is used up by one request, as the good
        // save after the loop shows. The method limits it to PATCH, the request that saves.
        await standin.fail('users/me', mode, { method: 'PATCH' });
        await sp.el(page, 'setting.save').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="toast.fail"]'), null, {
          timeout: 15000,
        });
        assert.equal(await sp.value(page, 'setting.gender'), 'female');
        // The error toast must be gone before the next round, or that round's wait would be met by
        // the toast of the round before.
        await toastsGone(page, 'fail');
      }
      // The record is read after both failures and before the good save, so a value that slipped
      // through in a failed save would show here.
      assert.equal((await serverRecord(player)).gender, '');
      // The gender is not picked again. That "female" now reaches the server proves that the edit
      // outlived both failures.
      await sp.el(page, 'setting.save').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="toast.success"]'));
      assert.equal((await serverRecord(player)).gender, 'female');
      // Saving with the button keeps the player on the settings screen, unlike "YES" in the save
      // prompt.
      assert.equal(await appShell.currentRoute(page), 'Setting');
    });
    await phone.close();
  });
});

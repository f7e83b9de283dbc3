// The video, information, AI and spoken-answer steps of the seed story, played in the browser.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appShell } from './pages/appShell';
import { openSeeded, settleHome, storedLogin, waitForRoute } from './pages/homePage';
import {
  aiPage,
  audioStep,
  guidePictureSizes,
  holdMic,
  infoStep,
  openPhoneWithSpeech,
  openSection,
  seekToEnd,
  serveHomeLesson,
  setSaid,
  signedInHome,
  toast,
  videoStep,
} from './pages/media';
import {
  countOf,
  mcStep,
  pressBackKey,
  recordRequests,
  rewardScreen,
  sectionRunner,
  setLanguage,
} from './pages/section';
import { launch, withShotOnFailure } from './support/browser';

describe('media steps', () => {
  // One browser serves the whole suite, while each test opens and closes a phone of its own.
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['en', 'zh'] as const) {
    it(`plays the video with its subtitles and goes on at the end (${lang})`, async () => {
      const phone = await openPhoneWithSpeech(browser, lang);
      const { page } = phone;
      await withShotOnFailure(phone, `media-video-${lang}`, async () => {
        const token = await signedInHome(page, lang);
        await openSection(page, token, '211', lang);
        await videoStep.page(page).waitFor();
        await videoStep.start(page).waitFor();
        // count() looks once without waiting. The start button is there by now, so the page is
        // drawn when the absence is checked.
        assert.equal(await videoStep.next(page).count(), 0, 'no way on before the end');
        await phone.shot(`media-video-${lang}`);
        await videoStep.start(page).click();
        // The first line is read as soon as it shows, since the text changes as the video plays
        // on.
        await videoStep.subtitle(page).waitFor({ timeout: 8000 });
        const first = await videoStep.subtitle(page).innerText();
        assert.equal(first, lang === 'en' ? 'The train leaves Tarn Town.' : '火車離開塔恩小鎮。');
        await page.waitForTimeout(2500);
        await phone.shot(`media-video-playing-${lang}`);
        // The video plays in real time here, so the timeout has to cover the rest of it. The AI
        // journeys below jump to the end instead.
        await videoStep.next(page).waitFor({ timeout: 20000 });
        assert.equal(await videoStep.next(page).innerText(), lang === 'en' ? 'Next' : '下一步');
        // At the end the start button is back, next to the way on.
        await videoStep.start(page).waitFor();
        await phone.shot(`media-video-ended-${lang}`);
        await videoStep.next(page).click();
        await mcStep.question(page).waitFor();
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it("an AI step opens the lesson page once, back shows the video, and the page's home request is obeyed", async () => {
    const phone = await openPhoneWithSpeech(browser, 'en');
    const { page } = phone;
    await withShotOnFailure(phone, 'media-ai-home', async () => {
      const token = await signedInHome(page, 'en');
      // Opened from the list, so that the list lies beneath the section; the home request at the
      // end is expected to land on it.
      await openSection(page, token, '311', 'en', { fromList: true });
      await videoStep.start(page).click();
      // The keeper's own story, not the train ride of the other video step.
      await videoStep.subtitle(page).waitFor({ timeout: 8000 });
      assert.equal(await videoStep.subtitle(page).innerText(), 'The sun sets over Lighthouse Island.');
      // The source is checked besides the subtitle, so the right words over the wrong video would
      // be caught.
      assert.match((await videoStep.video(page).getAttribute('src')) ?? '', /keeper\.mp4$/);
      await seekToEnd(page);
      await videoStep.next(page).waitFor({ timeout: 15000 });
      assert.equal(await videoStep.next(page).innerText(), 'Talk to Velpin');
      await phone.shot('media-video-talk-en');
      await videoStep.next(page).click();

      // The lesson page of the step, above the runner.
      await aiPage.page(page).waitFor();
      // The lesson runs in a frame of its own, so its elements are reached through aiPage.frame
      // and not through the page.
      await aiPage.frame(page).locator('#line').waitFor();
      assert.match(await aiPage.frame(page).locator('#line').innerText(), /keeper lights the lamp/);
      assert.equal(await appShell.currentRoute(page), 'AiWebview');
      await phone.shot('media-ai-step-en');

      // The back key opens the runner's leave prompt above the page; going back to the section
      // stacks no second lesson page.
      assert.equal(await pressBackKey(page), true);
      await sectionRunner.leaveBack(page).click();
      await aiPage.back(page).click();
      await videoStep.page(page).waitFor();
      // The lesson page has slid away (a tap during the slide does not reach the page beneath).
      await aiPage.page(page).waitFor({ state: 'detached' });
      assert.equal(await appShell.currentRoute(page), 'SectionBasic', 'one back arrow closes the one page');

      // Forward again from the video opens the lesson page again. The tap may land while the closed
      // page is still sliding away, so it is repeated until the page opens.
      for (let attempt = 0; ; attempt += 1) {
        await videoStep.next(page).click();
        // A timeout becomes false here, so a lost tap leads to another try instead of an error.
        const opened = await aiPage
          .frame(page)
          .locator('#home')
          .waitFor({ timeout: 8000 })
          .then(() => true)
          .catch(() => false);
        if (opened) break;
        // Attempts 0 and 1 may fail and are repeated; a failure at attempt 2 ends the test, so the
        // tap is tried three times at most.
        assert.ok(attempt < 2, 'the lesson page opens again from the video page');
      }
      // The page asks to go home: the section is left for its list.
      await aiPage.frame(page).locator('#home').dispatchEvent('click');
      await waitForRoute(page, 'SelectSection');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it("the AI page's forward arrow closes it and moves the runner on exactly once", async () => {
    const phone = await openPhoneWithSpeech(browser, 'zh');
    const { page } = phone;
    await withShotOnFailure(phone, 'media-ai-forward', async () => {
      const token = await signedInHome(page, 'zh');
      await openSection(page, token, '311', 'zh');
      await videoStep.start(page).click();
      await videoStep.subtitle(page).waitFor({ timeout: 8000 });
      assert.equal(await videoStep.subtitle(page).innerText(), '夕陽落在燈塔島上。');
      // The next button appears when the video is over, so jumping to the end spares the wait for
      // it in real time.
      await seekToEnd(page);
      await videoStep.next(page).waitFor({ timeout: 15000 });
      assert.equal(await videoStep.next(page).innerText(), '和 Velpin 聊聊');
      await phone.shot('media-video-talk-zh');
      await videoStep.next(page).click();
      await aiPage.frame(page).locator('#line').waitFor();
      await phone.shot('media-ai-step-zh');
      await aiPage.forward(page).click();
      // The step was the last page: the reward screen follows, and the lesson page is gone.
      await rewardScreen.page(page).waitFor();
      assert.equal(await appShell.currentRoute(page), 'SectionReward');
      // Back from the reward must land on the runner. Had the lesson page stayed in the stack
      // between them, it would be the route found here.
      await appShell.goBack(page);
      await sectionRunner.runner(page).waitFor();
      assert.equal(await appShell.currentRoute(page), 'SectionBasic');
      assert.equal(await aiPage.page(page).count(), 0);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  for (const lang of ['en', 'zh'] as const) {
    it(`shows the cover, guide and continue pages (${lang})`, async () => {
      const phone = await openPhoneWithSpeech(browser, lang);
      const { page } = phone;
      await withShotOnFailure(phone, `media-info-${lang}`, async () => {
        // The one-picture guide gets a picture smaller than its frame (160 x 160 in a square of
        // the screen width less 20): it must show at its own size.
        await page.route('**/content/covers/bakery.png', (route) =>
          route.fulfill({ path: 'server/content/badges/dendrite.png', contentType: 'image/png' }),
        );
        // The picture's replacement is in place before the app signs in and loads content, so the
        // small picture is the one it gets.
        const token = await signedInHome(page, lang);
        await openSection(page, token, '111', lang);
        await infoStep.cover(page).waitFor();
        await page.waitForTimeout(500);
        await phone.shot(`media-cover-${lang}`);
        await infoStep.next(page).click();
        await mcStep.question(page).waitFor();

        // Each section is left before the next is opened, so the runners do not pile up in the
        // stack.
        await appShell.goBack(page);
        await openSection(page, token, '112', lang);
        await infoStep.guide(page).waitFor();
        // Three 200 x 200 pictures in smaller tiles: each shrunk to its tile (the browser rounds the
        // drawn size up to whole pixels) and kept square.
        const tiles = await guidePictureSizes(page);
        assert.equal(tiles.length, 3);
        // The first check guards the premise: a tile as wide as its picture would show no
        // shrinking. The margin of one pixel takes up the rounding, so 112 drawn in a tile of
        // 111.67 passes.
        for (const { drawn, frame } of tiles) {
          assert.ok(frame[0] < 200, `a tile narrower than its picture (${frame[0]})`);
          assert.equal(drawn[0], drawn[1]);
          assert.ok(Math.abs(drawn[0] - frame[0]) <= 1, `drawn ${drawn[0]} in a tile of ${frame[0]}`);
        }
        await page.waitForTimeout(500);
        await phone.shot(`media-guide-tiles-${lang}`);

        await appShell.goBack(page);
        await openSection(page, token, '113', lang);
        await infoStep.guide(page).waitFor();
        const [one] = await guidePictureSizes(page);
        // With a screen 375 wide the frame is 355, so the picture of 160 has room to grow; that it
        // stays at 160 is what the next check proves.
        assert.equal(one.frame[0], 375 - 20);
        assert.deepEqual(one.drawn, [160, 160], 'a smaller picture is never enlarged');
        await page.waitForTimeout(500);
        await phone.shot(`media-guide-small-picture-${lang}`);

        await appShell.goBack(page);
        await openSection(page, token, '115', lang);
        await infoStep.next(page).waitFor();
        await page.waitForTimeout(500);
        await phone.shot(`media-continue-${lang}`);
        await infoStep.next(page).click();
        // The runner turns to the section's next page.
        await page.locator('[data-testid="section.page.1"]:visible').waitFor();
        assert.equal(await page.locator('[data-testid="continue.page"]:visible').count(), 0);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('the spoken answer shows the error of a browser without a speech service', async () => {
    const phone = await openPhoneWithSpeech(browser, 'en');
    const { page } = phone;
    // Recording starts before the sign-in, and the same list is read at the end to show that no
    // check was sent.
    const sent = recordRequests(page);
    await withShotOnFailure(phone, 'media-audio-error', async () => {
      const token = await signedInHome(page, 'en');
      await openSection(page, token, '131', 'en');
      // The section has a page before the spoken answer, which this tap passes.
      await sectionRunner.next(page).click();
      await audioStep.page(page).waitFor();
      await phone.shot('media-audio-en');
      await holdMic(page);
      // Which of these messages comes depends on the browser and the machine it runs on, so any
      // one of them is accepted.
      const known =
        /Speech recognition is not supported in this browser|The speech service could not be reached|Microphone access was not allowed|Speech recognition is not allowed here|No microphone was found|Speech recognition failed/;
      await toast(page, known).waitFor();
      await phone.shot('media-audio-error-en');
      assert.equal(countOf(sent, 'POST', '/api/v1/content-step/audio-record/check'), 0);
      // Without a recognised text there is no answer: neither a check request nor a verdict.
      assert.equal(await audioStep.verdict(page).count(), 0);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  // One run is graded right and the other wrong: 'A Key', with article and capitals, counts as the
  // answer key, while '月餅' is not '鑰匙'. The 'Answer:' label stays English in both languages.
  for (const [lang, said, verdict, expected] of [
    ['en', 'A Key', 'Correct', 'Answer: key'],
    ['zh', '月餅', '錯誤', 'Answer: 鑰匙'],
  ] as const) {
    it(`grades a spoken answer from the recogniser (${lang})`, async () => {
      // The third argument is the text the recogniser gives at first; setSaid replaces it later on
      // the same page.
      const phone = await openPhoneWithSpeech(browser, lang, '');
      const { page } = phone;
      const sent = recordRequests(page);
      await withShotOnFailure(phone, `media-audio-${lang}`, async () => {
        const token = await signedInHome(page, lang);
        await openSection(page, token, '131', lang);
        await sectionRunner.next(page).click();
        await audioStep.page(page).waitFor();

        // Nothing recognised: asked to speak again, nothing sent.
        await holdMic(page);
        const sayAgain = toast(page, lang === 'en' ? 'Please say again!' : '請再說一次!');
        await sayAgain.waitFor();
        assert.equal(countOf(sent, 'POST', '/api/v1/content-step/audio-record/check'), 0);
        // The toast masks the page while it shows.
        await sayAgain.waitFor({ state: 'hidden' });

        await setSaid(page, said);
        await holdMic(page);
        await audioStep.verdict(page).waitFor();
        assert.equal(await audioStep.verdict(page).innerText(), verdict);
        assert.equal(await audioStep.answer(page).innerText(), expected);
        // The screen shows the text as heard, 'A Key', while the request checked below carries it
        // in lower case, 'a key'.
        assert.equal(await audioStep.result(page).innerText(), `Recognizer Result: ${said}`);
        const checks = sent.filter((r) => r.path === '/api/v1/content-step/audio-record/check');
        assert.equal(checks.length, 1);
        // The recorded body is raw text and has to be parsed. A missing one is read as an empty
        // object, which then fails as a plain mismatch. The id is compared as text, whether it was
        // sent as a number or a string.
        const body = JSON.parse(checks[0].body ?? '{}') as { id: string; answer: { itemName: string } };
        assert.deepEqual([String(body.id), body.answer], ['1312', { itemName: said.toLowerCase() }]);
        // The recogniser has to listen in the language of the app, given as a full tag; it is read
        // from window.__speech.
        assert.equal(
          await page.evaluate(() => (window as unknown as { __speech: { lang: string } }).__speech.lang),
          lang === 'en' ? 'en-US' : 'zh-TW',
        );
        await page.waitForTimeout(300);
        await phone.shot(`media-audio-graded-${lang}`);
        await audioStep.next(page).click();
        await rewardScreen.page(page).waitFor();
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  for (const lang of ['en', 'zh'] as const) {
    it(`the home AI button opens the lesson page, whose forward arrow starts the first section (${lang})`, async () => {
      const phone = await openSeeded(browser, storedLogin(), { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      // Set up before the home button is tapped. The array it returns gathers the addresses
      // opened, and the first of them is checked below.
      const opened = await serveHomeLesson(page);
      await withShotOnFailure(phone, `media-home-ai-${lang}`, async () => {
        await settleHome(page);
        await setLanguage(page, lang);
        await page.locator('[data-testid="home.ai"]').waitFor();
        await phone.shot(`media-home-ai-button-${lang}`);
        await page.locator('[data-testid="home.ai"]').click();
        await aiPage.frame(page).locator('#line').waitFor();
        assert.equal(await appShell.currentRoute(page), 'AiWebview');
        // The closing $ pins the end of the address, so an extra parameter after lang would fail.
        // The question mark is escaped because it is a sign of its own in a pattern. The language
        // goes out as a full tag, zh-TW for 'zh'.
        assert.match(
          opened[0],
          new RegExp(`/content/ai/\\?module=0&mode=embedded&lang=${lang === 'en' ? 'en-US' : 'zh-TW'}$`),
        );
        await phone.shot(`media-home-ai-page-${lang}`);

        // The page's home request: back to the top of the stack.
        await aiPage.frame(page).locator('#home').dispatchEvent('click');
        await waitForRoute(page, 'HomeScreen');

        // Opened again, its forward arrow starts the first main-story section above it.
        await page.locator('[data-testid="home.ai"]').click();
        await aiPage.forward(page).waitFor();
        // Both the arrow and the lesson's text are waited for, so the arrow is tapped on a loaded
        // page.
        await aiPage.frame(page).locator('#line').waitFor();
        await aiPage.forward(page).click();
        await infoStep.cover(page).waitFor();
        assert.equal(await appShell.currentRoute(page), 'SectionBasic');
        // Left, the section started from home returns to the top of the stack.
        await sectionRunner.close(page).click();
        // The close button just asks; the section is left by this confirmation.
        await sectionRunner.leaveConfirm(page).click();
        await waitForRoute(page, 'HomeScreen');
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('the recogniser test screen shows a final text as a toast and sends nothing', async () => {
    const phone = await openPhoneWithSpeech(browser, 'en', 'Hello Velpin');
    const { page } = phone;
    const sent = recordRequests(page);
    await withShotOnFailure(phone, 'media-check-audio', async () => {
      await signedInHome(page, 'en');
      // Requests of the sign-in and the home page are left out by counting from here. Inside this
      // test the name hides the imported before hook.
      const before = sent.length;
      await appShell.navigate(page, 'CheckAudioRecord');
      await page.locator('[data-testid="checkAudio.page"]').waitFor();
      const box = await page.locator('[data-testid="audio.mic"]').boundingBox();
      assert.ok(box);
      // The mic is pressed at its centre, held for 300 ms and released with plain mouse calls; the
      // toast is looked for after the release.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(300);
      await page.mouse.up();
      await toast(page, 'Hello Velpin').waitFor();
      await phone.shot('media-check-audio-en');
      // Any request with audio-record in its path counts, whatever its method, so this is wider
      // than a look for the check request alone.
      assert.equal(sent.slice(before).filter((r) => r.path.includes('audio-record')).length, 0);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

// Dot-to-dot, item in sequence, circle multiple choice and circle memory, played in the section runner
// on the stand-in server's seed sections, in English and in Traditional Chinese.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell, signInThroughApi } from './pages/appShell';
import { apiGet, rewardScreen, sectionRunner, setLanguage, shownPage, standIn } from './pages/section';
import { stepsDots } from './pages/stepsDots';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  byTestId,
  launch,
  openPhone,
  withShotOnFailure,
  type PhonePage,
} from './support/browser';

/**
 * The form the API's language query takes; the app's own language setting calls Chinese 'zh', so
 * openSection converts it.
 */
type Lang = 'en' | 'cn';

/**
 * Names just the fields read here. The fetched object keeps its other fields at run time, and the
 * spread in openSection passes them on to the runner.
 */
interface SectionLike {
  id: string;
  contentSteps: { id: string; type: string }[];
}

/**
 * The index of a pair is also its row in the left column. The right column is drawn in an order of
 * its own, so its rows have to be looked up on the screen.
 */
interface DotStep {
  chance: number;
  data: { pairs: { leftItem: string; rightItem: string }[] };
}

const LOCALE: Record<Lang, string> = { en: 'en-US', cn: 'zh-TW' };

/** Signs in and opens the runner on a seed section, keeping only the steps of the given types. */
async function openSection(
  browser: Browser,
  lang: Lang,
  sectionId: string,
  types: string[],
): Promise<{ phone: PhonePage; token: string }> {
  const phone = await openPhone(browser, '/', { locale: LOCALE[lang] });
  const { page } = phone;
  await appShell.route(page, 'HomeScreen').first().waitFor({ timeout: 30000 });
  await setLanguage(page, lang === 'en' ? 'en' : 'zh');
  // Language, sign-in and unlocking come before the navigation, so the runner starts for a
  // signed-in player on an open section. The token also serves the API reads the tests make
  // themselves.
  const token = await signInThroughApi(page, DEMO_EMAIL, DEMO_PASSWORD);
  await standIn.unlock([sectionId]);
  const section = await apiGet<SectionLike>(page, `section/${sectionId}?language=${lang}`, token);
  // 'endPage' stays whatever types are asked for, since the journeys end by moving from the last
  // step to the reward screen.
  const keep = new Set([...types, 'endPage']);
  const sectionData = { ...section, contentSteps: section.contentSteps.filter((s) => keep.has(s.type)) };
  // The shortened copy goes in as a route parameter next to the id; the section on the server is
  // not changed.
  await appShell.navigate(page, 'SectionBasic', { sectionId, sectionData });
  await sectionRunner.runner(page).waitFor({ timeout: 20000 });
  return { phone, token };
}

/** Rows of the right column by the pair whose item they show (read from the drawn texts). */
async function rightRowOfPair(page: Page, step: DotStep): Promise<number[]> {
  const texts = await stepsDots.dots.rightTexts(page, step.data.pairs.length);
  // Rows already given away, so that two pairs with the same text get different rows. For drawn
  // texts B, A, B and pairs A, B, B the result is 1, 0, 2.
  const used = new Set<number>();
  return step.data.pairs.map((pair) => {
    const row = texts.findIndex((t, r) => t === pair.rightItem && !used.has(r));
    assert.ok(row >= 0, `the right item "${pair.rightItem}" is drawn`);
    used.add(row);
    return row;
  });
}

/**
 * The check runs inside the page, so the id and the text are passed in as arguments. An element
 * that is not there yet counts as no match and the wait goes on. The text has only to be
 * contained, so ': 0' matches whatever label precedes it in either language.
 */
async function waitForText(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    ([id, t]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(t) ?? false,
    [testId, text] as const,
    { timeout: 10000 },
  );
}

const countRequests = (page: Page, fragment: string) => {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // step that sends and read the length later. A repeated send is a new entry.
  const seen: unknown[] = [];
  page.on('request', (req) => {
    if (req.url().includes(fragment) && req.method() === 'POST') seen.push(req.postDataJSON());
  });
  return seen;
};

describe('dot-to-dot, item in sequence and the circle steps', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['en', 'cn'] as Lang[]) {
    it(`plays circle memory, circle multiple choice and dot-to-dot (${lang})`, async () => {
      const { phone, token } = await openSection(browser, lang, '611', [
        'circleMemory',
        'circleMC',
        'dotToDot',
      ]);
      const { page } = phone;
      const checks = countRequests(page, '/content-step/dot-to-dot/check');
      await withShotOnFailure(phone, `steps-dots-611-${lang}`, async () => {
        // Circle memory: the player writes the story; three characters bring the next button.
        await stepsDots.memory.page(page).waitFor({ timeout: 20000 });
        await byTestId(page, 'memory.circle.leftTop').waitFor();
        await page.waitForTimeout(400);
        await phone.shot(`steps-circlememory-${lang}`);
        await stepsDots.memory.story(page).fill('ab');
        // Two characters are one too few. count() looks once without waiting, so this reads the
        // state right after the typing.
        assert.equal(await sectionRunner.next(page).count(), 0);
        await stepsDots.memory
          .story(page)
          .fill(lang === 'en' ? 'A rose, a lily, an iris.' : '玫瑰、百合、鳶尾。');
        await stepsDots.memory.picture(page).click();
        await byTestId(page, 'memory.picture.large').waitFor();
        await page.waitForTimeout(400);
        await phone.shot(`steps-circlememory-picture-${lang}`);
        await byTestId(page, 'memory.dialog.close').click();
        await byTestId(page, 'memory.picture.large').waitFor({ state: 'hidden' });
        await phone.shot(`steps-circlememory-typed-${lang}`);
        await sectionRunner.next(page).click();

        // Circle multiple choice: the star marks the circle that was lit; iris, the flower that
        // opened last in it (the third option), is graded right.
        await stepsDots.circleMc.page(page).waitFor({ timeout: 20000 });
        await page.waitForTimeout(300);
        await phone.shot(`steps-circlemc-${lang}`);
        await stepsDots.circleMc.option(page, 2).click();
        // Looked up within the shown page, so a result mark on another mounted page cannot satisfy
        // the wait.
        await shownPage(page).locator('[data-testid="step.result.right"]').waitFor({ timeout: 10000 });
        await phone.shot(`steps-circlemc-graded-${lang}`);
        await sectionRunner.next(page).click();

        // Dot-to-dot with one chance: a wrong line shows red and costs it.
        await stepsDots.dots.page(page).waitFor({ timeout: 20000 });
        const step = await apiGet<DotStep>(page, `content-step/6113?language=${lang}`, token);
        const rowOf = await rightRowOfPair(page, step);
        await phone.shot(`steps-dottodot-${lang}`);
        // The row that belongs to pair 1 is a wrong partner for left box 0.
        const wrongRow = rowOf[1];
        await stepsDots.dots.drag(page, 0, wrongRow);
        await page.waitForTimeout(150);
        await phone.shot(`steps-dottodot-wrong-${lang}`);
        // A counter of 0 does not end the game yet: the same board still takes the three right
        // lines below. It is a further wrong line that would end it, as the test with two chances
        // shows.
        await waitForText(page, 'dots.chance', ': 0');
        await page.waitForTimeout(1100);

        // The server's check fails once: the board keeps its answer and offers to send it again.
        await standIn.failNext('content-step/dot-to-dot/check');
        await stepsDots.dots.drag(page, 0, rowOf[0]);
        await stepsDots.dots.drag(page, 1, rowOf[1]);
        await page.waitForTimeout(100);
        await phone.shot(`steps-dottodot-two-linked-${lang}`);
        // The last line completes the board and sends the check without a submit button, so the
        // failure had to be armed before it.
        await stepsDots.dots.drag(page, 2, rowOf[2]);
        await stepsDots.dots.sendAgain(page).waitFor({ timeout: 10000 });
        await page.waitForTimeout(1400);
        await phone.shot(`steps-dottodot-send-again-${lang}`);
        await stepsDots.dots.sendAgain(page).click();
        await shownPage(page).locator('[data-testid="step.result.right"]').waitFor({ timeout: 10000 });
        await phone.shot(`steps-dottodot-graded-${lang}`);
        // The failed send counts as one and the repeat as the other. Both must carry the same
        // answer: the right-hand text of each pair, in left-column order.
        assert.equal(checks.length, 2);
        const expected = step.data.pairs.map((p) => ({ rightItem: p.rightItem }));
        for (const body of checks) assert.deepEqual((body as { answer: unknown }).answer, expected);

        await sectionRunner.next(page).click();
        await rewardScreen.page(page).waitFor({ timeout: 20000 });
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  for (const lang of ['en', 'cn'] as Lang[]) {
    it(`shows a given circle-memory story with its next button at once (${lang})`, async () => {
      const { phone } = await openSection(browser, lang, '131', ['circleMemory']);
      const { page } = phone;
      await withShotOnFailure(phone, `steps-memory-given-${lang}`, async () => {
        await stepsDots.memory.page(page).waitFor({ timeout: 20000 });
        await byTestId(page, 'memory.circle.leftBottom').waitFor();
        // A given story brings no field to type in, so the next button cannot depend on typed
        // characters here.
        assert.equal(await stepsDots.memory.story(page).count(), 0);
        await page.waitForTimeout(400);
        await phone.shot(`steps-circlememory-given-${lang}`);
        await sectionRunner.next(page).click();
        await rewardScreen.page(page).waitFor({ timeout: 20000 });
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  it('ends dot-to-dot when the chances are used up and sends the linked pairs only', async () => {
    const { phone, token } = await openSection(browser, 'en', '114', ['dotToDot']);
    const { page } = phone;
    const checks = countRequests(page, '/content-step/dot-to-dot/check');
    await withShotOnFailure(phone, 'steps-dots-chances', async () => {
      await stepsDots.dots.page(page).waitFor({ timeout: 20000 });
      const step = await apiGet<DotStep>(page, 'content-step/1142?language=en', token);
      // The steps below rest on this seed value: two wrong lines bring the counter to 0 and the
      // third ends the game.
      assert.equal(step.chance, 2);
      const rowOf = await rightRowOfPair(page, step);
      await waitForText(page, 'dots.chance', ': 2');
      // One right line is drawn first, so that the answer at the end has a linked pair among
      // unlinked ones.
      await stepsDots.dots.drag(page, 2, rowOf[2]);
      for (const left of ['1', '0']) {
        // Left box 0 to the item of pair 1 is wrong both times, and the counter goes from 2 to 1
        // to 0. The pause after it keeps the next drag clear of the wrong line just shown.
        await stepsDots.dots.drag(page, 0, rowOf[1]);
        await waitForText(page, 'dots.chance', `: ${left}`);
        await page.waitForTimeout(1100);
      }
      // A release outside every box costs nothing.
      const from = await byTestId(page, 'dots.left.1').boundingBox();
      // The press lands 20 pixels inside the box; the release is 150 to the right and 200 down
      // from its corner, outside the boxes.
      await page.mouse.move(from!.x + 20, from!.y + 20);
      await page.mouse.down();
      await page.mouse.move(from!.x + 150, from!.y + 200, { steps: 5 });
      await page.mouse.up();
      // The counter stood at 0 already, so this text alone proves little. The count of checks
      // below is the real proof: a wrong line at this point would have ended the game and sent
      // one.
      await waitForText(page, 'dots.chance', ': 0');
      assert.equal(checks.length, 0);
      // The third wrong line ends the game.
      await stepsDots.dots.drag(page, 0, rowOf[1]);
      await shownPage(page).locator('[data-testid="step.result.wrong"]').waitFor({ timeout: 10000 });
      await phone.shot('steps-dottodot-chances-used');
      assert.equal(checks.length, 1);
      // One entry per pair in left-column order, with an empty text where no line was kept. Pair 2
      // is the one linked at the start; the wrong lines leave nothing behind.
      assert.deepEqual((checks[0] as { answer: unknown }).answer, [
        { rightItem: '' },
        { rightItem: '' },
        { rightItem: step.data.pairs[2].rightItem },
        { rightItem: '' },
      ]);
      await sectionRunner.next(page).click();
      await rewardScreen.page(page).waitFor({ timeout: 20000 });
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('links dot-to-dot with one finger (touch events)', async () => {
    const { phone, token } = await openSection(browser, 'en', '114', ['dotToDot']);
    const { page } = phone;
    const checks = countRequests(page, '/content-step/dot-to-dot/check');
    await withShotOnFailure(phone, 'steps-dots-touch', async () => {
      await stepsDots.dots.page(page).waitFor({ timeout: 20000 });
      const step = await apiGet<DotStep>(page, 'content-step/1142?language=en', token);
      const rowOf = await rightRowOfPair(page, step);
      // Goes pair by pair with the right row, so the last one completes the board and the check
      // follows by itself.
      for (let pair = 0; pair < step.data.pairs.length; pair += 1) {
        await stepsDots.dots.touchDrag(page, pair, rowOf[pair]);
      }
      await shownPage(page).locator('[data-testid="step.result.right"]').waitFor({ timeout: 10000 });
      await phone.shot('steps-dottodot-touch-graded');
      assert.equal(checks.length, 1);
      assert.deepEqual(
        (checks[0] as { answer: unknown }).answer,
        step.data.pairs.map((p) => ({ rightItem: p.rightItem })),
      );
      // No touch line was taken as wrong, so both chances remain.
      await waitForText(page, 'dots.chance', ': 2');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  for (const lang of ['en', 'cn'] as Lang[]) {
    it(`fills the five slots of item in sequence and turns the page by itself (${lang})`, async () => {
      const { phone, token } = await openSection(browser, lang, '112', ['itemInSequence']);
      const { page } = phone;
      const checks = countRequests(page, '/content-step/item-in-sequence/check');
      await withShotOnFailure(phone, `steps-seq-${lang}`, async () => {
        await stepsDots.seq.page(page).waitFor({ timeout: 20000 });
        const step = await apiGet<{ data: { items: { name: string }[] } }>(
          page,
          `content-step/1122?language=${lang}`,
          token,
        );
        await page.waitForTimeout(300);
        await phone.shot(`steps-iteminsequence-${lang}`);
        // Trimmed because includes and indexOf below compare whole names exactly.
        const chips = (await stepsDots.seq.chipNames(page)).map((n) => n.trim());
        const want = step.data.items.map((i) => i.name);
        // A wrong chip into the fifth slot and cleared again, then the right one. In Chinese the first
        // slot also gets a decoy, which the grade marks wrong.
        const decoy = chips.findIndex((c) => !want.includes(c));
        // The five names in slot order. With items a, b, c, d, e and decoy x, the English run
        // sends a, b, c, d, e and the Chinese run x, b, c, d, e.
        const sent = lang === 'en' ? want : [chips[decoy], ...want.slice(1)];
        for (const name of sent.slice(0, 4)) await stepsDots.seq.chip(page, chips.indexOf(name)).click();
        await page.waitForTimeout(350); // past the press guard of a chip used a moment ago
        // In the Chinese run this chip already fills the first slot, so the press also shows that
        // one chip may be used twice.
        await stepsDots.seq.chip(page, decoy).click();
        await stepsDots.seq.submit(page).waitFor();
        await stepsDots.seq.slot(page, 4).click();
        // Tapping a filled slot empties it, and the submit button returns to its off state until
        // the fifth slot is filled again.
        await byTestId(page, 'seq.submit.off').waitFor();
        await stepsDots.seq.chip(page, chips.indexOf(sent[4])).click();
        await phone.shot(`steps-iteminsequence-filled-${lang}`);
        await stepsDots.seq.submit(page).click();
        await shownPage(page).locator('[data-testid="step.score"]').waitFor({ timeout: 10000 });
        await phone.shot(`steps-iteminsequence-graded-${lang}`);
        // No tap on a next button comes before this: the graded page turns by itself.
        await rewardScreen.page(page).waitFor({ timeout: 20000 });
        assert.equal(checks.length, 1);
        assert.deepEqual(
          (checks[0] as { answer: unknown }).answer,
          sent.map((name) => ({ name })),
        );
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

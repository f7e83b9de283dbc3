// Playing sections of the seed story: a whole multiple-choice section with its grades, commit, result
// and end pages and on to the next section; a failed section retried; a section left half-way, which
// commits nothing; and a failed check and a failed commit, after which nothing is lost.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell, signInThroughApi } from './pages/appShell';
import { home, toastsGone } from './pages/homePage';
import { failPictureSequence } from './pages/bingoSteps';
import { infoStep } from './pages/media';
import { newPlayer, openAsPlayer, storyPage } from './pages/story';
import {
  apiGet,
  countOf,
  endScreen,
  isDisabled,
  mcStep,
  openSection,
  pressBackKey,
  recordRequests,
  rewardScreen,
  sectionRunner,
  setLanguage,
  standIn,
  type Chapter,
  type SentRequest,
} from './pages/section';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  launch,
  openPhone,
  withShotOnFailure,
  type PhonePage,
} from './support/browser';

/**
 * The two balances the journeys compare: a pass of 111 raises fish by 5, and an unchanged life
 * shows that no fail was charged.
 */
interface Property {
  life: number;
  fish: number;
}

/**
 * Recorded requests are matched with this prefix, while apiGet and standIn.failNext take their
 * paths without it.
 */
const API = '/api/v1';

/** A new player of its own for each journey, so journeys never share balances or progress. */
async function start(browser: Browser, tag: string, lang: 'en' | 'zh' = 'en') {
  // Each caller passes a different tag, which keeps the player names of the journeys apart.
  const player = await newPlayer(`section-${tag}`);
  const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
  // Home is waited for before the player is put on the page. The long timeout covers the first
  // load of the app in a newly opened page.
  await home.screen(phone.page).waitFor({ timeout: 20000 });
  await openAsPlayer(phone.page, player, lang);
  // The caller owns the phone: it compares phone.errors with an empty list and closes the phone
  // after its journey.
  return { phone, token: player.token, player };
}

/** Opens a section the way a player does: the game tab, the chapter, the module, the section. */
async function openThroughStory(page: Page, chapterId: string, moduleId: string, sectionId: string) {
  // The order is fixed, since each element tapped belongs to the screen the tap before it opened.
  // Playwright's click waits for its target, so no waits are needed between the taps.
  await storyPage.openGameTab(page);
  await storyPage.chapter(page, chapterId).click();
  await storyPage.module(page, moduleId).click();
  await storyPage.section(page, sectionId).click();
  // Waiting for the close button as well as the runner lets a caller leave the section as soon as
  // this returns.
  await sectionRunner.runner(page).waitFor();
  await sectionRunner.close(page).waitFor();
}

/**
 * Takes a section id, so '111' gives /api/v1/section/111/commit. The path is compared whole, so
 * commits of other sections never match.
 */
const commitPath = (id: string) => `${API}/section/${id}/commit`;

function commitBodies(sent: SentRequest[], id: string) {
  return sent
    .filter((r) => r.method === 'POST' && r.path === commitPath(id))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

describe('section runner', () => {
  let browser: Browser;
  // One browser serves the whole suite; what keeps the journeys apart is the phone and the player
  // that each one opens for itself.
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('plays a whole section: grades, commit, result, end pages, then the next section', async () => {
    const { phone, token } = await start(browser, 'play');
    const { page } = phone;
    await withShotOnFailure(phone, 'section-play', async () => {
      // The recorder keeps writing into this same array, so it is emptied below through its length
      // and not replaced. After that the counts cover only what was sent from the runner onwards.
      const sent = recordRequests(page);
      // Read before any play, because the pass is checked as a difference of 5 and not as a fixed
      // balance. Inside this callback the name hides the start helper.
      const start = await apiGet<Property>(page, 'users/me/property', token);
      await openThroughStory(page, '100', '110', '111');
      // The ids the commit has to carry for a section opened through chapter 100 and module 110.
      // They are strings, and strict assert would refuse the number 100 in their place.
      const chapter = { id: '100' };
      const listDs = { id: '110' };
      // What the story screens fetched to open the section is not the runner's.
      sent.length = 0;
      assert.match(await sectionRunner.score(page).innerText(), /Score\s+0/);
      // A tick may already have passed between the opening and this read, so the first two values
      // are both accepted.
      assert.match(await sectionRunner.clock(page).innerText(), /1:30|1:29/);
      // The section clock counts down once a second.
      await page.waitForTimeout(2200);
      // Two ticks fit in the 2.2 seconds: 1:30 falls to 1:28 and 1:29 to 1:27.
      assert.match(await sectionRunner.clock(page).innerText(), /1:2[78]/);

      // 111: a cover page and a multiple choice.
      await infoStep.cover(page).waitFor();
      await phone.shot('section-cover-en');
      await infoStep.next(page).click();
      await mcStep.question(page).waitFor();
      assert.equal(await mcStep.question(page).innerText(), 'What stands in the middle of the town square?');
      assert.ok((await sectionRunner.progressWidth(page)) > 100, 'the bar moved on by one unit of two');
      await phone.shot('section-mc-en');

      // Option 0 is the right answer to this question; the journeys that need a wrong one tap
      // option 1.
      await mcStep.option(page, 0).click();
      await mcStep.score(page).waitFor();
      // The pattern asks for a plus sign and at least one digit and leaves the number of points
      // open.
      assert.match(await mcStep.score(page).innerText(), /^\+\d+/);
      await mcStep.rightPicture(page).waitFor();
      // The option that was not tapped is the one looked at, which shows that the grade locks more
      // than the chosen answer.
      assert.equal(await isDisabled(mcStep.option(page, 1)), true, 'the options are locked after the grade');
      await phone.shot('section-mc-graded-en');
      // The multiple choice is the second and last page of 111, so this press ends the play and
      // leads to the commit.
      await sectionRunner.next(page).click();

      // The reward: one commit with every answer in step order, then the result.
      await rewardScreen.result(page).waitFor();
      await rewardScreen.passed(page).waitFor();
      assert.equal(await rewardScreen.message(page).innerText(), 'Well done! You noticed the details.');
      // The colon in the text is the full-width one and has to stay so in the pattern. \s+ also
      // matches a line break, which innerText may put between the award and the +5.
      assert.match(await rewardScreen.fish(page).innerText(), /Fish award：5\/5\s+\+5/);
      assert.ok(await rewardScreen.value(page, 'score').isVisible());
      assert.ok(await rewardScreen.value(page, 'bestScore').isVisible());
      assert.ok(await rewardScreen.value(page, 'leaderBoardScore').isVisible());
      await phone.shot('section-reward-en');

      // Read only after the passed page is up, so the commit has been both sent and answered by
      // now.
      const bodies = commitBodies(sent, '111');
      assert.equal(bodies.length, 1, 'one commit');
      // The keys are sorted because their order in the body does not matter, but the set is exact:
      // a field added to or dropped from the commit fails here.
      assert.deepEqual(Object.keys(bodies[0]).sort(), [
        'answers',
        'chapterConfigId',
        'moduleId',
        'spendTime',
      ]);
      assert.equal(typeof bodies[0].answers, 'string', 'answers travel as JSON text');
      // This is the second parse: commitBodies decoded the request body, and the answers inside it
      // are one more JSON text.
      const answers = JSON.parse(bodies[0].answers as string) as {
        id: string;
        answer: unknown;
        spendTime: number;
      }[];
      // Only step 1112 is listed, since the cover page asks nothing and must leave no entry. The
      // index is that of the tapped option, 0. String() lets the id travel as a number or as text.
      assert.deepEqual(
        answers.map((a) => [String(a.id), a.answer]),
        [['1112', { index: 0 }]],
      );
      assert.equal(bodies[0].chapterConfigId, chapter.id);
      assert.equal(bodies[0].moduleId, listDs!.id);
      assert.equal(typeof bodies[0].spendTime, 'number');

      // Each request once: the section's steps, the check, the commit.
      assert.equal(countOf(sent, 'GET', `${API}/content-step/1112`), 1);
      assert.equal(countOf(sent, 'POST', `${API}/content-step/mc/check`), 1);
      assert.equal(countOf(sent, 'GET', `${API}/section/111`), 0, 'the section came with the route');
      assert.equal(
        countOf(sent, 'GET', `${API}/users/me/property`),
        1,
        'balances reloaded once, after the commit',
      );

      // End pages: brain health, then dendrites with the last-page buttons.
      await rewardScreen.next(page).click();
      // The end pages come in a fixed order, brain health first, and the dendrite page is reached
      // only through its Next button.
      await endScreen.brainHealth(page, 'top').waitFor();
      await phone.shot('section-end-brain-en');
      await endScreen.next(page).click();
      await endScreen.dendrite(page).waitFor();
      assert.match(await endScreen.dendriteGrow(page).innerText(), /Dendrite Grow：\+2/);
      await phone.shot('section-end-dendrite-en');
      // The balance is asked from the server and not read off the screen, so it proves that the
      // award of 5 was really booked.
      const property = await apiGet<Property>(page, 'users/me/property', token);
      assert.equal(property.fish, start.fish + 5, 'the fish of the pass are on the balance');
      // The server read the answers out of the commit: the section is passed with its best score.
      const listed = await apiGet<Chapter[]>(page, 'chapter/main?language=en', token);
      // Section 111 is expected as the first section of the first module of the first chapter. The
      // id is asserted first, so a changed order of the list fails there and not on another
      // section's score.
      const played = listed[0].modules[0].sections[0] as unknown as {
        id: string;
        bestScore: number;
        isPassed: boolean;
      };
      assert.equal(played.id, '111');
      assert.equal(played.isPassed, true);
      assert.ok(played.bestScore > 0);

      // On to the next section of the module.
      assert.equal(await isDisabled(endScreen.nextSection(page)), false);
      await endScreen.nextSection(page).click();
      // The function runs inside the page, where the test's own helpers do not exist, so it reads
      // the app's navigation global directly.
      await page.waitForFunction(() => {
        const nav = (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav;
        return nav.current() === 'SectionBasic';
      });
      // 112 opens with a guide page.
      await infoStep.guide(page).waitFor();
      // Unlike 111, which came with the route, 112 is fetched by its id, and exactly once.
      assert.equal(countOf(sent, 'GET', `${API}/section/112`), 1);
      assert.equal(commitBodies(sent, '111').length, 1, 'still one commit');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('fails a section and retries it with the same module and chapter', async () => {
    const { phone, token } = await start(browser, 'retry');
    const { page } = phone;
    const sent = recordRequests(page);
    await withShotOnFailure(phone, 'section-retry', async () => {
      // openSection puts the player straight into the section and hands back the chapter and
      // module it used. Both commits below are compared with these.
      const { chapter, listDs } = await openSection(page, token, '111', 'en');
      await infoStep.next(page).click();
      // Option 1 is wrong, and with a single question in the section one wrong answer is enough to
      // fail it.
      await mcStep.option(page, 1).click();
      await mcStep.wrongPicture(page).waitFor();
      await sectionRunner.next(page).click();
      await rewardScreen.failed(page).waitFor();
      assert.equal(await rewardScreen.message(page).innerText(), 'Almost! Look again on your next walk.');
      // A fail asks for no end page: the last-page buttons stand at once; nothing follows a fail.
      await rewardScreen.retry(page).waitFor();
      assert.equal(await isDisabled(rewardScreen.nextSection(page)), true);
      await phone.shot('section-reward-failed-en');

      // The section was opened directly, not from its list, so the store holds no hint table: the
      // first Retry asks for it and starts nothing ("No personal hints data…"); the next one starts.
      await rewardScreen.retry(page).click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toast.fail"]')].some((t) =>
            t.textContent?.includes('No personal hints data, please try again later!'),
          ),
        null,
        { timeout: 10000 },
      );
      // The route must still be the reward screen, which shows that the first Retry moved nowhere.
      assert.equal(await appShell.currentRoute(page), 'SectionReward');
      // At least one and not exactly one, because this recording is never emptied and also holds
      // whatever the opening of the section asked for.
      assert.ok(countOf(sent, 'GET', `${API}/users/me/hints`) >= 1, 'the hint table is asked for');
      // The old message is waited out first, so that what happens next comes from the second tap
      // alone.
      await toastsGone(page);
      // By now the store has the hint table the first tap asked for, so this tap leads back to the
      // playing route.
      await rewardScreen.retry(page).click();
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav.current() ===
          'SectionBasic',
      );
      // A retry begins again at the cover page, not at the question that was failed.
      await infoStep.cover(page).waitFor();
      await infoStep.next(page).click();
      await mcStep.option(page, 0).click();
      await mcStep.rightPicture(page).waitFor();
      await sectionRunner.next(page).click();
      await rewardScreen.passed(page).waitFor();

      const bodies = commitBodies(sent, '111');
      // The first commit is the failed play with option 1, the second the passed one with option
      // 0. Both must name the same chapter and module, so a retry may not lose where it was opened
      // from.
      assert.equal(bodies.length, 2, 'one commit per play');
      for (const body of bodies) {
        assert.equal(body.chapterConfigId, chapter.id);
        assert.equal(body.moduleId, listDs!.id);
      }
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('leaves a section half-way: back to the section, then out, and nothing is committed', async () => {
    const { phone, token } = await start(browser, 'leave');
    const { page } = phone;
    const sent = recordRequests(page);
    await withShotOnFailure(phone, 'section-leave', async () => {
      await openSection(page, token, '111', 'en');
      // The question is answered before leaving, so there is a graded state that the prompt could
      // lose.
      await infoStep.next(page).click();
      await mcStep.option(page, 0).click();
      await mcStep.rightPicture(page).waitFor();

      // Closing does not leave at once: it opens a prompt with one button back into the section
      // and one that confirms leaving.
      await sectionRunner.close(page).click();
      await sectionRunner.leaveBack(page).waitFor();
      await page.waitForTimeout(500); // the sheet fades in
      await phone.shot('section-leave-en');
      await sectionRunner.leaveBack(page).click();
      // The sheet has to be hidden before the picture is checked, so that the check sees the
      // section itself again.
      await sectionRunner.leaveBack(page).waitFor({ state: 'hidden' });
      assert.ok(await mcStep.rightPicture(page).isVisible(), 'the section goes on where it was');

      // The back key opens the prompt and, pressed again, closes it for good.
      assert.equal(await pressBackKey(page), true);
      await sectionRunner.leaveBack(page).waitFor();
      assert.equal(await pressBackKey(page), true);
      await sectionRunner.leaveBack(page).waitFor({ state: 'hidden' });
      await sectionRunner.next(page).click(); // the last page: hands over to the reward screen
      await rewardScreen.page(page).waitFor();
      // The sheet closed by the key does not come back when the runner redraws.
      await page.waitForTimeout(300);
      assert.equal(await sectionRunner.leaveBack(page).isVisible(), false);
      await rewardScreen.result(page).waitFor();
      // One commit is right here, because the player went past the last page before leaving. The
      // journey that follows leaves earlier and expects none.
      assert.equal(commitBodies(sent, '111').length, 1);

      // Leaving from the reward screen's back key is the runner's prompt again.
      assert.equal(await pressBackKey(page), true);
      await sectionRunner.leaveConfirm(page).waitFor();
      await sectionRunner.leaveConfirm(page).click();
      // Having been opened directly, the section has no list to return to, and leaving ends on the
      // home screen.
      await home.screen(page).waitFor();
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('commits nothing when the player leaves before the last page', async () => {
    const { phone, token } = await start(browser, 'quit');
    const { page } = phone;
    const sent = recordRequests(page);
    await withShotOnFailure(phone, 'section-quit', async () => {
      // The balances before the play, to be compared field by field once the player has left.
      const before = await apiGet<Property>(page, 'users/me/property', token);
      // Going through the story puts the section list under the runner, and that list is where
      // leaving must lead.
      await openThroughStory(page, '100', '110', '111');
      await infoStep.next(page).click();
      // A wrong answer is chosen on purpose: had it been committed, the fail would show as a lost
      // life.
      await mcStep.option(page, 1).click();
      await mcStep.wrongPicture(page).waitFor();
      await sectionRunner.close(page).click();
      await sectionRunner.leaveConfirm(page).click();
      // Back on the section list it was opened from.
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav.current() ===
          'SelectSection',
      );
      await storyPage.section(page, '111').waitFor();
      // A commit sent late would still land in the recording during this pause, before the count
      // of 0 is asserted.
      await page.waitForTimeout(300);
      assert.equal(commitBodies(sent, '111').length, 0, 'no commit request');
      // The server saw no commit either: a failed commit would have taken a life, a pass given fish.
      const afterLeave = await apiGet<Property>(page, 'users/me/property', token);
      assert.equal(afterLeave.life, before.life);
      assert.equal(afterLeave.fish, before.fish);
      const chapters = await apiGet<Chapter[]>(page, 'chapter/main?language=en', token);
      const section = chapters[0].modules[0].sections[0] as unknown as {
        bestScore: number;
        isPassed: boolean;
      };
      // The player is new, so a best score of 0 and no pass mean the abandoned play left no mark
      // on the section.
      assert.equal(section.bestScore, 0);
      assert.equal(section.isPassed, false);
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('keeps the answer and the commit through a failed check and a failed commit', async () => {
    const { phone, token } = await start(browser, 'faults');
    const { page } = phone;
    const sent = recordRequests(page);
    await withShotOnFailure(phone, 'section-faults', async () => {
      await openSection(page, token, '111', 'en');
      await infoStep.next(page).click();
      await mcStep.question(page).waitFor();

      // Arms a fault for the next request to this path, so it must come before the tap. It is used
      // up by one request: the second tap below is graded normally.
      await standIn.failNext('content-step/mc/check', 'error');
      await mcStep.option(page, 0).click();
      await page.getByText('The server is having a problem, please try again').waitFor();
      // Without a grade the options must not lock, or the player could not answer again.
      assert.equal(await isDisabled(mcStep.option(page, 0)), false, 'the options stay open');
      // As after the failed commit further down, the pause lets the error toast go before the next
      // tap.
      await page.waitForTimeout(1300);
      await mcStep.option(page, 0).click();
      await mcStep.rightPicture(page).waitFor();
      // Both taps sent a check: the one that failed and the one that was graded.
      assert.equal(countOf(sent, 'POST', `${API}/content-step/mc/check`), 2);

      // Armed between the grade and the last Next, because that press sends the commit. This time
      // the fault is a garbled reply and not an error, and the app has to count it as a failed
      // commit too.
      await standIn.failNext('section/111/commit', 'garbage');
      await sectionRunner.next(page).click();
      await rewardScreen.commitFailed(page).waitFor();
      await page.waitForTimeout(1300); // the error toast has gone
      await phone.shot('section-commit-failed-en');
      // Sends the commit again from the reward screen; no question is played a second time.
      await rewardScreen.retryCommit(page).click();
      await rewardScreen.passed(page).waitFor();
      const bodies = commitBodies(sent, '111');
      assert.equal(bodies.length, 2, 'the failed commit, then the same commit again');
      // The answers are compared as raw text, so even a changed order of the entries would fail.
      // The time spent is not compared.
      assert.equal(bodies[0].answers, bodies[1].answers, 'nothing lost: the same answers');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });

  it('shows the pages in Traditional Chinese', async () => {
    const { phone, token } = await start(browser, 'zh', 'zh');
    const { page } = phone;
    await withShotOnFailure(phone, 'section-zh', async () => {
      // The section is asked for with 'cn', while start takes 'zh' for the same language; the two
      // codes are not interchangeable.
      await openSection(page, token, '111', 'cn');
      await infoStep.cover(page).waitFor();
      await phone.shot('section-cover-zh');
      await infoStep.next(page).click();
      await mcStep.question(page).waitFor();
      assert.equal(await mcStep.question(page).innerText(), '小鎮廣場中央有什麼？');
      await phone.shot('section-mc-zh');
      await mcStep.option(page, 0).click();
      await mcStep.rightPicture(page).waitFor();
      await phone.shot('section-mc-graded-zh');
      await sectionRunner.close(page).click();
      await sectionRunner.leaveBack(page).waitFor();
      // Lets the sheet finish fading in, so that the picture shows it whole.
      await page.waitForTimeout(500);
      await phone.shot('section-leave-zh');
      await sectionRunner.leaveBack(page).click();
      await sectionRunner.leaveBack(page).waitFor({ state: 'hidden' });
      await page.waitForTimeout(400); // the sheet fades out
      await sectionRunner.next(page).click();
      await rewardScreen.passed(page).waitFor();
      await phone.shot('section-reward-zh');
      // A pass leads through the same end pages as in English: brain health, then dendrites.
      await rewardScreen.next(page).click();
      await endScreen.brainHealth(page, 'top').waitFor();
      await phone.shot('section-end-brain-zh');
      await endScreen.next(page).click();
      await endScreen.dendrite(page).waitFor();
      await phone.shot('section-end-dendrite-zh');
    });
    assert.deepEqual(phone.errors, []);
    await phone.close();
  });
});

describe('section end pages of the demo story', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  // Section 115 has an extra message. It is played to a fail (only the decoy of the picture sequence
  // numbered) for the extra-message page alone.
  for (const lang of ['en', 'zh'] as const) {
    // The loop registers two separate tests, one for each language, and the language is part of
    // every picture name.
    it(`shows the extra-message page (${lang})`, async () => {
      // Done before the page opens, so the app finds 115 unlocked in whatever it fetches.
      await standIn.unlock(['115']);
      const phone: PhonePage = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      await withShotOnFailure(phone, `section-extra-${lang}`, async () => {
        await home.screen(page).waitFor({ timeout: 20000 });
        await setLanguage(page, lang);
        const token = await signInThroughApi(page, DEMO_EMAIL, DEMO_PASSWORD);
        // Set once more after the sign-in, so the chosen language holds whatever the sign-in did
        // to it.
        await setLanguage(page, lang);
        // Both runs play the same demo account and a failed commit takes a life, so each run
        // starts again from 5.
        await standIn.setUser({ life: 5 });
        await openSection(page, token, '115', lang === 'en' ? 'en' : 'cn');
        await infoStep.next(page).click();
        // The decoy is found by its label, which differs with the language.
        await failPictureSequence(page, lang === 'en' ? 'Kite' : '風箏');
        await rewardScreen.failed(page).waitFor();
        // Unlike the fail of 111, this one has an end page to show, so Next leads to the extra
        // message, and Retry stands there.
        await rewardScreen.next(page).click();
        await endScreen.extraMessage(page).waitFor();
        await endScreen.retry(page).waitFor();
        await page.waitForTimeout(500);
        await phone.shot(`section-end-extra-${lang}`);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

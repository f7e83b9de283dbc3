// Journeys of the hints editor and the picture-sequence and bingo steps against the stand-in server:
// a new player writes the hint words a bingo section asks for and then plays that section's board;
// a picture sequence played with one hint bought, whose fish reward comes back one hint smaller;
// a bingo 2 board played to its lines. Each journey plays a fresh player of its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell } from './pages/appShell';
import { apiGet, apiPut, bingoStep, hintsEditor, seqStep, toast, watchRequests } from './pages/bingoSteps';
import {
  newPlayer,
  openAsPlayer,
  reloadBalances,
  setBalances,
  skipAhead,
  storyIds,
  storyPage,
  type Player,
} from './pages/story';
import { BASE_URL, byTestId, launch, openPhone, withShotOnFailure } from './support/browser';

/**
 * The position in the list is the hint slot number, so 'apple' belongs to slot 1 and 'cat' to slot
 * 3. The boards turn a word back into its number with indexOf, which needs the words to be
 * distinct.
 */
const EN_WORDS = [
  'sun',
  'apple',
  'bread',
  'cat',
  'door',
  'egg',
  'fish',
  'gate',
  'hat',
  'ink',
  'jam',
  'kite',
  'lamp',
  'moon',
  'nest',
  'owl',
  'pear',
];
/**
 * Kept in step with the English list, because the journeys index whichever list fits the language
 * with the same numbers: slot 3 is 'cat' there and '貓' here.
 */
const CN_WORDS = [
  '太陽',
  '蘋果',
  '麵包',
  '貓',
  '門',
  '蛋',
  '魚',
  '閘',
  '帽子',
  '墨水',
  '果醬',
  '風箏',
  '燈',
  '月亮',
  '鳥巢',
  '貓頭鷹',
  '梨',
];

/**
 * Two-digit form under which the editor's slots are looked up: 9 gives '09', 10 gives '10'.
 */
const label = (n: number) => (n < 10 ? `0${n}` : String(n));
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

/**
 * Walks from the game tab down to the section and returns right after the last tap. What opens
 * differs (a hint dialog, a guide page or the step itself), so the caller waits for it.
 */
async function openSection(page: Page, chapter: string, module: string, section: string) {
  await storyPage.openGameTab(page);
  await storyPage.chapter(page, chapter).click();
  await storyPage.module(page, module).click();
  await byTestId(page, storyIds.sectionScreen).last().waitFor();
  await storyPage.section(page, section).click();
}

/**
 * Resolves to the parsed JSON body whatever the HTTP status, so a caller that cares about the
 * outcome has to look at the body.
 */
async function post(path: string, body: object, token: string) {
  const res = await fetch(`${BASE_URL}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', jwtsessiontoken: token },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function writeHintsThroughApi(player: Player, words: string[], lang: 'en' | 'cn') {
  // The requests go out one after another, with the list position as the slot number. The language
  // here is 'en' or 'cn', while the app's own setting in these journeys is 'en' or 'zh'.
  for (let i = 0; i < words.length; i += 1) {
    await apiPut('/users/me/hints', { index: i, text: words[i], lang }, player.token);
  }
}

/** Plays a bingo 1 board: the target, then the words of the centre's row until the game is won. */
async function playBingoOne(page: Page, words: string[], shot: (name: string) => Promise<unknown>) {
  await bingoStep.page(page).waitFor();
  await settle(page, 800);
  await shot('target');
  // labels[k] is the number drawn on cell k, and that number is an index into words.
  const labels = await bingoStep.labels(page);
  // For 'cat' the target is 3; with labels[4] equal to 3, centre becomes 4. An asked word missing
  // from the list gives -1, and the assertion below then fails, since slot numbers start at 0.
  const target = words.indexOf(await bingoStep.askedWord(page));
  const centre = labels.indexOf(target);
  assert.ok(centre >= 0, 'the target number is on the board');
  // The target's own cell takes a plain tap; typing a word into a dialog comes with the other
  // cells.
  await bingoStep.cell(page, centre).click();
  await settle(page, 1100);
  // The board is square, so its side is the root of the cell count: 9 cells give d = 3. A centre
  // at index 4 lies in row 1, and the loop visits cells 3 to 5.
  const d = Math.round(Math.sqrt(labels.length));
  const row = Math.floor(centre / d);
  for (let k = row * d; k < row * d + d; k += 1) {
    // The centre is marked already, and after a win the remaining cells of the row are passed
    // over, since the steps below count on a tap opening the dialog.
    if (k === centre || (await bingoStep.won(page).isVisible())) continue;
    await bingoStep.cell(page, k).click();
    // The typed word differs from the stored one in case and outer blanks, 'cat' becoming ' CAT ',
    // so a win also shows that the board ignores both. Chinese words have no case and get just the
    // blanks.
    await bingoStep.input(page).fill(` ${words[labels[k]].toUpperCase()} `);
    await settle(page, 400);
    await shot('dialog');
    await bingoStep.send(page).click();
    await settle(page, 400);
  }
  // If the whole row brings no win, this wait times out and fails the journey.
  await bingoStep.won(page).waitFor();
}

describe('hints editor, picture sequence and bingo steps', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['en', 'zh'] as const) {
    it(`writes the hint words a bingo section asks for, then plays and grades its board (${lang})`, async () => {
      const player = await newPlayer(`bingo-hints-${lang}`);
      await skipAhead(player, 5);
      const words = lang === 'en' ? EN_WORDS : CN_WORDS;
      const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      const puts = watchRequests(page, '/users/me/hints');
      const checks = watchRequests(page, '/content-step/bingo1/check');
      await withShotOnFailure(phone, `bingo-hints-${lang}`, async () => {
        await openAsPlayer(page, player, lang);
        await reloadBalances(page);
        await openSection(page, '100', '120', '121');
        // With no hint words yet, the section answers the tap with a dialog whose button leads to
        // the editor.
        await storyPage.dialog(page, storyIds.hintDialog).waitFor();
        await settle(page);
        await storyPage.dialogButton(page, storyIds.hintDialog).click();
        await hintsEditor.page(page).waitFor();
        await hintsEditor.add(page, '00').waitFor();
        await phone.shot(`bingo-hints-empty-${lang}`);

        // Slots 1 to 9 are filled and slot 0 stays empty. Word 1 is typed with blanks around it,
        // and the first PUT is later compared with the bare word, which proves the trimming.
        for (let n = 1; n <= 9; n += 1) {
          await hintsEditor.write(page, label(n), n === 1 ? `  ${words[n]} ` : words[n], () =>
            n === 1 ? phone.shot(`bingo-hints-dialog-${lang}`) : Promise.resolve(),
          );
          await hintsEditor.word(page, label(n)).getByText(words[n], { exact: true }).waitFor();
        }
        // A word another slot holds is refused without a request.
        const hintPuts = () => puts.filter((r) => r.method === 'PUT');
        // Counted just before the duplicate is tried. Slot 3 holds words[3], and the same word
        // with blanks around it goes into slot 10, so it is refused only if the comparison uses
        // trimmed text.
        const sent = hintPuts().length;
        await hintsEditor.write(page, '10', ` ${words[3]} `);
        await toast.of(page, 'info').waitFor();
        assert.match(await toast.of(page, 'info').innerText(), /不能設置相同的 hint ,請重新輸入/);
        // Leaves time for a late PUT to be recorded; comparing the count at once could miss it.
        await settle(page, 1400);
        assert.equal(hintPuts().length, sent);
        // A word of blanks is sent as the empty text, which clears the slot again.
        await hintsEditor.write(page, '10', 'spare');
        await hintsEditor.word(page, '10').getByText('spare', { exact: true }).waitFor();
        await settle(page, 1400);
        await hintsEditor.write(page, '10', '   ');
        await hintsEditor.add(page, '10').waitFor();
        assert.deepEqual(hintPuts().at(-1)?.body, { index: 10, text: '', lang: lang === 'en' ? 'en' : 'cn' });
        await settle(page, 1400);
        const firstPut = puts.find((r) => r.method === 'PUT');
        assert.deepEqual(firstPut?.body, { index: 1, text: words[1], lang: lang === 'en' ? 'en' : 'cn' });
        await phone.shot(`bingo-hints-written-${lang}`);
        // Read back from the server, so this checks what was stored and not what the editor draws.
        // slice(1, 10) takes slots 1 to 9.
        const table = await apiGet<{ en: string[]; cn: string[] }>('/users/me/hints', player.token);
        assert.deepEqual(table[lang === 'en' ? 'en' : 'cn'].slice(1, 10), words.slice(1, 10));
        assert.equal(table[lang === 'en' ? 'en' : 'cn'][10], '');

        // The section list keeps the table it loaded (a pull reloads it); opened again from the
        // module list, its gate now lets the section open.
        await hintsEditor.back(page).click();
        await byTestId(page, storyIds.sectionScreen).last().waitFor();
        await appShell.goBack(page);
        await byTestId(page, storyIds.moduleScreen).last().waitFor();
        await storyPage.module(page, '120').click();
        await byTestId(page, storyIds.sectionScreen).last().waitFor();
        await settle(page);
        await storyPage.section(page, '121').click();
        // A timeout of this wait is swallowed; the wait for the visible page that follows decides
        // whether the section opened.
        await appShell
          .route(page, 'SectionBasic')
          .last()
          .waitFor({ state: 'attached' })
          .catch(() => undefined);
        // The guide page comes first.
        await byTestId(page, 'route.SectionBasic').last().waitFor();
        await page.locator('[data-testid="info.next"]:visible').last().click();

        await playBingoOne(page, words, (name) => phone.shot(`bingo1-${name}-${lang}`));
        await phone.shot(`bingo1-won-${lang}`);
        await bingoStep.next(page).click();
        await bingoStep.score(page).waitFor();
        assert.equal(checks.length, 1);
        const answer = (checks[0].body as { answer: { firstPoint: number[]; lang: string; board: string } })
          .answer;
        assert.equal(answer.lang, lang === 'en' ? 'en' : 'cn');
        // The watcher's entry holds the reply as a promise, so it is awaited before the score is
        // compared with the '+10' on screen.
        const grade = (await checks[0].reply) as { score: number; result: { correct: boolean } };
        assert.equal(grade.score, 10);
        assert.equal(grade.result.correct, true);
        assert.equal(await bingoStep.score(page).innerText(), '+10');
      });
      // Errors gathered over the whole journey are judged at the end, so a journey that reached
      // its last page can still fail here.
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  for (const lang of ['en', 'zh'] as const) {
    it(`plays a picture sequence with one hint bought; the reward is one hint smaller (${lang})`, async () => {
      const player = await newPlayer(`seq-${lang}`);
      await skipAhead(player, 4);
      // Read after the skipping and before the play, so the difference at the end is this
      // section's reward alone. Inside this test the name hides the imported before hook.
      const before = await apiGet<{ fish: number }>('/users/me/property', player.token);
      const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      const checks = watchRequests(page, '/content-step/picture-sequence/check');
      const commits = watchRequests(page, '/section/115/commit');
      // The order in which the pictures belong, and so the right answer; the tiles are tapped by
      // title in this order.
      const titles =
        lang === 'en' ? ['Fountain', 'Bakery', 'Bell tower', 'Harbour'] : ['噴泉', '麵包店', '鐘樓', '港口'];
      await withShotOnFailure(phone, `seq-${lang}`, async () => {
        await openAsPlayer(page, player, lang);
        await reloadBalances(page);
        await openSection(page, '100', '110', '115');
        await byTestId(page, 'route.SectionBasic').last().waitFor();
        await page.locator('[data-testid="info.next"]:visible').last().click();

        await seqStep.page(page).waitFor();
        await settle(page, 800);
        await phone.shot(`seq-memorise-${lang}`);
        // Four pictures need three taps forward, i from 0 to 2, before the start button of the
        // test is reached.
        for (let i = 0; i < titles.length - 1; i += 1) {
          await seqStep.forward(page).click();
          await settle(page, 350);
        }
        await seqStep.startTest(page).click();
        await seqStep.tile(page, titles[0]).waitFor();

        await seqStep.hint(page).click();
        await settle(page);
        await phone.shot(`seq-hint-cost-${lang}`);
        await seqStep.seeHint(page).click();
        await seqStep.hintGrid(page).waitFor();
        await settle(page);
        await phone.shot(`seq-hint-grid-${lang}`);
        await seqStep.hintClose(page).click();
        await settle(page);

        for (const title of titles) {
          await seqStep.tile(page, title).click();
          await settle(page, 350);
        }
        await phone.shot(`seq-numbered-${lang}`);
        await seqStep.submit(page).click();
        await seqStep.score(page).waitFor();
        await settle(page, 300);
        await phone.shot(`seq-graded-${lang}`);
        const body = checks[0].body as { usedHints: number; answer: { title: string; sequence: number }[] };
        assert.equal(body.usedHints, 1);
        // The entries may be sent in any order, so they are sorted by sequence before the titles
        // are compared. Sorting a copy leaves the recorded body as it was sent.
        assert.deepEqual(
          [...body.answer].sort((a, b) => a.sequence - b.sequence).map((e) => e.title),
          titles,
        );
        const grade = (await checks[0].reply) as { score: number };
        assert.equal(grade.score, 40);

        await seqStep.next(page).click();
        await appShell
          .route(page, 'SectionReward')
          .last()
          .waitFor({ state: 'attached' })
          .catch(() => undefined);
        await page.waitForFunction(() => true);
        // The commit is not awaited by the screen steps above, so the array the watcher fills is
        // polled every 200 ms for about 10 seconds. With no commit by then, reading
        // commits[0].reply throws and fails the journey.
        const deadline = Date.now() + 10000;
        while (commits.length === 0 && Date.now() < deadline) await settle(page, 200);
        const result = (await commits[0].reply) as { fishGet: number; fishGrow: number; pass: boolean };
        assert.equal(result.pass, true);
        // The section gives 6 fish; the hint bought costs 1.
        assert.equal(result.fishGet, 5);
        const afterwards = await apiGet<{ fish: number }>('/users/me/property', player.token);
        assert.equal(afterwards.fish, before.fish + 5);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  for (const lang of ['en', 'zh'] as const) {
    it(`shows the message-and-video hint of a picture sequence (${lang})`, async () => {
      const player = await newPlayer(`seq-video-${lang}`);
      // Section 512 of the free side module opens once 511 is skipped.
      await setBalances(player, { skip: 5 });
      // Draws on the skips given just above, so the balance has to be set first. Both happen
      // before the page opens, and the app then starts with section 512 open.
      await post('/users/section/skip', { story: 'side', sectionId: '511', language: 'en' }, player.token);
      const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      await withShotOnFailure(phone, `seq-video-${lang}`, async () => {
        await openAsPlayer(page, player, lang);
        await appShell.navigate(page, 'SectionBasic', { sectionId: '512' });
        await seqStep.page(page).waitFor();
        for (let i = 0; i < 2; i += 1) {
          await seqStep.forward(page).click();
          await settle(page, 350);
        }
        await seqStep.startTest(page).click();
        await seqStep.hint(page).click();
        await seqStep.seeHint(page).click();
        await byTestId(page, 'seq.hint.video').last().waitFor();
        await byTestId(page, 'seq.hint.video.start').last().waitFor();
        await settle(page, 800);
        await phone.shot(`seq-hint-video-${lang}`);
        await byTestId(page, 'seq.hint.video.start').last().click();
        // The start control goes away once the video runs, so its removal shows that the tap took
        // effect before the hint is closed.
        await byTestId(page, 'seq.hint.video.start').last().waitFor({ state: 'detached' });
        await seqStep.hintClose(page).click();
        await settle(page);
        // The only hint is spent: the button is dimmed.
        assert.equal(await seqStep.hint(page).getAttribute('aria-disabled'), 'true');
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }

  for (const lang of ['en', 'zh'] as const) {
    it(`plays a bingo 2 board to its lines and is graded (${lang})`, async () => {
      const player = await newPlayer(`bingo2-${lang}`);
      await skipAhead(player, 10);
      const words = lang === 'en' ? EN_WORDS : CN_WORDS;
      // With the whole table written beforehand, the section opens on its board without the hint
      // dialog.
      await writeHintsThroughApi(player, words, lang === 'en' ? 'en' : 'cn');
      const phone = await openPhone(browser, '/', { locale: lang === 'en' ? 'en-US' : 'zh-TW' });
      const { page } = phone;
      const checks = watchRequests(page, '/content-step/bingo2/check');
      await withShotOnFailure(phone, `bingo2-${lang}`, async () => {
        await openAsPlayer(page, player, lang);
        await reloadBalances(page);
        await openSection(page, '300', '310', '312');
        await bingoStep.page(page).waitFor();
        await settle(page, 800);
        await phone.shot(`bingo2-board-${lang}`);
        let taps = 0;
        // Nine taps at most, so a board that does not reach its win ends the loop and fails on the
        // wait below.
        while (!(await bingoStep.won(page).isVisible()) && taps < 9) {
          // The asked word may change after a tap, so it is read anew in each round and traced to
          // a cell: word to number through the list, number to cell through the labels. With 'egg'
          // asked the number is 5, and k is the cell labelled 5.
          const labels = await bingoStep.labels(page);
          const k = labels.indexOf(words.indexOf(await bingoStep.askedWord(page)));
          await bingoStep.cell(page, k).click();
          taps += 1;
          if (taps === 3) await phone.shot(`bingo2-playing-${lang}`);
          await settle(page, 350);
        }
        await bingoStep.won(page).waitFor();
        await phone.shot(`bingo2-won-${lang}`);
        await bingoStep.next(page).click();
        await bingoStep.score(page).waitFor();
        await phone.shot(`bingo2-graded-${lang}`);
        const body = checks[0].body as { answer: Record<string, unknown> };
        // The exact key list also proves that no firstPoint is sent here, a field that the bingo 1
        // answer type above has.
        assert.deepEqual(Object.keys(body.answer).sort(), ['board', 'lang']);
        const grade = (await checks[0].reply) as { score: number; result: { correct: boolean } };
        assert.equal(grade.result.correct, true);
        assert.equal(grade.score, 20);
      });
      assert.deepEqual(phone.errors, []);
      await phone.close();
    });
  }
});

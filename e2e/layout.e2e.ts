// The main screens at the small and the large phone size, in both languages: screenshots into
// test-results/, and no part of a top bar or of the tab bar outside the screen or cut short. The app
// reads the screen size once when it loads, so each size is a reload of the same page, which signs
// the stored demo login in again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appShell } from './pages/appShell';
import { openSeeded, setDemoLanguage, settleHome, standin, storedLogin } from './pages/homePage';
import { boxesOf, faultsUnder, inside, overlaps, settled, unreachable, type Box } from './pages/layoutChecks';
import { apiGet, dispatchKv } from './pages/section';
import { DEMO_PASSWORD, byTestId, launch, withShotOnFailure, type PhonePage } from './support/browser';

// LAYOUT_SIZES="320x568,375x812,414x896" adds sizes for a closer look; the journey itself takes the
// smallest and the largest phone it is drawn for.
const SIZES = (process.env.LAYOUT_SIZES ?? '320x568,414x896').split(',').map((text: string) => {
  const [width, height] = text.split('x').map(Number);
  return { width, height };
});
const SMALL = { width: 320, height: 568 };
const LANGUAGES = ['en', 'zh'] as const;

const TAB_BUTTONS = ['tabs.home', 'tabs.game', 'tabs.userprofile', 'tabs.leaderboard', 'tabs.language'];

interface Chapter {
  id: string;
  modules: { id: string; sections: { id: string }[] }[];
}

async function token(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { token: string } } } }
      ).__tarnStore.getState().userInfo.token,
  );
}

/** Reloads at the size and signs the stored login in again, in the language set on the server. */
async function reopenAt(phone: PhonePage, size: { width: number; height: number }) {
  await phone.page.setViewportSize(size);
  await phone.page.evaluate((password) => localStorage.setItem('Login_Password', password), DEMO_PASSWORD);
  await phone.page.reload({ waitUntil: 'load' });
  // The demo player has a section in progress: the resume prompt opens after the sign-in.
  await byTestId(phone.page, 'home.resume.right').waitFor({ timeout: 20000 });
}

describe('layout at phone sizes', () => {
  let browser: Browser;
  let phone: PhonePage;
  before(async () => {
    browser = await launch();
    phone = await openSeeded(browser, storedLogin());
    // The first load settles before the first reload.
    await byTestId(phone.page, 'home.resume.right').waitFor({ timeout: 20000 });
  });
  after(async () => {
    await browser.close();
  });

  it('long balances keep the top bars on the small screen', async () => {
    const { page } = phone;
    await setDemoLanguage('CMN');
    await standin.setUser({ diamond: 99999, fish: 99999, skip: 999 });
    try {
      await reopenAt(phone, SMALL);
      await withShotOnFailure(phone, 'layout-long-balances', async () => {
        await settleHome(page, '99999');
        await settled(page, ['home.topbar']);
        await phone.shot(`layout-${SMALL.width}-long-balances-home`);
        const faults = await faultsUnder(page, ['home.topbar']);
        await appShell.navigate(page, 'Tabs', { screen: 'GameScreen', params: { storyType: 'main' } });
        await byTestId(page, 'game.chapter.100').last().waitFor();
        await settled(page, ['topbar']);
        await phone.shot(`layout-${SMALL.width}-long-balances-game`);
        faults.push(...(await faultsUnder(page, ['topbar'])));
        assert.deepEqual(
          faults.map((f) => `${f.id}: ${f.what}`),
          [],
        );
      });
    } finally {
      await standin.setUser({ diamond: 40, fish: 50, skip: 2 });
    }
  });

  it('a 10,000-character user name stays inside the resume dialog on the small screen', async () => {
    const { page } = phone;
    await setDemoLanguage('CMN');
    await reopenAt(phone, SMALL);
    await withShotOnFailure(phone, 'layout-long-name', async () => {
      const record = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { userInfo: object } } } }
          ).__tarnStore.getState().userInfo.userInfo,
      );
      await dispatchKv(page, 'userInfo', 'userInfo', { ...record, username: 'Longname'.repeat(1250) });
      await settled(page, ['home.resume']);
      await phone.shot(`layout-${SMALL.width}-long-name-resume`);
      const faults = await faultsUnder(page, ['home.resume']);
      assert.deepEqual(
        faults.map((f) => `${f.id}: ${f.what}`),
        [],
      );
      await byTestId(page, 'home.resume.right').click();
    });
  });

  for (const lang of LANGUAGES) {
    for (const size of SIZES) {
      const tag = `${size.width}-${lang}`;
      it(`fits ${size.width} x ${size.height} in ${lang === 'en' ? 'English' : 'Chinese'}`, async () => {
        const { page } = phone;
        await setDemoLanguage(lang === 'en' ? 'CMN' : 'CHN');
        await reopenAt(phone, size);
        // Every fault of the run is collected, so one run shows them all with the screenshots.
        const faults: string[] = [];
        const look = async (name: string, bars: string[]) => {
          await settled(page, bars);
          await phone.shot(`layout-${tag}-${name}`);
          for (const f of await faultsUnder(page, bars)) faults.push(`${name}: ${f.id}: ${f.what}`);
        };
        const expect = (ok: boolean, what: string) => {
          if (!ok) faults.push(what);
        };
        const box = async (id: string): Promise<Box> => {
          const [first] = await boxesOf(page, id);
          assert.ok(first, `${id} is not on the screen`);
          return first;
        };

        await withShotOnFailure(phone, `layout-${tag}`, async () => {
          await look('home-resume', ['home.resume']);
          await settleHome(page);
          await look('home', ['home.topbar', ...TAB_BUTTONS]);
          const ai = await box('home.ai');
          const label = await box('home.tile.main.label');
          expect(!overlaps(ai, label), "home: the AI button covers the main tile's label");
          for (const kind of ['main', 'side']) {
            const picture = await box(`home.tile.${kind}.picture`);
            expect(!overlaps(ai, picture), `home: the AI button covers the ${kind} tile's picture`);
          }
          await byTestId(page, 'home.topbar.streak').click();
          await byTestId(page, 'streak.star.1').or(byTestId(page, 'streak.star.1.marked')).waitFor();
          await look('home-streak', ['streak.panel']);
          await byTestId(page, 'home.topbar.panel.streak').click();
          await byTestId(page, 'streak.panel').waitFor({ state: 'detached' });
          await byTestId(page, 'tabs.language').click();
          await byTestId(page, 'language.dialog').waitFor();
          await look('language', ['dialog']);
          await byTestId(page, 'dialog.close').click();
          await byTestId(page, 'language.dialog').waitFor({ state: 'detached' });

          await appShell.navigate(page, 'Tabs', { screen: 'GameScreen', params: { storyType: 'main' } });
          await byTestId(page, 'game.chapter.100').last().waitFor();
          await look('game-main', ['topbar', ...TAB_BUTTONS]);
          await appShell.navigate(page, 'Tabs', { screen: 'GameScreen', params: { storyType: 'side' } });
          await byTestId(page, 'game.chapter.500').last().waitFor();
          await look('game-side', ['topbar', ...TAB_BUTTONS]);

          // The pickers find their chapter in the main list of the store, which the side list emptied.
          const session = await token(page);
          const apiLang = lang === 'en' ? 'en' : 'cn';
          const chapters = await apiGet<Chapter[]>(page, `chapter/main?language=${apiLang}`, session);
          await dispatchKv(page, 'userInfo', 'userMainListData', chapters);
          const chapter = chapters[0];
          const module = chapter.modules[0];
          const [firstId, secondId] = module.sections.map((s) => s.id);
          await appShell.navigate(page, 'SelectSection', { chapter, module });
          await byTestId(page, `section.cell.${secondId}`).last().waitFor();
          await look('section-picker', ['topbar']);
          const first = await box(`section.cell.${firstId}`);
          const second = await box(`section.cell.${secondId}`);
          const left = first.x;
          const right = size.width - (second.x + second.width);
          expect(
            Math.abs(left - right) <= 1,
            `section picker: the grid has ${left} on the left, ${right} on the right`,
          );

          const sectionData = await apiGet<object>(page, `section/${firstId}?language=${apiLang}`, session);
          await appShell.navigate(page, 'SectionBasic', {
            sectionId: firstId,
            sectionData,
            listDs: module,
            chapter,
          });
          await byTestId(page, 'section.clock').last().waitFor();
          await look('section-step', ['section.bar']);
          // The stopwatch stays inside its pill and clear of the digits.
          const pill = await box('section.clock');
          const digits = await box('section.clock.text');
          const icon = await box('section.clock.running');
          expect(inside(icon, pill), 'section step: the clock icon spills out of its pill');
          expect(inside(digits, pill), 'section step: the clock digits spill out of their pill');
          expect(!overlaps(icon, digits), 'section step: the clock icon covers the digits');

          // Item in sequence (after its guide page): every slot and every chip can be reached on
          // the page itself, with no scrolling box of their own inside it.
          const sequence = await apiGet<{ contentSteps: { type: string }[] }>(
            page,
            `section/${secondId}?language=${apiLang}`,
            session,
          );
          assert.ok(
            sequence.contentSteps.some((step) => step.type === 'itemInSequence'),
            'a sequence step',
          );
          // Back to the picker, which closes the runner, so the next one starts afresh.
          await appShell.goBack(page);
          await page.waitForFunction(() => !document.querySelector('[data-testid="section.clock"]'));
          await appShell.navigate(page, 'SectionBasic', {
            sectionId: secondId,
            sectionData: sequence,
            listDs: module,
            chapter,
          });
          await byTestId(page, 'guide.page').last().waitFor();
          await byTestId(page, 'info.next').last().click();
          await byTestId(page, 'seq.chip.0').last().waitFor();
          await look('item-in-sequence', ['section.bar']);
          const chips = await page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid^="seq.chip."]'))
              .map((el) => el.getAttribute('data-testid') ?? '')
              .filter((id) => /^seq\.chip\.\d+$/.test(id)),
          );
          expect(chips.length > 5, `item in sequence: only ${chips.length} chips drawn`);
          // The slots lie in a scrolling area of their own whose content is 370 high: on a short
          // screen the player scrolls inside it, and every slot can be reached that way.
          const slotContent = await page.evaluate(
            () => document.querySelector('[data-testid="seq.slots"]')?.scrollHeight ?? 0,
          );
          expect(
            Math.abs(slotContent - 370) <= 1,
            `item in sequence: the slot column holds ${slotContent}, not 370`,
          );
          const slots = [0, 1, 2, 3, 4].map((i) => `seq.slot.${i}`);
          for (const fault of await unreachable(page, slots, 'seq.slots'))
            faults.push(`item in sequence: ${fault}`);
          for (const fault of await unreachable(page, [...chips, 'seq.submit.off'], 'seq.page'))
            faults.push(`item in sequence: ${fault}`);

          await appShell.navigate(page, 'ShopScreen', { fromNavBar: 'Home' });
          await byTestId(page, 'shop.topbar').last().waitFor();
          await look('shop', ['shop.topbar']);

          await appShell.navigate(page, 'MessageCenter');
          await byTestId(page, 'inbox.screen').last().waitFor();
          await look('inbox', ['inbox.nav']);

          await appShell.navigate(page, 'Setting');
          await byTestId(page, 'settings.nav').last().waitFor();
          await look('settings', ['settings.nav']);
          // One of the longest bar titles: drawn at 20 on one line, it may end in an ellipsis.
          await appShell.navigate(page, 'ResetPassword');
          await byTestId(page, 'navbar').last().waitFor();
          await settled(page, ['navbar']);
          await phone.shot(`layout-${tag}-reset-password`);
          for (const f of await faultsUnder(page, ['navbar'])) {
            if (!f.id.endsWith('> navbar.title')) faults.push(`reset-password: ${f.id}: ${f.what}`);
          }
          const titleSize = await page.evaluate(() => {
            const all = document.querySelectorAll('[data-testid="navbar.title"]');
            const title = all[all.length - 1];
            return title ? getComputedStyle(title).fontSize : '';
          });
          expect(titleSize === '20px', `reset-password: the bar title is ${titleSize}, not 20px`);
          await appShell.goBack(page);

          await appShell.navigate(page, 'Tabs', { screen: 'LeaderboardScreen' });
          await byTestId(page, 'leaderboard.screen').last().waitFor();
          await look('leaderboard', ['leaderboard.header', ...TAB_BUTTONS]);
          const cup = await box('leaderboard.cup');
          for (const kind of ['region', 'times']) {
            const filter = await box(`leaderboard.filter.${kind}`);
            expect(!overlaps(cup, filter), `leaderboard: the ${kind} filter lies over the cup`);
          }

          await appShell.navigate(page, 'Tabs', { screen: 'UserprofileScreen' });
          await byTestId(page, 'profile.screen').last().waitFor();
          await look('profile', ['profile.bar', ...TAB_BUTTONS]);
          // The card's picture (351 x 100, covering the card, centred) has its branches in its left
          // 131: the score title keeps clear to the right of them.
          const picture = await box('profile.dendrite.picture');
          const scale = Math.max(picture.width / 351, picture.height / 100);
          const branchesEnd = picture.x + 131 * scale - (351 * scale - picture.width) / 2;
          const title = await box('profile.dendrite.title');
          expect(
            title.x >= branchesEnd + 6,
            `profile: the score title starts at ${Math.round(title.x)}, over the branches ending at ${Math.round(branchesEnd)}`,
          );
          expect(inside(title, picture), 'profile: the score title runs out of its card');
        });
        assert.deepEqual(faults, [], `${tag}: parts of the screens are off the screen, cut or covered`);
        assert.deepEqual(phone.errors, []);
      });
    }
  }
});

// Screens off the first screen load on first use: once the home tab is drawn the app fetches their
// code while idle, so opening any of them for the first time draws it at once, with no blank frame.
// Each first opening is timed (navigation to the frame that shows the screen) and printed.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { home } from './pages/homePage';
import { standIn } from './pages/section';
import { newPlayer } from './pages/story';
import { BASE_URL, byTestId, launch, openPhone, withShotOnFailure } from './support/browser';

type Nav = {
  __tarnNav: { navigate: (n: string, p?: object) => void; goBack: () => void; current: () => string };
  __tarnStore: { dispatch: (a: object) => void };
};

interface Chapter {
  id: string;
  modules: { id: string; sections: { id: string }[] }[] | { free: object[]; diamond: object[] };
}

async function api<T>(urlPath: string, token: string): Promise<T> {
  const reply = await fetch(`${BASE_URL}/api/v1/${urlPath}`, { headers: { jwtsessiontoken: token } });
  return (await reply.json()) as T;
}

// Runs in the page. Kept as text: the journey runner's compiler wraps named functions in a helper
// that does not exist in the page.
const OPEN_FIRST_TIME = `(([name, params]) => new Promise((resolve, reject) => {
  const nav = globalThis.__tarnNav;
  const start = performance.now();
  let blankFrames = 0;
  nav.navigate(name, params ?? undefined);
  const frame = () => {
    const onTop = nav.current() === name;
    const blank = document.querySelector('[data-testid="route.loading"]') !== null;
    if (onTop && !blank) return resolve({ ms: Math.round(performance.now() - start), blankFrames });
    if (blank) blankFrames += 1;
    if (performance.now() - start > 15000) reject(new Error(name + ' was not drawn within 15 s'));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}))`;

/**
 * Opens a route by name and waits for the first frame in which it is on top and drawn (no loading
 * placeholder in the page). Returns the time that took and how many frames showed the placeholder.
 */
async function openFirstTime(page: Page, name: string, params?: object) {
  return (await page.evaluate(`${OPEN_FIRST_TIME}(${JSON.stringify([name, params ?? null])})`)) as {
    ms: number;
    blankFrames: number;
  };
}

/** Leaves the route just opened: stack screens go back, tabs return to the home tab. */
async function leave(page: Page, isTab: boolean) {
  await page.evaluate((tab) => {
    const nav = (globalThis as unknown as Nav).__tarnNav;
    if (tab) nav.navigate('HomeScreen');
    else nav.goBack();
  }, isTab);
  await page.waitForFunction(() => (globalThis as unknown as Nav).__tarnNav.current() === 'HomeScreen');
}

const CHUNK_DIR = '_expo/static/js/web';

/** Address of the journey build's chunk of one area ("playerScreens"). */
function chunkPath(area: string): string {
  const file = readdirSync(`dist-e2e/${CHUNK_DIR}`).find(
    (f) => f.startsWith(`${area}-`) && f.endsWith('.js'),
  );
  if (!file) throw new Error(`the journey build has no ${area} chunk`);
  return `/${CHUNK_DIR}/${file}`;
}

/** Waits until the page has fetched a chunk ("sectionScreens") without any of its screens opened. */
async function fetchedAhead(page: Page, area: string) {
  await page.waitForFunction(
    (a) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/${a}-`)),
    area,
    { timeout: 20000 },
  );
}

/** Gives the app a session, as a sign-in would. */
async function signIn(page: Page, token: string) {
  await page.evaluate((t) => {
    (globalThis as unknown as Nav).__tarnStore.dispatch({
      type: 'userInfo/update_kv',
      payload: { key: 'token', value: t },
    });
  }, token);
}

/** Waits until the page has asked for a file `times` times (answered or not). */
async function requested(page: Page, path: string, times: number) {
  await page.waitForFunction(
    ([p, n]) =>
      performance.getEntriesByType('resource').filter((e) => e.name.endsWith(p as string)).length >=
      (n as number),
    [path, times] as const,
    { timeout: 20000 },
  );
}

describe('screens loaded on first use', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('fetches their code once home is drawn, then opens each at once', async () => {
    const player = await newPlayer('first-open');
    const [mainChapters, sideChapters, messages] = await Promise.all([
      api<Chapter[]>('chapter/main?language=en', player.token),
      api<Chapter[]>('chapter/side?language=en', player.token),
      api<{ list?: object[] }>('messages?page=1&pageSize=10', player.token),
    ]);
    const chapter = mainChapters[0];
    const mainModules = chapter.modules as { id: string; sections: { id: string }[] }[];
    const module = mainModules[0];
    const sideChapter = sideChapters[0];
    const sideModule = (sideChapter.modules as { free: object[] }).free[0];
    const sectionId = module.sections[0].id;
    const section = await api<{ contentSteps: { type: string }[] }>(
      `section/${sectionId}?language=en`,
      player.token,
    );
    const endPageData = { ...section.contentSteps.find((s) => s.type === 'endPage'), sectionId };

    // Every route that loads on first use, with parameters a caller would give it (the section end
    // pages need a committed result: the section journeys open them).
    // `ahead`: a chunk two taps from home, fetched once a screen that opens it has been drawn; the
    // journey lets that fetch end before opening the route, as a player's next tap would.
    const routes: { name: string; params?: object; tab?: boolean; ahead?: string }[] = [
      { name: 'GameScreen', params: { storyType: 'main' }, tab: true },
      { name: 'UserprofileScreen', tab: true },
      { name: 'LeaderboardScreen', tab: true },
      { name: 'ShopScreen', params: { fromNavBar: 'Home' } },
      { name: 'MessageCenter' },
      { name: 'MessageDetail', params: { itemData: messages.list?.[0] ?? { id: '0', title: '' } } },
      { name: 'AiWebview', params: { webUrl: '' } },
      { name: 'SelectModule', params: { chapter } },
      { name: 'SelectSection', params: { module, chapter } },
      { name: 'SidestoryChapter' },
      { name: 'SidestoryContent', params: { chapter: sideChapter } },
      { name: 'SidestoryDetail', params: { sectionData: sideModule, chapter: sideChapter, type: 'free' } },
      {
        name: 'SectionBasic',
        params: { sectionId, sectionData: section, listDs: module, chapter },
        ahead: 'sectionScreens',
      },
      {
        name: 'SectionReward',
        params: {
          endPageParams: [],
          endPageData,
          spendTime: 3,
          listDs: module,
          chapter,
          sectionData: section,
        },
      },
      { name: 'ContentStepCover' },
      { name: 'ContentGuideView' },
      { name: 'CheckAudioRecord' },
      { name: 'Setting' },
      { name: 'ChangePassword' },
      { name: 'VerificationInfo', params: { verificationType: 0 } },
      { name: 'PersonalHints' },
      { name: 'PrivatePrivacy' },
      { name: 'PhoneList', params: { chooseType: 'phoneCode' } },
      { name: 'ResetPassword', params: { resetType: 0 } },
      { name: 'RegistrationScreen' },
    ];

    const phone = await openPhone(browser);
    const { page } = phone;
    const timings: { route: string; ms: number; blankFrames: number }[] = [];
    await withShotOnFailure(phone, 'first-open', async () => {
      await signIn(page, player.token);
      // The chunks of the screens one tap from the login and home screens arrive without any of
      // them being opened; the section runner's, two taps away, comes once a screen that opens it
      // is drawn.
      await page.waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\/(story|ai|account|player)Screens-[0-9a-f]+\.js$/.test(e.name)).length >= 4,
        null,
        { timeout: 20000 },
      );
      assert.equal(
        await page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter((e) => /\/sectionScreens-/.test(e.name)).length,
        ),
        0,
        'the section chunk is not fetched from home',
      );
      for (const route of routes) {
        if (route.ahead) await fetchedAhead(page, route.ahead);
        const { ms, blankFrames } = await openFirstTime(page, route.name, route.params);
        timings.push({ route: route.name, ms, blankFrames });
        await leave(page, Boolean(route.tab));
      }
    });
    console.log('first opening of each screen (ms, blank frames):');
    for (const t of timings)
      console.log(`  ${t.route.padEnd(20)} ${String(t.ms).padStart(5)} ms  ${t.blankFrames}`);
    assert.deepEqual(
      timings.filter((t) => t.blankFrames > 1).map((t) => t.route),
      [],
      'screens that showed a blank page for more than a frame',
    );
    assert.deepEqual(
      timings.filter((t) => t.ms >= 100).map((t) => `${t.route} ${t.ms} ms`),
      [],
      'screens whose first opening took 100 ms or more',
    );
    await phone.close();
  });

  it("shows the error toast when a screen's code does not arrive, and opens it on the next tap", async () => {
    const player = await newPlayer('first-open-fail');
    const chunk = chunkPath('playerScreens');
    // Every fetch of the chunk fails until the journey lets it through (the check whether the file
    // is still there, a HEAD, finds it there: this is a dropped link, not a new build).
    await standIn.failNext(chunk, 'error', 1000, 'GET');
    const phone = await openPhone(browser);
    const { page } = phone;
    await withShotOnFailure(phone, 'first-open-fail', async () => {
      await requested(page, chunk, 1);
      await signIn(page, player.token);
      await home.bar(page).shop.click();
      await page.getByText('Loading failed, please try again').last().waitFor();
      await page.waitForFunction(() => (globalThis as unknown as Nav).__tarnNav.current() === 'HomeScreen');
      await standIn.clearFailures();
      await home.bar(page).shop.click();
      await byTestId(page, 'shop.screen').last().waitFor();
      await phone.shot('first-open-fail-retried');
    });
    await phone.close();
  });
});

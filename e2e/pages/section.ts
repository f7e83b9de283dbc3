// Page objects of the section runner, its step pages and the result screens, with the requests the
// journeys watch and the stand-in server's test routes they use.
import type { Locator, Page, Request } from 'playwright-core';

import assert from 'node:assert/strict';

import { BASE_URL, byTestId } from '../support/browser';
import { appShell } from './appShell';

/** The page of the runner that is shown (built pages that are not shown stay hidden). */
export function shownPage(page: Page): Locator {
  return page.locator('[data-testid^="section.page."]:visible');
}

export const sectionRunner = {
  runner: (page: Page) => byTestId(page, 'route.SectionBasic').last(),
  close: (page: Page) => byTestId(page, 'section.close'),
  score: (page: Page) => byTestId(page, 'section.score'),
  clock: (page: Page) => byTestId(page, 'section.clock'),
  progressFill: (page: Page) => byTestId(page, 'section.progress.fill'),
  /** The forward button of the page shown. */
  next: (page: Page) => shownPage(page).locator('[data-testid="section.next"]'),
  unavailable: (page: Page) => shownPage(page).locator('[data-testid="step.unavailable"]'),
  leaveSheet: (page: Page) => byTestId(page, 'section.leave.sheet'),
  leaveBack: (page: Page) => byTestId(page, 'section.leave.back'),
  leaveConfirm: (page: Page) => byTestId(page, 'section.leave.confirm'),
  async progressWidth(page: Page): Promise<number> {
    const box = await sectionRunner.progressFill(page).boundingBox();
    return box?.width ?? 0;
  },
};

export const mcStep = {
  page: (page: Page) => shownPage(page).locator('[data-testid="mc.page"]'),
  question: (page: Page) => shownPage(page).locator('[data-testid="mc.question"]'),
  option: (page: Page, i: number) => shownPage(page).locator(`[data-testid="mc.option.${i}"]`),
  score: (page: Page) => shownPage(page).locator('[data-testid="step.score"]'),
  rightPicture: (page: Page) => shownPage(page).locator('[data-testid="step.result.right"]'),
  wrongPicture: (page: Page) => shownPage(page).locator('[data-testid="step.result.wrong"]'),
};

export const rewardScreen = {
  page: (page: Page) => byTestId(page, 'route.SectionReward').last(),
  result: (page: Page) => byTestId(page, 'reward.result'),
  passed: (page: Page) => byTestId(page, 'reward.passed'),
  failed: (page: Page) => byTestId(page, 'reward.failed'),
  message: (page: Page) => byTestId(page, 'reward.message'),
  fish: (page: Page) => byTestId(page, 'reward.fish'),
  value: (page: Page, key: 'score' | 'bestScore' | 'leaderBoardScore') =>
    byTestId(page, `reward.value.${key}`),
  next: (page: Page) => byTestId(page, 'reward.next'),
  commitFailed: (page: Page) => byTestId(page, 'reward.commitFailed'),
  retryCommit: (page: Page) => byTestId(page, 'reward.retryCommit'),
  nextSection: (page: Page) => byTestId(page, 'reward.nextSection'),
  retry: (page: Page) => byTestId(page, 'reward.retry'),
  home: (page: Page) => byTestId(page, 'reward.home'),
};

export const endScreen = {
  screen: (page: Page) => byTestId(page, 'route.SectionEnd').last(),
  brainHealth: (page: Page, level: 'top' | 'medium' | 'low') =>
    byTestId(page, `end.page.brainHealth.${level}`),
  dendrite: (page: Page) => byTestId(page, 'end.page.dendrite'),
  extraMessage: (page: Page) => byTestId(page, 'end.page.additinalMsg'),
  dendriteGrow: (page: Page) => byTestId(page, 'end.dendriteGrow'),
  title: (page: Page) => byTestId(page, 'end.title'),
  next: (page: Page) => byTestId(page, 'end.next'),
  nextSection: (page: Page) => byTestId(page, 'end.nextSection'),
  retry: (page: Page) => byTestId(page, 'end.retry'),
  home: (page: Page) => byTestId(page, 'end.home'),
};

/** A button of the app counts as disabled when react-native-web marks it so. */
export async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

// ---- Requests the app sends ----

export interface SentRequest {
  method: string;
  path: string;
  body: string | null;
}

/** Records every API request the page sends, from now on. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/')) return;
    sent.push({ method: req.method(), path: url.pathname, body: req.postData() });
  });
  return sent;
}

export function countOf(sent: SentRequest[], method: string, path: string): number {
  return sent.filter((r) => r.method === method && r.path === path).length;
}

// ---- The stand-in server ----

async function post(path: string, body: object = {}): Promise<unknown> {
  const res = await fetch(BASE_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export const standIn = {
  reset: () => post('/__test/reset'),
  /**
   * Fails the next request(s) to an API path ("content-step/mc/check"), of one method when given;
   * 'delay' answers them late (after `delayMs`).
   */
  failNext: (
    path: string,
    mode: 'error' | 'garbage' | 'hang' | 'delay' = 'error',
    count = 1,
    method?: string,
    delayMs?: number,
  ) => post('/__test/fail', { path, mode, count, method, delayMs }),
  /** Lets every path through again. */
  clearFailures: () => post('/__test/fail/clear'),
  setUser: (fields: object) => post('/__test/user', fields),
  unlock: (sections: string[]) => post('/__test/unlock', { sections }),
};

/** An API GET with the session token, from inside the page (the server's own view of the player). */
export async function apiGet<T>(page: Page, path: string, token: string): Promise<T> {
  return page.evaluate(
    async ([p, t]) => {
      const res = await fetch(`/api/v1/${p}`, { headers: { jwtsessiontoken: t } });
      return res.json();
    },
    [path, token] as const,
  ) as Promise<T>;
}

// ---- Test hooks of the journey build ----

export async function setLanguage(page: Page, lang: 'zh' | 'en'): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __tarnLanguage?: unknown }).__tarnLanguage));
  await page.evaluate((l) => {
    (globalThis as unknown as { __tarnLanguage: (l: string) => void }).__tarnLanguage(l);
  }, lang);
}

export async function pressBackKey(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (globalThis as unknown as { __tarnBackKey: { press: () => boolean } }).__tarnBackKey.press(),
  );
}

export async function dispatchKv(page: Page, slice: string, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([s, k, v]) =>
      (globalThis as unknown as { __tarnStore: { dispatch: (a: object) => void } }).__tarnStore.dispatch({
        type: `${s}/update_kv`,
        payload: { key: k, value: v },
      }),
    [slice, key, value] as const,
  );
}

/** A main-story chapter as the chapter list sends it, with what the journeys read. */
export interface Chapter {
  id: string;
  modules: { id: string; sections: { id: string }[] }[];
}

/**
 * Opens the runner on a section as the section list does: the whole section fetched, with its module
 * and chapter, and the main list in the store for the next-section search.
 */
export async function openSection(page: Page, token: string, sectionId: string, lang: 'en' | 'cn') {
  const chapters = await apiGet<Chapter[]>(page, `chapter/main?language=${lang}`, token);
  await dispatchKv(page, 'userInfo', 'userMainListData', chapters);
  await dispatchKv(page, 'userInfo', 'userSideListData', []);
  const chapter = chapters.find((c) => c.modules.some((m) => m.sections.some((s) => s.id === sectionId)));
  assert.ok(chapter, `section ${sectionId} is in no chapter`);
  const listDs = chapter.modules.find((m) => m.sections.some((s) => s.id === sectionId));
  const sectionData = await apiGet<object>(page, `section/${sectionId}?language=${lang}`, token);
  await appShell.navigate(page, 'SectionBasic', { sectionId, sectionData, listDs, chapter });
  await sectionRunner.runner(page).waitFor();
  await sectionRunner.close(page).waitFor();
  return { chapter, listDs };
}

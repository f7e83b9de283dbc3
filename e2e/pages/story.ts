// Page object of the story screens (game screen, module picker, section picker and their gates), and
// the set-up a story journey needs on the stand-in server: a fresh player of its own, moved along
// the story by skips, signed in and in the wanted interface language.
import type { Page } from 'playwright-core';

import { appShell } from './appShell';
import { BASE_URL, byTestId } from '../support/browser';

const API = `${BASE_URL}/api/v1`;

export const storyIds = {
  gameScreen: 'game.screen',
  chapter: (id: string) => `game.chapter.${id}`,
  lockedChapter: (id: string) => `game.chapter.${id}.locked`,
  moduleScreen: 'module.screen',
  module: (id: string) => `module.cell.${id}`,
  sectionScreen: 'section.screen',
  section: (id: string) => `section.cell.${id}`,
  lockedSection: (id: string) => `section.cell.${id}.locked`,
  topBarValue: (cell: 'pearl' | 'fish' | 'skip' | 'life') => `topbar.${cell}.value`,
  skipDialog: 'gate.skip',
  hintDialog: 'gate.hints',
  kickBackDialog: 'gate.kickback',
  lifeDialog: 'gate.life',
};

export interface Player {
  email: string;
  password: string;
  token: string;
}

async function post(path: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(path.startsWith('/__test') ? `${BASE_URL}${path}` : `${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { jwtsessiontoken: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

let serial = 0;

/** Registers a new player, who starts with the first main-story section open. */
export async function newPlayer(tag: string): Promise<Player> {
  serial += 1;
  const email = `story-${tag}-${process.pid}-${serial}-${Date.now()}@example.test`;
  const password = 'Storypass1';
  await post('/verification/email/send', { email, purpose: 'register', language: 'CMN' });
  const codeReply = await fetch(`${BASE_URL}/__test/codes?target=${encodeURIComponent(email)}`);
  const { code } = (await codeReply.json()) as { code: string };
  const reply = await post('/auth/user/register/email', {
    email,
    password,
    verificationCode: code,
    region: 'TWN',
  });
  if (typeof reply.token !== 'string') throw new Error(`registration failed: ${JSON.stringify(reply)}`);
  return { email, password, token: reply.token };
}

/** Sets the player's balances on the server (life, skip, fish, diamond ...). */
export async function setBalances(player: Player, balances: Record<string, number>): Promise<void> {
  await post('/__test/user', { email: player.email, ...balances });
}

/** Sends the player back to chapters or modules: each shows its kick-back notice until confirmed. */
export async function sendBack(player: Player, ids: string[]): Promise<void> {
  const reply = await post('/__test/user', { email: player.email, sentBack: ids });
  if (reply.error) throw new Error(`send back failed: ${JSON.stringify(reply)}`);
}

/** Skips the player's current main-story section `times` times (the skips are granted first). */
export async function skipAhead(player: Player, times: number): Promise<void> {
  await setBalances(player, { skip: times + 5 });
  for (let i = 0; i < times; i += 1) {
    const reply = await post('/users/section/skip', { language: 'en' }, player.token);
    if (reply.error) throw new Error(`skip failed: ${JSON.stringify(reply)}`);
  }
}

/** Opens the app signed in as the player, with the balances in the store and the given language. */
export async function openAsPlayer(page: Page, player: Player, lang: 'en' | 'zh'): Promise<void> {
  await page.goto(BASE_URL, { waitUntil: 'load' });
  await page.waitForFunction(() => {
    const g = globalThis as { __tarnStore?: unknown; __tarnNav?: unknown; __tarnLanguage?: unknown };
    return Boolean(g.__tarnStore && g.__tarnNav && g.__tarnLanguage);
  });
  await page.evaluate(
    async ([token, language]) => {
      const g = globalThis as unknown as {
        __tarnStore: { dispatch: (a: object) => void };
        __tarnLanguage: (l: string) => void;
      };
      g.__tarnLanguage(language);
      g.__tarnStore.dispatch({ type: 'userInfo/update_kv', payload: { key: 'token', value: token } });
      const property = await (
        await fetch('/api/v1/users/me/property', { headers: { jwtsessiontoken: token } })
      ).json();
      g.__tarnStore.dispatch({
        type: 'userProperty/update_kv',
        payload: { key: 'userProperty', value: property },
      });
    },
    [player.token, lang] as const,
  );
}

/** Reloads the balances into the store, as the home screen does on its events. */
export async function reloadBalances(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const g = globalThis as unknown as {
      __tarnStore: { dispatch: (a: object) => void; getState: () => { userInfo: { token: string } } };
    };
    const token = g.__tarnStore.getState().userInfo.token;
    const property = await (
      await fetch('/api/v1/users/me/property', { headers: { jwtsessiontoken: token } })
    ).json();
    g.__tarnStore.dispatch({
      type: 'userProperty/update_kv',
      payload: { key: 'userProperty', value: property },
    });
  });
}

export const storyPage = {
  async openGameTab(page: Page) {
    await appShell.navigate(page, 'Tabs', { screen: 'GameScreen' });
    await byTestId(page, storyIds.gameScreen).last().waitFor();
  },
  chapter: (page: Page, id: string) => byTestId(page, storyIds.chapter(id)).last(),
  lockedChapter: (page: Page, id: string) => byTestId(page, storyIds.lockedChapter(id)).last(),
  module: (page: Page, id: string) => byTestId(page, storyIds.module(id)).last(),
  section: (page: Page, id: string) => byTestId(page, storyIds.section(id)).last(),
  lockedSection: (page: Page, id: string) => byTestId(page, storyIds.lockedSection(id)).last(),
  dialog: (page: Page, id: string) => byTestId(page, id).last(),
  dialogButton: (page: Page, id: string) => byTestId(page, `${id}.left`).last(),
  async topBarValue(page: Page, cell: 'pearl' | 'fish' | 'skip' | 'life') {
    return (await byTestId(page, storyIds.topBarValue(cell)).last().innerText()).trim();
  },
};

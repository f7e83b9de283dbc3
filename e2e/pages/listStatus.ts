// Page object of the body a list screen draws while it has no rows (loading, could not load with
// Retry, empty), and of the stand-in's request log, by which journeys count what one action sent.
import type { Page } from 'playwright-core';

import { BASE_URL, byTestId } from '../support/browser';

/** The list screens and the prefix of their status ids. */
export const listPrefixes = {
  mainChapters: 'game.main.status',
  leaderboard: 'leaderboard.status',
  inbox: 'inbox.status',
  fishShop: 'shop.fish.status',
} as const;

export type ListName = keyof typeof listPrefixes;

export const listStatus = {
  loading: (page: Page, list: ListName) => byTestId(page, `${listPrefixes[list]}.loading`).last(),
  failed: (page: Page, list: ListName) => byTestId(page, `${listPrefixes[list]}.failed`).last(),
  retry: (page: Page, list: ListName) => byTestId(page, `${listPrefixes[list]}.retry`).last(),
  /** The first row of each list once it has filled (seed content of the stand-in). */
  firstRow: (page: Page, list: ListName) =>
    page
      .locator(
        {
          mainChapters: '[data-testid="game.chapter.100"]',
          leaderboard: '[data-testid^="leaderboard.row."]',
          inbox: '[data-testid^="inbox.message."]',
          fishShop: '[data-testid="shop.item.4"]',
        }[list],
      )
      .first(),
};

interface LoggedRequest {
  method: string;
  path: string;
}

export const requestLog = {
  async clear(): Promise<void> {
    await fetch(`${BASE_URL}/__test/requests/clear`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
  },
  async list(): Promise<LoggedRequest[]> {
    const res = await fetch(`${BASE_URL}/__test/requests`);
    return ((await res.json()) as { list: LoggedRequest[] }).list;
  },
  /** How many requests of "METHOD path" (path under /api/v1, no query) the stand-in received. */
  async count(request: string): Promise<number> {
    const [method, path] = request.split(' ');
    return (await requestLog.list()).filter((r) => r.method === method && r.path === `/api/v1/${path}`)
      .length;
  },
  /** Counts of several requests at once, for one assertion. */
  async counts(requests: string[]): Promise<Record<string, number>> {
    const list = await requestLog.list();
    return Object.fromEntries(
      requests.map((request) => {
        const [method, path] = request.split(' ');
        return [request, list.filter((r) => r.method === method && r.path === `/api/v1/${path}`).length];
      }),
    );
  },
  /** Waits until the app has sent nothing for quietMs (its reloads have settled). */
  async settle(quietMs = 700, timeoutMs = 15000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let last = -1;
    let stableSince = Date.now();
    while (Date.now() < deadline) {
      const n = (await requestLog.list()).length;
      if (n !== last) {
        last = n;
        stableSince = Date.now();
      } else if (Date.now() - stableSince >= quietMs) {
        return;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

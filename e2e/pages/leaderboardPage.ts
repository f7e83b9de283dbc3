// Page object of the leaderboard tab.
import type { Page, Request } from 'playwright-core';

import { byTestId } from '../support/browser';

export const leaderboard = {
  screen: (page: Page) => byTestId(page, 'leaderboard.screen'),
  rows: (page: Page) => page.locator('[data-testid^="leaderboard.row."]'),
  filter: (page: Page, kind: 'region' | 'times') => byTestId(page, `leaderboard.filter.${kind}`),
  option: (page: Page, kind: 'region' | 'times', index: number) =>
    byTestId(page, `leaderboard.option.${kind}.${index}`),
  footer: (page: Page) => byTestId(page, 'leaderboard.footer'),
  season: (page: Page) => byTestId(page, 'leaderboard.season'),
  ownRank: (page: Page) => byTestId(page, 'leaderboard.own.rank'),
  async scrollToTop(page: Page) {
    await byTestId(page, 'leaderboard.list').evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
  },
  /** Scrolls the list to its end, which asks for the next page when the list is idle. */
  async scrollToEnd(page: Page) {
    await byTestId(page, 'leaderboard.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  },
};

/** Collects the bodies of the leaderboard list requests the page sends. */
export function recordListRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/v1/leaderboard/list')) {
      bodies.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

// Page object of the pick board and the picture-association memorise pages.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

export const pickBoard = {
  question: (page: Page) => byTestId(page, 'pick.question'),
  poolButton: (page: Page, index: number) => byTestId(page, `pick.pool.${index}`),
  /** A pick at its position, before or after the grade (the grade adds ".right" or ".wrong"). */
  picked: (page: Page, position: number) =>
    page.locator(
      [
        `[data-testid="pick.picked.${position}"]`,
        `[data-testid="pick.picked.${position}.right"]`,
        `[data-testid="pick.picked.${position}.wrong"]`,
      ].join(', '),
    ),
  // Both attribute conditions must hold on the same element, so nothing matches until the grade
  // has added its suffix: "pick.picked.2.right" counts here, a plain "pick.picked.2" does not.
  pickedRight: (page: Page) => page.locator('[data-testid^="pick.picked."][data-testid$=".right"]'),
  pickedWrong: (page: Page) => page.locator('[data-testid^="pick.picked."][data-testid$=".wrong"]'),
  submit: (page: Page) => byTestId(page, 'pick.submit'),
  submitWaiting: (page: Page) => byTestId(page, 'pick.submit.waiting'),
  score: (page: Page) => byTestId(page, 'step.score'),
  next: (page: Page) => byTestId(page, 'section.next'),
  reload: (page: Page) => byTestId(page, 'step.reload'),

  /** The labels of the pool buttons in pool order (picked ones included). */
  async poolLabels(page: Page): Promise<string[]> {
    // The callback runs inside the browser and can use nothing from this module. It reads the page
    // once without waiting, so a board not yet drawn gives an empty array.
    return page.evaluate(() => {
      const out: { i: number; text: string }[] = [];
      document.querySelectorAll('[data-testid^="pick.pool."]').forEach((el) => {
        const id = el.getAttribute('data-testid') ?? '';
        // The prefix selector also lets through ids with more after the index; the anchored
        // pattern keeps "pick.pool.3" and drops something like "pick.pool.3.x".
        const m = /^pick\.pool\.(\d+)$/.exec(id);
        if (m) out.push({ i: Number(m[1]), text: (el.textContent ?? '').trim() });
      });
      // Sorting by the parsed number puts 10 after 9, where sorting the ids as text would put it
      // before 2.
      return out.sort((a, b) => a.i - b.i).map((e) => e.text);
    });
  },

  /** Taps the pool button whose label is `label`. */
  async pick(page: Page, label: string): Promise<void> {
    // hasText matches part of the text and ignores case, and the earliest match in the document is
    // clicked, so the label should occur in one button only.
    await page.locator('[data-testid^="pick.pool."]', { hasText: label }).first().click();
  },
};

/**
 * These entries only build locators, which look the element up when used, so a journey may take
 * one before its element is drawn.
 */
export const association = {
  word: (page: Page, index: number) => byTestId(page, `association.word.${index}`),
  forward: (page: Page) => byTestId(page, 'association.forward'),
  forwardWaiting: (page: Page) => byTestId(page, 'association.forward.waiting'),
  start: (page: Page) => byTestId(page, 'association.start'),
  itemHint: (page: Page) => byTestId(page, 'association.itemHint'),
  testHint: (page: Page) => byTestId(page, 'association.testHint'),
  seeHint: (page: Page) => byTestId(page, 'association.seeHint'),
  hintLeft: (page: Page) => byTestId(page, 'association.hintLeft'),
  hintContent: (page: Page) => byTestId(page, 'association.hintContent'),
};

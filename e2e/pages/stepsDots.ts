// Page object of the dot-to-dot, item-in-sequence and circle step pages: their test ids, and a line
// drawn from a left box to a right box with the mouse or with one finger.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const stepsDots = {
  dots: {
    page: (page: Page) => byTestId(page, 'dots.page'),
    left: (page: Page, row: number) => byTestId(page, `dots.left.${row}`),
    right: (page: Page, row: number) => byTestId(page, `dots.right.${row}`),
    chance: (page: Page) => byTestId(page, 'dots.chance'),
    sendAgain: (page: Page) => byTestId(page, 'dots.sendAgain'),
    /** Texts of the right column, top row first. */
    async rightTexts(page: Page, rows: number): Promise<string[]> {
      const out: string[] = [];
      for (let r = 0; r < rows; r += 1)
        out.push((await byTestId(page, `dots.right.${r}`).innerText()).trim());
      return out;
    },
    /** Presses on a left box, moves in steps to a right box and lets go there. */
    async drag(page: Page, fromRow: number, toRow: number): Promise<void> {
      const from = await centreOf(page, `dots.left.${fromRow}`);
      const to = await centreOf(page, `dots.right.${toRow}`);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2 + 6, { steps: 6 });
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await page.mouse.up();
    },
    /** The same line drawn with one finger: touch events through the browser's touch emulation. */
    async touchDrag(page: Page, fromRow: number, toRow: number): Promise<void> {
      const from = await centreOf(page, `dots.left.${fromRow}`);
      const to = await centreOf(page, `dots.right.${toRow}`);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const touch = (type: string, x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        } as never);
      await touch('touchStart', from.x, from.y);
      for (let i = 1; i <= 10; i += 1) {
        await touch('touchMove', from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      }
      await touch('touchEnd', to.x, to.y);
      await cdp.detach();
    },
  },
  seq: {
    page: (page: Page) => byTestId(page, 'seq.page'),
    slot: (page: Page, i: number) => byTestId(page, `seq.slot.${i}`),
    chip: (page: Page, i: number) => byTestId(page, `seq.chip.${i}`),
    submit: (page: Page) => byTestId(page, 'seq.submit'),
    /** Names of the chips by pool position. */
    async chipNames(page: Page): Promise<string[]> {
      return page.locator('[data-testid^="seq.chip."]').evaluateAll((nodes) => {
        const names: string[] = [];
        for (const n of nodes) {
          const m = /^seq\.chip\.(\d+)$/.exec(n.getAttribute('data-testid') ?? '');
          if (m) names[Number(m[1])] = (n as HTMLElement).innerText;
        }
        return names;
      });
    },
  },
  circleMc: {
    page: (page: Page) => byTestId(page, 'circlemc.page'),
    option: (page: Page, i: number) => byTestId(page, `circlemc.option.${i}`),
    star: (page: Page) => byTestId(page, 'circlemc.star'),
  },
  memory: {
    page: (page: Page) => byTestId(page, 'memory.page'),
    story: (page: Page) => byTestId(page, 'memory.story'),
    picture: (page: Page) => byTestId(page, 'memory.picture'),
  },
};

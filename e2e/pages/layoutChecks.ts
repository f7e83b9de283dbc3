// Geometry checks of the layout journey, run inside the page on the rendered boxes of react-native-web.
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface LayoutFault {
  id: string;
  what: string;
}

/**
 * Every drawn element under the roots (by testID prefix match of the root itself) that lies partly
 * outside the viewport, and every one-line text whose content is wider than its box (cut or ellipsed).
 */
export async function faultsUnder(page: Page, rootIds: readonly string[]): Promise<LayoutFault[]> {
  return page.evaluate((ids) => {
    const faults: { id: string; what: string }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    for (const id of ids) {
      const roots = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter((r) => {
        const b = r.getBoundingClientRect();
        return b.width > 0 && b.height > 0;
      });
      if (roots.length === 0) faults.push({ id, what: 'not on screen' });
      for (const root of roots) {
        // Only the outermost element of a faulty subtree is named.
        const faulty = new Set<Element>();
        for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
          if (el.parentElement && faulty.has(el.parentElement)) {
            faulty.add(el);
            continue;
          }
          const b = el.getBoundingClientRect();
          if (b.width === 0 || b.height === 0) continue;
          // (no helper functions in here: the test runner's transform would name them)
          const name =
            el.getAttribute('data-testid') ??
            `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
          if (b.left < -0.5 || b.top < -0.5 || b.right > vw + 0.5 || b.bottom > vh + 0.5) {
            faulty.add(el);
            faults.push({
              id: `${id} > ${name}`,
              what: `box ${Math.round(b.left)},${Math.round(b.top)} to ${Math.round(b.right)},${Math.round(b.bottom)} leaves the ${vw} x ${vh} screen`,
            });
          }
          const html = el as HTMLElement;
          const isText = el.childElementCount === 0 && (el.textContent ?? '').trim() !== '';
          if (isText && html.scrollWidth > html.clientWidth + 1) {
            faults.push({
              id: `${id} > ${name}`,
              what: `text needs ${html.scrollWidth} but has ${html.clientWidth}`,
            });
          }
        }
      }
    }
    return faults;
  }, rootIds);
}

/** The boxes of the visible elements whose testID is id, or starts with id when prefix is set. */
export async function boxesOf(page: Page, id: string, prefix = false): Promise<Box[]> {
  return page.evaluate(
    ([tid, starts]) => {
      const boxes: { x: number; y: number; width: number; height: number }[] = [];
      const selector = starts ? `[data-testid^="${tid}"]` : `[data-testid="${tid}"]`;
      for (const el of Array.from(document.querySelectorAll(selector))) {
        const b = el.getBoundingClientRect();
        if (b.width > 0 && b.height > 0)
          boxes.push({ x: b.left, y: b.top, width: b.width, height: b.height });
      }
      return boxes;
    },
    [id, prefix] as const,
  );
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function inside(inner: Box, outer: Box): boolean {
  const e = 0.5;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

/**
 * Waits until the boxes of the elements with these testIDs stop moving (a screen sliding in or a
 * panel dropping), so the checks see where they come to rest.
 */
export async function settled(page: Page, ids: readonly string[], timeout = 5000): Promise<void> {
  const read = async () => JSON.stringify(await Promise.all(ids.map((id) => boxesOf(page, id))));
  const deadline = Date.now() + timeout;
  let last = await read();
  // At rest means the same boxes at three reads in a row, a quarter of a second in all.
  let still = 0;
  while (still < 2) {
    await page.waitForTimeout(120);
    const now = await read();
    still = now === last ? still + 1 : 0;
    if (still < 2 && Date.now() > deadline)
      throw new Error(`${ids.join(', ')} still moving after ${timeout} ms`);
    last = now;
  }
}

/**
 * Each element with one of these testIDs that the player cannot reach: one held in a scrolling box
 * of its own inside the page's scroll root (a hidden inner scroll), or one that, scrolled into view
 * within the root, is still partly off the screen or covered by something else at its middle.
 */
export async function unreachable(
  page: Page,
  ids: readonly string[],
  scrollRootId: string,
): Promise<string[]> {
  const faults: string[] = [];
  for (const id of ids) {
    const fault = await page.evaluate(
      ([tid, rootId]) => {
        const el = document.querySelector(`[data-testid="${tid}"]`);
        if (!el) return 'not drawn';
        const root = document.querySelector(`[data-testid="${rootId}"]`);
        for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
          const style = getComputedStyle(up);
          const scrolls = /(auto|scroll)/.test(style.overflowY) && up.scrollHeight > up.clientHeight + 1;
          if (scrolls) return `inside a scrolling box of its own (${up.clientHeight} of ${up.scrollHeight})`;
        }
        el.scrollIntoView({ block: 'nearest' });
        const b = el.getBoundingClientRect();
        if (b.top < -0.5 || b.left < -0.5 || b.bottom > innerHeight + 0.5 || b.right > innerWidth + 0.5)
          return `box ${Math.round(b.top)} to ${Math.round(b.bottom)} cannot be brought onto the screen`;
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        if (!hit || !(hit === el || el.contains(hit))) return 'covered at its middle';
        return '';
      },
      [id, scrollRootId] as const,
    );
    if (fault) faults.push(`${id}: ${fault}`);
  }
  return faults;
}

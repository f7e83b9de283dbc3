// Geometry checks of the layout journey, run inside the page on the rendered boxes of react-native-web.
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayoutFault {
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

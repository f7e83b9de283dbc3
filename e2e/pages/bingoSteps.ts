// Page objects of the hints editor, the picture-sequence page and the two bingo pages, with the
// requests their journeys read back from the stand-in server.
import type { Page } from 'playwright-core';

import { BASE_URL, byTestId } from '../support/browser';

const API = `${BASE_URL}/api/v1`;

/** The shown copy of a test id (pages the runner keeps built off screen stay hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

export const hintsEditor = {
  page: (page: Page) => byTestId(page, 'route.PersonalHints').last(),
  word: (page: Page, number: string) => byTestId(page, `hints.word.${number}`).last(),
  add: (page: Page, number: string) => byTestId(page, `hints.add.${number}`).last(),
  input: (page: Page) => byTestId(page, 'hints.dialog.input').last(),
  save: (page: Page) => byTestId(page, 'hints.dialog.save').last(),
  back: (page: Page) => byTestId(page, 'hints.back').last(),
  /** Types a word into a slot's dialog and saves it. */
  async write(page: Page, number: string, word: string, beforeSave?: () => Promise<unknown>) {
    await hintsEditor.word(page, number).click();
    await hintsEditor.input(page).fill(word);
    await page.waitForTimeout(350);
    await beforeSave?.();
    await hintsEditor.save(page).click();
  },
};

export const toast = {
  of: (page: Page, kind: 'success' | 'fail' | 'info' | 'loading') => byTestId(page, `toast.${kind}`).last(),
};

export const seqStep = {
  page: (page: Page) => shown(page, 'seq.page'),
  forward: (page: Page) => shown(page, 'seq.forward'),
  back: (page: Page) => shown(page, 'seq.back'),
  startTest: (page: Page) => shown(page, 'seq.startTest'),
  /** The grid tile that shows this title (by its accessible name). */
  tile: (page: Page, title: string) =>
    page.locator(`[data-testid^="seq.tile."][aria-label="${title}"]:visible`).last(),
  submit: (page: Page) => shown(page, 'seq.submit'),
  hint: (page: Page) => shown(page, 'seq.hint'),
  seeHint: (page: Page) => byTestId(page, 'seq.hint.see').last(),
  hintGrid: (page: Page) => byTestId(page, 'seq.hint.grid').last(),
  hintClose: (page: Page) => byTestId(page, 'seq.hint.dialog.close').last(),
  score: (page: Page) => shown(page, 'step.score'),
  next: (page: Page) => shown(page, 'section.next'),
};

/**
 * Plays the shown picture sequence to a fail: through the pictures to the test, then only the decoy
 * numbered, submitted, and on to the result.
 */
export async function failPictureSequence(page: Page, decoyTitle: string): Promise<void> {
  await seqStep.page(page).waitFor();
  while (!(await seqStep.startTest(page).isVisible())) {
    await seqStep.forward(page).click();
    await page.waitForTimeout(350); // the press guard of the arrow
  }
  await seqStep.startTest(page).click();
  await seqStep.tile(page, decoyTitle).click();
  await seqStep.submit(page).click();
  await seqStep.next(page).click();
}

export const bingoStep = {
  page: (page: Page) => shown(page, 'bingo.page'),
  prompt: (page: Page) => shown(page, 'bingo.prompt'),
  cell: (page: Page, k: number) => shown(page, `bingo.cell.${k}`),
  input: (page: Page) => byTestId(page, 'bingo.dialog.input').last(),
  send: (page: Page) => byTestId(page, 'bingo.dialog.send').last(),
  won: (page: Page) => shown(page, 'bingo.status.won'),
  score: (page: Page) => shown(page, 'step.score'),
  next: (page: Page) => shown(page, 'section.next'),
  /** The word the prompt asks for, between its curly quotes. */
  async askedWord(page: Page): Promise<string> {
    const text = await bingoStep.prompt(page).innerText();
    return /“(.*)”/.exec(text)?.[1] ?? '';
  },
  /** The hint number each cell shows, in board order (the shown page's cells only). */
  async labels(page: Page): Promise<number[]> {
    const texts = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="bingo.cell."]'))
        .filter((el) => /^bingo\.cell\.\d+$/.test(el.dataset.testid ?? '') && el.offsetParent !== null)
        .sort((a, b) => Number(a.dataset.testid?.split('.')[2]) - Number(b.dataset.testid?.split('.')[2]))
        .map((el) => el.innerText),
    );
    return texts.map((t) => Number(t.trim()));
  },
};

export async function apiGet<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${API}${path}`, { headers: { jwtsessiontoken: token } });
  return (await res.json()) as T;
}

export async function apiPut(path: string, body: object, token: string): Promise<unknown> {
  const res = await fetch(`${API}${path}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', jwtsessiontoken: token },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Every request to a path ending so, with its parsed body and the parsed reply. */
export function watchRequests(page: Page, pathEnd: string) {
  const seen: { method: string; body: unknown; reply: Promise<unknown> }[] = [];
  page.on('request', (req) => {
    if (!req.url().split('?')[0].endsWith(pathEnd)) return;
    let body: unknown;
    try {
      body = req.postDataJSON();
    } catch {
      body = undefined;
    }
    seen.push({
      method: req.method(),
      body,
      reply: req.response().then((r) => (r ? r.json().catch(() => undefined) : undefined)),
    });
  });
  return seen;
}

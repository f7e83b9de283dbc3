// Page objects of the video, information, AI and spoken-answer pages, and the journeys' way into a
// section of the seed story with the demo account.
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, byTestId, phonePage, type PhonePage } from '../support/browser';
import { appShell } from './appShell';
import { storedLogin } from './homePage';
import { apiGet, dispatchKv, sectionRunner, setLanguage, shownPage, standIn } from './section';

const inShown = (page: Page, id: string) => shownPage(page).locator(`[data-testid="${id}"]`);

export const videoStep = {
  page: (page: Page) => inShown(page, 'video.page'),
  start: (page: Page) => inShown(page, 'video.start'),
  subtitle: (page: Page) => inShown(page, 'video.subtitle'),
  next: (page: Page) => inShown(page, 'video.next'),
  video: (page: Page) => shownPage(page).locator('video'),
};

export const infoStep = {
  next: (page: Page) => inShown(page, 'info.next'),
  cover: (page: Page) => inShown(page, 'cover.page'),
  guide: (page: Page) => inShown(page, 'guide.page'),
  reload: (page: Page) => inShown(page, 'step.reload'),
};

/**
 * The drawn size of each guide picture and of its frame on the page shown, in CSS pixels
 * (the picture is the frame's background, sized by the app).
 */
export async function guidePictureSizes(
  page: Page,
): Promise<{ drawn: [number, number]; frame: [number, number] }[]> {
  const pictures = inShown(page, 'guide.picture');
  await pictures.first().waitFor();
  // The size follows the picture's load and the frame's layout: wait until every one is in pixels.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="guide.picture"]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .every((e) => /px .*px/.test(getComputedStyle(e.firstElementChild as Element).backgroundSize)),
  );
  return pictures.evaluateAll((els) =>
    els
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => {
        const [w, h] = getComputedStyle(e.firstElementChild as Element)
          .backgroundSize.split(' ')
          .map((v) => parseFloat(v));
        const box = e.getBoundingClientRect();
        return { drawn: [w, h] as [number, number], frame: [box.width, box.height] as [number, number] };
      }),
  );
}

export const aiPage = {
  page: (page: Page) => byTestId(page, 'ai.page'),
  back: (page: Page) => byTestId(page, 'ai.back'),
  forward: (page: Page) => byTestId(page, 'ai.forward'),
  frame: (page: Page) => page.frameLocator('[data-testid="ai.web"] iframe'),
  step: (page: Page) => inShown(page, 'ai.step'),
  reopen: (page: Page) => inShown(page, 'ai.open'),
};

export const audioStep = {
  page: (page: Page) => inShown(page, 'audio.page'),
  mic: (page: Page) => inShown(page, 'audio.mic'),
  result: (page: Page) => inShown(page, 'audio.result'),
  verdict: (page: Page) => inShown(page, 'audio.verdict'),
  answer: (page: Page) => inShown(page, 'audio.answer'),
  next: (page: Page) => inShown(page, 'section.next'),
};

/** Jumps the playing video of the page shown to just before its end. */
export async function seekToEnd(page: Page): Promise<void> {
  const video = videoStep.video(page);
  await video.waitFor({ state: 'attached' });
  await page.waitForFunction(() => {
    const v = [...document.querySelectorAll('video')].find((e) => e.offsetParent !== null);
    return Boolean(v && v.duration > 0 && !v.paused);
  });
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = Math.max(0, v.duration - 0.6);
  });
}

/** The toast text now shown (the app's toasts are drawn by its own host). */
export function toast(page: Page, text: string | RegExp) {
  return page.getByText(text).last();
}

/** Holds the microphone button for a moment and lets it go, as a finger would. */
export async function holdMic(page: Page, holdMs = 400): Promise<void> {
  const box = await audioStep.mic(page).boundingBox();
  if (!box) throw new Error('no microphone button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

interface Chapter {
  id: string;
  modules: { id: string; sections: { id: string }[] }[];
}

/**
 * Waits until the home screen has signed the demo account in from its stored login, puts its resume
 * prompt away, sets the interface language and returns the session token.
 */
export async function signedInHome(page: Page, lang: 'en' | 'zh'): Promise<string> {
  await page.waitForFunction(
    () =>
      Boolean(
        (
          globalThis as unknown as { __tarnStore?: { getState: () => { userInfo: { token: string } } } }
        ).__tarnStore?.getState().userInfo.token,
      ),
    undefined,
    { timeout: 20000 },
  );
  const resume = byTestId(page, 'home.resume.right');
  await resume.waitFor({ timeout: 15000 });
  await resume.click();
  await resume.waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="toast.loading"]'), undefined, {
    timeout: 15000,
  });
  await setLanguage(page, lang);
  return page.evaluate(
    () =>
      (
        globalThis as unknown as { __tarnStore: { getState: () => { userInfo: { token: string } } } }
      ).__tarnStore.getState().userInfo.token,
  );
}

/** Opens the runner on a section (opened for the demo account first) as the section list does. */
export async function openSection(
  page: Page,
  token: string,
  sectionId: string,
  lang: 'en' | 'zh',
  opts: { fromList?: boolean } = {},
) {
  await standIn.unlock([sectionId]);
  const language = lang === 'en' ? 'en' : 'cn';
  const chapters = await apiGet<Chapter[]>(page, `chapter/main?language=${language}`, token);
  await dispatchKv(page, 'userInfo', 'userMainListData', chapters);
  const chapter = chapters.find((c) => c.modules.some((m) => m.sections.some((s) => s.id === sectionId)));
  if (!chapter) throw new Error(`section ${sectionId} is in no chapter`);
  const listDs = chapter.modules.find((m) => m.sections.some((s) => s.id === sectionId));
  const sectionData = await apiGet<object>(page, `section/${sectionId}?language=${language}`, token);
  if (opts.fromList) {
    await appShell.navigate(page, 'SelectSection', { module: listDs, chapter });
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { __tarnNav: { current: () => string } }).__tarnNav.current() ===
        'SelectSection',
    );
  }
  await appShell.navigate(page, 'SectionBasic', { sectionId, sectionData, listDs, chapter });
  await sectionRunner.runner(page).waitFor();
  return { chapter, listDs };
}

/**
 * A stand-in for the browser's speech recognition, installed before the app loads: a recognition ends
 * with `window.__speech.said` as its final text (nothing when empty) once it is stopped. It is plain
 * script text, since the page cannot run the helpers that compiled test code refers to.
 */
function speechStub(said: string): string {
  return `
    window.__speech = { said: ${JSON.stringify(said)}, starts: 0, lang: '' };
    function StandInRecognition() {
      this.lang = '';
      this.onresult = null;
      this.onend = null;
      this.onerror = null;
    }
    StandInRecognition.prototype.start = function () {
      window.__speech.starts += 1;
      window.__speech.lang = this.lang;
    };
    StandInRecognition.prototype.stop = function () {
      var self = this;
      var text = window.__speech.said;
      setTimeout(function () {
        if (text && self.onresult) self.onresult({ results: [{ isFinal: true, 0: { transcript: text } }] });
        if (self.onend) self.onend();
      }, 50);
    };
    StandInRecognition.prototype.abort = function () {};
    ['SpeechRecognition', 'webkitSpeechRecognition'].forEach(function (name) {
      Object.defineProperty(window, name, { value: StandInRecognition, configurable: true, writable: true });
    });
  `;
}

/** A phone-sized page of a returning demo player, whose browser may have the speech stand-in installed. */
export async function openPhoneWithSpeech(
  browser: Browser,
  lang: 'en' | 'zh',
  said?: string,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: lang === 'en' ? 'en-US' : 'zh-TW',
  });
  // The stored login of an earlier sign-in, so that the home screen signs the demo account in.
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, storedLogin());
  if (said !== undefined) await context.addInitScript({ content: speechStub(said) });
  const phone = phonePage(context, await context.newPage());
  await phone.page.goto(BASE_URL + '/', { waitUntil: 'load' });
  return phone;
}

export async function setSaid(page: Page, said: string): Promise<void> {
  await page.evaluate((s) => {
    (window as unknown as { __speech: { said: string } }).__speech.said = s;
  }, said);
}

/**
 * The stand-in server serves its lesson page at /content/ai/lesson.html but nothing at the AI page base
 * (/content/ai/) that the home entry opens: the journeys hand out the same page there.
 */
export async function serveHomeLesson(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.route(
    (url) => url.pathname === '/content/ai/',
    async (route) => {
      opened.push(route.request().url());
      const res = await fetch(`${BASE_URL}/content/ai/lesson.html`);
      await route.fulfill({ status: 200, contentType: 'text/html', body: await res.text() });
    },
  );
  return opened;
}

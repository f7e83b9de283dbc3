// Shared browser set-up for the journeys: Debian's chromium driven by playwright-core at phone size.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
export const DEMO_EMAIL = 'demo@tarnproject.test';
/** The demo account's password, handed to every journey by tools/e2e.mjs (which starts the stand-in with it). */
export const DEMO_PASSWORD = demoPassword();

function demoPassword(): string {
  const password = process.env.DEMO_PASSWORD;
  if (!password) throw new Error('DEMO_PASSWORD is not set: run the journeys through tools/e2e.mjs');
  return password;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PhonePage {
  page: Page;
  errors: string[];
  /** Warnings and errors the app wrote to the browser console, in order. */
  consoleFaults: string[];
  /** Saves a screenshot under test-results/ and returns its path. */
  shot(name: string): Promise<string>;
  /** Closes the page; fails the journey when the page raised any uncaught error or console warning. */
  close(): Promise<void>;
}

/** A phone page's close: closes its browser context, then fails on any uncaught page error. */
function closeChecked(
  context: BrowserContext,
  errors: readonly string[],
  consoleFaults: readonly string[] = [],
): () => Promise<void> {
  return async () => {
    await context.close();
    assertNoPageErrors(errors, consoleFaults);
  };
}

/** Fails with every uncaught page error and console warning, so that no journey can pass over one. */
function assertNoPageErrors(errors: readonly string[], consoleFaults: readonly string[] = []): void {
  if (errors.length > 0) throw new Error(`uncaught page errors:\n${errors.join('\n')}`);
  if (consoleFaults.length > 0) throw new Error(`console warnings of the app:\n${consoleFaults.join('\n')}`);
}

/**
 * Collects what a page reports: its uncaught errors, and the warnings and errors written to its
 * console. Two notes of the browser's own are left out. A request answered with an error status:
 * the journeys that make the stand-in fail a request cause it on purpose, and the app's handling of
 * the failure is what they check. A preloaded file not used within seconds: the page preloads the
 * login screen's header picture, which a player opening the app sees, but a journey that starts
 * signed in, or closes that screen at once, never draws it.
 */
function watchPage(page: Page): { errors: string[]; consoleFaults: string[] } {
  const errors: string[] = [];
  const consoleFaults: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (msg) => {
    const type = msg.type();
    if (type !== 'warning' && type !== 'error') return;
    const text = msg.text();
    if (text.startsWith('Failed to load resource')) return;
    if (/was preloaded using link preload but not used/.test(text)) return;
    consoleFaults.push(`${type}: ${text}`);
  });
  return { errors, consoleFaults };
}

/** The phone page over a page of its own context: its reports, screenshots and checked close. */
export function phonePage(context: BrowserContext, page: Page): PhonePage {
  const { errors, consoleFaults } = watchPage(page);
  const shot = async (name: string) => {
    const dir = path.resolve('test-results');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  return { page, errors, consoleFaults, shot, close: closeChecked(context, errors, consoleFaults) };
}

export async function openPhone(
  browser: Browser,
  urlPath = '/',
  opts: {
    locale?: string;
    /**
     * A fresh page has no stored login, so the app opens the login screen over the home screen at
     * start. 'close' (the default) waits for it and closes it, as a player choosing to look around
     * first would; 'keep' leaves it open.
     */
    startLogin?: 'close' | 'keep';
    /** Another server than the journey file's own (a journey that serves a build of its own). */
    baseUrl?: string;
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: opts.locale ?? 'en-US',
  });
  const phone = phonePage(context, await context.newPage());
  await phone.page.goto((opts.baseUrl ?? BASE_URL) + urlPath, { waitUntil: 'load' });
  if ((opts.startLogin ?? 'close') === 'close') await closeStartLogin(phone.page);
  return phone;
}

type NavHook = { __tarnNav?: { current: () => string | undefined; goBack: () => void } };

async function currentRouteIs(page: Page, name: string, timeout: number): Promise<void> {
  await page.waitForFunction((n) => (globalThis as NavHook).__tarnNav?.current() === n, name, { timeout });
}

/** Waits for the login screen the app opens at start without a stored login, and closes it. */
export async function closeStartLogin(page: Page): Promise<void> {
  await currentRouteIs(page, 'LoginScreen', 20000);
  await page.evaluate(() => (globalThis as NavHook).__tarnNav?.goBack());
  await currentRouteIs(page, 'HomeScreen', 15000);
}

/** Runs a journey step; on failure leaves a screenshot named after it before rethrowing. */
export async function withShotOnFailure<T>(
  phone: PhonePage,
  name: string,
  body: () => Promise<T>,
): Promise<T> {
  try {
    return await body();
  } catch (err) {
    await phone.shot(`FAILED-${name}`).catch(() => undefined);
    throw err;
  }
}

/** The element with a testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

interface OpenPage {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
  /** Warnings and errors the app wrote to the browser console, in order. */
  consoleFaults: string[];
}

async function newPage(browser: Browser): Promise<OpenPage> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  return { page, ...watchPage(page) };
}

/** Runs a journey in its own browser; on failure saves test-results/<name>.png, then rethrows. */
export async function journey(name: string, run: (p: OpenPage) => Promise<void>): Promise<void> {
  const browser = await launch();
  try {
    const open = await newPage(browser);
    try {
      await run(open);
      assertNoPageErrors(open.errors, open.consoleFaults);
    } catch (err) {
      const dir = path.resolve('test-results');
      mkdirSync(dir, { recursive: true });
      await open.page
        .screenshot({ path: path.join(dir, `${name.replace(/[^A-Za-z0-9_-]+/g, '-')}.png`), fullPage: true })
        .catch(() => undefined);
      throw err;
    }
  } finally {
    await browser.close();
  }
}

/**
 * One browser for the journeys of the enclosing describe block, launched before them and closed
 * after; `beforeEachJourney` runs before each (a reset of the stand-in, say). Returns a getter.
 */
export function browserForSuite(beforeEachJourney?: () => Promise<unknown>): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  if (beforeEachJourney) beforeEach(beforeEachJourney);
  return () => {
    if (!browser) throw new Error('the browser is launched before the journeys');
    return browser;
  };
}

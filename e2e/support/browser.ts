// Browser helper for the journeys: Debian's chromium through playwright-core, a 375 x 812 page that
// collects page errors, and a screenshot in test-results/ when a journey fails.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('chromium was not found: install Debian’s chromium or set CHROMIUM_PATH');
  }
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface OpenPage {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
}

export async function newPage(browser: Browser): Promise<OpenPage> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors };
}

/** Runs a journey on a fresh page; on failure saves test-results/<name>.png, then rethrows. */
export async function journey(name: string, run: (p: OpenPage) => Promise<void>): Promise<void> {
  const browser = await launch();
  try {
    const open = await newPage(browser);
    try {
      await run(open);
    } catch (err) {
      const dir = path.resolve('test-results');
      mkdirSync(dir, { recursive: true });
      await open.page.screenshot({ path: path.join(dir, `${name.replace(/[^A-Za-z0-9_-]+/g, '-')}.png`), fullPage: true }).catch(() => undefined);
      throw err;
    }
  } finally {
    await browser.close();
  }
}

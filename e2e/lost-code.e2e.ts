// Screens whose code did not arrive. A tab keeps its place with "Could not load" and Retry, and the
// code that arrives later reaches every tab that waited for it. A page of an older build, whose
// chunks a new deployment removed, loads the page again once and goes on with the new build; a
// server that lost its files for good gets one reload, never a loop.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildServer, type StandIn } from '../server/app';
import { home } from './pages/homePage';
import { apiGet, dispatchKv, standIn } from './pages/section';
import { newPlayer } from './pages/story';
import { tabsPage } from './pages/tabsPage';
import { browserForSuite, byTestId, DEMO_PASSWORD, openPhone, withShotOnFailure } from './support/browser';

type Hooks = { __tarnNav: { navigate: (n: string, p?: object) => void; current: () => string } };

const JS_DIR = '_expo/static/js/web';

/** The file of the build's chunk or entry whose name starts with `stem` ("playerScreens"). */
function buildFile(buildDir: string, stem: string): string {
  const file = readdirSync(path.join(buildDir, JS_DIR)).find(
    (f) => f.startsWith(`${stem}-`) && f.endsWith('.js'),
  );
  if (!file) throw new Error(`the build in ${buildDir} has no ${stem} file`);
  return file;
}

/** Gives the app a session, as a sign-in would. */
const signIn = (page: Page, token: string) => dispatchKv(page, 'userInfo', 'token', token);

/** The shown copy of a test id (tabs keep their hidden siblings mounted). */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

/** The failed page of the tab whose bar has that title. */
const failedTab = (page: Page, title: string) =>
  byTestId(page, 'route.page.failed').filter({ visible: true, hasText: title });

describe('screens whose code did not arrive', () => {
  const browser = browserForSuite();

  it('a tab shows Could not load with Retry in place, and the code that comes reaches every tab', async () => {
    const player = await newPlayer('lost-code-tab');
    const chunk = `/${JS_DIR}/${buildFile('dist-e2e', 'playerScreens')}`;
    // A dropped link: every fetch of the player pages' chunk fails until the journey lets it through.
    await standIn.failNext(chunk, 'error', 1000, 'GET');
    const phone = await openPhone(browser());
    const { page } = phone;
    await withShotOnFailure(phone, 'lost-code-tab', async () => {
      await signIn(page, player.token);
      await tabsPage.el(page, 'leaderboard').click();
      await failedTab(page, 'Leaderboard').waitFor();
      assert.match(await failedTab(page, 'Leaderboard').innerText(), /Could not load/);
      await phone.shot('lost-code-tab-failed');
      // The profile tab, of the same chunk, waits in the same way.
      await tabsPage.el(page, 'profile').click();
      await failedTab(page, 'User Profile').waitFor();

      await standIn.clearFailures();
      // Shown again after a failure, the tab asks for its code at once.
      await tabsPage.el(page, 'leaderboard').click();
      await shown(page, 'leaderboard.header').waitFor();
      await tabsPage.el(page, 'profile').click();
      await shown(page, 'profile.bar').waitFor();
      assert.equal(await byTestId(page, 'route.failed').count(), 0);
      await phone.shot('lost-code-tab-retried');
    });
    await phone.close();
  });

  it('a screen tapped while its code is still arriving shows its bar and a loading body, then itself', async () => {
    const player = await newPlayer('lost-code-slow');
    const chunk = `/${JS_DIR}/${buildFile('dist-e2e', 'playerScreens')}`;
    await standIn.failNext(chunk, 'delay', 1000, 'GET', 2500);
    const phone = await openPhone(browser());
    const { page } = phone;
    await withShotOnFailure(phone, 'lost-code-slow', async () => {
      await signIn(page, player.token);
      // The balances as the home screen's load would store them.
      const property = await apiGet<{ fish: number }>(page, 'users/me/property', player.token);
      await dispatchKv(page, 'userProperty', 'userProperty', { ...property, fish: 4321 });
      await home.bar(page).shop.click();
      await shown(page, 'route.loading').waitFor();
      assert.ok(await shown(page, 'route.back').isVisible(), 'the bar with its back arrow is drawn');
      // The shop's bar shows the player's balances while the shop's own code is on its way.
      await shown(page, 'route.balances.fish').filter({ hasText: '4321' }).waitFor();
      await phone.shot('lost-code-slow-loading');
      await shown(page, 'shop.screen').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'route.loading').count(), 0);
    });
    await phone.close();
  });

  it('Retry in a failed tab brings its screen', async () => {
    const player = await newPlayer('lost-code-retry');
    const chunk = `/${JS_DIR}/${buildFile('dist-e2e', 'storyScreens')}`;
    await standIn.failNext(chunk, 'error', 1000, 'GET');
    const phone = await openPhone(browser());
    const { page } = phone;
    await withShotOnFailure(phone, 'lost-code-retry', async () => {
      await signIn(page, player.token);
      await tabsPage.el(page, 'game').click();
      await shown(page, 'route.retry').waitFor();
      await standIn.clearFailures();
      await shown(page, 'route.retry').click();
      await shown(page, 'game.screen').waitFor();
    });
    await phone.close();
  });

  describe('a page of an older build', () => {
    let buildDir: string;
    let server: StandIn | undefined;
    let port = 0;
    const baseUrl = () => `http://127.0.0.1:${port}`;
    before(() => {
      buildDir = mkdtempSync(path.join(os.tmpdir(), 'tarn-redeploy-'));
    });
    after(async () => {
      await server?.close();
      rmSync(buildDir, { recursive: true, force: true });
    });

    /** Serves what the build folder holds now, on the same address as before, as a deployment does. */
    async function restartServer() {
      await server?.close();
      server = await buildServer({
        demoPassword: DEMO_PASSWORD,
        staticDir: buildDir,
        testRoutes: true,
        log: () => {},
      });
      await server.listen({ port, host: '127.0.0.1' });
      port = (server.server.address() as AddressInfo).port;
    }

    /** Serves a fresh copy of the journey build. */
    async function deployJourneyBuild() {
      rmSync(buildDir, { recursive: true, force: true });
      cpSync('dist-e2e', buildDir, { recursive: true });
      await restartServer();
    }

    /**
     * Deploys a new build in place of the served one: the section runner's chunk and the entry that
     * names it get new names, and the old files are gone, as after a real deployment.
     */
    async function deployNewBuild() {
      const dir = path.join(buildDir, JS_DIR);
      const oldChunk = buildFile(buildDir, 'sectionScreens');
      const oldEntry = buildFile(buildDir, 'index');
      const newChunk = oldChunk.replace(/-[0-9a-f]+\.js$/, '-feedfacefeedfacefeedfacefeedface.js');
      const newEntry = oldEntry.replace(/-[0-9a-f]+\.js$/, '-facefeedfacefeedfacefeedfacefeed.js');
      writeFileSync(path.join(dir, newChunk), readFileSync(path.join(dir, oldChunk)));
      writeFileSync(
        path.join(dir, newEntry),
        readFileSync(path.join(dir, oldEntry), 'utf8').split(oldChunk).join(newChunk),
      );
      const html = path.join(buildDir, 'index.html');
      writeFileSync(html, readFileSync(html, 'utf8').split(oldEntry).join(newEntry));
      unlinkSync(path.join(dir, oldChunk));
      unlinkSync(path.join(dir, oldEntry));
      await restartServer();
      return { oldChunk, newChunk };
    }

    /** Opens the page and counts its loads (the first one and every reload). */
    async function openCounted() {
      const phone = await openPhone(browser(), '/', { baseUrl: baseUrl() });
      let loads = 1;
      phone.page.on('load', () => (loads += 1));
      return { phone, loads: () => loads };
    }

    /** Opens a screen of the section runner's chunk, which nothing on the home screen fetches ahead. */
    const openGuidePage = (page: Page) =>
      page.evaluate(() => (globalThis as unknown as Hooks).__tarnNav.navigate('ContentGuideView'));
    const onTop = (page: Page, name: string) =>
      page.waitForFunction((n) => (globalThis as unknown as Hooks).__tarnNav?.current() === n, name, {
        timeout: 20000,
      });

    it('loads the page once more and opens the screen from the new build', async () => {
      await deployJourneyBuild();
      const { phone, loads } = await openCounted();
      const { page } = phone;
      await withShotOnFailure(phone, 'lost-code-redeploy', async () => {
        const { oldChunk, newChunk } = await deployNewBuild();
        await openGuidePage(page);
        // The old chunk is answered 404: the page reloads into the new build, which opens at its
        // first screen with the login over it (a reload in a browser signs the player out).
        await onTop(page, 'LoginScreen');
        assert.equal(loads(), 2, 'one reload');
        await openGuidePage(page);
        await onTop(page, 'ContentGuideView');
        await byTestId(page, 'route.loading').waitFor({ state: 'detached' });
        const asked = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
        assert.ok(
          asked.some((name) => name.endsWith(newChunk)),
          'the new chunk was loaded',
        );
        assert.ok(
          !asked.some((name) => name.endsWith(oldChunk)),
          'the reloaded page never asks for the old chunk',
        );
        assert.equal(loads(), 2, 'no further reload');
      });
      await phone.close();
    });

    it('reloads only once when the files stay gone, then tells the player', async () => {
      await deployJourneyBuild();
      const { phone, loads } = await openCounted();
      const { page } = phone;
      await withShotOnFailure(phone, 'lost-code-gone', async () => {
        unlinkSync(path.join(buildDir, JS_DIR, buildFile(buildDir, 'sectionScreens')));
        await restartServer();
        await openGuidePage(page);
        await onTop(page, 'LoginScreen');
        assert.equal(loads(), 2, 'one reload');
        await openGuidePage(page);
        await page.getByText('Loading failed, please try again').last().waitFor();
        await page.waitForTimeout(1500);
        assert.equal(loads(), 2, 'no second reload');
        assert.notEqual(
          await page.evaluate(() => (globalThis as unknown as Hooks).__tarnNav.current()),
          'ContentGuideView',
        );
      });
      await phone.close();
    });
  });
});

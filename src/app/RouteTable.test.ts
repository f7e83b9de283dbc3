/*
 * Holds the route table to the route list in core/routes, to the chunk files on disk and to the
 * routes that each screen's source opens. The first suite uses the real table with the tab shell
 * and push modules replaced, so a preload really fetches a chunk. One test there works in its own
 * module registry, because chunks fetched by an earlier test stay loaded in the shared table. The
 * second suite tries the link reader itself on a small source tree written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import React from 'react';

import RouteTable from './RouteTable';
import { ROUTE_NAMES, ROUTES, routeSpec } from '../core/routes';
import { screenGroupFiles } from './screenGroupFiles';
import { routesOpenedByScreens } from '../test/screenLinks';

// The factory returns the component itself without an `__esModule` flag, so a default import under
// Babel's interop receives this function.
jest.mock('../pages/tabs/Tabs', () => () => null);
// The route table loads every screen; the push doubles keep the notification module out of it.
jest.mock('../platform/push', () => require('../platform/pushDouble'));
jest.mock('../platform/pushEvents', () => require('../platform/pushEventsDouble'));

describe('route table', () => {
  it('registers the table in its order, Tabs first, each with its presentation', () => {
    expect(RouteTable.routeNames()).toEqual(Object.keys(ROUTES));
    expect(RouteTable.routeNames()[0]).toBe('Tabs');
    // Name and value are compared as a pair so that a failure says which route is wrong.
    for (const name of RouteTable.routeNames())
      expect([name, RouteTable.stacks[name].presentation]).toEqual([name, routeSpec(name).presentation]);
  });

  it('slides up exactly the login, tab shell, runner and cover routes', () => {
    const fromBottom = RouteTable.routeNames().filter(
      (n) => RouteTable.stacks[n].presentation === 'fromBottom',
    );
    expect(fromBottom.sort()).toEqual(['ContentStepCover', 'LoginScreen', 'SectionBasic', 'Tabs']);
  });

  it('keeps the tab shell, the home tab and the login screen in the start-up bundle, the rest loading on first use', async () => {
    // A lazy wrapper has a static `preload` and a plain component has none, the same test
    // `RouteTable.preload` uses to tell them apart.
    const atStart = RouteTable.routeNames().filter((n) => !('preload' in RouteTable.stacks[n].screen));
    expect(atStart).toEqual(['Tabs', 'HomeScreen', 'LoginScreen']);
    expect(ROUTE_NAMES.filter((n) => routeSpec(n).code === 'start')).toEqual(atStart);
    // Each route's screen is found in its chunk (a wrong file in the table would give undefined).
    for (const name of RouteTable.routeNames()) {
      await RouteTable.preload(name);
      const entry = RouteTable.stacks[name].screen;
      // `loaded()` picks the component and so runs the screen's module, which the preload alone
      // does not do. The check below accepts objects because memo and forwardRef components are
      // objects, and rules out null because `typeof null` is 'object' too.
      const screen = 'loaded' in entry ? entry.loaded() : entry;
      expect([name, typeof screen === 'function' || (typeof screen === 'object' && screen !== null)]).toEqual(
        [name, true],
      );
      expect(RouteTable.isLoaded(name)).toBe(true);
    }
  });

  it("runs a lazy screen's module when the screen is first drawn, not when its chunk is fetched ahead", async () => {
    const ran: string[] = [];
    // A fresh registry gives a table whose loaders are still idle and screen modules that have not
    // run yet.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so its factories can use `ran` and `name`, but it must run before
      // the table is imported below. Both screens are replaced because they arrive in the same
      // chunk.
      for (const [name, file] of [
        ['ShopScreen', '../pages/shop/ShopScreen'],
        ['LeaderboardScreen', '../pages/leaderboard/LeaderboardScreen'],
      ])
        jest.doMock(file, () => {
          ran.push(name);
          return { __esModule: true, default: () => null };
        });
      const { default: Table } = await import('./RouteTable');
      await Table.preload('ShopScreen');
      // `isLoaded` asks `codeIn`, which picks no component, so this check does not itself run a
      // module and `ran` is still empty afterwards.
      expect([Table.isLoaded('ShopScreen'), Table.isLoaded('LeaderboardScreen')]).toEqual([true, true]);
      expect(ran).toEqual([]);
      render(React.createElement(Table.stacks.ShopScreen.screen));
      expect(ran).toEqual(['ShopScreen']);
    });
  });

  it('has chunk files made from the table (else run `npm run routes`)', () => {
    const dir = path.join(__dirname, 'screenGroups');
    const expected = screenGroupFiles();
    // Comparing the full lists of names also catches a leftover file that the table no longer
    // produces.
    expect(readdirSync(dir).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, text] of Object.entries(expected))
      expect([name, readFileSync(path.join(dir, name), 'utf8')]).toEqual([name, text]);
  });

  it('lists for each screen exactly the routes its code opens, so the prefetch fetches what is one tap away', () => {
    // `opens` is copied before sorting below, since `sort` works in place and would reorder the
    // shared route list.
    const opened = routesOpenedByScreens(Object.fromEntries(ROUTE_NAMES.map((n) => [n, routeSpec(n).file])));
    for (const name of ROUTE_NAMES)
      expect([name, [...routeSpec(name).opens].sort()]).toEqual([name, opened[name]]);
  });
});

describe('reading the routes a screen opens', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'screen-links-'));
    // First should yield Second, from the helper's push, and Tabs, from its reset record. Third
    // appears there in a type, a comparison, a JSX prop and a title lookup, and First in push
    // parameters, none of which opens a route.
    const files: Record<string, string> = {
      // A screen whose helper pushes a route, with route names in places that open nothing.
      'pages/a/First.tsx': [
        "import { openNext } from './helper';",
        "import Second from '../b/Second';",
        "import { frameThing } from '../../app/frame';",
        "type P = ScreenProps<'Third'>;",
        'export default function First() { const same = route.name === \'Third\'; return <Tab name="Third" />; }',
        "export const title = () => I18n.get('Third');",
      ].join('\n'),
      'pages/a/helper.ts': [
        "export function openNext(nav) { nav.push('Second', { from: 'First' }); }",
        "export function home(nav) { nav.reset({ index: 0, routes: [{ name: 'Tabs' }] }); }",
      ].join('\n'),
      // Another screen's own links are not the first screen's, nor are the app frame's.
      'pages/b/Second.tsx': "export default function Second(nav) { nav.navigate('Third'); }",
      'app/frame.ts': "export const frameThing = (nav) => nav.navigate('Third');",
      'pages/c/Third.tsx': 'export default function Third() { return null; }',
      'pages/tabs/Tabs.tsx': 'export default function Tabs() { return null; }',
    };
    for (const [file, text] of Object.entries(files)) {
      // `writeFileSync` does not create folders; `recursive` makes the parents and accepts a
      // folder that an earlier file already made.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('counts route names passed to calls and route records, following imports but not into other screens or the app frame', () => {
    const opened = routesOpenedByScreens(
      { First: 'pages/a/First', Second: 'pages/b/Second', Third: 'pages/c/Third', Tabs: 'pages/tabs/Tabs' },
      root,
    );
    expect(opened).toEqual({ First: ['Second', 'Tabs'], Second: ['Third'], Third: [], Tabs: [] });
  });
});

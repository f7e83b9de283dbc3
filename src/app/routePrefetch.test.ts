/*
 * Checks which routes are fetched ahead of a tap, working on the real route table with only the
 * drawing delay, the tab shell and the push modules replaced. A navigation state is first reduced
 * to the routes on show, those give the routes they open, and the last case follows that list into
 * RouteTable's preload. RouteTable is spied on there, so no chunk is loaded.
 */
import RouteTable from './RouteTable';
import { nextRoutes, prefetchNextRoutes, routesOnShow } from './routePrefetch';
import { routeSpec, type RouteName } from '../core/routes';

// Runs the work at once, so expectations can follow the prefetch call directly.
jest.mock('../core/afterDrawn', () => ({ afterDrawn: (work: () => void) => work() }));
jest.mock('../pages/tabs/Tabs', () => () => null);
jest.mock('../platform/push', () => require('../platform/pushDouble'));
jest.mock('../platform/pushEvents', () => require('../platform/pushEventsDouble'));

const groupsOf = (names: readonly RouteName[]) => [...new Set(names.map((n) => routeSpec(n).code))].sort();

describe('what is fetched ahead of a tap', () => {
  it('reads the screens on show from the stack down to the focused tab', () => {
    const state = {
      index: 0,
      routes: [
        { name: 'Tabs', state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'GameScreen' }] } },
        { name: 'Setting' },
      ],
    };
    expect(routesOnShow(state)).toEqual(['Tabs', 'GameScreen']);
    // Without an index the last route counts, hence Setting; above, index 0 chose Tabs although
    // Setting came after it.
    expect(routesOnShow({ routes: [{ name: 'Tabs' }, { name: 'Setting' }] })).toEqual(['Setting']);
    expect(routesOnShow(undefined)).toEqual([]);
  });

  it('from home takes the tabs, shop, inbox and AI page, but not the section runner two taps away', () => {
    const next = nextRoutes(['Tabs', 'HomeScreen']);
    expect(next).toEqual(
      expect.arrayContaining([
        'GameScreen',
        'UserprofileScreen',
        'LeaderboardScreen',
        'ShopScreen',
        'AiWebview',
      ]),
    );
    expect(next).not.toContain('HomeScreen');
    // Tabs and HomeScreen are on show and so removed, which leaves LoginScreen to account for
    // 'start'.
    expect(groupsOf(next)).toEqual(['ai', 'player', 'start', 'story']);
  });

  it('asks only for the code not yet in, once per route', () => {
    const preload = jest.spyOn(RouteTable, 'preload').mockResolvedValue(undefined);
    const isLoaded = jest
      .spyOn(RouteTable, 'isLoaded')
      .mockImplementation((n) => n !== 'ShopScreen' && n !== 'AiWebview');
    prefetchNextRoutes(['Tabs', 'HomeScreen']);
    expect(preload.mock.calls.map(([name]) => name).sort()).toEqual(['AiWebview', 'ShopScreen']);
    // Forgets the earlier two calls, so the last expectation counts the second prefetch alone.
    preload.mockClear();
    isLoaded.mockReturnValue(true);
    prefetchNextRoutes(['Tabs', 'HomeScreen']);
    expect(preload).not.toHaveBeenCalled();
    preload.mockRestore();
    isLoaded.mockRestore();
  });
});

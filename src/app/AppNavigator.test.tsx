/*
 * Renders the real navigator with plain screens and checks how its stack of routes grows and
 * shrinks. Each stack test renders, waits for the home route to appear, acts through the shared
 * `navigationRef`, then reads the route names back from the root state. Navigation is wrapped in
 * `act` so that the state has settled before it is read.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppNavigator, { navigationRef, presentationOptions } from './AppNavigator';
import { navigateByName } from '../core/navigation';
import type { PhoneListParams } from '../core/routeParams';
import { openCountryPicker } from '../pages/account/countryPicker/countryPicker';
import { isIgnoredWarning } from './navigatorWarnings';

// The navigator alone: the home tab's start-up work (silent sign-in, sounds) is tested with its screen.
jest.mock('../pages/home/HomeScreen', () => require('../test/PlainRouteScreen'));
// The route table loads every screen; the push doubles keep the notification module out of it.
jest.mock('../platform/push', () => require('../platform/pushDouble'));
jest.mock('../platform/pushEvents', () => require('../platform/pushEventsDouble'));
// Every route above the tab shell is drawn by the plain screen: these tests are about the stack.
jest.mock('./RouteTable', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches what it needs itself;
  // `requireActual` gets the real table, which a normal require here would not.
  const actual = jest.requireActual('./RouteTable').default;
  const Plain = jest.requireActual('../test/PlainRouteScreen').default;
  // Keeps the names, their order and each presentation, and swaps only the screen. Tabs keeps its
  // real shell, through which the mocked HomeScreen is drawn; the tests wait for that screen's
  // test id.
  const stacks = Object.fromEntries(
    Object.entries(actual.stacks as Record<string, { presentation: string }>).map(([name, entry]) => [
      name,
      name === 'Tabs' ? entry : { ...entry, screen: Plain },
    ]),
  );
  return {
    __esModule: true,
    default: {
      stacks,
      routeNames: () => Object.keys(stacks),
      preload: () => Promise.resolve(),
      isLoaded: () => true,
    },
  };
});

/**
 * Gives undefined, not an empty list, while no navigator is attached to the ref.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigator', () => {
  it('turns off headers and swipe-back for both presentations', () => {
    for (const opts of Object.values(presentationOptions)) {
      expect(opts.headerShown).toBe(false);
      expect(opts.gestureEnabled).toBe(false);
      expect(opts.cardShadowEnabled).toBe(false);
    }
  });

  it('pushes a never-opened route, then returns by name to a lower one keeping its params', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('route.HomeScreen');
    const params = { type: 'free' as const };
    await act(async () => navigateByName(navigationRef as never, 'SidestoryDetail', params));
    await act(async () => navigateByName(navigationRef as never, 'SidestoryContent'));
    expect(stackNames()).toEqual(['Tabs', 'SidestoryDetail', 'SidestoryContent']);
    // Going by name to a route lower in the stack pops what lies above it, here SidestoryContent,
    // and adds no second SidestoryDetail. The empty params must not wipe the `type: 'free'` it was
    // opened with.
    await act(async () => navigateByName(navigationRef as never, 'SidestoryDetail', {}));
    expect(stackNames()).toEqual(['Tabs', 'SidestoryDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('pushes a second instance of a route already on top', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('route.HomeScreen');
    // A raw PUSH adds an instance even when the same route is on top, so sections 'a' and 'b' each
    // get an entry.
    await act(async () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SectionBasic', params: { sectionId: 'a' } } }),
    );
    await act(async () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SectionBasic', params: { sectionId: 'b' } } }),
    );
    expect(stackNames()).toEqual(['Tabs', 'SectionBasic', 'SectionBasic']);
  });

  it('opens the country picker with its callback; the navigator warns of it, and that is the warning ignored', async () => {
    // The spy only records and still calls through; it has to be in place before the push that
    // triggers the warning.
    const warn = jest.spyOn(console, 'warn');
    render(<AppNavigator />);
    await screen.findByTestId('route.HomeScreen');
    const push = (route: 'PhoneList', params: PhoneListParams) =>
      navigationRef.dispatch(StackActions.push(route, params));
    const picked = jest.fn();
    await act(async () => openCountryPicker({ push }, 'phoneCode', () => true, picked));
    expect(stackNames()).toEqual(['Tabs', 'PhoneList']);
    // Calls the function back out of the route's params, as a screen would, to show that it
    // survives the trip through the navigation state.
    (navigationRef.getCurrentRoute()?.params as PhoneListParams).callback?.('+852');
    expect(picked).toHaveBeenCalledWith('+852');
    // Feeds the library's actual text to `isIgnoredWarning`, so a rewording of the warning would
    // fail here instead of quietly slipping past the filter.
    const aboutParams = warn.mock.calls.filter((call) => String(call[0]).includes('navigation state'));
    expect(aboutParams).toHaveLength(1);
    expect(isIgnoredWarning(aboutParams[0][0])).toBe(true);
    warn.mockRestore();
  });
});

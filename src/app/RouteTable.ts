// Every screen of the stack, in the route table's order (`core/routes.ts`): the first route is the
// initial one. The start-up screens come from the start bundle, the others load on first use
// (lazyScreens).
import type React from 'react';

import type { LazyScreen } from './lazyScreen';
import { lazyScreens } from './lazyScreens';
import { ROUTE_NAMES, routeSpec, type Presentation, type RouteName } from '../core/routes';
import * as startScreens from './screenGroups/startScreens';
import TabsRoute from './TabsRoute';

export type { Presentation } from '../core/routes';

interface RouteEntry {
  // Screens receive typed props from the navigator; the table only holds the component.
  screen: React.ComponentType<any> | LazyScreen;
  presentation: Presentation;
}

function screenOf(name: RouteName): RouteEntry['screen'] {
  if (name === 'Tabs') return TabsRoute;
  return name in startScreens
    ? (startScreens as Record<string, React.ComponentType<any>>)[name]
    : lazyScreens[name as keyof typeof lazyScreens];
}

export default class RouteTable {
  static stacks: Record<RouteName, RouteEntry> = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, { screen: screenOf(name), presentation: routeSpec(name).presentation }]),
  ) as Record<RouteName, RouteEntry>;

  static routeNames(): RouteName[] {
    return Object.keys(RouteTable.stacks) as RouteName[];
  }

  /** Whether a route's screen can be drawn at once: a start-up screen, or a lazy one whose code is in. */
  static isLoaded(name: RouteName): boolean {
    const { screen } = RouteTable.stacks[name];
    return !('codeIn' in screen) || screen.codeIn();
  }

  /** Starts loading the code of a route's screen when it is not in yet; start-up screens are. */
  static preload(name: RouteName): Promise<unknown> {
    const { screen } = RouteTable.stacks[name];
    return 'preload' in screen ? screen.preload() : Promise.resolve();
  }
}

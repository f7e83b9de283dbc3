// Once a screen is drawn, the code of the screens one tap away is fetched in idle time, so opening any
// of them draws at once instead of waiting for its chunk. What a screen opens comes from the route
// table; the screens on show are the stack's top route and, inside the tab shell, the tab in front
// (the tab bar is on screen too, so the shell's own routes count).
import { afterDrawn } from '../core/afterDrawn';
import { backgroundLoads } from '../core/backgroundLoads';
import RouteTable from './RouteTable';
import { ROUTES, routeSpec, type RouteName } from '../core/routes';

/** A navigation state as far as the focused routes go. */
interface FocusedState {
  index?: number;
  routes: readonly { name: string; state?: FocusedState }[];
}

/** The focused route of each level, outermost first: ['Tabs', 'HomeScreen']. */
export function routesOnShow(state: FocusedState | undefined): RouteName[] {
  const names: RouteName[] = [];
  for (let level = state; level && level.routes.length > 0;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route.name in ROUTES) names.push(route.name as RouteName);
    level = route.state;
  }
  return names;
}

/** The routes the screens on show open, each once, in table order of the screens, minus those on show. */
export function nextRoutes(onShow: readonly RouteName[]): RouteName[] {
  const next = new Set<RouteName>();
  for (const name of onShow) for (const opened of routeSpec(name).opens) next.add(opened as RouteName);
  for (const name of onShow) next.delete(name);
  return [...next];
}

/**
 * Starts fetching these routes' code: the one place a prefetch asks for chunks. They go as one
 * background load, ahead of the faces, pictures and sounds that wait in the same queue.
 */
function fetchCode(names: readonly RouteName[]): void {
  // A chunk that fails now is asked for again when its screen is shown.
  const all = () => Promise.all(names.map((name) => RouteTable.preload(name).catch(() => undefined)));
  backgroundLoads.add('code', all).catch(() => undefined);
}

/** Fetches, in idle time after the current frame, the code of the routes one tap from those on show. */
export function prefetchNextRoutes(onShow: readonly RouteName[]): void {
  const next = nextRoutes(onShow).filter((name) => !RouteTable.isLoaded(name));
  if (next.length === 0) return;
  afterDrawn(() => fetchCode(next));
}

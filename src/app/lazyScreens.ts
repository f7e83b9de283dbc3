// The screens that are not in the start-up bundle, one wrapper each, made from the route table: each
// takes its component from its area's chunk (see screenGroups/loaders). The route table registers
// them and the tab shell draws its three lazy tabs from here, so each screen has one loader.
import type React from 'react';

import { screenGroup, type LazyScreen } from './lazyScreen';
import { ROUTE_NAMES, routeSpec, type LazyGroup, type LazyRouteName, type RouteName } from '../core/routes';
import { groupLoaders } from './screenGroups/loaders';

// Each chunk gives its screens through getters: a screen's module runs when it is first picked.
type AnyChunk = { screens: Record<string, React.ComponentType<any>> };

const groups = Object.fromEntries(
  (Object.keys(groupLoaders) as LazyGroup[]).map((group) => [
    group,
    screenGroup(groupLoaders[group] as () => Promise<AnyChunk>),
  ]),
) as Record<LazyGroup, ReturnType<typeof screenGroup<AnyChunk>>>;

const isLazy = (name: RouteName): name is LazyRouteName => routeSpec(name).code !== 'start';

export const lazyScreens = Object.fromEntries(
  ROUTE_NAMES.filter(isLazy).map((name) => {
    const { code, title, balances } = routeSpec(name);
    return [name, groups[code as LazyGroup].screen((chunk) => chunk.screens[name], { title, balances })];
  }),
) as Record<LazyRouteName, LazyScreen>;

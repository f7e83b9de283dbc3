// One stack holding every route of the table, in order; no headers, no swipe-back.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { ignoreExpectedWarnings } from './navigatorWarnings';
import RouteTable, { type Presentation } from './RouteTable';
import { prefetchNextRoutes, routesOnShow } from './routePrefetch';
import type { RootStackParamList } from '../core/routes';

const Stack = createStackNavigator<RootStackParamList>();

// Runs when the module is imported, and so before any navigator is rendered.
ignoreExpectedWarnings();

/**
 * Lives at module level so that code outside the component tree can navigate. It works only while
 * the container is mounted; before that, `getRootState()` gives undefined.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const base: StackNavigationOptions = {
  headerShown: false,
  cardShadowEnabled: false,
  gestureEnabled: false,
};

/**
 * `gestureEnabled` is repeated after the preset because the later key wins in a spread: swipe-back
 * stays off whatever the preset brings along.
 */
export const presentationOptions: Record<Presentation, StackNavigationOptions> = {
  fromRight: { ...base, ...TransitionPresets.SlideFromRightIOS, gestureEnabled: false },
  fromBottom: { ...base, ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false },
};

// Each screen drawn fetches the code of the screens one tap away from it.
const prefetchFromCurrent = () => prefetchNextRoutes(routesOnShow(navigationRef.getRootState()));

/**
 * The first name in the table is the start route, so the table's order matters. `onReady` covers
 * the first screen, for which `onStateChange` doesn't fire; later moves come through
 * `onStateChange`.
 */
export default function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={prefetchFromCurrent}
      onStateChange={prefetchFromCurrent}
    >
      <Stack.Navigator initialRouteName={RouteTable.routeNames()[0]} screenOptions={base}>
        {RouteTable.routeNames().map((name) => {
          const entry = RouteTable.stacks[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={entry.screen}
              options={presentationOptions[entry.presentation]}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

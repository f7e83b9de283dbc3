// One stack holding every route of the table, in order; no headers, no swipe-back.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { hasSession } from './ProcessValues';
import RouteTable, { type Presentation } from './RouteTable';
import { prefetchNextRoutes, routesOnShow } from './routePrefetch';
import type { RootStackParamList } from './routes';
import store from '../store/AppStore';

const Stack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const base: StackNavigationOptions = {
  headerShown: false,
  cardShadowEnabled: false,
  gestureEnabled: false,
};

export const presentationOptions: Record<Presentation, StackNavigationOptions> = {
  fromRight: { ...base, ...TransitionPresets.SlideFromRightIOS, gestureEnabled: false },
  fromBottom: { ...base, ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false },
};

// Each screen drawn fetches the code of the screens one tap away from it.
const prefetchFromCurrent = () => prefetchNextRoutes(routesOnShow(navigationRef.getRootState()));

/** Signing in (by hand or from the stored login) opens what was the login's alone: fetch that code too. */
function usePrefetchOnSignIn() {
  React.useEffect(() => {
    let signedIn = hasSession();
    return store.subscribe(() => {
      if (signedIn === hasSession()) return;
      signedIn = hasSession();
      if (signedIn) prefetchFromCurrent();
    });
  }, []);
}

export default function AppNavigator() {
  usePrefetchOnSignIn();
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

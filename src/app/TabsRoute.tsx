// The tab shell as the stack registers it: handed the four screens it draws as tabs (the home screen
// of the start-up bundle, three that load on first use), so the screens and their loaders stay with
// the route table and the shell imports no screen and nothing of this room.
import React from 'react';

import type { ScreenProps } from '../core/navigationTypes';
import { lazyScreens } from './lazyScreens';
import { HomeScreen, Tabs } from './screenGroups/startScreens';

const tabScreens = {
  HomeScreen,
  GameScreen: lazyScreens.GameScreen,
  UserprofileScreen: lazyScreens.UserprofileScreen,
  LeaderboardScreen: lazyScreens.LeaderboardScreen,
};

export default function TabsRoute(props: ScreenProps<'Tabs'>) {
  return <Tabs {...props} tabScreens={tabScreens} />;
}

// The tab shell as the stack registers it: handed the three screens it draws as tabs that load on
// first use, so their loaders stay with the route table and the shell imports nothing of this room.
import React from 'react';

import type { ScreenProps } from '../core/navigationTypes';
import { lazyScreens } from './lazyScreens';
import { Tabs } from './screenGroups/startScreens';

const tabScreens = {
  GameScreen: lazyScreens.GameScreen,
  UserprofileScreen: lazyScreens.UserprofileScreen,
  LeaderboardScreen: lazyScreens.LeaderboardScreen,
};

export default function TabsRoute(props: ScreenProps<'Tabs'>) {
  return <Tabs {...props} tabScreens={tabScreens} />;
}

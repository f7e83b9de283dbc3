// The bottom tab shell. Its five tabs are drawn with plain screens for now.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import PlainRouteScreen from '../../app/PlainRouteScreen';
import HomeScreen from '../home/HomeScreen';
import LeaderboardScreen from '../leaderboard/LeaderboardScreen';

const Tab = createBottomTabNavigator();

export default function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeScreen" component={HomeScreen} />
      <Tab.Screen name="GameScreen" component={PlainRouteScreen} />
      <Tab.Screen name="UserprofileScreen" component={PlainRouteScreen} />
      <Tab.Screen name="LeaderboardScreen" component={LeaderboardScreen} />
      <Tab.Screen name="ChangeLanguageScreen" component={PlainRouteScreen} />
    </Tab.Navigator>
  );
}

// Process start: the app name record, the start fonts, the development build's in-app warning overlay
// switched off, and the root component registered. Warnings still reach the console (and on the web
// the overlay call does nothing).
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { loadStartFaces } from '../components/FontGate';
import AppRoot from './AppRoot';
import { installTestHooks } from './testHooks';

export const AppName = { name: 'tarnProject', displayName: 'tarnProject' } as const;

export function start(): void {
  LogBox.ignoreAllLogs(true);
  loadStartFaces();
  installTestHooks();
  AppRegistry.registerComponent(AppName.name, () => AppRoot);
  // The Expo host (and the web build) start the component it registers under its own name.
  registerRootComponent(AppRoot);
}

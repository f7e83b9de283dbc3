// Process start: the app name record, the warning overlay off, and the root component registered.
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

// Process start: the app name record, the start fonts, and the root component registered. Warnings are
// left on: each one points at something to mend.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { loadStartFaces } from '../components/FontGate';
import AppRoot from './AppRoot';
import { installTestHooks } from './testHooks';

export const AppName = { name: 'tarnProject', displayName: 'tarnProject' } as const;

export function start(): void {
  loadStartFaces();
  installTestHooks();
  AppRegistry.registerComponent(AppName.name, () => AppRoot);
  // The Expo host (and the web build) start the component it registers under its own name.
  registerRootComponent(AppRoot);
}

/*
 * Runs the process start once with the root component, fonts, test hooks and Expo registration
 * replaced, and checks what it registers and in which order. The two spies write to one list,
 * which is what makes their order visible.
 */
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppName, start } from './entry';

jest.mock('./AppRoot', () => ({
  __esModule: true,
  default: function AppRoot() {
    return null;
  },
}));
jest.mock('../components/FontGate', () => ({ loadStartFaces: jest.fn() }));
jest.mock('./testHooks', () => ({ installTestHooks: jest.fn() }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

test('the entry switches the in-app warning overlay off, then registers the root under tarnProject', () => {
  const order: string[] = [];
  jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => void order.push('overlay off'));
  // Returns the name, as the real `registerComponent` does.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    order.push(`registered ${name}`);
    return name;
  });
  start();
  expect(LogBox.ignoreAllLogs).toHaveBeenCalledWith(true);
  expect(order).toEqual(['overlay off', `registered ${AppName.name}`]);
  expect(AppName.name).toBe('tarnProject');
  // The Expo registration is a plain mock outside the `order` list, so its count is checked
  // instead.
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});

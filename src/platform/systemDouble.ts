// Test double of the system module: a 375 x 812 phone with no insets unless a test says otherwise.
//   jest.mock('<path>/platform/system', () => require('<path>/platform/systemDouble'));
// Set systemValues before the first import of DeviceMetrics (it reads the module once).
import type { SystemModuleInterface, SystemValues } from './systemTypes';

export const defaultSystemValues: SystemValues = {
  safeTop: 0,
  safeBottom: 0,
  width: 375,
  height: 812,
  language: 'en',
  os: 'ios',
};

export const systemValues: SystemValues = { ...defaultSystemValues };

export const SystemModule: SystemModuleInterface = {
  read: () => ({ ...systemValues }),
};

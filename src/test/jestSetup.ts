// Device storage and safe areas have in-memory doubles under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gesture handler's native module has a jest double of its own.
require('react-native-gesture-handler/jestSetup');

// expo-audio's native module is absent under jest: screens that start sounds get silent players.
jest.mock('../sound/expoAudioBackend', () => ({
  expoAudioBackend: {
    preparePlayback() {},
    createPlayer: () => ({
      playing: false,
      play() {},
      replay() {},
      pause() {},
      setVolume() {},
      release() {},
    }),
  },
}));

// React Native's jest preset reports its version as 1000.0.0, which makes the stack navigator fall
// back to the deprecated InteractionManager (and warn) although the real 0.85 has none. Report the
// installed version, as a phone would.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { Platform } = require('react-native');
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// The development overlay that ignores the app's expected warnings is not drawn under jest, and the
// preset's double of it filters nothing: the same warnings, and only those, are kept off the console.
{
  const { isIgnoredWarning } = require('../app/navigatorWarnings');
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!isIgnoredWarning(args[0])) warn(...args);
  };
}

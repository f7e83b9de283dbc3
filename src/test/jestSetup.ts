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

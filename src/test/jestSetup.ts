// Device storage and safe areas have in-memory doubles under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gesture handler's native module has a jest double of its own.
require('react-native-gesture-handler/jestSetup');

// expo-audio has no native module under jest: screens that import a tap target (and so the sound
// manager) load with a silent player. The sound manager's own tests mock its backend themselves.
jest.mock('expo-audio', () => {
  const player = () => ({
    playing: false,
    volume: 1,
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => Promise.resolve(),
    remove: () => undefined,
    release: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  });
  return { createAudioPlayer: player, setAudioModeAsync: () => Promise.resolve() };
});

// Jest has no audio: expo-audio's native players are replaced by silent ones in every test, so any
// screen that holds a tap target (and with it the sound manager) can be rendered.
function createAudioPlayer() {
  return {
    isLoaded: false,
    playing: false,
    volume: 1,
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => Promise.resolve(),
    remove: () => undefined,
  };
}

module.exports = {
  createAudioPlayer,
  setAudioModeAsync: () => Promise.resolve(),
};

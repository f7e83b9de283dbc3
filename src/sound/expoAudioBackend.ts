// The sound players of expo-audio behind the sound manager's small player interface.
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { catchRejectedPlays } from '../platform/playRejections';
import { silentPlayer, type AudioBackend, type PlayerEvents, type SoundPlayer } from './audioBackend';
import type { SoundFileName } from './SoundNames';

function report(what: string, e: unknown): void {
  if (__DEV__) console.warn(`sound: ${what} failed`, e);
}

export const expoAudioBackend: AudioBackend = {
  preparePlayback() {
    if (Platform.OS !== 'ios') return;
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch((e) =>
      report('audio mode', e),
    );
  },

  createPlayer(file: SoundFileName, events: PlayerEvents): SoundPlayer {
    // A play cut short by a pause or a release (a sign-out resets the stack while music starts)
    // must not surface as an uncaught error.
    catchRejectedPlays();
    try {
      return openPlayer(file, events);
    } catch (e) {
      // A sound that cannot be opened never breaks the screen that asked for it.
      report(`opening ${file}`, e);
      Promise.resolve().then(() => events.onLoad(`cannot open ${file}`));
      return silentPlayer;
    }
  },
};

function openPlayer(file: SoundFileName, events: PlayerEvents): SoundPlayer {
  // The files are bundled assets; they are looked up only when a sound is first opened.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { soundFiles } = require('./soundFiles') as typeof import('./soundFiles');
  const player = createAudioPlayer(soundFiles[file]);
  let loaded = false;
  let finished = false;
  let released = false;

  const loadedNow = (error: string | null) => {
    if (loaded || released) return;
    loaded = true;
    events.onLoad(error);
  };
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      if (!loaded) loadedNow(status.error);
      else if (!finished) {
        finished = true;
        events.onFinish(false);
      }
      return;
    }
    if (status.isLoaded) loadedNow(null);
    if (status.didJustFinish && !finished) {
      finished = true;
      events.onFinish(true);
    }
  });
  if (player.isLoaded) Promise.resolve().then(() => loadedNow(null));

  const guard = (what: string, fn: () => void) => {
    if (released) return;
    try {
      fn();
    } catch (e) {
      report(what, e);
    }
  };
  return {
    get playing() {
      return !released && player.playing;
    },
    play: () =>
      guard('play', () => {
        finished = false;
        player.play();
      }),
    replay: () =>
      guard('replay', () => {
        finished = false;
        void player.seekTo(0).catch((e: unknown) => report('seek', e));
        player.play();
      }),
    pause: () => guard('pause', () => player.pause()),
    setVolume: (volume) =>
      guard('volume', () => {
        player.volume = volume;
      }),
    release: () =>
      guard('release', () => {
        released = true;
        subscription.remove();
        player.remove();
      }),
  };
}

// A sound backend whose code loads the first time a sound is asked for, so the player library is not
// part of start-up. Players handed out before it is in stand for the real ones: what was asked of
// them meanwhile (volume, play, pause, release) is done once the real player exists.
import { silentPlayer, type AudioBackend, type PlayerEvents, type SoundPlayer } from './audioBackend';
import type { SoundFileName } from './SoundNames';

export function deferredBackend(load: () => Promise<AudioBackend>): AudioBackend {
  let backend: AudioBackend | null = null;
  let pending: Promise<AudioBackend> | null = null;

  const whenLoaded = (): Promise<AudioBackend> => {
    if (!pending) {
      pending = load().then((b) => (backend = b));
      // A backend that cannot load leaves every sound silent: each player reports a failed load.
      pending.catch(() => undefined);
    }
    return pending;
  };

  return {
    preparePlayback() {
      if (backend) backend.preparePlayback();
      else
        whenLoaded().then(
          (b) => b.preparePlayback(),
          () => undefined,
        );
    },

    createPlayer(file: SoundFileName, events: PlayerEvents): SoundPlayer {
      if (backend) return backend.createPlayer(file, events);
      return standInPlayer(whenLoaded(), file, events);
    },
  };
}

function standInPlayer(
  backend: Promise<AudioBackend>,
  file: SoundFileName,
  events: PlayerEvents,
): SoundPlayer {
  let real: SoundPlayer | null = null;
  let released = false;
  let volume: number | null = null;
  let start: 'play' | 'replay' | null = null;

  backend.then(
    (b) => {
      if (released) return;
      real = b.createPlayer(file, events);
      if (volume !== null) real.setVolume(volume);
      if (start === 'play') real.play();
      else if (start === 'replay') real.replay();
    },
    () => {
      if (released) return;
      real = silentPlayer;
      events.onLoad(`cannot open ${file}`);
    },
  );

  return {
    get playing() {
      return real?.playing ?? false;
    },
    play: () => (real ? real.play() : void (start = 'play')),
    replay: () => (real ? real.replay() : void (start = 'replay')),
    pause: () => (real ? real.pause() : void (start = null)),
    setVolume: (v) => (real ? real.setVolume(v) : void (volume = v)),
    release: () => {
      released = true;
      real?.release();
    },
  };
}

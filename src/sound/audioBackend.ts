// What the sound manager needs of a sound player, so that tests can drive it with a fake.
import type { SoundFileName } from './SoundNames';

export interface PlayerEvents {
  /** Called once: when the file has loaded (error null) or failed to load. */
  onLoad(error: string | null): void;
  /** Called once per play-through when playback ends: ok false when it ended with an error. */
  onFinish(ok: boolean): void;
}

export interface SoundPlayer {
  readonly playing: boolean;
  play(): void;
  /** Plays from the start (a short effect pressed again). */
  replay(): void;
  pause(): void;
  setVolume(volume: number): void;
  release(): void;
}

export interface AudioBackend {
  /** Prepares the platform's audio session (iOS: playback that mixes with other apps). */
  preparePlayback(): void;
  createPlayer(file: SoundFileName, events: PlayerEvents): SoundPlayer;
}

/** A player that does nothing: what a sound that cannot be opened plays through. */
export const silentPlayer: SoundPlayer = {
  playing: false,
  play: () => undefined,
  replay: () => undefined,
  pause: () => undefined,
  setVolume: () => undefined,
  release: () => undefined,
};

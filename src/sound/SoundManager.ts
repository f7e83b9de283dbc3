// Plays every sound of the app from the files it ships: the click of tap targets, the background
// playlist, the answer and section sounds and the AI voice, each kind at its own volume.
// Volumes are kept as asked (0.2 x the music setting, 0.5 x the effects setting, 1.2 for the AI voice)
// and clamped to [0, 1] when they reach a player, which refuses anything louder.
// Music and the AI voice wait for the audio gate (a browser's first user gesture); the click and the
// answer sounds only ever follow a tap and are dropped when sound may not start.
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import { afterDrawn } from '../core/afterDrawn';
import { backgroundLoads } from '../core/backgroundLoads';
import { audioGate } from '../platform/audioGate';
import type { AudioGate } from '../platform/audioGateTypes';
import type { AudioBackend, SoundPlayer } from './audioBackend';
import { deferredBackend } from './deferredBackend';
import { AI_LIST_EN, AI_LIST_ZH, CLICK_SOUND, PLAYLIST, SoundNames, type SoundFileName } from './SoundNames';

type VolumeSetting = number | string;

const MUSIC_FACTOR = 0.2;
const SFX_FACTOR = 0.5;
const AI_VOLUME = 1.2;
/**
 * The setting each volume starts from until one is applied (0.02 for the music, 0.05 for the effects),
 * whatever the store's default says; the home screen applies the stored settings when it finds any.
 */
const START_SETTING = 0.1;

function settingValue(setting: VolumeSetting): number {
  const n = typeof setting === 'number' ? setting : Number(setting);
  return Number.isFinite(n) ? n : 0;
}

function clampVolume(volume: number): number {
  if (!Number.isFinite(volume) || volume <= 0) return 0;
  return volume >= 1 ? 1 : volume;
}

interface Track {
  file: SoundFileName;
  player: SoundPlayer;
}

export class SoundManagerCore {
  /** 0.2 x the music setting. */
  musicVolume = MUSIC_FACTOR * START_SETTING;
  /** 0.5 x the effects setting: the click and the answer sounds. */
  sfxVolume = SFX_FACTOR * START_SETTING;
  aiVolume = AI_VOLUME;

  playlistIndex = -1;
  aiIndex = -1;

  private click?: SoundPlayer;
  private track?: Track;
  private musicWanted = false;
  private answer?: SoundPlayer;
  private aiClip?: SoundPlayer;

  constructor(
    private readonly backend: AudioBackend,
    private readonly gate: AudioGate,
    private readonly language: () => ELanguageEnum = () => ProcessValues.language,
  ) {}

  init(): void {
    this.backend.preparePlayback();
    this.click?.release();
    const player = this.backend.createPlayer(CLICK_SOUND, {
      onLoad: (error) => {
        if (!error && this.click === player) player.setVolume(clampVolume(this.sfxVolume));
      },
      onFinish: () => undefined,
    });
    this.click = player;
  }

  /** The click; no mute test here: muting works through the effects volume. */
  play(): void {
    if (!this.click || !this.gate.isOpen()) return;
    this.click.replay();
  }

  stop(): void {
    this.click?.release();
    this.click = undefined;
  }

  initAppBgInstance(): void {
    this.backend.preparePlayback();
    this.track?.player.release();
    this.track = undefined;
    this.playlistIndex = (this.playlistIndex + 1) % PLAYLIST.length;
    const file = PLAYLIST[this.playlistIndex];
    this.musicWanted = true;
    const track: Track = {
      file,
      player: this.backend.createPlayer(file, {
        onLoad: (error) => {
          if (error || this.track !== track) return;
          track.player.setVolume(clampVolume(this.musicVolume));
          this.startMusic(track);
        },
        onFinish: (ok) => {
          // A track that ends with an error is not followed: the music stays silent until restarted.
          if (ok && this.track === track) this.initAppBgInstance();
        },
      }),
    };
    this.track = track;
  }

  appBgPause(): void {
    this.musicWanted = false;
    if (this.track?.player.playing) this.track.player.pause();
  }

  appBgReplay(): void {
    const track = this.track;
    if (!track || track.player.playing) return;
    this.musicWanted = true;
    this.startMusic(track);
  }

  setAppBgVolume(setting: VolumeSetting): void {
    this.musicVolume = MUSIC_FACTOR * settingValue(setting);
    this.track?.player.setVolume(clampVolume(this.musicVolume));
  }

  setSfxBgVolume(setting: VolumeSetting): void {
    this.sfxVolume = SFX_FACTOR * settingValue(setting);
    this.click?.setVolume(clampVolume(this.sfxVolume));
  }

  /** "1" mutes the AI voice; anything else gives it its full level. */
  setAiSoundVolume(flag: VolumeSetting): void {
    this.aiVolume = String(flag) === '1' ? 0 : AI_VOLUME;
    this.aiClip?.setVolume(clampVolume(this.aiVolume));
  }

  /** Mute mode "1" silences every kind; anything else restores the stored settings. */
  applyMuteMode(muteMode: string, musicSetting: VolumeSetting, sfxSetting: VolumeSetting): void {
    if (muteMode === '1') {
      this.setAppBgVolume('0');
      this.setSfxBgVolume('0');
      this.setAiSoundVolume('1');
    } else {
      this.setAppBgVolume(musicSetting);
      this.setSfxBgVolume(sfxSetting);
      this.setAiSoundVolume('0');
    }
  }

  answerStatusSound(file: SoundFileName): void {
    this.backend.preparePlayback();
    const player = this.backend.createPlayer(file, {
      onLoad: (error) => {
        player.setVolume(clampVolume(this.sfxVolume));
        if (error || !this.gate.isOpen()) {
          this.dropAnswer(player);
          return;
        }
        player.play();
      },
      onFinish: (ok) => {
        this.dropAnswer(player);
        if (ok && file !== SoundNames.AISound) this.appBgReplay();
      },
    });
    this.answer = player;
  }

  aiSoundPlay(): void {
    this.backend.preparePlayback();
    const list: readonly SoundFileName[] = this.language() === ELanguageEnum.EN ? AI_LIST_EN : AI_LIST_ZH;
    // One index serves both lists; wrapping within the list in use keeps it inside that list.
    this.aiIndex = (this.aiIndex + 1) % list.length;
    this.aiClip?.release();
    const player = this.backend.createPlayer(list[this.aiIndex], {
      onLoad: (error) => {
        if (this.aiClip !== player) return;
        player.setVolume(clampVolume(this.aiVolume));
        if (error) {
          this.dropAi(player);
          return;
        }
        this.gate.whenOpen(() => {
          if (this.aiClip === player) player.play();
        });
      },
      onFinish: () => this.dropAi(player),
    });
    this.aiClip = player;
  }

  private startMusic(track: Track): void {
    this.gate.whenOpen(() => {
      if (this.track === track && this.musicWanted && !track.player.playing) track.player.play();
    });
  }

  private dropAnswer(player: SoundPlayer): void {
    player.release();
    if (this.answer === player) this.answer = undefined;
  }

  private dropAi(player: SoundPlayer): void {
    player.release();
    if (this.aiClip === player) this.aiClip = undefined;
  }
}

// The player library loads with the first sound asked for, not at start-up, after the frame in which
// it was asked for (the home tab asks as it mounts; a browser plays nothing before a tap anyway) and
// behind the other background loads: with it come the sound files, the music the largest of them.
const loadExpoAudio = () =>
  new Promise<void>((resolve) => afterDrawn(resolve))
    .then(() => backgroundLoads.add('sound', () => import('./expoAudioBackend')))
    .then((m) => m.expoAudioBackend);

const SoundManager = new SoundManagerCore(deferredBackend(loadExpoAudio), audioGate);

export default SoundManager;

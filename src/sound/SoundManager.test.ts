/*
 * Drives SoundManagerCore through fake players whose load and end fire the player events by hand,
 * so a test decides when a file has loaded, finished or failed. setUp wires the manager to a
 * backend that records the players it creates, to a gate double that stands for the browser's
 * first gesture, and to a language that can change mid-test. Music, answers and the AI voice start
 * from the load event, so those tests call load() before they look at volume or playback. The
 * click is the exception: loading only sets its volume, and play() starts it.
 */
import { ELanguageEnum } from '../core/ProcessValues';
import { createAudioGateDouble } from '../platform/audioGateDouble';
import type { AudioBackend, PlayerEvents, SoundPlayer } from './audioBackend';
import { SoundManagerCore } from './SoundManager';
import { SoundNames, type SoundFileName } from './SoundNames';

// Importing SoundManager also builds the app's shared instance, whose loader imports this module
// at the first sound. The mock keeps expo-audio out of the test run.
jest.mock('./expoAudioBackend', () => ({ expoAudioBackend: {} }));

/**
 * Plays no audio: it keeps flags the tests read, and hands the manager's own event handlers back
 * through load and end. Each event runs synchronously, so its effects can be checked on the next
 * line.
 */
class FakePlayer implements SoundPlayer {
  playing = false;
  volume: number | undefined;
  released = false;
  /**
   * Counts starts, replays included, so a resumed track shows 2 where a track created anew would
   * show 1 on a second player.
   */
  plays = 0;
  constructor(
    readonly file: SoundFileName,
    readonly events: PlayerEvents,
  ) {}
  play() {
    this.plays += 1;
    this.playing = true;
  }
  replay() {
    this.play();
  }
  pause() {
    this.playing = false;
  }
  setVolume(v: number) {
    // Makes a missing clamp fail loudly: the AI voice's 1.2 would throw here if it reached a
    // player as asked.
    if (v < 0 || v > 1) throw new Error('IndexSizeError'); // what HTML audio does
    this.volume = v;
  }
  /**
   * Fires no onFinish, so a released track does not pull the next one in.
   */
  release() {
    this.released = true;
    this.playing = false;
  }
  /**
   * Null means the file loaded; a string is the reason it did not.
   */
  load(error: string | null = null) {
    this.events.onLoad(error);
  }
  /**
   * The flag drops before the event, because the handler may release this player and create the
   * next one before the call returns.
   */
  end(ok = true) {
    this.playing = false;
    this.events.onFinish(ok);
  }
}

/**
 * The defaults are the plain case, sound allowed and the Chinese clips in use; a test names only
 * what it changes.
 */
function setUp({ gateOpen = true, language = ELanguageEnum.ZHHANT } = {}) {
  const players: FakePlayer[] = [];
  const backend: AudioBackend = {
    preparePlayback: jest.fn(),
    createPlayer: (file, events) => {
      const p = new FakePlayer(file, events);
      players.push(p);
      return p;
    },
  };
  const gate = createAudioGateDouble(gateOpen);
  // Held in an object because the manager asks for the language at each aiSoundPlay; changing the
  // value later therefore takes effect on the next clip.
  const lang = { value: language };
  const sound = new SoundManagerCore(backend, gate, () => lang.value);
  // The newest player, found in a reversed copy so that the creation order in players stays
  // intact. Call it again after anything that creates a player, or keep the result when the older
  // one is still needed.
  const last = (file?: string) => [...players].reverse().find((p) => !file || p.file === file)!;
  return { sound, players, gate, lang, last, backend };
}

describe('volumes', () => {
  // Both start from the setting 0.1: 0.2 x 0.1 = 0.02 and 0.5 x 0.1 = 0.05. toBeCloseTo allows a
  // difference below 0.005 by default, enough for rounding and still too little to confuse the
  // two.
  test("before any setting, music plays at 0.02 and the effects at 0.05, whatever the store's default", () => {
    const { sound, last } = setUp();
    sound.init();
    last().load();
    expect(last().volume).toBeCloseTo(0.05);
    sound.answerStatusSound(SoundNames.ANSWERCorrect);
    last().load();
    expect(last().volume).toBeCloseTo(0.05);
    sound.initAppBgInstance();
    last().load();
    expect(last().volume).toBeCloseTo(0.02);
  });

  test('effects 0.6 gives the click and an answer sound 0.3', () => {
    const { sound, last } = setUp();
    sound.init();
    const click = last();
    click.load();
    // The loaded click changes at once, 0.5 x 0.6 = 0.3; the answer player does not exist yet and
    // reads the kept volume when it loads.
    sound.setSfxBgVolume(0.6);
    expect(click.volume).toBeCloseTo(0.3);
    sound.answerStatusSound(SoundNames.ANSWERCorrect);
    last().load();
    expect(last().volume).toBeCloseTo(0.3);
    expect(last().playing).toBe(true);
  });

  // The setting arrives as text: '0.5' becomes 0.5, and 0.2 x 0.5 = 0.1 is kept in musicVolume
  // until the track's load event hands it to the player.
  test('a volume set before its player exists is taken when the player is created', () => {
    const { sound, last } = setUp();
    sound.setAppBgVolume('0.5');
    sound.initAppBgInstance();
    last().load();
    expect(last().volume).toBeCloseTo(0.1);
  });

  // Muting is done by volume and not by pausing, so a later setting above 0 is heard without
  // restarting the track.
  test('music setting "0" keeps the track playing at volume 0', () => {
    const { sound, last } = setUp();
    sound.initAppBgInstance();
    const track = last();
    track.load();
    sound.setAppBgVolume('0');
    expect(track.volume).toBe(0);
    expect(track.playing).toBe(true);
  });

  // aiVolume keeps the 1.2 asked for and only the value given to the player is clamped. Flag '0'
  // therefore brings back 1.2, which the clip again receives as 1.
  test('the AI voice asks for 1.2 but players get at most 1; flag "1" mutes it', () => {
    const { sound, last } = setUp();
    sound.aiSoundPlay();
    const clip = last();
    clip.load();
    expect(sound.aiVolume).toBe(1.2);
    expect(clip.volume).toBe(1);
    sound.setAiSoundVolume('1');
    expect(clip.volume).toBe(0);
    sound.setAiSoundVolume('0');
    expect(clip.volume).toBe(1);
  });

  // Mode '1' ignores the settings passed with it. Mode '0' applies them: 0.2 x 0.6 = 0.12 for the
  // music, 0.5 x 0.8 = 0.4 for the effects, and the AI voice returns to 1.2.
  test.each([
    ['1', 0.6, 0.8, { music: 0, sfx: 0, ai: 0 }],
    ['0', 0.6, '0.8', { music: 0.12, sfx: 0.4, ai: 1.2 }],
  ])('mute mode %s with settings %s / %s', (mode, music, sfx, want) => {
    const { sound } = setUp();
    sound.applyMuteMode(mode, music, sfx);
    expect(sound.musicVolume).toBeCloseTo(want.music);
    expect(sound.sfxVolume).toBeCloseTo(want.sfx);
    expect(sound.aiVolume).toBeCloseTo(want.ai);
  });

  // Number('loud') is NaN, which settingValue turns into 0 before the factor is applied, so the
  // kept volume stays a finite number.
  test('a setting that is not a number counts as 0', () => {
    const { sound } = setUp();
    sound.setSfxBgVolume('loud');
    expect(sound.sfxVolume).toBe(0);
  });
});

describe('playlist', () => {
  test('plays bg001 to bg004 and then bg001 again, each track starting when the one before ends', () => {
    const { sound, last, players } = setUp();
    sound.initAppBgInstance();
    const order: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const track = last();
      order.push(track.file);
      track.load();
      expect(track.playing).toBe(true);
      // Ending a track makes the manager release it and create the next at once, which is why
      // last() gives a different player on the next pass.
      track.end(true);
      expect(track.released).toBe(true);
    }
    expect(order).toEqual(['bg001.mp3', 'bg002.mp3', 'bg003.mp3', 'bg004.mp3', 'bg001.mp3']);
    // One player from the first call and one from each of the five endings; the sixth has been
    // created but not loaded. The index wraps by (3 + 1) % 4 = 0, which puts bg001 fifth.
    expect(players).toHaveLength(6);
  });

  // Two separate paths stop the list: a load error returns before the music is started, and
  // onFinish(false) does not ask for the next track. Without this, a run of broken files would be
  // walked through without end.
  test.each([
    ['fails to load', (t: FakePlayer) => t.load('decode error')],
    ['ends with an error', (t: FakePlayer) => (t.load(), t.end(false))],
  ])('a track that %s is not followed by another', (_name, go) => {
    const { sound, last, players } = setUp();
    sound.initAppBgInstance();
    go(last());
    expect(players).toHaveLength(1);
    expect(last().playing).toBe(false);
  });

  test('an answer sound that ends resumes the paused track without starting it anew', () => {
    const { sound, last, players } = setUp();
    sound.initAppBgInstance();
    const track = last();
    track.load();
    sound.appBgPause();
    expect(track.playing).toBe(false);
    sound.answerStatusSound(SoundNames.ANSWERWrong);
    const answer = last();
    answer.load();
    answer.end(true);
    expect(answer.released).toBe(true);
    expect(track.playing).toBe(true);
    // One start on load and one on resume. The pause cleared the wish for music, and the answer's
    // ending sets it again through appBgReplay, which reuses the existing track.
    expect(track.plays).toBe(2);
    expect(players.filter((p) => p.file.startsWith('bg'))).toHaveLength(1);
  });

  test('the AI sound ending does not resume the music', () => {
    const { sound, last } = setUp();
    sound.initAppBgInstance();
    const track = last();
    track.load();
    sound.appBgPause();
    // Here the AI file goes through answerStatusSound, not aiSoundPlay; its name alone keeps the
    // ending from calling appBgReplay.
    sound.answerStatusSound(SoundNames.AISound);
    last().load();
    last().end(true);
    expect(track.playing).toBe(false);
  });
});

describe('AI voice', () => {
  // The file is chosen when the player is created, so no load is needed. The Chinese index runs 0,
  // 1, 2, 0; in the English list of one, any index wraps to 0.
  test('Chinese clips take turns; English plays its one clip every time', () => {
    const { sound, last, lang } = setUp();
    const played: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      sound.aiSoundPlay();
      played.push(last().file);
    }
    expect(played).toEqual(['aizh001.wav', 'aizh002.wav', 'aizh003.wav', 'aizh001.wav']);
    lang.value = ELanguageEnum.EN;
    sound.aiSoundPlay();
    sound.aiSoundPlay();
    expect(last().file).toBe('ai001.mp3');
  });

  test('switching language mid-way keeps the index inside the list in use', () => {
    const { sound, last, lang } = setUp();
    sound.aiSoundPlay();
    sound.aiSoundPlay(); // index 1 in the Chinese list
    lang.value = ELanguageEnum.EN;
    // (1 + 1) % 1 = 0 gives the one English clip. Back in Chinese the shared index goes on from
    // there, (0 + 1) % 3 = 1, hence aizh002 and not aizh003.
    sound.aiSoundPlay();
    expect(last().file).toBe('ai001.mp3');
    lang.value = ELanguageEnum.ZHHANT;
    sound.aiSoundPlay();
    expect(last().file).toBe('aizh002.wav');
  });

  test('a clip is released when it finishes', () => {
    const { sound, last } = setUp();
    sound.aiSoundPlay();
    last().load();
    last().end(true);
    expect(last().released).toBe(true);
  });
});

describe('before the first user gesture (browsers)', () => {
  // The click tests the gate when play is called and an answer tests it on load, and both give up
  // if it is closed. Music and the AI voice leave a callback with the gate instead.
  test('music and the AI voice wait for the gesture; the click and answer sounds are dropped', () => {
    const { sound, last, gate, players } = setUp({ gateOpen: false });
    sound.init();
    const click = last();
    click.load();
    sound.play();
    expect(click.plays).toBe(0);
    sound.initAppBgInstance();
    const track = last();
    track.load();
    sound.aiSoundPlay();
    const clip = last();
    clip.load();
    sound.answerStatusSound(SoundNames.ANSWERCorrect);
    const answer = last();
    answer.load();
    expect(players.every((p) => p.plays === 0)).toBe(true);
    expect(answer.released).toBe(true);

    gate.open();
    expect(track.playing).toBe(true);
    expect(clip.playing).toBe(true);
    // The earlier click was not queued, so only this new call counts.
    sound.play();
    expect(click.plays).toBe(1);
  });

  test('music paused before the gesture stays paused after it', () => {
    const { sound, last, gate } = setUp({ gateOpen: false });
    sound.initAppBgInstance();
    last().load();
    // Nothing is playing yet, but the pause still clears the wish for music, which the waiting
    // callback checks when the gate opens.
    sound.appBgPause();
    gate.open();
    expect(last().playing).toBe(false);
  });
});

// stop also forgets the player, so play returns early and never calls replay on a released one.
test('stop releases the click and play then does nothing', () => {
  const { sound, last } = setUp();
  sound.init();
  const click = last();
  sound.stop();
  sound.play();
  expect(click.released).toBe(true);
  expect(click.plays).toBe(0);
});

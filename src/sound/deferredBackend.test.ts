import type { AudioBackend, PlayerEvents, SoundPlayer } from './audioBackend';
import { deferredBackend } from './deferredBackend';
import { CLICK_SOUND } from './SoundNames';

/**
 * Logs each command in order, so a test can see both what was passed on and what was left out.
 */
function fakePlayer(): SoundPlayer & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    playing: false,
    play: () => void calls.push('play'),
    replay: () => void calls.push('replay'),
    pause: () => void calls.push('pause'),
    setVolume: (v) => void calls.push(`volume ${v}`),
    release: () => void calls.push('release'),
  };
}

/**
 * Counts preparations and keeps the players in creation order; players[0] belongs to the first
 * createPlayer that got through.
 */
function fakeBackend() {
  const players: (SoundPlayer & { calls: string[] })[] = [];
  const backend: AudioBackend & { prepared: number } = {
    prepared: 0,
    preparePlayback() {
      backend.prepared += 1;
    },
    createPlayer: jest.fn((_file, _events: PlayerEvents) => {
      const p = fakePlayer();
      players.push(p);
      return p;
    }),
  };
  return { backend, players };
}

const events = (): PlayerEvents => ({ onLoad: jest.fn(), onFinish: jest.fn() });
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('deferredBackend', () => {
  it.each([
    ['volume and play', (p: SoundPlayer) => (p.setVolume(0.3), p.play()), ['volume 0.3', 'play']],
    ['replay', (p: SoundPlayer) => p.replay(), ['replay']],
    ['play then pause', (p: SoundPlayer) => (p.play(), p.pause()), []],
  ])('does on the real player what was asked before the code was in: %s', async (_name, ask, expected) => {
    const { backend, players } = fakeBackend();
    const deferred = deferredBackend(() => Promise.resolve(backend));
    const ev = events();
    const standIn = deferred.createPlayer(CLICK_SOUND, ev);
    ask(standIn);
    await flush();
    // The same events object must go through, since the real player then reports to the manager
    // directly.
    expect(backend.createPlayer).toHaveBeenCalledWith(CLICK_SOUND, ev);
    expect(players[0].calls).toEqual(expected);
  });

  it('opens nothing for a player released before the code was in', async () => {
    const { backend } = fakeBackend();
    const deferred = deferredBackend(() => Promise.resolve(backend));
    deferred.createPlayer(CLICK_SOUND, events()).release();
    await flush();
    expect(backend.createPlayer).not.toHaveBeenCalled();
  });

  it('loads the code once and hands out real players after it', async () => {
    const { backend, players } = fakeBackend();
    const load = jest.fn(() => Promise.resolve(backend));
    const deferred = deferredBackend(load);
    deferred.preparePlayback();
    deferred.createPlayer(CLICK_SOUND, events());
    await flush();
    expect(backend.prepared).toBe(1);
    const later = deferred.createPlayer(CLICK_SOUND, events());
    expect(later).toBe(players[1]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The caller hears of the failure through onLoad, as with a bad file, so it needs no second
  // error path. The play asked for earlier is dropped.
  it('reports a failed load to each player when the code cannot load', async () => {
    const deferred = deferredBackend(() => Promise.reject(new Error('offline')));
    const ev = events();
    const standIn = deferred.createPlayer(CLICK_SOUND, ev);
    standIn.play();
    await flush();
    expect(ev.onLoad).toHaveBeenCalledWith(expect.stringContaining('cannot open'));
    expect(standIn.playing).toBe(false);
  });
});

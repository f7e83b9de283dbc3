// The browser handler, over a minimal stand-in for the audio element whose play() can be cut short.
class FakeAudio {
  next: 'start' | 'interrupt' = 'start';
  play(): Promise<void> {
    if (this.next === 'start') return Promise.resolve();
    const error = new Error('The play() request was interrupted by a call to pause().');
    error.name = 'AbortError';
    return Promise.reject(error);
  }
}

const g = globalThis as Record<string, unknown>;
let unhandled: unknown[] = [];
let warn: jest.SpyInstance;
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled = [];
  // The handler notes a cut-short play in the development log; the tests read that note here.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  process.on('unhandledRejection', onUnhandled);
  g.HTMLAudioElement = FakeAudio;
  jest.isolateModules(() => {
    (require('./playRejections.web') as typeof import('./playRejections.web')).catchRejectedPlays();
  });
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  delete g.HTMLAudioElement;
  warn.mockRestore();
});

const settle = () => new Promise((r) => setTimeout(r, 10));

test('an interrupted play that nobody awaits is caught, not left unhandled', async () => {
  const audio = new FakeAudio();
  audio.next = 'interrupt';
  void audio.play();
  await settle();
  expect(unhandled).toEqual([]);
  expect(warn).toHaveBeenCalledWith('sound: play did not start', expect.stringContaining('interrupted'));
});

test('a caller that awaits play still sees it start or fail', async () => {
  const audio = new FakeAudio();
  await expect(audio.play()).resolves.toBeUndefined();
  audio.next = 'interrupt';
  await expect(audio.play()).rejects.toMatchObject({ name: 'AbortError' });
});

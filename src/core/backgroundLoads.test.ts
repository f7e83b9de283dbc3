/*
 * Checks the load queue's starting order, its limit on loads running at once, and how it treats
 * failed and hanging loads. The fixture takes over the queue's scheduler, so a test adds named
 * loads, lets the queue look for work, settles loads by name and compares the names started. Freed
 * places are refilled in promise callbacks, so a test has to yield between settling a load and
 * checking what started next.
 */
import { createLoadQueue, type LoadKind } from './backgroundLoads';

// Loads a test left running are settled when it ends, so no place's time limit outlives it.
const open: (() => void)[] = [];
afterEach(() => open.splice(0).forEach((settle) => settle()));

/** A queue whose scheduled look-ups run when the test says, and loads the test settles by name. */
function fixture(opts: { maxRunning?: number; holdLimitMs?: number } = {}) {
  const pending: (() => void)[] = [];
  // Several adds in one go leave a single entry in `pending`, because the queue schedules no
  // second look-up while one is outstanding.
  const queue = createLoadQueue({ ...opts, schedule: (work) => pending.push(work) });
  const started: string[] = [];
  const settle = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const results = new Map<string, string>();
  const add = (kind: LoadKind, name: string) =>
    queue
      .add(kind, () => {
        started.push(name);
        return new Promise<string>((resolve, reject) => {
          settle.set(name, { resolve, reject });
          open.push(() => resolve('left'));
        });
      })
      .then(
        (v) => results.set(name, v),
        (e: Error) => results.set(name, `failed: ${e.message}`),
      );
  const runScheduled = () => pending.splice(0).forEach((work) => work());
  // A real zero timeout fires after the queued promise callbacks; under fake timers this would
  // never resolve.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { queue, started, settle, results, add, runScheduled, flush };
}

test('loads start in order of need, at most two at once, whatever order they were asked in', async () => {
  const f = fixture();
  f.add('sound', 'music');
  f.add('picture', 'shop picture');
  f.add('face', 'light face');
  f.add('code', 'player chunk');
  f.add('code', 'story chunk');
  f.add('code', 'section chunk');
  expect(f.started).toEqual([]);
  f.runScheduled();
  // Equal ranks keep the order they were added in, and the third chunk waits because the default
  // limit of two is reached.
  expect(f.started).toEqual(['player chunk', 'story chunk']);

  f.settle.get('player chunk')!.resolve('ok');
  await f.flush();
  expect(f.started).toEqual(['player chunk', 'story chunk', 'section chunk']);

  // The face waits while any chunk still runs, even with a place free.
  f.settle.get('story chunk')!.resolve('ok');
  await f.flush();
  expect(f.started).toHaveLength(3);
  f.settle.get('section chunk')!.resolve('ok');
  await f.flush();
  // The picture (rank 2) stays back despite a free place, since the face (rank 1) is still
  // running.
  expect(f.started.slice(3)).toEqual(['light face']);

  f.settle.get('light face')!.resolve('ok');
  await f.flush();
  f.settle.get('shop picture')!.resolve('ok');
  await f.flush();
  expect(f.started.slice(4)).toEqual(['shop picture', 'music']);
  expect(f.results.get('player chunk')).toBe('ok');
});

test('code asked for while music runs starts at once; the music is not taken back', async () => {
  const f = fixture();
  f.add('sound', 'music');
  f.runScheduled();
  expect(f.started).toEqual(['music']);
  f.add('code', 'account chunk');
  f.add('face', 'light face');
  f.runScheduled();
  // Code (rank 0) may join the music (rank 3); the face (rank 1) then finds both places taken.
  expect(f.started).toEqual(['music', 'account chunk']);
  f.settle.get('account chunk')!.resolve('ok');
  await f.flush();
  // Less needed than nothing running now but the music, so it may run beside it.
  expect(f.started).toEqual(['music', 'account chunk', 'light face']);
});

test('a load that fails or throws hands its failure on and frees its place', async () => {
  const f = fixture({ maxRunning: 1 });
  f.add('code', 'lost chunk');
  // A synchronous throw becomes a rejection inside the queue, so it frees the single place just as
  // a rejected promise does.
  const thrown = f.queue.add('code', () => {
    throw new Error('no such chunk');
  });
  f.add('face', 'light face');
  f.runScheduled();
  f.settle.get('lost chunk')!.reject(new Error('offline'));
  await expect(thrown).rejects.toThrow('no such chunk');
  await f.flush();
  expect(f.results.get('lost chunk')).toBe('failed: offline');
  expect(f.started).toEqual(['lost chunk', 'light face']);
});

test('a load that never answers stops holding the others back after the limit', async () => {
  // Fake timers must be in place before a load starts, as its limit timer is set at that moment.
  jest.useFakeTimers();
  try {
    const f = fixture({ maxRunning: 1, holdLimitMs: 15000 });
    f.add('code', 'hanging chunk');
    f.add('sound', 'music');
    f.runScheduled();
    jest.advanceTimersByTime(14999);
    expect(f.started).toEqual(['hanging chunk']);
    jest.advanceTimersByTime(1);
    expect(f.started).toEqual(['hanging chunk', 'music']);
    // Its late answer still reaches the caller.
    f.settle.get('hanging chunk')!.resolve('late');
    // One turn settles the promise `add` returned, the next runs the handler that records the
    // result.
    await Promise.resolve();
    await Promise.resolve();
    expect(f.results.get('hanging chunk')).toBe('late');
  } finally {
    jest.useRealTimers();
  }
});

// Downloads the player has not asked for yet (the code of the screens one tap away, the faces not on
// the first screen, pictures of screens not on show, the music) share the link with nothing on screen
// only if they go one kind after another. On a slow link a face or a song fetched next to a screen's
// code delays that code by its own size, and the player taps into a screen still arriving.
//
// Loads wait here and start in order of need: code first, then faces, pictures and sound. A load
// starts only when nothing more needed runs or waits, and at most a few run at once. A load that is
// already running when a more needed one comes in is left to finish: it cannot be taken back.
import { afterDrawn } from './afterDrawn';

export type LoadKind = 'code' | 'face' | 'picture' | 'sound';

const RANK: Record<LoadKind, number> = { code: 0, face: 1, picture: 2, sound: 3 };

interface Waiting {
  rank: number;
  run: () => Promise<unknown>;
}

interface LoadQueue {
  /** Runs `load` when its turn comes; settles as the load does. */
  add<T>(kind: LoadKind, load: () => Promise<T>): Promise<T>;
}

interface LoadQueueOptions {
  /** Loads that may run at the same time. */
  maxRunning?: number;
  /**
   * When the queue looks for the next load after one was added: later than at once, so that the
   * loads asked for in one go are all in before the first of them starts.
   */
  schedule?: (work: () => void) => void;
  /**
   * How long a load may hold its place: one that has not settled by then (a request the link lost
   * without an answer) goes on, but no longer keeps the others waiting.
   */
  holdLimitMs?: number;
}

export function createLoadQueue({
  maxRunning = 2,
  schedule = afterDrawn,
  holdLimitMs = 15000,
}: LoadQueueOptions = {}): LoadQueue {
  const waiting: Waiting[] = [];
  const running: number[] = [];
  let scheduled = false;

  const next = (): Waiting | undefined => {
    let best: Waiting | undefined;
    for (const w of waiting) if (!best || w.rank < best.rank) best = w;
    return best;
  };

  const pump = () => {
    for (;;) {
      const candidate = next();
      if (!candidate || running.length >= maxRunning) return;
      // A less needed load waits for every more needed one that still runs.
      if (running.some((rank) => rank < candidate.rank)) return;
      waiting.splice(waiting.indexOf(candidate), 1);
      running.push(candidate.rank);
      let held = true;
      const release = () => {
        if (!held) return;
        held = false;
        clearTimeout(limit);
        running.splice(running.indexOf(candidate.rank), 1);
        pump();
      };
      const limit = setTimeout(release, holdLimitMs);
      candidate.run().then(release, release);
    }
  };

  const pumpSoon = () => {
    if (scheduled) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      pump();
    });
  };

  return {
    add<T>(kind: LoadKind, load: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push({
          rank: RANK[kind],
          run: () => {
            let started: Promise<T>;
            try {
              started = Promise.resolve(load());
            } catch (err) {
              started = Promise.reject(err);
            }
            started.then(resolve, reject);
            return started;
          },
        });
        pumpSoon();
      });
    },
  };
}

/** The app's one queue of background loads. */
export const backgroundLoads = createLoadQueue();

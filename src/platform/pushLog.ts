// The push layer's own log, with the two log levels the push service takes: one for the device log
// (here: the development console) and one for messages shown on screen. The layer draws nothing on
// screen, so the on-screen level only records what was asked; the device level decides what is written.

/** Writes to the console in development builds only (jest stays quiet). */
function devLog(...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...args);
}

/** 0 writes nothing; each higher level adds the next kind of line, up to 6 for every line. */
export const PushLogLevel = {
  none: 0,
  fatal: 1,
  error: 2,
  warn: 3,
  info: 4,
  debug: 5,
  verbose: 6,
} as const;
export type PushLogLevelValue = (typeof PushLogLevel)[keyof typeof PushLogLevel];

interface PushLogLevels {
  device: PushLogLevelValue;
  onScreen: PushLogLevelValue;
}

// Until the app sets them: warnings and worse to the device log, nothing on screen.
const levels: PushLogLevels = { device: PushLogLevel.warn, onScreen: PushLogLevel.none };
let sink: (...args: unknown[]) => void = devLog;

// The service is registered before the app raises the levels, so its "init" line is finer than the
// start level. Such lines wait, a few at most, and are judged by the first levels the app sets.
const HELD_MAX = 20;
let levelsSet = false;
const held: { level: PushLogLevelValue; args: unknown[] }[] = [];

export function setPushLogLevels(device: PushLogLevelValue, onScreen: PushLogLevelValue): void {
  levels.device = device;
  levels.onScreen = onScreen;
  if (levelsSet) return;
  levelsSet = true;
  for (const line of held.splice(0)) {
    if (line.level <= levels.device) sink(...line.args);
  }
}

/** Writes one line of the given level when the device level lets it through. */
export function pushLog(level: Exclude<PushLogLevelValue, 0>, ...args: unknown[]): void {
  if (level <= levels.device) sink(...args);
  else if (!levelsSet && held.length < HELD_MAX) held.push({ level, args });
}

/** Tests read what the layer writes; passing nothing restores the development console. */
export function setPushLogSink(next?: (...args: unknown[]) => void): void {
  sink = next ?? devLog;
}

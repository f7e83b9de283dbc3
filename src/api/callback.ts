// Callbacks of the action modules: cb(error, reply), called exactly once.
import { lateReplyOf, TIMEOUT_MESSAGE, type LateReply } from './writeTimeout';

/** cb(error) on failure; cb(undefined, reply) on success. */
export type ApiCallback<T = unknown> = (error: unknown, reply?: T) => void;

/**
 * Runs a caller's callback. Its own exception is not handed back to it (which would call it twice);
 * it is reported on the console and goes no further.
 */
export function runCallback(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error('An API callback threw:', error instanceof Error ? error.message : String(error));
  }
}

/** Wraps an optional callback so that it runs at most once, whatever the code around it does. */
function once<T>(cb: ApiCallback<T> | undefined): {
  ok: (reply: T) => void;
  fail: (error: unknown) => void;
} {
  let called = false;
  const call = (run: (f: ApiCallback<T>) => void) => {
    if (called) return;
    called = true;
    if (cb) runCallback(() => run(cb));
  };
  return { ok: (reply) => call((f) => f(undefined, reply)), fail: (error) => call((f) => f(error)) };
}

interface ReplySteps {
  /** Runs on success before the callback (store writes the callback may rely on). */
  before?: (reply: unknown) => void;
  /** Runs on success after the callback. */
  after?: (reply: unknown) => void;
  /**
   * A reply that comes after the time-out is still judged and its steps run (the store follows what
   * the server did), unless this is set: a session the screen did not take in is not started
   * behind its back.
   */
  ignoreLateReply?: boolean;
}

/**
 * The final word on a write that timed out: its reply came and passed the module's test (`done`,
 * with the steps run as on time), came and failed it (`refused`), or never came (`lost`: nothing
 * changed here).
 */
export type LateOutcome<T = unknown> =
  { kind: 'done'; reply: T } | { kind: 'refused'; reply: unknown } | { kind: 'lost'; error: unknown };

/**
 * The error a callback gets for a write whose reply did not come in time. Its message is the
 * time-out's; `outcome` settles, once and never rejecting, when the server's answer is known. The
 * callback itself is not called again: a screen that cares about the late answer listens here.
 */
export class UnknownOutcomeError<T = unknown> extends Error {
  readonly unknownOutcome = true;
  constructor(readonly outcome: Promise<LateOutcome<T>>) {
    super(TIMEOUT_MESSAGE);
    this.name = 'UnknownOutcomeError';
  }
}

/** The late outcome of a timed-out write, or undefined when the error is any other failure. */
export function lateOutcomeOf<T = unknown>(error: unknown): Promise<LateOutcome<T>> | undefined {
  return error instanceof UnknownOutcomeError ? (error.outcome as Promise<LateOutcome<T>>) : undefined;
}

/** Judges a late reply as an on-time one would be, running the same steps, but calls no callback. */
function judgeLate<T>(
  late: LateReply,
  accept: (reply: unknown) => boolean,
  steps: ReplySteps,
): LateOutcome<T> {
  if (!late.arrived) return { kind: 'lost', error: late.error };
  if (steps.ignoreLateReply) return { kind: 'lost', error: new Error(TIMEOUT_MESSAGE) };
  if (!accept(late.reply)) return { kind: 'refused', reply: late.reply };
  try {
    steps.before?.(late.reply);
    steps.after?.(late.reply);
  } catch (error) {
    console.error('Applying a late reply failed:', error instanceof Error ? error.message : String(error));
  }
  return { kind: 'done', reply: late.reply as T };
}

/**
 * Settles one request: a rejection, or a reply that fails accept, goes to cb as its first value and
 * changes nothing; a reply that passes runs the steps around cb(undefined, reply).
 */
export function settle<T = unknown>(
  request: Promise<unknown>,
  cb: ApiCallback<T> | undefined,
  accept: (reply: unknown) => boolean,
  steps: ReplySteps = {},
): void {
  const c = once(cb);
  request.then(
    (reply) => {
      if (!accept(reply)) {
        c.fail(reply);
        return;
      }
      try {
        steps.before?.(reply);
      } catch (error) {
        c.fail(error);
        return;
      }
      c.ok(reply as T);
      try {
        steps.after?.(reply);
      } catch (error) {
        console.error('Applying a reply failed:', error instanceof Error ? error.message : String(error));
      }
    },
    (error: unknown) => {
      const late = lateReplyOf(error);
      if (late) c.fail(new UnknownOutcomeError<T>(late.then((l) => judgeLate<T>(l, accept, steps))));
      else c.fail(error);
    },
  );
}

/** Every resolved reply passes. */
export const anyReply = (): boolean => true;

/** A write the app does not wait for; its failure is reported without the value written. */
export function inBackground(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) =>
    console.warn(`Could not save ${what}:`, error instanceof Error ? error.message : String(error)),
  );
}

// Callbacks of the action modules: cb(error, reply), called exactly once.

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
export function once<T>(cb: ApiCallback<T> | undefined): { ok: (reply: T) => void; fail: (error: unknown) => void } {
  let called = false;
  const call = (run: (f: ApiCallback<T>) => void) => {
    if (called) return;
    called = true;
    if (cb) runCallback(() => run(cb));
  };
  return { ok: (reply) => call((f) => f(undefined, reply)), fail: (error) => call((f) => f(error)) };
}

export interface ReplySteps {
  /** Runs on success before the callback (store writes the callback may rely on). */
  before?: (reply: unknown) => void;
  /** Runs on success after the callback. */
  after?: (reply: unknown) => void;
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
    (error: unknown) => c.fail(error),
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

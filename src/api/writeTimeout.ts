// The time-out of a write: the server may have done it, and its reply may still come. Shared by the
// HTTP client, which raises it, and the action modules' callbacks, which judge the late reply.

export const TIMEOUT_MESSAGE = 'request timeout';

/** What became of a write after its time-out: its reply came after all, or it is lost for good. */
export type LateReply = { arrived: true; reply: unknown } | { arrived: false; error: unknown };

/**
 * The rejection of a write that got no reply in time. Its outcome is unknown: the server may have
 * done it. The request goes on; `lateReply` settles (never rejects) with the reply when it comes,
 * or as lost on a network failure, an unreadable body, or LATE_REPLY_WINDOW_MS of silence.
 */
export class WriteTimeoutError extends Error {
  readonly writeTimedOut = true;
  constructor(readonly lateReply: Promise<LateReply>) {
    super(TIMEOUT_MESSAGE);
    this.name = 'WriteTimeoutError';
  }
}

/** The late reply of a timed-out write, or undefined for any other failure. */
export function lateReplyOf(error: unknown): Promise<LateReply> | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const e = error as { writeTimedOut?: unknown; lateReply?: unknown };
  return e.writeTimedOut === true && e.lateReply instanceof Promise
    ? (e.lateReply as Promise<LateReply>)
    : undefined;
}

// Small tests of parsed reply bodies, shared by the action modules. The HTTP status is never looked
// at: success is read from fields of the body.

type ReplyRecord = Record<string, unknown>;

export function isRecord(reply: unknown): reply is ReplyRecord {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/** A field is present when it holds something other than null, undefined or "". */
export function has(reply: unknown, key: string): boolean {
  if (!isRecord(reply)) return false;
  const value = reply[key];
  return value !== undefined && value !== null && value !== '';
}

/** An empty reply: nothing, a falsy value, or an object without fields. */
function isEmptyReply(reply: unknown): boolean {
  if (!reply) return true;
  return isRecord(reply) && Object.keys(reply).length === 0;
}

/** The "truthy" test: any reply body but an empty one. */
export function isNonEmpty(reply: unknown): boolean {
  return !isEmptyReply(reply);
}

/** A reply that says it failed: it carries `error`, `message` or `errObj`. */
export function hasFailureFields(reply: unknown): boolean {
  return has(reply, 'error') || has(reply, 'message') || has(reply, 'errObj');
}

/** A non-empty object that does not say it failed. */
export function isCleanRecord(reply: unknown): reply is ReplyRecord {
  return isRecord(reply) && isNonEmpty(reply) && !hasFailureFields(reply);
}

/** A list of strings with at least one entry. */
export function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The region code of a location reply ({location: {t}}), or undefined when the reply is a failure or
 * lacks it. For the registration form's default region.
 */
export function locationCodeOf(reply: unknown): string | undefined {
  if (!isCleanRecord(reply)) return undefined;
  const location = reply.location;
  if (!isRecord(location)) return undefined;
  return typeof location.t === 'string' && location.t !== '' ? location.t : undefined;
}

// The push events the app listens to while the home screen lives, and the one thing each does: write
// a line to the push log. Nothing of an event changes what the app shows or stores, and no event's
// token or address is written.
import { pushLog, PushLogLevel } from './pushLog';

export const PUSH_EVENT_KINDS = [
  /** A notification arrived while the app is in the foreground. */
  'received',
  /** The player opened a notification. */
  'opened',
  /** The player tapped an in-app message. */
  'inAppMessageClicked',
  /** The device's e-mail registration changed. */
  'emailStateChanged',
  /** The device's push registration changed. */
  'pushStateChanged',
  /** The permission to notify changed. */
  'permissionChanged',
] as const;
export type PushEventKind = (typeof PUSH_EVENT_KINDS)[number];

/** The handler of every push event. `detail` is a notification id or a permission status, never a token. */
export function logPushEvent(kind: PushEventKind, detail?: string): void {
  if (detail === undefined) pushLog(PushLogLevel.info, `push: ${kind}`);
  else pushLog(PushLogLevel.info, `push: ${kind}`, detail);
}

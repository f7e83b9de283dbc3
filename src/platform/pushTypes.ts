// The push-notification service as the app uses it: set up once, then told which player is signed in,
// so that a player's pushes reach only the device that player is signed in on.

export interface PushService {
  /** Registers with the service under the app's id and asks for the permission to notify. */
  init(appId: string): void;
  /** The signed-in player's user id; replaces any earlier one. */
  setExternalUserId(userId: string): void;
  /** No player is signed in any more. */
  removeExternalUserId(): void;
}

/** Writes to the console in development builds only (jest stays quiet). */
export function devLog(...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...args);
}

// The push-notification service as the app uses it: set up once, then told which player is signed in,
// so that a player's pushes reach only the device that player is signed in on.

import type { PushLogLevelValue } from './pushLog';

export interface PushService {
  /** Registers with the service under the app's id. */
  init(appId: string): void;
  /** The levels of the service's device log and of its on-screen messages. */
  setLogLevel(device: PushLogLevelValue, onScreen: PushLogLevelValue): void;
  /** Asks the player for the permission to notify; the answer only goes to the log. */
  promptForPermission(): void;
  /** The signed-in player's user id; replaces any earlier one. */
  setExternalUserId(userId: string): void;
  /** No player is signed in any more. */
  removeExternalUserId(): void;
}

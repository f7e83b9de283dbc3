// The home screen's push set-up, run once on mount: the app id, the log levels (everything to the
// device log, nothing on screen), the permission prompt, then the push events until the screen goes.
import { Push } from '../../platform/push';
import { listenToPushEvents } from '../../platform/pushEvents';
import { PushLogLevel } from '../../platform/pushLog';

/** Sets up push; the returned function stops listening to its events. */
export function setUpPush(appId: string): () => void {
  Push.init(appId);
  Push.setLogLevel(PushLogLevel.verbose, PushLogLevel.none);
  Push.promptForPermission();
  return listenToPushEvents();
}

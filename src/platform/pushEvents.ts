// Phones: the push events the app listens to while the home screen lives. Each only writes the
// development log (nothing of a notification changes what the app shows or stores); the device's
// push token itself is never logged.
import * as Notifications from 'expo-notifications';

import { devLog } from './pushTypes';

/** Starts listening; the returned function stops. */
export function listenToPushEvents(): () => void {
  const subscriptions = [
    Notifications.addNotificationReceivedListener((n) =>
      devLog('push: received in the foreground', n.request.identifier),
    ),
    Notifications.addNotificationResponseReceivedListener((r) =>
      devLog('push: opened', r.notification.request.identifier),
    ),
    Notifications.addPushTokenListener(() => devLog('push: registration changed')),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}

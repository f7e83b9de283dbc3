// Phones: the push events through what expo-notifications offers (a notification received in the
// foreground, one opened, a new push registration), the permission through its permission query each
// time the app comes back to the foreground, and the in-app message and e-mail events, which it does
// not offer, through the layer's stand-in. Every handler only writes the push log.
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { onPushEvent } from './pushEventStandIn';
import { logPushEvent } from './pushEventTypes';

/** Logs the permission status when it differs from the one seen before. */
function watchPermission(): () => void {
  let last: string | undefined;
  let stopped = false;
  const check = () => {
    Notifications.getPermissionsAsync()
      .then(({ status }) => {
        if (stopped) return;
        if (last !== undefined && status !== last) logPushEvent('permissionChanged', status);
        last = status;
      })
      .catch(() => undefined);
  };
  check();
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => {
    stopped = true;
    sub.remove();
  };
}

/** Starts listening; the returned function stops. */
export function listenToPushEvents(): () => void {
  const subscriptions = [
    Notifications.addNotificationReceivedListener((n) => logPushEvent('received', n.request.identifier)),
    Notifications.addNotificationResponseReceivedListener((r) =>
      logPushEvent('opened', r.notification.request.identifier),
    ),
    // The new token itself is never logged.
    Notifications.addPushTokenListener(() => logPushEvent('pushStateChanged')),
  ];
  const stops = [
    watchPermission(),
    onPushEvent('inAppMessageClicked', (d) => logPushEvent('inAppMessageClicked', d)),
    onPushEvent('emailStateChanged', (d) => logPushEvent('emailStateChanged', d)),
  ];
  return () => {
    subscriptions.forEach((s) => s.remove());
    stops.forEach((stop) => stop());
  };
}

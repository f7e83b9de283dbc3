// Phones: the permission prompt goes through expo-notifications; the push service itself is reached
// through its own SDK in the shipped app, so here the calls it would receive go to the development log.
import * as Notifications from 'expo-notifications';

import { devLog, type PushService } from './pushTypes';

export const Push: PushService = {
  init(appId) {
    devLog('push: init', appId);
    Notifications.requestPermissionsAsync()
      .then((answer) => devLog('push: permission', answer.status))
      .catch((err: unknown) => devLog('push: permission failed', String(err)));
  },
  setExternalUserId(userId) {
    devLog('push: external user id', userId);
  },
  removeExternalUserId() {
    devLog('push: external user id removed');
  },
};

// Phones: the permission prompt goes through expo-notifications; the push service itself is reached
// through its own SDK in the shipped app, so here the calls it would receive go to the push log.
import * as Notifications from 'expo-notifications';

import { pushLog, PushLogLevel, setPushLogLevels } from './pushLog';
import type { PushService } from './pushTypes';

export const Push: PushService = {
  init(appId) {
    pushLog(PushLogLevel.info, 'push: init', appId);
  },
  setLogLevel(device, onScreen) {
    setPushLogLevels(device, onScreen);
  },
  promptForPermission() {
    Notifications.requestPermissionsAsync()
      .then((answer) => pushLog(PushLogLevel.info, 'push: permission', answer.status))
      .catch((err: unknown) => pushLog(PushLogLevel.warn, 'push: permission failed', String(err)));
  },
  setExternalUserId(userId) {
    pushLog(PushLogLevel.info, 'push: external user id', userId);
  },
  removeExternalUserId() {
    pushLog(PushLogLevel.info, 'push: external user id removed');
  },
};

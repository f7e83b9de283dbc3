// The web build has no push service: each call only writes the push log.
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
    pushLog(PushLogLevel.info, 'push: no permission to ask in the browser');
  },
  setExternalUserId(userId) {
    pushLog(PushLogLevel.info, 'push: external user id', userId);
  },
  removeExternalUserId() {
    pushLog(PushLogLevel.info, 'push: external user id removed');
  },
};

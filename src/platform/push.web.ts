// The web build has no push service: each call only writes the development log.
import { devLog, type PushService } from './pushTypes';

export const Push: PushService = {
  init(appId) {
    devLog('push: init', appId);
  },
  setExternalUserId(userId) {
    devLog('push: external user id', userId);
  },
  removeExternalUserId() {
    devLog('push: external user id removed');
  },
};

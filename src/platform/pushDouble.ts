// Test double of the push service: records every call in order.
//   jest.mock('<path>/platform/push', () => require('<path>/platform/pushDouble'));
import type { PushService } from './pushTypes';

export const pushCalls: { op: keyof PushService; arg?: string }[] = [];

export function resetPushDouble(): void {
  // Emptied in place because pushCalls is a const that tests import; a reference taken before the
  // reset is emptied with it.
  pushCalls.length = 0;
}

export const Push: PushService = {
  init: (appId) => void pushCalls.push({ op: 'init', arg: appId }),
  // Both levels go into one string, so levels 6 and 0 are recorded as "6/0".
  setLogLevel: (device, onScreen) => void pushCalls.push({ op: 'setLogLevel', arg: `${device}/${onScreen}` }),
  promptForPermission: () => void pushCalls.push({ op: 'promptForPermission' }),
  setExternalUserId: (userId) => void pushCalls.push({ op: 'setExternalUserId', arg: userId }),
  removeExternalUserId: () => void pushCalls.push({ op: 'removeExternalUserId' }),
};

// Phones: the back key comes from React Native's BackHandler (it exists on Android; iOS never fires).
import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeySubscription } from './backKeyTypes';

export type { BackKeySubscription };

export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

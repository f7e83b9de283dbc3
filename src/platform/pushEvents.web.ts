// Browsers get no pushes: listening only notes itself in the development log.
import { devLog } from './pushTypes';

export function listenToPushEvents(): () => void {
  devLog('push: no push events in the browser');
  return () => undefined;
}

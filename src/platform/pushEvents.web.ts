// Browsers get no pushes: every push event is registered on the layer's stand-in, and each handler
// only writes the push log.
import { onPushEvent } from './pushEventStandIn';
import { logPushEvent, PUSH_EVENT_KINDS } from './pushEventTypes';

/** Starts listening; the returned function stops. */
export function listenToPushEvents(): () => void {
  const stops = PUSH_EVENT_KINDS.map((kind) => onPushEvent(kind, (d) => logPushEvent(kind, d)));
  return () => stops.forEach((stop) => stop());
}

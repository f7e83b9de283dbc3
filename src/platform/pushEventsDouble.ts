// Test double of the push events: every handler on the layer's stand-in, as in the browser, so a
// test can fire events with `emitPushEvent`; `listening` counts who listens.
//   jest.mock('<path>/platform/pushEvents', () => require('<path>/platform/pushEventsDouble'));
import { listenToPushEvents as listenOnStandIn } from './pushEvents.web';

export const pushEventsState = { listening: 0 };

export function listenToPushEvents(): () => void {
  pushEventsState.listening += 1;
  const stop = listenOnStandIn();
  return () => {
    pushEventsState.listening -= 1;
    stop();
  };
}

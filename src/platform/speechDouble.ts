// Test double of the speech recogniser: records what the app calls and lets a test send results and
// errors as the platform would.
//   jest.mock('<path>/platform/speech', () => require('<path>/platform/speechDouble'));
import {
  RecognizerEvent,
  RecognizerEvents,
  readResult,
  type SpeechRecognizerModule,
  type SpeechSubscription,
} from './speechTypes';

const events = new RecognizerEvents();

/**
 * Calls in the order made. Starting and stopping emit nothing here; a test sends the events itself
 * through speechDouble.
 */
export const speechCalls: { name: 'init' | 'start' | 'stop'; arg?: unknown }[] = [];

export const RNSpeechRecognizer: SpeechRecognizerModule = {
  init(appId) {
    speechCalls.push({ name: 'init', arg: appId });
  },
  start(options) {
    speechCalls.push({ name: 'start', arg: options });
  },
  stop() {
    speechCalls.push({ name: 'stop' });
  },
  addListener: ((event: string, handler: (payload: never) => void): SpeechSubscription => {
    if (event === RecognizerEvent.result) {
      // The hub stores this wrapper, not the handler, so adding one handler twice makes it run
      // twice per result.
      return events.add(event, ((p: unknown) => (handler as (r: unknown) => void)(readResult(p))) as never);
    }
    return events.add(event, handler);
  }) as SpeechRecognizerModule['addListener'],
};

export const speechDouble = {
  result(text: string, isLast: boolean) {
    events.emit(RecognizerEvent.result, { text, isLast });
  },
  error(payload: unknown) {
    // Sent on unchanged, unlike results, which readResult normalises on the way to the handler.
    events.emit(RecognizerEvent.error, payload);
  },
  listenerCount(event: string) {
    return events.count(event);
  },
  reset() {
    // Emptied in place because importers hold this same array; listeners stay registered.
    speechCalls.length = 0;
  },
};

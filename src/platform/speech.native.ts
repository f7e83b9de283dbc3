// Phones: the app's native module RNSpeechRecognizer and its event emitter. A build without the module
// reports every start as a recognition error instead of failing.
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import {
  RecognizerEvent,
  RecognizerEvents,
  readResult,
  type RecognizerResult,
  type SpeechRecognizerModule,
  type SpeechSubscription,
} from './speechTypes';

interface NativeRecognizer extends NativeModule {
  init(appId: string): unknown;
  start(options: { asrptt: string }): unknown;
  stop(): unknown;
}

const native = NativeModules.RNSpeechRecognizer as NativeRecognizer | undefined;
const emitter = native ? new NativeEventEmitter(native) : undefined;
const missing = new RecognizerEvents();

export const NOT_AVAILABLE = 'Speech recognition is not available on this device';

function listen(event: string, handler: (payload: unknown) => void): SpeechSubscription {
  if (emitter) return emitter.addListener(event, handler);
  return missing.add(event, handler);
}

export const RNSpeechRecognizer: SpeechRecognizerModule = {
  init(appId: string) {
    native?.init(appId);
  },
  start(options) {
    if (native) native.start(options);
    else missing.emit(RecognizerEvent.error, NOT_AVAILABLE);
  },
  stop() {
    native?.stop();
  },
  addListener(event: string, handler: (payload: never) => void): SpeechSubscription {
    if (event === RecognizerEvent.result) {
      return listen(event, (p) => (handler as (r: RecognizerResult) => void)(readResult(p)));
    }
    return listen(event, handler as (p: unknown) => void);
  },
} as SpeechRecognizerModule;

// Platforms with neither the native module nor a browser: every start is reported as an error, so a
// page that recognises speech says so instead of waiting for ever.
import { RecognizerEvent, RecognizerEvents, type SpeechRecognizerModule } from './speechTypes';

const events = new RecognizerEvents();

const NOT_AVAILABLE = 'Speech recognition is not available on this device';

export const RNSpeechRecognizer: SpeechRecognizerModule = {
  init() {},
  start() {
    events.emit(RecognizerEvent.error, NOT_AVAILABLE);
  },
  stop() {},
  addListener: ((event: string, handler: (payload: never) => void) =>
    events.add(event, handler)) as SpeechRecognizerModule['addListener'],
};

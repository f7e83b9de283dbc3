// Phones: RNSpeechRecognizer over expo-speech-recognition (the platform's own recogniser). One
// recognition runs from start to stop: partial texts arrive as results that are not last, and the end
// of the recognition brings the final text (empty when nothing was heard). The recogniser asks for the
// microphone and speech permissions on the first start; a refusal, or a build without the native
// module, is reported as an error event that the page shows.
import type {
  ExpoSpeechRecognitionErrorEvent,
  ExpoSpeechRecognitionModule,
  ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';

import { isQuietEnd, recognitionErrorText, recognitionLang } from './speechErrors';
import {
  RecognizerEvent,
  RecognizerEvents,
  type SpeechRecognizerModule,
  type SpeechSubscription,
} from './speechTypes';

export const NOT_AVAILABLE = 'Speech recognition is not available on this device';

type Recognizer = Pick<
  typeof ExpoSpeechRecognitionModule,
  'start' | 'stop' | 'abort' | 'requestPermissionsAsync' | 'addListener'
>;

let recognizer: Recognizer | null | undefined;

/** The package's module, loaded on first use; null when this build lacks its native half. */
function loadRecognizer(): Recognizer | null {
  if (recognizer !== undefined) return recognizer;
  try {
    // It throws as it loads where the native module is missing (a client without it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const pkg = require('expo-speech-recognition') as typeof import('expo-speech-recognition');
    recognizer = pkg.ExpoSpeechRecognitionModule;
    recognizer.addListener('result', onResult);
    recognizer.addListener('error', onError);
    recognizer.addListener('end', onEnd);
  } catch {
    recognizer = null;
  }
  return recognizer;
}

interface Recognition {
  /** Final texts of the segments heard so far (a long recognition may come in several). */
  finalText: string;
  failed: boolean;
  /** Released before the permission answer came: stopped as soon as it starts. */
  stopAsked: boolean;
  running: boolean;
}

const events = new RecognizerEvents();
let current: Recognition | undefined;

function transcriptOf(e: ExpoSpeechRecognitionResultEvent): string {
  return (e.results?.[0]?.transcript ?? '').trim();
}

function join(a: string, b: string): string {
  return [a, b].filter(Boolean).join(' ');
}

function onResult(e: ExpoSpeechRecognitionResultEvent): void {
  const rec = current;
  if (!rec?.running) return;
  const text = transcriptOf(e);
  const heard = join(rec.finalText, text);
  if (e.isFinal) rec.finalText = heard;
  if (heard) events.emit(RecognizerEvent.result, { text: heard, isLast: false });
}

function onError(e: ExpoSpeechRecognitionErrorEvent): void {
  const rec = current;
  if (!rec?.running || isQuietEnd(e.error)) return;
  rec.failed = true;
  events.emit(RecognizerEvent.error, recognitionErrorText(e.error));
}

function onEnd(): void {
  const rec = current;
  if (!rec?.running) return;
  current = undefined;
  if (!rec.failed) events.emit(RecognizerEvent.result, { text: rec.finalText, isLast: true });
}

async function begin(): Promise<void> {
  const module = loadRecognizer();
  if (!module) {
    events.emit(RecognizerEvent.error, NOT_AVAILABLE);
    return;
  }
  if (current?.running) {
    // A new start drops the recognition still running, and nothing more of it is reported.
    current = undefined;
    module.abort();
  }
  const rec: Recognition = { finalText: '', failed: false, stopAsked: false, running: false };
  current = rec;
  let granted = false;
  try {
    granted = (await module.requestPermissionsAsync()).granted;
  } catch {
    granted = false;
  }
  if (current !== rec) return;
  if (!granted) {
    current = undefined;
    events.emit(RecognizerEvent.error, recognitionErrorText('not-allowed'));
    return;
  }
  rec.running = true;
  try {
    module.start({ lang: recognitionLang(), interimResults: true, continuous: true, maxAlternatives: 1 });
  } catch {
    current = undefined;
    events.emit(RecognizerEvent.error, recognitionErrorText('other'));
    return;
  }
  if (rec.stopAsked) module.stop();
}

export const RNSpeechRecognizer: SpeechRecognizerModule = {
  // The platform's recogniser needs no application id; the module is made ready here.
  init() {
    loadRecognizer();
  },
  start() {
    void begin();
  },
  stop() {
    const rec = current;
    if (!rec) return;
    if (!rec.running) {
      rec.stopAsked = true;
      return;
    }
    try {
      recognizer?.stop();
    } catch {
      // already ended
    }
  },
  addListener: ((event: string, handler: (payload: never) => void): SpeechSubscription =>
    events.add(event, handler)) as SpeechRecognizerModule['addListener'],
};

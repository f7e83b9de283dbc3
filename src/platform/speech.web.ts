// Browsers: the page's own speech recognition (SpeechRecognition, or its webkit-prefixed form) where it
// exists. One recognition runs from start to stop; partial texts arrive as results that are not last,
// and the end of the recognition brings the final text (empty when nothing was heard). A browser
// without it, or a recognition that fails, reports an error event that the page shows.
import { isQuietEnd, recognitionErrorText, recognitionLang } from './speechErrors';
import {
  RecognizerEvent,
  RecognizerEvents,
  type SpeechRecognizerModule,
  type SpeechSubscription,
} from './speechTypes';

interface BrowserResult {
  isFinal: boolean;
  0?: { transcript?: string };
}

interface BrowserResultEvent {
  results: ArrayLike<BrowserResult>;
}

interface BrowserErrorEvent {
  error?: string;
  message?: string;
}

export interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((e: BrowserResultEvent) => void) | null;
  onerror: ((e: BrowserErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  const w = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

function transcriptOf(results: ArrayLike<BrowserResult>, finalOnly: boolean): string {
  let text = '';
  for (let i = 0; i < results.length; i += 1) {
    const r = results[i];
    if (finalOnly && !r.isFinal) continue;
    text += r[0]?.transcript ?? '';
  }
  return text.trim();
}

const events = new RecognizerEvents();
let current: BrowserRecognition | undefined;

function begin(): void {
  const Recognition = recognitionClass();
  if (!Recognition) {
    events.emit(RecognizerEvent.error, recognitionErrorText('unsupported'));
    return;
  }
  if (current) {
    const old = current;
    current = undefined;
    old.onresult = old.onerror = old.onend = null;
    old.abort();
  }
  const rec = new Recognition();
  rec.lang = recognitionLang();
  rec.interimResults = true;
  rec.continuous = true;
  rec.maxAlternatives = 1;
  let finalText = '';
  let failed = false;
  rec.onresult = (e) => {
    finalText = transcriptOf(e.results, true);
    const partial = transcriptOf(e.results, false);
    if (partial) events.emit(RecognizerEvent.result, { text: partial, isLast: false });
  };
  rec.onerror = (e) => {
    // Silence is "nothing recognised" (the end brings an empty final text); an abort is our own.
    if (isQuietEnd(e.error)) return;
    failed = true;
    events.emit(RecognizerEvent.error, recognitionErrorText(e.error));
  };
  rec.onend = () => {
    if (current !== rec) return;
    current = undefined;
    if (!failed) events.emit(RecognizerEvent.result, { text: finalText, isLast: true });
  };
  current = rec;
  try {
    rec.start();
  } catch {
    current = undefined;
    events.emit(RecognizerEvent.error, recognitionErrorText('other'));
  }
}

export const RNSpeechRecognizer: SpeechRecognizerModule = {
  // The browser needs no application id.
  init() {},
  start() {
    begin();
  },
  stop() {
    try {
      current?.stop();
    } catch {
      // already ended
    }
  },
  addListener: ((event: string, handler: (payload: never) => void): SpeechSubscription =>
    events.add(event, handler)) as SpeechRecognizerModule['addListener'],
};

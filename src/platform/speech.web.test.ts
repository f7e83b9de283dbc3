/*
 * Drives the browser recogniser through a fake recognition class placed on globalThis and compares
 * the emitted events with an exact list. The class is looked up at every start, so a test installs
 * the fake first, then plays the browser's part through the fake's callbacks. The module keeps its
 * listeners and its running recognition between tests, so each recognition test stops what it
 * started and removes its listeners.
 */
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import { RNSpeechRecognizer, type BrowserRecognition } from './speech.web';
import { readResult, RecognizerEvent } from './speechTypes';

class FakeRecognition implements BrowserRecognition {
  static last?: FakeRecognition;
  lang = '';
  interimResults = false;
  continuous = false;
  maxAlternatives = 0;
  onresult: BrowserRecognition['onresult'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onend: BrowserRecognition['onend'] = null;
  started = false;
  aborted = false;
  constructor() {
    // The module builds the instance itself, so tests reach it here; a second start replaces it.
    FakeRecognition.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    // Ends within the same call, so the final result is already recorded when stop() returns.
    this.onend?.();
  }
  abort() {
    // Fires no onend, so a test that wants a late end must call it by hand.
    this.aborted = true;
  }
  say(parts: [string, boolean][]) {
    // The parts of one call form the whole results list, from which the module works out its final
    // text afresh.
    const results = parts.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } }));
    this.onresult?.({ results });
  }
}

const g = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };

/**
 * Both kinds of event go into one array, so their relative order is checked too.
 */
function listen() {
  const seen: unknown[] = [];
  const a = RNSpeechRecognizer.addListener(RecognizerEvent.result, (r) => seen.push(['result', r]));
  const b = RNSpeechRecognizer.addListener(RecognizerEvent.error, (e) => seen.push(['error', e]));
  return { seen, remove: () => [a, b].forEach((s) => s.remove()) };
}

describe('browser speech recognition', () => {
  afterEach(() => {
    // The unsupported-browser test needs both names gone.
    delete g.SpeechRecognition;
    delete g.webkitSpeechRecognition;
    ProcessValues.language = ELanguageEnum.ZHHANT;
  });

  it('reports partial texts as not last and the final text when stopped', () => {
    g.webkitSpeechRecognition = FakeRecognition;
    ProcessValues.language = ELanguageEnum.EN;
    const l = listen();
    RNSpeechRecognizer.start({ asrptt: '0' });
    const rec = FakeRecognition.last!;
    expect([rec.started, rec.lang, rec.interimResults]).toEqual([true, 'en-US', true]);
    rec.say([['a', false]]);
    // The leading space is trimmed, and even a final segment is sent with isLast false; only the
    // end sends true.
    rec.say([[' Key', true]]);
    RNSpeechRecognizer.stop();
    expect(l.seen).toEqual([
      ['result', { text: 'a', isLast: false }],
      ['result', { text: 'Key', isLast: false }],
      ['result', { text: 'Key', isLast: true }],
    ]);
    l.remove();
  });

  it('ends a recognition that heard nothing with an empty final text', () => {
    g.SpeechRecognition = FakeRecognition;
    const l = listen();
    RNSpeechRecognizer.start({ asrptt: '0' });
    // A quiet code does not mark the recognition as failed, so the end still sends its empty text.
    FakeRecognition.last!.onerror?.({ error: 'no-speech' });
    RNSpeechRecognizer.stop();
    expect(l.seen).toEqual([['result', { text: '', isLast: true }]]);
    l.remove();
  });

  it('reports a failed recognition as an error and sends no final text after it', () => {
    g.SpeechRecognition = FakeRecognition;
    const l = listen();
    RNSpeechRecognizer.start({ asrptt: '0' });
    FakeRecognition.last!.onerror?.({ error: 'not-allowed' });
    RNSpeechRecognizer.stop();
    expect(l.seen).toEqual([['error', '未獲准使用麥克風']]);
    l.remove();
  });

  it('a new start drops the recognition still running', () => {
    g.SpeechRecognition = FakeRecognition;
    const l = listen();
    RNSpeechRecognizer.start({ asrptt: '0' });
    const first = FakeRecognition.last!;
    RNSpeechRecognizer.start({ asrptt: '0' });
    expect(first.aborted).toBe(true);
    // The second start set this callback to null, so the call does nothing and only the second
    // recognition reports an end.
    first.onend?.();
    RNSpeechRecognizer.stop();
    expect(l.seen).toEqual([['result', { text: '', isLast: true }]]);
    l.remove();
  });

  it('a browser without speech recognition reports an error on start', () => {
    ProcessValues.language = ELanguageEnum.EN;
    const l = listen();
    RNSpeechRecognizer.start({ asrptt: '0' });
    // With no recognition running, stop adds no event after the error.
    RNSpeechRecognizer.stop();
    expect(l.seen).toEqual([['error', 'Speech recognition is not supported in this browser']]);
    l.remove();
  });
});

describe('result payloads from a platform', () => {
  it.each([
    [
      { text: 'Hi', isLast: true },
      { text: 'Hi', isLast: true },
    ],
    [
      { text: 'Hi', isLast: 'true' },
      { text: 'Hi', isLast: true },
    ],
    [
      { text: null, isLast: false },
      { text: '', isLast: false },
    ],
    [{ text: 12 }, { text: '12', isLast: false }],
    [undefined, { text: '', isLast: false }],
  ])('%j reads as %j', (payload, expected) => {
    // Only true, 'true' and 1 count as last, so a missing flag reads as false.
    expect(readResult(payload)).toEqual(expected);
  });
});

// The phone recogniser over a double of expo-speech-recognition: what the step page relies on (init,
// start with asrptt, stop, the result and error events) comes out of the package's own events.
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import { RNSpeechRecognizer } from './speech.native';
import { RecognizerEvent } from './speechTypes';

type Handler = (payload?: unknown) => void;
/**
 * Shared by the package double and the tests. The beforeEach renews granted, calls and
 * holdPermission but leaves handlers alone, so a listener the layer keeps on the package between
 * tests still hears events.
 */
const mockPackage = {
  granted: true,
  calls: [] as unknown[][],
  handlers: new Map<string, Set<Handler>>(),
  /** The permission answer, held until a test lets it through. */
  holdPermission: false,
  // Does nothing until a permission request is made while holdPermission is true; that request
  // puts its own resolver here.
  letPermissionThrough: () => undefined as void,
  // Calls the handlers synchronously, so a test can check what was heard right after an emit. An
  // event without handlers is ignored.
  emit(event: string, payload?: unknown) {
    this.handlers.get(event)?.forEach((h) => h(payload));
  },
};
jest.mock('expo-speech-recognition', () => {
  return {
    ExpoSpeechRecognitionModule: {
      requestPermissionsAsync: () =>
        new Promise((resolve) => {
          const answer = () => resolve({ granted: mockPackage.granted, status: 'granted' });
          if (mockPackage.holdPermission) mockPackage.letPermissionThrough = answer;
          else answer();
        }),
      start: (options: unknown) => mockPackage.calls.push(['start', options]),
      stop: () => mockPackage.calls.push(['stop']),
      abort: () => mockPackage.calls.push(['abort']),
      addListener: (event: string, handler: Handler) => {
        const set = mockPackage.handlers.get(event) ?? new Set<Handler>();
        set.add(handler);
        mockPackage.handlers.set(event, set);
        return { remove: () => set.delete(handler) };
      },
    },
  };
});

/**
 * The permission answer reaches the layer through promise callbacks, not timers. Five turns of the
 * microtask queue leave room for a short chain of them before the package's start is checked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** What the page hears, from init on. */
function page() {
  RNSpeechRecognizer.init('app-id');
  const heard: unknown[] = [];
  const subs = [
    RNSpeechRecognizer.addListener(RecognizerEvent.result, (r) => heard.push(['result', r])),
    RNSpeechRecognizer.addListener(RecognizerEvent.error, (e) => heard.push(['error', e])),
  ];
  // leave() takes the listeners off the recogniser, so events of a later test do not land in this
  // list.
  return { heard, leave: () => subs.forEach((s) => s.remove()) };
}

/**
 * One transcript per result, in line with the maxAlternatives of 1 that the layer asks for.
 */
const said = (transcript: string, isFinal: boolean) => ({
  isFinal,
  results: [{ transcript, confidence: 1 }],
});

beforeEach(() => {
  // calls gets a fresh array each time because the tests read it by index and compare it whole.
  Object.assign(mockPackage, { granted: true, calls: [], holdPermission: false });
  ProcessValues.language = ELanguageEnum.EN;
});
afterEach(() => {
  // Whatever a test left running ends, as the recogniser always ends.
  mockPackage.emit('end');
  ProcessValues.language = ELanguageEnum.ZHHANT;
});

describe('the phone recogniser', () => {
  test('held: partial texts are not last; released: the final text comes with the end', async () => {
    const p = page();
    RNSpeechRecognizer.start({ asrptt: '0' });
    // Without this wait calls would still be empty, since the package is started only after the
    // permission answer.
    await flush();
    expect(mockPackage.calls).toEqual([
      ['start', { lang: 'en-US', interimResults: true, continuous: true, maxAlternatives: 1 }],
    ]);
    mockPackage.emit('result', said('a', false));
    // A final segment closes that segment, not the answer, so isLast stays false. "Apple " is
    // heard trimmed as "Apple", the next segment is joined to it as "Apple pie", and only the end
    // event repeats that text with isLast true.
    mockPackage.emit('result', said('Apple ', true));
    // A long answer may come in a second segment.
    mockPackage.emit('result', said('pie', false));
    mockPackage.emit('result', said('pie', true));
    RNSpeechRecognizer.stop();
    mockPackage.emit('end');
    expect(mockPackage.calls[1]).toEqual(['stop']);
    expect(p.heard).toEqual([
      ['result', { text: 'a', isLast: false }],
      ['result', { text: 'Apple', isLast: false }],
      ['result', { text: 'Apple pie', isLast: false }],
      ['result', { text: 'Apple pie', isLast: false }],
      ['result', { text: 'Apple pie', isLast: true }],
    ]);
    p.leave();
  });

  test.each([
    ['nothing heard', 'no-speech'],
    ['no speech before the time-out', 'speech-timeout'],
  ])('%s ends with an empty final text, no error', async (_name, code) => {
    const p = page();
    RNSpeechRecognizer.start({ asrptt: '0' });
    await flush();
    // These two codes count as silence: the error itself is not passed on, and the end that
    // follows delivers the empty last text.
    mockPackage.emit('error', { error: code, message: 'x' });
    mockPackage.emit('end');
    expect(p.heard).toEqual([['result', { text: '', isLast: true }]]);
    p.leave();
  });

  test.each([
    ['a refused permission', { granted: false }, null, 'Microphone access was not allowed'],
    ['a failed recognition', {}, 'network', 'The speech service could not be reached'],
  ])('%s is an error event, and no final text follows', async (_name, setting, code, text) => {
    Object.assign(mockPackage, setting);
    const p = page();
    RNSpeechRecognizer.start({ asrptt: '0' });
    await flush();
    if (code) mockPackage.emit('error', { error: code, message: 'x' });
    RNSpeechRecognizer.stop();
    // The end after an error must add nothing, or the page would get both an error and a last text
    // for one start.
    mockPackage.emit('end');
    expect(p.heard).toEqual([['error', text]]);
    // With the permission refused, neither start nor the later stop may reach the package.
    if (!code) expect(mockPackage.calls).toEqual([]);
    p.leave();
  });

  test('a button let go before the permission answer stops the recognition as soon as it starts', async () => {
    mockPackage.holdPermission = true;
    const p = page();
    RNSpeechRecognizer.start({ asrptt: '0' });
    // The stop comes while the permission is still unanswered, so there is nothing to stop yet. It
    // has to be remembered: once the answer arrives, the calls are start and then stop.
    RNSpeechRecognizer.stop();
    await flush();
    expect(mockPackage.calls).toEqual([]);
    mockPackage.letPermissionThrough();
    await flush();
    expect(mockPackage.calls.map((c) => c[0])).toEqual(['start', 'stop']);
    mockPackage.emit('end');
    expect(p.heard).toEqual([['result', { text: '', isLast: true }]]);
    p.leave();
  });

  test('a new start drops the recognition still running', async () => {
    const p = page();
    RNSpeechRecognizer.start({ asrptt: '0' });
    await flush();
    mockPackage.emit('result', said('old', false));
    // The running recognition is aborted before the new start. Its text "old" is neither carried
    // over, which would give "old new", nor reported as a last text.
    RNSpeechRecognizer.start({ asrptt: '0' });
    await flush();
    expect(mockPackage.calls.map((c) => c[0])).toEqual(['start', 'abort', 'start']);
    mockPackage.emit('result', said('new', true));
    mockPackage.emit('end');
    expect(p.heard).toEqual([
      ['result', { text: 'old', isLast: false }],
      ['result', { text: 'new', isLast: false }],
      ['result', { text: 'new', isLast: true }],
    ]);
    p.leave();
  });

  test('Chinese is recognised as Traditional Chinese (Taiwan)', async () => {
    // Set after the layer was loaded, so the test also shows that the language is not fixed at
    // load time. The other start options are left to the first test, hence objectContaining.
    ProcessValues.language = ELanguageEnum.ZHHANT;
    RNSpeechRecognizer.start({ asrptt: '0' });
    await flush();
    expect(mockPackage.calls[0]).toEqual(['start', expect.objectContaining({ lang: 'zh-TW' })]);
  });
});

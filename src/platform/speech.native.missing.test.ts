// A phone build whose client lacks the recogniser's native module: the package throws as it loads,
// and the layer reports every start as an error instead of failing.
import { NOT_AVAILABLE, RNSpeechRecognizer } from './speech.native';
import { RecognizerEvent } from './speechTypes';

jest.mock('expo-speech-recognition', () => {
  throw new Error("Cannot find native module 'ExpoSpeechRecognition'");
});

test('every start is reported as an error', () => {
  const heard: unknown[] = [];
  RNSpeechRecognizer.init('app-id');
  const sub = RNSpeechRecognizer.addListener(RecognizerEvent.error, (e) => heard.push(e));
  RNSpeechRecognizer.start({ asrptt: '0' });
  RNSpeechRecognizer.stop();
  RNSpeechRecognizer.start({ asrptt: '0' });
  expect(heard).toEqual([NOT_AVAILABLE, NOT_AVAILABLE]);
  sub.remove();
});

/*
 * Runs the spoken-answer page against doubles of the recogniser, the server and the sound player,
 * and follows an answer from recognised text to the hand-over. Each test first calls loaded, which
 * queues the step record, renders the page and lets the load settle. It then queues or holds a
 * check reply, feeds text through say, and reads the requests and the visible elements. The reply
 * has to be queued before the text is spoken, since the page sends a final text at once. The fake
 * server and the recogniser double are shared by the tests, so the hooks set them up and clean
 * them up around every case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ToastUtil from '../../../components/ToastUtil';
import { speechCalls, speechDouble } from '../../../platform/speechDouble';
import { RecognizerEvent } from '../../../platform/speechTypes';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep, aStepGrade } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import SectionAudioRecord, { type AudioRecordData } from './SectionAudioRecord';

// The factory calls require inside itself because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../platform/speech', () => require('../../../platform/speechDouble'));
// With __esModule set, the page's default import resolves to the object under default. Only the
// four methods listed exist here, so a page calling another one would throw.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn(), appBgPause: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * Overrides are spread last and so win over the defaults, but only at the top level: passing data
 * replaces the whole data object.
 */
const step = (overrides = {}) =>
  aContentStep<AudioRecordData>('audioRecord', {
    id: '1312',
    question: 'Say out loud what lay on the third stone.',
    recommandedTimer: 30,
    data: { correspondingNumber: 3, itemName: 'key' },
    ...overrides,
  });

let fake: FakeFetch;
let nextOnPress: jest.Mock;

/**
 * The step reply is queued before rendering because the page asks for its record when it mounts.
 * The prop carries empty data, so the expected 'key' in the answer line can come only from the
 * loaded record.
 */
async function loaded(record = step()) {
  nextOnPress = jest.fn();
  fake.reply(record);
  const props = {
    stepData: { ...record, data: {} },
    navigation: {} as ContentStepProps['navigation'],
    route: {} as ContentStepProps['route'],
    nextOnPress,
  };
  // The props hold just what these tests need, hence the cast; navigation and route are empty
  // objects.
  const view = renderInStore(<SectionAudioRecord {...(props as ContentStepProps)} />);
  await act(flushPromises);
  return view;
}

/**
 * Counts only the check requests, leaving out the load of the step that every test causes.
 */
const checks = () => fake.requests.filter((r) => r.url.endsWith('/content-step/audio-record/check'));

/**
 * The event is delivered in a synchronous act so its state change is applied first; the second act
 * then lets the check's promises settle.
 */
async function say(text: string, isLast = true) {
  act(() => speechDouble.result(text, isLast));
  await act(flushPromises);
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
  speechDouble.reset();
});

// The SoundManager mocks live as long as the module, so their calls are cleared to keep one test's
// sounds out of the next. Restoring undoes the spies on ToastUtil, and hiding removes a toast left
// showing.
afterEach(() => {
  fake.restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  ToastUtil.hide();
});

describe('spoken answer', () => {
  it('sets the recogniser up on creation, pauses the music, and listens while the button is held', async () => {
    const view = await loaded();
    expect(SoundManager.appBgPause).toHaveBeenCalled();
    // Init has to be the first recogniser call; the later slice(1) drops it to compare only what
    // the button caused.
    expect(speechCalls[0]).toEqual({ name: 'init', arg: expect.any(String) });
    expect(speechDouble.listenerCount(RecognizerEvent.result)).toBe(1);
    expect(speechDouble.listenerCount(RecognizerEvent.error)).toBe(1);

    fireEvent(screen.getByTestId('audio.mic'), 'pressIn');
    expect(screen.getByTestId('audio.mic.reading')).toBeTruthy();
    fireEvent(screen.getByTestId('audio.mic'), 'pressOut');
    expect(screen.getByTestId('audio.mic.rest')).toBeTruthy();
    expect(speechCalls.slice(1)).toEqual([{ name: 'start', arg: { asrptt: '0' } }, { name: 'stop' }]);

    // The counts fall from one to zero, which shows that unmounting removes both subscriptions.
    view.unmount();
    expect(speechDouble.listenerCount(RecognizerEvent.result)).toBe(0);
    expect(speechDouble.listenerCount(RecognizerEvent.error)).toBe(0);
  });

  // Both rows give the same outcome because readRecognition tests for an empty text before it
  // looks at isLast.
  it.each([
    ['an empty final result', '', true],
    ['an empty partial result', '', false],
  ])('%s asks to speak again and sends nothing', async (_name, text, isLast) => {
    await loaded();
    const info = jest.spyOn(ToastUtil, 'info');
    await say(text, isLast);
    expect(info).toHaveBeenCalledWith('請再說一次!');
    expect(checks()).toHaveLength(0);
  });

  // 'a ke' is not final, so the result line keeps the bare prefix and no request leaves.
  it('ignores partial texts, even on the result line', async () => {
    await loaded();
    await say('a ke', false);
    expect(screen.getByTestId('audio.result').props.children).toBe('Recognizer Result: ');
    expect(checks()).toHaveLength(0);
  });

  it('sends the final text lower-cased, once, and shows the right answer', async () => {
    await loaded();
    // Holding the reply keeps the check in flight, so the second final text arrives before any
    // grade exists.
    const held = fake.hold();
    await say('A Key');
    expect(screen.getByTestId('audio.result').props.children).toBe('Recognizer Result: A Key');
    // A second final text while the check runs is not sent.
    await say('A Key');
    expect(checks()).toHaveLength(1);
    // The screen keeps the spoken 'A Key' while the request carries 'a key'; only the answer is
    // lower-cased.
    expect(checks()[0].body).toMatchObject({ id: '1312', answer: { itemName: 'a key' } });

    held.release(aStepGrade({ score: 10, result: { correct: true }, withInRecommandedTime: true }));
    await act(flushPromises);
    expect(screen.getByTestId('audio.verdict').props.children).toBe('正確');
    expect(screen.getByTestId('audio.answer').props.children).toBe('Answer: key');
    expect(screen.getByTestId('step.score').props.children).toBe('+10');
    expect(screen.getByTestId('step.result.right')).toBeTruthy();
    // Graded: the button takes no new recognition.
    fireEvent(screen.getByTestId('audio.mic'), 'pressIn');
    // The grade disables the button and also makes onPressIn return early, so no start is
    // recorded.
    expect(speechCalls.filter((c) => c.name === 'start')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('section.next'));
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith(SoundNames.ANSWERCorrect);
    expect(SoundManager.appBgReplay).toHaveBeenCalled();
    // The runner receives the score as a number and the same lower-cased answer that was sent to
    // the check.
    expect(nextOnPress).toHaveBeenCalledWith(10, expect.objectContaining({ answer: { itemName: 'a key' } }));
  });

  // Lower-casing leaves characters without letter case unchanged, so the same path serves both
  // languages.
  it('a Chinese text goes as it is', async () => {
    await loaded();
    fake.reply(aStepGrade({ score: 10, result: { correct: true } }));
    await say('鑰匙');
    expect(checks()[0].body).toMatchObject({ answer: { itemName: '鑰匙' } });
  });

  // The verdict follows the score while the sound and corner picture follow the flag from
  // gradeFlag. In the first row a score of 10 gives the right verdict, yet the late answer still
  // gets the wrong sound. In the second the missing score becomes 0 for the runner.
  it.each([
    [
      'right but late: green, wrong sound, grey hourglass',
      { score: 10, result: { correct: true }, withInRecommandedTime: false },
      '正確',
      SoundNames.ANSWERWrong,
      10,
    ],
    [
      'no score: red wrong, 0 to the runner',
      { result: { correct: false }, withInRecommandedTime: true },
      '錯誤',
      SoundNames.ANSWERWrong,
      0,
    ],
  ])('%s', async (_name, grade, verdict, sound, score) => {
    await loaded();
    fake.reply(grade);
    await say('lamp');
    expect(screen.getByTestId('audio.verdict').props.children).toBe(verdict);
    expect(screen.getByTestId('step.result.wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section.next'));
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith(sound);
    expect(nextOnPress).toHaveBeenCalledWith(score, expect.anything());
  });

  // The check fails on `error` or on `message`, even beside a result.
  it.each([
    ['an error', { errObj: { cn: '出錯了', en: 'Oops' }, error: 'boom', message: 'Oops' }],
    ['a message beside a result', { message: 'Too late', result: { correct: true }, score: 10 }],
  ])(
    'after a check refused with %s the player may speak again, and the next final text is sent',
    async (_n, refusal) => {
      await loaded();
      fake.reply(refusal);
      await say('key');
      // The verdict is drawn only once graded, so its absence shows that the refusal did not count
      // as a grade.
      expect(screen.queryByTestId('audio.verdict')).toBeNull();
      fake.reply(aStepGrade({ score: 10, result: { correct: true } }));
      await say('key');
      // Two requests are the refused one and the retry; a page still blocked by the first would
      // have sent just one.
      expect(checks()).toHaveLength(2);
      expect(screen.getByTestId('audio.verdict')).toBeTruthy();
    },
  );

  it('shows a recognition error as a fail toast', async () => {
    await loaded();
    const failToast = jest.spyOn(ToastUtil, 'fail');
    // The error event is sent without any text, so it has to reach the toast without starting a
    // check.
    act(() => speechDouble.error({ message: 'Microphone busy' }));
    expect(failToast).toHaveBeenCalledWith('Microphone busy');
    expect(checks()).toHaveLength(0);
  });

  // With a recommended time of 0 the corner stays empty even after a right answer, so neither
  // picture may be found.
  it('a step without a clock shows neither ring nor picture', async () => {
    await loaded(step({ recommandedTimer: 0 }));
    fake.reply(aStepGrade({ score: 10, result: { correct: true } }));
    await say('key');
    expect(screen.queryByTestId('step.result.right')).toBeNull();
    expect(screen.queryByTestId('step.result.wrong')).toBeNull();
  });
});

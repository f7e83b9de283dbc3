/*
 * Drives the multiple-choice page from outside: it renders it, presses options by test id, and
 * reads the screen, the recorded requests and the `nextOnPress` mock. Replies are scripted on the
 * fake fetch before the render or press that sends the request, then pending promises are flushed
 * inside `act` so that state updates land before the assertions. `fake` is replaced before each
 * test and `nextOnPress` on each render, so calls from one test do not count in another. The last
 * block checks the colour rule directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as ApiConfig from '../../../api/ApiConfig';
import { REQUEST_TIMEOUT_MS } from '../../../api/HttpClient';
import ToastUtil, { toastCenter } from '../../../components/ToastUtil';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep, aStepGrade } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import SectionMc, { gradedOptionColours, type McData } from './SectionMc';

// Jest lifts these mock calls above the imports, so the factory has to `require` its double itself
// instead of using an imported name.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// `__esModule` makes the default import resolve to `default`, so the page and the assertions share
// the same two mock functions.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

/**
 * One tap on position 1 covers three of the four colour cases: chosen and wrong (1), right but not
 * chosen (0), wrong and not chosen (2).
 */
const options = [
  { name: 'A fountain', realAnswer: true },
  { name: 'A clock tower', realAnswer: false },
  { name: '', realAnswer: false },
];

/**
 * Overrides are spread last and shallowly, so passing `data` replaces the whole option list.
 */
const mcStep = (overrides = {}) =>
  aContentStep<McData>('mc', {
    id: '1112',
    question: 'What stands in the square?',
    data: { answerOptions: options },
    ...overrides,
  });

let fake: FakeFetch;
let nextOnPress: jest.Mock;

function renderMc(step = mcStep()) {
  nextOnPress = jest.fn();
  // The step handed in has its `data` emptied, so options seen on screen can only have come from
  // the fetched record.
  const props = {
    stepData: { ...step, data: {} },
    navigation: {} as ContentStepProps['navigation'],
    route: {} as ContentStepProps['route'],
    nextOnPress,
  };
  return renderInStore(<SectionMc {...props} />);
}

async function loaded(step = mcStep()) {
  // The reply has to be in place before the render, because the page starts its load without
  // further prompting.
  fake.reply(step);
  renderMc(step);
  await act(flushPromises);
}

/**
 * Styles may be nested arrays with empty entries. They are flattened and merged left to right, so
 * the last background colour wins, as on a real view.
 */
const faceColour = (i: number) => {
  const face = screen.getByTestId(`mc.option.${i}.face`);
  const style = [face.props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...(s ?? {}) }), {});
  return style.backgroundColor;
};

beforeEach(() => {
  fake = installFakeFetch();
});

// Restoring undoes the `spyOn` spies; clearing also empties the call records of the sound mocks,
// which are created once and would otherwise carry calls into the next test. Hiding the toast
// keeps it out of the next test's entries.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  ToastUtil.hide();
});

describe('multiple choice', () => {
  it('fetches its own step by id and draws the question and every option, an empty label too', async () => {
    await loaded();
    expect(fake.requests[0].url).toContain('/content-step/1112?language=');
    expect(screen.getByTestId('mc.question').props.children).toBe('What stands in the square?');
    expect(screen.getByTestId('mc.option.2')).toBeTruthy();
    expect(screen.queryByTestId('step.ring')).toBeNull();
  });

  it('sends the tapped position, locks and colours the options, and hands score and answer on', async () => {
    await loaded(mcStep({ recommandedTimer: 30 }));
    expect(screen.getByTestId('step.ring')).toBeTruthy();
    // The reply says correct while option 1 has `realAnswer` false. The two sources disagree, so
    // the assertions show which one drives each part of the page.
    fake.reply(aStepGrade({ score: 20, result: { correct: true } }));
    fireEvent.press(screen.getByTestId('mc.option.1'));
    await act(flushPromises);

    const check = fake.last();
    expect(check.url).toBe(ApiConfig.Check_mc);
    expect(check.method).toBe('POST');
    expect(check.body).toEqual({ id: '1112', spendTime: expect.any(Number), answer: { index: 1 } });

    // Colours follow each option's realAnswer, not the server's grade.
    expect(faceColour(1)).toBe('#f36565');
    expect(faceColour(0)).toBe('#97e9af');
    expect(faceColour(2)).toBe('#e3e3e3');
    expect(screen.getByTestId('step.score').props.children).toBe('+20');
    // The picture, the sound and the button follow the server's `correct`.
    expect(screen.getByTestId('step.result.right')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mc.option.0'));
    await act(flushPromises);
    // The load is in the request list too, so only POSTs are counted; one means the press on a
    // graded option sent nothing.
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('section.next'));
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith(SoundNames.ANSWERCorrect);
    expect(nextOnPress).toHaveBeenCalledWith(20, check.body);
  });

  // The check fails on `error` or on `message`, even beside a result.
  it.each([
    ['an error', { error: 'server_error', message: 'The server is having a problem' }, 'server_error'],
    ['a message beside a result', { message: 'Too late', result: { correct: true }, score: 20 }, 'Too late'],
  ])(
    'keeps every option open after a check refused with %s, and takes another answer',
    async (_n, refusal, text) => {
      await loaded();
      const fail = jest.spyOn(ToastUtil, 'fail');
      fake.reply(refusal);
      fireEvent.press(screen.getByTestId('mc.option.0'));
      await act(flushPromises);
      // The first row carries both fields and expects `server_error`, so `error` takes precedence
      // over `message` in the toast.
      expect(fail).toHaveBeenCalledWith(text);
      expect(screen.queryByTestId('section.next')).toBeNull();
      // Blue is the face used while `graded` is false, so this shows that the refusal left the
      // step unanswered.
      expect(faceColour(0)).toBe('#66CCFF');

      fake.reply(aStepGrade({ score: 0, result: { correct: false } }));
      fireEvent.press(screen.getByTestId('mc.option.1'));
      await act(flushPromises);
      expect(fake.last().body).toMatchObject({ answer: { index: 1 } });
      // A score of 0 shows no score text; the final button still hands 0 on.
      expect(screen.queryByTestId('step.score')).toBeNull();
      fireEvent.press(screen.getByTestId('section.next'));
      expect(SoundManager.answerStatusSound).toHaveBeenCalledWith(SoundNames.ANSWERWrong);
      expect(nextOnPress).toHaveBeenCalledWith(0, expect.objectContaining({ answer: { index: 1 } }));
    },
  );

  // Both failures must end alike: an info toast, no question, and a reload button that works.
  it.each([
    ['a transport failure', (f: FakeFetch) => f.fail()],
    ['a reply without a step record', (f: FakeFetch) => f.reply({ message: 'Not found' })],
  ])('shows %s of the load and loads again on request', async (_name, script) => {
    const info = jest.spyOn(ToastUtil, 'info');
    script(fake);
    renderMc();
    await act(flushPromises);
    expect(info).toHaveBeenCalled();
    expect(screen.queryByTestId('mc.question')).toBeNull();

    fake.reply(mcStep());
    fireEvent.press(screen.getByTestId('step.reload'));
    await act(flushPromises);
    expect(screen.getByTestId('mc.question')).toBeTruthy();
    // Exactly two requests, the failed load and the pressed reload, so nothing was retried
    // unasked.
    expect(fake.requests).toHaveLength(2);
  });

  it('gives the page back when a check does not answer, and ignores the late reply', async () => {
    await loaded();
    // Fake timers come in after the load but before the press, so the timeout of the check runs on
    // the clock that the test advances.
    jest.useFakeTimers();
    const fail = jest.spyOn(ToastUtil, 'fail');
    const held = fake.hold();
    fireEvent.press(screen.getByTestId('mc.option.0'));
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await act(flushPromises);
    expect(fail).toHaveBeenCalledWith('request timeout');
    expect(toastCenter.entries().map((t) => t.kind)).toEqual(['fail']);
    held.release(aStepGrade({ score: 20 }));
    await act(flushPromises);
    // A grade accepted from the late reply would have drawn the final button.
    expect(screen.queryByTestId('section.next')).toBeNull();

    fake.reply(aStepGrade({ score: 20 }));
    act(() => jest.advanceTimersByTime(400)); // past the option's press guard
    fireEvent.press(screen.getByTestId('mc.option.0'));
    await act(flushPromises);
    expect(screen.getByTestId('section.next')).toBeTruthy();
    jest.useRealTimers();
  });

  it('draws no options when the step has none', async () => {
    await loaded(mcStep({ data: { answerOptions: [] } }));
    expect(screen.queryByTestId('mc.option.0')).toBeNull();
  });
});

describe('option colours after the grade', () => {
  // The four rows are the whole truth table: strong green or red for the chosen option, pale green
  // or grey for the rest. Only the face is checked here, not the base.
  it.each([
    [true, true, '#5ad87f'],
    [false, true, '#f36565'],
    [true, false, '#97e9af'],
    [false, false, '#e3e3e3'],
  ])('realAnswer %s, chosen %s: face %s', (realAnswer, chosen, face) => {
    expect(gradedOptionColours({ realAnswer }, chosen).face).toBe(face);
  });
});

/*
 * Runs the whole dot-to-dot page against a fake network: a step record is loaded, lines are drawn
 * through simulated pan events, and the requests, toasts and results that follow are checked.
 * Replies are set up before the action that triggers their request, and promises are flushed
 * before looking at the outcome. The fake fetch, the mocked sounds and the toast list are shared
 * by the page and the tests, so they are renewed or emptied around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import DeviceMetrics from '../../../components/DeviceMetrics';
import { toastCenter } from '../../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep, aStepGrade } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import SectionDotToDot from './SectionDotToDot';
import { placeRightItems } from './dotRules';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// With __esModule set, the default import in the page and the one in this test resolve to the same
// mocked object, so calls made by the page can be counted here.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * The page builds its board with this same width, so touch points given as fractions of it land on
 * the page's own hit grid.
 */
const W = DeviceMetrics.width;
const PAIRS = [
  { leftItem: 'rose', rightItem: 'first' },
  { leftItem: 'lily', rightItem: 'second' },
  { leftItem: 'iris', rightItem: 'third' },
];
// Seed "10" orders three pairs as S = [1, 2, 0]: the rows show pairs 2, 0, 1.
const STEP = aContentStep('dotToDot', {
  id: '10',
  instruction: 'Join each flower to the time it opened.',
  chance: 1,
  data: { pairs: PAIRS },
});
/**
 * Turns a pair's index into the row where its right item stands. With S = [1, 2, 0], pair 0 is in
 * row 1, pair 1 in row 2 and pair 2 in row 0.
 */
const rowOfPair = (pair: number) => placeRightItems(3, '10').rowOfPair[pair];

const at = (x: number, y: number) => ({ x, y, absoluteX: x, absoluteY: y });
/**
 * Rows start 74 apart and boxes are 54 high, so + 27 is the middle of a row. 0.2 of the width lies
 * inside the left column (0.06 to 0.36), 0.7 inside the right one (0.54 to 0.94).
 */
const leftMid = (row: number) => at(0.2 * W, 74 * row + 27);
const rightMid = (row: number) => at(0.7 * W, 74 * row + 27);

/** One line drawn by the finger: down on a left box, moves, up on a right box. */
function drawLine(fromRow: number, toRow: number) {
  act(() => {
    // The entries without a state are moves within the active pan; they only shift the live line.
    // The page judges the release by the point of the END event, so that must lie on the target
    // box.
    fireGestureHandler(getByGestureTestId('dots.pan'), [
      { state: State.BEGAN, ...leftMid(fromRow) },
      { state: State.ACTIVE, ...leftMid(fromRow) },
      { ...at(0.45 * W, 74 * fromRow + 40) },
      { ...rightMid(toRow) },
      { state: State.END, ...rightMid(toRow) },
    ]);
  });
}

describe('SectionDotToDot', () => {
  let net: FakeFetch;
  let nextOnPress: jest.Mock;

  async function mountPage(step = STEP) {
    nextOnPress = jest.fn();
    // Queued before rendering, so that the record is ready when the page asks for it; the flush
    // below lets the load finish and the board appear.
    net.reply(step);
    const props = { stepData: step, nextOnPress } as unknown as ContentStepProps;
    renderInStore(<SectionDotToDot {...props} />);
    await act(flushPromises);
  }

  // Filters by address because the same fake network also records the loading of the step.
  const checks = () => net.requests.filter((r) => r.url.includes('/content-step/dot-to-dot/check'));

  beforeEach(() => {
    jest.useFakeTimers();
    // The tests compare English texts such as "Attempts Left", so the language is set explicitly.
    I18n.setLanguage(ELanguageEnum.EN);
    net = installFakeFetch();
    // The sound mocks live as long as the module. Without clearing, a count such as "played once"
    // would include calls from earlier tests.
    jest.clearAllMocks();
  });
  afterEach(() => {
    // The toast list outlives the page, and the tests compare it as a whole, so leftovers would
    // break the next one. Emptying it can notify mounted components, hence the act.
    act(() => toastCenter.removeAll());
    net.restore();
    jest.useRealTimers();
  });

  test('the right column shows the right items in the seeded rows', async () => {
    await mountPage();
    expect(screen.getByTestId('dots.right.0')).toHaveTextContent('third');
    expect(screen.getByTestId('dots.right.1')).toHaveTextContent('first');
    expect(screen.getByTestId('dots.right.2')).toHaveTextContent('second');
    expect(screen.getByTestId('dots.chance')).toHaveTextContent('Attempts Left: 1');
  });

  test('a wrong line costs a chance and shows for a second; right lines send the answer by themselves', async () => {
    await mountPage();
    // The left box of row 0 belongs to pair 0, but this line ends in row 2, where pair 1's item
    // stands. It uses up the one chance, and since that chance was there the game goes on.
    drawLine(0, rowOfPair(1));
    expect(SoundManager.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dots.chance')).toHaveTextContent('Attempts Left: 0');
    expect(toastCenter.entries()).toEqual([
      expect.objectContaining({ kind: 'info', text: 'Please try again' }),
    ]);
    // No new line can start while the red one shows. This runs the page's 1000 ms timer, which
    // clears it.
    act(() => jest.advanceTimersByTime(1000));

    net.reply(aStepGrade({ score: 30, result: PAIRS.map(() => ({ correct: true })) }));
    drawLine(0, rowOfPair(0));
    drawLine(1, rowOfPair(1));
    // Two of three rows are linked, so nothing may be sent yet; the third line is what triggers
    // the check.
    expect(checks()).toHaveLength(0);
    drawLine(2, rowOfPair(2));
    await act(flushPromises);

    expect(checks()).toHaveLength(1);
    // The answer follows the order of the pairs in the data, not the order on screen, which is
    // third, first, second.
    expect(checks()[0].body).toMatchObject({
      id: '10',
      answer: [{ rightItem: 'first' }, { rightItem: 'second' }, { rightItem: 'third' }],
    });
    expect(screen.getByTestId('step.result.right')).toBeTruthy();
    expect(screen.getByText('+30')).toBeTruthy();

    fireEvent.press(screen.getByTestId('section.next'));
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith('correct_answer.mp3');
    expect(nextOnPress).toHaveBeenCalledWith(30, checks()[0].body);
  });

  test('the wrong line with no chance left ends the game and sends the linked pairs only', async () => {
    // Chance 0 still lets the player draw; it means that the first wrong line is not forgiven.
    await mountPage({ ...STEP, chance: 0 });
    net.reply(aStepGrade({ score: 10, result: [{ correct: false }, { correct: true }, { correct: false }] }));
    drawLine(1, rowOfPair(1));
    drawLine(0, rowOfPair(2));
    await act(flushPromises);
    expect(checks()).toHaveLength(1);
    expect(checks()[0].body).toMatchObject({
      answer: [{ rightItem: '' }, { rightItem: 'second' }, { rightItem: '' }],
    });
    expect(screen.getByTestId('step.result.wrong')).toBeTruthy();
    // The wrong line takes the board's chance from 0 to -1, but the label does not go below 0.
    expect(screen.getByTestId('dots.chance')).toHaveTextContent('Attempts Left: 0');
  });

  test('a failed check keeps the answer and sends it again on request', async () => {
    await mountPage();
    // A reply with an error field counts as a failed check. The page learns of it through the new
    // toast of kind "fail", and then offers the retry button in place of the next button.
    net.reply({ error: 'The server is having a problem' });
    drawLine(0, rowOfPair(0));
    drawLine(1, rowOfPair(1));
    drawLine(2, rowOfPair(2));
    await act(flushPromises);
    expect(toastCenter.entries()).toEqual([expect.objectContaining({ kind: 'fail' })]);
    expect(screen.queryByTestId('section.next')).toBeNull();

    net.reply(aStepGrade({ score: 30, result: PAIRS.map(() => ({ correct: true })) }));
    fireEvent.press(screen.getByTestId('dots.sendAgain'));
    await act(flushPromises);
    expect(checks()).toHaveLength(2);
    // The retry sends the answer kept from the first attempt; the board is locked by then and is
    // not read again.
    expect((checks()[1].body as { answer: unknown }).answer).toEqual(
      (checks()[0].body as { answer: unknown }).answer,
    );
    expect(screen.queryByTestId('dots.sendAgain')).toBeNull();
    expect(screen.getByTestId('section.next')).toBeTruthy();
  });

  test('an empty pair list: title, label and ring, and nothing to draw or send', async () => {
    // An empty list is still a valid list: the page builds a board without rows instead of showing
    // the failed load.
    await mountPage({ ...STEP, recommandedTimer: 30, data: { pairs: [] } });
    expect(screen.getByTestId('dots.title')).toHaveTextContent('Join each flower to the time it opened.');
    expect(screen.getByTestId('dots.chance')).toHaveTextContent('Attempts Left: 1');
    drawLine(0, 0);
    await act(flushPromises);
    expect(SoundManager.play).not.toHaveBeenCalled();
    expect(checks()).toHaveLength(0);
  });

  test('a step without pairs counts as a failed load: no board, a way to load again', async () => {
    // Here the list itself is missing, so no board is built and countDown turns the page back to
    // its failed-load state.
    await mountPage({ ...STEP, data: {} as never });
    expect(screen.queryByTestId('dots.board')).toBeNull();
    expect(screen.getByTestId('step.reload')).toBeTruthy();
  });
});

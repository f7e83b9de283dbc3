/*
 * Plays the item-in-sequence page through its test ids over a fake network: chips fill the slots,
 * Submit posts the names, and the grade or the failure shows on the page. Each case starts with
 * `mountPage`, which queues the step's reply, renders and lets the load settle. Time is faked, so
 * the press guard and the wait before the page turns pass only when a test advances the clock. A
 * reply to the check must be queued before Submit is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { toastCenter } from '../../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep, aStepGrade } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import SectionItemInSequence from './SectionItemInSequence';
import { buildPool } from './slotRules';

// Jest lifts these mocks above the imports, so the factory has to `require` its double itself
// instead of using an imported name.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn(), appBgReplay: jest.fn() },
}));

const ITEMS = [{ name: 'apple' }, { name: 'bread' }, { name: 'fish' }];
const STEP = aContentStep('itemInSequence', {
  id: '1122',
  instruction: 'Put the list back in order.',
  recommandedTimer: 60,
  data: { items: ITEMS, fakeAnswer: 'milk, rice' },
});
/**
 * The page builds its pool from the same data and id, so a name's index here is also the number in
 * its chip's test id. Names must match exactly: ' rice' keeps its leading space, and 'rice' would
 * give index -1 and find no chip.
 */
const POOL = buildPool(STEP.data, STEP.id)!.map((chip) => chip.name);
const chip = (name: string) => screen.getByTestId(`seq.chip.${POOL.indexOf(name)}`);

describe('SectionItemInSequence', () => {
  let net: FakeFetch;
  let nextOnPress: jest.Mock;

  async function mountPage(step = STEP) {
    nextOnPress = jest.fn();
    net.reply(step);
    const props = { stepData: step, nextOnPress } as unknown as ContentStepProps;
    renderInStore(<SectionItemInSequence {...props} />);
    await act(flushPromises);
  }

  const checks = () => net.requests.filter((r) => r.url.includes('/content-step/item-in-sequence/check'));
  const press = (el: ReturnType<typeof screen.getByTestId>) => {
    fireEvent.press(el);
    act(() => jest.advanceTimersByTime(300)); // past the press guard
  };
  const fillFive = () => ['apple', 'bread', 'fish', 'fish', ' rice'].forEach((name) => press(chip(name)));

  beforeEach(() => {
    jest.useFakeTimers();
    I18n.setLanguage(ELanguageEnum.EN);
    net = installFakeFetch();
    // Clears the recorded calls but keeps the mocks in place, so a sound played in one case does
    // not count in the next.
    jest.clearAllMocks();
  });
  afterEach(() => {
    act(() => toastCenter.removeAll());
    net.restore();
    jest.useRealTimers();
  });

  test('five slots and the seeded pool of items and untrimmed decoys', async () => {
    await mountPage();
    for (let i = 0; i < 5; i += 1) expect(screen.getByTestId(`seq.slot.${i}`)).toBeTruthy();
    expect([...POOL].sort()).toEqual([' rice', 'apple', 'bread', 'fish', 'milk'].sort());
    expect(screen.getByTestId('seq.submit.off')).toBeTruthy();
  });

  test('three items still need five filled slots; only the last slot clears', async () => {
    await mountPage();
    ['apple', 'bread', 'fish'].forEach((name) => press(chip(name)));
    expect(screen.queryByTestId('seq.submit')).toBeNull();
    press(chip('fish'));
    press(chip(' rice'));
    expect(screen.getByTestId('seq.submit')).toBeTruthy();
    // Chips are off while the fifth slot is filled; an inner slot does not clear.
    press(chip('milk'));
    // The slots hold apple, bread, fish, fish and ' rice'. Slot 1 has a filled slot after it, so
    // `canClear` refuses; slot 4 is the last one and clears, which also turns the chips on again
    // for 'milk'.
    press(screen.getByTestId('seq.slot.1'));
    expect(screen.getByTestId('seq.slot.1')).toHaveTextContent('bread');
    press(screen.getByTestId('seq.slot.4'));
    expect(screen.queryByTestId('seq.submit')).toBeNull();
    press(chip('milk'));
    expect(screen.getByTestId('seq.slot.4')).toHaveTextContent('milk');
  });

  test('submit sends the five names; the grade marks the slots and the page turns 500 ms later', async () => {
    await mountPage();
    fillFive();
    net.reply(
      aStepGrade({
        score: 0,
        result: [
          { correct: true },
          { correct: true },
          { correct: true },
          { correct: false },
          { correct: false },
        ],
      }),
    );
    press(screen.getByTestId('seq.submit'));
    await act(flushPromises);
    expect(checks()[0].body).toMatchObject({
      id: '1122',
      answer: [{ name: 'apple' }, { name: 'bread' }, { name: 'fish' }, { name: 'fish' }, { name: ' rice' }],
    });
    // Two of the five entries are not correct, which is enough for the wrong-answer sound whatever
    // the timing says.
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith('wrong_answer.mp3');
    expect(screen.getByText('+0')).toBeTruthy();
    expect(nextOnPress).not.toHaveBeenCalled();
    // The 300 ms that `press` advanced do not count here: the timer starts when the grade arrives,
    // during the flush after the press.
    act(() => jest.advanceTimersByTime(500));
    expect(nextOnPress).toHaveBeenCalledWith(0, checks()[0].body);
    expect(toastCenter.entries()).toEqual([]);
  });

  test('a failed check leaves the slots as they were, without the ring, ready to submit again', async () => {
    await mountPage();
    fillFive();
    // A reply with `error` is no grade, so `graded` stays false and the filled slots keep Submit
    // on offer.
    net.reply({ error: 'not now' });
    press(screen.getByTestId('seq.submit'));
    await act(flushPromises);
    expect(toastCenter.entries()).toEqual([expect.objectContaining({ kind: 'fail', text: 'not now' })]);
    expect(screen.getByTestId('seq.slot.4')).toHaveTextContent(' rice');
    expect(screen.getByTestId('seq.submit')).toBeTruthy();
    expect(nextOnPress).not.toHaveBeenCalled();
  });

  test('a step without a decoy text counts as a failed load', async () => {
    // `buildPool` gives null without a decoy text, the pool stays empty, and `countDown` then
    // drops the record and marks the load as failed, which brings up the retry.
    await mountPage({ ...STEP, data: { items: ITEMS } as never });
    expect(screen.queryByTestId('seq.page')).toBeNull();
    expect(screen.getByTestId('step.reload')).toBeTruthy();
  });
});

/*
 * Mounts the pick-items page with a fake fetch and drives it as a player would, from load through
 * picking, submitting and Next. Each test queues the step's reply before rendering, because the
 * page fetches on mount, and queues the check's reply before pressing Submit. Pool buttons are
 * found through the same seeded pool function the page uses, so the tests do not depend on a
 * particular shuffle. The mocks for fetch and onward navigation are renewed as tests run, and what
 * was sent or handed on is read back from them.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ContentStep } from '../../../core/records';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import { pickItemsPool, type PickItemsData } from './pickItemsPool';
import SectionPickItems from './SectionPickItems';

// `__esModule` makes the default import resolve to this object of mock functions, so no sound is
// played and the chosen sound can be checked.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { answerStatusSound: jest.fn(), play: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * Two right answers, so the board asks for two picks. The second keeps its blank and is titled '
 * pear'; the decoys are trimmed to 'kite' and 'stone'.
 */
const data: PickItemsData = { correctAnswer: 'apple, pear', fakeAnswer: 'kite, stone' };

function aPickStep(overrides: Partial<ContentStep<PickItemsData>> = {}): ContentStep<PickItemsData> {
  return aContentStep<PickItemsData>('pickItems', {
    id: '1143',
    question: 'Pick the fruit',
    data,
    ...overrides,
  });
}

/**
 * The library's default normaliser trims text before comparing, which would hide whether ' pear'
 * is drawn with its blank.
 */
const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

let fetch: FakeFetch;
let nextOnPress: jest.Mock;

function renderPage(step: ContentStep) {
  nextOnPress = jest.fn();
  const props = {
    stepData: step,
    nextOnPress,
    navigation: {} as ContentStepProps['navigation'],
    route: {} as ContentStepProps['route'],
  };
  return renderInStore(<SectionPickItems {...props} />);
}

/** Pool position of the entry with this title in the seeded order. */
const poolIndex = (title: string) => pickItemsPool('1143', data).findIndex((e) => e.title === title);

/**
 * Pool test ids carry the shuffled position, so the title is first turned into its index.
 */
const tapPool = (title: string) => fireEvent.press(screen.getByTestId(`pick.pool.${poolIndex(title)}`));

beforeEach(() => {
  I18n.setLanguage(ELanguageEnum.EN);
  fetch = installFakeFetch();
  // The mocked module is shared by the tests of this file, so calls left from an earlier one are
  // dropped here.
  (SoundManager.answerStatusSound as jest.Mock).mockClear();
});

afterEach(() => {
  fetch.restore();
});

describe('pick items', () => {
  it('draws the pool in the seeded order, with the blank of an untrimmed answer kept', async () => {
    fetch.reply(aPickStep());
    renderPage(aPickStep());
    await screen.findByText('Pick the fruit');
    const order = pickItemsPool('1143', data).map((e) => e.title);
    // Guards the loop below: if the pool itself lost the blank, the page and the expected order
    // would agree and the loop would still pass.
    expect(order).toContain(' pear');
    order.forEach((title, i) => {
      expect(
        within(screen.getByTestId(`pick.pool.${i}`)).getByText(title, { normalizer: keepBlanks }),
      ).toBeTruthy();
    });
  });

  it('sends the picks in pick order and colours them by the grade, a decoy never right', async () => {
    fetch.reply(aPickStep());
    renderPage(aPickStep());
    await screen.findByText('Pick the fruit');
    expect(screen.getByTestId('pick.submit.waiting')).toBeTruthy();

    // Two picks fill the board, although the second one is a decoy.
    tapPool(' pear');
    tapPool('kite');
    // Full: the other buttons are disabled; taking a pick back frees them again.
    const disabled = (title: string) =>
      screen.getByTestId(`pick.pool.${poolIndex(title)}`).props.accessibilityState?.disabled;
    expect(disabled('apple')).toBe(true);
    // Picked ids count in pick order: 0 is ' pear', 1 is 'kite'. Taking back 1 leaves one of two
    // picks, so Submit waits again.
    fireEvent.press(screen.getByTestId('pick.picked.1'));
    expect(disabled('apple')).toBe(false);
    expect(screen.getByTestId('pick.submit.waiting')).toBeTruthy();
    tapPool('apple');
    expect(screen.getByTestId('pick.submit')).toBeTruthy();

    fetch.reply({
      score: 10,
      withInRecommandedTime: true,
      // A grader that wrongly took the decoy is still not believed for a decoy.
      result: [
        { title: ' pear', correct: true },
        { title: 'apple', correct: false },
      ],
    });
    // The async `act` lets the promises behind the check settle before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick.submit'));
    });
    const check = fetch.last();
    expect(check.url).toMatch(/\/api\/v1\/content-step\/pick-items\/check$/);
    expect(check.body).toEqual({
      id: '1143',
      spendTime: expect.any(Number),
      answer: [{ title: ' pear' }, { title: 'apple' }],
    });
    // `toEqual` treats an undefined property as absent, so the missing key is checked on its own.
    expect(check.body).not.toHaveProperty('usedHints');

    await screen.findByTestId('pick.picked.0.right');
    expect(screen.getByTestId('pick.picked.1.wrong')).toBeTruthy();
    expect(screen.getByText('+10')).toBeTruthy();

    fireEvent.press(screen.getByTestId('section.next'));
    // Both picks are right answers and the time is good, but one `correct: false` in the result is
    // enough for the wrong sound.
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith('wrong_answer.mp3');
    // The runner gets the server's score and the same body that was sent to the check.
    expect(nextOnPress).toHaveBeenCalledWith(10, check.body);
  });

  it('a reply holding a message beside its result list is shown as a grade', async () => {
    fetch.reply(aPickStep());
    renderPage(aPickStep());
    await screen.findByText('Pick the fruit');
    tapPool('apple');
    tapPool(' pear');
    fetch.reply({
      score: 20,
      withInRecommandedTime: true,
      message: 'graded',
      result: [
        { title: 'apple', correct: true },
        { title: ' pear', correct: true },
      ],
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick.submit'));
    });
    await screen.findByTestId('pick.picked.0.right');
    expect(screen.getByTestId('pick.picked.1.right')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section.next'));
    expect(nextOnPress).toHaveBeenCalledWith(20, expect.anything());
  });

  // The first reply does hold a result list, so it shows that `error` wins over it; the second
  // fails for want of a list, not because of its message.
  it.each([
    ['an error', { error: 'The server is having a problem', result: [] }],
    ['no result list', { message: 'Step not found' }],
  ])('a check failed with %s keeps the picks and offers Submit again', async (_n, refusal) => {
    fetch.reply(aPickStep());
    renderPage(aPickStep());
    await screen.findByText('Pick the fruit');
    tapPool('apple');
    tapPool(' pear');
    fetch.reply(refusal);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick.submit'));
    });
    // Submit is back in its pressable form because both picks still stand, so the player can send
    // them again without picking anew.
    await waitFor(() => expect(screen.getByTestId('pick.submit')).toBeTruthy());
    expect(screen.getByTestId('pick.picked.0')).toBeTruthy();
    expect(screen.getByTestId('pick.picked.1')).toBeTruthy();
    expect(nextOnPress).not.toHaveBeenCalled();
  });

  it('a failed load leaves a way to load again', async () => {
    fetch.fail(new Error('Network request failed'));
    renderPage(aPickStep());
    // The reload button appears in place of the step; the good reply is queued after the failure
    // so that the press has something to load.
    const reload = await screen.findByTestId('step.reload');
    fetch.reply(aPickStep());
    await act(async () => {
      fireEvent.press(reload);
    });
    await screen.findByText('Pick the fruit');
  });
});

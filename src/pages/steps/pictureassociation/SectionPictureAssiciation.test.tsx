/*
 * Walks the picture-association page through its two phases with a fake fetch and a fake clock.
 * The player gives each picture a word, starts the test, picks titles on the board, submits and
 * presses Next. The clock is set by hand around Start test and Submit, so the time sent can be
 * predicted exactly. The mocks record each unit of progress and the final hand-over of score and
 * answer, while the hint tests follow a single count through both phases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ContentStep } from '../../../core/records';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import { associationPool, type PictureAssociationData } from './associationPool';
import SectionPictureAssiciation from './SectionPictureAssiciation';

jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { answerStatusSound: jest.fn(), play: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * The first item has a hint picture but no word; the second has a word but a blank title and no
 * hint picture. Together they cover both forms of the forward button and of the hint slot.
 */
const data: PictureAssociationData = {
  items: [
    {
      title: 'hat',
      imageUrl: 'http://x/hat.png',
      hintImageUrl: 'http://x/hat-hint.png',
      explanation: 'A straw hat',
    },
    { title: '  ', imageUrl: 'http://x/book.png', rememberAs: 'blue book' },
  ],
  fakeAnswer: 'kite, lamp',
};

function aStep(overrides: Partial<ContentStep<PictureAssociationData>> = {}) {
  return aContentStep<PictureAssociationData>('pictureAssociation', {
    id: '2121',
    question: 'Which things did you see?',
    maxHintAllow: 2,
    fishForHint: 1,
    data,
    ...overrides,
  });
}

let fetch: FakeFetch;
let nextOnPress: jest.Mock;
let nextItemOnPress: jest.Mock;

function renderPage(step: ContentStep) {
  nextOnPress = jest.fn();
  nextItemOnPress = jest.fn();
  const props = {
    stepData: step,
    nextOnPress,
    nextItemOnPress,
    navigation: {} as ContentStepProps['navigation'],
    route: {} as ContentStepProps['route'],
  };
  return renderInStore(<SectionPictureAssiciation {...props} />);
}

beforeEach(() => {
  I18n.setLanguage(ELanguageEnum.EN);
  // Fake timers must be in place before the page mounts, so that its timers and `Date.now()`
  // follow the test's clock.
  jest.useFakeTimers();
  jest.setSystemTime(1_000_000);
  fetch = installFakeFetch();
});

afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/** A tap, then the buttons' press guard lets the next one through. */
async function press(testID: string) {
  // The async `act` flushes the promises and state updates a press sets off.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

const seeHint = () => press('association.seeHint');

describe('picture association', () => {
  it('memorises, tests and sends the picks with the test time and the hints seen', async () => {
    fetch.reply(aStep());
    renderPage(aStep());
    await screen.findByTestId('association.item.0');

    // No word yet: the forward button is grey; a word makes it a button.
    expect(screen.getByTestId('association.forward.waiting')).toBeTruthy();
    // The word typed here replaces nothing in the step; it lives in the page's state and returns
    // later in the hint list.
    fireEvent.changeText(screen.getByTestId('association.word.0'), 'straw');
    await press('association.forward');
    expect(nextItemOnPress).toHaveBeenCalledTimes(1);

    // Item 1 has no hint picture: no hint button on its page.
    expect(screen.queryByTestId('association.itemHint')).toBeNull();

    // The last page has its word from the step already: Start test.
    jest.setSystemTime(1_005_000);
    // Start test at 1,005,000 ms is the origin of the answer's time; the five seconds spent
    // memorising are not counted.
    await press('association.start');
    expect(nextItemOnPress).toHaveBeenCalledTimes(2);

    // The pool: seeded by the step id, the blank-titled item shown by its word.
    const pool = associationPool(
      '2121',
      [
        { title: 'hat', rememberAs: 'straw' },
        { title: '  ', rememberAs: 'blue book' },
      ],
      'kite, lamp',
    );
    // Looks entries up by title, which stays '  ' for the second item even though its button reads
    // 'blue book'.
    const at = (title: string) => pool.findIndex((e) => e.title === title);
    expect(screen.getByText('blue book')).toBeTruthy();

    // The test-phase hint lists the words in memorise order.
    await press('association.testHint');
    // Opening the dialog costs nothing; this press spends one of the two hints.
    await seeHint();
    expect(screen.getByText('1. straw')).toBeTruthy();
    expect(screen.getByText('2. blue book')).toBeTruthy();

    // Picked in the opposite of memorise order, so the body below proves that pick order is what
    // is sent.
    fireEvent.press(screen.getByTestId(`pick.pool.${at('  ')}`));
    fireEvent.press(screen.getByTestId(`pick.pool.${at('hat')}`));

    // 7,900 ms after Start test, which is sent as 7 whole seconds.
    jest.setSystemTime(1_012_900);
    fetch.reply({
      score: 20,
      withInRecommandedTime: true,
      result: [
        { title: '  ', correct: true },
        { title: 'hat', correct: true },
      ],
    });
    // The step allows two hints and one was seen, so `usedHints` is 1. The answer carries the
    // titles, '  ' included, not the player's words.
    await press('pick.submit');
    const check = fetch.last();
    expect(check.url).toMatch(/\/api\/v1\/content-step\/picture-association\/check$/);
    expect(check.body).toEqual({
      id: '2121',
      spendTime: 7,
      answer: [{ title: '  ' }, { title: 'hat' }],
      usedHints: 1,
    });

    await screen.findByTestId('pick.picked.0.right');
    await press('section.next');
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith('correct_answer.mp3');
    // Three units for two pictures: the page turn, Start test and Next.
    expect(nextItemOnPress).toHaveBeenCalledTimes(3);
    expect(nextOnPress).toHaveBeenCalledWith(20, check.body);
    // A second tap does not hand on twice.
    await press('section.next');
    expect(nextOnPress).toHaveBeenCalledTimes(1);
  });

  // With one hint allowed, seeing it on a picture leaves none for the test phase.
  it('draws every hint from one count and dims the test hint when none are left', async () => {
    fetch.reply(aStep({ maxHintAllow: 1 }));
    renderPage(aStep({ maxHintAllow: 1 }));
    await screen.findByTestId('association.item.0');
    await press('association.itemHint');
    // Still 1 here, since the dialog first shows the cost and the count goes down on See hint.
    expect(screen.getByText('Hint left: 1')).toBeTruthy();
    await seeHint();
    expect(screen.getByText('A straw hat')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('association.word.0'), 'straw');
    await press('association.forward');
    await press('association.start');
    // The test hint button stays on the page but is disabled, so the dialog cannot be opened from
    // it.
    expect(screen.getByTestId('association.testHint').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });

  it('erasing a word greys the forward button again and the return key only closes the keyboard', async () => {
    fetch.reply(aStep());
    renderPage(aStep());
    await screen.findByTestId('association.item.0');
    fireEvent.changeText(screen.getByTestId('association.word.0'), 'x');
    // An empty word counts as no word, even after something was typed.
    fireEvent.changeText(screen.getByTestId('association.word.0'), '');
    expect(screen.getByTestId('association.forward.waiting')).toBeTruthy();
    fireEvent(screen.getByTestId('association.word.0'), 'submitEditing');
    // The return key obeys the same condition as the forward button, so it cannot skip a picture
    // without a word.
    expect(nextItemOnPress).not.toHaveBeenCalled();
    // A single blank is enough to count as a word, and the return key then turns the page.
    fireEvent.changeText(screen.getByTestId('association.word.0'), ' ');
    fireEvent(screen.getByTestId('association.word.0'), 'submitEditing');
    expect(nextItemOnPress).toHaveBeenCalledTimes(1);
  });
});

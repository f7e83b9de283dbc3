/*
 * Drives the whole sequence page through its buttons: paging the memorise phase, numbering tiles,
 * taking a hint, submitting, and handing on with Next. Replies are queued on the fake network
 * `net`, and the last request it saw is read back to check what was sent. The two callbacks given
 * to the page show how the outer progress bar and the move to the next step are told. Fake time
 * has to be moved on between presses, and `settle` awaited after each load or upload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as ApiConfig from '../../../api/ApiConfig';
import { toastCenter } from '../../../components/ToastUtil';
import SoundManager from '../../../sound/SoundManager';
import { settle, stepTestSetup } from '../../../test/stepTestKit';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { PictureSequenceData } from './pictureSequenceRules';
import SectionPictureSquence from './SectionPictureSquence';

// Jest hoists these mocks above the imports, so the page under test gets the stubs and the played
// sound can be asserted.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));
// An empty component keeps the native video player out of the tests.
jest.mock('./HintVideo', () => () => null);

/**
 * Three real items and one decoy: the memorise pager has three pages, while the grid shows four
 * tiles.
 */
const DATA: PictureSequenceData = {
  hintType: 'grid',
  items: [
    { title: 'Fountain', fakeItem: false },
    { title: 'Bakery', fakeItem: false },
    { title: 'Kite', fakeItem: true },
    { title: 'Bell tower', fakeItem: false },
  ],
};

const net = stepTestSetup();

async function renderPage(overrides = {}) {
  const step = aContentStep<PictureSequenceData>('pictureSequence', {
    id: '1152',
    maxHintAllow: 2,
    fishForHint: 1,
    recommandedTimer: 90,
    instruction: 'Number the pictures.',
    data: DATA,
    ...overrides,
  });
  // Queued before the render, because the page asks for its step on mounting.
  net.reply(step);
  const nextOnPress = jest.fn();
  const nextItemOnPress = jest.fn();
  renderInStore(
    <SectionPictureSquence
      stepData={step}
      nextOnPress={nextOnPress}
      nextItemOnPress={nextItemOnPress}
      navigation={{} as never}
      route={{} as never}
    />,
  );
  await settle();
  return { nextOnPress, nextItemOnPress };
}

/** A press, then the buttons' press guard runs out. */
function press(el: Parameters<typeof fireEvent.press>[0]) {
  // Time moves inside `act` so that state changes made by timers are applied before the next
  // query.
  fireEvent.press(el);
  act(() => {
    jest.advanceTimersByTime(350);
  });
}

/** The grid position of the tile with this title. */
function tile(title: string) {
  // The page labels each tile with its title, so tests can press one without knowing the shuffled
  // order.
  return screen.getByLabelText(title);
}

async function toTestPhase() {
  // Two moves lead from page 0 to page 2, where Start test takes the place of the forward button.
  press(screen.getByTestId('seq.forward'));
  press(screen.getByTestId('seq.forward'));
  press(screen.getByTestId('seq.startTest'));
  await settle();
}

describe('picture sequence page', () => {
  it('moves the bar with the memorise pager both ways and once at Start test', async () => {
    const { nextItemOnPress } = await renderPage();
    expect(screen.getByTestId('seq.back.off')).toBeTruthy();
    press(screen.getByTestId('seq.forward'));
    press(screen.getByTestId('seq.back'));
    press(screen.getByTestId('seq.forward'));
    press(screen.getByTestId('seq.forward'));
    expect(screen.queryByTestId('seq.forward')).toBeNull();
    press(screen.getByTestId('seq.startTest'));
    // In order: forward, back, forward, forward, Start test. Only the back press reports `false`.
    expect(nextItemOnPress.mock.calls.map((c) => c[0])).toEqual([true, false, true, true, true]);
    expect(screen.getByTestId('seq.grid')).toBeTruthy();
  });

  it('sends the numbered tiles in grid order with the hints seen, then Next moves the bar and hands on', async () => {
    const { nextOnPress, nextItemOnPress } = await renderPage();
    await toTestPhase();
    expect(screen.getByTestId('seq.submit.off')).toBeTruthy();
    // Numbers follow the order of pressing: Bakery 1, Fountain 2, Kite 3. Bell tower gets none and
    // must be missing from the answer.
    press(tile('Bakery'));
    press(tile('Fountain'));
    press(tile('Kite'));
    fireEvent.press(screen.getByTestId('seq.hint'));
    // Opening the dialog costs nothing, so the count is still 2; only the see button uses a hint
    // up.
    expect(screen.getByTestId('seq.hint.left').props.children).toBe('Hint left: 2');
    fireEvent.press(screen.getByTestId('seq.hint.see'));
    expect(screen.getByTestId('seq.hint.grid')).toBeTruthy();

    net.reply({
      score: 0,
      result: [
        { sequence: 1, correct: false },
        { sequence: 2, correct: false },
        { sequence: 3, correct: false },
      ],
      withInRecommandedTime: true,
    });
    fireEvent.press(screen.getByTestId('seq.submit'));
    await settle();
    const sent = net.last();
    expect(sent.url).toBe(ApiConfig.Check_picture_sequence);
    const body = sent.body as {
      id: string;
      answer: { title: string; sequence: number }[];
      usedHints: number;
    };
    expect(body.id).toBe('1152');
    expect(body.usedHints).toBe(1);
    const given: Record<string, number> = { Bakery: 1, Fountain: 2, Kite: 3 };
    // Whatever the order of the answer, each number must have travelled with its own title.
    expect(body.answer.map((e) => e.sequence)).toEqual(body.answer.map((e) => given[e.title]));
    // A test id such as `seq.tile.3` split at the dots has the grid index at position 2, so this
    // sort rebuilds the shuffled order from the screen.
    const gridOrder = ['Fountain', 'Bakery', 'Kite', 'Bell tower'].sort(
      (a, b) => Number(tile(a).props.testID.split('.')[2]) - Number(tile(b).props.testID.split('.')[2]),
    );
    expect(body.answer.map((e) => e.title)).toEqual(gridOrder.filter((t) => t in given));

    expect(screen.getByTestId('step.score').props.children).toBe('+0');
    expect(screen.getByTestId('step.result.wrong')).toBeTruthy();
    // Drops the calls made while memorising, so the check below can only be met by Next.
    nextItemOnPress.mockClear();
    fireEvent.press(screen.getByTestId('section.next'));
    expect(SoundManager.answerStatusSound).toHaveBeenLastCalledWith('wrong_answer.mp3');
    expect(nextItemOnPress).toHaveBeenCalledWith(true);
    expect(nextOnPress).toHaveBeenCalledWith(0, body);
  });

  it('takes a reply without a result list as a failed check and keeps the tiles editable', async () => {
    await renderPage();
    await toTestPhase();
    press(tile('Fountain'));
    // The score alone is not enough: without `result` the reply counts as a failed check.
    net.reply({ score: 10, withInRecommandedTime: true });
    fireEvent.press(screen.getByTestId('seq.submit'));
    await settle();
    expect(toastCenter.entries().at(-1)?.kind).toBe('fail');
    expect(screen.queryByTestId('section.next')).toBeNull();
    expect(screen.getByTestId('seq.submit')).toBeTruthy();
    // A second press takes the tile's number back, and with no tile numbered Submit is off again.
    press(tile('Fountain'));
    expect(screen.getByTestId('seq.submit.off')).toBeTruthy();
  });

  it('dims the hint button when no hint is allowed', async () => {
    await renderPage({ maxHintAllow: 0 });
    await toTestPhase();
    fireEvent.press(screen.getByTestId('seq.hint'));
    expect(screen.queryByTestId('seq.hint.see')).toBeNull();
  });

  it('offers the retry after a failed load', async () => {
    net.fail(new Error('offline'));
    const step = aContentStep<PictureSequenceData>('pictureSequence', { id: '9', data: DATA });
    renderInStore(
      <SectionPictureSquence
        stepData={step}
        nextOnPress={jest.fn()}
        navigation={{} as never}
        route={{} as never}
      />,
    );
    await settle();
    // The good reply has to be waiting before the reload button asks for the step again.
    net.reply(step);
    fireEvent.press(screen.getByTestId('step.reload'));
    await settle();
    expect(screen.getByTestId('seq.page')).toBeTruthy();
  });
});

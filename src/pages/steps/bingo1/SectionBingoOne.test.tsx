/*
 * Drives the rendered bingo 1 page through presses and typed text, with queued network replies
 * standing in for the server. A test queues the hints reply first and the step reply second,
 * renders, and calls settle before reading the screen. The target differs with the draw, so the
 * tests read it back from the prompt and work out the other cells from it. Checks then look at the
 * screen, the request body sent by the next button, the mocked sound manager, the navigation mocks
 * and the toast list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as ApiConfig from '../../../api/ApiConfig';
import { toastCenter } from '../../../components/ToastUtil';
import SoundManager from '../../../sound/SoundManager';
import { settle, stepTestSetup } from '../../../test/stepTestKit';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import { formatHintsIndex } from '../StepHelpers';
import type { BingoData } from './bingoBoard';
import SectionBingoOne from './SectionBingoOne';

// Jest hoists this call above the imports, so the page already receives the mock when it loads.
// The __esModule flag makes the default import resolve to the object with play and
// answerStatusSound.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

/**
 * A hint number is an index into this list, so number 5 is "egg". The fixed board below holds 1 to
 * 9, which leaves index 0, "sun", off the board.
 */
const WORDS = ['sun', 'apple', 'bread', 'cat', 'door', 'egg', 'fish', 'gate', 'hat', 'ink'];
const HINTS = { cn: WORDS.map((w) => `${w}中`), en: WORDS };
/**
 * The numbers run in row-major order without gaps; positionOf and the row arithmetic in the first
 * test depend on that. One complete line is enough to win.
 */
const DATA: BingoData = {
  boardType: 'fixed board',
  boardDimension: 3,
  fixedBoard: [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ],
  rowsRequired: 1,
};

const net = stepTestSetup();

/**
 * The step passed here is what the page is opened with, while the step reply queued on net is what
 * it plays. Tests that need another chance or board therefore change the reply and keep this
 * default.
 */
function renderPage(step = aContentStep<BingoData>('bingo1', { id: '1212', chance: 1, data: DATA })) {
  const nextOnPress = jest.fn();
  const navigation = { popToTop: jest.fn(), goBack: jest.fn() };
  renderInStore(
    <SectionBingoOne
      stepData={step}
      nextOnPress={nextOnPress}
      navigation={navigation as never}
      route={{} as never}
    />,
  );
  return { nextOnPress, navigation, step };
}

/** Board position of hint number n on the fixed board above. */
const positionOf = (n: number) => n - 1;
const cell = (n: number) => screen.getByTestId(`bingo.cell.${positionOf(n)}`);

/**
 * Takes the word between the curly quotes of the prompt and returns its hint number: “egg” gives
 * 5. The prompt must stay a single text child, as its children are turned into one string here.
 */
function targetNumber(): number {
  const prompt = String(screen.getByTestId('bingo.prompt').props.children);
  const word = /“(.*)”/.exec(prompt)?.[1];
  return WORDS.indexOf(word ?? '');
}

/**
 * Works once the target has been found. Before that, a press is judged as the target pick and
 * opens no dialog to type into.
 */
async function typeWord(n: number, word: string) {
  fireEvent.press(cell(n));
  fireEvent.changeText(screen.getByTestId('bingo.dialog.input'), word);
  fireEvent.press(screen.getByTestId('bingo.dialog.send'));
  await settle();
}

describe('bingo 1 page', () => {
  it('plays the target and one line, then sends the board and hands score and answer on', async () => {
    net.reply(HINTS).reply(aContentStep('bingo1', { id: '1212', chance: 1, data: DATA }));
    const { nextOnPress } = renderPage();
    await settle();
    // The order matters for every queued pair of replies: the hints are requested first, then the
    // step by its id and language.
    expect(net.requests.map((r) => r.url)).toEqual([
      ApiConfig.Get_Self_Hints_Uri,
      `${ApiConfig.Section_Step}/1212?language=en`,
    ]);
    const target = targetNumber();
    expect(cell(target)).toBeTruthy();
    fireEvent.press(cell(target));
    await settle();
    expect(screen.getByTestId('bingo.label.correct')).toBeTruthy();
    // The centre's row: the other two numbers of it, typed with odd blanks and capitals.
    const row = Math.floor(positionOf(target) / 3);
    // For target 5 the position is 4 and the row is 1, so the row holds 4, 5 and 6 and the others
    // are 4 and 6.
    const others = [1, 2, 3].map((c) => row * 3 + c).filter((n) => n !== target);
    // With target 5 this types " DOOR ". Two of the three cells in the row are then found, so the
    // win must not show yet.
    await typeWord(others[0], ` ${WORDS[others[0]].toUpperCase()} `);
    expect(screen.queryByTestId('bingo.status.won')).toBeNull();
    await typeWord(others[1], WORDS[others[1]]);
    expect(screen.getByTestId('bingo.status.won')).toBeTruthy();

    net.reply({ score: 10, result: { correct: true }, withInRecommandedTime: true });
    fireEvent.press(screen.getByTestId('section.next'));
    await settle();
    const sent = net.last();
    expect(sent.url).toBe(ApiConfig.Check_bingo_one);
    const body = sent.body as {
      id: string;
      spendTime: number;
      answer: { board: string; firstPoint: number[]; lang: string };
    };
    expect(body.id).toBe('1212');
    expect(typeof body.spendTime).toBe('number');
    // The point is column first, then row, both from 0: target 6 at position 5 gives [2, 1].
    expect(body.answer.firstPoint).toEqual([positionOf(target) % 3, row]);
    expect(body.answer.lang).toBe('en');
    // The board travels as a JSON string inside the answer, so it has to be parsed before its rows
    // can be compared.
    const rows = JSON.parse(body.answer.board) as { number: number; value: string }[][];
    expect(rows.map((r) => r.map((c) => c.number))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    // The hint words are sent, not the typed text: " DOOR " arrives as "door".
    expect(rows[row].map((c) => c.value)).toEqual([1, 2, 3].map((c) => WORDS[row * 3 + c]));
    expect(SoundManager.answerStatusSound).toHaveBeenLastCalledWith('correct_answer.mp3');
    // The result is handed on after a delay, so the callback is still unused here and is called
    // once another 500 has been settled.
    expect(nextOnPress).not.toHaveBeenCalled();
    await settle(500);
    expect(nextOnPress).toHaveBeenCalledWith(10, body);
  });

  it('ends with "Chance used up!" after the last chance and sends [0, 0]', async () => {
    net.reply(HINTS).reply(aContentStep('bingo1', { id: '1212', chance: 0, data: DATA }));
    renderPage();
    await settle();
    // Picks number 1, or 2 when 1 happens to be the target, so the tap is wrong whatever was
    // drawn.
    const wrong = targetNumber() === 1 ? 2 : 1;
    fireEvent.press(cell(wrong));
    await settle();
    expect(screen.getByText('Chance used up!')).toBeTruthy();
    net.reply({ score: 0, result: { correct: false }, withInRecommandedTime: true });
    fireEvent.press(screen.getByTestId('section.next'));
    await settle();
    expect(SoundManager.answerStatusSound).toHaveBeenLastCalledWith('wrong_answer.mp3');
    // No centre was found, so the point falls back to [0, 0], the same value a centre in the top
    // left cell would give.
    expect((net.last().body as { answer: { firstPoint: number[] } }).answer.firstPoint).toEqual([0, 0]);
    expect(screen.queryByTestId('step.score')).toBeNull();
  });

  it('offers the retry after a failed load and plays once it loads', async () => {
    // The failure meets the hints request, which goes out first. A step that loads is not enough
    // to show the page without its words.
    net.fail(new Error('offline')).reply(aContentStep('bingo1', { id: '1212', data: DATA }));
    renderPage();
    await settle();
    expect(screen.queryByTestId('bingo.page')).toBeNull();
    net.reply(HINTS).reply(aContentStep('bingo1', { id: '1212', data: DATA }));
    fireEvent.press(screen.getByTestId('step.reload'));
    await settle();
    expect(screen.getByTestId('bingo.page')).toBeTruthy();
  });

  it('leaves the section on a board too small for its size', async () => {
    // Two cells cannot fill the nine that dimension 3 needs, so the setup fails and the page
    // returns to the top of the stack.
    net.reply(HINTS).reply(aContentStep('bingo1', { id: '1', data: { ...DATA, fixedBoard: [[1, 2]] } }));
    const { navigation } = renderPage();
    await settle();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(toastCenter.entries().at(-1)).toMatchObject({
      kind: 'fail',
      text: 'Section config error, please contact us!',
    });
  });

  it('labels the cells with two-digit numbers', async () => {
    net.reply(HINTS).reply(aContentStep('bingo1', { id: '1212', data: DATA }));
    renderPage();
    await settle();
    // getByText throws unless exactly one element matches, so the label for 5 must appear once on
    // the board.
    expect(screen.getByText(formatHintsIndex(5))).toBeTruthy();
  });
});

/*
 * Renders the bingo 2 page against prepared replies and plays it by pressing cells, checking what
 * is shown, what is sent and how it leaves on a bad board. The page chooses which word it asks, so
 * the tests read it from the prompt and look up the matching cell. `settle` has to run after
 * rendering and after each press, before the result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as ApiConfig from '../../../api/ApiConfig';
import { ELanguageEnum } from '../../../core/ProcessValues';
import { toastCenter } from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { settle, stepTestSetup } from '../../../test/stepTestKit';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { BingoData } from '../bingo1/bingoBoard';
import SectionBingoTwo from './SectionBingoTwo';

// Jest lifts this call above the imports, so modules loaded by them get the silent functions.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

const WORDS = ['sun', 'apple', 'bread', 'cat', 'door', 'egg', 'fish', 'gate', 'hat', 'ink'];
const CN = ['太陽', '蘋果', '麵包', '貓', '門', '蛋', '魚', '閘', '帽子', '墨水'];
/**
 * A list board must have exactly 3 x 3 = 9 entries, which the last test breaks with a tenth.
 */
const LIST: BingoData = {
  boardType: 'randomised board(list)',
  boardDimension: 3,
  randomBoardList: '1,2,3,4,5,6,7,8,9',
  rowsRequired: 2,
};

const net = stepTestSetup();

function renderPage(data: BingoData = LIST) {
  const nextOnPress = jest.fn();
  const navigation = { popToTop: jest.fn(), goBack: jest.fn() };
  const step = aContentStep<BingoData>('bingo2', { id: '5211', chance: 3, data });
  net.reply({ cn: CN, en: WORDS }).reply(step);
  renderInStore(
    <SectionBingoTwo
      stepData={step}
      nextOnPress={nextOnPress}
      navigation={navigation as never}
      route={{} as never}
    />,
  );
  return { nextOnPress, navigation };
}

/** The cell that answers the word asked now, found by the two-digit label of its number. */
function answerCell(words: string[]) {
  const prompt = String(screen.getByTestId('bingo.prompt').props.children);
  const word = /“(.*)”/.exec(prompt)?.[1] ?? '';
  // The word's place in the list is its number: “cat” is at 3, so the label is “03”. The fixed “0”
  // works because the board holds only 1 to 9. `words` must be in the language of the prompt, or
  // `indexOf` gives -1 and no cell matches.
  const label = `0${words.indexOf(word)}`;
  return screen.getByText(label);
}

describe('bingo 2 page', () => {
  it('asks words until two lines are complete, then sends the board without a centre', async () => {
    const { nextOnPress } = renderPage();
    await settle();
    let taps = 0;
    // Nine right taps fill the board, so the limit stops the loop if the win does not show.
    while (!screen.queryByTestId('bingo.status.won') && taps < 9) {
      fireEvent.press(answerCell(WORDS));
      await settle(1000);
      taps += 1;
    }
    expect(screen.getByTestId('bingo.status.won')).toBeTruthy();
    net.reply({ score: 0, result: { correct: false }, withInRecommandedTime: true });
    fireEvent.press(screen.getByTestId('section.next'));
    await settle();
    const sent = net.last();
    expect(sent.url).toBe(ApiConfig.Check_bingo_two);
    const body = sent.body as { id: string; answer: Record<string, unknown> };
    expect(body.id).toBe('5211');
    // Bingo 1's `firstPoint` must be absent.
    expect(Object.keys(body.answer).sort()).toEqual(['board', 'lang']);
    const found = (JSON.parse(body.answer.board as string) as { value: string }[][])
      .flat()
      .filter((c) => c.value !== '');
    // Every tap was a right one, so found words and taps must be equal in number.
    expect(found).toHaveLength(taps);
    // A score of 0 still shows its plus sign.
    expect(screen.getByTestId('step.score').props.children).toBe('+0');
    await settle(500);
    expect(nextOnPress).toHaveBeenCalledWith(0, body);
  });

  it('keeps the question after a wrong tap and counts the chance down', async () => {
    renderPage();
    await settle();
    const before = screen.getByTestId('bingo.prompt').props.children;
    // The right cell is looked up first, so that another label can be picked as the wrong one.
    const right = answerCell(WORDS);
    const wrong = screen.getAllByText(/^0\d$/).find((label) => label !== right);
    fireEvent.press(wrong!);
    await settle();
    expect(screen.getByTestId('bingo.label.wrong')).toBeTruthy();
    expect(screen.getByTestId('bingo.chance.count').props.children).toBe('2');
    expect(screen.getByTestId('bingo.prompt').props.children).toBe(before);
  });

  it('asks in Chinese with the Chinese words', async () => {
    // The language is set before rendering, so the cell is then looked up in the Chinese list.
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    renderPage();
    await settle();
    expect(String(screen.getByTestId('bingo.prompt').props.children)).toMatch(/^點擊跟 “.+” 配對的數字 $/);
    fireEvent.press(answerCell(CN));
    await settle();
    expect(screen.getByTestId('bingo.label.correct')).toBeTruthy();
  });

  it('closes the runner on a list of the wrong size', async () => {
    const { navigation } = renderPage({ ...LIST, randomBoardList: '1,2,3,4,5,6,7,8,9,10' });
    await settle();
    // Ten entries are a drawn board's error, which goes back; a short fixed board would leave for
    // the top instead.
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toastCenter.entries().at(-1)).toMatchObject({
      kind: 'fail',
      text: 'Section config error, please contact administrator!',
    });
  });
});

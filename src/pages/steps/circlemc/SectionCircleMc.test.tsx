/*
 * Mounts the circle multiple-choice page against a fake network and checks what it draws, sends
 * and shows. Replies are queued: mountPage supplies the step for the page's load, and a test that
 * taps an option queues the check's reply before pressing. The fake fetch is installed anew for
 * each test, while the toast centre is shared and has to be emptied afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { toastCenter } from '../../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep, aStepGrade } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import SectionCircleMc from './SectionCircleMc';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// With __esModule set, the page's default import resolves to this object of stubs.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * Option 1 has no name, so it leaves a hole between positions 0 and 2; the right answer sits
 * behind that hole.
 */
const STEP = aContentStep('circleMC', {
  id: '6112',
  question: 'Which flower opened first',
  data: {
    starPosition: 13,
    answerOptions: [
      { name: 'lil', realAnswer: false },
      { name: '', realAnswer: false },
      { name: 'a rose with twelve', realAnswer: true },
      { name: 'an iris of twenty-one!', realAnswer: false },
    ],
  },
});

describe('SectionCircleMc', () => {
  let net: FakeFetch;

  async function mountPage(step = STEP) {
    // Queued before rendering, since the page asks for its step as it mounts.
    net.reply(step);
    const props = { stepData: step, nextOnPress: jest.fn() } as unknown as ContentStepProps;
    renderInStore(<SectionCircleMc {...props} />);
    await act(flushPromises);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    I18n.setLanguage(ELanguageEnum.EN);
    net = installFakeFetch();
  });
  afterEach(() => {
    act(() => toastCenter.removeAll());
    net.restore();
    jest.useRealTimers();
  });

  test('the question gets its mark, the star its point, and empty options leave their place out', async () => {
    await mountPage();
    expect(screen.getByTestId('circlemc.question')).toHaveTextContent('Which flower opened first?');
    expect(screen.queryByTestId('circlemc.option.1')).toBeNull();
    const star = StyleSheet.flatten(screen.getByTestId('circlemc.star').props.style);
    // Point 13 is the third of the middle circle: 15 * 13 - 92 = 103.
    expect(star).toMatchObject({ top: 103, opacity: 1 });
  });

  test('every label takes the size of the longest one', async () => {
    await mountPage();
    const size = (i: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`circlemc.option.${i}`).findByType(require('react-native').Text).props.style,
      ).fontSize;
    // Position 1 is skipped because it is not drawn. The three-letter "lil" is held to 10 by its
    // longer neighbours.
    expect([0, 2, 3].map(size)).toEqual([10, 10, 10]);
  });

  test("a tap sends the option's own position to the circle check", async () => {
    await mountPage();
    net.reply(aStepGrade({ score: 10, result: { correct: true } }));
    fireEvent.press(screen.getByTestId('circlemc.option.2'));
    await act(flushPromises);
    const check = net.requests.find((r) => r.url.includes('/content-step/circle-mc/check'));
    // The third option is the second one drawn, yet index 2 is sent: unnamed options still count.
    expect(check?.body).toMatchObject({ id: '6112', answer: { index: 2 } });
    expect(screen.getByTestId('section.next')).toBeTruthy();
  });

  // Both replies also carry a correct result, so these cases prove that an error or a message
  // outweighs it.
  test.each([
    ['an error', { error: 'bad answer', result: { correct: true } }, 'bad answer'],
    ['a message beside a result', { message: 'Too late', result: { correct: true }, score: 10 }, 'Too late'],
  ])('a check refused with %s is shown and leaves the options open', async (_n, refusal, text) => {
    await mountPage();
    net.reply(refusal);
    fireEvent.press(screen.getByTestId('circlemc.option.2'));
    await act(flushPromises);
    expect(toastCenter.entries().map((t) => t.text)).toContain(text);
    // No next button means the refused reply was not taken as a grade.
    expect(screen.queryByTestId('section.next')).toBeNull();
  });
});
